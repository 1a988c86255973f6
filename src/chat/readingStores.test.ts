/*
 * Tests the three reading stores against a fake API, each built by its own small factory with
 * recording ports in place of the engine and the logger. The recurring theme is that a bad or
 * failed answer leaves the state as it was. The tarot and horoscope stores then reject, while the
 * dream store logs the failure and resolves. The tarot tests also pin down the picking rules and
 * the shuffle.
 */
import { FakeApi } from '../platform/testing/fakeApi';
import {
  ChatHoroscopeStore,
  ChatTarotStore,
  DreamStore,
  HOROSCOPE_ONE,
  shuffled,
} from './readingStores';
import type { ChatScriptEntry } from './types';
import { flush } from '../platform/testing/testKit';

/**
 * The event and the engine call write to the same `log`, so their order can be compared. Reported
 * failures go to a list of their own.
 */
function makeTarot(random: () => number = () => 0) {
  const api = new FakeApi();
  const log: string[] = [];
  const failures: unknown[][] = [];
  const store = new ChatTarotStore({
    api,
    analytics: { trackEvent: async (name) => void log.push(`trackEvent ${name}`) },
    chat: { sendTarotPicks: async () => void log.push('sendTarotPicks') },
    random,
    log: (...args) => void failures.push(args),
  });
  return { store, api, log, failures };
}

const DECK = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ _id: id, name: id.toUpperCase() }));

describe('ChatTarotStore', () => {
  // Loads the five cards through `getCards`, so the picks run on a shuffled deck with fresh flags.
  async function withDeck() {
    const made = makeTarot();
    made.api.reply('GET', 'v1/cards', { cards: { cards: DECK } });
    made.api.reply('POST', 'v1/cards/done', {});
    await made.store.getCards();
    return made;
  }
  const ids = (cards: { _id: string }[]) => cards.map((c) => c._id);

  it('the third pick hands the send to the engine after the event; the ids go in picking order', async () => {
    const { store, api, log } = await withDeck();
    // The shuffle decides which id lies at which index, so the expected ids are read from the deck
    // instead of being written out.
    const deck = ids(store.tarotCards);
    [3, 0, 4].forEach((i) => store.setSelected(i));
    await flush(5);
    expect(log).toEqual(['trackEvent tarot_cards_selected', 'sendTarotPicks']);
    // The flags follow the deck's order, positions 0, 3 and 4, while the request below keeps the
    // order of picking: 3, 0, 4.
    expect(store.tarotCards.map((c) => c.isSelected)).toEqual([true, false, false, true, true]);
    // The chat port here only records the call, so the test sends the picks itself.
    await store.sendCards();
    expect(api.calls('POST', 'v1/cards/done')[0].params).toEqual({
      selected_cards: [deck[3], deck[0], deck[4]],
    });
  });

  // Each row boils down to the valid picks 0, 1 and 2, so one expectation fits them all. With five
  // cards, 5 is the first index past the end; -1 finds no card, and 1.5 and NaN fail the integer
  // check. Repeats stop at the card's `isSelected` flag, so they do not count towards the three.
  it.each([
    ['a fourth pick', [0, 1, 2, 3]],
    ['an index off the deck', [0, 1, 5, -1, 1.5, NaN, 2]],
    ['a card picked twice', [0, 0, 1, 1, 2]],
  ])('%s does nothing', async (_, picks) => {
    const { store, log } = await withDeck();
    picks.forEach((i) => store.setSelected(i));
    await flush(5);
    expect(ids(store.selectedCards)).toEqual(ids(store.tarotCards.slice(0, 3)));
    // One event and one send, however many calls came in: a pick that is ignored must not trigger
    // the send again.
    expect(log).toEqual(['trackEvent tarot_cards_selected', 'sendTarotPicks']);
  });

  it('getCards after a full pick empties the selection and clears every flag', async () => {
    const { store } = await withDeck();
    [0, 1, 2].forEach((i) => store.setSelected(i));
    // Loading again builds new card objects with `isSelected` false, so no flag of the old picks
    // carries over.
    await store.getCards();
    expect(store.selectedCards).toEqual([]);
    expect(store.tarotCards.every((c) => !c.isSelected)).toBe(true);
  });

  it('a failed send rejects and keeps the picks', async () => {
    const { store, api } = await withDeck();
    // An Error as the reply makes the fake request reject. `sendCards` neither catches it nor
    // touches the selection, so the same three picks can be sent again.
    api.reply('POST', 'v1/cards/done', new Error('500'));
    [0, 1, 2].forEach((i) => store.setSelected(i));
    await expect(store.sendCards()).rejects.toThrow('500');
    expect(store.selectedCards).toHaveLength(3);
  });

  // A usable answer nests the list as `cards.cards`. The rows break that at the inner level, at
  // the outer level and with no body at all.
  it.each([
    ['no cards list', { cards: {} }],
    ['a list in place of the wrapper', { cards: DECK }],
    ['no answer body', null],
  ])('%s: rejects and keeps the deck', async (_, body) => {
    const { store, api } = await withDeck();
    // One pick is made first, so the check below can tell a kept selection from an emptied one.
    store.setSelected(0);
    api.reply('GET', 'v1/cards', body);
    await expect(store.getCards()).rejects.toThrow('v1/cards');
    // The store throws before it assigns anything, so the five cards and the one pick are still
    // there.
    expect([store.tarotCards.length, store.selectedCards.length]).toEqual([5, 1]);
  });

  // The four items are a missing id, an empty id, a value that is no object, and one good card;
  // only "k" passes the filters.
  it('drops cards without an id', async () => {
    const { store, api } = makeTarot();
    api.reply('GET', 'v1/cards', {
      cards: { cards: [{ name: 'X' }, { _id: '' }, 'c', { _id: 'k' }] },
    });
    await store.getCards();
    expect(ids(store.tarotCards)).toEqual(['k']);
  });

  it('shuffles without bias: every order of three comes out once over the draws', async () => {
    // Fisher–Yates draws twice for three cards: one of 3 places, then one of 2.
    const seen: string[] = [];
    // The values fall on the start of each equal share: times 3 they give places 0, 1 and 2, and
    // the inner ones times 2 give 0 and 1. That makes 3 × 2 = 6 runs for the 6 possible orders.
    for (const first of [0, 1 / 3, 2 / 3]) {
      for (const second of [0, 0.5]) {
        const draws = [first, second];
        const { store, api } = makeTarot(() => draws.shift() ?? 0);
        api.reply('GET', 'v1/cards', { cards: { cards: DECK.slice(0, 3) } });
        await store.getCards();
        seen.push(ids(store.tarotCards).join(''));
      }
    }
    // Six runs and six different results mean that no order is favoured. A biased shuffle would
    // repeat one and miss another.
    expect(seen.sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    expect(shuffled([], () => 0.5)).toEqual([]);
  });

  it('shuffles through the injected source', async () => {
    // A draw just below 1 picks the last place each time (2.997 → 2, then 1.998 → 1), so each card
    // swaps with itself and the order stays.
    const { store, api } = makeTarot(() => 0.999);
    api.reply('GET', 'v1/cards', { cards: { cards: DECK.slice(0, 3) } });
    await store.getCards();
    expect(ids(store.tarotCards)).toEqual(['a', 'b', 'c']);
  });
});

describe('DreamStore', () => {
  function makeDreams() {
    const api = new FakeApi();
    const failures: unknown[][] = [];
    const store = new DreamStore({ api, log: (...args) => void failures.push(args) });
    return { store, api, failures };
  }

  // Only a literal `true` counts as read. In the first row false and the missing field count,
  // giving 2; in the last, the text 'true' and the null entry count as well.
  it.each([
    [[{ is_read: true }, { is_read: false }, {}], 2],
    [[], 0],
    [[{ is_read: 'true' }, null], 2],
  ])('%j gives badge_count %d', async (list, badge) => {
    const { store, api } = makeDreams();
    api.reply('GET', 'users/dreams', list);
    await store.setDreams();
    // For the empty list `is_called` is the only field that changes, which tells "no dreams" apart
    // from "not fetched yet".
    expect([store.dreams, store.is_called, store.badge_count]).toEqual([list, true, badge]);
    expect(api.requests[0].params).toBeUndefined();
  });

  // The second answer arrives without an error but is no array, so the store throws by itself and
  // ends in the same catch as the failed request.
  it.each([
    ['a failed request', new Error('500')],
    ['an answer that is no list', { dreams: [] }],
  ])('%s changes nothing and reaches nobody', async (_, answer) => {
    const { store, api, failures } = makeDreams();
    api.reply('GET', 'users/dreams', answer);
    // A plain await is part of the check: `setDreams` must resolve even though the fetch failed,
    // leaving just one logged failure.
    await store.setDreams();
    expect([store.dreams, store.is_called, store.badge_count, failures.length]).toEqual([
      [],
      false,
      0,
      1,
    ]);
  });
});

describe('ChatHoroscopeStore', () => {
  // The queued steps and the engine calls are recorded apart; the language is fixed to 'tr' so
  // that the request's parameter is known.
  function makeHoroscopes() {
    const api = new FakeApi();
    const added: ChatScriptEntry[] = [];
    const log: string[] = [];
    const store = new ChatHoroscopeStore({
      api,
      strings: { getLanguage: () => 'tr' },
      scripts: { addNewMessage: (entry) => void added.push(entry) },
      chat: { teller: () => void log.push('teller') },
    });
    return { store, api, added, log };
  }
  const DAILY = [
    { id: 3, sign: 'aries', text: 'Bold day' },
    { id: 4, sign: 'taurus', text: 'Calm day' },
  ];

  it('asks in the language in use, posts the id and keeps the entries with an id', async () => {
    const { store, api } = makeHoroscopes();
    // `{ sign: 'x' }` has no id and 5 is no object, so only the two daily entries are kept.
    api.reply('GET', 'v1/horoscopes/daily', { all_horoscope: [...DAILY, { sign: 'x' }, 5] });
    api.reply('POST', 'v1/horoscopes/daily/id', {});
    await store.getHoroscopes();
    await store.getDailySpesific(4);
    expect(api.requests.map((r) => [r.method, r.path, r.params])).toEqual([
      ['GET', 'v1/horoscopes/daily', { device_locale: 'tr' }],
      ['POST', 'v1/horoscopes/daily/id', { id: 4 }],
    ]);
    expect(store.horoscopes).toEqual(DAILY);
  });

  // Ids are compared with ===, so the text "3" does not match the number 3 and fares like an
  // unknown id: the step is still queued and played, just without values.
  it.each([
    ['3 (the number)', 3, DAILY[0]],
    ['"3" (a text)', '3', undefined],
    ['an unknown id', 9, undefined],
  ])('setSelected with %s adds the step and plays it', async (_, id, values) => {
    const { store, api, added, log } = makeHoroscopes();
    api.reply('GET', 'v1/horoscopes/daily', { all_horoscope: DAILY });
    await store.getHoroscopes();
    store.setSelected(id);
    const step: ChatScriptEntry = {
      text: HOROSCOPE_ONE,
      type: 'HOROSCOPE_ONE',
      answer: null,
      isQuickReplies: false,
    };
    expect(added).toEqual([values ? { ...step, values } : step]);
    // `toEqual` treats a missing key and an undefined one alike, so the absence of `values` needs
    // this check of its own.
    expect('values' in added[0]).toBe(values !== undefined);
    expect(log).toEqual(['teller']);
  });

  it('an answer without a list rejects and keeps the entries', async () => {
    const { store, api } = makeHoroscopes();
    // Two replies are queued: the first call gets the good list, the second an object where the
    // list should be.
    api.reply('GET', 'v1/horoscopes/daily', { all_horoscope: DAILY }, { all_horoscope: {} });
    await store.getHoroscopes();
    await expect(store.getHoroscopes()).rejects.toThrow('v1/horoscopes/daily');
    expect(store.horoscopes).toEqual(DAILY);
  });
});
