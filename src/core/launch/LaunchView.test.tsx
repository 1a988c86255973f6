/*
 * Draws the launch screen over real stores whose API, storage, push, linking and sound are fakes,
 * and follows it from the login to "Main" or "Register". `setup` scripts the answers and wraps the
 * storage read before anything is drawn; `draw` then renders and so starts the sequence. The tests
 * move a fake clock with `advance` and look at requests, navigation and the lock between the
 * steps. Expected times count from the login's success: 1500 ms of logo fade, then the
 * bookkeeping, then either the daily horoscope or the welcome animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { facts } from '../../platform/facts';
import type { ResponseBody } from '../../platform/api/ApiManager';
import { makeTestStores } from '../../stores/testing';
import { LaunchView } from './LaunchView';
import { deferred } from '../../platform/testing/deferred';
import { renderWithStores } from '../testing/renderWithStores';
import { advance } from '../../platform/testing/testKit';

/**
 * An `Error` makes that request fail; a function lets the test hold the answer back and settle it
 * at a moment of its choosing.
 */
type Answer = ResponseBody | Error | (() => Promise<ResponseBody>);

const LOGIN = 'v2/auth/login';

// The real stores on the fakes: the login, the bookkeeping and the daily
// horoscope are the stores' own, answered by the fake API and storage.
function setup({
  name = '',
  login = [],
  failedBookkeeping = 0,
  failedDaily = 0,
}: { name?: string; login?: Answer[]; failedBookkeeping?: number; failedDaily?: number } = {}) {
  // Off Android the lift offset uses 150 rather than 100, and the terms text takes its fixed size
  // instead of a measured one.
  const t = makeTestStores({ facts: { ...facts, IS_ANDROID: false, modelId: 'iPhone14,2' } });
  const { api, storage, push, linking, sound } = t.fakes;
  // The scripted logins come before the successful one, so three errors in `login` make the fourth
  // try succeed. The daily failures queue up ahead of their good answer in the same way.
  api
    .reply('POST', LOGIN, ...login, { user: { _id: 'u1', name }, token: 'tok' })
    .reply('GET', 'v2/users/inbox/unread', {})
    .reply('PUT', 'v2/users', { done: true })
    .reply(
      'GET',
      'v2/horoscopes/',
      ...Array.from({ length: failedDaily }, () => new Error('offline')),
      { detail: { rating: 3 }, horoscope: [] },
    );
  // The bookkeeping's one read; it fails the first `failedBookkeeping` times.
  let bookkeeping = 0;
  // Bound before the method is replaced: the wrapper below reaches the fake's own read instead of
  // calling itself.
  const multiGet = storage.multiGet.bind(storage);
  storage.multiGet = async (keys) => {
    // Counted before the throw, so a failed read counts too: `failedBookkeeping` 1 ends with two
    // reads.
    bookkeeping += 1;
    if (bookkeeping <= failedBookkeeping) throw new Error('offline');
    return multiGet(keys);
  };
  const navigation = { navigate: jest.fn() };
  const prefetch = jest.fn();
  return {
    ...t,
    navigation,
    prefetch,
    appState: t.fakes.appState,
    linking,
    logins: () => api.calls('POST', LOGIN).length,
    bookkeepings: () => bookkeeping,
    // Filtered by section, so a request for another section on the same path would not be counted.
    dailyLoads: () =>
      api.calls('GET', 'v2/horoscopes/').filter((c) => c.params?.section === 'daily'),
    tilesMade: () => Object.keys(t.tarotStore.tileMaps).length > 0,
    // The permission check is the first trace the token registration leaves, and is enough to tell
    // that it began.
    tokenAsked: () => push.calls.includes('hasPermission'),
    clicks: () => sound.players.filter((p) => p.source === 2).length,
    draw: () =>
      renderWithStores(<LaunchView navigation={navigation} prefetch={prefetch} />, {
        stores: t.stores,
        services: t.services,
      }),
  };
}

const startButton = () => screen.getByTestId('launch-start');
/**
 * The view feeds `disabled` and this state from the same value, so reading one tells the other.
 */
const isLocked = () => startButton().props.accessibilityState?.disabled === true;

// Must come before the render: the model sets its first timers as soon as the login has settled.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a registered user goes to Main after the fade, the bookkeeping and the daily horoscope, never unlocking the start', async () => {
  const s = setup({ name: 'Deniz' });
  await s.draw();
  // No time passes, but the login settles. The tiles and the token start beside the fade; the
  // bookkeeping waits for its end.
  await advance(0);
  expect(s.tilesMade()).toBe(true);
  expect(s.tokenAsked()).toBe(true);
  expect(s.bookkeepings()).toBe(0);

  await advance(1500);
  expect(s.bookkeepings()).toBe(1);
  expect(s.dailyLoads()).toHaveLength(1);
  expect(s.navigation.navigate).toHaveBeenCalledWith('Main');

  // Longer than the 2550 ms welcome, so a registered user who strayed into it would be unlocked by
  // now.
  await advance(5000);
  expect(isLocked()).toBe(true);
  expect(s.navigation.navigate).not.toHaveBeenCalledWith('Register');
});

it.each([
  ['Deniz', 'Main'],
  ['', 'Register'],
])('with the name %j the login starts loading %s before the sequence runs', async (name, stage) => {
  // Held open to show that the stage is unknown, and nothing is prefetched, until the login has
  // answered.
  const login = deferred<ResponseBody>();
  const s = setup({ name, login: [() => login.promise] });
  await s.draw();
  await advance(0);
  expect(s.prefetch).not.toHaveBeenCalled();
  await act(async () => login.resolve({ user: { _id: 'u1', name }, token: 'tok' }));
  expect(s.prefetch.mock.calls).toEqual([[stage]]);
  expect(s.bookkeepings()).toBe(0);
});

it('a new user gets the start button only after 1800 + 500 + 250 ms of welcome animation', async () => {
  const s = setup();
  await s.draw();
  await advance(1500); // logo fade, then the bookkeeping
  expect(s.dailyLoads()).toHaveLength(0);

  await advance(1800);
  await advance(500);
  // One millisecond short of the end: 1800 + 500 + 249 = 2549 after the fade.
  await advance(249);
  expect(isLocked()).toBe(true);
  // The link is a plain text without a disabled state, so this press does reach its handler, which
  // has to turn it away itself.
  await fireEvent.press(screen.getByTestId('launch-terms'));
  expect(s.linking.opened).toEqual([]);

  await advance(1);
  expect(isLocked()).toBe(false);
  await fireEvent.press(screen.getByTestId('launch-terms'));
  expect(s.linking.opened).toEqual(['https://api.test/kullanim']);
  await fireEvent.press(startButton());
  expect(s.clicks()).toBe(1);
  expect(s.navigation.navigate).toHaveBeenCalledWith('Register');
});

it('retries a failed login after 2 s and 4 s, and at once when the app comes back', async () => {
  const offline = new Error('offline');
  const s = setup({ name: 'Deniz', login: [offline, offline, offline] });
  await s.draw();
  await advance(0);
  expect(s.fakes.log).toHaveBeenCalledWith('login error => ', expect.any(Error));
  // Tries fall at 0, 2000 and 6000 ms. The third failure then starts a pause of 8 s, which the
  // return to the foreground cuts short.
  await advance(1999);
  expect(s.logins()).toBe(1);
  await advance(1);
  expect(s.logins()).toBe(2);
  await advance(4000);
  expect(s.logins()).toBe(3);

  // Back from the background: no need to sit out the 8 s pause.
  await act(async () => {
    s.appState.set('background');
    s.appState.set('active');
  });
  expect(s.logins()).toBe(4);
  // The fade starts only after the fourth login succeeds, so its full 1500 ms are still to come.
  await advance(1500);
  expect(s.navigation.navigate).toHaveBeenCalledWith('Main');
});

// Each start step that fails once is tried again by itself: the steps before
// it are not repeated, the ones after it run once.
it.each([
  ['bookkeeping', { failedBookkeeping: 1 }, { login: 1, initial: 2, horoscope: 1 }],
  ['daily horoscope', { failedDaily: 1 }, { login: 1, initial: 1, horoscope: 2 }],
] as const)('retries a failed %s instead of stopping on the logo', async (_step, fail, calls) => {
  const s = setup({ name: 'Deniz', ...fail });
  await s.draw();
  // Ends right after the fade, with the failing step tried once and its 2 s pause begun.
  await advance(1500);
  expect(s.navigation.navigate).not.toHaveBeenCalled();
  expect(s.fakes.log).toHaveBeenCalledWith('launch error => ', expect.any(Error));
  await advance(2000);
  expect(s.navigation.navigate).toHaveBeenCalledWith('Main');
  // Runs past the 20 s limit set at the fade's end. A deadline left alive after "Main" opened
  // would show up as a second navigation.
  await advance(30000);
  expect({
    login: s.logins(),
    initial: s.bookkeepings(),
    horoscope: s.dailyLoads().length,
  }).toEqual(calls);
  expect(s.navigation.navigate).toHaveBeenCalledTimes(1);
});

it('a registered user whose daily horoscope never answers reaches "Main" 20 s after the fade', async () => {
  const s = setup({ name: 'Deniz' });
  // Neither succeeds nor fails, so no retry is due and the time limit alone can open "Main".
  s.fakes.api.reply('GET', 'v2/horoscopes/', () => new Promise<ResponseBody>(() => undefined));
  await s.draw();
  await advance(0);
  await advance(1500);
  await advance(19999);
  expect(s.navigation.navigate).not.toHaveBeenCalled();
  await advance(1);
  expect(s.navigation.navigate).toHaveBeenCalledWith('Main');
  expect(s.dailyLoads()).toHaveLength(1);
});

it('a screen that goes away during the login starts nothing more', async () => {
  // Assigned once the login request is made, which the render brings about; calling it before
  // `draw` would fail.
  let finish!: () => void;
  const s = setup({
    name: 'Deniz',
    login: [
      () =>
        new Promise<ResponseBody>(
          (r) => (finish = () => r({ user: { _id: 'u1', name: 'Deniz' }, token: 'tok' })),
        ),
    ],
  });
  const view = await s.draw();
  // Unmounting runs the model's `stop`, so the login that resolves next belongs to an ended run
  // and goes no further.
  await view.unmount();
  await act(async () => finish());
  await advance(5000);
  expect(s.tilesMade()).toBe(false);
  expect(s.tokenAsked()).toBe(false);
  expect(s.navigation.navigate).not.toHaveBeenCalled();
});
