/*
 * Draws the wizard's continue pill in one of four looks. The disabled state, step and finishing
 * flag are read from the model while drawing, so that the observer can redraw the pill when they
 * change. continueLook turns them into a name, which picks colours, glow and opacity, chooses
 * between arrow and spinner, and becomes part of the testID by which RegisterWizard.test.tsx
 * recognises the look.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { Normalize } from '../../core/Helpers';
import { colors, fonts } from '../../core/ui/screen/theme';
import { Text, TouchableOpacity } from '../../core/ui/text';
import { GradientView } from '../../platform/gradient';
import { useServices } from '../../stores';
import { LAST_STEP, type RegisterWizardModel } from './registerWizardModel';

type Look = {
  /**
   * The two ends of the gradient; equal ones give a flat fill.
   */
  colors: readonly [string, string];
  /**
   * The shadow's colour, or null for no shadow.
   */
  glow: string | null;
  /**
   * Applies to the caption and the arrow, not to the pill's fill; the spinner is drawn without it.
   */
  opacity: number;
};

const PILL_HEIGHT = 56;
/**
 * With the pill's 56 this makes 96 in all; the compact dock uses a margin of 16 in its place.
 */
const DOCK_MARGIN = 40;
/** The room the button takes at the foot of the wizard, below its content. */
export const CONTINUE_DOCK_HEIGHT = PILL_HEIGHT + DOCK_MARGIN;

/** The looks of the wizard's continue pill; `busy` while finish waits for the registration. */
export const CONTINUE_LOOKS: Record<'off' | 'on' | 'finish' | 'busy', Look> = {
  off: { colors: [colors.pillOff, colors.pillOff], glow: null, opacity: 0.08 },
  on: { colors: [colors.ctaFrom, colors.ctaTo], glow: colors.ctaSpark, opacity: 1 },
  finish: { colors: [colors.readyLight, colors.ready], glow: colors.white, opacity: 1 },
  busy: { colors: [colors.readyLight, colors.ready], glow: null, opacity: 0.6 },
};

/**
 * The order of the checks matters: finishing wins over disabled, and disabled over the step. So
 * (true, LAST_STEP, true) is busy, (true, LAST_STEP) is off and (false, LAST_STEP) is finish,
 * while an enabled earlier step is on.
 */
export function continueLook(
  disabled: boolean,
  step: number,
  finishing = false,
): keyof typeof CONTINUE_LOOKS {
  if (finishing) return 'busy';
  if (disabled) return 'off';
  return step >= LAST_STEP ? 'finish' : 'on';
}

/** The pill across the bottom; `onPress` runs the wizard's continue, which plays the click itself. */
export const RegisterContinueButton = observer(function RegisterContinueButton({
  model,
  onPress,
  compact = false,
}: {
  model: RegisterWizardModel;
  /**
   * Its result is dropped here, so a failure has to be handled inside it.
   */
  onPress: () => unknown;
  /** A short screen: less room under the button. */
  compact?: boolean;
}) {
  const { strings } = useServices();
  const disabled = model.continueDisabled;
  const name = continueLook(disabled, model.CarouselIndex, model.finishing);
  const look = CONTINUE_LOOKS[name];
  // With box-none the dock takes no touches itself: those beside the pill go to whatever lies
  // under it.
  return (
    <View style={[styles.dock, compact && styles.dockCompact]} pointerEvents="box-none">
      <TouchableOpacity
        onPress={() => void onPress()}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: model.finishing }}
        style={[
          styles.glow,
          look.glow ? { shadowColor: look.glow, shadowOpacity: 0.35, shadowRadius: 10 } : null,
        ]}
        testID="register-continue"
      >
        <GradientView colors={look.colors} style={styles.pill} testID={`register-continue-${name}`}>
          <Text
            style={[styles.caption, { opacity: look.opacity }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {strings[model.buttonText]}
          </Text>
          {name === 'busy' ? (
            <ActivityIndicator
              color={colors.white}
              style={styles.arrow}
              accessibilityLabel={strings[model.buttonText]}
              testID="register-continue-spinner"
            />
          ) : (
            <Image source={Images.RightArrow} style={[styles.arrow, { opacity: look.opacity }]} />
          )}
        </GradientView>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The pill is 16 higher than the arrow, hence top 8 to centre it. Arrow and offset take 60 on the
 * right, within the caption's padding of 70.
 */
const styles = StyleSheet.create({
  dock: { marginHorizontal: 20, marginBottom: DOCK_MARGIN, height: PILL_HEIGHT },
  dockCompact: { marginBottom: 16 },
  glow: { borderRadius: 15, shadowOffset: { width: 0, height: 0 }, elevation: 0 },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 70,
  },
  // The shadow keeps the white caption readable on the light green of the finish look.
  caption: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(17),
    textShadowColor: colors.labelShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  arrow: { position: 'absolute', right: 20, top: 8, width: 40, height: 40 },
});
