import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet } from 'react-native';

import { Images } from '../../../assets/Images';
import { waitGroup } from '../../../core/ui/components/useWait';
import { useServices, useStores } from '../../../stores';
import type { TarotCard } from '../../../stores/TarotStore';
import { cellInsets, placeholderMargin, RESTING_SAMPLING, waveRange } from './cardRules';
import { type CardMotion, createCardResponder } from './cardResponder';
import { cardPointerProps } from './mouseDrag';

export type DraggableTarotCardProps = {
  value: TarotCard;
  index: number;
  /** The number of cards in the row, from the row: a card that read the deck would redraw on every reshuffle. */
  count: number;
  /** The row's scroll offset; only the iOS form (and the web) passes it. */
  scrollX?: Animated.Value;
};

/** Springs run on the animation thread where there is one; the web has none. */
function useCardMotion(nativeDriver: boolean): CardMotion & { clear(): void } {
  const { clock } = useServices();
  const [motion] = useState(() => {
    const waits = waitGroup(clock);
    const position = new Animated.ValueXY({ x: 0, y: 0 });
    const scale = new Animated.Value(1);
    return {
      position,
      scale,
      springScale: (to: number) =>
        Animated.spring(scale, { toValue: to, useNativeDriver: nativeDriver }).start(),
      springPosition: (to: { x: number; y: number }) =>
        Animated.spring(position, { toValue: to, useNativeDriver: nativeDriver }).start(),
      later: (fn: () => void, ms: number) => waits.after(ms, fn),
      clear: () => waits.cancelAll(),
    };
  });
  return motion;
}

/**
 * One face-down card of the Tarot tab's row. It tells a drag from a scroll of
 * the row, follows the finger through animated values (a move never draws it
 * again), and once laid on a slot leaves a placeholder in the row.
 */
export const DraggableTarotCard = observer(function DraggableTarotCard({
  value,
  index,
  count,
  scrollX,
}: DraggableTarotCardProps) {
  const { tarotStore } = useStores();
  const {
    IS_ANDROID: isAndroid,
    IS_IPHONEX: isIphoneX,
    IS_WEB,
    WIDTH,
    HEIGHT,
  } = useServices().facts;
  const motion = useCardMotion(!IS_WEB);
  const cardRef = useRef(value);
  const alive = useRef(true);
  const sampling = useRef(RESTING_SAMPLING);

  useEffect(() => {
    cardRef.current = value;
  }, [value]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      motion.clear();
    };
  }, [motion]);

  const [responder] = useState(() =>
    createCardResponder({
      store: tarotStore,
      card: () => cardRef.current,
      motion,
      sampling,
      facts: { isAndroid, width: WIDTH, height: HEIGHT },
      alive: () => alive.current,
    }),
  );
  const [panHandlers] = useState(() => PanResponder.create(responder).panHandlers);

  const selected = value.isSelected;
  useEffect(() => {
    // A card put back into the deck comes back home, not where it was dropped.
    if (!selected) responder.putHome();
  }, [selected, responder]);

  const wave = useMemo(
    () =>
      !isAndroid && scrollX
        ? {
            transform: [
              { translateY: scrollX.interpolate(waveRange(index, tarotStore.TWIDTH, isIphoneX)) },
            ],
          }
        : null,
    [isAndroid, scrollX, index, tarotStore.TWIDTH, isIphoneX],
  );

  const size = { width: tarotStore.TWIDTH, height: tarotStore.THEIGHT };

  if (selected) {
    const blank =
      index === 0 ? size : { width: 0, height: 0, marginLeft: placeholderMargin(isIphoneX, WIDTH) };
    return <Animated.View style={[blank, wave]} testID={`tarot-card-gap-${index}`} />;
  }

  return (
    <Animated.View
      style={[
        styles.cell,
        cellInsets(isAndroid, index, count),
        isAndroid ? styles.cellAndroid : styles.cellIos,
        wave,
      ]}
    >
      <Animated.View
        {...panHandlers}
        {...cardPointerProps}
        testID={`tarot-card-${index}`}
        nativeID={`tarot-card-id-${value._id}`}
        style={{
          transform: [
            { translateX: motion.position.x },
            { translateY: motion.position.y },
            { scale: motion.scale },
          ],
        }}
      >
        <Image source={Images.NuvelaCardBg} style={size} resizeMode="contain" />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cell: { borderRadius: 8, alignItems: 'center' },
  cellAndroid: { justifyContent: 'flex-end', marginBottom: 80 },
  cellIos: { height: 100, justifyContent: 'center' },
});
