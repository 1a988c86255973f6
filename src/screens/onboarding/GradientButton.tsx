/*
 * Draws a pill pinned to the bottom of its owner that runs an action when pressed. The touchable
 * row is built first and then wrapped, in a flat dark view when disabled or in a gradient when
 * enabled. Presses go through a guard hook on their way to the action.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { useGuardedPress } from '../../core/ui/components';
import { Normalize, WIDTH } from '../../core/Helpers';
import { Text, TouchableOpacity } from '../../core/ui/text';
import { fonts, gradients, colors } from '../../core/ui/screen/theme';
import { GradientView } from '../../platform/gradient';

export const GRADIENT_ON = gradients.cta;
export const FILL_OFF = colors.fieldDark;

export type GradientButtonProps = {
  text?: string;
  disabled?: boolean;
  /** A returned promise keeps the button from acting again until it settles. */
  action?: () => unknown;
  /** Shows the arrow at the right end. */
  icon?: boolean;
  /**
   * Prefix for the inner ids too: "-press" on the touchable, "-arrow" on the picture.
   */
  testID?: string;
};

/** The wide Continue / Save pill at the bottom of its owner; owners play the click. */
export function GradientButton({
  text,
  disabled = false,
  action,
  icon = false,
  testID = 'gradient-button',
}: GradientButtonProps) {
  // Called in the button itself and not in the row, because the row is mounted anew when
  // `disabled` swaps its wrapper.
  const { onPress } = useGuardedPress(action);
  const row = (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.row}
      testID={`${testID}-press`}
    >
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
      {icon ? (
        <Image source={Images.RightArrow} style={styles.arrow} testID={`${testID}-arrow`} />
      ) : null}
    </TouchableOpacity>
  );
  return disabled ? (
    <View style={[styles.pill, styles.off]} testID={testID}>
      {row}
    </View>
  ) : (
    <GradientView colors={GRADIENT_ON} style={styles.pill} testID={testID}>
      {row}
    </GradientView>
  );
}

/**
 * Bottom offset and margin add up, so the pill ends 40 above its owner's edge. The arrow takes 25
 * + 40 = 65 from the right, inside the label's padding of 70, and its margin of -20 lifts it by
 * half its height to centre it.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    marginVertical: 20,
    marginHorizontal: 20,
    borderRadius: 15,
    alignItems: 'center',
    overflow: 'hidden',
  },
  off: { backgroundColor: FILL_OFF, opacity: 0.5 },
  row: {
    width: WIDTH - 50,
    maxWidth: '100%',
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(16),
    paddingHorizontal: 70,
  },
  arrow: {
    position: 'absolute',
    right: 25,
    top: '50%',
    width: 40,
    height: 40,
    marginTop: -20,
  },
});
