/*
 * Runs LaunchView on fake timers with fake stores and a fake app state, and follows its start
 * sequence: login, logo fade, bookkeeping through userStore.initial, then either the daily
 * horoscope and Main for a user with a name, or the welcome animation and the start button for one
 * without. Further tests make single steps fail to check the retry pauses, and unmount the screen
 * while the login is pending. Time moves through advance, which also lets promise callbacks run,
 * so the size and order of the advances are part of what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeAppState } from '../platform/testing/fakeAppState';
import type { Stores } from '../stores';
import { LaunchView, type LaunchDeps } from './LaunchView';
import { renderWithStores } from './testing/renderWithStores';

jest.mock('../platform/lottie', () => ({ VectorAnimation: () => null }));

type Fn = jest.Mock<Promise<unknown>, []>;

/**
 * An empty name makes a new user, any other a registered one. The defaults for login and initial
 * succeed at once; a test passes its own mock to make one fail or hang.
 */
function setup({ name = '', login, initial }: { name?: string; login?: Fn; initial?: Fn } = {}) {
  const userStore = {
    user: { name } as { name: string },
    login: login ?? jest.fn(async () => true),
    initial: initial ?? jest.fn(async () => undefined),
  };
  const horoscopeStore = { getHoroscopeDetail: jest.fn(async () => true) };
  const tarotStore = { createTarotMaps: jest.fn() };
  const navigation = { navigate: jest.fn() };
  const appState = new FakeAppState('active');
  const deps: Partial<LaunchDeps> = {
    registerPushToken: jest.fn(async () => {}),
    appState,
    linking: { openURL: jest.fn(async () => {}) },
    playClick: jest.fn(),
    apiBaseUrl: 'https://api.test/',
    isAndroid: false,
    modelId: 'iPhone14,2',
  };
  // Only the members the launch screen reads.
  const stores = { userStore, horoscopeStore, tarotStore } as unknown as Partial<Stores>;
  return { userStore, horoscopeStore, tarotStore, navigation, appState, deps, stores };
}

/**
 * The async act also lets settled promises and the renders they cause finish before it returns.
 * advance(0) therefore moves no time but still carries the screen past an await.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const startButton = () => screen.getByTestId('launch-start');
/**
 * A button without an accessibilityState counts as unlocked, so the test for true fails if the
 * lock is no longer reported there.
 */
const isLocked = () => startButton().props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the expected failure logs out of the output and turns console.log into a spy that the
  // retry tests can assert on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a registered user goes to Main after the fade, the bookkeeping and the daily horoscope, never unlocking the start', async () => {
  const s = setup({ name: 'Deniz' });
  await renderWithStores(<LaunchView navigation={s.navigation} deps={s.deps} />, {
    stores: s.stores,
  });
  // The login mock has resolved by now, so the work that follows it has started, while the
  // bookkeeping still waits for the fade.
  await advance(0);
  expect(s.tarotStore.createTarotMaps).toHaveBeenCalled();
  expect(s.deps.registerPushToken).toHaveBeenCalled();
  expect(s.userStore.initial).not.toHaveBeenCalled();

  await advance(1500);
  expect(s.userStore.initial).toHaveBeenCalled();
  expect(s.horoscopeStore.getHoroscopeDetail).toHaveBeenCalledWith('daily');
  expect(s.navigation.navigate).toHaveBeenCalledWith('Main');

  // Longer than the whole welcome animation of 2550 ms, so a button that is still locked shows
  // that a registered user never enters that path.
  await advance(5000);
  expect(isLocked()).toBe(true);
  expect(s.navigation.navigate).not.toHaveBeenCalledWith('Register');
});

it('a new user gets the start button only after 1800 + 500 + 250 ms of welcome animation', async () => {
  const s = setup();
  await renderWithStores(<LaunchView navigation={s.navigation} deps={s.deps} />, {
    stores: s.stores,
  });
  await advance(1500); // logo fade, then the bookkeeping
  expect(s.horoscopeStore.getHoroscopeDetail).not.toHaveBeenCalled();

  // Advanced stage by stage because a timer that is set after a promise or a render exists only
  // once act has finished. One jump of 2549 ms could pass before the later stages had set theirs.
  await advance(1800);
  await advance(500);
  await advance(249);
  expect(isLocked()).toBe(true);
  // The terms link shares the lock: pressed 1 ms before the end of the animation it must open
  // nothing, and after the unlock the same press opens the address built from apiBaseUrl.
  await fireEvent.press(screen.getByTestId('launch-terms'));
  expect(s.deps.linking!.openURL).not.toHaveBeenCalled();

  await advance(1);
  expect(isLocked()).toBe(false);
  await fireEvent.press(screen.getByTestId('launch-terms'));
  expect(s.deps.linking!.openURL).toHaveBeenCalledWith('https://api.test/kullanim');
  await fireEvent.press(startButton());
  expect(s.deps.playClick).toHaveBeenCalled();
  expect(s.navigation.navigate).toHaveBeenCalledWith('Register');
});

// Three rejections, then success. Counted from the first attempt at 0 ms, the second login comes
// at 2000 ms and the third at 6000 ms; the fourth would be due 8 s later, but the return to the
// foreground brings it forward.
it('retries a failed login after 2 s and 4 s, and at once when the app comes back', async () => {
  const login: Fn = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(true);
  const s = setup({ name: 'Deniz', login });
  await renderWithStores(<LaunchView navigation={s.navigation} deps={s.deps} />, {
    stores: s.stores,
  });
  await advance(0);
  expect(console.log).toHaveBeenCalledWith('login error => ', expect.any(Error));
  // Stopping at 1999 ms and then adding 1 ms pins the pause to exactly 2 s; a shorter one would
  // already show two calls here.
  await advance(1999);
  expect(login).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(login).toHaveBeenCalledTimes(2);
  await advance(4000);
  expect(login).toHaveBeenCalledTimes(3);

  // Back from the background: no need to sit out the 8 s pause.
  await act(async () => {
    s.appState.set('background');
    s.appState.set('active');
  });
  expect(login).toHaveBeenCalledTimes(4);
  await advance(1500);
  expect(s.navigation.navigate).toHaveBeenCalledWith('Main');
});

// Each start step that fails once is tried again by itself: the steps before
// it are not repeated, the ones after it run once.
it.each([
  ['bookkeeping', { login: 1, initial: 2, horoscope: 1 }],
  ['daily horoscope', { login: 1, initial: 1, horoscope: 2 }],
] as const)('retries a failed %s instead of stopping on the logo', async (step, calls) => {
  // Rejects on the first call and resolves on every later one, so a single retry is enough to get
  // past the step.
  const once = () =>
    jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true) as Fn;
  // Undefined makes setup fall back to its own succeeding mock.
  const initial = step === 'bookkeeping' ? once() : undefined;
  const s = setup({ name: 'Deniz', initial });
  // Replacing the method after setup works because s.stores holds this same horoscopeStore object;
  // it has to happen before the render.
  if (step === 'daily horoscope') s.horoscopeStore.getHoroscopeDetail = once() as never;
  await renderWithStores(<LaunchView navigation={s.navigation} deps={s.deps} />, {
    stores: s.stores,
  });
  // Covers the fade, after which the chosen step runs and fails for the first time. The next 2000
  // ms are the first retry pause.
  await advance(1500);
  expect(s.navigation.navigate).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith('launch error => ', expect.any(Error));
  await advance(2000);
  expect(s.navigation.navigate).toHaveBeenCalledWith('Main');
  // Leaves ample time for a stray retry to show up before the calls are counted. In the
  // bookkeeping row, initial has run twice while login and the horoscope have run once.
  await advance(30000);
  expect({
    login: s.userStore.login.mock.calls.length,
    initial: s.userStore.initial.mock.calls.length,
    horoscope: s.horoscopeStore.getHoroscopeDetail.mock.calls.length,
  }).toEqual(calls);
  expect(s.navigation.navigate).toHaveBeenCalledTimes(1);
});

it('a screen that goes away during the login starts nothing more', async () => {
  let finish!: () => void;
  // The promise stays pending until the test calls finish. The executor assigns finish when login
  // is called, so the screen must have mounted and started its login first.
  const login: Fn = jest.fn(() => new Promise<unknown>((r) => (finish = () => r(true))));
  const s = setup({ name: 'Deniz', login });
  const view = await renderWithStores(<LaunchView navigation={s.navigation} deps={s.deps} />, {
    stores: s.stores,
  });
  await view.unmount();
  // The login succeeds only after the unmount; the 5 s that follow would give any leftover step or
  // timer the chance to run.
  await act(async () => finish());
  await advance(5000);
  expect(s.tarotStore.createTarotMaps).not.toHaveBeenCalled();
  expect(s.deps.registerPushToken).not.toHaveBeenCalled();
  expect(s.navigation.navigate).not.toHaveBeenCalled();
});
