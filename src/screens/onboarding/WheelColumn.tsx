import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { useWait } from '../../core/ui/components/useWait';
import { Text } from '../../core/ui/text';
import { useServices } from '../../stores';
import type { PickerRange } from '../../stores/types';
import { range } from './range';
import { colors } from '../../core/ui/screen/theme';

export const COLUMN_HEIGHT = 200;
export const SPACER = 80;
export const DIM_ITEM = colors.dimItem;
/** The web sends no end-of-momentum event: a scroll that rested this long counts as ended. */
export const WEB_REST_MS = 150;

export type WheelColumnProps = {
  picker: PickerRange;
  value: unknown;
  itemHeight: number;
  itemStyle?: TextStyle;
  onChange?: (value: number) => void;
  testID?: string;
};

/** Index of the first item numerically equal to `value`; −1 for none or a value that is no number. */
export function indexOfValue(items: readonly number[], value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return items.indexOf(n);
}

/** The item under the band at offset `y`; halves go up. */
export function indexAtOffset(y: number, itemHeight: number): number {
  // || 0: a bounce just above the top rounds to −0.
  return Math.round(y / itemHeight) || 0;
}

export function itemLabel(n: number, extraLabel: string | undefined): string {
  return n < 10 ? `${extraLabel ?? ''}${n}` : String(n);
}

/** One scrolling number column of the app's own wheel (Android and the web). */
export function WheelColumn({
  picker,
  value,
  itemHeight: givenHeight,
  itemStyle,
  onChange,
  testID = `wheel-${picker.id}`,
}: WheelColumnProps) {
  const { facts, clock } = useServices();
  const [items] = useState(() => range(picker.min, picker.max));
  const [itemHeight] = useState(givenHeight);
  const [item, setItem] = useState(() => indexOfValue(items, value));
  // The column's own value: scrolling changes it, later inputs don't.
  const current = useRef<unknown>(value);
  const list = useRef<ScrollView>(null);
  const rest = useWait();
  const first = useRef(item);
  // The offset of the opening scroll. The web echoes it twice (at the scroll's
  // start and ~100 ms later at its end): every event there is no edit until
  // the first one at another offset.
  const opening = useRef<number | null>(null);
  // A list taken off the screen still sends a scroll to 0 on the web; it is no edit.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const start = first.current;
    return clock.after(1, () => {
      if (start <= 0) return;
      opening.current = start * itemHeight;
      list.current?.scrollTo({ y: start * itemHeight, animated: false });
    });
  }, [itemHeight, clock]);

  const goToValue = () => {
    const i = indexOfValue(items, current.current);
    if (i >= 0) list.current?.scrollTo({ y: i * itemHeight, animated: true });
    setItem(i);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    const y = event.nativeEvent.contentOffset.y;
    if (opening.current !== null) {
      if (Math.abs(y - opening.current) < 0.5) return;
      opening.current = null;
    }
    const i = indexAtOffset(y, itemHeight);
    if (i >= 0 && i < items.length) {
      current.current = items[i];
      onChange?.(items[i]);
    }
    if (facts.IS_WEB) {
      rest.start(WEB_REST_MS, goToValue);
    }
  };

  const color = itemStyle?.color ?? 'white';
  return (
    <View style={[styles.box, { width: itemStyle?.width }]} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={list}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        decelerationRate={0}
        snapToInterval={itemHeight}
        snapToAlignment="center"
        onScroll={handleScroll}
        onMomentumScrollEnd={goToValue}
        testID={`${testID}-list`}
      >
        <View style={styles.spacer} />
        {items.map((n, i) => (
          <Text
            key={n}
            style={[
              styles.item,
              itemStyle,
              { height: itemHeight, color: i === item ? color : DIM_ITEM },
            ]}
            testID={`${testID}-item-${n}`}
          >
            {itemLabel(n, picker.extraLabel)}
          </Text>
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: COLUMN_HEIGHT },
  band: {
    position: 'absolute',
    top: 73,
    left: '12.5%',
    width: '75%',
    height: 45,
    backgroundColor: colors.white,
    opacity: 0.1,
  },
  spacer: { height: SPACER },
  item: { textAlign: 'center' },
});
