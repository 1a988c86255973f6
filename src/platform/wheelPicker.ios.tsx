import { Picker } from '@react-native-picker/picker';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type MultiWheelPickerProps,
  type WheelPickerApi,
  type WheelValue,
  withValue,
} from './wheelPicker.types';

function integers(min: number, max: number): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [];
  const step = min > max ? -1 : 1;
  return Array.from({ length: Math.abs(max - min) + 1 }, (_, i) => min + i * step);
}

/** The system wheel, one column per range, side by side (iOS). */
export function MultiWheelPicker({
  columns,
  values,
  width,
  itemColor,
  itemSize,
  onChange,
  testID = 'multi-wheel',
}: MultiWheelPickerProps) {
  // The wheels are controlled: keep the list here so a change sticks even
  // when the owner only stores the report without drawing again.
  const [current, setCurrent] = useState<readonly WheelValue[]>(values);
  const [given, setGiven] = useState(values);
  if (given !== values) {
    setGiven(values);
    setCurrent(values);
  }
  // Two columns turned before a redraw: the second report keeps the first change.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  }, [current]);

  const items = useMemo(() => columns.map((c) => integers(c.min, c.max)), [columns]);
  const itemStyle = useMemo(
    () => ({ color: itemColor, fontSize: itemSize }),
    [itemColor, itemSize],
  );

  return (
    <View style={styles.row} testID={testID}>
      {columns.map((column, c) => (
        <Picker<number>
          key={column.id}
          style={{ width }}
          itemStyle={itemStyle}
          selectedValue={current.find((v) => v.id === column.id)?.value}
          onValueChange={(value) => {
            const next = withValue(latest.current, column.id, Number(value));
            latest.current = next;
            setCurrent(next);
            onChange(next);
          }}
          testID={`${testID}-${column.id}`}
        >
          {items[c].map((n) => (
            <Picker.Item key={n} label={String(n)} value={n} color={itemColor} />
          ))}
        </Picker>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});

const impl = { MultiWheelPicker };

export default impl satisfies WheelPickerApi;
