/*
 * Exercises the card responder without rendering, by calling its handlers in the order a touch
 * would. A real tarot store answers the drops, while springs and delays are recorded instead of
 * run, so a test can compare their exact sequence. The position is a real animated value, which
 * lets offsets and moves be read back as drawn. Because a drop is answered through a promise,
 * tests await `lastDrop` before looking at the result.
 */
import { Animated, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import type { TarotCard } from '../../../stores/TarotStore';
import { RESTING_SAMPLING, type SamplingState } from './cardRules';
import { type CardMotion, createCardResponder, currentPoint, type Point } from './cardResponder';
import { deckOf, dropPointFor, makeTarotStores, measuredAt } from './testing';

/**
 * One recorded spring and its target. Keeping both kinds in one list preserves their order
 * relative to each other.
 */
type Spring = ['scale', number] | ['position', Point];

function setup(isAndroid = false) {
  const t = makeTarotStores();
  const deck = deckOf(6);
  t.api.reply('GET', 'v2/cards', { done: true, cards: { cards: deck } });
  const springs: Spring[] = [];
  const later: { fn: () => void; ms: number }[] = [];
  // Builds one card's responder. Cards made from the same setup share the store and the `springs`
  // log but have their own position, scale and sampling, which is what the two-card test relies
  // on.
  const make = (card: () => TarotCard) => {
    const motion: CardMotion = {
      position: new Animated.ValueXY({ x: 0, y: 0 }),
      scale: new Animated.Value(1),
      springScale: (to) => springs.push(['scale', to]),
      springPosition: (to) => springs.push(['position', to]),
      // Holds the callback with its delay instead of scheduling it, so a test can check the
      // milliseconds and then run it by hand.
      later: (fn, ms) => later.push({ fn, ms }),
    };
    // Sharing the constant is harmless here because the responder replaces `current` and does not
    // alter the object in it.
    const sampling: { current: SamplingState } = { current: RESTING_SAMPLING };
    const r = createCardResponder({
      store: t.tarotStore,
      card,
      motion,
      sampling,
      facts: { isAndroid, width: 360, height: 640 },
      alive: () => true,
    });
    return { r, motion, sampling };
  };
  return { ...t, springs, later, make };
}

const event = (n: Partial<GestureResponderEvent['nativeEvent']>) =>
  ({ nativeEvent: n }) as GestureResponderEvent;
const gesture = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;

/**
 * Deals the deck and gives the three slots measured places. They lie 110 apart, which is a tile's
 * width of 96 plus a margin of 7 on both sides.
 */
async function dealt(isAndroid = false) {
  const s = setup(isAndroid);
  await s.tarotStore.getCards();
  s.tarotStore.setTarotProps('#tile#0', measuredAt(20, 200));
  s.tarotStore.setTarotProps('#tile#1', measuredAt(130, 200));
  s.tarotStore.setTarotProps('#tile#2', measuredAt(240, 200));
  return s;
}

/** Grant, one move, release at `page`; resolves once the drop answer has been acted on. */
async function dragAndDrop(
  card: ReturnType<ReturnType<typeof setup>['make']>,
  page: { pageX: number; pageY: number },
) {
  card.r.onPanResponderGrant(
    event({ pageX: 100, pageY: 500, locationX: 30, locationY: 40 }),
    gesture(0, 0),
  );
  card.r.onPanResponderMove(event({}), gesture(10, -300));
  card.r.onPanResponderRelease(event(page), gesture(10, -300));
  // Has to be asked for after the release, which replaces the promise; asked earlier, it would be
  // the one from before this drop.
  await card.r.lastDrop();
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('DraggableTarotCard responder', () => {
  it('never claims a touch at its start', () => {
    const s = setup();
    const { r } = s.make(() => deckOf(1)[0]);
    expect(r.onStartShouldSetPanResponder(event({}), gesture(0, 0))).toBe(false);
  });

  it('a raised tarotFlag is lowered by the refused move', async () => {
    const s = await dealt();
    const { r, sampling } = s.make(() => s.tarotStore.tarotCards[0]);
    // Starts in mid-count so that the reset to the resting state is visible.
    sampling.current = { count: 3, stateY: -9 };
    s.tarotStore.setScrollState(true);
    expect(r.onMoveShouldSetPanResponderCapture(event({}), gesture(0, -20))).toBe(false);
    expect(s.tarotStore.tarotFlag).toBe(false);
    expect(sampling.current).toEqual(RESTING_SAMPLING);
  });

  it.each([
    [false, { x: 0, y: -10 }],
    // Android: WIDTH/100 − (pageX mod 10), pageY − HEIGHT/1.25
    [true, { x: 3.6, y: -12 }],
  ])(
    'grant (Android %p): springs to 1.6, tells the store, sets the offset %p',
    async (isAndroid, offset) => {
      const s = await dealt(isAndroid);
      const value = s.tarotStore.tarotCards[2];
      const { r, motion } = s.make(() => value);
      r.onPanResponderGrant(
        event({ pageX: 100, pageY: 500, locationX: 30, locationY: 40 }),
        gesture(0, 0),
      );
      expect(s.springs).toEqual([['scale', 1.6]]);
      expect(s.tarotStore.isMoving[value._id]).toBe(true);
      // The store is handed this very function at the grant, so calling it later acts on this
      // card's own motion.
      expect(s.tarotStore.refreshFunction).toBe(r.refreshCard);
      // With the touch above, iOS gives 30 − 30 = 0 and 40 − 50 = −10. Android gives 360/100 − 0 =
      // 3.6 and 500 − 640/1.25 = −12.
      const at = currentPoint(motion.position);
      expect(at.x).toBeCloseTo(offset.x);
      expect(at.y).toBeCloseTo(offset.y);
      // A move draws at offset plus the displacement since the finger went down.
      r.onPanResponderMove(event({}), gesture(5, -7));
      expect(currentPoint(motion.position).x).toBeCloseTo(offset.x + 5);
      expect(currentPoint(motion.position).y).toBeCloseTo(offset.y - 7);
    },
  );

  it('release onto a slot fills it and leaves the card where it was dropped', async () => {
    const s = await dealt();
    const value = s.tarotStore.tarotCards[1];
    const card = s.make(() => value);
    // The grant sets the offset to (0, −10) and the move adds (10, −300), which makes the (10,
    // −310) expected at the end. No position spring is recorded, as fillTile accepted the card.
    await dragAndDrop(card, dropPointFor(s.tarotStore, 130, 200));
    expect(s.tarotStore.tileMaps['#tile#1'].isEmpty).toBe(false);
    expect(value.isSelected).toBe(true);
    expect(s.tarotStore.isMoving[value._id]).toBe(false);
    expect(s.springs).toEqual([
      ['scale', 1.6],
      ['scale', 1],
    ]);
    // The offset was folded into the value: still drawn where it was let go.
    expect(currentPoint(card.motion.position)).toEqual({ x: 10, y: -310 });
  });

  // Both cases end in the same spring home. The second aims at the place used for the middle slot
  // in the test above, but no slot has been measured there yet.
  it.each([
    ['far from every slot', { pageX: 300, pageY: 600 }],
    ['before the slots are measured', null],
  ])('release %s: the card springs back into the row', async (_name, page) => {
    const s = page ? await dealt() : setup();
    if (!page) await s.tarotStore.getCards();
    const value = s.tarotStore.tarotCards[1];
    const card = s.make(() => value);
    await dragAndDrop(card, page ?? dropPointFor(s.tarotStore, 130, 200));
    expect(value.isSelected).toBe(false);
    expect(s.springs).toEqual([
      ['scale', 1.6],
      ['scale', 1],
      ['position', { x: 0, y: 0 }],
    ]);
  });

  it('two cards released onto one slot in the same turn: the second goes back', async () => {
    const s = await dealt();
    const [a, b] = [s.tarotStore.tarotCards[1], s.tarotStore.tarotCards[2]];
    const first = s.make(() => a);
    const second = s.make(() => b);
    const onSlot = dropPointFor(s.tarotStore, 20, 200);
    first.r.onPanResponderGrant(event({ locationX: 0, locationY: 0 }), gesture(0, 0));
    second.r.onPanResponderGrant(event({ locationX: 0, locationY: 0 }), gesture(0, 0));
    // Both releases run before either answer is acted on, so the second card still heads for the
    // slot. The refusal comes from fillTile, and the responder then springs that card home.
    first.r.onPanResponderRelease(event(onSlot), gesture(0, 0));
    second.r.onPanResponderRelease(event(onSlot), gesture(0, 0));
    await Promise.all([first.r.lastDrop(), second.r.lastDrop()]);
    expect([a.isSelected, b.isSelected]).toEqual([true, false]);
    expect(s.springs.filter(([k]) => k === 'position')).toEqual([['position', { x: 0, y: 0 }]]);
    expect(s.tarotStore.tarotCount).toBe(1);
  });

  it('a card put back into the deck from a slot is home at scale 1', async () => {
    const s = await dealt();
    const value = s.tarotStore.tarotCards[1];
    const card = s.make(() => value);
    await dragAndDrop(card, dropPointFor(s.tarotStore, 130, 200));
    expect(currentPoint(card.motion.position)).not.toEqual({ x: 0, y: 0 });
    // Recorded springs leave the real scale untouched, so it is moved off 1 by hand; otherwise the
    // reset would prove nothing.
    card.motion.scale.setValue(1.3);
    card.r.putHome();
    expect(currentPoint(card.motion.position)).toEqual({ x: 0, y: 0 });
    expect((card.motion.scale as unknown as { __getValue(): number }).__getValue()).toBe(1);
  });

  it('termination folds the offset, resets sampling and springs home', async () => {
    const s = await dealt();
    const card = s.make(() => s.tarotStore.tarotCards[0]);
    card.sampling.current = { count: 2, stateY: -4 };
    card.r.onPanResponderGrant(event({ locationX: 40, locationY: 60 }), gesture(0, 0));
    card.r.onPanResponderMove(event({}), gesture(3, 4));
    card.r.onPanResponderTerminate(event({}), gesture(3, 4));
    expect(card.sampling.current).toEqual(RESTING_SAMPLING);
    // The offset is 40 − 30 = 10 and 60 − 50 = 10, and the move adds 3 and 4. The fold keeps that
    // sum as the point from which the spring home starts.
    expect(currentPoint(card.motion.position)).toEqual({ x: 13, y: 14 });
    // Skips the first entry, the grant's spring to 1.6.
    expect(s.springs.slice(1)).toEqual([
      ['position', { x: 0, y: 0 }],
      ['scale', 1],
    ]);
  });

  it('refreshCard sends a displaced card home 100 ms after shrinking it', async () => {
    const s = await dealt();
    const value = s.tarotStore.tarotCards[0];
    const card = s.make(() => value);
    card.r.refreshCard();
    expect(s.springs).toEqual([]); // at home: nothing to do
    // Even without a move the grant's offset of (10, 10) counts as displaced, so refreshCard no
    // longer returns early.
    card.r.onPanResponderGrant(event({ locationX: 40, locationY: 60 }), gesture(0, 0));
    card.r.refreshCard();
    expect(s.tarotStore.isMoving[value._id]).toBe(false);
    expect(s.springs.slice(1)).toEqual([['scale', 1]]);
    expect(s.later.map((l) => l.ms)).toEqual([100]);
    // Runs the recorded delay by hand; until then no spring home has been asked for.
    s.later[0].fn();
    expect(s.springs.at(-1)).toEqual(['position', { x: 0, y: 0 }]);
  });
});
