/*
 * Draws a titled column of radio buttons and keeps the selection itself. The first selection is
 * looked up once, when the group mounts; after that presses move it. A press plays the sound,
 * prepares a layout animation and, if it hit another button, stores the new index and hands that
 * button to setValue. The index is kept twice: as state for drawing and in a ref for comparing.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { Backdrop } from '../../core/ui/pieces/Backdrop';

import { Images } from '../../assets/Images';
import { Normalize, WIDTH } from '../../core/Helpers';
import { Text, TouchableOpacity } from '../../core/ui/text';
import { colors, fonts } from '../../core/ui/screen/theme';
import { useStores } from '../../stores';
import type { ChoiceButton } from '../../stores/types';
import { formStyles } from './formStyles';

export type ChoiceChange = { selectedValue: ChoiceButton };

export type ChoiceButtonGroupProps = {
  title: string;
  buttons: readonly ChoiceButton[];
  /** What shows as selected when the group is created: a key with `from` "register", else a title. */
  selectedValue: unknown;
  /**
   * Exactly "register" switches to matching by key; any other value, or none, matches by title.
   */
  from?: string;
  /**
   * Called after a change of selection, not for a press on the selected button; without it a
   * change logs a warning.
   */
  setValue?: (change: ChoiceChange) => void;
  testID?: string;
};

/** The index first selected; exact equality, so "" never matches the key false. */
export function initialIndex(
  buttons: readonly ChoiceButton[],
  selectedValue: unknown,
  from?: string,
): number {
  // Gives -1 when nothing matches, which leaves every button unselected; of two matches the first
  // wins.
  return buttons.findIndex((button) =>
    from === 'register' ? button.key === selectedValue : button.title === selectedValue,
  );
}

export const CHOICE_SOUND = 'radio_button.mp3';
export const CHOICE_VOLUME = 0.005;
/** The selected label: dark on the light pill, where white can't be read; the glow stays. */
export const LABEL_ON_COLOR = colors.ink;
/**
 * On a 375-wide screen the button is 325 wide and 325 × 165 / 975 = 55 high, which keeps the
 * picture's proportions although it is stretched.
 */
const BUTTON_WIDTH = WIDTH - 50;
// The button pictures are 975 × 165.
const BUTTON_HEIGHT = Math.round((BUTTON_WIDTH * 165) / 975);

/** A titled column of radio buttons; the selection is its own after creation. */
export const ChoiceButtonGroup = observer(function ChoiceButtonGroup({
  title,
  buttons,
  selectedValue,
  from,
  setValue,
  testID = 'choice-group',
}: ChoiceButtonGroupProps) {
  const { soundStore } = useStores();
  const [selectedIndex, setSelectedIndex] = useState(() =>
    initialIndex(buttons, selectedValue, from),
  );
  // Two presses before a redraw still compare against the latest selection.
  const current = useRef(selectedIndex);

  const onSelectedChange = (index: number) => {
    soundStore.play(CHOICE_SOUND, CHOICE_VOLUME);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Sound and animation have been asked for by now, so a repeated press is heard but reports
    // nothing.
    if (index === current.current) return;
    // The ref changes at once, the state with the next drawing; comparing against the state could
    // report a quick second press on the same button again.
    current.current = index;
    setSelectedIndex(index);
    if (setValue) setValue({ selectedValue: buttons[index] });
    else console.warn('onSelectedChange is not provided!');
  };

  // The key joins index and title, so buttons with equal titles do not clash.
  return (
    <View style={styles.group} testID={testID}>
      <Text style={formStyles.title}>{title}</Text>
      {buttons.map((button, index) => {
        const on = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${index}-${button.title}`}
            onPress={() => onSelectedChange(index)}
            accessibilityRole="radio"
            accessibilityState={{ selected: on, checked: on }}
            style={styles.button}
            testID={`${testID}-button-${index}`}
          >
            <Backdrop
              source={on ? Images.LightButton : Images.ShadowButton}
              resizeMode="stretch"
              style={styles.face}
              testID={`${testID}-face-${index}`}
            >
              <Text
                style={[styles.label, on ? styles.labelOn : styles.labelOff]}
                numberOfLines={1}
                testID={`${testID}-label-${index}`}
              >
                {button.title}
              </Text>
            </Backdrop>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * labelOn and labelOff come after label in the style array, so the dark colour of labelOn
 * overrides the white one.
 */
const styles = StyleSheet.create({
  group: { alignItems: 'center', width: '100%' },
  button: { width: BUTTON_WIDTH, marginVertical: 15 },
  face: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(18),
    paddingHorizontal: 20,
  },
  labelOn: {
    color: LABEL_ON_COLOR,
    opacity: 1,
    textShadowColor: colors.glowBright,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
  },
  labelOff: { opacity: 0.5 },
});
