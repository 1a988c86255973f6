/*
 * Checks how the button group picks its first selection and what a press does to the selection,
 * sound, animation and owner. `initialIndex` is tested directly with a table; the component is
 * rendered with a recording sound store, so the played files can be read back. Selection is read
 * from the accessibility state of the buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { Images } from '../../assets/Images';
import { renderWithStores } from '../../core/testing/renderWithStores';
import type { ChoiceButton } from '../../stores/types';
import { ChoiceButtonGroup, initialIndex } from './ChoiceButtonGroup';
import { recordingSound } from './testSupport';

/**
 * String keys that differ from the titles, so a match by key can be told from a match by title.
 */
const GENDER: ChoiceButton[] = [
  { title: 'Woman', key: 'female', flag: false },
  { title: 'Man', key: 'male', flag: false },
];
/**
 * Boolean keys, where false is a real choice and must not be taken for a missing value.
 */
const RELATIONS: ChoiceButton[] = [
  { title: 'Single', key: false, flag: true },
  { title: 'Couple', key: true, flag: true },
];

/**
 * Boolean() turns an absent `selected` state into false, so the result compares as a plain list.
 */
const selected = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Boolean(screen.getByTestId(`choice-group-button-${i}`).props.accessibilityState.selected),
  );

describe('initialIndex', () => {
  // From "register" the value is compared with the keys, otherwise with the titles: "male" finds
  // index 1 in the first case and -1 in the second, and "Man" the reverse.
  it.each([
    // A loose == would take "" and 0 for the key false.
    [RELATIONS, '', 'register', -1],
    [RELATIONS, false, 'register', 0],
    [RELATIONS, true, 'register', 1],
    [RELATIONS, 0, 'register', -1],
    [RELATIONS, 'false', 'register', -1],
    [GENDER, 'male', 'register', 1],
    [GENDER, 'Man', 'register', -1],
    [GENDER, 'Man', undefined, 1],
    [GENDER, 'male', undefined, -1],
    [GENDER, undefined, undefined, -1],
    [RELATIONS, false, undefined, -1],
  ])('%j with %j from %p selects %p', (buttons, value, from, expected) => {
    expect(initialIndex(buttons, value, from)).toBe(expected);
  });
});

describe('ChoiceButtonGroup', () => {
  it('draws the selected button light and the others shadowed', async () => {
    const { store } = recordingSound();
    await renderWithStores(
      <ChoiceButtonGroup
        title="Status"
        buttons={RELATIONS}
        selectedValue={false}
        from="register"
      />,
      { stores: { soundStore: store } },
    );
    expect(screen.getByText('Status')).toBeTruthy();
    // The value false matches the key of "Single", so the first button is selected instead of
    // none.
    expect(selected(2)).toEqual([true, false]);
    expect(screen.getByTestId('choice-group-face-0').props.source).toBe(Images.LightButton);
    expect(screen.getByTestId('choice-group-face-1').props.source).toBe(Images.ShadowButton);
  });

  it('with no match selects none; the first press selects, plays and reports once', async () => {
    const { store, played } = recordingSound();
    const setValue = jest.fn();
    // Left calling through, since the test only needs to see which preset was asked for.
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderWithStores(
      <ChoiceButtonGroup title="Gender" buttons={GENDER} selectedValue="" setValue={setValue} />,
      { stores: { soundStore: store } },
    );
    expect(selected(2)).toEqual([false, false]);
    await fireEvent.press(screen.getByText('Man'));
    expect(setValue).toHaveBeenCalledTimes(1);
    // The owner gets the whole button object, not just its key or title.
    expect(setValue).toHaveBeenCalledWith({ selectedValue: GENDER[1] });
    expect(selected(2)).toEqual([false, true]);
    expect(await played()).toEqual(['radio_button.mp3 0.005']);
    expect(layout).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    layout.mockRestore();
  });

  it('a press on the selected button plays the sound and reports nothing', async () => {
    const { store, played } = recordingSound();
    const setValue = jest.fn();
    await renderWithStores(
      <ChoiceButtonGroup title="G" buttons={GENDER} selectedValue="Woman" setValue={setValue} />,
      { stores: { soundStore: store } },
    );
    await fireEvent.press(screen.getByText('Woman'));
    // The second press shows that the sound is not limited to a change of selection.
    await fireEvent.press(screen.getByText('Woman'));
    expect(setValue).not.toHaveBeenCalled();
    expect(await played()).toEqual(['radio_button.mp3 0.005', 'radio_button.mp3 0.005']);
  });

  // The prop sets just the starting selection; after that the group keeps its own, so a redraw
  // with "Man" leaves "Woman" selected.
  it('a later selectedValue does not move the selection', async () => {
    const { store } = recordingSound();
    const ui = (value: string) => (
      <ChoiceButtonGroup title="G" buttons={GENDER} selectedValue={value} />
    );
    const view = await renderWithStores(ui('Woman'), { stores: { soundStore: store } });
    await view.rerender(ui('Man'));
    expect(selected(2)).toEqual([true, false]);
  });

  it('without setValue the selection still moves and each change warns', async () => {
    const { store } = recordingSound();
    // Silenced to keep the expected warnings out of the test output while still recording them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithStores(
      <ChoiceButtonGroup title="R" buttons={RELATIONS} selectedValue={false} from="register" />,
      { stores: { soundStore: store } },
    );
    await fireEvent.press(screen.getByText('Couple'));
    expect(selected(2)).toEqual([false, true]);
    // Pressing "Couple" again changes nothing, so three presses give two warnings.
    await fireEvent.press(screen.getByText('Couple'));
    await fireEvent.press(screen.getByText('Single'));
    expect(selected(2)).toEqual([true, false]);
    expect(warn.mock.calls).toEqual([
      ['onSelectedChange is not provided!'],
      ['onSelectedChange is not provided!'],
    ]);
    warn.mockRestore();
  });
});
