/*
 * Draws a wide filled button with a centred label and an optional icon at either edge. Props it
 * does not name itself, the press handler among them, go on to the touchable. Each caller style
 * follows the built-in one, so it replaces single values and keeps the rest.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Normalize, WIDTH } from '../../Helpers';
import { Text, TouchableOpacity } from '../text';
import type { TouchableOpacityProps } from '../text/Touchable';
import { colors } from '../screen/theme';

/**
 * A `style` passed with the touchable props is replaced by the box style; `containerStyle` is the
 * one that restyles the button.
 */
export type ButtonProps = TouchableOpacityProps & {
  children?: ReactNode;
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
};

export function Button({
  children,
  leftIcon,
  rightIcon,
  containerStyle,
  textStyle,
  leftIconStyle,
  rightIconStyle,
  ...rest
}: ButtonProps) {
  // Just undefined and null leave the label out, so a child of 0 or an empty string still gets its
  // text element.
  return (
    <TouchableOpacity {...rest} style={[styles.box, containerStyle]}>
      {leftIcon !== undefined && (
        <Image
          source={leftIcon}
          style={[styles.icon, styles.left, leftIconStyle]}
          resizeMode="contain"
        />
      )}
      {children !== undefined && children !== null && (
        <Text style={[styles.label, textStyle]}>{children}</Text>
      )}
      {rightIcon !== undefined && (
        <Image
          source={rightIcon}
          style={[styles.icon, styles.right, rightIconStyle]}
          resizeMode="contain"
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The icons are placed absolutely and take no room in the layout, so the label stays centred with
 * one icon, two or none.
 */
const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.kitInk,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginVertical: 10,
    width: WIDTH - 40,
    height: 50,
  },
  icon: { width: 35, height: 35, position: 'absolute' },
  left: { left: 20 },
  right: { right: 20 },
  label: { textAlign: 'center', fontSize: Normalize(16), color: colors.white, fontWeight: 'bold' },
});
