/*
 * Drives the web touchable with hand-made browser events and checks when it counts a press, stops
 * an event from travelling outwards, and dims. `browserEvent` builds an event with mocked stop and
 * prevent calls, and `drawn` renders one touchable and returns its press mock, a reader for its
 * style and a sender for events. The cases send events in the order a browser would, since a press
 * by key spans two of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACTIVE_OPACITY, TouchableOpacity } from './Touchable.web';

// What the browser hands the handlers: the element's role and the event's own facts.
function browserEvent(facts: Record<string, unknown> = {}, role: string | null = null) {
  // The facts go on both the event and its `nativeEvent`, so a key or button is found in either
  // place. By default it is the main button without Alt.
  return {
    currentTarget: { getAttribute: (name: string) => (name === 'role' ? role : null) },
    nativeEvent: { altKey: false, button: 0, ...facts },
    stopPropagation: jest.fn(),
    preventDefault: jest.fn(),
    ...facts,
  };
}

/**
 * The resting opacity of 1 is passed in, so a dim shows as a change from a known value.
 */
async function drawn(props: { disabled?: boolean; activeOpacity?: number } = {}) {
  const onPress = jest.fn();
  await render(
    <TouchableOpacity testID="t" onPress={onPress} style={{ opacity: 1 }} {...props}>
      {null}
    </TouchableOpacity>,
  );
  // Looks the element up anew on each call, so it reads the style after the latest render.
  const look = () => StyleSheet.flatten(screen.getByTestId('t').props.style);
  // Waiting for act lets state changes settle before the next look; the event is returned so that
  // its mocks can be checked.
  const send = async (name: string, event: ReturnType<typeof browserEvent>) => {
    await act(async () => fireEvent(screen.getByTestId('t'), name, event));
    return event;
  };
  return { onPress, look, send };
}

// With Alt held the click is no press, yet it still must not reach an outer touchable.
it.each([
  ['a click', {}, null, 1, true],
  ['a click with Alt held', { altKey: true }, null, 0, true],
])(
  'answers %s, keeping the click from outer touchables',
  async (_what, facts, role, presses, stopped) => {
    const { onPress, send } = await drawn();
    const click = await send('click', browserEvent(facts, role));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(click.stopPropagation.mock.calls.length > 0).toBe(stopped);
  },
);

it.each([
  ['a button', 'button', true],
  ['a plain view', null, false],
])(
  'disabled, ignores a click and keeps it from outer touchables only as %s',
  async (_what, role, stopped) => {
    const { onPress, send, look } = await drawn({ disabled: true });
    const click = await send('click', browserEvent({}, role));
    // A disabled touchable must not dim either, hence the opacity of 1 below.
    await send('pointerDown', browserEvent());
    expect(onPress).not.toHaveBeenCalled();
    expect(click.stopPropagation.mock.calls.length > 0).toBe(stopped);
    expect(look().opacity).toBe(1);
    expect(screen.getByTestId('t').props.focusable).toBe(false);
  },
);

it('dims at once while a pointer holds it and fades back once it lets go', async () => {
  // 0.4 differs from the default of 0.9, so the dim seen below can only come from the prop.
  const { look, send, onPress } = await drawn({ activeOpacity: 0.4 });
  // Button 2 is the secondary one, which must not dim.
  await send('pointerDown', browserEvent({ button: 2 }));
  expect(look().opacity).toBe(1);
  await send('pointerDown', browserEvent());
  expect(look()).toMatchObject({ opacity: 0.4, transitionDuration: '0s' });
  await send('pointerUp', browserEvent());
  expect(look()).toMatchObject({ opacity: 1, transitionDuration: '0.25s' });
  // The click that follows is the press.
  expect(onPress).not.toHaveBeenCalled();
  expect(ACTIVE_OPACITY).toBe(0.9);
});

it.each([
  ['Enter', 'Enter', null, 1],
  ['Space on a button', ' ', 'button', 1],
  ['Space elsewhere', ' ', null, 0],
  ['another key', 'a', 'button', 0],
])('takes %s as a press when the key comes up', async (_what, key, role, presses) => {
  const { onPress, send, look } = await drawn();
  const down = await send('keyDown', browserEvent({ key }, role));
  // The expected press count also tells whether the key is one that dims: 1 expects 0.9, 0 leaves
  // the opacity at 1.
  expect(look().opacity).toBe(presses ? ACTIVE_OPACITY : 1);
  expect(onPress).not.toHaveBeenCalled();
  await send('keyUp', browserEvent({ key }, role));
  expect(onPress).toHaveBeenCalledTimes(presses);
  // Space on a button would scroll the page.
  expect(down.preventDefault.mock.calls.length).toBe(presses && key === ' ' ? 1 : 0);
});
