// The helpers every test file shares: Jest's fake clock, settling promises
// and renders, and reading and pressing what a screen draws.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAlert } from './fakeAlert';

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/** Jest's fake timers in each test of the file, the real ones back after each. */
export function withFakeTimers(config?: FakeTimersConfig): void {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => jest.useRealTimers());
}

/** Lets pending promise callbacks run (loads, storage writes) without timers or renders. */
export async function flushMicrotasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Lets `rounds` turns of pending promises run, and the renders they cause land. */
export const flush = (rounds = 1) => act(() => flushMicrotasks(rounds - 1));

/**
 * Moves Jest's fake clock by `ms` inside act; with `step`, in steps of that
 * size, each one's work landing before the next.
 */
export async function advance(ms: number, step = ms): Promise<void> {
  let left = ms;
  do {
    const by = Math.min(step, left);
    await act(async () => void jest.advanceTimersByTime(by));
    left -= by;
  } while (left > 0);
}

/** Presses the element of `testID`: the only one, or the `index`th of several. */
export const press = (testID: string, index?: number) =>
  fireEvent.press(
    index === undefined ? screen.getByTestId(testID) : screen.getAllByTestId(testID)[index],
  );

/** Whether at least one element of `testID` is drawn. */
export const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

/** The alert shown last through the fake alert, if any. */
export const lastAlert = (t: { fakes: { alert: FakeAlert } }) => t.fakes.alert.alerts.at(-1);
