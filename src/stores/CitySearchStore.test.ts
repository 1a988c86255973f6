/*
 * Drives the polled city search through time without a network. The setup helper wires the store
 * to a fake API with scripted replies and to a clock built on Jest's faked Date and setInterval,
 * then hands back two recordings: the texts sent and the changes of the busy flag. Most cases edit
 * the text, advance in poll-sized steps and compare those recordings with the store's fields. An
 * edit made on a tick is sent at the third tick after it, so 1500 ms is the usual wait for a first
 * try.
 */
import { act } from '@testing-library/react-native';

import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { ActivityStore } from './ActivityStore';
import { CITY_SEARCH_PATH, citiesOf, CitySearchStore, SEARCH_TIMEOUT_MS } from './CitySearchStore';
import { makeTestStores } from './testing';
import { advance, withFakeTimers } from '../platform/testing/testKit';

const ANKARA = { id: 6, name: 'Ankara', country_id: 1 };
const found = { results: [ANKARA] };

function setup(...replies: unknown[]) {
  const api = new FakeApi();
  if (replies.length > 0) api.reply('GET', CITY_SEARCH_PATH, ...(replies as object[]));
  const activity = new ActivityStore();
  const busy: boolean[] = [];
  // Bound before the method is replaced, so the recorder can still set the real flag with the
  // right this.
  const setActive = activity.setActive.bind(activity);
  activity.setActive = (flag: boolean) => {
    busy.push(flag);
    setActive(flag);
  };
  const store = new CitySearchStore({
    api,
    activity,
    clock: {
      now: () => Date.now(),
      every: (ms, tick) => {
        const id = setInterval(tick, ms);
        return () => clearInterval(id);
      },
    },
  });
  const sent = () => api.calls('GET', CITY_SEARCH_PATH).map((c) => c.params?.search_text);
  return { api, activity, busy, store, sent };
}

// The clock moves tick by tick, letting each answer land before the next tick, as it would.
const TICK = 500;
withFakeTimers({ now: 1_000_000 });

describe('CitySearchStore', () => {
  it('built by createStores on the fake clock: no real interval, one poll of 500 ms', () => {
    const t = makeTestStores();
    expect(t.fakes.clock.intervals.map((i) => i.ms)).toEqual([500]);
    // A poll started with the global setInterval instead of the clock passed in would be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for the text to stand still more than a second, then sends it whole, once', async () => {
    const { store, sent } = setup(found);
    // Each edit restarts the rest: the ticks fall 500 and 1000 ms after it, and 1000 is not yet
    // more than REST_MS. After the last edit the tick at 1500 ms sends.
    for (const text of ['A', 'An', 'Ank']) {
      store.setSearchText(text);
      await advance(1000, TICK);
    }
    expect(sent()).toEqual([]);
    await advance(500, TICK);
    expect(sent()).toEqual(['Ank']);
    expect(store.search_result).toEqual([ANKARA]);
    expect(store.last_search_text).toBe('Ank');
    await advance(5000, TICK);
    expect(sent()).toEqual(['Ank']);
  });

  // Setting the system time fires no timers, so the poll stays still and search() is called by
  // hand, which reaches the 1 ms edge that 500 ms ticks would step over.
  it('exactly 1000 ms after the edit sends nothing; just past it sends', async () => {
    const { store, sent } = setup(found);
    store.setSearchText('Ank');
    jest.setSystemTime(Date.now() + 1000);
    await act(() => store.search());
    expect(sent()).toEqual([]);
    jest.setSystemTime(Date.now() + 1);
    await act(() => store.search());
    expect(sent()).toEqual(['Ank']);
  });

  // Three different guards: the kept result leaves last_search_text at 'Ank', an empty text is
  // refused outright, and clearSearch alone empties the list without forgetting the last text.
  it.each([
    ['the same text after its answer', (s: CitySearchStore) => s.setSearchText('Ank')],
    ['an empty text', (s: CitySearchStore) => s.setSearchText('')],
    ['an unchanged text after clearSearch', (s: CitySearchStore) => s.clearSearch()],
  ])('%s sends nothing', async (_name, change) => {
    const { store, sent } = setup(found);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    change(store);
    await advance(3000, TICK);
    expect(sent()).toEqual(['Ank']);
  });

  // The reset happens in setSearchText, not in clearSearch: an edit that finds no result and no
  // warning empties last_search_text, so 'Ank' counts as new.
  it('after clearSearch the last text typed again is searched again', async () => {
    const { store, sent } = setup(found);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    store.clearSearch();
    store.setSearchText('Ankx');
    store.setSearchText('Ank');
    await advance(1500, TICK);
    expect(sent()).toEqual(['Ank', 'Ank']);
  });

  it('an empty list sets no_city, and the next search clears it when it starts', async () => {
    const pending = deferred<object>();
    // The second answer is held back so that no_city can be read after the search has started but
    // before its list arrives.
    const { store } = setup({ results: [] }, pending.promise);
    store.setSearchText('Xyzzy');
    await advance(1500, TICK);
    expect(store.no_city).toBe(true);
    expect(store.search_result).toEqual([]);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    expect(store.no_city).toBe(false);
    await act(async () => pending.resolve(found));
  });

  it('the busy flag is on while a first try runs, off after its answer and after its failure', async () => {
    const answer = deferred<object>();
    const failure = deferred<object>();
    const { store, activity, busy } = setup(answer.promise, failure.promise);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    expect(activity.is_active).toBe(true);
    await act(async () => answer.resolve(found));
    expect(activity.is_active).toBe(false);
    store.setSearchText('Izm');
    await advance(1500, TICK);
    expect(activity.is_active).toBe(true);
    await act(async () => failure.reject(new Error('offline')));
    expect(activity.is_active).toBe(false);
    // A failure leaves last_search_text alone; otherwise 'Izm' would count as answered and never
    // be retried.
    expect(store.last_search_text).toBe('Ank');
    expect(busy).toEqual([true, false, true, false]);
  });

  it('a stalled first try gives up after 10 s, releasing the overlay; its retries stay quiet', async () => {
    const stalled = new Promise<object>(() => {});
    const { store, activity, busy, sent } = setup(stalled, stalled, found);
    store.setEditorOpen(true);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    expect(activity.is_active).toBe(true);
    // Sent at 1500 ms, the try times out at 11500; this stops one tick short, at 11000.
    await advance(SEARCH_TIMEOUT_MS - 500, TICK);
    expect(activity.is_active).toBe(true);
    await advance(500, TICK);
    expect(activity.is_active).toBe(false);
    // The backed-off retries: one more stall, then the list, never the overlay again.
    await advance(1000 + SEARCH_TIMEOUT_MS + 2000, TICK);
    expect(sent()).toEqual(['Ank', 'Ank', 'Ank']);
    expect(store.search_result).toEqual([ANKARA]);
    expect(busy).toEqual([true, false]);
  });

  it('a slow answer gets no second request while it is out', async () => {
    const slow = deferred<object>();
    const { store, sent } = setup(slow.promise);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    store.setSearchText('Anka');
    // Stops 1000 ms before the timeout. 'Anka' has rested long enough by then, so only the request
    // in flight holds it back, and the first tick after the answer sends it.
    await advance(SEARCH_TIMEOUT_MS - 1000, TICK);
    expect(sent()).toEqual(['Ank']);
    await act(async () => slow.resolve(found));
    await advance(500, TICK);
    expect(sent()).toEqual(['Ank', 'Anka']);
  });

  it('retries a failed text at 1, 2, 4, 8, 16 and then 30 s, quietly, only while the editor shows', async () => {
    const { store, sent, busy } = setup(new Error('offline'));
    store.setEditorOpen(true);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    expect(sent()).toHaveLength(1);
    // Each pause is counted from the failure before it, and a retry is due exactly at retryAt. The
    // seventh failure still reads the sixth entry, hence 30000 twice.
    for (const pause of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      const before = sent().length;
      await advance(pause - 500, TICK);
      expect(sent()).toHaveLength(before);
      await advance(500, TICK);
      expect(sent()).toHaveLength(before + 1);
    }
    // Only the first try raised the overlay.
    expect(busy).toEqual([true, false]);
    store.setEditorOpen(false);
    await advance(120_000, TICK);
    // One first try and seven retries; closing the editor stops the rest.
    expect(sent()).toHaveLength(8);
  });

  it('a new text starts over: searched at once after its rest, the pauses from the start', async () => {
    const { api, store, sent } = setup(new Error('offline'));
    store.setEditorOpen(true);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    // Covers the pauses of 1000 and 2000 ms, so 'Ank' has failed three times and its next pause
    // would be 4000. 'Anka' is retried after 1000 instead.
    await advance(3000, TICK);
    expect(sent()).toEqual(['Ank', 'Ank', 'Ank']);
    api.reply('GET', CITY_SEARCH_PATH, new Error('offline'), found);
    store.setSearchText('Anka');
    await advance(1500, TICK);
    await advance(1000, TICK);
    expect(sent()).toEqual(['Ank', 'Ank', 'Ank', 'Anka', 'Anka']);
    expect(store.search_result).toEqual([ANKARA]);
  });

  // The editor is consulted for retries only, so the first try still goes out after closing, and
  // its failure is not followed up.
  it('a text left resting when the editor closed is still searched once', async () => {
    const { store, sent } = setup(new Error('offline'));
    store.setEditorOpen(true);
    store.setSearchText('Ank');
    store.setEditorOpen(false);
    await advance(30_000, TICK);
    expect(sent()).toEqual(['Ank']);
  });

  it('sends the text as typed; the client encodes it', async () => {
    // 200 characters with URL delimiters and quotes: the store must neither trim, cut nor escape
    // them.
    const text = `a&b?c/d"e'${'x'.repeat(190)}`;
    const { store, api } = setup(found);
    store.setSearchText(text);
    await advance(1500, TICK);
    expect(api.requests).toEqual([
      {
        path: CITY_SEARCH_PATH,
        params: { search_text: text },
        method: 'GET',
        options: { timeoutMs: SEARCH_TIMEOUT_MS },
      },
    ]);
  });

  // The good first search gives the fields something to lose. An unusable answer must throw before
  // they are assigned, unlike an empty list, which is a valid answer and sets no_city.
  it.each([
    ['no results list', { done: true }],
    ['a results record', { results: { id: 6 } }],
    ['no record at all', null],
  ])('an answer with %s is a failed search: the fields stay, no no_city', async (_n, body) => {
    const { store, api } = setup(found);
    store.setSearchText('Ank');
    await advance(1500, TICK);
    api.reply('GET', CITY_SEARCH_PATH, body as object);
    store.setSearchText('Izm');
    await advance(1500, TICK);
    expect(store.search_result).toEqual([ANKARA]);
    expect(store.last_search_text).toBe('Ank');
    expect(store.no_city).toBe(false);
  });
});

describe('citiesOf', () => {
  // A missing country_id does not drop a row: it becomes an empty string, as for 'x9'.
  it('drops rows without an id or a name', () => {
    expect(
      citiesOf({
        results: [
          ANKARA,
          { name: 'No id', country_id: 1 },
          { id: '', name: 'Empty id' },
          { id: 7, country_id: 1 },
          { id: 8, name: '' },
          'text',
          { id: 'x9', name: 'Text id' },
        ],
      }),
    ).toEqual([ANKARA, { id: 'x9', name: 'Text id', country_id: '' }]);
  });
});
