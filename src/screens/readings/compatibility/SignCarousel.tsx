import { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useWait } from '../../../core/ui/components/useWait';
import { colors, fonts } from '../../../core/ui/screen/theme';
import { Text } from '../../../core/ui/text';
import type { ZodiacSign } from '../../../stores/types';
import type { DiscSize } from './layout';
import { SignDisc } from './SignDisc';

/** On the web, a carousel still for this long settles on its nearest sign. */
export const SETTLE_MS = 150;

export type SignCarouselProps = {
  signs: readonly ZodiacSign[];
  /** The sign shown first; later changes are ignored, the carousel keeps its own place. */
  initialIndex: number;
  onIndexChange: (index: number) => void;
  /** The carousel's width; each item is half of it. */
  width: number;
  disc: DiscSize;
  fontScale: (size: number) => number;
  /** react-native-web ignores the snap props and never reports the end of a fling. */
  isWeb: boolean;
  testID?: string;
};

/** A horizontal snap carousel of the signs: the centred one flanked by parts of its neighbours. */
export function SignCarousel({
  signs,
  initialIndex,
  onIndexChange,
  width,
  disc,
  fontScale,
  isWeb,
  testID,
}: SignCarouselProps) {
  const item = width / 2;
  const [start] = useState(initialIndex);
  const ref = useRef<ScrollView>(null);
  const offset = useRef(start * item);
  const placed = useRef(false);
  const settle = useWait();

  const nearest = useCallback(
    (x: number) => Math.max(0, Math.min(signs.length - 1, Math.round(x / item))),
    [signs.length, item],
  );

  // contentOffset is not read on the web: place the first sign once the content has its size.
  const place = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    ref.current?.scrollTo({ x: start * item, y: 0, animated: false });
  }, [start, item]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.x;
      if (!isWeb) return;
      settle.start(SETTLE_MS, () => {
        const index = nearest(offset.current);
        const target = index * item;
        if (Math.abs(offset.current - target) > 0.5)
          ref.current?.scrollTo({ x: target, y: 0, animated: true });
        onIndexChange(index);
      });
    },
    [isWeb, nearest, item, onIndexChange, settle],
  );

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onIndexChange(nearest(e.nativeEvent.contentOffset.x));
    },
    [nearest, onIndexChange],
  );

  const title = { fontSize: fontScale(18) };
  const date = { fontSize: fontScale(12) };
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={item}
      decelerationRate="fast"
      contentOffset={{ x: start * item, y: 0 }}
      onContentSizeChange={place}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      scrollEventThrottle={16}
      style={[styles.scroll, { width }]}
      contentContainerStyle={{ paddingHorizontal: width / 4 }}
      testID={testID}
    >
      {signs.map((sign, i) => (
        <View key={i} style={[styles.item, { width: item }]} testID={testID && `${testID}-${i}`}>
          <SignDisc sign={sign} size={disc} testID={testID && `${testID}-disc`} />
          <Text
            style={[styles.title, title, { maxWidth: item - 10 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {` ${sign.title} `}
          </Text>
          <Text
            style={[styles.date, date, { maxWidth: item - 10 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {sign.date}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  item: { alignItems: 'center' },
  title: {
    marginTop: 8,
    color: colors.white,
    fontFamily: fonts.medium,
    textShadowColor: colors.glowBright,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
  date: { marginTop: 2, color: colors.white, fontFamily: fonts.regular },
});
