import { StyleSheet, View } from 'react-native';

import { GradientView } from '../../../platform/gradient';
import { Normalize, WIDTH } from '../../Helpers';
import { cardStyles } from '../pieces/NoticeCard';
import { colors, fonts, gradients, NOTCH_OFFSET } from '../screen/theme';
import { Text } from '../text/Text';
import { TouchableOpacity } from '../text/Touchable';

// The look shared by the notice modals: dim backdrop, white card, dark pill.

export const NOTICE_BACKDROP = colors.noticeBackdrop;
export const DARK_GRADIENT = gradients.dark;
export const DISABLED_GREY = colors.disabled;
export { NOTCH_OFFSET };

export type NoticeButtonProps = {
  label: string;
  /** May be async; a returned promise is not awaited here. */
  onPress: () => unknown;
  /** Flat grey and not pressable. */
  disabled?: boolean;
  /** Not pressable but drawn as enabled, for a short in-flight action. */
  locked?: boolean;
  testID?: string;
};

/** The dark gradient pill of the notices; flat grey while disabled. Plays no sound. */
export function NoticeButton({
  label,
  onPress,
  disabled = false,
  locked = false,
  testID,
}: NoticeButtonProps) {
  const text = (
    <Text
      style={[styles.label, disabled && styles.labelDisabled]}
      numberOfLines={1}
      adjustsFontSizeToFit
    >
      {label}
    </Text>
  );
  return (
    <TouchableOpacity
      // Handlers may be async; the touchable gets no promise to hold on to.
      onPress={() => {
        void onPress();
      }}
      disabled={disabled || locked}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || locked }}
      testID={testID}
      style={styles.touch}
    >
      {disabled ? (
        <View style={[styles.pill, styles.pillDisabled]}>{text}</View>
      ) : (
        <GradientView colors={DARK_GRADIENT} style={styles.pill}>
          {text}
        </GradientView>
      )}
    </TouchableOpacity>
  );
}

export const noticeStyles = {
  ...StyleSheet.create({
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: NOTICE_BACKDROP,
      justifyContent: 'center',
      alignItems: 'center',
      paddingTop: NOTCH_OFFSET,
    },
  }),
  ...cardStyles,
};

const styles = StyleSheet.create({
  touch: { borderRadius: 30 },
  pill: {
    minWidth: WIDTH - 150,
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillDisabled: { backgroundColor: DISABLED_GREY },
  label: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(15),
  },
  labelDisabled: {
    textShadowColor: colors.labelShadowSoft,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
