import { StyleSheet, View } from 'react-native';

import { Normalize } from '../../core/Helpers';
import { Text } from '../../core/ui/text';
import { fonts, colors } from '../../core/ui/screen/theme';
import { useServices } from '../../stores';
import type { PickerRange, PickerValue } from '../../stores/types';
import { formStyles } from './formStyles';
import { BirthdateCaptions, WheelPickerColumns } from './WheelPickerColumns';

export const ITEM_HEIGHT = 60;
export const CAPTION_COLOR = colors.caption;
/** The least room left and right of the app's wheels. */
const EDGE = 5;

export type TitledWheelPickerProps = {
  title: string;
  time: readonly PickerRange[];
  /**
   * Matched to the ranges by id in the app's own wheels, not by position.
   */
  selectedTime: readonly PickerValue[];
  onChange: (values: PickerValue[]) => void;
  /** Column width: the item box of the app's wheels, the system wheel's width on iOS. */
  width?: number;
  /** Item text size of the system wheel. */
  fontSize?: number;
  /** "birthdate" adds the day, month and year captions. */
  type?: string;
  testID?: string;
};

/** A title over the wheels: the system's on iOS, the app's own on Android and the web. */
export function TitledWheelPicker({
  title,
  time,
  selectedTime,
  onChange,
  width = 100,
  fontSize = Normalize(26),
  type,
  testID = 'wheel-picker',
}: TitledWheelPickerProps) {
  const { facts, wheelPicker: picker } = useServices();
  const own = facts.IS_ANDROID || facts.IS_WEB;
  // On a screen narrower than the columns, they share its width less a small margin.
  const columnWidth = Math.min(width, Math.floor((facts.WIDTH - 2 * EDGE) / time.length));
  return (
    <View style={styles.wrap} testID={testID}>
      <Text style={[formStyles.title, styles.title]}>{title}</Text>
      {own ? (
        <WheelPickerColumns
          type={type}
          data={time}
          values={selectedTime}
          itemHeight={ITEM_HEIGHT}
          itemStyle={{ color: colors.white, fontSize: 24, width: columnWidth }}
          textStyle={styles.caption}
          onChange={onChange}
          testID={`${testID}-columns`}
        />
      ) : (
        <>
          {type === 'birthdate' ? (
            <BirthdateCaptions
              style={styles.caption}
              rowStyle={[styles.systemCaptions, { marginHorizontal: facts.IS_IPHONEX ? 30 : 55 }]}
            />
          ) : null}
          <picker.MultiWheelPicker
            columns={time}
            values={selectedTime}
            width={width}
            itemColor={colors.white}
            itemSize={fontSize}
            onChange={onChange}
            testID={`${testID}-system`}
          />
        </>
      )}
    </View>
  );
}

/**
 * The undefined width in systemCaptions overrides the fixed width of the caption row, so that
 * stretching and the side margins decide its size.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', width: '100%' },
  title: { marginBottom: 20 },
  systemCaptions: { width: undefined, alignSelf: 'stretch' },
  caption: {
    color: CAPTION_COLOR,
    fontFamily: fonts.regular,
    fontSize: Normalize(18),
  },
});
