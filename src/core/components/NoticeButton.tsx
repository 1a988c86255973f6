import { StyleSheet, View } from 'react-native';

import { GradientView } from '../../platform/gradient';
import { IS_IPHONEX, Normalize, WIDTH } from '../Helpers';
import { Text, TouchableOpacity } from '../ui';

// The look shared by the notice modals: dim backdrop, white card, dark pill.

export const NOTICE_BACKDROP = '#2d2d2daa';
export const DARK_GRADIENT = ['#2B336E', '#141B40'] as const;
export const DISABLED_GREY = '#E7E7E7';
/** Room above the content on a notched iPhone. */
export const NOTCH_OFFSET = IS_IPHONEX ? 50 : 0;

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

export const noticeStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: NOTICE_BACKDROP,
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: NOTCH_OFFSET,
  },
  card: {
    width: WIDTH - 50,
    backgroundColor: 'white',
    borderRadius: 20,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 15,
    shadowColor: 'white',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 8,
  },
  picture: { width: 100, height: 80, marginBottom: 12 },
  title: {
    width: WIDTH - 100,
    textAlign: 'center',
    fontFamily: 'RobotoSlab-Bold',
    fontSize: Normalize(17),
    color: '#141B40',
    marginBottom: 8,
  },
  desc: {
    width: WIDTH - 100,
    textAlign: 'center',
    fontFamily: 'RobotoSlab-Regular',
    fontSize: Normalize(13),
    color: '#2d2d2d',
    marginBottom: 18,
  },
});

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
    color: 'white',
    fontFamily: 'RobotoSlab-Medium',
    fontSize: Normalize(15),
  },
  labelDisabled: {
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
