/*
 * Renders the kit's components and checks what they show, report and ignore. They are taken from
 * the `Components` object rather than from their own modules, so the tests also cover that export.
 * Most checks find an element by its `testID` and read its props, with `flat` turning nested
 * styles into one object. Renders and events are awaited, so that state changes are in place
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Components } from './index';
import { KNOB_TRAVEL, SLIDE_MS } from './Switch';
import { withFakeTimers } from '../../../platform/testing/testKit';

const { Avatar, Button, ButtonGroup, EmailInput, Header, Loading, PasswordInput, Switch } =
  Components;

/**
 * Later entries win over earlier ones, as on screen. An element without a style gives an empty
 * object, so a missing value reads as undefined and does not throw.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

describe('ButtonGroup', () => {
  const buttons = ['One', 'Two', 'Three'];

  it('starts with nothing selected and reports the first press', async () => {
    const onSelectedChange = jest.fn();
    await render(<ButtonGroup buttons={buttons} onSelectedChange={onSelectedChange} />);
    // With no `selectedIndex` the default of −1 applies, which matches none of the three.
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`button-group-${i}`).props.accessibilityState.selected).toBe(false);
    }
    await fireEvent.press(screen.getByText('Two'));
    expect(onSelectedChange).toHaveBeenCalledWith({ selectedIndex: 1, selectedValue: 'Two' });
    expect(screen.getByTestId('button-group-1').props.accessibilityState.selected).toBe(true);
    // The selected style supplies this fill, so the check also relies on the theme spelling its
    // white as 'white'.
    expect(flat(screen.getByTestId('button-group-1').props.style).backgroundColor).toBe('white');
  });

  it('ignores a press on the selected button', async () => {
    const onSelectedChange = jest.fn();
    // Silences the warning and records it: a repeated press must reach neither the handler nor the
    // warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(
      <ButtonGroup buttons={buttons} selectedIndex={2} onSelectedChange={onSelectedChange} />,
    );
    await fireEvent.press(screen.getByText('Three'));
    expect(onSelectedChange).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // Puts the real `console.warn` back for the tests that follow.
    warn.mockRestore();
  });

  it('warns without a handler on every change and still moves the selection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<ButtonGroup buttons={buttons} />);
    await fireEvent.press(screen.getByText('One'));
    await fireEvent.press(screen.getByText('Three'));
    // This press changes nothing, so three presses give two warnings.
    await fireEvent.press(screen.getByText('Three'));
    expect(warn.mock.calls).toEqual([
      ['onSelectedChange is not provided!'],
      ['onSelectedChange is not provided!'],
    ]);
    expect(screen.getByTestId('button-group-2').props.accessibilityState.selected).toBe(true);
    warn.mockRestore();
  });

  it('keeps its own selection when the prop changes later', async () => {
    const { rerender } = await render(
      <ButtonGroup buttons={buttons} selectedIndex={0} onSelectedChange={() => {}} />,
    );
    // `rerender` keeps the mounted instance and with it the state; a fresh mount would start at
    // index 2.
    await rerender(<ButtonGroup buttons={buttons} selectedIndex={2} onSelectedChange={() => {}} />);
    expect(screen.getByTestId('button-group-0').props.accessibilityState.selected).toBe(true);
  });
});

describe('Switch', () => {
  // Lets the slide be stepped by hand instead of waited for.
  withFakeTimers();

  // Reads the knob's horizontal place. The transform list holds x and y as separate entries, hence
  // the search for the one with `translateX`.
  const knobX = () => {
    const style = flat(screen.getByTestId('switch-knob').props.style) as {
      transform?: { translateX?: number }[];
    };
    return style.transform?.find((t) => 'translateX' in t)?.translateX;
  };

  // The columns are the initial value, the reported value, and the knob's x before and after the
  // slide.
  it.each([
    [false, true, 0, KNOB_TRAVEL],
    [true, false, KNOB_TRAVEL, 0],
  ])(
    'created with %p reports %p and slides the knob from %p to %p in 250 ms',
    async (initial, reported, from, to) => {
      const onValueChange = jest.fn();
      await render(<Switch value={initial} onValueChange={onValueChange} label="Music" />);
      expect(knobX()).toBe(from);
      expect(screen.getByTestId('switch-track').props.accessibilityState.checked).toBe(initial);

      await fireEvent.press(screen.getByTestId('switch-track'));
      expect(onValueChange).toHaveBeenCalledWith(reported);
      // The state has flipped although no time has been advanced yet; the knob's place is checked
      // after the slide.
      expect(screen.getByTestId('switch-track').props.accessibilityState.checked).toBe(reported);
      await act(async () => {
        // The extra 50 ms leave room for the last animation frame, which can fall after the
        // nominal end.
        jest.advanceTimersByTime(SLIDE_MS + 50);
      });
      expect(knobX()).toBe(to);
    },
  );

  it('paints the track in the on colour when created on, whatever the container style says', async () => {
    await render(
      <Switch
        value
        onValueChange={() => {}}
        onColor="rgb(1, 2, 3)"
        switchContainerStyle={{ backgroundColor: 'red' }}
      />,
    );
    // The interpolation returns colours in rgba form with an alpha, so the rgb input comes back
    // spelled differently. Red would show here if the blend were not last in the track's style
    // array.
    expect(flat(screen.getByTestId('switch-track-fill').props.style).backgroundColor).toBe(
      'rgba(1, 2, 3, 1)',
    );
  });
});

describe('inputs', () => {
  // The empty string is the case that tells `||` from `??`: it must fall back to the default as
  // well.
  it.each([
    ['absent', undefined, 'Email'],
    ['empty', '', 'Email'],
    ['given', 'Your mail', 'Your mail'],
  ])('EmailInput with a placeholder %s shows %p, on the e-mail keyboard', async (_, ph, shown) => {
    // Asks for another keyboard on purpose, to show that the wrapper's own setting wins.
    await render(<EmailInput placeholder={ph} keyboardType="numeric" testID="mail" />);
    const input = screen.getByTestId('mail');
    expect(input.props.placeholder).toBe(shown);
    expect(input.props.keyboardType).toBe('email-address');
  });

  it('PasswordInput is always masked', async () => {
    // The false must lose, which holds as long as the wrapper sets the flag after spreading the
    // caller's props.
    await render(<PasswordInput secureTextEntry={false} testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw').props.placeholder).toBe('Password');
  });
});

describe('Avatar', () => {
  // React Native hands over a bundled picture as a number. It has no `uri`, so the label is drawn
  // in both cases, and an empty label falls back like an absent one.
  it.each([
    ['a bundled picture', 1, undefined],
    ['an empty label', 1, ''],
  ])('shows the "User" circle for %s', async (_, source, label) => {
    await render(<Avatar source={source} label={label} />);
    expect(screen.getByText('User')).toBeTruthy();
  });

  it('draws a picture of size − 2 but keeps the label circle at 60', async () => {
    const { rerender } = await render(
      <Avatar
        source={{ uri: 'https://x.test/a.png' }}
        size={100}
        imageProps={{ testID: 'avatar-image' }}
      />,
    );
    expect(flat(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 100,
      borderRadius: 50,
    });
    // 100 − 2 = 98, and half of that is the radius of 49.
    expect(flat(screen.getByTestId('avatar-image').props.style)).toMatchObject({
      width: 98,
      height: 98,
      borderRadius: 49,
    });
    expect(screen.queryByTestId('avatar-label')).toBeNull();
    // The numeric source moves the same avatar to its label form, where `size` no longer reaches
    // the inner circle.
    await rerender(<Avatar source={1} size={100} label="Ana" />);
    expect(flat(screen.getByTestId('avatar-label').props.style)).toMatchObject({ width: 60 });
    expect(screen.getByText('Ana')).toBeTruthy();
  });
});

describe('Header', () => {
  it('a render function replaces the pressable left zone', async () => {
    const leftOnPress = jest.fn();
    const { rerender } = await render(<Header leftOnPress={leftOnPress} title="Title" />);
    // No left content, still pressable.
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(leftOnPress).toHaveBeenCalledTimes(1);

    await rerender(<Header leftOnPress={leftOnPress} renderLeft={() => <Text>Mine</Text>} />);
    // `fireEvent` looks up the tree for a handler, so a touchable around the custom content would
    // have raised the count to 2.
    await fireEvent.press(screen.getByText('Mine'));
    expect(leftOnPress).toHaveBeenCalledTimes(1);
  });
});

describe('Loading and Button', () => {
  it('shows the text only together with a picture', async () => {
    const { rerender } = await render(<Loading text="Wait" />);
    expect(screen.queryByText('Wait')).toBeNull();
    // A source other than undefined is enough to pick the picture form; it needs no `uri` here,
    // unlike in `Avatar`.
    await rerender(<Loading text="Wait" image={1} />);
    expect(screen.getByText('Wait')).toBeTruthy();
  });

  it('hands the press on and draws no label without children', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} testID="b" containerStyle={{ height: 70 }} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalled();
    // `containerStyle` follows the box style, so 70 replaces the default height of 50.
    expect(flat(screen.getByTestId('b').props.style).height).toBe(70);
    // Without children or icons, all three conditional parts are left out.
    expect(screen.getByTestId('b')).toBeEmptyElement();
  });
});
