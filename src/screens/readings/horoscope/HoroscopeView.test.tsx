/*
 * Exercises the Horoscope tab against test stores built on recording fakes, with timers under the
 * test's control. A test usually calls setup, which loads the user and the daily section and
 * empties the request log, may then change stores or replies, and calls draw to mount the screen.
 * From there it presses pills, settles promises inside act or advances the clock, and checks what
 * is drawn, requested or logged. The order matters: a reply or store state meant for the first
 * show has to be in place before draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { renderWithStores } from '../../../core/testing/renderWithStores';
import type { AppNavigation, ScreenProps } from '../../../core/navigation/types';
import { facts } from '../../../platform/facts';
import { remoteImages } from '../../../platform/testing/fakeRemoteImage';
import type { UserRecord } from '../../../stores/types';
import { makeTestStores, TEST_SOUNDS, type TestStores } from '../../../stores/testing';
import { deferred } from '../../../platform/testing/deferred';
import type { RecordedRequest } from '../../../platform/testing/fakeApi';
import { dailyBody, features, generalBody, monthlyBody } from './testing';
import { HoroscopeView } from './HoroscopeView';
import { advance } from '../../../platform/testing/testKit';

/**
 * The cast allows a route without params; the view takes only navigation from its props.
 */
const ROUTE = { key: 'Horoscope-1', name: 'Horoscope' } as ScreenProps<'Horoscope'>['route'];
const user = { _id: 'u1', name: 'Deniz', horoscope: 'Aries' } as UserRecord;

/**
 * Each field overrides one default of setup; daily and general replace the whole answer for that
 * section, so a test that changes one field has to spread the usual body.
 */
type Options = {
  android?: boolean;
  modelId?: string;
  sign?: string;
  daily?: object;
  general?: object;
};

/** The state the launch leaves: the user and the daily section loaded. */
async function setup(o: Options = {}) {
  // isIpad is derived from this text further down, so 'iPad13,1' turns it on while the default
  // 'iPhone8,1' leaves it off.
  const modelId = o.modelId ?? 'iPhone8,1';
  const t = makeTestStores({
    facts: {
      ...facts,
      IS_ANDROID: o.android ?? false,
      IS_IPHONEX: false,
      HEIGHT: 800,
      modelId,
      isIpad: modelId.includes('iPad'),
    },
  });
  runInAction(() => {
    t.userStore.user = { ...user, horoscope: o.sign ?? user.horoscope };
  });
  // One handler serves the sections by looking at the request's section param, and anything other
  // than general or monthly gets the daily body. A later reply call in a test takes the place of
  // this one.
  t.fakes.api.reply('GET', 'v2/horoscopes/', (call: RecordedRequest) =>
    call.params?.section === 'general'
      ? (o.general ?? generalBody)
      : call.params?.section === 'monthly'
        ? monthlyBody
        : (o.daily ?? dailyBody),
  );
  // The daily load goes through the real store, as at launch. Its request is then dropped from the
  // log, so that the counts in the tests cover only what happens after setup.
  await t.horoscopeStore.getHoroscopeDetail('daily');
  t.fakes.api.requests = [];
  return t;
}

async function draw(t: TestStores) {
  const navigation: AppNavigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await renderWithStores(<HoroscopeView navigation={navigation} route={ROUTE} />, {
    stores: t.stores,
    services: t.services,
  });
  return { navigation, view };
}

/**
 * Reads the raw children prop, so the expected texts keep their leading blank, as in ' 73%'.
 */
const percents = () => screen.getAllByTestId('report-bar-percent').map((p) => p.props.children);

// The bars count up on timers, so the clock has to be faked before the screen mounts. The record
// of drawn remote images is shared between tests and would otherwise carry over.
beforeEach(() => {
  jest.useFakeTimers();
  remoteImages.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HoroscopeView', () => {
  it('first show: the daily period with its four sections, and no request of its own', async () => {
    const t = await setup();
    await draw(t);
    expect(screen.getByTestId('user-hello')).toHaveTextContent('Hi, Deniz');
    expect(screen.getByTestId('user-sign')).toHaveTextContent('♈\uFE0F Aries');
    expect(screen.getByTestId('period-daily')).toBeSelected();
    for (const id of [
      'section-today_report',
      'rating-row',
      'section-today_quote',
      'section-interpretation',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
    expect(screen.getByTestId('lucky-numbers')).toHaveTextContent('7, 14, 23');
    expect(screen.getByTestId('quote-box')).toHaveTextContent('Stars guide, you steer.');
    expect(screen.getByText('A bright day')).toHaveStyle({ fontFamily: 'RobotoSlab-Bold' });
    expect(screen.queryByTestId('horoscope-spinner')).toBeNull();
    // The bars climb by 10 every 90 ms and stop at their total, as the reload test below shows. A
    // total of 73 is thus reached on the eighth step, and nine steps leave one to spare.
    await advance(90 * 9);
    expect(percents()).toEqual([' 73%', ' 40%', ' 5%']);
    // The log was emptied in setup, so an empty list proves that mounting with a loaded daily
    // section asks for nothing.
    expect(t.fakes.api.requests).toEqual([]);
  });

  it('starts the music, then sets up the push handling', async () => {
    const t = await setup();
    const order: string[] = [];
    // The real method is bound before the spy replaces it. The mock can then still subscribe
    // through it, where a call to the property would reach the mock again.
    const onChange = t.fakes.appState.onChange.bind(t.fakes.appState);
    jest.spyOn(t.fakes.appState, 'onChange').mockImplementation((l) => {
      // The player count is taken at the moment of subscribing. Reading 1 here means that the
      // music player already existed when the push handling was set up; the reverse order would
      // record 0.
      order.push(`app state after ${t.fakes.sound.players.length} player`);
      return onChange(l);
    });
    await draw(t);
    // An empty async act lets pending promises settle before the listener counts are read.
    await act(async () => {});
    expect(order).toEqual(['app state after 1 player']);
    const music = t.fakes.sound.last!;
    expect(music.source).toBe(TEST_SOUNDS['background_sound.mpeg']);
    expect(music.volume).toBe(0.005);
    expect(music.looping).toBe(true);
    expect(t.fakes.push.listenerCount).toBe(1);
    expect(t.fakes.push.openedListenerCount).toBe(1);
  });

  it('on Android creates the channel; unmounted, it removes the three listeners', async () => {
    const t = await setup({ android: true });
    // Both values are set before the mount so that the return from the background leads to a
    // permission check, which is what the test counts.
    runInAction(() => {
      t.permissionStore.user_notification = false;
      t.permissionStore.background_notification_flag = true;
    });
    const tokenChecks = () => t.fakes.permissions.calls.filter((c) => c.op === 'check').length;
    const { view } = await draw(t);
    expect(t.fakes.push.channels.map((c) => c.id)).toEqual(['Nuvela']);
    t.fakes.appState.set('background');
    t.fakes.appState.set('active');
    expect(tokenChecks()).toBe(1);
    // The flag is raised again so that the second trip to the background starts from the same flag
    // as the first. A listener left behind after the unmount could then show up as a second check.
    runInAction(() => {
      t.permissionStore.background_notification_flag = true;
    });
    await view.unmount();
    expect(t.fakes.push.listenerCount).toBe(0);
    expect(t.fakes.push.openedListenerCount).toBe(0);
    t.fakes.appState.set('background');
    t.fakes.appState.set('active');
    expect(tokenChecks()).toBe(1);
  });

  it('a tapped "horoscopes" notification brings the tab back', async () => {
    const t = await setup();
    const { navigation } = await draw(t);
    await act(async () => t.fakes.push.open({ notification: { data: { type: 'horoscopes' } } }));
    expect(navigation.navigate).toHaveBeenCalledWith('Horoscope');
  });

  it('general without a rising sign: the set-info box third, opening the birth time editor', async () => {
    const t = await setup();
    const { navigation } = await draw(t);
    await fireEvent.press(screen.getByTestId('period-general'));
    await act(async () => {});
    // The rising box is the one without a value in this answer, so it holds the set-info button
    // while the other two show their texts.
    const rising = screen.getByTestId('feature-rising');
    expect(within(rising).getByTestId('set-info')).toBeTruthy();
    expect(within(screen.getByTestId('feature-element')).getByText('Fire')).toBeTruthy();
    expect(within(screen.getByTestId('feature-ruler')).getByText('Mars')).toBeTruthy();
    // An exact list also proves an absence: the element and ruler icons are asked for in that
    // order, and no picture is asked for on behalf of the rising box.
    expect(remoteImages.drawn).toEqual([features.element_icon, features.ruler_icon]);
    expect(screen.getByText(`${features.lucky_numbers}`, { exact: false })).toBeTruthy();
    await fireEvent.press(within(rising).getByTestId('set-info'));
    expect(navigation.navigate).toHaveBeenCalledWith('BirthTimeAndPlace', { from: 'birthtime' });
    // Boxes with a value do nothing.
    expect(within(screen.getByTestId('feature-element')).queryByTestId('set-info')).toBeNull();
  });

  // The last column is the expected top for the faked height of 800: -320 on Android, about -333.3
  // on an iPad and about -285.7 on another iPhone.
  it.each([
    ['Android', { android: true }, -800 / 2.5],
    ['an iPad', { modelId: 'iPad13,1' }, -800 / 2.4],
    ['another iPhone', {}, -800 / 2.8],
  ])(
    "on %s the line starts at its offset and is drawn along the bar's lower edge",
    async (_n, o, top) => {
      const t = await setup(o);
      await draw(t);
      const box = screen.getByTestId('horoscope-line');
      // The direct parent of the line box is the period bar, whose height the last check needs.
      const bar = StyleSheet.flatten(box.parent?.props.style);
      const at = StyleSheet.flatten(box.props.style);
      const picture = box.children[0] as typeof box;
      // The picture fills its box and is drawn centred in it, at the screen's full width.
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width: '100%',
        height: '100%',
      });
      expect(picture.props.resizeMode).toBe('contain');
      expect([at.top, at.left, at.width]).toEqual([top, 0, t.services.facts.WIDTH]);
      // The centre of the box has to fall on the bar's lower edge. On Android the top is -320 and
      // the height 760, so -320 + 380 gives the bar's 60.
      expect(Number(at.top) + Number(at.height) / 2).toBe(bar.height);
    },
  );

  it('a sign title that matches no sign: the second line starts with a blank', async () => {
    const t = await setup({ sign: 'Ophiuchus' });
    await draw(t);
    // The children prop is compared instead of the text content so that the leading blank counts;
    // it is what remains of the icon and separator when no icon is found.
    expect(screen.getByTestId('user-sign').props.children).toBe(' Ophiuchus');
  });

  it('a reload with a new total rebuilds that bar from 0; the same total keeps it counting', async () => {
    const t = await setup();
    await draw(t);
    await advance(90 * 3);
    // After three steps the first two bars both stand at 30, while the third has already stopped
    // at its total of 5.
    expect(percents()).toEqual([' 30%', ' 30%', ' 5%']);
    // Only the second bar gets another total, 41 in place of the 40 it reached in the first test;
    // the nested spread keeps the other fields equal.
    const changed = { ...dailyBody, detail: { ...dailyBody.detail, physical: 41 } };
    t.fakes.api.reply('GET', 'v2/horoscopes/', changed);
    await act(async () => void (await t.horoscopeStore.getHoroscopeDetail('daily')));
    // The changed bar is back at 0, while the first keeps its 30 rather than restarting. One more
    // step then takes them to 10 and 40, which shows that both are still counting.
    expect(percents()).toEqual([' 30%', ' 0%', ' 5%']);
    await advance(90);
    expect(percents()).toEqual([' 40%', ' 10%', ' 5%']);
  });

  it('a huge rating draws ten filled stars at most', async () => {
    // Without an upper limit this rating would ask for a billion star elements, so the case guards
    // the screen against hanging as well as the count.
    const t = await setup({
      daily: { ...dailyBody, detail: { ...dailyBody.detail, rating: 1e9 } },
    });
    await draw(t);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(10);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(0);
  });

  // The first case makes the request reject, the second lets it succeed with an empty object. Both
  // have to end in the same picture, as neither leaves a section to draw.
  it.each([
    ['a failed load', new Error('offline')],
    ['an answer without its fields', {}],
  ])(
    '%s: spinner off, user lines and pills only, the pick stays; another pick loads again',
    async (_n, answer) => {
      const t = await setup();
      await draw(t);
      t.fakes.api.reply('GET', 'v2/horoscopes/', answer);
      await fireEvent.press(screen.getByTestId('period-monthly'));
      await act(async () => {});
      expect(screen.queryByTestId('horoscope-spinner')).toBeNull();
      expect(screen.getByTestId('period-monthly')).toBeSelected();
      expect(screen.queryByTestId(/^section-/)).toBeNull();
      expect(screen.queryByTestId('rating-row')).toBeNull();
      expect(screen.getByTestId('user-hello')).toBeTruthy();
      // A working answer is put back before the second pick, which proves that the failed load
      // does not block the pills.
      t.fakes.api.reply('GET', 'v2/horoscopes/', generalBody);
      await fireEvent.press(screen.getByTestId('period-general'));
      await act(async () => {});
      expect(screen.getByTestId('section-characteristics')).toBeTruthy();
    },
  );

  describe('opened without its daily section (the launch gave up on it)', () => {
    // Counts only the daily requests, so that a load started by picking another pill does not blur
    // the result.
    const dailyAsks = (t: TestStores) =>
      t.fakes.api.calls('GET', 'v2/horoscopes/').filter((c) => c.params?.section === 'daily');

    it('loads it once, under the spinner, and shows it', async () => {
      const t = await setup();
      // Removes the section that setup loaded, which leaves the store as a launch without a daily
      // answer would.
      t.horoscopeStore.clearData();
      // The answer is held back until the test resolves it, which gives time to see the spinner
      // while the request is open.
      const answer = deferred<object>();
      t.fakes.api.reply('GET', 'v2/horoscopes/', () => answer.promise);
      await draw(t);
      expect(dailyAsks(t)).toHaveLength(1);
      expect(screen.getByTestId('horoscope-spinner')).toBeTruthy();
      await act(async () => answer.resolve(dailyBody));
      expect(screen.queryByTestId('horoscope-spinner')).toBeNull();
      expect(screen.getByTestId('section-today_report')).toBeTruthy();
      // The highlighted pill still does nothing.
      await fireEvent.press(screen.getByTestId('period-daily'));
      expect(dailyAsks(t)).toHaveLength(1);
    });

    it('a failed load is logged and takes the spinner off', async () => {
      const t = await setup();
      t.horoscopeStore.clearData();
      t.fakes.api.reply('GET', 'v2/horoscopes/', new Error('HTTP 500'));
      await draw(t);
      await act(async () => {});
      expect(dailyAsks(t)).toHaveLength(1);
      // The message has to match exactly, while the error itself is checked only for being an
      // Error.
      expect(t.fakes.log).toHaveBeenCalledWith('Get Horoscope Detail Error => ', expect.any(Error));
      expect(screen.queryByTestId('horoscope-spinner')).toBeNull();
    });

    // The columns after the name are how the running load ends, whether the monthly pill is
    // pressed before that, and how many daily requests there should be in total, counting the
    // running one.
    it.each([
      ['takes it: nothing more is asked', dailyBody, false, 1],
      ['fails: the tab asks once', new Error('HTTP 500'), false, 2],
      ['fails after a pick of another pill: the pick alone loads', new Error('HTTP 500'), true, 1],
    ])('a load of it still running at the start %s', async (_case, end, pick, asks) => {
      const t = await setup();
      t.horoscopeStore.clearData();
      const answer = deferred<object>();
      // The first request waits for the held answer, and later ones are answered at once by
      // section, so a repeated daily load or a monthly pick can succeed.
      t.fakes.api.reply(
        'GET',
        'v2/horoscopes/',
        () => answer.promise,
        (call: RecordedRequest) => (call.params?.section === 'monthly' ? monthlyBody : dailyBody),
      );
      // The load is started before the screen is drawn. The catch turns its failure into false, so
      // that the rejecting cases do not fail the test through this promise.
      const running = t.horoscopeStore.getHoroscopeDetail('daily').catch(() => false);
      await draw(t);
      // The single request is the one already running: the tab waits for it instead of sending a
      // second one beside it.
      expect(dailyAsks(t)).toHaveLength(1);
      if (pick) await fireEvent.press(screen.getByTestId('period-monthly'));
      await act(async () => (end instanceof Error ? answer.reject(end) : answer.resolve(end)));
      await act(() => running);
      // After a plain failure the count is 2, the failed load plus the tab's own. After a pick it
      // stays 1, because the tab then leaves the daily section alone.
      expect(dailyAsks(t)).toHaveLength(asks);
      expect(screen.getByTestId(pick ? 'section-monthly' : 'section-today_report')).toBeTruthy();
      expect(screen.queryByTestId('horoscope-spinner')).toBeNull();
    });
  });

  it('shows the spinner while a period loads', async () => {
    const t = await setup();
    await draw(t);
    // A placeholder until the request is made; the reply below then stores the promise's resolve
    // function in it, so finish may only be called after the pill is pressed.
    let finish: (v: object) => void = () => {};
    t.fakes.api.reply('GET', 'v2/horoscopes/', () => new Promise<object>((r) => (finish = r)));
    await fireEvent.press(screen.getByTestId('period-monthly'));
    expect(screen.getByTestId('horoscope-spinner')).toBeTruthy();
    // The old section goes as soon as the pill is pressed, since the contents follow the selected
    // index and not the arrival of the answer.
    expect(screen.queryByTestId('section-today_report')).toBeNull();
    await act(async () => finish(monthlyBody));
    expect(screen.queryByTestId('horoscope-spinner')).toBeNull();
    expect(screen.getByTestId('section-monthly')).toHaveTextContent('Plans take shape.', {
      exact: false,
    });
  });
});
