/*
 * Checks how InboxStore loads lists of readings, opens one reading, counts the unread, deletes
 * entries and holds the state of the result and preparing views. Answers are queued on a fake API
 * and used in the order given for each method and path, so tests about kept data load a good list
 * first. A recurring rule is that a rejected call leaves the data fields as they were. Opening a
 * reading also starts a refresh of the unread counts whose failure does not reach the caller,
 * which is why some tests flush before they look at its effect.
 */
import { createStrings } from '../lang/Strings';
import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { ActivityStore } from './ActivityStore';
import { InboxStore } from './InboxStore';
import type { InboxItem, ReadingType } from './types';
import { flush } from '../platform/testing/testKit';

const strings = createStrings('en', {
  en: {
    tarot_result: 'Tarot Result',
    palm_result: 'Palmistry Result',
    coffee_result: 'Coffee Result',
  },
  tr: {},
});

/**
 * An unread entry without a `system` record, which is the preparation state the waiting flags
 * depend on. The `extra` fields are spread last, so they override the defaults.
 */
const item = (id: string, extra: Partial<InboxItem> = {}): InboxItem => ({
  _id: id,
  createdAt: '2024-05-01T10:00:00.000Z',
  is_read: false,
  ...extra,
});
const pendingItem = (id: string) => item(id, { system: { isChecked: false, isSend: false } });
const readyItem = (id: string) => item(id, { system: { isChecked: true, isSend: true } });

/**
 * The activity store is a real one, so tests can raise the busy flag and see whether InboxStore
 * lowers it. The log is a mock because one test inspects what is written to it.
 */
function setup() {
  const api = new FakeApi();
  const activity = new ActivityStore();
  const log = jest.fn();
  const store = new InboxStore({ api, activity, strings, log });
  return { api, activity, log, store };
}

describe('getInbox', () => {
  it('asks for one type and lists pending palm readings before the results', async () => {
    const { api, store } = setup();
    api.reply('GET', 'v2/users/inbox', {
      done: true,
      pending: [pendingItem('p1')],
      results: [readyItem('r1'), readyItem('r2')],
    });

    await expect(store.getInbox('palmistry')).resolves.toBe(true);

    expect(api.requests).toEqual([
      { path: 'v2/users/inbox', params: { type: 'palmistry' }, method: 'GET', options: undefined },
    ]);
    // Pending entries and results end up in one list, pending first. The cast is needed because
    // `history` holds a plain list for palm and coffee but an object with a `tarot` list for
    // tarot.
    expect((store.history as InboxItem[]).map((e) => e._id)).toEqual(['p1', 'r1', 'r2']);
    expect(store.type).toBe('palmistry');
    expect(store.palmistry_waiting).toBe(true);
    expect(store.historyFor('palmistry')).toHaveLength(3);
  });

  it('keeps the tarot results object as received', async () => {
    const { api, store } = setup();
    const results = { tarot: [item('t1'), item('t2')] };
    api.reply('GET', 'v2/users/inbox', { done: true, results });

    await store.getInbox('tarot');

    // `toBe` checks identity: the received object itself is held, not a copy. `historyFor` hides
    // the different shape and returns the inner list.
    expect(store.history).toBe(results);
    expect(store.historyFor('tarot').map((e) => e._id)).toEqual(['t1', 't2']);
  });

  it('reads a missing pending list and a missing tarot list as empty', async () => {
    const { api, store } = setup();
    api.reply(
      'GET',
      'v2/users/inbox',
      { done: true, results: [readyItem('c1')] },
      { done: true, results: { count: 0 } },
    );

    await store.getInbox('coffee');
    expect(store.history).toEqual([readyItem('c1')]);
    expect(store.coffee_waiting).toBe(false);

    await store.getInbox('tarot');
    // Just the missing `tarot` list is filled in; other fields of the results object, here
    // `count`, are kept.
    expect(store.history).toEqual({ count: 0, tarot: [] });
    expect(store.historyFor('tarot')).toEqual([]);
  });

  // Any answer completes the load and names its type; only a list of that
  // type replaces the history, so the screen shows the list last loaded for it.
  it.each([
    ['done false', { done: false, results: { tarot: [] } }, 'tarot'],
    ['no done', { results: { tarot: [] } }, 'tarot'],
    ['no results', { done: true }, 'tarot'],
    ['tarot results that are a list', { done: true, results: [item('x')] }, 'tarot'],
    ['palm results that are not a list', { done: true, results: { tarot: [] } }, 'palmistry'],
    ['no done, with a pending list', { results: [], pending: [pendingItem('p1')] }, 'palmistry'],
    ['not an object', null, 'coffee'],
  ] as const)('with %s sets type, keeps history and resolves true', async (_, body, type) => {
    const { api, store } = setup();
    // Coffee is loaded first so that there is a history to keep. The second answer is the one
    // under test and may be for another type.
    api.reply('GET', 'v2/users/inbox', { done: true, results: [readyItem('r1')] }, body);
    await store.getInbox('coffee');
    const before = store.history;

    await expect(store.getInbox(type)).resolves.toBe(true);

    expect(store.type).toBe(type);
    expect(store.history).toBe(before);
    // Matters most for the row whose pending list comes without `done`: the entry in it would
    // count as waiting, but an answer that is not accepted must not raise the flag.
    expect([store.palmistry_waiting, store.coffee_waiting]).toEqual([false, false]);
    expect(store.historyFor('coffee')).toEqual([readyItem('r1')]);
    // The kept history still belongs to coffee. Asking for the new type gives an empty list, so
    // coffee entries are not shown under a palm or tarot heading.
    if (type !== 'coffee') expect(store.historyFor(type)).toEqual([]);
  });

  // A pending entry counts as waiting unless it is marked checked, so one with no preparation
  // state at all counts too. The waiting flag therefore says more than whether the pending list is
  // empty.
  it.each<[string, ReadingType, unknown[], boolean]>([
    ['a pending palm reading', 'palmistry', [pendingItem('p1')], true],
    ['nothing pending', 'palmistry', [], false],
    ['a pending entry already marked checked', 'coffee', [readyItem('p1')], false],
    ['a pending entry without preparation state', 'coffee', [item('p1')], true],
  ])('sets the waiting flag from the loaded inbox: %s', async (_, type, pending, waiting) => {
    const { api, store } = setup();
    // Both flags start at the opposite of the expected value. A load that left its flag untouched
    // would fail in every row, including those that expect false.
    store.palmistry_waiting = !waiting;
    store.coffee_waiting = !waiting;
    api.reply('GET', 'v2/users/inbox', { done: true, pending, results: [] });

    await store.getInbox(type);

    expect(type === 'palmistry' ? store.palmistry_waiting : store.coffee_waiting).toBe(waiting);
  });

  it('clears the busy flag and changes nothing when the request fails', async () => {
    const { api, activity, store } = setup();
    api.reply(
      'GET',
      'v2/users/inbox',
      { done: true, results: [readyItem('r1')] },
      new Error('offline'),
    );
    await store.getInbox('coffee');
    // Raised by hand, so that finding it false afterwards proves the failed load lowered it.
    activity.setActive(true);

    await expect(store.getInbox('palmistry')).rejects.toThrow('offline');

    expect(activity.is_active).toBe(false);
    expect(store.type).toBe('coffee');
    expect(store.history).toEqual([readyItem('r1')]);
  });

  it('leaves the fields alone while the answer is on its way', async () => {
    const { api, store } = setup();
    const answer = deferred<unknown>();
    api.reply('GET', 'v2/users/inbox', () => answer.promise);
    // Not awaited on purpose: the test looks at the store while the request is still open. Setting
    // `type` early would name the new type while the old list is still held.
    const loading = store.getInbox('tarot');
    expect(store.type).toBeUndefined();
    answer.resolve({ done: true, results: { tarot: [] } });
    await loading;
    expect(store.type).toBe('tarot');
  });
});

describe('setWaitingModal', () => {
  it('opens the warning and clears both flags, then closes it', () => {
    const { store } = setup();
    store.palmistry_waiting = true;
    store.coffee_waiting = true;

    // The same method opens and closes the warning. The first call shows it and clears both
    // waiting flags, the second only has to hide it.
    store.setWaitingModal();
    expect([store.show_waiting_modal, store.palmistry_waiting, store.coffee_waiting]).toEqual([
      true,
      false,
      false,
    ]);

    store.setWaitingModal();
    expect(store.show_waiting_modal).toBe(false);
  });
});

describe('getInboxDetail', () => {
  // Three different numbers, so a count stored in the wrong field would show up in the comparison.
  const counts = { unread_palmistry_count: 2, unread_coffee_count: 1, unread_tarot_count: 3 };

  it.each<[string, ReadingType, string]>([
    ['tarot', 'tarot', 'Tarot Result'],
    ['Palmistry', 'palmistry', 'Palmistry Result'],
    ['COFFEE', 'coffee', 'Coffee Result'],
  ])('loads a %s reading in lower case and refreshes the counts', async (given, type, title) => {
    const { api, store } = setup();
    // The double backslash puts a backslash and an n into the text, not a line break. The detail
    // is expected back unchanged, so the store does not convert it.
    const detail = { _id: 'd1', createdAt: '2024-05-01', text: 'a\\nb' };
    // The answer holds two entries under the type's key, and the first is the one taken as the
    // detail.
    api
      .reply('POST', 'v2/users/inbox/detail', { result: { [type]: [detail, { _id: 'd2' }] } })
      .reply('GET', 'v2/users/inbox/unread', counts);
    // Leaves a preparing view with a date and the coffee title behind, so the load has a flag to
    // lower, a date to drop and, for the other types, a title to replace.
    store.setPreparing(true, '01.05.2024', 'coffee');

    await expect(store.getInboxDetail(given, 'd1')).resolves.toBe(true);

    const [call] = api.calls('POST', 'v2/users/inbox/detail');
    expect(Object.entries(call.params ?? {})).toEqual([
      ['inbox_type', type],
      ['_id', 'd1'],
    ]);
    expect(store.type).toBe(type);
    expect(store.result_title).toBe(title);
    expect(store.history_detail).toEqual(detail);
    expect(store.preparing_flag).toBe(false);
    expect(store.preparing_time).toBeUndefined();
    // Gives the count refresh time to finish, as its outcome is not part of what `getInboxDetail`
    // resolves with.
    await flush(30);
    expect([store.unread_palmistry, store.unread_coffee, store.unread_tarot]).toEqual([2, 1, 3]);
  });

  it('gives no detail for an empty or missing list but still sets the title', async () => {
    const { api, store } = setup();
    // An old detail is in place first. Finding undefined afterwards shows that the earlier reading
    // was taken away and does not stay on screen under the coffee title.
    store.setResult({ _id: 'old', createdAt: '' }, 'tarot');
    api
      .reply('POST', 'v2/users/inbox/detail', { result: {} })
      .reply('GET', 'v2/users/inbox/unread', counts);

    await store.getInboxDetail('coffee', 'x');

    expect(store.history_detail).toBeUndefined();
    expect(store.result_title).toBe('Coffee Result');
  });

  it.each([
    ['the request fails', new Error('offline'), 'offline'],
    ['the answer has no result', { message: 'nope' }, 'no result'],
  ])('when %s rejects, clears the busy flag and keeps the fields', async (_, body, message) => {
    const { api, activity, store } = setup();
    api.reply('POST', 'v2/users/inbox/detail', body);
    store.setResult({ _id: 'old', createdAt: '' }, 'tarot');
    // Has to come after `setResult`, which sets the tarot title. This call changes the title to
    // the palm one but not the type, hence the expected mix below of type 'tarot' and title
    // 'Palmistry Result'.
    store.setPreparing(true, '01.05.2024', 'palmistry');
    activity.setActive(true);

    await expect(store.getInboxDetail('coffee', 'x')).rejects.toThrow(message);

    expect(activity.is_active).toBe(false);
    expect(store.type).toBe('tarot');
    expect(store.history_detail).toEqual({ _id: 'old', createdAt: '' });
    expect(store.result_title).toBe('Palmistry Result');
    expect(store.preparing_flag).toBe(true);
    // The counts are refreshed only after a detail was loaded, so a failed load sends no second
    // request.
    expect(api.calls('GET', 'v2/users/inbox/unread')).toHaveLength(0);
  });

  it('logs a failed count refresh under its label without the request headers', async () => {
    const { api, log, store } = setup();
    // Imitates a request error that carries its own headers. Logging the raw object would write
    // the authorization value to the log, so the test wants the message kept and the headers left
    // out.
    const failure = Object.assign(new Error('status 500'), {
      headers: { Authorization: 'Bearer secret-token' },
    });
    api
      .reply('POST', 'v2/users/inbox/detail', { result: { tarot: [] } })
      .reply('GET', 'v2/users/inbox/unread', failure);

    await expect(store.getInboxDetail('tarot', 't1')).resolves.toBe(true);
    await flush(30);

    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Get Unread Contents Error => ');
    expect(JSON.stringify(log.mock.calls[0][1])).not.toContain('secret-token');
    expect(String(log.mock.calls[0][1])).toContain('status 500');
  });

  it('changes only the preparing state for a type it does not know', async () => {
    const { api, store } = setup();
    // The answer does hold a list under the unknown type's name, so the type itself is what stops
    // the store from taking it, not a lack of data.
    api.reply('POST', 'v2/users/inbox/detail', { result: { dream: [{ _id: 'x' }] } });
    store.setPreparing(true);

    await expect(store.getInboxDetail('dream', 'x')).resolves.toBe(true);

    expect(store.type).toBeUndefined();
    expect(store.history_detail).toBeUndefined();
    expect(store.result_title).toBe('');
    expect(store.preparing_flag).toBe(false);
    expect(api.calls('GET', 'v2/users/inbox/unread')).toHaveLength(0);
  });
});

describe('getUnreadContents', () => {
  it.each([
    [
      'all counts',
      { unread_palmistry_count: 1, unread_coffee_count: 2, unread_tarot_count: 3 },
      [1, 2, 3],
    ],
    ['missing counts', { unread_coffee_count: 4 }, [0, 4, 0]],
    [
      'counts that are not numbers',
      { unread_palmistry_count: 'x', unread_tarot_count: null },
      [0, 0, 0],
    ],
  ])('reads %s', async (_, body, expected) => {
    const { api, store } = setup();
    // Starts at 9 so that the rows without a usable palm count show the old number being replaced
    // by 0, not kept.
    store.unread_palmistry = 9;
    api.reply('GET', 'v2/users/inbox/unread', body);

    await store.getUnreadContents();

    expect(api.requests[0]).toMatchObject({ path: 'v2/users/inbox/unread', params: undefined });
    expect([store.unread_palmistry, store.unread_coffee, store.unread_tarot]).toEqual(expected);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer that is not an object', 'oops'],
  ])('rejects on %s and keeps the counts', async (_, body) => {
    const { api, store } = setup();
    store.unread_tarot = 5;
    api.reply('GET', 'v2/users/inbox/unread', body);
    // No usable answer at all is treated differently from an answer with missing counts: it
    // rejects, and the old numbers stay instead of dropping to 0.
    await expect(store.getUnreadContents()).rejects.toThrow();
    expect(store.unread_tarot).toBe(5);
  });
});

describe('deleteInboxItem', () => {
  // A missing `done` passes as success here and an explicit false is a refusal. `getInbox` is
  // stricter, since it does not take a list from an answer without `done`.
  it.each([
    ['done true', { done: true }],
    ['no done field', {}],
  ])('sends type and id and resolves true on %s', async (_, body) => {
    const { api, store } = setup();
    api.reply('DELETE', 'v2/users/inbox', body);

    await expect(store.deleteInboxItem('coffee', 'c1')).resolves.toBe(true);

    const [call] = api.calls('DELETE', 'v2/users/inbox');
    // The names differ from those of the detail request, which sends `inbox_type` and `_id`.
    // Comparing entries pins both the names and their order.
    expect(Object.entries(call.params ?? {})).toEqual([
      ['type', 'coffee'],
      ['type_id', 'c1'],
    ]);
  });

  it.each([
    ['a refused deletion', { done: false }, 'refused'],
    ['a failed request', new Error('offline'), 'offline'],
  ])('rejects %s and leaves the list alone', async (_, body, message) => {
    const { api, store } = setup();
    api
      .reply('GET', 'v2/users/inbox', { done: true, results: [readyItem('c1')] })
      .reply('DELETE', 'v2/users/inbox', body);
    await store.getInbox('coffee');

    await expect(store.deleteInboxItem('coffee', 'c1')).rejects.toThrow(message);
    expect(store.historyFor('coffee')).toHaveLength(1);
  });
});

describe('deleteReading', () => {
  // Builds an accepted inbox answer with the given ids. `holding()` is a valid empty list and
  // means the entry is gone, unlike an answer with no list, which says nothing about it.
  const holding = (...ids: string[]) => ({ done: true, results: ids.map(readyItem), pending: [] });
  const offline = new Error('offline');
  // When the delete is refused or its answer is lost, the reloaded list decides. If c1 is gone
  // from it, the delete counts as done. If c1 is still there, or the reload brings no list, the
  // delete's own error is passed on. A reload error surfaces only when the delete itself was
  // confirmed, and then the old list with c1 is still held.
  it.each<[string, unknown, unknown, string | null, string[]]>([
    // delete answer, reload answer, rejection, the list afterwards
    ['a confirmed delete', { done: true }, holding('c2'), null, ['c2']],
    ['a lost answer, the entry gone', offline, holding('c2'), null, ['c2']],
    ['a refusal of an entry already gone', { done: false }, holding(), null, []],
    ['a lost answer, the entry still there', offline, holding('c1', 'c2'), 'offline', ['c1', 'c2']],
    ['a refusal, the entry still there', { done: false }, holding('c1'), 'refused', ['c1']],
    ['a lost answer and a failed reload', offline, new Error('reload'), 'offline', ['c1', 'c2']],
    [
      'a lost answer and a reload without a list',
      offline,
      { done: false },
      'offline',
      ['c1', 'c2'],
    ],
    [
      'a confirmed delete and a failed reload',
      { done: true },
      new Error('reload'),
      'reload',
      ['c1', 'c2'],
    ],
  ])('%s', async (_, answer, reload, rejection, after) => {
    const { api, store } = setup();
    api.reply('GET', 'v2/users/inbox', holding('c1', 'c2'));
    await store.getInbox('coffee');
    api
      .reply('DELETE', 'v2/users/inbox', answer as never)
      .reply('GET', 'v2/users/inbox', reload as never);

    const done = store.deleteReading('coffee', 'c1');
    if (rejection) await expect(done).rejects.toThrow(rejection);
    else await expect(done).resolves.toBeUndefined();

    // One DELETE in every row: a lost answer is not followed by a second attempt. The two GETs are
    // the load that set the test up and the reload after the delete.
    expect(api.calls('DELETE', 'v2/users/inbox')).toHaveLength(1);
    expect(api.calls('GET', 'v2/users/inbox')).toHaveLength(2);
    expect(store.historyFor('coffee').map((e) => e._id)).toEqual(after);
  });
});

describe('setResult and setPreparing', () => {
  it('always titles a handed-over result as tarot', () => {
    const { store } = setup();
    const detail = { _id: 'c', createdAt: '', images: [], text: '' };
    store.setResult(detail, 'coffee');
    // The type follows the argument but the title does not: a result handed over as coffee still
    // gets the tarot title.
    expect([store.history_detail, store.type, store.result_title]).toEqual([
      detail,
      'coffee',
      'Tarot Result',
    ]);
  });

  it('clearResult lowers a preparing view left from an earlier palm or coffee entry', () => {
    const { store } = setup();
    store.setPreparing(true, '01.05.2024', 'palmistry');
    // Without this the preparing view of the palm entry would still be flagged when the tarot
    // result is awaited.
    store.clearResult('tarot');
    expect([store.preparing_flag, store.result_title]).toEqual([false, 'Tarot Result']);
  });

  it('clearResult takes the shown reading away under the new type', () => {
    const { store } = setup();
    store.setResult({ _id: 'c', createdAt: '' }, 'coffee');
    store.clearResult('tarot');
    expect([store.history_detail, store.type, store.result_title]).toEqual([
      undefined,
      'tarot',
      'Tarot Result',
    ]);
  });

  // Each row lists the arguments, then the expected flag, date and title. The date is overwritten
  // on every call, so leaving it out clears the old one, while the title changes only when a kind
  // is given.
  it.each<[string, [boolean, string?, ReadingType?], [boolean, string | undefined, string]]>([
    ['flag and date, no kind', [true, '01.05.2024'], [true, '01.05.2024', 'Old']],
    ['kind palmistry', [true, '02.05.2024', 'palmistry'], [true, '02.05.2024', 'Palmistry Result']],
    ['kind coffee', [true, '03.05.2024', 'coffee'], [true, '03.05.2024', 'Coffee Result']],
    // Any kind other than palmistry gets the coffee title.
    ['kind tarot', [true, undefined, 'tarot'], [true, undefined, 'Coffee Result']],
    ['false alone', [false], [false, undefined, 'Old']],
  ])('setPreparing with %s', (_, args, [flag, time, title]) => {
    const { store } = setup();
    // Known values to start from: 'Old' shows a title that was left alone, and 'before' would show
    // a date that was wrongly kept.
    store.result_title = 'Old';
    store.preparing_time = 'before';
    store.setPreparing(...args);
    expect([store.preparing_flag, store.preparing_time, store.result_title]).toEqual([
      flag,
      time,
      title,
    ]);
  });
});

describe('from_reveal', () => {
  // Each row gives an action and whether the mark survives it. Showing something else, be it a
  // loaded reading or the preparing view, takes the mark off; handing over a result leaves it on.
  it.each<[string, (store: InboxStore, api: FakeApi) => Promise<unknown> | void, boolean]>([
    [
      'a loaded detail takes it off',
      (store, api) => {
        api
          .reply('POST', 'v2/users/inbox/detail', { result: { tarot: [{ _id: 't1' }] } })
          .reply('GET', 'v2/users/inbox/unread', {});
        return store.getInboxDetail('tarot', 't1');
      },
      false,
    ],
    ['the preparing view takes it off', (store) => store.setPreparing(true, '01.05.2024'), false],
    // The send's own answer calls setPreparing(false): the reveal's screen must stay marked.
    ['setPreparing(false) keeps it', (store) => store.setPreparing(false), true],
    [
      'a handed-over result keeps it',
      (store) => store.setResult({ _id: 'r', createdAt: '' }, 'tarot'),
      true,
    ],
  ])('%s', async (_, act, kept) => {
    const { api, store } = setup();
    store.setFromReveal(true);
    // Some actions return a promise and others nothing. Awaiting covers both, so the mark is read
    // only after a detail load has ended.
    await act(store, api);
    expect(store.from_reveal).toBe(kept);
  });

  it('a failed detail load leaves it as it was', async () => {
    const { api, store } = setup();
    store.setFromReveal(true);
    api.reply('POST', 'v2/users/inbox/detail', new Error('offline'));
    // The mark must go only once the detail has arrived. If it were cleared when the request
    // starts, this failure would lose it while the revealed result is still held.
    await expect(store.getInboxDetail('tarot', 't1')).rejects.toThrow('offline');
    expect(store.from_reveal).toBe(true);
  });
});
