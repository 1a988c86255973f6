/*
 * Checks the radio group in three parts: the contrast of the selected label, measured on the real
 * picture's pixels; the rule that picks the first selection; and the presses on a mounted group.
 * The mounted cases use a recording sound store, so played sounds can be compared as strings of
 * file name and volume. They also pin down that a repeated press sounds without reporting, and
 * that a mounted group ignores a changed selectedValue.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { LayoutAnimation } from 'react-native';

import { Images } from '../../assets/Images';
import { renderWithStores } from '../../core/testing/renderWithStores';
import type { ChoiceButton } from '../../stores/types';
import { ChoiceButtonGroup, initialIndex, LABEL_ON_COLOR } from './ChoiceButtonGroup';
import { recordingSound } from './testing';

/**
 * Titles and keys differ, so a match by the wrong one of the two shows up.
 */
const GENDER: ChoiceButton[] = [
  { title: 'Woman', key: 'female', flag: false },
  { title: 'Man', key: 'male', flag: false },
];
/**
 * Boolean keys, where false has to count as a real value and not as nothing chosen.
 */
const RELATIONS: ChoiceButton[] = [
  { title: 'Single', key: false, flag: true },
  { title: 'Couple', key: true, flag: true },
];

const selected = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Boolean(screen.getByTestId(`choice-group-button-${i}`).props.accessibilityState.selected),
  );

/**
 * Turns an sRGB byte into linear light from 0 to 1. Byte 10 (0.039) takes the straight branch,
 * byte 11 (0.043) the power curve.
 */
const linear = (c: number) =>
  c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
/**
 * Relative luminance as WCAG defines it; the weights add up to 1, so white gives 1 and black 0.
 */
const luminance = (r: number, g: number, b: number) =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
/**
 * Needs the six-digit form: "#ff8000" gives [255, 128, 0], while a three-digit colour would end in
 * NaN.
 */
const hex = (colour: string) =>
  [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as [number, number, number];

describe('the selected pill under its label', () => {
  it('leaves the label 4.5 : 1 against the worst tenth of the picture behind it', () => {
    const png = PNG.sync.read(
      fs.readFileSync(path.join(__dirname, '../../assets/assets_v2/light_button.png')),
    );
    // Where a label lies: the middle of the pill, clear of its rounded ends.
    const values: number[] = [];
    for (let y = Math.round(png.height * 0.3); y < png.height * 0.7; y += 1) {
      for (let x = Math.round(png.width * 0.1); x < png.width * 0.9; x += 1) {
        // The decoded data holds four bytes a pixel, row by row: red, green, blue, alpha.
        const i = (y * png.width + x) * 4;
        // The sampled pixels must be opaque, since the luminance takes no account of what would
        // show through.
        expect(png.data[i + 3]).toBe(255);
        values.push(luminance(png.data[i], png.data[i + 1], png.data[i + 2]));
      }
    }
    // The comparator is needed because a plain sort compares numbers as text.
    values.sort((a, b) => a - b);
    // With 1000 samples this is the value at index 100, so a few dark specks cannot decide the
    // result.
    const darkest = values[Math.floor(values.length * 0.1)];
    const label = luminance(...hex(LABEL_ON_COLOR));
    // The ratio below has the picture on top, which is right only while the label is the darker of
    // the two.
    expect(label).toBeLessThan(darkest);
    expect((darkest + 0.05) / (label + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('initialIndex', () => {
  // With "register" the key decides, so "Man" finds nothing; without it the title does, so "male"
  // and false find nothing.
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
    expect(selected(2)).toEqual([true, false]);
    expect(screen.getByTestId('choice-group-face-0').props.source).toBe(Images.LightButton);
    expect(screen.getByTestId('choice-group-face-1').props.source).toBe(Images.ShadowButton);
  });

  it('with no match selects none; the first press selects, plays and reports once', async () => {
    const { store, played } = recordingSound();
    const setValue = jest.fn();
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderWithStores(
      <ChoiceButtonGroup title="Gender" buttons={GENDER} selectedValue="" setValue={setValue} />,
      { stores: { soundStore: store } },
    );
    // The empty string is no button's title, so the group starts at -1 and a press on either
    // button is a change.
    expect(selected(2)).toEqual([false, false]);
    await fireEvent.press(screen.getByText('Man'));
    expect(setValue).toHaveBeenCalledTimes(1);
    // The whole button goes out, not just its key or title.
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
    await fireEvent.press(screen.getByText('Woman'));
    // The group starts on Woman, so both presses hit the selected index: the sound comes before
    // that check, the report after it.
    expect(setValue).not.toHaveBeenCalled();
    expect(await played()).toEqual(['radio_button.mp3 0.005', 'radio_button.mp3 0.005']);
  });

  it('a later selectedValue does not move the selection', async () => {
    const { store } = recordingSound();
    const ui = (value: string) => (
      <ChoiceButtonGroup title="G" buttons={GENDER} selectedValue={value} />
    );
    const view = await renderWithStores(ui('Woman'), { stores: { soundStore: store } });
    // The rerender keeps the component mounted, so its state initialiser does not run again.
    await view.rerender(ui('Man'));
    expect(selected(2)).toEqual([true, false]);
  });

  it('without setValue the selection still moves and each change warns', async () => {
    const { store } = recordingSound();
    // Keeps the expected warnings out of the output and records them; the real function is put
    // back at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithStores(
      <ChoiceButtonGroup title="R" buttons={RELATIONS} selectedValue={false} from="register" />,
      { stores: { soundStore: store } },
    );
    await fireEvent.press(screen.getByText('Couple'));
    expect(selected(2)).toEqual([false, true]);
    // This press changes nothing, so three presses give two warnings.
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
