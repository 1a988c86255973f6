/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithStores } from '../../core/testing/renderWithStores';
import { STEP_LOCK_MS } from '../../core/ui/components';
import { facts as runFacts } from '../../platform/facts';
import type { RecordedRequest } from '../../platform/testing/fakeApi';
import { deferred } from '../../platform/testing/deferred';
import { makeTestStores, type TestStores } from '../../stores/testing';
import type { UserRecord } from '../../stores/types';
import { RegisterWizard } from './RegisterWizard';
import { REGISTER_FAILED_TEXT, resetStepEvents } from './registerWizardModel';
import { played } from './testing';
import { flush, press } from '../../platform/testing/testKit';

/**
 * A global that the jest environment named at the top has to provide; the declaration just tells
 * TypeScript about it.
 */
declare function setTimeZone(zone: string): void;

const USER: UserRecord = {
  _id: 'u1',
  name: 'Ali',
  gender: 'female',
  relationship_status: false,
  birth_date: '4/10/1996',
  push_time: '09:30',
  horoscope: 'Libra',
  device_id: 'test-device',
} as UserRecord;
/**
 * What counts as a successful registration here: done is true and the user has a name. The failure
 * cases below break one of these at a time.
 */
const SAVED = { done: true, user: USER };
const DAILY = { horoscope: [], detail: { lucky_numbers: '[1]', rating: 3 }, quote: { text: 'q' } };

/**
 * Derived from the fake API's own request method, so the answers follow its type.
 */
type Body = Awaited<ReturnType<TestStores['fakes']['api']['request']>>;
/**
 * A plain body is returned, an Error is thrown, and a promise keeps the request open until the
 * test settles it.
 */
type Answer = Body | Error | Promise<Body>;

/**
 * The push token goes out by PUT to the same path, so method and path are not enough; of the two,
 * the registration is the one that carries push_time.
 */
const isRegistration = (r: RecordedRequest) =>
  r.method === 'PUT' && r.path === 'v2/users' && r.params !== undefined && 'push_time' in r.params;

/**
 * A new device's wizard on the test stores. `registrations` answers the
 * registration PUTs in order (the last one stays); the push token and the
 * attribution id are always taken.
 */
async function setup({
  facts = {},
  registrations = [SAVED] as Answer[],
  daily = [DAILY] as Answer[],
  events = undefined as TestStores['events'] | undefined,
} = {}) {
  // Given facts override those of the run one by one; the rest stay as they are.
  const t = makeTestStores({ facts: { ...runFacts, ...facts } });
  runInAction(() => {
    // A user with an id but an empty name stands for a device that has not registered yet.
    t.userStore.user = { _id: 'u1', name: '' } as UserRecord;
  });
  // A copy, so that shifting answers off does not change the caller's array.
  const queue = [...registrations];
  t.fakes.api.reply('PUT', 'v2/users', async (call: RecordedRequest) => {
    if (!isRegistration(call)) return { done: true };
    // With [failure, SAVED] the first registration gets the failure, and the second and later ones
    // get SAVED.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const value = await next;
    // Thrown inside the reply, the error reaches the wizard as a rejected request.
    if (value instanceof Error) throw value;
    return value as Body;
  });
  t.fakes.api.reply('GET', 'v2/horoscopes/', ...daily);
  const navigate = jest.fn();
  const view = await renderWithStores(<RegisterWizard navigation={{ navigate }} />, {
    stores: events ? { ...t.stores, events } : t.stores,
    services: t.services,
  });
  return { t, navigate, view };
}

/**
 * Gives the number of the step on screen, or undefined if none of the six is there.
 */
const shownStep = () =>
  [0, 1, 2, 3, 4, 5].find((n) => screen.queryByTestId(`register-step-${n}`) !== null);
const look = () =>
  ['off', 'on', 'finish', 'busy'].find(
    (n) => screen.queryByTestId(`register-continue-${n}`) !== null,
  );
/** Lets the step shown stand as long as a user's next press takes at least. */
const settle = () => act(async () => jest.advanceTimersByTime(STEP_LOCK_MS));
/** A press as a user makes it: some time after the step came up. */
const pressContinue = async () => {
  // Without this wait the press could fall within the lock that follows a step change and be
  // ignored.
  await settle();
  await press('register-continue');
  await flush(10);
};
const back = async () => {
  await fireEvent.press(screen.getByTestId('register-back'));
  await flush(10);
};
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByTestId('register-name-field'), text);
const choose = async (group: 'gender' | 'relation', index: number) =>
  fireEvent.press(screen.getByTestId(`register-${group}-button-${index}`));
/**
 * Gives the indexes of the selected buttons, so an empty list means that nothing is chosen.
 */
const selected = (group: 'gender' | 'relation') =>
  [0, 1].filter(
    (i) => screen.getByTestId(`register-${group}-button-${i}`).props.accessibilityState?.selected,
  );
/** Turns a wheel column of the app's own wheels to `value`. */
const turn = (wheel: string, column: string, index: number) =>
  fireEvent.scroll(screen.getByTestId(`${wheel}-columns-${column}-list`), {
    nativeEvent: { contentOffset: { x: 0, y: index * 60 } },
  });

/** From the name step forward to step `n`, with the first choices. */
async function forwardTo(n: number) {
  // The blocks build on each other and expect a wizard fresh on step 0. For n = 5, the first three
  // lead to step 3 and the loop presses continue twice more.
  if (n >= 1) {
    await typeName('Ali');
    await pressContinue();
  }
  if (n >= 2) {
    await choose('gender', 0);
    await pressContinue();
  }
  if (n >= 3) {
    await choose('relation', 0);
    await pressContinue();
  }
  for (let step = 3; step < n; step += 1) await pressContinue();
}

/** Runs the analysis count to `count`. */
async function countTo(t: TestStores, count: number) {
  // The number is passed on as ticks from where the count stands, so calls add up: 1, then 8, then
  // 1 brings it to 10.
  await act(async () => t.fakes.namedTimers.tick('percent', count));
  await flush(10);
}

const registrationsSent = (t: TestStores) => t.fakes.api.requests.filter(isRegistration);
/**
 * Leaves other analytics events out, so the order and number of the step events can be compared
 * directly.
 */
const stepEvents = (t: TestStores) =>
  t.fakes.analytics.events.filter((e) => e.startsWith('register_step_'));

beforeEach(() => {
  jest.useFakeTimers();
  // The record of step events already sent outlives a single wizard, so without this reset one
  // test would swallow the events of the next.
  resetStepEvents();
  // The sign in Etc names is reversed: Etc/GMT-3 is three hours ahead of UTC.
  setTimeZone('Etc/GMT-3');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the name', () => {
  // Whitespace goes wherever it stands, inside the name too. The limit is 16 UTF-16 units: 15
  // letters and an emoji make 17 and are refused, 14 and an emoji make 16 and fit.
  it.each([
    [' Ali ', 'Ali', 'on'],
    ['Ali Can\t\n', 'AliCan', 'on'],
    ['', '', 'off'],
    ['   ', '', 'off'],
    ['a'.repeat(16), 'a'.repeat(16), 'on'],
    // A 17th unit is refused and the field keeps the name it had.
    ['a'.repeat(17), 'Deniz', 'on'],
    // An emoji counts two.
    ['a'.repeat(15) + '😎', 'Deniz', 'on'],
    ['a'.repeat(14) + '😎', 'a'.repeat(14) + '😎', 'on'],
  ])('typed %j after "Deniz" shows %j, the button %s', async (typed, shown, state) => {
    await setup();
    expect(look()).toBe('off');
    // A valid name comes first, so that a refused entry can be told from an emptied field.
    await typeName('Deniz');
    await typeName(typed);
    expect(screen.getByTestId('register-name-field').props.value).toBe(shown);
    expect(look()).toBe(state);
  });

  it('on Android step 0 has no bottom button: the next button continues, with the click', async () => {
    const { t } = await setup({ facts: { IS_ANDROID: true } });
    expect(screen.queryByTestId('register-continue')).toBeNull();
    const next = screen.getByTestId('register-name-next');
    await settle();
    // The name is still empty, so this press must neither move on nor click; the single click
    // recorded below belongs to the second press.
    await fireEvent.press(next);
    await flush(10);
    expect(shownStep()).toBe(0);
    await typeName('Ali');
    await fireEvent.press(screen.getByTestId('register-name-next'));
    await flush(10);
    expect(shownStep()).toBe(1);
    expect(await played(t)).toEqual(['button_click.mp3 0.04']);
    expect(screen.getByTestId('register-continue')).toBeTruthy();
  });
});

describe('the enabling rule', () => {
  it('3 → 1 → forward: the steps passed before open enabled, with the choice shown', async () => {
    await setup();
    await forwardTo(3);
    await back();
    await back();
    // Going back twice from step 3 shows step 1 with its earlier choice, and the button is enabled
    // without a new press on it.
    expect([shownStep(), look(), selected('gender')]).toEqual([1, 'on', [0]]);
    await pressContinue();
    expect([shownStep(), look(), selected('relation')]).toEqual([2, 'on', [0]]);
    await pressContinue();
    expect([shownStep(), look()]).toEqual([3, 'on']);
  });

  it('a choice on step 2, back and forward: opens disabled until the other button', async () => {
    await setup();
    await forwardTo(2);
    // Chosen but not continued, so step 2 has not been passed when the wizard goes back.
    await choose('relation', 1);
    expect(look()).toBe('on');
    await back();
    await pressContinue();
    expect([shownStep(), look(), selected('relation')]).toEqual([2, 'off', [1]]);
    // Pressing the button already shown as selected is no change, which a ChoiceButtonGroup does
    // not report, so continue stays off; the other button is a change and turns it on.
    await choose('relation', 1);
    expect(look()).toBe('off');
    await choose('relation', 0);
    expect(look()).toBe('on');
  });
});

it('sends each register_step event once per run over back and forth and a second wizard', async () => {
  const { t, view } = await setup();
  await forwardTo(3);
  await back();
  await back();
  // From step 1 these four presses lead to step 5. Steps 2 and 3 are left a second time here and
  // must not send their events again.
  await pressContinue();
  await pressContinue();
  await pressContinue();
  await pressContinue();
  expect(shownStep()).toBe(5);
  expect(stepEvents(t)).toEqual([1, 2, 3, 4, 5].map((n) => `register_step_${n}`));
  await countTo(t, 100);
  await pressContinue();
  expect(stepEvents(t)).toHaveLength(6);
  // The sixth event belongs to the finish and goes out once the registration has succeeded.
  expect(stepEvents(t)[5]).toBe('register_step_6');

  await view.unmount();
  await renderWithStores(<RegisterWizard navigation={{ navigate: jest.fn() }} />, {
    stores: t.stores,
    services: t.services,
  });
  // A new wizard on the same stores passes steps 0 and 1 again, and the list stays at six.
  await forwardTo(2);
  expect(stepEvents(t)).toHaveLength(6);
});

// Steps 1 to 4 go back by one. The first and the last stay where they are, yet the key still
// counts as handled.
it.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [3, 2],
  [4, 3],
  [5, 5],
])('the back key on step %p is consumed and leaves step %p, silently', async (from, to) => {
  const { t } = await setup();
  await forwardTo(from);
  // The arrow only where going back is allowed; each step its own phase picture.
  expect(screen.queryByTestId('register-back') !== null).toBe(from >= 1 && from <= 4);
  expect(screen.getByTestId(`register-phase-${from}`)).toBeTruthy();
  // The way forward has played clicks of its own, so the count before the key press is what to
  // compare with.
  const clicks = (await played(t)).length;
  let consumed = false;
  await act(async () => {
    consumed = t.fakes.backKey.press();
  });
  expect([consumed, shownStep()]).toEqual([true, to]);
  expect(await played(t)).toHaveLength(clicks);
});

it('removes its back-key handler when it goes away', async () => {
  const { t, view } = await setup();
  // One handler while mounted; a handler left behind after unmounting would go on consuming the
  // back key.
  expect(t.fakes.backKey.handlers).toHaveLength(1);
  await view.unmount();
  expect(t.fakes.backKey.handlers).toHaveLength(0);
});

describe('the push token before the analysis', () => {
  // A refusal does not end the sequence: the token is fetched and sent either way.
  it.each([
    ['granted', true],
    ['refused', false],
  ])('asks for the permission when not held and, %s, sends the token first', async (_, answer) => {
    const { t } = await setup();
    t.fakes.push.answer({ permission: [false], request: [answer] });
    await forwardTo(5);
    expect(t.fakes.push.calls).toEqual(['hasPermission', 'requestPermission', 'getToken']);
    // The token is the single PUT so far, because the analysis count has not moved and the
    // registration waits for it.
    expect(t.fakes.api.calls('PUT', 'v2/users').map((r) => r.params)).toEqual([
      { push_token: 'push-token-1' },
    ]);
    expect(screen.getByTestId('register-continue')).toHaveTextContent('Finish');
  });

  // Whether the permission check itself fails or the token comes back empty, the wizard goes on
  // without sending anything.
  it.each([
    ['rejected', { permission: [new Error('no service')] }],
    ['an empty token', { token: [''] }],
    ['an empty token after a refusal', { permission: [false], request: [false], token: [''] }],
  ])('%s: no token goes out, and step 5 follows', async (_label, answers) => {
    const { t } = await setup();
    t.fakes.push.answer(answers);
    await forwardTo(5);
    expect(shownStep()).toBe(5);
    expect(t.fakes.api.calls('PUT', 'v2/users')).toEqual([]);
  });

  it('a failed token request still reaches step 5', async () => {
    const { t } = await setup();
    // Here the request for the token is made and fails, unlike the cases above where none goes
    // out.
    t.fakes.api.reply('PUT', 'v2/users', new Error('offline'));
    await forwardTo(5);
    expect(shownStep()).toBe(5);
  });
});

describe('the analysis', () => {
  it('plays at 1, registers at 10, enables the green finish at 99', async () => {
    const { t } = await setup();
    await forwardTo(5);
    const before = (await played(t)).length;
    await countTo(t, 1);
    expect((await played(t)).slice(before)).toEqual(['process_start.mp3 0.03']);
    // One tick and eight more make 9, the last count before the registration; the next tick must
    // send it.
    await countTo(t, 8);
    expect(registrationsSent(t)).toHaveLength(0);
    await countTo(t, 1);
    expect(registrationsSent(t)).toHaveLength(1);
    // From 10 to 98, where continue is still off. It opens at 99, one count before the analysis
    // view shows its finished mark.
    await countTo(t, 88);
    expect(look()).toBe('off');
    await countTo(t, 1);
    expect(look()).toBe('finish');
    expect((await played(t)).at(-1)).toBe('green_process.mp3 0.03');
  });

  // The local time is sent as UTC. In Etc/GMT-3, 07:05 becomes 04:05 and 00:30 falls back to 21:30
  // of the day before; in Etc/GMT+5, which is behind UTC, 22:45 becomes 03:45 of the next day.
  // With null the wheels stay where they start.
  it.each([
    ['Etc/GMT-3', null, '09:30'],
    ['Etc/GMT-3', [7, 5], '04:05'],
    ['Etc/GMT-3', [0, 30], '21:30'],
    ['Etc/GMT+5', [22, 45], '03:45'],
  ] as const)('in %s the time %j registers as %s', async (zone, time, utc) => {
    setTimeZone(zone);
    const { t } = await setup({ facts: { IS_WEB: true } });
    await forwardTo(4);
    if (time) {
      // The wheel index equals the hour, and below the minute, as both columns start at 0.
      await turn('register-pushtime', 'push_time_h', time[0]);
      await turn('register-pushtime', 'push_time_m', time[1]);
    }
    await pressContinue();
    await countTo(t, 10);
    expect(registrationsSent(t)[0].params).toMatchObject({
      name: 'Ali',
      gender: 'female',
      relationship_status: false,
      birth_date: '4/10/1996',
      push_time: utc,
    });
  });
});

describe('finish', () => {
  // An answer that arrives can still be a failure: done must be true and the user must be there
  // with a name.
  it.each([
    ['a failed request', new Error('500')],
    ['done false', { done: false, user: USER }],
    ['an answer without user', { done: true }],
    ['a user without a name', { done: true, user: { ...USER, name: '' } }],
  ])(
    'after %s: alert, stay on step 5, and the next press registers again',
    async (_label, failure) => {
      const { t, navigate } = await setup({ registrations: [failure, SAVED] });
      await forwardTo(5);
      // The count passes 10 on the way, so the failing registration has already been sent when the
      // finish is pressed.
      await countTo(t, 100);
      await pressContinue();
      expect(t.fakes.alert.alerts.map((a) => a.title)).toEqual([REGISTER_FAILED_TEXT]);
      expect([shownStep(), look()]).toEqual([5, 'finish']);
      expect(screen.getByTestId('analysis-ready')).toBeTruthy();
      // The sixth event is held back until a registration succeeds.
      expect(stepEvents(t)).toHaveLength(5);
      expect(navigate).not.toHaveBeenCalled();

      await pressContinue();
      const [first, second] = registrationsSent(t);
      // The retry sends the same values again, so nothing entered is lost by the failure.
      expect(second.params).toEqual(first.params);
      expect(navigate).toHaveBeenCalledWith('Main');
      expect(stepEvents(t).at(-1)).toBe('register_step_6');
      expect(t.fakes.alert.alerts).toHaveLength(1);
    },
  );

  it('waits for a registration still running and ignores presses meanwhile', async () => {
    const pending = deferred<Body>();
    const { t, navigate } = await setup({ registrations: [pending.promise] });
    await forwardTo(5);
    await countTo(t, 100);
    const clicks = (await played(t)).length;
    await pressContinue();
    // This press comes after the step lock has run out, so it is ignored because the finish is
    // still waiting.
    await pressContinue();
    expect([shownStep(), navigate.mock.calls.length, stepEvents(t).length]).toEqual([5, 0, 5]);
    // One click more, for the first press; the ignored one is silent.
    expect(await played(t)).toHaveLength(clicks + 1);
    // It shows that it is working.
    expect(look()).toBe('busy');
    expect(screen.getByTestId('register-continue-spinner')).toBeTruthy();
    expect(screen.getByTestId('register-continue').props.accessibilityState).toMatchObject({
      busy: true,
    });
    pending.resolve(SAVED);
    await flush(10);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The finish waits for the request sent at 10 and does not send a second one.
    expect(registrationsSent(t)).toHaveLength(1);
    expect(stepEvents(t)).toHaveLength(6);
  });

  it('a saved registration whose horoscope load failed loads it again and goes on', async () => {
    const { t, navigate } = await setup({ daily: [new Error('horoscope down'), DAILY] });
    await forwardTo(5);
    await countTo(t, 100);
    await pressContinue();
    // One load failed after the registration and one was made by the finish; the single
    // registration below shows that saving was not repeated.
    expect(t.fakes.api.calls('GET', 'v2/horoscopes/')).toHaveLength(2);
    expect(t.fakes.alert.alerts).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('Main');
    expect(registrationsSent(t)).toHaveLength(1);
  });
});

describe('while a continue runs', () => {
  it('a second press, the arrow and the back key are ignored', async () => {
    const { t } = await setup();
    await forwardTo(4);
    const dialog = deferred<boolean>();
    // The permission request stays open until the test answers it, which holds the continue of
    // step 4 in the middle of its work.
    t.fakes.push.answer({ permission: [false], request: [dialog.promise] });
    await settle();
    await fireEvent.press(screen.getByTestId('register-continue'));
    await fireEvent.press(screen.getByTestId('register-continue'));
    await back();
    await act(async () => {
      t.fakes.backKey.press();
    });
    expect(shownStep()).toBe(4);
    dialog.resolve(true);
    await flush(10);
    expect(shownStep()).toBe(5);
    // One check and one PUT show that neither the second press nor the back presses started
    // anything beside the running continue.
    expect(t.fakes.push.calls.filter((c) => c === 'hasPermission')).toHaveLength(1);
    expect(t.fakes.api.calls('PUT', 'v2/users')).toHaveLength(1);
  });

  it('a double tap moves one step and sends one event', async () => {
    const handOff = deferred<void>();
    const trackEvent = jest.fn(() => handOff.promise);
    await setup({ events: { trackEvent } });
    await typeName('Ali');
    // The second tap lands while the first one waits for the analytics hand-off.
    await pressContinue();
    // pressContinue waits out the step lock first, so it is the continue still in progress that
    // blocks this tap.
    await pressContinue();
    // The step changes after the analytics call has settled, not before.
    expect(shownStep()).toBe(0);
    handOff.resolve();
    await flush(10);
    expect(shownStep()).toBe(1);
    expect(trackEvent.mock.calls).toEqual([['register_step_1']]);
  });
});

it.each([
  ['the relationship step', 2, 3],
  ['the birth date step', 3, 4],
])('a double tap on %s shows the next step and passes nothing more', async (_, from, next) => {
  const { t } = await setup();
  await forwardTo(from);
  // Step 2 opens disabled until a choice is made; the birth date step opens enabled.
  if (from === 2) await choose('relation', 0);
  await pressContinue();
  // The second half of the double tap, 100 ms after the first.
  await act(async () => jest.advanceTimersByTime(100));
  // The first continue has finished by now and the next step is up, so it is the step lock that
  // has to refuse this press.
  await fireEvent.press(screen.getByTestId('register-continue'));
  await flush(10);
  expect(shownStep()).toBe(next);
  // On step 3 there are three events, on step 4 four; a second step passed would show as one more.
  expect(stepEvents(t)).toHaveLength(next);
  await pressContinue();
  expect(shownStep()).toBe(next + 1);
});

it('continue on the birth date stays disabled while the wheels name no real date', async () => {
  const { t } = await setup({ facts: { IS_WEB: true } });
  await forwardTo(3);
  expect(look()).toBe('on');
  // Wheel indexes start at 0: day 30 is the 31st and month 1 is February, so the two together name
  // 31 February.
  await turn('register-birthdate', 'day', 30);
  await turn('register-birthdate', 'month', 1);
  expect(look()).toBe('off');
  await pressContinue();
  expect(shownStep()).toBe(3);
  // Index 28 is the 29th, a real date because 1996 is a leap year.
  await turn('register-birthdate', 'day', 28);
  expect(look()).toBe('on');
  // Two presses lead over the push time step to step 5, where the tenth count sends the
  // registration.
  await pressContinue();
  await pressContinue();
  await countTo(t, 10);
  expect(registrationsSent(t)[0].params).toMatchObject({ birth_date: '29/2/1996' });
});
