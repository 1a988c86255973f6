/*
 * Exercises the history list on test stores with a fake server: which entries appear and in what
 * order, how the row forms look, how a preparing row pulses, and what a press sets off. Each test
 * calls setup for its own stores, loads an inbox and renders the list; some then unmount it and
 * render the result screen on the same stores, to see what the press left there. Timers are fake,
 * so time moves when a test advances it. NavigationService.navigate is a spy, so a press records
 * the route without opening a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { facts } from '../../../platform/facts';
import { deferred } from '../../../platform/testing/deferred';
import type { InboxItem, ReadingType } from '../../../stores/types';
import { BRIGHT_FRAME, FAINT_FRAME, PULSE_LOW } from './HistoryListItem';
import {
  item,
  loadInbox,
  makeTestStores,
  pending,
  ready,
  renderDetail,
  renderHistory,
  tarotReadings,
} from './testing';
import { advance, flush } from '../../../platform/testing/testKit';

/**
 * Merges nested style arrays into one object. Without a style it gives an empty object, so a
 * lookup yields undefined and doesn't throw.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
/**
 * The ids in the order drawn, so the tests can check sorting with it. The prefix "history-item-"
 * has 13 characters, so "history-item-p1" gives "p1".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^history-item-/).map((n) => String(n.props.testID).slice(13));
const rowOf = (id: string) => screen.getByTestId(`history-item-${id}`);
let navigate: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the render, so that the pulse started on mount already runs on the fake
  // clock.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  // The spy sits on an object shared by all tests in this file, so it is put back after each one.
  navigate.mockRestore();
  jest.useRealTimers();
});

function setup() {
  // The JS driver, as on the web: the native one moves nothing a test can read.
  const t = makeTestStores({ facts: { ...facts, IS_WEB: true } });
  const s = t.services.strings;
  // The title goes to the header; the type text appears on each row and tells the list which kind
  // it shows. The keys are the reading types, so the table tests can look their parameters up.
  const params = {
    tarot: { title: s.tarot_history, type: s.tarot_inbox_text },
    palmistry: { title: s.palm_history, type: s.palm_inbox_text },
    coffee: { title: s.coffee_history, type: s.coffee_inbox_text },
  };
  return { t, s, params, api: t.fakes.api };
}

const palmList = [
  item('p1', { system: ready, text: 'Palm one' }),
  item('p2', { system: ready, text: 'Palm two' }),
];
const coffeeList = [item('c1', { system: ready, text: 'Cup one' })];
const tarotList = [item('t1', { readings: tarotReadings() })];

describe('the list shown', () => {
  // Each case has a label, the type on show, the list loaded beforehand or null for none, and the
  // ids expected.
  it.each<[string, ReadingType, [ReadingType, InboxItem[]] | null, string[]]>([
    ['tarot over the tarot list', 'tarot', ['tarot', tarotList], ['t1']],
    ['palm over the palm list', 'palmistry', ['palmistry', palmList], ['p1', 'p2']],
    ['coffee over the coffee list', 'coffee', ['coffee', coffeeList], ['c1']],
    // A list of another type is no list of this one.
    ['palm over a loaded coffee list', 'palmistry', ['coffee', coffeeList], []],
    ['coffee over the tarot record', 'coffee', ['tarot', tarotList], []],
    ['tarot over a palm list', 'tarot', ['palmistry', palmList], []],
    ['tarot with nothing loaded', 'tarot', null, []],
    ['palm over an empty palm list', 'palmistry', ['palmistry', []], []],
  ])('%s', async (_, shown, loaded, ids) => {
    const { t, s, params } = setup();
    // Null leaves the inbox as created, which is a different start from loading an empty list;
    // both have to end in the empty notice.
    if (loaded) await loadInbox(t, ...loaded);
    await renderHistory(t, params[shown]);
    expect(rowIds()).toEqual(ids);
    // Compared both ways: the notice has to be there without rows and absent with them.
    expect(screen.queryByTestId('history-empty') !== null).toBe(ids.length === 0);
    if (ids.length === 0) expect(screen.getByText(s.no_history)).toBeTruthy();
  });

  it('puts the newest first, pending entries among them, an unreadable date last and no date on it', async () => {
    const { t, params } = setup();
    // Given in an order that is neither the expected one nor its reverse, so the list has to sort
    // to pass. The text "soon" can't be read as a date.
    await loadInbox(t, 'coffee', [
      item('old', { system: ready, createdAt: '2024-01-05T12:00:00Z' }),
      item('bad', { system: ready, createdAt: 'soon' }),
      item('new', { system: ready, createdAt: '2024-04-05T12:00:00Z' }),
      item('wait', { system: pending, createdAt: '2024-02-05T12:00:00Z' }),
    ]);
    await renderHistory(t, params.coffee);
    expect(rowIds()).toEqual(['new', 'wait', 'old', 'bad']);
    const dates = screen.getAllByTestId('history-row-date').map((n) => n.props.children);
    // The blanks around the dates come from the row. The unreadable date gives an empty text
    // without them.
    expect(dates).toEqual([' 05.04.2024 ', ' 05.02.2024 ', ' 05.01.2024 ', '']);
  });

  it('draws the three row forms with their dots, frames and one-line texts', async () => {
    const { t, s, params } = setup();
    // One entry for each form. The preparing one is also unread, to show that preparing wins over
    // the unread marker.
    await loadInbox(t, 'palmistry', [
      item('unread', { system: ready, is_read: false, text: 'abcdefghijklmnopqrstuvwxyz' }),
      item('read', { system: ready, text: 'Ten chars!' }),
      item('wait', { system: pending, is_read: false }),
    ]);
    await renderHistory(t, params.palmistry);
    const inRow = (id: string, testID: string) => within(rowOf(id)).queryAllByTestId(testID);
    const line = (id: string) => inRow(id, 'history-row-line')[0];

    // The 26 letters are cut after 25, so the "z" is gone.
    expect(line('unread').props.children).toBe('abcdefghijklmnopqrstuvwxy...');
    // Ten characters are under the limit and stay whole, yet the dots are added all the same.
    expect(line('read').props.children).toBe('Ten chars!...');
    expect(line('wait').props.children).toBe(`${s.preparing}⏳`);
    for (const id of ['unread', 'read', 'wait']) {
      expect(line(id).props.numberOfLines).toBe(1);
      expect(inRow(id, 'history-row-texts')).toHaveLength(1);
      // Every title is the route's type text.
      expect(within(rowOf(id)).queryAllByText(s.palm_inbox_text).length).toBeGreaterThan(0);
    }
    // Exactly one dot in this colour is expected; the read and the preparing row must have none.
    expect(
      inRow('unread', 'history-row-dot').map((n) => flat(n.props.style).backgroundColor),
    ).toEqual(['#E60061']);
    expect(inRow('read', 'history-row-dot')).toHaveLength(0);
    expect(inRow('wait', 'history-row-dot')).toHaveLength(0);
    expect(flat(rowOf('unread').props.style)).toMatchObject({
      borderColor: BRIGHT_FRAME,
      shadowOpacity: 0.4,
      shadowRadius: 5,
    });
    expect(flat(rowOf('read').props.style).borderColor).toBe(FAINT_FRAME);
    // An unread entry still being prepared shows no unread marker.
    expect(flat(rowOf('wait').props.style).borderColor).toBe(FAINT_FRAME);
    expect(flat(rowOf('wait').props.style).shadowOpacity).toBeUndefined();
  });

  it('marks an unread tarot entry with its own dot and cuts its first reading at 20', async () => {
    const { t, params } = setup();
    await loadInbox(t, 'tarot', [
      item('t1', {
        is_read: false,
        readings: tarotReadings(['The past is long behind you', '', '']),
      }),
    ]);
    await renderHistory(t, params.tarot);
    const dot = within(rowOf('t1')).getAllByTestId('history-row-dot');
    expect(flat(dot[0].props.style).backgroundColor).toBe('#BD144F');
    // The first 20 characters end inside "behind", spaces counted. The palm text above was cut at
    // 25, so the limit depends on the type.
    expect(screen.getByText('The past is long beh...')).toBeTruthy();
  });
});

describe('the preparing pulse', () => {
  // Reads the opacity of the text block, the part of the row that fades, as a plain number.
  const opacityOf = (id: string) =>
    Number(flat(within(rowOf(id)).getByTestId('history-row-texts').props.style).opacity);

  it('fades a preparing row to 0.2 and back every 2000 ms, one loop per row, stopped on unmount', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { t, params } = setup();
    // The finished entry must not start a loop, so a single Animated.loop call is expected for the
    // two rows.
    const list = [item('wait', { system: pending }), item('done', { system: ready, text: 'x' })];
    await loadInbox(t, 'coffee', list);
    const { view } = await renderHistory(t, params.coffee);
    expect(loop).toHaveBeenCalledTimes(1);
    // Two rounds, since a single one would also pass for a fade that runs once and ends. Each
    // advance of 1000 ms covers one half: down to 0.2, then back to 1.
    for (let round = 0; round < 2; round += 1) {
      await advance(1000);
      expect(opacityOf('wait')).toBeCloseTo(PULSE_LOW, 2);
      await advance(1000);
      expect(opacityOf('wait')).toBeCloseTo(1, 2);
    }
    expect(opacityOf('done')).toBe(1);

    // Drawn again from a reloaded list: the same loop goes on.
    await loadInbox(
      t,
      'coffee',
      list.map((e) => ({ ...e })),
    );
    // The reload brought copies of the entries, so the rows got new objects. The pulse depends on
    // the preparing state and not on the entry, so no second loop starts.
    expect(loop).toHaveBeenCalledTimes(1);

    // The spy lets the real loop through, and its first result is the very animation the row
    // holds. Its stop is watched from before the unmount, because the cleanup calls it then.
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    await view.unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});

describe('navigateDetail', () => {
  it('opens an unread tarot entry: detail, "tarot_result_readed", reload, navigation, in that order', async () => {
    const { t, params, api } = setup();
    await loadInbox(t, 'tarot', [item('t1', { is_read: false, readings: tarotReadings() })]);
    await renderHistory(t, params.tarot);

    // Two promises held open by the test make each step wait, so that anything starting too early
    // shows up in the order list.
    const detail = deferred<unknown>();
    const event = deferred<void>();
    const order: string[] = [];
    api.reply('POST', 'v2/users/inbox/detail', () => {
      order.push('detail');
      return detail.promise as never;
    });
    api.reply('GET', 'v2/users/inbox/unread', {});
    api.reply('GET', 'v2/users/inbox', () => {
      order.push('reload');
      // The entry comes back without is_read: false, which is how the list learns that it has been
      // read.
      return { done: true, results: { tarot: [item('t1', { readings: tarotReadings() })] } };
    });
    // Notes the event name and then stays pending until the test resolves it.
    const track = jest.spyOn(t.events, 'trackEvent').mockImplementation(async (name) => {
      order.push(name);
      return event.promise;
    });
    navigate.mockImplementation((route: string) => order.push(`navigate ${route}`));

    await fireEvent.press(rowOf('t1'));
    // The detail is still pending, so neither the event nor the navigation may have started.
    expect(order).toEqual(['detail']);
    detail.resolve({
      result: { tarot: [{ _id: 't1', createdAt: '', readings: tarotReadings() }] },
    });
    await flush();
    // Now the event is pending and holds back the reload and the navigation.
    expect(order).toEqual(['detail', 'tarot_result_readed']);
    event.resolve();
    await flush();
    // The reload stands before the navigation because its request is started first; the row
    // doesn't wait for the answer.
    expect(order).toEqual(['detail', 'tarot_result_readed', 'reload', 'navigate HistoryDetail']);
    expect(api.calls('POST', 'v2/users/inbox/detail')[0].params).toEqual({
      inbox_type: 'tarot',
      _id: 't1',
    });
    expect(track).toHaveBeenCalledTimes(1);
    // The reloaded list has the entry read: its dot is gone.
    expect(screen.queryByTestId('history-row-dot')).toBeNull();
  });

  it.each<[ReadingType, 'palmistry' | 'coffee']>([
    ['palmistry', 'palmistry'],
    ['coffee', 'coffee'],
  ])('opens a read %s entry with no event, and still reloads', async (type) => {
    const { t, params, api } = setup();
    await loadInbox(t, type, [item('r1', { system: ready, text: 'x' })]);
    await renderHistory(t, params[type]);
    api
      .reply('POST', 'v2/users/inbox/detail', {
        result: { [type]: [{ _id: 'r1', createdAt: '' }] },
      })
      .reply('GET', 'v2/users/inbox/unread', {});
    const track = jest.spyOn(t.events, 'trackEvent');
    // Counted after the list is set up, so that requests made before the press don't matter. The
    // same number is then the index of the first request made by the press.
    const before = api.calls('GET', 'v2/users/inbox').length;

    await fireEvent.press(rowOf('r1'));
    await flush();

    expect(track).not.toHaveBeenCalled();
    expect(api.calls('GET', 'v2/users/inbox')).toHaveLength(before + 1);
    expect(api.calls('GET', 'v2/users/inbox')[before].params).toEqual({ type });
    expect(navigate).toHaveBeenCalledWith('HistoryDetail');
  });

  it.each<['palmistry' | 'coffee', 'palm_result' | 'coffee_result']>([
    ['palmistry', 'palm_result'],
    ['coffee', 'coffee_result'],
  ])(
    'opens a preparing %s entry with no server call on the preparing view with its date and %s',
    async (type, titleKey) => {
      const { t, s, params, api } = setup();
      await loadInbox(t, type, [
        item('w1', { system: pending, createdAt: '2024-03-07T12:00:00Z' }),
      ]);
      const { view } = await renderHistory(t, params[type]);
      // Takes in requests of every kind, so the check after the press would notice any server call
      // and not just one to the inbox.
      const calls = api.requests.length;
      const track = jest.spyOn(t.events, 'trackEvent');

      await fireEvent.press(rowOf('w1'));
      expect(api.requests).toHaveLength(calls);
      expect(track).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('HistoryDetail');

      // The list goes first and the result screen is then rendered on the same stores, so it shows
      // exactly what the press stored there.
      await view.unmount();
      await renderDetail(t);
      expect(screen.getByTestId('detail-preparing')).toBeTruthy();
      // The same date as on the row but without the blanks, which the row adds for itself.
      expect(screen.getByTestId('detail-date').props.children).toBe('07.03.2024');
      expect(screen.getByText(` ${s[titleKey]} `)).toBeTruthy();
      // A reading still being made can't be deleted, so the header has no right button.
      expect(screen.queryByTestId('header-right')).toBeNull();
      expect(screen.getByText(s.preparing)).toBeTruthy();
      expect(screen.getByText(s.preparing_desc_1)).toBeTruthy();
      expect(screen.getByText(s.preparing_desc_2)).toBeTruthy();
    },
  );

  it('opens an entry whose detail comes back empty on the empty reading view, with its event', async () => {
    const { t, params, api } = setup();
    await loadInbox(t, 'coffee', [item('c1', { system: ready, is_read: false, text: 'x' })]);
    const { view } = await renderHistory(t, params.coffee);
    // An empty list in the result is a valid answer and no failure, so the event and the
    // navigation still follow.
    api
      .reply('POST', 'v2/users/inbox/detail', { result: { coffee: [] } })
      .reply('GET', 'v2/users/inbox/unread', {});
    const track = jest.spyOn(t.events, 'trackEvent');

    await fireEvent.press(rowOf('c1'));
    await flush();
    expect(track).toHaveBeenCalledWith('coffee_result_readed');
    expect(navigate).toHaveBeenCalledWith('HistoryDetail');

    await view.unmount();
    await renderDetail(t);
    expect(screen.getByTestId('screen-HistoryDetail')).toBeTruthy();
    // The view has no entry to draw: no pictures, no texts and no delete button, while the screen
    // itself is there.
    expect(screen.queryByTestId(/^detail-picture-/)).toBeNull();
    expect(screen.queryByTestId('detail-texts')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });

  // A rejected request and an answer without a result have to end the same way, in the row's
  // catch.
  it.each([
    ['the request fails', new Error('offline')],
    ['the answer has no result', { message: 'nope' }],
  ])('when %s, logs "Error => ", opens nothing and takes the next press', async (_, answer) => {
    const { t, params, api } = setup();
    await loadInbox(t, 'palmistry', [item('p1', { system: ready, is_read: false, text: 'x' })]);
    await renderHistory(t, params.palmistry);
    api.reply('POST', 'v2/users/inbox/detail', answer);
    // Noted before the press, to prove that the failure skips the list reload as well.
    const reloads = api.calls('GET', 'v2/users/inbox').length;

    await fireEvent.press(rowOf('p1'));
    await flush();

    expect(t.fakes.log).toHaveBeenCalledWith('Error => ', expect.any(Error));
    expect(navigate).not.toHaveBeenCalled();
    expect(api.calls('GET', 'v2/users/inbox')).toHaveLength(reloads);
    // The failed request must not leave the app marked as busy, and the row has to stay in the
    // list.
    expect(t.activityStore.is_active).toBe(false);
    expect(rowIds()).toEqual(['p1']);

    // A second detail request shows that the press guard was released after the failure.
    await fireEvent.press(rowOf('p1'));
    await flush();
    expect(api.calls('POST', 'v2/users/inbox/detail')).toHaveLength(2);
  });

  it('ignores presses while its press runs', async () => {
    const { t, params, api } = setup();
    await loadInbox(t, 'tarot', [item('t1', { readings: tarotReadings() })]);
    await renderHistory(t, params.tarot);
    const detail = deferred<unknown>();
    api
      .reply('POST', 'v2/users/inbox/detail', () => detail.promise as never)
      .reply('GET', 'v2/users/inbox/unread', {});

    await fireEvent.press(rowOf('t1'));
    // The detail is still pending here, so this press falls into the first one's run and must not
    // send a request.
    await fireEvent.press(rowOf('t1'));
    expect(api.calls('POST', 'v2/users/inbox/detail')).toHaveLength(1);
    detail.resolve({ result: { tarot: [] } });
    await flush();
    // The ignored press wasn't put off until later either: one navigation in total.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("asks for the list's own type, whatever the inbox's type became meanwhile", async () => {
    const { t, params, api } = setup();
    await loadInbox(t, 'tarot', [item('t1', { readings: tarotReadings() })]);
    await renderHistory(t, params.tarot);
    // A push's detail load, or a send, moves the store's type.
    await act(async () => t.inboxStore.clearResult('coffee'));
    api
      .reply('POST', 'v2/users/inbox/detail', { result: { tarot: [] } })
      .reply('GET', 'v2/users/inbox/unread', {});

    await fireEvent.press(rowOf('t1'));
    await flush();

    // The store's type was moved to coffee above, yet the request names tarot, the type of the
    // list on show.
    expect(api.calls('POST', 'v2/users/inbox/detail')[0].params).toEqual({
      inbox_type: 'tarot',
      _id: 't1',
    });
    // The last list request is the reload after the press, and it has to keep to the same type.
    expect(api.calls('GET', 'v2/users/inbox').at(-1)?.params).toEqual({ type: 'tarot' });
  });
});

describe('the header', () => {
  it("shows the route's title and goes back one step", async () => {
    const { t, s, params } = setup();
    const { navigation } = await renderHistory(t, params.palmistry);
    // The header sets a blank on each side of the title, so the text is looked up with them.
    expect(screen.getByText(` ${s.palm_history} `)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
