/*
 * Draws the top of the registration wizard from the step it is given: logo, phase picture and a
 * back arrow on the middle steps. It keeps no state; the owner holds the step and handles the back
 * press.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { WIDTH } from '../../core/Helpers';
import { spokenLabels } from '../../core/ui/components';
import { TouchableOpacity } from '../../core/ui/text';
import { useServices } from '../../stores';

/** The phase picture of each step, 0 to 5. */
export const PHASE_IMAGES: readonly ImageSourcePropType[] = [
  Images.PhaseOne,
  Images.PhaseTwo,
  Images.PhaseThree,
  Images.PhaseFour,
  Images.PhaseFive,
  Images.PhaseLast,
];

export type RegisterHeaderProps = {
  /**
   * Index into PHASE_IMAGES, so 0 to 5; a step outside that range would leave the picture without
   * a source.
   */
  step: number;
  /**
   * Reached through the arrow, so not from step 0 or 5.
   */
  onBack: () => void;
  /** A short screen: the phase picture gives way to the step's content. */
  compact?: boolean;
};

/** The logo, the step's phase picture and, on steps 1 to 4, the back arrow. */
export function RegisterHeader({ step, onBack, compact = false }: RegisterHeaderProps) {
  // The arrow has no text, so its spoken name is looked up by the strings' language.
  const { strings } = useServices();
  return (
    <View style={styles.header} testID="register-header">
      <Image source={Images.Nuvela} style={styles.logo} resizeMode="contain" />
      <Image
        source={PHASE_IMAGES[step]}
        style={[styles.phase, compact && styles.phaseCompact]}
        resizeMode="contain"
        testID={`register-phase-${step}`}
      />
      {step >= 1 && step <= 4 ? (
        <TouchableOpacity
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={spokenLabels(strings.getLanguage()).back}
          style={styles.back}
          hitSlop={10}
          testID="register-back"
        >
          <Image source={Images.LeftArrow} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * On a 320-wide screen the phase picture shrinks from 300 to 280. The arrow is placed absolutely,
 * so the logo stays centred with or without it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 10 },
  logo: { width: 100, height: 50 },
  phase: { width: Math.min(300, WIDTH - 40), height: 100 },
  phaseCompact: { height: 50 },
  back: { position: 'absolute', top: 10, left: 15 },
  arrow: { width: 35, height: 35 },
});
