import type {
  Animated,
  GestureResponderEvent,
  PanResponderCallbacks,
  PanResponderGestureState,
} from 'react-native';

import { SCALE } from '../../../core/Constants';
import type { ReleaseEvent, TarotCard, TarotStore } from '../../../stores/TarotStore';
import { decideMove, grantOffset, RESTING_SAMPLING, type SamplingState } from './cardRules';

export type CardStorePort = Pick<
  TarotStore,
  'moveStart' | 'moveEnd' | 'checkTilePosition' | 'fillTile' | 'setScrollState' | 'tarotFlag'
>;

export type Point = { x: number; y: number };

/** The card's animated values and how they are moved; tests record the springs. */
export type CardMotion = {
  position: Animated.ValueXY;
  scale: Animated.Value;
  springScale(to: number): void;
  springPosition(to: Point): void;
  /** A delay owned by the card, cleared when it goes away. */
  later(fn: () => void, ms: number): void;
};

export type CardResponderDeps = {
  store: CardStorePort;
  /** The card as drawn now (the props change, the handlers are built once). */
  card: () => TarotCard;
  motion: CardMotion;
  /** Belongs to the card, not to a touch: a touch that ends while sampling leaves it as it stood. */
  sampling: { current: SamplingState };
  facts: { isAndroid: boolean; width: number; height: number };
  /** False once the card is gone: a late drop answer then moves nothing. */
  alive: () => boolean;
};

export type CardResponder = Required<
  Pick<
    PanResponderCallbacks,
    | 'onStartShouldSetPanResponder'
    | 'onMoveShouldSetPanResponderCapture'
    | 'onPanResponderGrant'
    | 'onPanResponderMove'
    | 'onPanResponderRelease'
    | 'onPanResponderTerminate'
  >
> & {
  refreshCard(): void;
  /** Puts the card home at once (it came back into the deck from a slot). */
  putHome(): void;
  /** Settles when the drop answer of the last release has been acted on (for tests). */
  lastDrop: () => Promise<void>;
};

const HOME: Point = { x: 0, y: 0 };
const REFRESH_RETURN_MS = 100;

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The touch handling of one deck card: it never claims a touch at its start,
 * decides at a move whether the touch is a drag, follows the finger through
 * animated values only, and on release lays the card on the slot the store
 * names or lets it glide back.
 */
export function createCardResponder(deps: CardResponderDeps): CardResponder {
  const { store, motion, sampling, facts } = deps;
  const { position } = motion;
  let drop: Promise<void> = Promise.resolve();

  const foldOffset = () => position.flattenOffset();

  const refreshCard = () => {
    const at = currentPoint(position);
    if (at.x === 0 && at.y === 0) return;
    store.moveEnd(deps.card());
    foldOffset();
    motion.springScale(1);
    motion.later(() => motion.springPosition(HOME), REFRESH_RETURN_MS);
  };

  const putHome = () => {
    position.setOffset(HOME);
    position.setValue(HOME);
    motion.scale.setValue(1);
  };

  return {
    refreshCard,
    putHome,
    lastDrop: () => drop,
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponderCapture: (
      _e: GestureResponderEvent,
      g: PanResponderGestureState,
    ) => {
      const d = decideMove(facts.isAndroid, store.tarotFlag, sampling.current, g.dy);
      sampling.current = d.next;
      if (d.lowerFlag) store.setScrollState(false);
      return d.claim;
    },
    onPanResponderGrant: (e: GestureResponderEvent) => {
      motion.springScale(SCALE);
      store.moveStart(deps.card(), refreshCard);
      const n = e.nativeEvent;
      position.setOffset(
        grantOffset(
          facts.isAndroid,
          {
            pageX: numberOr(n.pageX, 0),
            pageY: numberOr(n.pageY, 0),
            locationX: numberOr(n.locationX, 0),
            locationY: numberOr(n.locationY, 0),
          },
          facts,
        ),
      );
    },
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      // setValue stops a spring still carrying the card home.
      position.setValue({ x: g.dx, y: g.dy });
    },
    onPanResponderRelease: (e: GestureResponderEvent) => {
      const card = deps.card();
      store.moveEnd(card);
      foldOffset();
      const { pageX, pageY } = e.nativeEvent;
      const release: ReleaseEvent = { pageX, pageY };
      const answer = store.checkTilePosition(release, card);
      motion.springScale(1);
      drop = answer
        .then((key) => {
          if (!deps.alive()) return;
          // A refused placement (slot taken meanwhile, third card already down)
          // must not leave a gap in the row that no slot holds.
          if (key !== null && store.fillTile(key, card)) return;
          motion.springPosition(HOME);
        })
        .catch(() => {
          if (deps.alive()) motion.springPosition(HOME);
        });
    },
    onPanResponderTerminate: () => {
      foldOffset();
      sampling.current = RESTING_SAMPLING;
      motion.springPosition(HOME);
      motion.springScale(1);
    },
  };
}

/** The drawn displacement (value plus offset) of a two-dimensional value. */
export function currentPoint(position: Animated.ValueXY): Point {
  const raw = position as unknown as {
    x: { __getValue(): number };
    y: { __getValue(): number };
  };
  return { x: raw.x.__getValue(), y: raw.y.__getValue() };
}
