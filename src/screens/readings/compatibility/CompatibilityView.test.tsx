/*
 * Drives the compatibility screen from the button press to the navigation, on fake timers and a
 * fake API. setup gathers tracked events, store actions, requests and navigation calls into one
 * log, so a test can compare their order as plain lines. The answer has to be set before the
 * button is pressed. Further tests check which signs the carousels pass to the check, and the
 * sizes on different devices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction, spy } from 'mobx';
import { ScrollView, StyleSheet } from 'react-native';

import { ALL_HOROSCOPES } from '../../../core/Constants';
import type { AppNavigation, ScreenProps } from '../../../core/navigation/types';
import { RootOverlays } from '../../../core/shell/RootOverlays';
import { renderWithStores } from '../../../core/testing/renderWithStores';
import type { ResponseBody } from '../../../platform/api/ApiManager';
import type { RecordedRequest } from '../../../platform/testing/fakeApi';
import { type Facts, facts } from '../../../platform/facts';
import { deferred } from '../../../platform/testing/deferred';
import { makeTestStores } from '../../../stores/testing';
import { CompatibilityResultView } from './CompatibilityResultView';
import { CompatibilityView, RESULT_DELAY_MS } from './CompatibilityView';
import { SETTLE_MS } from './SignCarousel';
import { advance, flush, press } from '../../../platform/testing/testKit';

const PATH = 'v2/horoscopes/compatibility';
/**
 * An answer the store takes: done is true and a score is present. The bodies with done false
 * further down are the ones it doesn't take.
 */
const GOOD = {
  done: true,
  result: [{ text: 'You two shine.' }],
  score: { compatibility_score: 57, result_text: 'Worth the effort' },
};
const sign = (name: string) => ALL_HOROSCOPES.findIndex((h) => h.title === name);

/**
 * A plain body answers straight away; a promise lets a test keep the request open and settle it
 * later.
 */
type Answer = ResponseBody | Error | Promise<ResponseBody>;

/**
 * Builds the stores for a plain 375-wide phone unless over says otherwise, and wires the log
 * before anything is drawn. Without a sign the user's look-up isn't made, which is the state
 * before the sign is known.
 */
function setup({ facts: over = {}, sign: user }: { facts?: Partial<Facts>; sign?: string } = {}) {
  const t = makeTestStores({
    facts: {
      ...facts,
      IS_ANDROID: false,
      IS_IPHONEX: false,
      IS_WEB: false,
      isIpad: false,
      WIDTH: 375,
      ...over,
    },
  });
  // One log of what the check does, in the order it does it.
  const log: string[] = [];
  // Kept before the spy replaces it; read later, it would be the mock and call itself without end.
  const track = t.events.trackEvent;
  jest.spyOn(t.events, 'trackEvent').mockImplementation(async (name, values) => {
    log.push(`event ${name}`);
    return track(name, values);
  });
  // MobX's spy sees actions of the whole process, so the filter keeps those of this store alone.
  // Sign objects are logged by title, giving lines such as 'setSelectedHoroscope Cancer Pisces'.
  const stopSpy = spy((e) => {
    if (e.type === 'action' && e.object === t.horoscopeStore) {
      const args = (e.arguments as unknown[]).map((a) =>
        a && typeof a === 'object' && 'title' in a ? (a as { title: string }).title : a,
      );
      log.push([e.name, ...args].join(' '));
    }
  });
  // The reply is a function so that the request is logged when it is made, not when the answer is
  // set up.
  const answer = (value: Answer) =>
    t.fakes.api.reply('GET', PATH, (call: RecordedRequest) => {
      log.push(`request ${call.params?.you} ${call.params?.partner}`);
      return value;
    });
  // The view reads the looked-up index in its first render only, so sign and look-up must be in
  // place before draw.
  if (user !== undefined) {
    runInAction(() => {
      t.userStore.user = { ...t.userStore.user, horoscope: user } as typeof t.userStore.user;
    });
    t.userStore.findMyHoroscopeIndex();
  }
  const navigate = jest.fn((route: string) => {
    log.push(`navigate ${route}`);
  });
  const navigation = { navigate: navigate as AppNavigation['navigate'], goBack: jest.fn() };
  const route = { key: 'c', name: 'Compatibility' } as ScreenProps<'Compatibility'>['route'];
  // The overlay is drawn by RootOverlays and not by the screen, so both are rendered over the same
  // stores.
  const draw = () =>
    renderWithStores(
      <>
        <CompatibilityView navigation={navigation} route={route} />
        <RootOverlays />
      </>,
      { stores: t.stores, services: t.services },
    );
  stops.push(stopSpy);
  return { ...t, log, answer, navigation, draw };
}

const navigateOf = (t: { navigation: AppNavigation }) => t.navigation.navigate as jest.Mock;
const overlay = () => screen.queryByTestId('compatibility-modal');
/**
 * Takes the first match by default, since an id may occur more than once.
 */
const flat = (id: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(id)[index].props.style) as Record<string, unknown>;

const stops: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
});
// A spy left running would go on logging during later tests, and scrollTo is one mock on the
// prototype that ScrollViews share, so both are reset here. splice(0) empties the list while
// returning its entries.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});

describe('check', () => {
  it('runs its steps in order; the overlay lasts the request plus 6000 ms, then the result opens', async () => {
    const t = setup({ sign: 'Cancer' });
    const request = deferred<ResponseBody>();
    t.answer(request.promise);
    await t.draw();
    await press('bottom-action-button');
    await flush();
    // A second press while the check runs does nothing.
    await press('bottom-action-button');
    await flush();

    expect(t.log).toEqual([
      'event compatibility_started',
      'setSelectedHoroscope Cancer Pisces',
      'setCompatibilityModal true',
      'checkCompalibility Cancer Pisces',
      'request Cancer Pisces',
    ]);
    // The request is still open, so the overlay stays up however long the answer takes; the delay
    // hasn't begun.
    await advance(10_000);
    expect(overlay()).not.toBeNull();

    await act(async () => request.resolve(GOOD));
    expect(t.log.slice(5)).toEqual(['event compatibility_sended']);
    // The delay counts from the answer: 5999 ms after it the overlay is still up, and one more
    // millisecond closes it and navigates.
    await advance(RESULT_DELAY_MS - 1);
    expect(overlay()).not.toBeNull();
    expect(navigateOf(t)).not.toHaveBeenCalled();

    await advance(1);
    expect(overlay()).toBeNull();
    expect(t.log.slice(6)).toEqual(['setCompatibilityModal false', 'navigate CompatibilityResult']);
    expect(t.fakes.api.calls('GET', PATH)).toHaveLength(1);
  });

  it('on a failed request closes the overlay at once, logs it and opens nothing', async () => {
    const t = setup();
    const request = deferred<ResponseBody>();
    t.answer(request.promise);
    await t.draw();
    await press('bottom-action-button');
    await flush();
    expect(overlay()).not.toBeNull();

    await act(async () => request.reject(new Error('offline')));
    expect(overlay()).toBeNull();
    expect(t.fakes.log).toHaveBeenCalledWith('Check Compatibility Error => ', expect.any(Error));
    // Twice the delay, to show that a failure schedules no late navigation.
    await advance(RESULT_DELAY_MS * 2);
    expect(navigateOf(t)).not.toHaveBeenCalled();
    expect(t.log).not.toContain('event compatibility_sended');
    expect(t.log.at(-1)).toBe('setCompatibilityModal false');
  });

  // The held score belongs to the earlier pair: the result must not show it.
  it.each([
    ['a first check', [{ done: false }]],
    ['a check after a taken one', [GOOD, { done: false }]],
  ])(
    'answered without a result, %s still opens the result, which shows no score',
    async (_, bodies) => {
      // The bodies are used one per check, in order. In the second row an answer with the score 57
      // comes first, so the store has had a score by the time the answer without one arrives.
      const t = setup({ sign: 'Cancer' });
      t.fakes.api.reply('GET', PATH, ...bodies);
      const tab = await t.draw();
      for (let i = 0; i < bodies.length; i += 1) {
        await press('bottom-action-button');
        await flush();
        await advance(RESULT_DELAY_MS);
      }
      expect(navigateOf(t)).toHaveBeenCalledTimes(bodies.length);
      expect(t.log.filter((l) => l === 'event compatibility_sended')).toHaveLength(bodies.length);
      await tab.unmount();

      const route = {
        key: 'r',
        name: 'CompatibilityResult',
      } as ScreenProps<'CompatibilityResult'>['route'];
      // Drawn on the same stores, so the result screen sees what the checks left behind.
      await renderWithStores(<CompatibilityResultView navigation={t.navigation} route={route} />, {
        stores: t.stores,
        services: t.services,
      });
      expect(screen.getByTestId('result-mine')).toHaveTextContent(/Cancer/);
      expect(screen.getByTestId('result-partner')).toHaveTextContent(/Pisces/);
      expect(screen.getByTestId('result-failure')).toHaveTextContent('Something went wrong');
      expect(screen.queryByTestId('score-block')).toBeNull();
      expect(screen.queryByText('57')).toBeNull();
      expect(t.fakes.namedTimers.calls).toEqual([]);
    },
  );
});

describe('the carousels', () => {
  it.each([
    ['the user sign', 'Cancer', 'Cancer'],
    // The user's sign is not among the signs: aries, as before it is known.
    ['an unknown sign', 'Ophiuchus', 'Aries'],
    ['no look-up yet', undefined, 'Aries'],
  ])('A starts on %s, B on pisces', async (_, user, mine) => {
    const t = setup({ sign: user });
    t.answer(GOOD);
    await t.draw();
    await press('bottom-action-button');
    await flush();
    // Entry 0 of the log is the started event, so entry 1 names the chosen pair.
    expect(t.log[1]).toBe(`setSelectedHoroscope ${mine} Pisces`);
  });

  it('on the web settle on the nearest sign 150 ms after the last scroll event', async () => {
    const t = setup({ facts: { IS_WEB: true } });
    t.answer(GOOD);
    await t.draw();
    // One sign takes half the screen, 187.5 here. The second scroll event comes 140 ms after the
    // first and restarts the wait, so nothing moves until 150 ms after it; 5.4 then rounds to 5
    // and the carousel scrolls to 937.5.
    const item = 375 / 2;
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // The mock is shared by both carousels, so the this value of each call tells which one made
    // it.
    const callsOf = (id: string) =>
      scrollTo.mock.calls.filter(
        (_, i) => (scrollTo.mock.contexts[i] as { props: { testID?: string } }).props.testID === id,
      );
    scrollTo.mockClear();
    const b = screen.getByTestId('carousel-b');
    await fireEvent.scroll(b, { nativeEvent: { contentOffset: { x: 4.3 * item, y: 0 } } });
    await advance(SETTLE_MS - 10);
    await fireEvent.scroll(b, { nativeEvent: { contentOffset: { x: 5.4 * item, y: 0 } } });
    await advance(SETTLE_MS - 1);
    expect(callsOf('carousel-b')).toEqual([]);
    await advance(1);
    expect(callsOf('carousel-b')).toEqual([[{ x: 5 * item, y: 0, animated: true }]]);

    await press('bottom-action-button');
    await flush();
    expect(t.log[1]).toBe(`setSelectedHoroscope Aries ${ALL_HOROSCOPES[5].title}`);
  });

  it('on phones take the sign where the fling ends', async () => {
    const t = setup({ sign: 'Cancer' });
    t.answer(GOOD);
    await t.draw();
    await fireEvent(screen.getByTestId('carousel-a'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: sign('Leo') * (375 / 2), y: 0 } },
    });
    await press('bottom-action-button');
    await flush();
    expect(t.log[1]).toBe('setSelectedHoroscope Leo Pisces');
  });

  // The picture is the screen width less 50, over the same divisor as the disc: on Android at 360,
  // 360 / 3.5 is about 102.9 and 310 / 3.5 about 88.6.
  it.each([
    // device facts, disc, picture, button bottom
    [{ IS_ANDROID: true, WIDTH: 360 }, 360 / 3.5, 310 / 3.5, 20],
    [{ IS_IPHONEX: true }, 125, 325 / 3, 40],
    [{}, 375 / 4, 325 / 4, 40],
    [{ isIpad: true, WIDTH: 768 }, 192, 718 / 4, 20],
  ])('sizes on %j', async (over, disc, picture, bottom) => {
    const t = setup({ facts: over });
    await t.draw();
    expect(flat('carousel-a-disc')).toMatchObject({ width: disc, height: disc });
    expect(flat('carousel-a-disc-picture')).toMatchObject({ width: picture, height: picture });
    expect(flat('bottom-action')).toMatchObject({ bottom });
  });
});

it('draws both labels over their carousels with every sign', async () => {
  const t = setup();
  await t.draw();
  expect(screen.getByText('You')).toBeTruthy();
  expect(screen.getByText('Partner')).toBeTruthy();
  // The pattern takes ids ending in digits, which leaves out the disc ids.
  expect(screen.getAllByTestId(/^carousel-b-\d+$/)).toHaveLength(12);
  expect(screen.getByTestId('screen-Compatibility')).toBeTruthy();
});
