/*
 * Checks the titled field through its rendered props and fired events: colours, text changes,
 * focus handlers and the Android next button. Tests that don't depend on the platform render with
 * renderWithStores, while those about the button use renderOn to set IS_ANDROID. Each test spreads
 * the shared base props and overrides what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Images } from '../../assets/Images';
import { renderWithStores } from '../../core/testing/renderWithStores';
import { deferred } from '../../platform/testing/deferred';
import { flat, renderOn } from './testing';
import { TitledTextInput, type TitledTextInputProps } from './TitledTextInput';

const base: TitledTextInputProps = {
  title: 'Your name?',
  placeholder: 'Name',
  value: 'Ada',
  handleChangeText: () => {},
};

describe('TitledTextInput', () => {
  // The first row leaves the colour out and so pins the value of the default; the second shows
  // that a given colour reaches both placeholder and underline.
  it.each([
    ['no placeColor', undefined, '#1A1B33'],
    ['the city colour', 'rgba(255,255,255,.15)', 'rgba(255,255,255,.15)'],
  ])(
    'with %s draws placeholder and underline in %p, and no focus ring',
    async (_, placeColor, expected) => {
      await renderWithStores(<TitledTextInput {...base} placeColor={placeColor} />);
      const field = screen.getByTestId('titled-input-field');
      expect(field.props.placeholderTextColor).toBe(expected);
      expect(flat(field.props.style)).toMatchObject({
        borderBottomColor: expected,
        borderBottomWidth: 1,
        outlineStyle: 'none',
      });
    },
  );

  it('shows value, hands every change on whole and keeps showing value', async () => {
    const handleChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithStores(
      <TitledTextInput
        {...base}
        handleChangeText={handleChangeText}
        _onFocus={onFocus}
        _onBlur={onBlur}
        autoFocus
      />,
    );
    const field = screen.getByTestId('titled-input-field');
    expect(field.props).toMatchObject({
      value: 'Ada',
      autoCorrect: false,
      autoComplete: 'off',
      autoFocus: true,
    });
    // The mock handler never changes the value prop, so the field must still show Ada afterwards:
    // the owner, not the field, holds the text.
    await fireEvent.changeText(field, 'Ada Lovelace pasted here');
    expect(handleChangeText).toHaveBeenCalledWith('Ada Lovelace pasted here');
    expect(screen.getByTestId('titled-input-field').props.value).toBe('Ada');
    await fireEvent(field, 'focus');
    await fireEvent(field, 'blur');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  // Passes by not throwing: both handlers are optional, and the events must survive their absence.
  it('focus and blur without handlers do nothing', async () => {
    await renderWithStores(<TitledTextInput {...base} />);
    const field = screen.getByTestId('titled-input-field');
    await fireEvent(field, 'focus');
    await fireEvent(field, 'blur');
    expect(field.props.autoFocus).toBe(false);
  });

  it('has no next button off Android', async () => {
    await renderOn(<TitledTextInput {...base} action={jest.fn()} />, {
      facts: { IS_ANDROID: false },
    });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('titled-input-next')).toBeNull();
  });

  it('on Android the next button is inactive while disabled, then runs action once a press', async () => {
    const action = jest.fn();
    // Building the element in one place keeps the same action mock across the rerender, so only
    // disabled changes.
    const ui = (disabled: boolean) => (
      <TitledTextInput {...base} action={action} disabled={disabled} />
    );
    const { view } = await renderOn(ui(true), { facts: { IS_ANDROID: true } });
    expect(screen.getByTestId('titled-input-next-image').props.source).toBe(
      Images.AndroidPassiveButton,
    );
    await fireEvent.press(screen.getByTestId('titled-input-next'));
    expect(action).not.toHaveBeenCalled();

    await view.rerender(ui(false));
    expect(screen.getByTestId('titled-input-next-image').props.source).toBe(
      Images.AndroidActiveButton,
    );
    await fireEvent.press(screen.getByTestId('titled-input-next'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('on Android a press while the action runs does nothing', async () => {
    // The promise stays pending until resolved by hand, which holds the action in its running
    // state between the presses.
    const save = deferred<void>();
    const action = jest.fn(() => save.promise);
    await renderOn(<TitledTextInput {...base} action={action} disabled={false} />, {
      facts: { IS_ANDROID: true },
    });
    await fireEvent.press(screen.getByTestId('titled-input-next'));
    await fireEvent.press(screen.getByTestId('titled-input-next'));
    expect(action).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the promise's follow-up work finish, so the guard is open again
    // before the next press.
    await act(async () => save.resolve());
    await fireEvent.press(screen.getByTestId('titled-input-next'));
    // Two calls after three presses: the middle press was dropped, not queued for later.
    expect(action).toHaveBeenCalledTimes(2);
  });
});
