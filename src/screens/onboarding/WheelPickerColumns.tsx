import { useRef } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { WIDTH } from '../../core/Helpers';
import { Text } from '../../core/ui/text';
import { withValue } from '../../platform/wheelPicker.types';
import { useServices } from '../../stores';
import type { PickerRange, PickerValue } from '../../stores/types';
import { WheelColumn } from './WheelColumn';

export type WheelPickerColumnsProps = {
  data: readonly PickerRange[];
  values: readonly PickerValue[];
  itemHeight: number;
  itemStyle?: TextStyle;
  textStyle?: StyleProp<TextStyle>;
  type?: string;
  onChange?: (values: PickerValue[]) => void;
  testID?: string;
};

/** The app's own wheels, one column per range, reporting the whole list at each change. */
export function WheelPickerColumns({
  data,
  values,
  itemHeight,
  itemStyle,
  textStyle,
  type,
  onChange,
  testID = 'wheel-columns',
}: WheelPickerColumnsProps) {
  // The list last reported, so a second column's report keeps the first one's
  // change even before the owner draws again; a new list from the owner wins.
  const latest = useRef<{ from: readonly PickerValue[]; list: readonly PickerValue[] }>({
    from: values,
    list: values,
  });

  const onChangeValue = (value: number, id: string) => {
    const base = latest.current.from === values ? latest.current.list : values;
    // A new list: changing the owner's list in place would not redraw it and
    // would carry this picker's values into the next one built from it.
    const next = withValue(base, id, value);
    latest.current = { from: values, list: next };
    onChange?.(next);
  };

  return (
    <View style={styles.wrap} testID={testID}>
      {type === 'birthdate' ? <BirthdateCaptions style={textStyle} /> : null}
      <View style={styles.row}>
        {data.map((r) => (
          <WheelColumn
            key={r.id}
            picker={r}
            value={values.find((v) => v.id === r.id)?.value}
            itemHeight={itemHeight}
            itemStyle={itemStyle}
            onChange={(value) => onChangeValue(value, r.id)}
            testID={`${testID}-${r.id}`}
          />
        ))}
      </View>
    </View>
  );
}

export function BirthdateCaptions({
  style,
  rowStyle,
}: {
  style?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}) {
  const { strings } = useServices();
  return (
    <View style={[styles.captions, rowStyle]}>
      {[strings.day, strings.month, strings.year].map((caption, i) => (
        <Text key={i} style={[styles.caption, style]} numberOfLines={1}>
          {caption}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  captions: {
    width: WIDTH - 70,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  caption: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
