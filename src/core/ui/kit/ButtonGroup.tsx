/*
 * Draws a row of equally wide buttons of which at most one is selected. The selection lives in the
 * component's own state: a press goes through `select`, which stores the new index and then tells
 * the caller. A parent that must set the selection itself has to mount the group anew, for example
 * with another `key`.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Normalize, WIDTH } from '../../Helpers';
import { Text, TouchableOpacity } from '../text';
import { colors } from '../screen/theme';

/**
 * The newly selected button: its place in `buttons` and the label found there.
 */
export type ButtonGroupChange = { selectedIndex: number; selectedValue: string };

export type ButtonGroupProps = {
  buttons: string[];
  /** The selection at creation; −1 selects nothing. Later changes are ignored. */
  selectedIndex?: number;
  /**
   * Called for a press that changes the selection, not for the initial one. Without it each change
   * logs a warning.
   */
  onSelectedChange?: (change: ButtonGroupChange) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * This and `textStyle` reach the unselected buttons only; the selected one takes its own pair
   * instead, not on top.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedButtonStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
};

export function ButtonGroup({
  buttons,
  selectedIndex: initialIndex = -1,
  onSelectedChange,
  containerStyle,
  buttonStyle,
  textStyle,
  selectedButtonStyle,
  selectedTextStyle,
}: ButtonGroupProps) {
  // `useState` reads its argument on the first render only, which makes the prop a starting value.
  const [selected, setSelected] = useState(initialIndex);

  const select = (index: number) => {
    // A repeated press ends here without a callback or a warning, and it does not clear the
    // selection either.
    if (index === selected) return;
    setSelected(index);
    if (onSelectedChange) onSelectedChange({ selectedIndex: index, selectedValue: buttons[index] });
    else console.warn('onSelectedChange is not provided!');
  };

  return (
    <View style={[styles.row, containerStyle]}>
      {buttons.map((label, index) => {
        const on = index === selected;
        // The index in the key keeps two buttons with the same label apart.
        return (
          <TouchableOpacity
            key={`${index}-${label}`}
            onPress={() => select(index)}
            style={[styles.button, on ? [styles.selected, selectedButtonStyle] : buttonStyle]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`button-group-${index}`}
          >
            <Text style={on ? [styles.selectedText, selectedTextStyle] : [styles.text, textStyle]}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The padding of 4 leaves a rim of the row's colour around the selected button: 50 − 2 × 4 makes
 * the buttons 42 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    width: WIDTH - 40,
    height: 50,
    backgroundColor: colors.kitInk,
    borderRadius: 30,
    marginVertical: 10,
    padding: 4,
  },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selected: { backgroundColor: colors.white },
  selectedText: { color: colors.kitInk, fontSize: Normalize(15), fontWeight: 'bold' },
  text: { color: colors.white, fontSize: Normalize(13) },
});
