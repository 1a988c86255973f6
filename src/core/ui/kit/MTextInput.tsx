/*
 * Draws a framed text field with an optional icon button on either side. The frame belongs to the
 * outer row, and the field inside it takes the width the icons leave. The ref is handed to the
 * inner input, so a caller can focus or clear it as if there were no wrapper.
 */
import { forwardRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextInput as RNTextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Normalize, WIDTH } from '../../Helpers';
import { TextInput, TouchableOpacity } from '../text';
import type { TextInputProps } from '../text/TextInput';
import { colors } from '../screen/theme';

/**
 * Props not listed here go to the inner input. A `style` among them is replaced: use `inputStyle`
 * for the text and `containerStyle` for the frame.
 */
export type MTextInputProps = TextInputProps & {
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  leftIconStyle?: StyleProp<ImageStyle>;
  leftIconOnPress?: () => void;
  rightIcon?: ImageSourcePropType;
  rightIconStyle?: StyleProp<ImageStyle>;
  rightIconOnPress?: () => void;
};

/**
 * Serves both sides. Without `onPress` the icon is still drawn and just has no action.
 */
function IconButton({
  icon,
  style,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  /**
   * Differs by side, so that a test can press one icon or the other.
   */
  testID: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.iconButton}
      testID={testID}
    >
      <Image source={icon} style={[styles.icon, style]} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The row's own props are taken out first, so `rest` holds only what is meant for the input.
 */
export const MTextInput = forwardRef<RNTextInput, MTextInputProps>(function MTextInput(
  {
    containerStyle,
    inputStyle,
    leftIcon,
    leftIconStyle,
    leftIconOnPress,
    rightIcon,
    rightIconStyle,
    rightIconOnPress,
    ...rest
  },
  ref,
) {
  // A default icon takes 50 of the width, 30 plus a margin of 10 on both sides. With a `WIDTH` of
  // 390 the row is 350 wide, 348 inside its border, and one icon leaves 298 for the input.
  return (
    <View style={[styles.row, containerStyle]}>
      {leftIcon !== undefined && (
        <IconButton
          icon={leftIcon}
          style={leftIconStyle}
          onPress={leftIconOnPress}
          testID="input-left-icon"
        />
      )}
      <TextInput {...rest} ref={ref} style={[styles.input, inputStyle]} />
      {rightIcon !== undefined && (
        <IconButton
          icon={rightIcon}
          style={rightIconStyle}
          onPress={rightIconOnPress}
          testID="input-right-icon"
        />
      )}
    </View>
  );
});

/**
 * The row centres its children, so the input needs its own `stretch` to fill the height and take
 * taps above and below the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    width: WIDTH - 40,
    height: 50,
    marginVertical: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.inputFrame,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: Normalize(16),
    paddingHorizontal: 10,
    color: colors.kitInk,
    borderRadius: 5,
  },
  iconButton: { justifyContent: 'center', alignItems: 'center' },
  icon: { width: 30, height: 30, marginHorizontal: 10 },
});
