/*
 * Draws a title over a controlled one-line text field, plus a next button inside the row on
 * Android. The owner supplies the value and receives each change, so nothing typed is kept here.
 * NextButton passes the owner's action through a press guard, which ignores presses while a
 * returned promise is pending.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { useGuardedPress } from '../../core/ui/components';
import { Normalize, WIDTH } from '../../core/Helpers';
import { NO_FOCUS_RING, Text, TextInput, TouchableOpacity } from '../../core/ui/text';
import { fonts, colors } from '../../core/ui/screen/theme';
import { useServices } from '../../stores';
import { formStyles } from './formStyles';

export const DEFAULT_PLACE_COLOR = colors.fieldDark;

export type TitledTextInputProps = {
  title: string;
  placeholder: string;
  value: string;
  /** Gets the whole new text; the field keeps showing `value`, so the owner decides. */
  handleChangeText: (text: string) => void;
  autoFocus?: boolean;
  _onFocus?: () => void;
  _onBlur?: () => void;
  /** Placeholder and underline colour. */
  placeColor?: string;
  /** The Android next button; a returned promise keeps it from acting twice. */
  action?: () => unknown;
  /**
   * Concerns the Android next button only; the field stays editable.
   */
  disabled?: boolean;
  /**
   * Also the prefix for the inner ids, ending in -field, -next and -next-image.
   */
  testID?: string;
};

/** A titled one-line field; on Android it carries its own next button. */
export function TitledTextInput({
  title,
  placeholder,
  value,
  handleChangeText,
  autoFocus = false,
  _onFocus,
  _onBlur,
  placeColor,
  action,
  disabled = false,
  testID = 'titled-input',
}: TitledTextInputProps) {
  const { facts } = useServices();
  // Falls back only when the colour is undefined or null. The one result colours both placeholder
  // and underline.
  const color = placeColor ?? DEFAULT_PLACE_COLOR;
  // The focus and blur arrows drop the event and do nothing without a handler. The underline
  // colour comes last in the style list, so it wins over earlier entries.
  return (
    <View style={styles.wrap} testID={testID}>
      <Text style={[formStyles.title, styles.title]} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <View style={styles.fieldRow}>
        <TextInput
          value={value}
          onChangeText={handleChangeText}
          placeholder={placeholder}
          placeholderTextColor={color}
          autoCorrect={false}
          autoComplete="off"
          autoFocus={autoFocus}
          onFocus={() => _onFocus?.()}
          onBlur={() => _onBlur?.()}
          style={[styles.field, NO_FOCUS_RING, { borderBottomColor: color }]}
          testID={`${testID}-field`}
        />
        {facts.IS_ANDROID ? (
          <NextButton action={action} disabled={disabled} testID={`${testID}-next`} />
        ) : null}
      </View>
    </View>
  );
}

function NextButton({
  action,
  disabled,
  testID,
}: {
  action?: () => unknown;
  disabled: boolean;
  testID: string;
}) {
  // No sound here: the owner's action plays its own click where it wants one.
  const { onPress } = useGuardedPress(action);
  // disabled goes to the touchable to block presses, to the accessibility state so screen readers
  // announce it, and to the choice of image.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.next}
      testID={testID}
    >
      <Image
        source={disabled ? Images.AndroidPassiveButton : Images.AndroidActiveButton}
        style={styles.nextImage}
        testID={`${testID}-image`}
      />
    </TouchableOpacity>
  );
}

/**
 * The field's right padding of 60 equals the button's 45 width plus its 15 offset, so long text
 * ends before the button. Change the three together.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', width: '100%' },
  title: { width: WIDTH - 80, marginBottom: 20 },
  fieldRow: { width: WIDTH - 50 },
  field: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(32),
    borderBottomWidth: 1,
    paddingVertical: 10,
    paddingRight: 60,
  },
  next: { position: 'absolute', right: 15, bottom: 10, width: 45, height: 45 },
  nextImage: { width: 45, height: 45 },
});
