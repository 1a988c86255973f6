import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { GradientView } from '../../../platform/gradient';
import { useStores } from '../../../stores/provider';
import { WIDTH } from '../../Helpers';
import { colors, gradients, textPresets } from '../screen/theme';
import { Text } from '../text/Text';
import { TouchableOpacity } from '../text/Touchable';
import { useGuardedPress } from './useGuardedPress';

export const CTA_GRADIENT = gradients.cta;
export const DEFAULT_BOTTOM = 40;

export type BottomActionButtonProps = {
  label: string;
  /** Called right after the click starts; a returned promise locks the button until it settles. */
  action: () => unknown;
  /** Distance above the parent's bottom edge; 40 when absent (0 is kept). */
  bottom?: number;
};

/** A screen's main call to action, floating at the bottom of its parent. */
export const BottomActionButton = observer(function BottomActionButton({
  label,
  action,
  bottom = DEFAULT_BOTTOM,
}: BottomActionButtonProps) {
  const { soundStore } = useStores();
  const { onPress } = useGuardedPress(action, {
    beforeRun: () => soundStore.play('button_click.mp3', 0.04),
  });
  return (
    <View style={[styles.dock, { bottom }]} pointerEvents="box-none" testID="bottom-action">
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        style={styles.glow}
        testID="bottom-action-button"
      >
        <GradientView colors={CTA_GRADIENT} style={styles.pill}>
          <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
            {` ${label} `}
          </Text>
        </GradientView>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  // Spans the parent so the pill is centred across it on phones and the web alike.
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  glow: {
    borderRadius: 30,
    shadowColor: colors.ctaGlow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.8,
    shadowRadius: 10,
    elevation: 6,
  },
  pill: {
    width: WIDTH - 100,
    height: 54,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    maxWidth: WIDTH - 125,
    ...textPresets.buttonLabel,
    textShadowColor: colors.labelShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
