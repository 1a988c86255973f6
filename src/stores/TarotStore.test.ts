/*
 * Drives TarotStore through a whole reading with fakes for the network, storage, inbox, sound and
 * analytics. A deck is loaded and shuffled, three slots are built and measured, a drop point is
 * matched to a slot, and the third placed card starts a 500 ms wait that ends in the reveal and
 * the send, whose answer goes to the inbox. Slots and deck have to exist before a card is placed,
 * since fillTile refuses an unknown slot or card; withDeck prepares both. Delayed steps run on
 * fake timers, and deferred answers hold a request open so the state in between can be checked.
 */
import { runInAction } from 'mobx';

import { createStrings } from '../lang/Strings';
import { ActivityStore } from './ActivityStore';
import { InboxStore } from './InboxStore';
import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { fakeEvents } from '../platform/testing/fakeEvents';
import { FakeStorage } from '../platform/testing/fakeStorage';
import {
  type InboxPort,
  type MeasurableView,
  shuffle,
  type TarotCard,
  TarotStore,
  type TarotStoreDeps,
} from './TarotStore';
import type { ReadingDetail, ReadingType } from './types';

/**
 * The first three texts become the titles of slots 0, 1 and 2, which the slot tests expect by
 * name.
 */
const strings = createStrings('en', {
  en: { past: 'Past', today: 'Today', future: 'Future', tarot_result: 'Tarot result' },
  tr: {},
});

/**
 * Logs the calls in order, so tests can check that the old reading is cleared before a new one is
 * set. Only the type is logged for a result; the reading itself ends up in detail.
 */
class FakeInbox implements InboxPort {
  calls: string[] = [];
  /**
   * Starts with an old reading, so that its removal by clearResult is visible.
   */
  detail: ReadingDetail | undefined = { _id: 'old', createdAt: '2024-01-01', readings: [] };
  setPreparing(flag: boolean): void {
    this.calls.push(`setPreparing:${flag}`);
  }
  setResult(detail: ReadingDetail, type: ReadingType): void {
    this.calls.push(`setResult:${type}`);
    this.detail = detail;
  }
  clearResult(type: ReadingType): void {
    this.calls.push(`clearResult:${type}`);
    this.detail = undefined;
  }
}

/**
 * over is spread last and can replace any dependency. The returned fakes are still the ones made
 * here, so after replacing the inbox, for example, the returned inbox is not the one the store
 * uses.
 */
function setup(over: Partial<TarotStoreDeps> = {}) {
  const api = new FakeApi();
  // The open count is present by default, which keeps the tutorial from showing; tests of a fresh
  // install clear the storage first.
  const storage = new FakeStorage({ tarot_open_count: '{"count":1}' });
  const inbox = new FakeInbox();
  const { events, analytics } = fakeEvents();
  const sound = { play: jest.fn() };
  const log = jest.fn();
  const store = new TarotStore({
    api,
    storage,
    strings,
    inbox,
    sound,
    analytics,
    log,
    width: 360,
    // A constant source keeps the shuffle repeatable.
    random: () => 0.5,
    ...over,
  });
  return { store, api, storage, inbox, events, analytics, sound, log };
}

/**
 * Answers at once with a fixed 96 by 147 frame; only the page position px, py varies. The frame
 * does not scale with the window width given to the store.
 */
const measured = (px: number, py: number): MeasurableView => ({
  measure: (cb) => cb(0, 0, 96, 147, px, py),
});

/**
 * The list sits two levels deep, under cards.cards, and carries no isSelected; the store has to
 * add that mark itself.
 */
const deckBody = (ids: string[]) => ({
  cards: { cards: ids.map((id) => ({ _id: id, image_url: `https://img.test/${id}.png` })) },
});

const reading = {
  _id: 'r1',
  createdAt: '2024-05-01',
  readings: [1, 2, 3].map((n) => ({ image_url: `u${n}`, text: `t${n}` })),
};

/** A store with a loaded deck (a..e, order kept) and three built slots. */
async function withDeck(over: Partial<TarotStoreDeps> = {}) {
  // A draw just under 1 makes each shuffle step swap a card with itself: for five cards 0.999 * 5
  // = 4.995 gives index 4, the last one. The order a to e therefore survives loading.
  const s = setup({ random: () => 0.999, ...over });
  s.api.reply('GET', 'v2/cards', deckBody(['a', 'b', 'c', 'd', 'e']));
  s.store.createTarotMaps();
  await s.store.getCards();
  // Looks the card up in the store at each call, so tests get the object the deck holds now and
  // can compare it by identity with the selection.
  const card = (id: string) => s.store.tarotCards.find((c) => c._id === id) as TarotCard;
  return { ...s, card };
}

// Some tests switch to fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => jest.useRealTimers());

describe('card sizes', () => {
  it('derives the card size and the drop reach from the window width', () => {
    const { store } = setup();
    // The figures fit 360 / 6 = 60 for the width, 60 / 0.7 = 85.714 for the height and half the
    // height, 42.857, for the reach. Width 210 gives 35, 50 and 25 in the same way, which the drop
    // cases below use.
    expect(store.TWIDTH).toBe(60);
    expect(store.THEIGHT).toBeCloseTo(85.714, 3);
    expect(store.THRESHOLD).toBeCloseTo(42.857, 3);
  });
});

describe('drop test', () => {
  // null means the slot is never measured; full marks it as taken before the drop.
  type Slot = { px: number; py: number; full?: boolean } | null;
  // Each row holds a name, the window width, the slots, the drop point and the expected slot key.
  // The reach itself is excluded: 15 across and 20 down is a distance of exactly 25 and misses,
  // while 15 and 18 is about 23.4 and hits. Among empty slots in reach the nearest wins, and a tie
  // goes to the lower index.
  it.each<[string, number, Slot[], [number, number], string | null]>([
    ['the worked example hits', 360, [{ px: 120, py: 300 }], [200, 500], '#tile#0'],
    ['the worked example misses', 360, [{ px: 120, py: 300 }], [210, 520], null],
    // Width 210: reach 25 exactly; the slot lies 15 across and 20 down from the drop point.
    ['a distance equal to the reach misses', 210, [{ px: 230, py: 240 }], [228, 303], null],
    ['just inside the reach hits', 210, [{ px: 230, py: 238 }], [228, 303], '#tile#0'],
    [
      'the nearest slot wins over an earlier one',
      360,
      [
        { px: 120, py: 300 },
        { px: 130, py: 310 },
      ],
      [200, 500],
      '#tile#1',
    ],
    [
      'equal distances keep slot order',
      360,
      [
        { px: 132, py: 377 },
        { px: 172, py: 377 },
      ],
      [200, 500],
      '#tile#0',
    ],
    [
      'a full nearer slot does not block an empty one in reach',
      360,
      [
        { px: 120, py: 300 },
        { px: 152, py: 377, full: true },
      ],
      [200, 500],
      '#tile#0',
    ],
    ['an unmeasured slot is never a candidate', 360, [null, null, null], [200, 500], null],
  ])('%s', async (_name, width, slots, [pageX, pageY], expected) => {
    const { store } = setup({ width });
    store.createTarotMaps();
    slots.forEach((slot, i) => {
      if (!slot) return;
      store.setTarotProps(`#tile#${i}`, measured(slot.px, slot.py));
      // Marks the slot as taken directly rather than through fillTile, so these cases need no
      // deck. runInAction is there because this changes observable state from outside the store.
      if (slot.full) runInAction(() => (store.tileMaps[`#tile#${i}`].isEmpty = false));
    });
    await expect(store.checkTilePosition({ pageX, pageY })).resolves.toBe(expected);
  });

  it('reads the coordinates of a responder event too', async () => {
    const { store } = setup();
    store.createTarotMaps();
    store.setTarotProps('#tile#2', measured(120, 300));
    // The same point is accepted whether the coordinates lie on the event or under nativeEvent. An
    // event with neither yields null instead of throwing.
    await expect(
      store.checkTilePosition({ nativeEvent: { pageX: 200, pageY: 500 } }),
    ).resolves.toBe('#tile#2');
    await expect(store.checkTilePosition({})).resolves.toBeNull();
  });

  it('keeps titles and frames across a reset, so a drop right after hits the same slot', async () => {
    const { store, card } = await withDeck();
    store.setTarotProps('#tile#0', measured(120, 300));
    expect(store.fillTile('#tile#0', card('a'))).toBe(true);
    // The point has not moved, but its slot is now full, so there is no candidate left.
    await expect(store.checkTilePosition({ pageX: 200, pageY: 500 })).resolves.toBeNull();
    // The reset empties the slots but keeps their measured frames. The views are not measured
    // again here, so losing the frames would make the next drop miss.
    store.createTarotMaps(true);
    expect(store.tileKeys).toEqual(['#tile#0', '#tile#1', '#tile#2']);
    expect(store.tileMaps['#tile#0']).toMatchObject({ isEmpty: true, value: -1, title: 'Past' });
    await expect(store.checkTilePosition({ pageX: 200, pageY: 500 })).resolves.toBe('#tile#0');
  });
});

describe('slots', () => {
  it('builds three titled, empty, unmeasured slots once', () => {
    const { store } = setup();
    store.createTarotMaps();
    // A second call without the reset flag must not add slots or change the ones already built.
    store.createTarotMaps();
    expect(store.tileKeys).toEqual(['#tile#0', '#tile#1', '#tile#2']);
    expect(store.tileKeys.map((k) => store.tileMaps[k].title)).toEqual(['Past', 'Today', 'Future']);
    expect(store.tileMaps['#tile#1']).toMatchObject({ isEmpty: true, value: -1, position: {} });
  });

  it('keeps a view without a measure operation unmeasured, and ignores a replaced view', () => {
    const { store } = setup();
    store.createTarotMaps();
    // Without a measure operation the position stays an empty object, and such a slot cannot be
    // hit by a drop.
    store.setTarotProps('#tile#0', {});
    expect(store.tileMaps['#tile#0'].position).toEqual({});

    let late: Parameters<NonNullable<MeasurableView['measure']>>[0] | undefined;
    // Holds on to the callback instead of calling it, to imitate a measurement that arrives late.
    store.setTarotProps('#tile#1', { measure: (cb) => (late = cb) });
    expect(late).toBeInstanceOf(Function);
    store.setTarotProps('#tile#1', measured(10, 20));
    // The first view has been replaced by now, so its late answer must be ignored; otherwise 999
    // would overwrite the position of the current view.
    late!(0, 0, 1, 1, 999, 999);
    expect(store.tileMaps['#tile#1'].position).toEqual({
      fx: 0,
      fy: 0,
      w: 96,
      h: 147,
      px: 10,
      py: 20,
    });
  });
});

describe('placement', () => {
  it('files a card by its slot title and counts the selection', async () => {
    const { store, card, events, sound } = await withDeck();
    // Fills the last slot first, to show that a card's place in the selection follows its slot and
    // not the order of placement. Slots without a card hold an empty object.
    expect(store.fillTile('#tile#2', card('c'))).toBe(true);
    expect(events).toEqual(['tarot_started']);
    expect(store.selectedCards[2]).toBe(card('c'));
    expect(store.selectedCards[0]).toEqual({});
    expect(card('c').isSelected).toBe(true);
    expect(store.tileMaps['#tile#2'].isEmpty).toBe(false);
    expect(sound.play).toHaveBeenCalledWith('tarot_card.mp3', 0.01);

    expect(store.fillTile('#tile#0', card('a'))).toBe(true);
    expect(store.tarotCount).toBe(2);
    // The second placement adds no event: tarot_started marks only the first card of a selection.
    expect(events).toEqual(['tarot_started']);
  });

  it('tells slots apart by their index while their titles are still empty', async () => {
    // With no texts the titles cannot tell the slots apart, so filing by title alone would put
    // both cards in one place.
    const blank = createStrings('en', { en: {}, tr: {} });
    const { store, card } = await withDeck({ strings: blank });
    store.fillTile('#tile#1', card('a'));
    store.fillTile('#tile#2', card('b'));
    expect(store.selectedCards.map((c) => c._id)).toEqual([undefined, 'a', 'b']);
  });

  // Each case runs with card a already in slot 0 and breaks one rule. The card that is not in the
  // deck is well formed and aimed at a free slot, so only its absence from the deck can cause the
  // refusal.
  it.each([
    [
      'a full slot',
      (s: TarotStore, card: (id: string) => TarotCard) => s.fillTile('#tile#0', card('b')),
    ],
    [
      'a card already placed',
      (s: TarotStore, card: (id: string) => TarotCard) => s.fillTile('#tile#1', card('a')),
    ],
    [
      'a card not in the deck',
      (s: TarotStore) => s.fillTile('#tile#1', { _id: 'zz', image_url: '', isSelected: false }),
    ],
    [
      'an unknown slot',
      (s: TarotStore, card: (id: string) => TarotCard) => s.fillTile('#tile#9', card('b')),
    ],
  ])('refuses %s and changes nothing', async (_name, place) => {
    const { store, card, sound } = await withDeck();
    store.fillTile('#tile#0', card('a'));
    // The valid placement above has already played the card sound; clearing the mock lets the last
    // check see only the refused one.
    sound.play.mockClear();
    expect(place(store, card)).toBe(false);
    expect(store.tarotCount).toBe(1);
    expect(store.selectedCards.map((c) => c._id)).toEqual(['a', undefined, undefined]);
    expect(store.tileMaps['#tile#1'].isEmpty).toBe(true);
    expect(card('b').isSelected).toBe(false);
    expect(sound.play).not.toHaveBeenCalled();
  });
});

describe('reveal and send', () => {
  // Fills the slots in order, then yields one microtask turn before the caller goes on. The third
  // card also starts the 500 ms wait, so tests that call sendCards themselves send without waiting
  // for it.
  async function placeThree(s: Awaited<ReturnType<typeof withDeck>>) {
    s.store.fillTile('#tile#0', s.card('a'));
    s.store.fillTile('#tile#1', s.card('b'));
    s.store.fillTile('#tile#2', s.card('c'));
    await Promise.resolve();
  }

  it('selects, then after 500 ms opens the reveal and sends the cards in slot order', async () => {
    jest.useFakeTimers();
    const s = await withDeck();
    // Records whether the reveal was open at the moment of the request, which proves the order of
    // the two steps and not just that both happened.
    const modalAtRequest: boolean[] = [];
    s.api.reply('POST', 'v2/cards/done', () => {
      modalAtRequest.push(s.store.showTarotModal);
      return { done: true, result: reading };
    });
    await placeThree(s);
    expect(s.events).toEqual(['tarot_started', 'tarot_cards_selected']);
    // 499 ms must change nothing and one more millisecond must open the reveal, which pins the
    // delay to exactly 500.
    jest.advanceTimersByTime(499);
    expect(s.store.showTarotModal).toBe(false);
    expect(s.api.calls('POST', 'v2/cards/done')).toHaveLength(0);

    jest.advanceTimersByTime(1);
    expect(s.store.showTarotModal).toBe(true);
    // The async variant also lets promises settle, which the request and the handling of its
    // answer need.
    await jest.runAllTimersAsync();
    expect(modalAtRequest).toEqual([true]);
    expect(s.api.calls('POST', 'v2/cards/done')[0].params).toEqual({
      selected_cards: ['a', 'b', 'c'],
    });
    expect(s.events).toEqual(['tarot_started', 'tarot_cards_selected', 'tarot_sended']);
    // The old reading goes before the request; once the answer is in, the preparing flag is
    // cleared before the new reading is set.
    expect(s.inbox.calls).toEqual(['clearResult:tarot', 'setPreparing:false', 'setResult:tarot']);
    expect(s.inbox.detail).toEqual(reading);
    expect(s.store.sendState).toBe('taken');
  });

  // Either reset takes away the selection the pending step was meant for, so neither the reveal
  // nor a request may follow, even after all timers have run.
  it.each([
    ['a reset of the slots', (st: TarotStore) => st.createTarotMaps(true)],
    ['a restore of the deck', (st: TarotStore) => void st.restoreCards()],
  ])('%s inside the 500 ms cancels the reveal and the send', async (_name, reset) => {
    jest.useFakeTimers();
    const s = await withDeck();
    await placeThree(s);
    reset(s.store);
    await jest.runAllTimersAsync();
    expect(s.store.showTarotModal).toBe(false);
    expect(s.api.requests.filter((r) => r.path === 'v2/cards/done')).toHaveLength(0);
  });

  it('refuses a fourth card while the reveal is due', async () => {
    jest.useFakeTimers();
    const s = await withDeck();
    await placeThree(s);
    // All three slots are full and the clock has not moved, so the extra card is refused and the
    // pending selection stays at three.
    expect(s.store.fillTile('#tile#0', s.card('d'))).toBe(false);
    expect(s.store.tarotCount).toBe(3);
  });

  it('takes the old reading off while the send runs', async () => {
    const s = await withDeck();
    // Keeps the request open, so the state during the send can be checked before the answer is
    // released.
    const answer = deferred<unknown>();
    s.api.reply('POST', 'v2/cards/done', () => answer.promise);
    await placeThree(s);
    const sent = s.store.sendCards();
    // Read without any await after sendCards, so the old reading has to be cleared in the
    // synchronous part of the call.
    expect(s.inbox.detail).toBeUndefined();
    expect(s.store.sendState).toBe('sending');
    answer.resolve({ done: true, result: reading });
    await expect(sent).resolves.toBe(true);
    expect(s.store.sendState).toBe('taken');
  });

  // An answer that brings no usable reading still counts as a completed send: the promise resolves
  // to true and the event is logged. Only sendState tells the two outcomes apart, and the old
  // reading stays cleared.
  it.each([
    ['done false', { done: false, result: reading }],
    ['done without a usable result', { done: true, result: { readings: [] } }],
  ])('with %s clears the preparing flag and reports the result as not taken', async (_n, body) => {
    const s = await withDeck();
    s.api.reply('POST', 'v2/cards/done', body);
    await placeThree(s);
    await expect(s.store.sendCards()).resolves.toBe(true);
    expect(s.inbox.calls).toEqual(['clearResult:tarot', 'setPreparing:false']);
    expect(s.events).toContain('tarot_sended');
    expect(s.store.sendState).toBe('not_taken');
  });

  it('logs a failed send started by the timer and reports it as failed', async () => {
    jest.useFakeTimers();
    const s = await withDeck();
    s.api.reply('POST', 'v2/cards/done', new Error('offline'));
    await placeThree(s);
    await jest.runAllTimersAsync();
    // A send started by the timer has no caller to receive its rejection, so the error goes to the
    // log and sendState becomes "failed". The old reading has already been cleared by then.
    expect(s.log).toHaveBeenCalledWith('Send Cards Error => ', expect.any(Error));
    expect(s.inbox.calls).toEqual(['clearResult:tarot']);
    expect(s.events).not.toContain('tarot_sended');
    expect(s.store.sendState).toBe('failed');
  });

  it('refuses to send without three different cards', async () => {
    const s = await withDeck();
    s.store.fillTile('#tile#0', s.card('a'));
    // One card is not enough; the call rejects before any request goes out.
    await expect(s.store.sendCards()).rejects.toThrow();
    expect(s.api.requests.filter((r) => r.path === 'v2/cards/done')).toHaveLength(0);
  });

  it('hands the reading to a real inbox store', async () => {
    const inboxStore = new InboxStore({
      api: new FakeApi(),
      activity: new ActivityStore(),
      strings,
      log: jest.fn(),
    });
    // The real store replaces the fake, so the checks below read inboxStore and not s.inbox.
    const s = await withDeck({ inbox: inboxStore });
    inboxStore.setResult({ _id: 'old', createdAt: '2024-01-01' }, 'tarot');
    const answer = deferred<unknown>();
    s.api.reply('POST', 'v2/cards/done', () => answer.promise);
    await placeThree(s);
    const sent = s.store.sendCards();
    expect(inboxStore.history_detail).toBeUndefined();
    answer.resolve({ done: true, result: reading });
    await sent;
    expect(inboxStore.history_detail).toEqual(reading);
    expect(inboxStore.type).toBe('tarot');
  });

  it('drops the answer of a send that a newer send replaced', async () => {
    const s = await withDeck();
    const first = deferred<unknown>();
    const newer = { ...reading, _id: 'r2' };
    // The replies are used in turn: the first send gets the open promise, the second an immediate
    // answer with r2.
    s.api.reply('POST', 'v2/cards/done', () => first.promise, { done: true, result: newer });
    await placeThree(s);
    const a = s.store.sendCards();
    await s.store.sendCards();
    // The older answer arrives last. Without a check that its send is still the current one, r1
    // would overwrite the newer r2.
    first.resolve({ done: true, result: reading });
    await a;
    expect(s.inbox.detail).toEqual(newer);
  });
});

describe('deck', () => {
  it('loads the deck without parameters, unmarked, shuffled by the injected source', async () => {
    const { store, api } = setup({ random: () => 0 });
    api.reply('GET', 'v2/cards', deckBody(['a', 'b', 'c']));
    await store.getCards();
    expect(api.requests[0]).toMatchObject({ path: 'v2/cards', params: undefined });
    // Fisher–Yates with j = 0 each step: [a,b,c] -> [c,b,a] -> [b,c,a].
    expect(store.tarotCards.map((c) => c._id)).toEqual(['b', 'c', 'a']);
    expect(store.tarotCards.every((c) => c.isSelected === false)).toBe(true);
  });

  // Both bodies make getCards reject, and the cards already loaded must survive that, so a bad
  // answer does not leave the user without a deck.
  it.each([
    ['no card list', { cards: {} }],
    ['not an object', 'nope'],
  ])('keeps the deck when the answer has %s', async (_n, body) => {
    const { store, api } = await withDeck();
    const before = store.tarotCards.map((c) => c._id);
    api.reply('GET', 'v2/cards', body);
    await expect(store.getCards()).rejects.toThrow();
    expect(store.tarotCards.map((c) => c._id)).toEqual(before);
  });

  it('fails before the request when device storage cannot be read', async () => {
    const { store, api, storage } = setup();
    // getCards(true) reads storage before it contacts the server, so a failed read surfaces as the
    // error and no request is made.
    storage.getItem = () => Promise.reject(new Error('disk'));
    await expect(store.getCards(true)).rejects.toThrow('disk');
    expect(api.requests).toHaveLength(0);
  });

  it('restores every card of the deck unmarked, with an empty selection', async () => {
    const { store, card } = await withDeck({ random: () => 0 });
    store.fillTile('#tile#0', card('a'));
    store.fillTile('#tile#1', card('b'));
    await expect(store.restoreCards()).resolves.toBe(true);
    // The ids are sorted first, so the check is about completeness and not order: a and b, which
    // had been placed, must be back in the deck.
    expect(store.tarotCards.map((c) => c._id).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(store.tarotCards.some((c) => c.isSelected)).toBe(false);
    expect(store.selectedCards).toEqual([{}, {}, {}]);
    expect(store.tarotCount).toBe(0);
  });

  // For three cards the first draw picks an index from floor(r * 3), so 0, 0.4 and 0.8 give 0, 1
  // and 2; the second picks from floor(r * 2), so 0 and 0.6 give 0 and 1. That makes 3 * 2 = 6
  // runs, and six different results mean that no order came up twice.
  it('reaches every order of three cards exactly once over the random draws', () => {
    const orders = new Set<string>();
    for (const r1 of [0, 0.4, 0.8])
      for (const r2 of [0, 0.6]) {
        // Built anew for each run, because shift uses the draws up.
        const draws = [r1, r2];
        orders.add(shuffle(['a', 'b', 'c'], () => draws.shift() as number).join(''));
      }
    expect(orders.size).toBe(6);
  });
});

describe('tutorial', () => {
  // The columns are the name, the method, whether the open count is stored, the hint argument and
  // whether the tutorial should show. It shows only when the hint is given and the key is missing.
  it.each<[string, 'getCards' | 'restoreCards', boolean, boolean, boolean]>([
    ['getCards on a fresh install', 'getCards', false, true, true],
    ['restoreCards on a fresh install', 'restoreCards', false, true, true],
    ['with the key present', 'getCards', true, true, false],
    ['without the hint', 'getCards', false, false, false],
    ['restoreCards without the hint', 'restoreCards', false, false, false],
  ])('%s', async (_name, action, stored, hint, shown) => {
    jest.useFakeTimers();
    const { store, api, storage } = setup();
    if (!stored) storage.data.clear();
    api.reply('GET', 'v2/cards', deckBody(['a']));
    await store[action](hint);
    expect(store.showHandAnimation).toBe(false);
    // The hand appears after a delay, so it must be off right after the call and on once 50 ms
    // have passed.
    await jest.advanceTimersByTimeAsync(50);
    expect(store.showHandAnimation).toBe(shown);
    // Showing the tutorial also writes the open count, so the key is present next time; when it is
    // not shown nothing is written.
    expect(storage.writes).toEqual(shown ? [['tarot_open_count', '{"count":1}']] : []);
  });

  it('still shows the tutorial when the deck request fails', async () => {
    jest.useFakeTimers();
    const { store, api, storage } = setup();
    storage.data.clear();
    api.reply('GET', 'v2/cards', new Error('offline'));
    // The rejection still reaches the caller, but the tutorial does not depend on the deck having
    // arrived.
    await expect(store.getCards(true)).rejects.toThrow('offline');
    await jest.advanceTimersByTimeAsync(50);
    expect(store.showHandAnimation).toBe(true);
  });
});

describe('flags', () => {
  it('sets the scroll, badge, overlay and moving flags', () => {
    const { store } = setup();
    const refresh = jest.fn();
    const c = { _id: 'a', image_url: '', isSelected: false };
    store.setScrollState(true);
    store.setTarotBadge();
    store.moveStart(c, refresh);
    expect(store).toMatchObject({ tarotFlag: true, scrollState: true, tarotBadge: false });
    expect(store.isMoving.a).toBe(true);
    expect(store.refreshFunction).toBe(refresh);
    store.moveEnd(c);
    expect(store.isMoving.a).toBe(false);
    // moveEnd leaves the card's entry in place as false, whereas the reset empties the whole map.
    store.createTarotMaps(true);
    expect(store.isMoving).toEqual({});
  });
});
