/*
 * Renders the Profile tab over test stores and checks its rows, links and sound switch through
 * what is drawn and what the fakes recorded. Each test starts with draw, which puts a user record
 * into the store before rendering and hands the stores back for later checks. Fake timers and a
 * fixed time zone are set before each test and undone after it, because press locks depend on the
 * clock and the daily time on the device's offset.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Images } from '../../assets/Images';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AppNavigation, ScreenProps } from '../../core/navigation/types';
import { renderWithStores } from '../../core/testing/renderWithStores';
import { Strings } from '../../lang/Strings';
import { restoreTimeZone, setTimeZone } from '../../platform/testing/timeZone';
import { FakeDevice } from '../../platform/testing/fakeDevice';
import { makeTestStores, type TestStores } from '../../stores/testing';
import type { UserRecord } from '../../stores/types';
import { ProfileView } from './ProfileView';

const ROUTE = { key: 'Profile-1', name: 'Profile' } as ScreenProps<'Profile'>['route'];

/**
 * The date and the birth time are left unpadded and the push time is in UTC, so a row that skipped
 * its formatting would show a different text from the expected one.
 */
export const DENIZ: UserRecord = {
  _id: 'u-1',
  name: 'Deniz',
  gender: Strings.woman,
  relationship_status: Strings.single,
  birth_date: '14/7/1994',
  birth_time: '9:5',
  birth_place: 'İzmir/Türkiye',
  city_id: 35,
  country_id: 1,
  push_time: '06:30',
  horoscope: 'Cancer',
};

async function draw(user: UserRecord | null = DENIZ, t: TestStores = makeTestStores()) {
  // MobX expects observable state to change inside an action. The record is copied so that no test
  // can alter the shared DENIZ through its store.
  runInAction(() => {
    t.userStore.user = user && { ...user };
  });
  // These mocks only satisfy the screen's props; the rows navigate through NavigationService,
  // which is spied on separately.
  const navigation: AppNavigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithStores(<ProfileView navigation={navigation} route={ROUTE} />, {
    stores: t.stores,
    services: t.services,
  });
  return t;
}

const valueOf = (from: string) => screen.getByTestId(`profile-row-${from}-value`);
const soundIcon = () => {
  // The icon is the first child of the header button. A child can also be plain text, which has no
  // props, so that case gives undefined.
  const [icon] = screen.getByTestId('header-right').children;
  return typeof icon === 'string' ? undefined : (icon.props.source as unknown);
};

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Etc zone names carry an inverted sign: Etc/GMT-3 is three hours ahead of UTC, so the stored
  // 06:30 is expected as 09:30. The zone has no daylight saving, so the result is the same on any
  // day.
  setTimeZone('Etc/GMT-3');
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  restoreTimeZone();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileView', () => {
  it('shows the seven rows in order, formatted, then the line and the three links', async () => {
    await draw();
    // Titles and froms are matched by index, so both lists must keep the order in which the rows
    // are drawn.
    const titles = [
      Strings.name,
      Strings.gender,
      Strings.birthDate,
      Strings.relation_status,
      Strings.birth_place,
      Strings.birthTime,
      Strings.daily_push_time,
    ];
    const froms = ['name', 'gender', 'birthday', 'relation', 'from', 'birthtime', 'pushtime'];
    // The anchored pattern allows no further hyphen, so it finds the rows themselves but not their
    // bars and values.
    const rows = screen.getAllByTestId(/^profile-row-[a-z]+$/);
    expect(rows.map((r) => r.props.testID)).toEqual(froms.map((f) => `profile-row-${f}`));
    rows.forEach((row, i) => expect(within(row).getByText(titles[i])).toBeTruthy());
    expect(froms.map((f) => valueOf(f).props.children)).toEqual([
      'Deniz',
      Strings.woman,
      '14/07/1994',
      Strings.single,
      'İzmir, Türkiye ',
      '09:05',
      '09:30',
    ]);
    expect(screen.getByTestId('profile-line').props.style).toMatchObject({ height: 30 });
    expect(screen.getAllByRole('link').map((l) => l.props.testID)).toEqual([
      'profile-terms',
      'profile-privacy',
      'profile-contact',
    ]);
    expect(screen.getAllByRole('link').map((l) => within(l).getByText(/./).props.children)).toEqual(
      [Strings.term_of_use, Strings.privacy_policy, Strings.contact],
    );
  });

  it('a record with missing or odd fields shows "choose now" or the text as it came', async () => {
    await draw({ _id: 'u-2', name: 'Ada', birth_date: 'someday', birth_time: 'noon' });
    // Missing fields differ: gender and relation stay empty, while the birth place and daily time
    // ask the user to choose. Text that does not parse, such as "someday", is shown unchanged.
    expect(
      ['gender', 'birthday', 'relation', 'from', 'birthtime', 'pushtime'].map(
        (f) => valueOf(f).props.children,
      ),
    ).toEqual(['', 'someday', '', Strings.select_now, 'noon', Strings.select_now]);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it.each([
    ['name', 'ProfileEdit'],
    ['gender', 'ProfileEdit'],
    ['birthday', 'ProfileEdit'],
    ['relation', 'ProfileEdit'],
    ['from', 'BirthTimeAndPlace'],
    ['birthtime', 'BirthTimeAndPlace'],
    ['pushtime', 'ProfileEdit'],
  ])('the %s row opens %s with its from, once for a double tap', async (from, route) => {
    await draw();
    const bar = screen.getByTestId(`profile-row-${from}-bar`);
    // No fake time passes between the two presses, so the second falls inside the row's lock and
    // only one navigation may be recorded.
    await fireEvent.press(bar);
    await fireEvent.press(bar);
    expect(navigate.mock.calls).toEqual([[route, { from }]]);
  });

  it('terms and privacy open the same terms page', async () => {
    const t = await draw();
    await fireEvent.press(screen.getByTestId('profile-terms'));
    await fireEvent.press(screen.getByTestId('profile-privacy'));
    expect(t.fakes.linking.opened).toEqual([
      'https://api.test/kullanim',
      'https://api.test/kullanim',
    ]);
  });

  it("contact opens a mail to the build's address with the device facts in the body", async () => {
    // The space, ampersand and hash would break or cut short a mail link if they went in
    // unencoded.
    const device = Object.assign(new FakeDevice('dev 9', 'SM-X&1'), {
      getBrand: () => 'Acme',
      getSystemVersion: () => '14#b',
      getAppVersion: () => '2.0.1',
    });
    const t = await draw(DENIZ, makeTestStores({ device }));
    await fireEvent.press(screen.getByTestId('profile-contact'));
    const [url] = t.fakes.linking.opened;
    // Neither group accepts a raw ampersand, hash or whitespace, so the match itself proves the
    // encoding; decoding the groups then checks the text.
    const m = /^mailto:help@nuvela\.test\?subject=([^&#\s]*)&body=([^&#\s]*)$/.exec(url);
    expect(m).not.toBeNull();
    expect(decodeURIComponent(m![1])).toBe(Strings.subject);
    expect(decodeURIComponent(m![2])).toBe(
      '<br /> User Id : u-1 <br/> Device Id : dev 9 <br/> Device : Acme' +
        ' <br/> Device Info : SM-X&1 <br/> Device Version : 14#b <br/> Nuvela V : 2.0.1 <br/>',
    );
  });

  it('a link the device cannot open is logged and shows nothing', async () => {
    const t = makeTestStores();
    t.fakes.linking.fail = new Error('no handler');
    await draw(DENIZ, t);
    await fireEvent.press(screen.getByTestId('profile-contact'));
    await fireEvent.press(screen.getByTestId('profile-terms'));
    // The fake records an address even when the opening fails, so two entries mean both presses
    // got as far as the linking call.
    expect(t.fakes.linking.opened).toHaveLength(2);
    expect(t.fakes.alert.alerts).toEqual([]);
    expect(t.fakes.log.mock.calls.filter(([label]) => label === 'Linking Error => ')).toHaveLength(
      2,
    );
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
  });

  it('the sound switch pauses the music and stores the mute, then resumes it', async () => {
    const t = await draw();
    expect(soundIcon()).toBe(Images.UnMuteIcon);
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(t.soundStore.backgroundSoundState).toBe(false);
    expect(soundIcon()).toBe(Images.MuteIcon);
    // Storage holds text, so the flag is compared with the string and not with a boolean.
    expect(t.fakes.storage.data.get('mute')).toBe('true');
    // Under fake timers the time between the two presses passes only here, and act lets any
    // resulting updates settle before the next press.
    await act(async () => void jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(t.soundStore.backgroundSoundState).toBe(true);
    expect(soundIcon()).toBe(Images.UnMuteIcon);
    expect(t.fakes.storage.data.get('mute')).toBe('false');
  });
});
