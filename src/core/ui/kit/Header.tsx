/*
 * Draws a top bar with three zones: a quarter of `WIDTH` on the left, half in the middle and a
 * quarter on the right. A zone shows an optional icon and text, or the result of its render
 * function when one is given. The side zones are touchables in their default form and plain views
 * around custom content; the middle is a plain view in both. Texts stay on one line and shrink to
 * fit, because the zones do not grow with their content.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  // The header's texts alone follow the system font size.
  Text as ScalingText,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { IS_IPHONEX, Normalize, WIDTH } from '../../Helpers';
import { TouchableOpacity } from '../text';
import { colors } from '../screen/theme';

/**
 * In each zone the render function wins over the icon and text, and at the sides over the press
 * handler too. The container style of the zone applies in both forms.
 */
export type HeaderProps = {
  containerStyle?: StyleProp<ViewStyle>;
  leftIcon?: ImageSourcePropType;
  leftText?: string;
  leftOnPress?: () => void;
  /**
   * The content must handle its own presses, since `leftOnPress` is not attached then.
   */
  renderLeft?: () => ReactNode;
  leftContainerStyle?: StyleProp<ViewStyle>;
  leftIconStyle?: StyleProp<ImageStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  title?: string;
  /**
   * Replaces both `icon` and `title`.
   */
  renderMiddle?: () => ReactNode;
  middleContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  rightIcon?: ImageSourcePropType;
  rightText?: string;
  rightOnPress?: () => void;
  /**
   * As on the left, `rightOnPress` is not attached when this is given.
   */
  renderRight?: () => ReactNode;
  rightContainerStyle?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
};

// Fixed when the kit loads.
export const HEADER_HEIGHT = IS_IPHONEX ? 80 : 64;
/**
 * The strip kept free above the zones, counted within the bar's height.
 */
export const HEADER_TOP = IS_IPHONEX ? 30 : 20;
/**
 * 80 − 30 = 50 with `IS_IPHONEX`, 64 − 20 = 44 otherwise.
 */
const ZONE_HEIGHT = HEADER_HEIGHT - HEADER_TOP;
/**
 * With a `WIDTH` of 400 the zones start at 0, 100 and 300 and are 100, 200 and 100 wide.
 */
const QUARTER = WIDTH / 4;

export function Header(props: HeaderProps) {
  const {
    containerStyle,
    leftIcon,
    leftText,
    leftOnPress,
    renderLeft,
    leftContainerStyle,
    leftIconStyle,
    leftTextStyle,
    icon,
    title,
    renderMiddle,
    middleContainerStyle,
    iconStyle,
    titleStyle,
    rightIcon,
    rightText,
    rightOnPress,
    renderRight,
    rightContainerStyle,
    rightTextStyle,
    rightIconStyle,
  } = props;

  // The touchable is drawn even with neither icon nor text, so the empty quarter still takes
  // presses. An empty `leftText` counts as given and draws an empty text element.
  const left = renderLeft ? (
    <View style={[styles.zone, styles.left, leftContainerStyle]} testID="header-left">
      {renderLeft()}
    </View>
  ) : (
    <TouchableOpacity
      onPress={leftOnPress}
      style={[styles.zone, styles.left, leftContainerStyle]}
      testID="header-left"
    >
      {leftIcon !== undefined && (
        <Image source={leftIcon} style={[styles.sideIcon, leftIconStyle]} resizeMode="contain" />
      )}
      {leftText !== undefined && (
        <ScalingText
          style={[styles.sideText, styles.leftText, leftTextStyle]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {leftText}
        </ScalingText>
      )}
    </TouchableOpacity>
  );

  // One view serves both forms, as there is no press handler to leave out; only the content is
  // swapped. With both an icon and a title, they stand side by side.
  const middle = (
    <View style={[styles.zone, styles.middle, middleContainerStyle]} testID="header-middle">
      {renderMiddle ? (
        renderMiddle()
      ) : (
        <>
          {icon !== undefined && (
            <Image source={icon} style={[styles.middleIcon, iconStyle]} resizeMode="contain" />
          )}
          {title !== undefined && (
            <ScalingText style={[styles.title, titleStyle]} numberOfLines={1} adjustsFontSizeToFit>
              {title}
            </ScalingText>
          )}
        </>
      )}
    </View>
  );

  // Mirrors the left zone: the text comes before the icon, so the icon sits nearest the edge on
  // this side too.
  const right = renderRight ? (
    <View style={[styles.zone, styles.right, rightContainerStyle]} testID="header-right">
      {renderRight()}
    </View>
  ) : (
    <TouchableOpacity
      onPress={rightOnPress}
      style={[styles.zone, styles.right, rightContainerStyle]}
      testID="header-right"
    >
      {rightText !== undefined && (
        <ScalingText
          style={[styles.sideText, styles.rightText, rightTextStyle]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {rightText}
        </ScalingText>
      )}
      {rightIcon !== undefined && (
        <Image source={rightIcon} style={[styles.sideIcon, rightIconStyle]} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );

  return (
    <View style={[styles.bar, containerStyle]}>
      {left}
      {middle}
      {right}
    </View>
  );
}

/**
 * The zones are absolute, so they neither push each other aside nor stretch the bar. A
 * `containerStyle` with another height changes the bar alone, while the zones keep the top and
 * height set here.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: HEADER_HEIGHT,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    // Android only; the other platforms ignore it.
    elevation: 2,
  },
  zone: {
    position: 'absolute',
    top: HEADER_TOP,
    height: ZONE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { left: 0, width: QUARTER, paddingLeft: 10 },
  middle: { left: QUARTER, width: QUARTER * 2, justifyContent: 'center' },
  right: { left: QUARTER * 3, width: QUARTER, justifyContent: 'flex-end', paddingRight: 10 },
  sideIcon: { width: 30, height: 30, tintColor: colors.kitInk },
  middleIcon: { width: 80, height: 30 },
  sideText: { color: colors.kitInk, fontSize: Normalize(14) },
  leftText: { marginLeft: 5 },
  rightText: { marginRight: 5 },
  title: { color: colors.kitInk, fontSize: Normalize(16), fontWeight: '500' },
});
