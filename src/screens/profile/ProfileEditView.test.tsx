/*
 * Opens the profile editor for each kind of field, name, gender, relation, birthday and daily
 * time, and checks what it shows, what a save sends and how the screen is left. The shared open
 * builds stores around a stored user, answers updates by echoing the sent fields, and writes
 * alerts and back calls into one list so that their order can be tested. Timers are fake, so a
 * finished save is a press followed by settle. Tests that depend on the time zone set it before
 * opening, and it is restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { AppNavigation, ProfileEditFrom, ScreenProps } from '../../core/navigation/types';
import { renderWithStores } from '../../core/testing/renderWithStores';
import { Strings } from '../../lang/Strings';
import { facts as runFacts } from '../../platform/facts';
import { deferred } from '../../platform/testing/deferred';
import type { RecordedRequest } from '../../platform/testing/fakeApi';
import { restoreTimeZone, setTimeZone } from '../../platform/testing/timeZone';
import { makeTestStores, TEST_SOUNDS, type TestStores } from '../../stores/testing';
import type { UserRecord } from '../../stores/types';
import { played } from '../onboarding/testing';
import { ProfileEditView, UPDATE_FAILED } from './ProfileEditView';

/**
 * Gender and relationship are stored as the titles the user sees, not as the values a save sends.
 * The push time is in UTC and the birth date has the day first.
 */
const USER: UserRecord = {
  _id: 'u-1',
  name: 'Deniz',
  gender: Strings.woman,
  relationship_status: Strings.single,
  birth_date: '14/7/1994',
  birth_time: '09:30',
  birth_place: '',
  push_time: '06:30',
  horoscope: 'Cancer',
};

type Options = { user?: Partial<UserRecord>; android?: boolean; answer?: unknown };

async function open(from: ProfileEditFrom, o: Options = {}) {
  const t = makeTestStores({
    facts: { ...runFacts, IS_ANDROID: o.android ?? false, IS_WEB: false, HEIGHT: 800 },
  });
  runInAction(() => {
    t.userStore.user = { ...USER, ...o.user };
  });
  // Compared with undefined because null is one of the answers under test; a fallback with ??
  // would turn it into a success.
  t.fakes.api.reply('PUT', 'v2/users', (call: RecordedRequest) =>
    o.answer !== undefined ? o.answer : { done: true, user: { ...USER, ...call.params } },
  );
  t.fakes.api.reply('GET', 'v2/horoscopes/', {});
  // Alerts and back calls share this list, since two separate mocks couldn't show which came
  // first.
  const order: string[] = [];
  const navigation: AppNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(() => order.push('back')),
  };
  // Bound before the spy takes the method's place. The replacement calls it to keep the fake's own
  // list of alerts filled; looked up later, it would be the spy calling itself without end.
  const alert = t.fakes.alert.alert.bind(t.fakes.alert);
  jest.spyOn(t.fakes.alert, 'alert').mockImplementation((title, ...rest) => {
    order.push(`alert ${title}`);
    alert(title, ...rest);
  });
  const route = {
    key: 'ProfileEdit-1',
    name: 'ProfileEdit',
    params: { from },
  } as ScreenProps<'ProfileEdit'>['route'];
  await renderWithStores(<ProfileEditView navigation={navigation} route={route} />, {
    stores: t.stores,
    services: t.services,
  });
  return { t, navigation, order };
}

const puts = (t: TestStores) => t.fakes.api.calls('PUT', 'v2/users').map((c) => c.params);
const saveButton = () => screen.getByTestId('profile-save-press');
/**
 * A button without a disabled state counts as enabled. Where there is no Save at all, as for the
 * name on Android, the lookup throws instead of answering.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
/**
 * Moves the fake clock a little inside an async act, so that pending timers and promises of a save
 * finish before the checks.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(10));
const save = async () => {
  await fireEvent.press(saveButton());
  await settle();
};
const nameField = () => screen.getByTestId('profile-name-field');
const type = (text: string) => fireEvent.changeText(nameField(), text);
/**
 * The column id is part of the text, so the order of the columns is tested along with their
 * values.
 */
const wheelValues = (t: TestStores) =>
  t.fakes.wheelPicker.last.values.map((v) => `${v.id} ${v.value}`);

beforeEach(() => {
  jest.useFakeTimers();
});
// The zone is restored here and not in the tests, so a failing one can't pass its zone on to the
// next.
afterEach(() => {
  restoreTimeZone();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the name editor', () => {
  it('opens focused on the stored name under its title, with Save disabled', async () => {
    await open('name');
    expect(screen.getByText(Strings.what_is_name)).toBeTruthy();
    expect(nameField().props.value).toBe('Deniz');
    expect(nameField().props.autoFocus).toBe(true);
    expect(nameField().props.placeholder).toBe(Strings.name);
    // The name is the stored one, so there is nothing to save yet.
    expect(saveEnabled()).toBe(false);
  });

  it('drops every blank, wherever it stands, and saves the name without them', async () => {
    const { t, navigation } = await open('name');
    // Covers a leading blank, a double one inside and a tab at the end. What remains is "DenizSu",
    // in the field as well as in the request.
    await type(' Deniz  Su\t');
    expect(nameField().props.value).toBe('DenizSu');
    await save();
    // The edited field goes out alone; the rest of the record isn't sent.
    expect(puts(t)).toEqual([{ name: 'DenizSu' }]);
    expect(t.userStore.user?.name).toBe('DenizSu');
    expect(t.fakes.alert.alerts.map((a) => a.title)).toEqual([Strings.update_alert]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a'.repeat(16), 'a'.repeat(16)],
    ['😀'.repeat(8), '😀'.repeat(8)],
  ])('keeps %p (16 units) and refuses one more', async (text, kept) => {
    await open('name');
    await type(text);
    expect(nameField().props.value).toBe(kept);
    await type(`${text}b`);
    expect(nameField().props.value).toBe(kept);
  });

  it('cleared, Save refuses; one letter enables it again', async () => {
    const { t } = await open('name');
    await type('Ada');
    expect(saveEnabled()).toBe(true);
    // Blanks are dropped before the name is judged, so two spaces amount to an empty name and Save
    // closes.
    await type('  ');
    expect(nameField().props.value).toBe('');
    expect(saveEnabled()).toBe(false);
    await save();
    expect(puts(t)).toEqual([]);
    await type('B');
    expect(saveEnabled()).toBe(true);
  });

  it('on Android has no Save: its next button saves, refusing while the name is empty, without a click', async () => {
    const { t, navigation } = await open('name', { android: true });
    expect(screen.queryByTestId('profile-save')).toBeNull();
    const next = () => screen.getByTestId('profile-name-next');
    // Disabled at the start because nothing has changed, the same rule that Save follows on the
    // other platform.
    expect(next().props.accessibilityState).toEqual({ disabled: true });
    await type('');
    await fireEvent.press(next());
    expect(puts(t)).toEqual([]);
    await type('Su');
    // Two presses without a wait between them must still give one request and one step back.
    await fireEvent.press(next());
    await fireEvent.press(next());
    await settle();
    expect(puts(t)).toEqual([{ name: 'Su' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await played(t)).toEqual([]);
  });
});

// What is sent differs from what is shown: the second gender button sends "male", and the second
// relation button sends true.
describe.each([
  ['gender', 'profile-gender', 'male', { gender: 'male' }, Strings.man],
  ['relation', 'profile-relation', 'couple', { relationship_status: true }, Strings.couple],
] as const)('the %s editor', (from, group, _, sent, title) => {
  it(`opens on the stored choice; Save waits for the other button, then sends ${JSON.stringify(sent)}`, async () => {
    const field = from === 'gender' ? 'gender' : 'relationship_status';
    const { t, navigation } = await open(from);
    expect(screen.getByTestId(`${group}-button-0`)).toBeSelected();
    // Pressing the choice that is already stored isn't a change, so Save stays closed.
    await fireEvent.press(screen.getByTestId(`${group}-button-0`));
    expect(saveEnabled()).toBe(false);
    await fireEvent.press(screen.getByTestId(`${group}-button-1`));
    expect(saveEnabled()).toBe(true);
    await save();
    expect(puts(t)).toEqual([sent]);
    // The answer echoes the sent value, yet the record ends up with the title. For the relation,
    // true becomes the text for a couple.
    expect(t.userStore.user?.[field]).toBe(title);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the birthday editor', () => {
  it('behind UTC opens the wheels on the stored calendar date', async () => {
    // The sign in these zone names is reversed: GMT+5 lies five hours behind UTC. Midnight UTC on
    // 14 July is 19:00 on the 13th there, so a date read through local time would open one day
    // early.
    setTimeZone('Etc/GMT+5');
    const { t } = await open('birthday');
    expect(wheelValues(t)).toEqual(['day 14', 'month 7', 'year 1994']);
    expect(t.fakes.wheelPicker.last.width).toBe(110);
    expect(screen.getByText(Strings.birth_date)).toBeTruthy();
  });

  // The record may hold either form, a full UTC timestamp or day/month/year, and both have to name
  // the same calendar day.
  it.each([['1994-07-14T00:00:00.000Z'], ['14/7/1994']])(
    'reads %p as 14 July behind UTC',
    async (birth_date) => {
      setTimeZone('Etc/GMT+5');
      const { t } = await open('birthday', { user: { birth_date } });
      expect(wheelValues(t)).toEqual(['day 14', 'month 7', 'year 1994']);
    },
  );

  it('an unreadable stored date opens at the columns’ tops', async () => {
    const { t } = await open('birthday', { user: { birth_date: 'NaN/NaN' } });
    // Each column falls back to its first entry, and no broken number reaches the wheel.
    expect(wheelValues(t)).toEqual(['day 1', 'month 1', 'year 1900']);
  });

  it('sends 4/10/1996 without leading zeros', async () => {
    const { t, navigation } = await open('birthday');
    await t.fakes.wheelPicker.turn('day', 4);
    await t.fakes.wheelPicker.turn('month', 10);
    await t.fakes.wheelPicker.turn('year', 1996);
    await save();
    // Day and month go out as plain numbers, day first. Unlike the other fields, the birthday
    // takes the device's language along.
    expect(puts(t)).toEqual([{ birth_date: '4/10/1996', device_locale: 'en' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps Save disabled while the wheels name 31 February; a real date enables it', async () => {
    const { t } = await open('birthday');
    // 31 July is still a real date. It's the turn to month 2 that makes the combination
    // impossible, so validity has to be judged over all three columns.
    await t.fakes.wheelPicker.turn('day', 31);
    await t.fakes.wheelPicker.turn('month', 2);
    expect(saveEnabled()).toBe(false);
    await save();
    expect(puts(t)).toEqual([]);
    // One column is enough to repair the date: 28 February 1994 exists, and Save opens again.
    await t.fakes.wheelPicker.turn('day', 28);
    expect(saveEnabled()).toBe(true);
  });
});

describe('the daily time editor', () => {
  it('three hours ahead of UTC opens a stored 06:30 at 9 and 30, the footer under it', async () => {
    // Here too the sign is reversed: GMT-3 is three hours ahead, so the stored 06:30 UTC shows as
    // 09:30.
    setTimeZone('Etc/GMT-3');
    const { t } = await open('pushtime');
    expect(wheelValues(t)).toEqual(['push_time_h 9', 'push_time_m 30']);
    expect(screen.getByText(Strings.daily_push_time)).toBeTruthy();
    expect(screen.getByTestId('profile-pushtime-footer')).toHaveTextContent(
      Strings.daily_footer_text,
    );
  });

  it('three hours ahead of UTC sends 09:30 as 06:30', async () => {
    setTimeZone('Etc/GMT-3');
    // Stored as 05:00, which opens at 8:00 in this zone, so both turns are real changes. With the
    // usual 06:30 the wheels would already stand at 9 and 30.
    const { t } = await open('pushtime', { user: { push_time: '05:00' } });
    await t.fakes.wheelPicker.turn('push_time_h', 9);
    await t.fakes.wheelPicker.turn('push_time_m', 30);
    await save();
    expect(puts(t)).toEqual([{ push_time: '06:30' }]);
    // The record keeps the UTC time that was sent, not the local one from the wheels.
    expect(t.userStore.user?.push_time).toBe('06:30');
  });

  // A missing and an unreadable time share one default. The test sets no zone, so it expects 12:30
  // wherever it runs, as a local time that isn't shifted.
  it.each([[undefined], ['later']])('a push time %p opens at 12:30', async (push_time) => {
    const { t } = await open('pushtime', { user: { push_time } });
    expect(wheelValues(t)).toEqual(['push_time_h 12', 'push_time_m 30']);
  });
});

describe('saving', () => {
  it('plays the click at 0.04 before the request', async () => {
    const { t } = await open('gender');
    let soundsAtRequest: unknown[] = [];
    // The sounds are noted while the request is being answered. A look after the save couldn't
    // tell whether the click came before it.
    t.fakes.api.reply('PUT', 'v2/users', () => {
      soundsAtRequest = t.fakes.sound.players.map((p) => p.source);
      return { done: true, user: { gender: 'male' } };
    });
    await fireEvent.press(screen.getByTestId('profile-gender-button-1'));
    await save();
    expect(soundsAtRequest).toContain(TEST_SOUNDS['button_click.mp3']);
    // The first sound belongs to the choice of the radio button, the second to Save.
    expect(await played(t)).toEqual(['radio_button.mp3 0.005', 'button_click.mp3 0.04']);
  });

  it('a double press sends once and goes back once', async () => {
    const { t, navigation } = await open('gender');
    // Holds the request open, so the second press comes while the first save is still running.
    const answer = deferred<object>();
    t.fakes.api.reply('PUT', 'v2/users', () => answer.promise);
    await fireEvent.press(screen.getByTestId('profile-gender-button-1'));
    await fireEvent.press(saveButton());
    await fireEvent.press(saveButton());
    expect(t.activityStore.is_active).toBe(true);
    await act(async () => answer.resolve({ done: true, user: { gender: 'male' } }));
    await settle();
    // A third press after the answer is refused as well: one opening of the editor saves once.
    await fireEvent.press(saveButton());
    expect(puts(t)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Without done set to true, an answer counts as a failure even if the request itself went
  // through, and it ends in the same way as an error.
  it.each([
    ['a failed update', new Error('HTTP 500')],
    // the server didn't take the change
    ['an answer null', null],
    ['an answer without done', {}],
    ['an answer with done false', { done: false }],
  ])('%s: the alert, back, the log, and the record as it was', async (_, answer) => {
    const { t, order } = await open('name', { answer: answer as never });
    await type('Su');
    await save();
    // The alert comes before the step back. Both lie in the shared list, so a swapped order would
    // fail here.
    expect(order).toEqual([`alert ${UPDATE_FAILED}`, 'back']);
    expect(t.fakes.alert.alerts).toEqual([
      { title: UPDATE_FAILED, message: undefined, buttons: undefined },
    ]);
    expect(t.fakes.log).toHaveBeenCalledWith('User Update Error => ', expect.anything());
    // The typed name reaches the record through a successful answer alone, so the old one is still
    // there.
    expect(t.userStore.user?.name).toBe('Deniz');
    expect(t.activityStore.is_active).toBe(false);
  });

  it('the header arrow goes back at once and sends nothing', async () => {
    const { t, navigation } = await open('name');
    // An unsaved change is on the field, and the arrow still leaves without asking and drops it.
    await type('Su');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(puts(t)).toEqual([]);
    expect(screen.getByText(Strings.profile)).toBeTruthy();
  });
});
