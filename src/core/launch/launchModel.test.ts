/*
 * Runs the launch model without a screen, on scripted steps and a fake clock, and checks the order
 * and timing of what it starts. `setup` builds a model whose steps can fail a set number of times
 * or hang, and records calls, times and log lines. The tests then call `start`, move the clock,
 * and compare the records with the model's own fields. They cover both routes, the retries, the
 * time limit, waking from the background, and stopping or restarting midway.
 */
import { FakeAppState } from '../../platform/testing/fakeAppState';
import { withFakeTimers } from '../../platform/testing/testKit';
import { deferred } from '../../platform/testing/deferred';
import { LaunchModel, type LaunchStep, realTimers } from './launchModel';
import { LOGO_FADE_MS } from './launchSteps';

/**
 * Unlike the initial lift of 0, so the tests can tell whether the logo layer was sent up.
 */
const LIFT_TO = -272;

/**
 * Each step fails its first `fails[step]` tries; every call lands in `calls`, in order,
 * and each try's time in `at`.
 */
function setup({
  registered = true,
  fails = {},
  hangs,
  login,
  timeLimitMs,
}: {
  registered?: boolean;
  /**
   * A step left out does not fail. 99 outlasts the tries that fit into these tests, so it means
   * failing every time.
   */
  fails?: Partial<Record<LaunchStep, number>>;
  /** A step whose every try never ends. */
  hangs?: LaunchStep;
  /**
   * Takes the place of the recording step, so with it no login shows up in `calls` or `at`.
   */
  login?: () => Promise<unknown>;
  /**
   * Left out, the model sets no deadline, and a registered user waits for the steps however long
   * they take.
   */
  timeLimitMs?: number;
} = {}) {
  const calls: string[] = [];
  // Clock readings, not offsets; a test subtracts the first one to get the distance between tries.
  const at: Record<LaunchStep, number[]> = { login: [], initial: [], daily: [] };
  const logged: unknown[][] = [];
  const appState = new FakeAppState('active');
  const step = (name: LaunchStep) => {
    // Lives outside the returned function, so the count runs down across the tries of one step.
    let left = fails[name] ?? 0;
    return async () => {
      // Recorded before the step hangs or fails, so unsuccessful tries count as well.
      calls.push(name);
      at[name].push(Date.now());
      // Comes before the failure check: a hanging step never rejects, so the model neither logs it
      // nor tries it again.
      if (hangs === name) await new Promise(() => undefined);
      if (left > 0) {
        left -= 1;
        throw new Error('offline');
      }
    };
  };
  const model = new LaunchModel({
    login: login ?? step('login'),
    initial: step('initial'),
    loadDaily: step('daily'),
    isRegistered: () => registered,
    createTarotMaps: () => calls.push('createTarotMaps'),
    registerPushToken: async () => {
      calls.push('registerPushToken');
    },
    prefetch: (stage) => calls.push(`prefetch ${stage}`),
    openMain: () => calls.push('openMain'),
    appState,
    timers: realTimers,
    log: (...args) => logged.push(args),
    liftTo: LIFT_TO,
    timeLimitMs,
  });
  return { model, calls, at, logged, appState };
}

// The start chains promises and timers: the clock moves with the promises settling between.
withFakeTimers();

describe('LaunchModel', () => {
  it('a registered user: login, stage, fade, bookkeeping, daily horoscope, then "Main"', async () => {
    const s = setup();
    s.model.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.calls).toEqual(['login', 'prefetch Main', 'createTarotMaps', 'registerPushToken']);
    // The target is set when the fade begins, so it reads 1 with the 1500 ms still ahead.
    expect(s.model.logoOpacity).toBe(1);
    await jest.advanceTimersByTimeAsync(1499);
    expect(s.calls).not.toContain('initial');
    await jest.advanceTimersByTimeAsync(1);
    // The first four calls were checked above; the steps answer without delay, so all three of
    // these follow within the same millisecond.
    expect(s.calls.slice(4)).toEqual(['initial', 'daily', 'openMain']);
    // Well past the 2550 ms a welcome would take, to show that none was begun.
    await jest.advanceTimersByTimeAsync(10000);
    expect([s.model.locked, s.model.textOpacity, s.model.lift]).toEqual([true, 0, 0]);
    expect(s.model.tries).toEqual({ login: 1, initial: 1, daily: 1 });
  });

  it('a new user: the lift, the texts, the button, each after the one before, then the unlock', async () => {
    const s = setup({ registered: false });
    s.model.start();
    await jest.advanceTimersByTimeAsync(1500);
    expect(s.calls).toEqual([
      'login',
      'prefetch Register',
      'createTarotMaps',
      'registerPushToken',
      'initial',
    ]);
    // Lift, text opacity, button opacity and lock, read together at each stage.
    const drawn = () => [s.model.lift, s.model.textOpacity, s.model.buttonOpacity, s.model.locked];
    // The lift has its target as soon as the bookkeeping is done, while the texts wait 1800 ms for
    // the movement to end.
    expect(drawn()).toEqual([LIFT_TO, 0, 0, true]);
    await jest.advanceTimersByTimeAsync(1800);
    expect(drawn()).toEqual([LIFT_TO, 1, 0, true]);
    await jest.advanceTimersByTimeAsync(500);
    // The button is at its full target here but stays locked for the 250 ms of its own fade.
    expect(drawn()).toEqual([LIFT_TO, 1, 1, true]);
    await jest.advanceTimersByTimeAsync(249);
    expect(s.model.locked).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.model.locked).toBe(false);
    expect(s.model.tries).toEqual({ login: 1, initial: 1, daily: 0 });
  });

  // Pauses double, so the times add up: 0, then 2000, 2000 + 4000 = 6000, and 6000 + 8000 = 14000.
  // Two failures of the daily step use up all but the last of its three tries.
  it.each<[LaunchStep, number, string, number[]]>([
    // step, failures, label, times of its tries after it first runs
    ['login', 3, 'login error => ', [0, 2000, 6000, 14000]],
    ['initial', 1, 'launch error => ', [0, 2000]],
    ['daily', 2, 'launch error => ', [0, 2000, 6000]],
  ])(
    'a %s failing %i times is tried again after 2, 4, 8 s, each failure logged as %j',
    async (step, failures, label, times) => {
      const s = setup({ fails: { [step]: failures } });
      s.model.start();
      await jest.advanceTimersByTimeAsync(60000);
      const tries = s.at[step];
      // Measured from the step's own first try, since the later steps do not begin until the fade
      // has ended.
      expect(tries.map((t) => t - tries[0])).toEqual(times);
      expect(s.logged).toEqual(Array(failures).fill([label, expect.any(Error)]));
      expect(s.model.tries[step]).toBe(failures + 1);
      expect(s.calls.filter((c) => c === 'openMain')).toHaveLength(1);
    },
  );

  // Without a limit, the daily tries at 0, 2000 and 6000 ms use up the three allowed, and "Main"
  // opens at 6000. A limit of 5000 gets there before the third try. Bookkeeping has no cap on its
  // tries, so only the deadline ends the wait there.
  it.each<[string, Parameters<typeof setup>[0], number, Partial<Record<LaunchStep, number>>]>([
    // how the start fails, when "Main" opens after the logo's fade, the tries made by then
    ['a daily load failing every time', { fails: { daily: 99 } }, 6000, { daily: 3 }],
    ['the same within a shorter limit', { fails: { daily: 99 }, timeLimitMs: 5000 }, 5000, {}],
    ['a daily load that never ends', { hangs: 'daily', timeLimitMs: 20000 }, 20000, { daily: 1 }],
    ['bookkeeping that never ends', { hangs: 'initial', timeLimitMs: 20000 }, 20000, { daily: 0 }],
    ['bookkeeping failing every time', { fails: { initial: 99 }, timeLimitMs: 20000 }, 20000, {}],
  ])('a registered user is never kept on the logo: %s', async (_case, options, opensAt, tries) => {
    const s = setup(options);
    s.model.start();
    await jest.advanceTimersByTimeAsync(LOGO_FADE_MS + opensAt - 1);
    expect(s.calls).not.toContain('openMain');
    await jest.advanceTimersByTimeAsync(1);
    expect(s.calls.filter((c) => c === 'openMain')).toHaveLength(1);
    // Compares just the steps named in the row; an empty object checks nothing.
    expect(s.model.tries).toMatchObject(tries);
    // The daily load is tried three times at most; "Main" opens once.
    await jest.advanceTimersByTimeAsync(60000);
    expect(s.model.tries.daily).toBeLessThanOrEqual(3);
    // Steps still running after the deadline may finish later and ask for "Main" again; the model
    // lets the first request through and ignores the rest.
    expect(s.calls.filter((c) => c === 'openMain')).toHaveLength(1);
  });

  it('tries again at once when the app comes back to the foreground', async () => {
    const s = setup({ fails: { login: 2 } });
    s.model.start();
    await jest.advanceTimersByTimeAsync(0);
    // The move to the background changes nothing; becoming active ends the 2 s pause and brings
    // the second try at once.
    s.appState.set('background');
    s.appState.set('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.model.tries.login).toBe(2);
    // The woken try's pause is gone: the next comes 4 s later, not at the old 2 s.
    await jest.advanceTimersByTimeAsync(3999);
    // Waking does not reset the number of failures, so the pause after the second one is 4 s.
    expect(s.model.tries.login).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.model.tries.login).toBe(3);
  });

  it.each([
    ['during the login', 0],
    ['in a pause', 100],
    ['during the fade', 1000],
  ])(
    'stopped %s: nothing more starts, even on waking, and no timer is left',
    async (_label, after) => {
      const answer = deferred();
      // The 100 ms row needs a login that fails, so that the stop lands inside the first 2 s
      // pause.
      const failing = after === 100;
      const s = setup({
        registered: false,
        login: failing ? () => Promise.reject(new Error('offline')) : () => answer.promise,
      });
      s.model.start();
      // Lets the login through, so that at 1000 ms the model is in the middle of the 1500 ms fade.
      if (after === 1000) answer.resolve(undefined);
      await jest.advanceTimersByTimeAsync(after);
      const before = [...s.calls];
      s.model.stop();
      // Checked before the clock moves again: `stop` has to clear the timers itself, not wait for
      // them to run out.
      expect(jest.getTimerCount()).toBe(0);
      // A login answered after the stop finds its run number out of date, and the sequence returns
      // before the prefetch.
      answer.resolve(undefined);
      s.appState.set('background');
      s.appState.set('active');
      await jest.advanceTimersByTimeAsync(60000);
      expect(s.calls).toEqual(before);
      expect(s.model.locked).toBe(true);
    },
  );

  // Both starts wait on the same login, so both sequences resume when it resolves. Each start and
  // stop raises the run number: the first sequence holds 2, the second 5, and only the one
  // matching the current number goes on.
  it('started again (a remount): one sequence runs, not two', async () => {
    const answer = deferred();
    const s = setup({ login: () => answer.promise });
    s.model.start();
    s.model.stop();
    s.model.start();
    answer.resolve(undefined);
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.calls.filter((c) => c === 'openMain' || c.startsWith('prefetch'))).toEqual([
      'prefetch Main',
      'openMain',
    ]);
  });
});
