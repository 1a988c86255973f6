/*
 * Checks that onChange reports real transitions only, with the listener given to React Native
 * captured and driven by hand.
 */
import { AppState } from 'react-native';

import appState from './appState';

it('tells each change with the state before it', () => {
  let emit: (state: string) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: string) => void;
    return { remove } as never;
  });
  // Must be set before onChange, which reads it as the first previous state.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });

  const seen: [string, string][] = [];
  const stop = appState.onChange((next, previous) => seen.push([next, previous]));
  emit('background');
  // A repeated state must add no third pair.
  emit('background');
  emit('active');
  stop();
  expect(seen).toEqual([
    ['background', 'active'],
    ['active', 'background'],
  ]);
  expect(remove).toHaveBeenCalled();
});
