/*
 * Runs the same checks against the real named timers and against the fake, so tests built on the
 * fake meet the start and stop rules the real ones keep. Jest's fake clock drives the real timers,
 * while the fake is ticked by hand. The last two tests stand apart: one stops a real interval, the
 * other checks the order in which the fake back key runs its handlers.
 */
import { createNamedTimers } from './namedTimers';
import { FakeBackKey } from './testing/fakeBackKey';
import { FakeNamedTimers } from './testing/fakeNamedTimers';
import { withFakeTimers } from './testing/testKit';

withFakeTimers();

describe.each([
  ['the real timers', () => createNamedTimers(), (ms: number) => jest.advanceTimersByTime(ms)],
  ['the fake', () => new FakeNamedTimers(), null],
] as const)('%s', (_name, make, advance) => {
  it('refuses a second start of one name and keeps the first tick', () => {
    const timers = make();
    const first = jest.fn();
    const second = jest.fn();
    expect(timers.start('count', 100, first)).toBe(true);
    expect(timers.start('count', 10, second)).toBe(false);
    // A null `advance` marks the fake, whose ticks are counted directly; 300 ms at 100 ms gives
    // the same three.
    if (advance) advance(300);
    else (timers as FakeNamedTimers).tick('count', 3);
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).not.toHaveBeenCalled();
  });

  it('starts a name again once it is stopped; other names run beside it', () => {
    const timers = make();
    const a = jest.fn();
    const b = jest.fn();
    timers.start('count', 100, a);
    timers.start('progress', 100, b);
    timers.stop('count');
    // The second stop finds no timer of that name and must not throw.
    timers.stop('count');
    expect(timers.isRunning('count')).toBe(false);
    expect(timers.isRunning('progress')).toBe(true);
    expect(timers.start('count', 100, a)).toBe(true);
    timers.stop('progress');
    timers.stop('count');
  });
});

it('stops the real interval', () => {
  const timers = createNamedTimers();
  const tick = jest.fn();
  timers.start('count', 100, tick);
  jest.advanceTimersByTime(100);
  timers.stop('count');
  jest.advanceTimersByTime(500);
  expect(tick).toHaveBeenCalledTimes(1);
});

it('the fake back key runs the newest handler first and forgets a removed one', () => {
  const key = new FakeBackKey();
  const calls: string[] = [];
  // The comma expression records the call and returns true, the value `press` hands back below.
  key.add(() => (calls.push('old'), true));
  const remove = key.add(() => (calls.push('new'), true));
  expect(key.press()).toBe(true);
  remove();
  key.press();
  expect(calls).toEqual(['new', 'old']);
});
