/*
 * Checks the pill's two looks, its guard against a second press and its optional arrow. A deferred
 * promise holds the action open, so that a press can be made while the first one still runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Images } from '../../assets/Images';
import { renderWithStores } from '../../core/testing/renderWithStores';
import { deferred } from '../../platform/testing/deferred';
import { FILL_OFF, GradientButton, GRADIENT_ON } from './GradientButton';
import { flat, recordingSound } from './testing';

describe('GradientButton', () => {
  it('disabled: flat dark fill at half opacity, no call; enabled again: the gradient', async () => {
    const action = jest.fn();
    const ui = (disabled: boolean) => (
      <GradientButton text="Save" action={action} disabled={disabled} />
    );
    const view = await renderWithStores(ui(true));
    // Looked up anew each time, because a change of `disabled` swaps the outer view for another
    // component.
    const pill = () => screen.getByTestId('gradient-button');
    expect(flat(pill().props.style)).toMatchObject({ backgroundColor: FILL_OFF, opacity: 0.5 });
    expect(pill().props.colors).toBeUndefined();
    await fireEvent.press(screen.getByTestId('gradient-button-press'));
    expect(action).not.toHaveBeenCalled();

    await view.rerender(ui(false));
    expect(pill().props.colors).toEqual(GRADIENT_ON);
    // The button passes no start or end, so these come from GradientView: bottom left to top
    // right.
    expect(pill().props.start).toEqual({ x: 0, y: 1 });
    expect(pill().props.end).toEqual({ x: 1, y: 0 });
    // The half opacity belongs to the off style and must not stay behind.
    expect(flat(pill().props.style).opacity).toBeUndefined();
    await fireEvent.press(screen.getByTestId('gradient-button-press'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a second press while the first action runs does nothing, and it plays no sound', async () => {
    const { store, played } = recordingSound();
    const save = deferred<void>();
    const action = jest.fn(() => save.promise);
    await renderWithStores(<GradientButton text="Save" action={action} />, {
      stores: { soundStore: store },
    });
    await fireEvent.press(screen.getByTestId('gradient-button-press'));
    // Dropped, as the first action's promise is still open.
    await fireEvent.press(screen.getByTestId('gradient-button-press'));
    expect(action).toHaveBeenCalledTimes(1);
    // Settling the promise frees the button, so the third press makes the second call.
    await act(async () => save.resolve());
    await fireEvent.press(screen.getByTestId('gradient-button-press'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(await played()).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('icon %p draws %p arrows', async (icon, count) => {
    await renderWithStores(<GradientButton text="Go" icon={icon} />);
    // The queryAll form returns an empty list when there is no arrow, where getAll would throw.
    const arrows = screen.queryAllByTestId('gradient-button-arrow');
    expect(arrows).toHaveLength(count);
    if (count) expect(arrows[0].props.source).toBe(Images.RightArrow);
    expect(screen.getByText('Go')).toBeTruthy();
  });
});
