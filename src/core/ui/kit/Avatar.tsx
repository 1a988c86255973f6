/*
 * Draws a pressable circle that holds either a picture or a short text. `hasUri` decides between
 * the two from the source alone, so a picture that fails to load does not bring the label back.
 * The caller's container and image styles come last in their arrays and so override the sizes
 * worked out from `size`.
 */
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Text, TouchableOpacity } from '../text';
import type { TouchableOpacityProps } from '../text/Touchable';
import { colors } from '../screen/theme';

export type AvatarProps = {
  /** The picture is drawn only when the source has a `uri`. */
  source: ImageSourcePropType;
  /** Shown without a picture; "User" when absent or empty. */
  label?: string;
  /** Diameter; 60 when absent or 0. */
  size?: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * An `onPress` or `style` in here is overridden by the avatar's own; its `testID` is kept.
   */
  buttonProps?: TouchableOpacityProps;
  /**
   * Its `source` and `style` are likewise overridden.
   */
  imageProps?: Partial<ImageProps>;
};

const DEFAULT_SIZE = 60;

/**
 * A bundled image given as a number, an array of sources and an empty `uri` all give false.
 */
function hasUri(source: ImageSourcePropType): boolean {
  return (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    Boolean((source as { uri?: string }).uri)
  );
}

export function Avatar({
  source,
  label,
  size,
  onPress,
  containerStyle,
  imageStyle,
  buttonProps,
  imageProps,
}: AvatarProps) {
  // `||` rather than `??`, so that 0 falls back as well.
  const d = size || DEFAULT_SIZE;
  // A size of 100 gives a picture of 98 with a radius of 49.
  const inner = d - 2;
  return (
    <TouchableOpacity
      {...buttonProps}
      onPress={onPress}
      style={[styles.circle, { width: d, height: d, borderRadius: d / 2 }, containerStyle]}
      testID={buttonProps?.testID ?? 'avatar'}
    >
      {hasUri(source) ? (
        <Image
          {...imageProps}
          source={source}
          style={[{ width: inner, height: inner, borderRadius: inner / 2 }, imageStyle]}
        />
      ) : (
        <View style={styles.labelCircle} testID="avatar-label">
          <Text style={styles.label}>{label || 'User'}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 2,
    borderColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Stays 60 across whatever the size, as the kit always drew it.
  labelCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.kitFill,
    borderWidth: 1,
    borderColor: colors.kitFrame,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { color: colors.kitFrame, fontSize: 13, fontWeight: 'bold' },
});
