/*
 * Drives the birth time and place editor through rendered presses, typed text and wheel turns,
 * then checks the request, the alerts and the navigation that follow. The view's tests start with
 * open, which builds fresh stores and scripted API answers around a stored user, and go on through
 * small helpers that find controls by test ID. Time is fake here: the step lock, the rest of the
 * typed text and the search poll pass when a test moves them, so the order of waits and presses is
 * part of each scenario. Web scrolling, the Android layout and the font size rule have their own
 * groups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Images } from '../../assets/Images';
import type {
  AppNavigation,
  BirthTimeAndPlaceFrom,
  ScreenProps,
} from '../../core/navigation/types';
import { renderWithStores } from '../../core/testing/renderWithStores';
import { STEP_LOCK_MS } from '../../core/ui/components';
import { Strings } from '../../lang/Strings';
import { facts as runFacts } from '../../platform/facts';
import { deferred } from '../../platform/testing/deferred';
import type { RecordedRequest } from '../../platform/testing/fakeApi';
import { CITY_SEARCH_PATH } from '../../stores/CitySearchStore';
import { makeTestStores, type TestStores } from '../../stores/testing';
import type { UserRecord } from '../../stores/types';
import { flat, played } from '../onboarding/testing';
import { BirthTimeAndPlaceView, CITY_INPUT_COLOR, LIST_MAX_HEIGHT } from './BirthTimeAndPlaceView';
import { warningFontSize } from './birthTimeAndPlaceRules';
import { press } from '../../platform/testing/testKit';

/**
 * The stored place carries city and country around a slash. The editor shows and sends just the
 * part before it, İzmir, while city_id 35 goes back unchanged.
 */
const STORED: UserRecord = {
  _id: 'u1',
  name: 'Deniz',
  birth_date: '14/7/1994',
  birth_time: '09:30',
  birth_place: 'İzmir/Türkiye',
  city_id: 35,
  country_id: 1,
};
/**
 * With neither time nor place, both warnings show, the city step starts disabled and the time
 * falls back to 00:00.
 */
const BARE: UserRecord = { _id: 'u1', name: 'Deniz', birth_date: '14/7/1994' };
/**
 * Both names start with "An", so one search yields two rows and a test can choose the one that
 * differs from the typed text.
 */
const ANKARA = { id: 6, name: 'Ankara', country_id: 1 };
const ANTALYA = { id: 7, name: 'Antalya', country_id: 1 };

/**
 * put replaces the answer to the save: a plain object, a pending promise or an Error. Left out,
 * the save is answered with success.
 */
type Options = { user?: UserRecord; android?: boolean; web?: boolean; put?: unknown };

/**
 * The options have to be in place before rendering, because the view builds its state from the
 * user on its first render and doesn't read the record again.
 */
async function open(from: BirthTimeAndPlaceFrom, o: Options = {}) {
  const t = makeTestStores({
    facts: { ...runFacts, IS_ANDROID: o.android ?? false, IS_WEB: o.web ?? false },
  });
  // The spread gives the store an object of its own, so a change to the record's fields can't leak
  // through STORED into the next test.
  runInAction(() => {
    t.userStore.user = { ...(o.user ?? STORED) };
  });
  // "Ank" and "Ankar" both get the two rows, "Xyzzy" gets an empty list. The second case is how
  // the tests reach no_city.
  t.fakes.api.reply('GET', CITY_SEARCH_PATH, (call: RecordedRequest) => ({
    results: String(call.params?.search_text).startsWith('An') ? [ANKARA, ANTALYA] : [],
  }));
  // The default answer echoes the sent fields as the user, so what comes back agrees with what was
  // saved.
  t.fakes.api.reply(
    'PUT',
    'v2/users',
    (o.put ?? ((call: RecordedRequest) => ({ done: true, user: { ...call.params } }))) as object,
  );
  t.fakes.api.reply('GET', 'v2/horoscopes/', { features: {} });
  const navigation: AppNavigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = {
    key: 'BirthTimeAndPlace-1',
    name: 'BirthTimeAndPlace',
    params: { from },
  } as ScreenProps<'BirthTimeAndPlace'>['route'];
  const view = await renderWithStores(
    <BirthTimeAndPlaceView navigation={navigation} route={route} />,
    { stores: t.stores, services: t.services },
  );
  return { t, navigation, view };
}

/**
 * Null means no button on the screen, which keeps hidden apart from disabled: a check that
 * disabled is false fails when the button is missing.
 */
const button = () => {
  const b = screen.queryByTestId('birth-button-press');
  if (!b) return null;
  return { disabled: Boolean(b.props.accessibilityState?.disabled) };
};
const buttonText = () => screen.getByTestId('birth-button-press');
/** A press as a user makes it: some time after the step came up. */
const pressButton = async () => {
  // The view ignores presses until the lock of the step on show has run out. Without this wait, a
  // press right after Continue would do nothing and the test would stall on the same step.
  await act(async () => jest.advanceTimersByTime(STEP_LOCK_MS));
  await press('birth-button-press');
};
const back = () => press('header-back');
const field = () => screen.getByTestId('city-input-field');
const type = (text: string) => act(async () => void fireEvent.changeText(field(), text));
/**
 * "city" stands for the absence of the time step, so this answer alone doesn't prove that the city
 * step was rendered.
 */
const step = () => (screen.queryByTestId('birth-time-step') ? 'time' : 'city');
/**
 * Gives null when the row isn't shown, so one helper checks both the presence of a warning and its
 * text.
 */
const warning = (id: string) => screen.queryByTestId(`${id}-text`)?.props.children ?? null;
/**
 * Reads the values the fake picker was last given. After the step has changed, they are those of
 * the last time the wheel was rendered.
 */
const wheel = (t: TestStores) => t.fakes.wheelPicker.last.values.map((v) => v.value);
/**
 * The path serves other updates of the user as well, so requests without a birth_time are dropped
 * and the counts cover this editor's saves.
 */
const puts = (t: TestStores) =>
  t.fakes.api
    .calls('PUT', 'v2/users')
    .map((c) => c.params)
    .filter((p) => p && 'birth_time' in p);
const searches = (t: TestStores) =>
  t.fakes.api.calls('GET', CITY_SEARCH_PATH).map((c) => c.params?.search_text);

/** Lets the text rest, then runs one poll tick. */
async function search(t: TestStores) {
  // Both moves are needed: the first lets the typed text rest, the second runs the poll that sends
  // it. The 1100 ms also outlast the 300 ms step lock, which is why a city row can be pressed
  // right after a search without a further wait.
  await act(async () => {
    jest.advanceTimersByTime(1100);
    t.fakes.clock.tick();
  });
}

/**
 * Needs the city step on screen. The name is left incomplete on purpose, so "Ankara" in the field
 * can only come from the row.
 */
async function chooseAnkara(t: TestStores) {
  await type('Ank');
  await search(t);
  await press('city-row-6');
}

// The fake timers must be in place before the view renders, or its step lock would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BirthTimeAndPlaceView', () => {
  it('time first: the stored time, Continue once the wheel moves, then the stored city and Save', async () => {
    const { t, navigation } = await open('birthtime');
    expect(screen.getByTestId('screen-BirthTimeAndPlace')).toBeTruthy();
    expect(screen.getByText(` ${Strings.birth_city_time} `)).toBeTruthy();
    // "09:30" is split into numbers for the two wheel columns.
    expect(wheel(t)).toEqual([9, 30]);
    expect(t.fakes.wheelPicker.last).toMatchObject({ width: 110 });
    expect(warning('warn-time')).toBeNull();
    // An unchanged first step can't be continued, even though the stored time is readable.
    expect(button()?.disabled).toBe(true);
    expect(buttonText()).toHaveTextContent(Strings.continue);

    // One column turns and the other keeps its value, so the time becomes 10:30, which the request
    // below must show.
    await t.fakes.wheelPicker.turn('birth_time_h', 10);
    expect(button()?.disabled).toBe(false);
    await pressButton();
    expect(step()).toBe('city');
    expect(field().props.value).toBe('İzmir');
    expect(buttonText()).toHaveTextContent(Strings.save);
    // The stored city counts as chosen. Save is open here without any typing, unlike on a first
    // step.
    expect(button()?.disabled).toBe(false);

    await pressButton();
    // Full equality matters here: it pins the city without its country, the untouched birth date
    // sent along, and the absence of further fields.
    expect(puts(t)).toEqual([
      {
        birth_date: '14/7/1994',
        birth_time: '10:30',
        birth_place: 'İzmir',
        city_id: 35,
        country_id: 1,
        device_locale: Strings.getLanguage(),
      },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Two presses, two clicks: one for Continue and one for Save.
    expect(await played(t)).toEqual(['button_click.mp3 0.04', 'button_click.mp3 0.04']);
  });

  it('city first: refuses while typing, a row enables it; the time step saves 00:00 for a user without one', async () => {
    const { t, navigation } = await open('from', { user: BARE });
    expect(step()).toBe('city');
    expect(warning('warn-city')).toBe(Strings.warn_city);
    expect(button()?.disabled).toBe(true);
    // Text alone has no city ID behind it, so the button stays disabled until a row is pressed.
    await type('Ank');
    expect(button()?.disabled).toBe(true);
    await search(t);
    expect(searches(t)).toEqual(['Ank']);
    await press('city-row-6');
    expect(screen.queryByTestId('city-list')).toBeNull();
    expect(field().props.value).toBe('Ankara');
    expect(warning('warn-city')).toBeNull();
    // Choosing a row closes the keyboard, and does it once.
    expect(t.fakes.keyboard.dismissed).toBe(1);
    expect(button()?.disabled).toBe(false);

    await pressButton();
    expect(step()).toBe('time');
    expect(warning('warn-time')).toBe(Strings.warn_time);
    // The warning and an enabled button go together on the second step: 00:00 is a time that can
    // be saved, so the warning informs without blocking.
    expect(button()?.disabled).toBe(false);
    await pressButton();
    expect(puts(t)).toEqual([
      expect.objectContaining({
        birth_time: '00:00',
        birth_place: 'Ankara',
        city_id: 6,
        country_id: 1,
      }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a stored 9:5 opens at 9 and 5 and is sent as 09:05', async () => {
    const { t } = await open('from', { user: { ...STORED, birth_time: '9:5' } });
    await chooseAnkara(t);
    await pressButton();
    // The wheel holds plain numbers. Padding happens when the time is turned into text for the
    // request, so 9 and 5 become 09:05.
    expect(wheel(t)).toEqual([9, 5]);
    expect(warning('warn-time')).toBeNull();
    await pressButton();
    expect(puts(t)[0]).toMatchObject({ birth_time: '09:05' });
  });

  it.each([
    ['time first', 'birthtime', 'time'],
    ['city first', 'from', 'city'],
  ] as const)(
    '%s: back from the second step shows the first with Continue enabled',
    async (_n, from, first) => {
      const { t, navigation } = await open(from);
      // A first step opens disabled, so each order needs its own change before Continue works: a
      // turned minute column or a chosen row.
      if (from === 'birthtime') await t.fakes.wheelPicker.turn('birth_time_m', 45);
      else await chooseAnkara(t);
      await pressButton();
      expect(step()).not.toBe(first);
      await back();
      expect(step()).toBe(first);
      expect(buttonText()).toHaveTextContent(Strings.continue);
      expect(button()?.disabled).toBe(false);
      // Going back between steps doesn't leave the screen, and the change made on the first step
      // is kept, which is why Continue is still enabled.
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('leaves at once when nothing changed; typing alone changes nothing', async () => {
    const { t, navigation } = await open('from');
    // No row is chosen, so there is nothing to lose and the back press needs no question.
    await type('Ank');
    await back();
    expect(t.fakes.alert.alerts).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the wheel moved', 'birthtime'],
    ['a city chosen', 'from'],
  ] as const)('after %s, back asks; Quit leaves, Cancel only closes', async (_n, from) => {
    const { t, navigation } = await open(from);
    // One real change per case is enough to turn a silent leave into a question.
    if (from === 'birthtime') await t.fakes.wheelPicker.turn('birth_time_h', 3);
    else await chooseAnkara(t);
    await back();
    expect(navigation.goBack).not.toHaveBeenCalled();
    const [shown] = t.fakes.alert.alerts;
    expect(shown).toMatchObject({
      title: Strings.no_save_changes,
      message: Strings.no_save_changes_desc,
    });
    // The order counts: the leaving button comes first, the cancelling one second.
    const [quit, cancel] = shown.buttons ?? [];
    expect([quit.text, cancel.text, cancel.style]).toEqual([
      Strings.no_save_changes_button,
      Strings.alert_button2,
      'cancel',
    ]);
    // The cancel entry has no handler of its own, so the optional call does nothing and the editor
    // stays open.
    cancel.onPress?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
    quit.onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving through the alert discards the edits, so no save may have gone out.
    expect(puts(t)).toEqual([]);
  });

  it('emptying the input clears no_city, shows warn_city and hides the old list', async () => {
    const { t } = await open('from');
    await type('Ank');
    await search(t);
    expect(screen.getByTestId('city-list')).toBeTruthy();
    // A text that finds nothing sets no_city, and its warning takes the place of the usual one.
    await type('Xyzzy');
    await search(t);
    expect(t.citySearchStore.no_city).toBe(true);
    expect(warning('warn-city')).toBe(Strings.no_city_warn);
    // The earlier list is gone from the store too: the empty answer replaced it.
    runInAction(() => t.citySearchStore.search_result.push(ANKARA));
    // With a row put back by hand, the store has results again, so an empty store can't explain
    // why the list disappears.
    await type('');
    expect(t.citySearchStore.no_city).toBe(false);
    expect(warning('warn-city')).toBe(Strings.warn_city);
    // The row is still in the store, which proves that the empty text alone hides the list.
    expect(t.citySearchStore.search_result).toHaveLength(1);
    expect(screen.queryByTestId('city-list')).toBeNull();
  });

  it('no_city_warn stays until the next search starts', async () => {
    const { t } = await open('from');
    await type('Xyzzy');
    await search(t);
    // Further typing leaves the flag standing. The message belongs to the last finished search
    // until a new one begins.
    await type('Xyzzyq');
    expect(warning('warn-city')).toBe(Strings.no_city_warn);
    // The open promise stops the search between its start and its answer, the one moment in which
    // the flag is already cleared and no result is known.
    const pending = deferred<object>();
    t.fakes.api.reply('GET', CITY_SEARCH_PATH, pending.promise);
    await search(t);
    expect(warning('warn-city')).toBe(Strings.warn_city);
    // Resolved before the test ends, so no answer is left to arrive after it.
    await act(async () => pending.resolve({ results: [] }));
  });

  // A missing value and an unreadable one are treated alike: "9h" gives no time, so it warns just
  // as an empty text does.
  it.each([
    ['no birth place', 'from', { ...STORED, birth_place: '' }, 'warn-city', Strings.warn_city],
    ['no birth time', 'birthtime', { ...STORED, birth_time: '' }, 'warn-time', Strings.warn_time],
    [
      'an unreadable time',
      'birthtime',
      { ...STORED, birth_time: '9h' },
      'warn-time',
      Strings.warn_time,
    ],
  ] as const)('a user with %s sees the warning at once', async (_n, from, user, id, text) => {
    await open(from, { user });
    expect(warning(id)).toBe(text);
    expect(screen.getByTestId(`${id}-icon`).props.source).toBe(Images.InfoIcon);
    expect(flat(screen.getByTestId(`${id}-icon`).props.style)).toMatchObject({
      width: 18,
      height: 20,
    });
  });

  it('iOS: the button hides while the list shows with the focus, and shows again after a choice', async () => {
    const { t } = await open('from');
    await act(async () => void fireEvent(field(), 'focus'));
    await type('Ank');
    // Focus alone doesn't hide the button. It takes rows on the list as well, and none have
    // arrived yet.
    expect(button()).not.toBeNull();
    await search(t);
    expect(button()).toBeNull();
    // The list is still there after the blur, so this step shows that focus is the second
    // condition.
    await act(async () => void fireEvent(field(), 'blur'));
    expect(button()).not.toBeNull();
    await act(async () => void fireEvent(field(), 'focus'));
    expect(button()).toBeNull();
    await press('city-row-6');
    await act(async () => void fireEvent(field(), 'blur'));
    // The choice emptied the list, so from here on the button no longer depends on the focus.
    expect(button()).not.toBeNull();
  });

  it('a typed, unchosen city refuses Save, also when the city step shows again; a row sends its ids', async () => {
    const { t } = await open('birthtime');
    await t.fakes.wheelPicker.turn('birth_time_h', 11);
    await pressButton();
    // Typing over the stored city takes back its standing as chosen, so the old ids can't be saved
    // under a new name.
    await type('Ankar');
    expect(button()?.disabled).toBe(true);
    // Pressing the disabled button must leave everything as it is. The step checks and the empty
    // list of requests further down would show a slip.
    await pressButton();
    await back();
    // The time step has its own verdict: the changed hour keeps Continue enabled while the city is
    // undecided.
    expect(button()?.disabled).toBe(false);
    await pressButton();
    expect(step()).toBe('city');
    // The typed text survived the way back and forth, and so did its refusal.
    expect(button()?.disabled).toBe(true);
    await pressButton();
    expect(puts(t)).toEqual([]);
    // No poll has run since "Ankar" was typed, so this is its first search. It starts with "An"
    // and brings both rows.
    await search(t);
    await press('city-row-7');
    expect(button()?.disabled).toBe(false);
    await pressButton();
    expect(puts(t)).toEqual([
      expect.objectContaining({ birth_place: 'Antalya', city_id: 7, country_id: 1 }),
    ]);
  });

  it('a wheel that settles after Continue keeps the time but does not open an empty city step', async () => {
    const { t } = await open('birthtime', { user: BARE });
    await t.fakes.wheelPicker.turn('birth_time_h', 1);
    // Keeps the handler from the last render of the time step, to be called after that step has
    // gone, as a wheel still spinning would do.
    const late = t.fakes.wheelPicker.last.onChange;
    await pressButton();
    expect(button()?.disabled).toBe(true);
    // The old handler works on the newest state, not on the one it was created with. Otherwise
    // this call would bring the time step back or lose the move.
    await act(async () =>
      late([
        { id: 'birth_time_h', value: 2 },
        { id: 'birth_time_m', value: 0 },
      ]),
    );
    // A valid time must not count as a decision about the city, which is still empty for this
    // user.
    expect(button()?.disabled).toBe(true);
    await back();
    expect(wheel(t)).toEqual([2, 0]);
  });

  it('the list: under 150 high, no indicator, rows by id with the marker; a double tap chooses once', async () => {
    const { t } = await open('from');
    await type('An');
    await search(t);
    const list = screen.getByTestId('city-list');
    expect(flat(list.props.style).maxHeight).toBe(LIST_MAX_HEIGHT);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    // Lets a row take its press while the keyboard is open; otherwise the first tap would just
    // close the keyboard.
    expect(list.props.keyboardShouldPersistTaps).toBe('always');
    expect(screen.getByTestId('city-row-6')).toHaveTextContent('Ankara');
    expect(screen.getByTestId('city-row-7')).toHaveTextContent('Antalya');
    const marker = screen.getAllByTestId('city-row-marker')[0];
    expect(marker.props.source).toBe(Images.Marker);
    expect(flat(marker.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(field().props.placeholderTextColor).toBe(CITY_INPUT_COLOR);

    // The element is held before the presses, so the second one still reaches the same row after
    // the first has emptied the list. Both happen inside one act, before a new render could remove
    // the row.
    const row = screen.getByTestId('city-row-7');
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // A single click sound shows that the second press was refused before it did anything.
    expect(await played(t)).toEqual(['button_click.mp3 0.04']);
    expect(field().props.value).toBe('Antalya');
  });

  it('a tap outside the controls dismisses the keyboard', async () => {
    const { t } = await open('from');
    await press('birth-city-outside');
    expect(t.fakes.keyboard.dismissed).toBe(1);
  });

  it('a double tap on Save sends one request', async () => {
    // An unanswered request keeps the save running for as long as the test needs to press again.
    const answer = deferred<object>();
    const { t, navigation } = await open('birthtime', { put: answer.promise });
    await t.fakes.wheelPicker.turn('birth_time_h', 8);
    // This press is the Continue. The two after it are the double tap on Save, spaced so that the
    // step lock isn't what stops the second.
    await pressButton();
    await pressButton();
    await pressButton();
    expect(puts(t)).toHaveLength(1);
    // The activity flag stays up while the answer is awaited.
    expect(t.activityStore.is_active).toBe(true);
    await act(async () => answer.resolve({ done: true, user: {} }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A press while the screen goes: the one save of this opening is done.
    await pressButton();
    expect(puts(t)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("a double tap on the city step's Continue saves nothing: the time step waits 300 ms", async () => {
    const { t, navigation } = await open('from');
    await chooseAnkara(t);
    await pressButton();
    expect(step()).toBe('time');
    // Only 100 of the 300 ms have passed, so the next press falls inside the lock. It uses press
    // itself, because pressButton would wait the lock out.
    await act(async () => jest.advanceTimersByTime(100));
    await press('birth-button-press');
    expect(puts(t)).toEqual([]);
    // Only the city row and the Continue clicked.
    expect(await played(t)).toHaveLength(2);
    // A deliberate Save of the untouched time step still stores the time shown.
    await act(async () => jest.advanceTimersByTime(STEP_LOCK_MS - 100));
    // 100 ms and the remaining 200 ms make up the full lock, so this press is accepted, again
    // without the extra wait in pressButton.
    await press('birth-button-press');
    expect(puts(t).map((p) => p?.birth_time)).toEqual(['09:30']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('on the web', () => {
    // The offset is in pixels and a row takes 60, so hour 9 lies at 540 and hour 10 at 600.
    const scrollTo = (column: string, y: number) =>
      act(
        async () =>
          void fireEvent.scroll(screen.getByTestId(`birth-time-wheel-columns-${column}-list`), {
            nativeEvent: { contentOffset: { x: 0, y } },
          }),
      );
    /** Opens the time step and lets the wheel's opening scroll be reported as the web does it. */
    async function openAlone() {
      const opened = await open('birthtime', { web: true });
      await act(async () => jest.advanceTimersByTime(1));
      // The opening offset, at the scroll's start and ~100 ms later at its end.
      await scrollTo('birth_time_h', 9 * 60);
      await act(async () => jest.advanceTimersByTime(100));
      await scrollTo('birth_time_h', 9 * 60);
      // The extra second leaves the opening scroll well behind, so a later scroll event counts as
      // the user's.
      await act(async () => jest.advanceTimersByTime(1000));
      return opened;
    }

    it('the wheel left alone for a second enables nothing, and back leaves quietly', async () => {
      // Scroll reports of the opening position must not pass for a change: Continue stays disabled
      // and back asks nothing.
      const { t, navigation } = await openAlone();
      expect(button()?.disabled).toBe(true);
      await back();
      expect(t.fakes.alert.alerts).toEqual([]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('a move enables Continue, also one that comes back to the opening hour', async () => {
      const { t } = await openAlone();
      await scrollTo('birth_time_h', 10 * 60);
      expect(button()?.disabled).toBe(false);
      // Coming back to 540 restores the opening hour but not the untouched state. The move has
      // been made, so Continue stays enabled and 09:30 is sent.
      await scrollTo('birth_time_h', 9 * 60);
      await pressButton();
      await pressButton();
      expect(puts(t).map((p) => p?.birth_time)).toEqual(['09:30']);
    });
  });

  // A thrown error and an answer with done false must end the same way for the user.
  it.each([
    ['a failed save', new Error('offline')],
    ['a save the server did not take', { done: false }],
  ])('%s: "Something went wrong", back, the log line, the record as it was', async (_, put) => {
    const { t, navigation } = await open('birthtime', { put });
    await t.fakes.wheelPicker.turn('birth_time_h', 8);
    await pressButton();
    await pressButton();
    expect(t.fakes.alert.alerts).toEqual([
      { title: 'Something went wrong', message: undefined, buttons: undefined },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(t.fakes.log).toHaveBeenCalledWith('User Update Error => ', expect.any(Error));
    // The record isn't changed ahead of the answer, so a refused save leaves nothing to undo.
    expect(t.userStore.user).toMatchObject({ birth_time: '09:30', birth_place: 'İzmir/Türkiye' });
    expect(t.activityStore.is_active).toBe(false);
  });

  it('tells the city search while it shows', async () => {
    const { t, view } = await open('from');
    await type('Ank');
    // A failing search is asked again at the next tick. That makes the end of this test
    // meaningful, since a poll still running would have a text to send.
    t.fakes.api.reply('GET', CITY_SEARCH_PATH, new Error('offline'));
    await search(t);
    await search(t);
    expect(searches(t)).toEqual(['Ank', 'Ank']);
    // Unmounting runs the view's cleanup, which tells the store that the editor is closed.
    await view.unmount();
    await act(async () => {
      // A whole minute and one more tick leave the count at two.
      jest.advanceTimersByTime(60_000);
      t.fakes.clock.tick();
    });
    expect(searches(t)).toEqual(['Ank', 'Ank']);
  });

  describe('Android', () => {
    it('the city step has no bottom button; the next button follows disabled and acts without a click', async () => {
      const { t } = await open('from', { android: true });
      expect(button()).toBeNull();
      const next = () => screen.getByTestId('city-input-next');
      expect(next().props.accessibilityState).toEqual({ disabled: true });
      await chooseAnkara(t);
      expect(next().props.accessibilityState).toEqual({ disabled: false });
      // Choosing the row has already made a sound, so the count is taken just before the press
      // under test.
      const clicks = (await played(t)).length;
      await press('city-input-next');
      expect(step()).toBe('time');
      // The next button calls the step's action directly and so skips the click that belongs to
      // the bottom button.
      expect(await played(t)).toHaveLength(clicks);
      expect(button()).not.toBeNull();
    });

    // Width 0 means not yet measured and gives no size. At 300, twice the width is divided by the
    // number of characters and rounded down.
    it.each([
      [0, undefined],
      [300, Math.floor((2 * 300) / Strings.warn_city.length)],
    ])('a warning laid out %p wide gets font size %p', async (width, size) => {
      await open('from', { android: true, user: BARE });
      const text = screen.getByTestId('warn-city-text');
      await act(
        async () =>
          void fireEvent(text, 'layout', { nativeEvent: { layout: { width, height: 20 } } }),
      );
      expect(flat(screen.getByTestId('warn-city-text').props.style).fontSize).toBe(size);
    });
  });
});

describe('warningFontSize', () => {
  // Examples: 100 wide with 4 characters gives 200 / 4 = 50, and 101 with 3 gives 67.3, cut to 67.
  // One unit for 6 characters rounds down to 0, which counts as no size, as do a width of zero or
  // less and an empty text.
  it.each([
    [0, 'abc', undefined],
    [-5, 'abc', undefined],
    [100, '', undefined],
    [1, 'abcdef', undefined],
    [100, 'abcd', 50],
    [101, 'abc', 67],
  ])('width %p, text %p: %p', (w, text, size) => {
    expect(warningFontSize(w, text)).toBe(size);
  });
});
