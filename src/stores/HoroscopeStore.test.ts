/*
 * Runs HoroscopeStore against a fake API whose answers are queued beforehand, and checks the
 * store's public fields after each call. Every test builds its own store through `setup`, so no
 * state passes between tests. Answers queued for the same method and path are used up in the order
 * given; tests about kept data therefore queue a good answer first and the one under test second.
 * Where two loads overlap, deferred promises let the test decide which request ends first.
 */
import { createStrings } from '../lang/Strings';
import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { HoroscopeStore } from './HoroscopeStore';
import type { HoroscopeSection, ZodiacSign } from './types';

const en = {
  creativity: 'Creativity',
  physical: 'Physical',
  communication: 'Communication',
  capricorn: 'Capricorn',
  capricorn_date: '22 Dec - 20 Jan',
  aries: 'Aries',
  aries_date: '21 Mar - 20 Apr',
  sagittarius: 'Sagittarius',
  sagittarius_date: '23 Nov - 21 Dec',
};
/**
 * Gives Aries another title than the English table does, so the date lookup can be asked for a
 * title that exists but not in the current language.
 */
const tr = { aries: 'Koç', aries_date: '21 Mar - 20 Nis' };
const strings = createStrings('en', { en, tr });

/**
 * Equal arguments build equal paragraphs: `para(5)` gives id 5 with the text 'p5' each time, so
 * answers and expectations can call it separately and be compared with `toEqual`.
 */
const para = (id: number, text = `p${id}`) => ({ id, text, is_title: false });
/**
 * The store takes this record whole as the general section and checks only that it is a record, so
 * the test compares the stored value with the same constant.
 */
const features = {
  strengths: 'Brave',
  weaknesses: 'Impatient',
  element: '',
  element_icon: '',
  ruler: 'Mars',
  ruler_icon: 'http://x/mars.png',
  rising_sign: '',
  rising_url: '',
  lucky_day: 'Tuesday',
  lucky_numbers: '1, 2',
  color: 'Red',
  overall_compatibility: 'Leo',
};
/**
 * One `detail` record feeds two fields of the store: the lucky numbers and rating go to
 * `horoscopeDetail`, the three percentages to `reportsBar`. The lucky numbers are a string that
 * looks like a list, and the store keeps them as text.
 */
const dailyBody = {
  horoscope: [para(1), para(2)],
  detail: {
    lucky_numbers: '[3,7,21]',
    rating: 3.6,
    creativity: 80,
    physical: 45,
    communication: 60,
  },
  quote: { text: 'Small steps.' },
};

function setup() {
  const api = new FakeApi();
  const inbox = { setPreparing: jest.fn() };
  const store = new HoroscopeStore({ api, inbox, strings });
  return { api, inbox, store };
}

describe('getHoroscopeDetail', () => {
  it('loads the daily section with its rating, three bars and quote', async () => {
    const { api, store } = setup();
    api.reply('GET', 'v2/horoscopes/', dailyBody);

    await expect(store.getHoroscopeDetail('daily')).resolves.toBe(true);

    expect(api.requests).toEqual([
      { path: 'v2/horoscopes/', params: { section: 'daily' }, method: 'GET', options: undefined },
    ]);
    expect(store.selectedTag).toBe('daily');
    expect(store.horoscope).toEqual([para(1), para(2)]);
    // `toEqual` fails on extra keys with values, so this also shows that the three percentages are
    // not copied into the detail. The rating stays 3.6, without rounding.
    expect(store.horoscopeDetail).toEqual({ lucky_numbers: '[3,7,21]', rating: 3.6 });
    expect(store.reportsBar).toEqual([
      { id: 1, title: 'Creativity', total: 80, color: '#31FDB0' },
      { id: 2, title: 'Physical', total: 45, color: '#F9816B' },
      { id: 3, title: 'Communication', total: 60, color: '#0065FF' },
    ]);
    expect(store.dailyQuote).toEqual({ text: 'Small steps.' });
  });

  // Each row gives the section, its answer and the fields expected afterwards. The monthly list
  // sits one level deeper than the yearly one, inside a record of the same name. Daily paragraphs
  // are already loaded when these answers arrive, so the rows expecting an empty list prove that a
  // missing list replaces the old text instead of leaving it on show.
  it.each<[HoroscopeSection, object, Partial<HoroscopeStore>]>([
    ['monthly', { monthly: { monthly: [para(5)] } }, { horoscope: [para(5)] }],
    ['yearly', { yearly: [para(6)] }, { horoscope: [para(6)] }],
    ['general', { features }, { general: features }],
    // Lists that are missing read as empty.
    ['monthly', { monthly: {} }, { horoscope: [] }],
    ['yearly', {}, { horoscope: [] }],
  ])('loads %s and keeps the other sections in place', async (section, body, expected) => {
    const { api, store } = setup();
    api.reply('GET', 'v2/horoscopes/', dailyBody, body);
    await store.getHoroscopeDetail('daily');

    await store.getHoroscopeDetail(section);

    expect(store.selectedTag).toBe(section);
    expect(store).toMatchObject(expected);
    // Only the daily update carries bars and a quote. `Object.assign` leaves fields that an update
    // does not name, so they outlive a switch to another section.
    expect(store.reportsBar).toHaveLength(3);
    expect(store.dailyQuote).toEqual({ text: 'Small steps.' });
    // Daily, monthly and yearly share the `horoscope` field and overwrite each other there, while
    // general writes to its own field and leaves the paragraphs alone.
    if (section === 'general') expect(store.horoscope).toEqual([para(1), para(2)]);
  });

  it('reads missing daily numbers as 0 and a missing text as an empty list', async () => {
    const { api, store } = setup();
    // The `detail` record itself is required, its contents are not. An empty one passes the check
    // and each number falls back to 0, whereas leaving `detail` out makes the load reject.
    api.reply('GET', 'v2/horoscopes/', { detail: {} });

    await store.getHoroscopeDetail('daily');

    expect(store.horoscope).toEqual([]);
    expect(store.horoscopeDetail).toEqual({ lucky_numbers: '', rating: 0 });
    expect(store.reportsBar?.map((b) => b.total)).toEqual([0, 0, 0]);
    expect(store.dailyQuote).toBeUndefined();
  });

  it('sets only the section for a section it does not know', async () => {
    const { api, store } = setup();
    api.reply('GET', 'v2/horoscopes/', dailyBody);

    // The cast gets a value outside the union past the compiler. `readSection` then reaches its
    // default case and returns an empty update, so nothing but the tag changes even though the
    // answer holds full daily data.
    await store.getHoroscopeDetail('weekly' as HoroscopeSection);

    expect(store.selectedTag).toBe('weekly');
    expect(store.horoscope).toBeUndefined();
    expect(store.general).toBeUndefined();
  });

  // A failed or partial answer leaves the section exactly as it was.
  it.each<[string, HoroscopeSection, unknown]>([
    ['a failed request', 'yearly', new Error('offline')],
    ['a daily answer without detail', 'daily', { horoscope: [para(9)], quote: { text: 'q' } }],
    ['a monthly answer without its record', 'monthly', { yearly: [para(9)] }],
    ['a general answer without features', 'general', {}],
    ['an answer that is not an object', 'yearly', 'oops'],
  ])('rejects %s and changes nothing', async (_, section, body) => {
    const { api, store } = setup();
    // The good daily load comes first so that "unchanged" is measured against real values, not the
    // initial undefined. The daily row's bad answer has a usable paragraph and quote, yet neither
    // lands, because `readSection` throws before it returns any update.
    api.reply('GET', 'v2/horoscopes/', dailyBody, body);
    await store.getHoroscopeDetail('daily');

    await expect(store.getHoroscopeDetail(section)).rejects.toThrow();

    expect(store.selectedTag).toBe('daily');
    expect(store.horoscope).toEqual([para(1), para(2)]);
    expect(store.horoscopeDetail).toEqual({ lucky_numbers: '[3,7,21]', rating: 3.6 });
  });

  it('applies only the latest of two overlapping loads', async () => {
    const { api, store } = setup();
    const dailyAnswer = deferred<unknown>();
    const monthlyAnswer = deferred<unknown>();
    // Replies given as functions return promises the test holds, so both requests stay open until
    // it settles them, in whichever order it likes.
    api.reply(
      'GET',
      'v2/horoscopes/',
      () => dailyAnswer.promise,
      () => monthlyAnswer.promise,
    );

    const first = store.getHoroscopeDetail('daily');
    const second = store.getHoroscopeDetail('monthly');
    monthlyAnswer.resolve({ monthly: { monthly: [para(5)] } });
    await expect(second).resolves.toBe(true);
    // The daily request has ticket 1 while the counter already stands at 2, so its good answer is
    // dropped before it is read. Without that check it would overwrite the monthly text the user
    // asked for last.
    dailyAnswer.resolve(dailyBody);
    await expect(first).resolves.toBe(false);

    expect(store.selectedTag).toBe('monthly');
    expect(store.horoscope).toEqual([para(5)]);
    expect(store.reportsBar).toBeUndefined();
  });

  it('drops the failure of a superseded load', async () => {
    const { api, store } = setup();
    const stale = deferred<unknown>();
    api.reply('GET', 'v2/horoscopes/', () => stale.promise, { yearly: [para(6)] });

    const first = store.getHoroscopeDetail('daily');
    await store.getHoroscopeDetail('yearly');
    // A superseded load must not reject either, or the caller would report an error for a section
    // no longer wanted. The catch branch compares tickets before it rethrows.
    stale.reject(new Error('late failure'));

    await expect(first).resolves.toBe(false);
    expect(store.selectedTag).toBe('yearly');
  });

  // The partial answer arrives successfully but has no monthly record, so the load fails only
  // while the body is being read. It shows that the `finally` block clears the field on that path
  // too.
  it.each([
    ['an answer', { monthly: { monthly: [para(5)] } }],
    ['a failure', new Error('HTTP 500')],
    ['a partial answer', { detail: null }],
  ])('names the section of the latest load while it runs, until %s', async (_end, answer) => {
    const { api, store } = setup();
    const daily = deferred<unknown>();
    const monthly = deferred<unknown>();
    api.reply(
      'GET',
      'v2/horoscopes/',
      () => daily.promise,
      () => monthly.promise,
    );
    const first = store.getHoroscopeDetail('daily');
    // Readable without awaiting anything, because the store sets the field before its first await.
    expect(store.loadingSection).toBe('daily');
    const second = store.getHoroscopeDetail('monthly');
    daily.resolve(dailyBody);
    await first;
    // The earlier load ending leaves the later one running.
    expect(store.loadingSection).toBe('monthly');
    if (answer instanceof Error) monthly.reject(answer);
    else monthly.resolve(answer);
    // Two of the three rows reject here. The rejection is swallowed since this test is about the
    // loading field, not the outcome.
    await second.catch(() => undefined);
    expect(store.loadingSection).toBeUndefined();
  });
});

describe('clearData', () => {
  it('empties the sections but keeps the compatibility fields and the section', async () => {
    const { api, store } = setup();
    const mine: ZodiacSign = { title: 'Aries', date: '', image_url: 1 };
    const partner: ZodiacSign = { title: 'Leo', date: '', image_url: 2 };
    api.reply('GET', 'v2/horoscopes/', dailyBody).reply('GET', 'v2/horoscopes/compatibility', {
      done: true,
      result: [{ text: 'Good' }],
      score: { compatibility_score: 80, result_text: 'A match' },
    });
    await store.getHoroscopeDetail('daily');
    store.setSelectedHoroscope(mine, partner);
    await store.checkCompalibility('Aries', 'Leo');

    store.clearData();

    expect([
      store.horoscope,
      store.general,
      store.horoscopeDetail,
      store.reportsBar,
      store.dailyQuote,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(store.selectedTag).toBe('daily');
    // `toBe` asks for the very same object. The store observes the signs by reference, so no copy
    // or proxy takes the place of the entry handed in.
    expect(store.myHoroscope).toBe(mine);
    expect(store.partnerHoroscope).toBe(partner);
    expect(store.result).toEqual([{ text: 'Good' }]);
    expect(store.score?.compatibility_score).toBe(80);
  });
});

describe('checkCompalibility', () => {
  const good = {
    done: true,
    result: [{ text: 'You two shine.' }],
    score: { compatibility_score: 88, result_text: 'A natural match' },
  };

  it('sends both titles without the busy overlay and takes a done answer', async () => {
    const { api, inbox, store } = setup();
    api.reply('GET', 'v2/horoscopes/compatibility', good);

    await expect(store.checkCompalibility('Koç', 'Aslan')).resolves.toBe(true);

    const [call] = api.calls('GET', 'v2/horoscopes/compatibility');
    // Comparing entries fixes the order of the parameters as well as their values; `toEqual` on
    // the plain object would ignore the order.
    expect(Object.entries(call.params ?? {})).toEqual([
      ['you', 'Koç'],
      ['partner', 'Aslan'],
    ]);
    expect(call.options).toEqual({ bg: false });
    expect(inbox.setPreparing).toHaveBeenCalledWith(false);
    expect(store.result).toEqual(good.result);
    expect(store.score).toEqual(good.score);
  });

  it('takes a done answer with an empty result and reads missing score fields', async () => {
    const { api, store } = setup();
    // An empty list is still a list, so the answer counts as taken, and an empty score record is
    // filled in, with 0 for the missing number.
    api.reply('GET', 'v2/horoscopes/compatibility', { done: true, result: [], score: {} });

    await expect(store.checkCompalibility('Aries', 'Leo')).resolves.toBe(true);

    expect(store.result).toEqual([]);
    expect(store.score).toEqual({ compatibility_score: 0, result_text: '' });
  });

  // The caller then doesn't open the result: what is held belongs to an earlier pair.
  it.each([
    ['done false', { ...good, done: false }],
    ['no done', { result: good.result, score: good.score }],
    ['no result', { done: true, score: good.score }],
    ['a result that is not a list', { ...good, result: { text: 'x' } }],
    ['no score', { done: true, result: good.result }],
    ['an answer that is not an object', null],
  ])(
    'with %s takes nothing, resolves false and still clears the preparing state',
    async (_, body) => {
      const { api, inbox, store } = setup();
      // The first answer leaves a held result and score for Aries and Leo. Most rows then spoil
      // one condition of the good answer, which shows that each is needed for the second pair to
      // be taken.
      api.reply('GET', 'v2/horoscopes/compatibility', good, body);
      await store.checkCompalibility('Aries', 'Leo');
      // Forgets the call made by the first check, so the assertion below can be met only by the
      // second one.
      inbox.setPreparing.mockClear();

      await expect(store.checkCompalibility('Virgo', 'Libra')).resolves.toBe(false);

      expect(inbox.setPreparing).toHaveBeenCalledWith(false);
      expect(store.result).toEqual(good.result);
      expect(store.score).toEqual(good.score);
      // The result screen reads the mark, not the held score of the earlier pair.
      expect(store.compatibilityTaken).toBe(false);
    },
  );

  it('marks a taken answer, and a failed request leaves the mark as it was', async () => {
    const { api, store } = setup();
    expect(store.compatibilityTaken).toBe(false);
    // The second request fails outright, and the rejection leaves `checkCompalibility` before any
    // line that touches the mark. An answer that arrives but cannot be taken sets it to false
    // instead.
    api.reply('GET', 'v2/horoscopes/compatibility', good, new Error('offline'));
    await store.checkCompalibility('Aries', 'Leo');
    expect(store.compatibilityTaken).toBe(true);
    await expect(store.checkCompalibility('Aries', 'Leo')).rejects.toThrow('offline');
    expect(store.compatibilityTaken).toBe(true);
  });

  it('rejects a failed request without touching the inbox', async () => {
    const { api, inbox, store } = setup();
    api.reply('GET', 'v2/horoscopes/compatibility', new Error('offline'));

    await expect(store.checkCompalibility('Aries', 'Leo')).rejects.toThrow('offline');

    expect(inbox.setPreparing).not.toHaveBeenCalled();
    expect(store.result).toBeUndefined();
    expect(store.score).toBeUndefined();
  });
});

describe('small setters', () => {
  // The title must match exactly, including case: 'Aries' finds the key `aries` and returns the
  // text under `aries_date`, while the key itself given as a title finds nothing.
  it.each([
    ['Aries', '21 Mar - 20 Apr'],
    ['Capricorn', '22 Dec - 20 Jan'],
    ['Sagittarius', '23 Nov - 21 Dec'],
    // A title of the other language is no sign in this run.
    ['Koç', undefined],
    ['aries', undefined],
    ['', undefined],
  ])('setHoroscopeDate(%p)', (title, date) => {
    // Despite its name the method stores nothing. It looks the date up and returns it, so a fresh
    // store for each row is enough.
    expect(setup().store.setHoroscopeDate(title)).toBe(date);
  });

  it('sets the chosen signs and the overlay flag', () => {
    const { store } = setup();
    const a: ZodiacSign = { title: 'Aries', date: '', image_url: 1 };
    const b: ZodiacSign = { title: 'Leo', date: '', image_url: 2 };
    store.setSelectedHoroscope(a, b);
    store.setCompatibilityModal(true);
    expect([store.myHoroscope, store.partnerHoroscope, store.showCompatibilityModal]).toEqual([
      a,
      b,
      true,
    ]);
    store.setCompatibilityModal(false);
    expect(store.showCompatibilityModal).toBe(false);
  });
});
