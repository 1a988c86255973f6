/*
 * Draws a labelled on/off switch that keeps its own state. `toggle` reports the new value, stores
 * it and starts the slide. One animated offset drives both the knob's position and the track's
 * colour, so the two stay in step, while the accessibility state changes at once and does not wait
 * for the slide.
 */
import { useState } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Normalize, WIDTH } from '../../Helpers';
import { Text, TouchableOpacity } from '../text';
import { colors } from '../screen/theme';

export type SwitchProps = {
  /** The state at creation; later changes are ignored. */
  value?: boolean;
  /**
   * Called on each press with the new value, before it is stored. Its result is not read, so the
   * parent cannot refuse the change.
   */
  onValueChange: (value: boolean) => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Its background colour is overridden by the track's blend. */
  switchContainerStyle?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  circleColor?: string;
  offColor?: string;
  onColor?: string;
};

/**
 * Also the upper end of the colour range: the track has its full on colour when the knob has moved
 * this far.
 */
export const KNOB_TRAVEL = 25;
export const SLIDE_MS = 250;

export function Switch({
  value: initialValue = false,
  onValueChange,
  label,
  labelStyle,
  containerStyle,
  switchContainerStyle,
  circleStyle,
  circleColor = colors.switchKnob,
  offColor = colors.switchOff,
  onColor = colors.switchOn,
}: SwitchProps) {
  const [value, setValue] = useState(initialValue);
  // Made once by the lazy initialiser, so re-renders keep the value a slide is running on. It
  // starts at the place of the initial state, so a switch created on does not slide in.
  const [offset] = useState(
    () => new Animated.ValueXY({ x: initialValue ? KNOB_TRAVEL : 0, y: 0 }),
  );

  const toggle = () => {
    const next = !value;
    onValueChange(next);
    setValue(next);
    // A press during a slide starts a new one on the same offset, which goes on from where the
    // knob is. The JavaScript driver is used, as the offset feeds a background colour as well as a
    // transform.
    Animated.timing(offset, {
      toValue: { x: next ? KNOB_TRAVEL : 0, y: 0 },
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  // Halfway, at x = 12.5, the track shows an even mix of the two colours.
  const trackColor = offset.x.interpolate({
    inputRange: [0, KNOB_TRAVEL],
    outputRange: [offColor, onColor],
    extrapolate: 'clamp',
  });

  // `circleStyle` comes after the knob's computed style, so a `transform` in it would replace the
  // slide.
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <TouchableOpacity
        onPress={toggle}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        testID="switch-track"
      >
        <Animated.View
          style={[styles.track, switchContainerStyle, { backgroundColor: trackColor }]}
          testID="switch-track-fill"
        >
          <Animated.View
            style={[
              styles.knob,
              { backgroundColor: circleColor, transform: offset.getTranslateTransform() },
              circleStyle,
            ]}
            testID="switch-knob"
          />
        </Animated.View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Knob, travel and track sizes belong together: off, the knob spans 0 to 32 of the 55 wide track;
 * on, it spans 25 to 57.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: WIDTH - 40,
    height: 50,
  },
  label: { flex: 1, fontSize: Normalize(14), color: colors.kitInk, marginHorizontal: 10 },
  track: {
    width: 55,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 10,
    justifyContent: 'center',
  },
  knob: {
    width: 32,
    height: 32,
    borderRadius: 16,
    shadowColor: colors.kitInk,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
