/*
 * Drives `FontWait` with loaders that the tests settle by hand and with fake timers, and reads the
 * result as the flattened style of a rendered `Label`. Loads and timers are moved inside `act`, so
 * the promise callbacks, the state change and the redraw are done before the style is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { deferred } from '../../../platform/testing/deferred';
import { FONT_WAIT_MS, FontWait, useFontWaitStyle } from './fontWait';

/**
 * Takes its own `wait`, so the states of one test's families don't reach another through the
 * shared `fontWait`.
 */
function Label({ wait, family }: { wait: FontWait; family?: string }) {
  const style = useFontWaitStyle({ fontFamily: family, fontSize: 12 }, wait);
  return <RNText style={style}>label</RNText>;
}
const drawn = () => StyleSheet.flatten(screen.getByText('label').props.style);

describe('a text waits for its own font', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the expected error out of the test output and counts it.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('stays hidden in its place while the family loads, then shows in it', async () => {
    const load = deferred<void>();
    const wait = new FontWait(() => load.promise);
    wait.start({ 'RobotoSlab-Regular': 1 });
    await render(<Label wait={wait} family="RobotoSlab-Regular" />);
    // No family here: the hook strips `fontFamily` in any state but 'ready'.
    expect(drawn()).toEqual({ fontSize: 12, opacity: 0 });
    await act(async () => load.resolve());
    expect(drawn()).toEqual({ fontFamily: 'RobotoSlab-Regular', fontSize: 12 });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the wait is over', (_fail: (e: Error) => void) => jest.advanceTimersByTime(FONT_WAIT_MS)],
    ['the font fails', (fail: (e: Error) => void) => fail(new Error('no font'))],
  ])('shows in the fallback font once %s, logged once', async (_label, end) => {
    const load = deferred<void>();
    const wait = new FontWait(() => load.promise);
    wait.start({ 'RobotoSlab-Bold': 1 });
    await render(<Label wait={wait} family="RobotoSlab-Bold" />);
    // At 2999 ms of 3000 the text must still be hidden, so neither ending can pass by an early
    // fallback.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(drawn().opacity).toBe(0);
    await act(async () => end(load.reject));
    // Sends both endings again. After a timeout the late rejection finds the state no longer
    // 'loading' and returns before logging; after a failure the timer is already cleared.
    await act(async () => {
      load.reject(new Error('later'));
      jest.advanceTimersByTime(FONT_WAIT_MS);
    });
    expect(drawn()).toEqual({ fontSize: 12 });
    expect(log).toHaveBeenCalledTimes(1);
    // The third argument is left out because the error differs between the two cases.
    expect(log.mock.calls[0].slice(0, 2)).toEqual(['Font Load Error => ', 'RobotoSlab-Bold']);
  });

  it('draws a family the app does not load at once, and loads each family once', async () => {
    // Never settles, so both families stay 'loading'.
    const load = jest.fn(() => new Promise<void>(() => {}));
    const wait = new FontWait(load);
    wait.start({ A: 1, B: 2 });
    wait.start({ A: 1 });
    // One loader call per family; the second `start` finds A in `states` and skips it.
    expect(load.mock.calls).toEqual([[{ A: 1 }], [{ B: 2 }]]);
    await render(<Label wait={wait} family="System" />);
    expect(drawn()).toEqual({ fontFamily: 'System', fontSize: 12 });
  });
});

describe('a family kept for its first use', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads only once a text draws in it, hidden until then', async () => {
    const load = deferred<void>();
    const loader = jest.fn(() => load.promise);
    const wait = new FontWait(loader);
    wait.start({ 'RobotoSlab-Regular': 1, 'RobotoSlab-Black': 2 }, ['RobotoSlab-Black']);
    // The kept family has the state 'loading' already, though its loader has not been called.
    expect(loader.mock.calls).toEqual([[{ 'RobotoSlab-Regular': 1 }]]);
    await render(<Label wait={wait} family="RobotoSlab-Black" />);
    // Drawing is enough to start the load: the layout effect in `useFontFamily` calls `use`.
    expect(loader.mock.calls).toEqual([[{ 'RobotoSlab-Regular': 1 }], [{ 'RobotoSlab-Black': 2 }]]);
    expect(drawn().opacity).toBe(0);
    await act(async () => load.resolve());
    expect(drawn()).toEqual({ fontFamily: 'RobotoSlab-Black', fontSize: 12 });
    await render(<Label wait={wait} family="RobotoSlab-Black" />);
    // `use` removed the family from `kept` the first time, so a second text finds nothing to
    // start.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
