/*
 * Renders the reading detail over test stores and checks what it draws, how a deletion runs, what
 * mounting and unmounting change, and how it behaves when the tarot reveal opened it. The state
 * goes into the stores first, through `holding`, or through `revealed` for a send still in flight;
 * `renderDetail` then mounts the screen. Results are read from the screen, the stores and the fake
 * API, alert and log. Where order matters, the API's answers are deferred promises that the test
 * settles itself. Timers are faked, so timed work moves only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { deferred } from '../../../platform/testing/deferred';
import type { RecordedRequest } from '../../../platform/testing/fakeApi';
import { remoteImages } from '../../../platform/testing/fakeRemoteImage';
import type { TestStores } from '../../../stores/testing';
import type { ReadingDetail, ReadingType } from '../../../stores/types';
import { FAILURE_TEXTS } from '../failure';
import { inboxAnswer, item, makeTestStores, ready, renderDetail, tarotReadings } from './testing';
import { advance, flush, lastAlert } from '../../../platform/testing/testKit';

/**
 * Indices of the covers still on screen. A missing index means that cover has come off or was not
 * drawn at all, so tests check the full list first where the difference matters.
 */
const covers = () => [0, 1, 2].filter((i) => screen.queryByTestId(`detail-cover-${i}`) !== null);
/**
 * Reads the raw `children` values, so a real line break and a literal backslash followed by n
 * compare as different texts.
 */
const texts = () => screen.queryAllByTestId(/^detail-text-/).map((n) => n.props.children);
// `remoteImages` is shared by the tests in this module; without the reset, the exact comparisons
// of `drawn` would also see pictures from earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  remoteImages.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * In source, `\\n` is a backslash and an n, not a line break. The tarot view must leave the pair
 * alone, while palmistry and coffee turn it into a real break.
 */
const tarotDetail: ReadingDetail = {
  _id: 't1',
  createdAt: '2024-05-02T12:00:00Z',
  readings: tarotReadings(['Past\\nkept', 'Today reads', 'Future reads']),
};
/**
 * Palmistry carries a single `url`, coffee a list of `images` and tarot a picture inside each
 * reading, so the three fixtures cover three ways of finding the pictures.
 */
const palmDetail: ReadingDetail = {
  _id: 'p1',
  createdAt: '2024-05-03T12:00:00Z',
  url: 'https://files.test/palm.png',
  text: 'Line one\\nLine two',
};
const coffeeDetail: ReadingDetail = {
  _id: 'c1',
  createdAt: '2024-05-04T12:00:00Z',
  images: [1, 2, 3].map((n) => `https://files.test/cup-${n}.png`),
  text: 'Cup\\nreading',
};

/** Stores holding `detail` as a loaded reading of `type`, as the list leaves them. */
function holding(type: ReadingType, detail: ReadingDetail | undefined, askRate = false) {
  const t = makeTestStores();
  runInAction(() => {
    // Clearing first means an undefined `detail` really leaves the type without a result.
    t.inboxStore.clearResult(type);
    if (detail) t.inboxStore.setResult(detail, type);
    // Off unless a test asks for it, so that leaving the screen does not raise the rating prompt.
    t.userStore.ask_rate = askRate;
  });
  return t;
}

describe('the reading view', () => {
  // Columns: type, held detail, pictures in drawing order, paragraphs as shown, and the date
  // written day first, so 2024-05-02 becomes 02.05.2024.
  it.each<[ReadingType, ReadingDetail, string[], string[], string]>([
    // Tarot paragraphs are shown as received.
    [
      'tarot',
      tarotDetail,
      tarotReadings().map((r) => r.image_url),
      ['Past\\nkept', 'Today reads', 'Future reads'],
      '02.05.2024',
    ],
    [
      'palmistry',
      palmDetail,
      ['https://files.test/palm.png'],
      ['Line one\nLine two'],
      '03.05.2024',
    ],
    ['coffee', coffeeDetail, coffeeDetail.images!, ['Cup\nreading'], '04.05.2024'],
  ])(
    '%s: its pictures, its texts and its date',
    async (type, detail, pictures, paragraphs, day) => {
      const t = holding(type, detail);
      await renderDetail(t);
      expect(remoteImages.drawn).toEqual(pictures);
      expect(texts()).toEqual(paragraphs);
      expect(screen.getByTestId('detail-date').props.children).toBe(day);
      expect(screen.getByTestId('header-right')).toBeTruthy();
      const s = t.services.strings;
      // Counts which of the three period captions are present; they belong to tarot alone, so the
      // other types must show none.
      const captions = [s.past, s.today, s.future].filter((c) => screen.queryByText(c) !== null);
      expect(captions).toHaveLength(type === 'tarot' ? 3 : 0);
    },
  );

  it('takes each cover off when its own picture ends, a failed one too, and never puts it back', async () => {
    const t = holding('coffee', coffeeDetail);
    await renderDetail(t);
    expect(covers()).toEqual([0, 1, 2]);
    // Ending the middle picture first proves that covers are tied to their own picture and not
    // removed in sequence.
    await act(async () => remoteImages.finish(true, coffeeDetail.images![1]));
    expect(covers()).toEqual([0, 2]);
    // `false` ends the picture as failed. Its cover has to come off as well, or the frame would
    // stay covered for good.
    await act(async () => remoteImages.finish(false, coffeeDetail.images![0]));
    expect(covers()).toEqual([2]);
    // The same reading drawn again keeps the ended covers off.
    await act(async () => t.inboxStore.setResult({ ...coffeeDetail }, 'coffee'));
    // The spread made a new object with the same id and pictures, so a change of object identity
    // alone must not reset the covers.
    expect(covers()).toEqual([2]);
  });

  it('without a detail draws no picture, no text and no delete button', async () => {
    const t = holding('palmistry', undefined);
    await renderDetail(t);
    expect(screen.queryByTestId(/^detail-picture-/)).toBeNull();
    expect(screen.queryByTestId('detail-texts')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
    // no empty reading either: only the header and its back arrow
    expect(screen.queryByTestId('detail-date')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('leaves a missing picture an empty frame with no cover', async () => {
    // With no address there is no picture whose end could take a cover off, so the frame must
    // start without one.
    const t = holding('palmistry', { ...palmDetail, url: undefined });
    await renderDetail(t);
    expect(screen.getByTestId('detail-picture-0')).toBeTruthy();
    expect(remoteImages.drawn).toEqual([]);
    expect(covers()).toEqual([]);
    expect(texts()).toEqual(['Line one\nLine two']);
  });
});

describe('deleting', () => {
  // Presses the delete button and answers the newest alert by button position: 0 deletes, 1
  // cancels. Returns the alert so a test can check its wording. The handler is called optionally
  // because a cancel button may have none.
  const confirmDelete = async (t: TestStores, choice: 0 | 1) => {
    await fireEvent.press(screen.getByTestId('header-right'));
    const alert = lastAlert(t)!;
    await act(async () => alert.buttons![choice].onPress?.());
    return alert;
  };

  it('asks first; cancel changes nothing and calls nobody', async () => {
    const t = holding('palmistry', palmDetail);
    const { navigation } = await renderDetail(t);
    // Counted after the render, so requests made while mounting don't blur the check that
    // cancelling sends nothing.
    const before = t.fakes.api.requests.length;
    const alert = await confirmDelete(t, 1);
    const s = t.services.strings;
    expect(alert.title).toBe(s.are_u_sure);
    expect(alert.message).toBe(s.delete_history);
    // The order is part of the check, since `confirmDelete` picks its button by index.
    expect(alert.buttons!.map((b) => [b.text, b.style])).toEqual([
      [s.delete, undefined],
      [s.alert_button2, 'cancel'],
    ]);
    expect(t.fakes.api.requests).toHaveLength(before);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('deletes, reloads the list and goes back, in that order; the button waits meanwhile', async () => {
    const t = holding('coffee', coffeeDetail);
    const { navigation } = await renderDetail(t);
    // The two API handlers and `goBack` all write to this one list, which makes their relative
    // order comparable. The deferred answers hold each stage open so the test can look in between.
    const order: string[] = [];
    const removed = deferred<unknown>();
    const reloaded = deferred<unknown>();
    t.fakes.api
      .reply('DELETE', 'v2/users/inbox', (call: RecordedRequest) => {
        order.push(`delete ${JSON.stringify(call.params)}`);
        return removed.promise as never;
      })
      .reply('GET', 'v2/users/inbox', () => {
        order.push('reload');
        return reloaded.promise as never;
      });
    navigation.goBack.mockImplementation(() => order.push('back'));

    await confirmDelete(t, 0);
    expect(order).toEqual(['delete {"type":"coffee","type_id":"c1"}']);
    // A second tap while the deletion runs asks nothing and sends nothing.
    await advance(1000);
    await fireEvent.press(screen.getByTestId('header-right'));
    // Still the one alert from the first press, so the second press did not open another
    // confirmation.
    expect(t.fakes.alert.alerts).toHaveLength(1);

    removed.resolve({ done: true });
    await flush();
    // The reload begins only after the deletion is answered, and 'back' is absent while the reload
    // is still pending.
    expect(order).toHaveLength(2);
    reloaded.resolve({ done: true, results: [], pending: [] });
    await flush();
    expect(order).toEqual(['delete {"type":"coffee","type_id":"c1"}', 'reload', 'back']);
  });

  // A reloaded list that still holds `p1`, the id of the open reading, so the deletion cannot be
  // taken as done.
  const stillListed = inboxAnswer('palmistry', [item('p1', { system: ready })]);
  // Columns: case name, the answer to DELETE, the answer to the reload. An `Error` stands for a
  // failed request. In the last row the deletion itself succeeds, but without a reloaded list the
  // screen must still stay.
  it.each<[string, unknown, unknown]>([
    ['the deletion fails and the list still holds it', new Error('offline'), stillListed],
    ['the deletion is refused and the list still holds it', { done: false }, stillListed],
    ['the reload fails', { done: true }, new Error('offline')],
  ])(
    'when %s, logs it and stays on the reading, ready for another try',
    async (_, answer, reload) => {
      const t = holding('palmistry', palmDetail);
      const { navigation } = await renderDetail(t);
      t.fakes.api
        .reply('DELETE', 'v2/users/inbox', answer as never)
        .reply('GET', 'v2/users/inbox', reload as never);

      await confirmDelete(t, 0);
      await flush();

      expect(t.fakes.log).toHaveBeenCalledWith('Delete Inbox Error => ', expect.any(Error));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(texts()).toEqual(['Line one\nLine two']);
      // The activity flag must be down again after a failure too, not just after a successful run.
      expect(t.activityStore.is_active).toBe(false);

      await advance(1000);
      // These replies replace the failing ones on the same mounted screen. The single `goBack` at
      // the end therefore belongs to the second try.
      t.fakes.api
        .reply('DELETE', 'v2/users/inbox', { done: true })
        .reply('GET', 'v2/users/inbox', { done: true, results: [] });
      await confirmDelete(t, 0);
      await flush();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a deletion whose answer was lost counts as done once the reloaded list no longer holds it', async () => {
    const t = holding('palmistry', palmDetail);
    const { navigation } = await renderDetail(t);
    // The request fails on the client, yet the list that follows holds only `p2`. The missing `p1`
    // decides the outcome, not the error.
    t.fakes.api
      .reply('DELETE', 'v2/users/inbox', new Error('v2/users/inbox: timed out') as never)
      .reply('GET', 'v2/users/inbox', inboxAnswer('palmistry', [item('p2', { system: ready })]));

    await confirmDelete(t, 0);
    await flush();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The lost answer must not lead to the deletion being sent again.
    expect(t.fakes.api.calls('DELETE', 'v2/users/inbox')).toHaveLength(1);
    expect(t.inboxStore.historyFor('palmistry').map((e) => e._id)).toEqual(['p2']);
  });
});

describe('mount and unmount', () => {
  /** A board with a card on the first slot, as the Tarot tab leaves it. */
  function played(t: TestStores) {
    // The tile maps are created first because the last step marks one of their slots as filled.
    // The selected card is the same object as the one in `tarotCards`, and the two empty objects
    // keep the selection three slots long.
    runInAction(() => {
      t.tarotStore.createTarotMaps();
      t.tarotStore.tarotCards = ['a', 'b', 'c', 'd'].map((id) => ({
        _id: id,
        image_url: '',
        isSelected: false,
      }));
      t.tarotStore.tarotCards[0].isSelected = true;
      t.tarotStore.selectedCards = [t.tarotStore.tarotCards[0], {}, {}];
      t.tarotStore.tileMaps['#tile#0'].isEmpty = false;
    });
    // A first visit: a hint would start the tutorial.
    t.fakes.storage.data.delete('tarot_open_count');
    // Returns a reader instead of a snapshot, so calling it after the render reports the board as
    // it is then.
    return () => ({
      empty: t.tarotStore.tileMaps['#tile#0'].isEmpty,
      placed: t.tarotStore.tarotCount,
      selected: t.tarotStore.tarotCards.filter((c) => c.isSelected).length,
    });
  }

  it('with a tarot reading, empties the slots and reshuffles without the tutorial', async () => {
    const t = holding('tarot', tarotDetail);
    const board = played(t);
    await renderDetail(t);
    // Lets timed work run before the board is read, so a delayed tutorial hint would show up in
    // the checks below.
    await advance(500);
    expect(board()).toEqual({ empty: true, placed: 0, selected: 0 });
    expect(t.tarotStore.showHandAnimation).toBe(false);
  });

  it('with another reading leaves the board alone', async () => {
    const t = holding('coffee', coffeeDetail);
    const board = played(t);
    await renderDetail(t);
    await advance(500);
    // Same board and same wait as in the tarot case, so the untouched counts show that the reset
    // depends on the reading's type.
    expect(board()).toEqual({ empty: false, placed: 1, selected: 1 });
  });

  // Columns: view name, whether it is preparing, `ask_rate`, and whether the prompt is expected.
  // The outcome follows `ask_rate` in both views.
  it.each([
    ['the reading view', false, true, true],
    ['the reading view', false, false, false],
    ['the preparing view', true, true, true],
    ['the preparing view', true, false, false],
  ])(
    'leaving %s (preparing %s) with ask_rate %s raises the rating prompt: %s',
    async (_, preparing, askRate, shown) => {
      const t = holding('palmistry', palmDetail, askRate);
      // Uses the same type as the held detail, so the preparing state applies to the reading this
      // screen would show.
      if (preparing) runInAction(() => t.inboxStore.setPreparing(true, '01.05.2024', 'palmistry'));
      const { view } = await renderDetail(t);
      // Checked before the unmount, so the prompt can be put down to leaving and not to opening
      // the screen.
      expect(t.userStore.show_rate_modal).toBe(false);
      await view.unmount();
      expect(t.userStore.show_rate_modal).toBe(shown);
    },
  );
});

describe('after the tarot reveal', () => {
  // The older reading keeps the texts of `tarotDetail` under another id, so both its paragraphs
  // and a wrong delete would be recognisable beside `fresh`.
  const earlier: ReadingDetail = { ...tarotDetail, _id: 'earlier' };
  const fresh: ReadingDetail = {
    _id: 'fresh',
    createdAt: '2024-06-01T12:00:00Z',
    readings: tarotReadings(['New past', 'New today', 'New future']),
  };

  /** A reading held from before, three cards placed, the send started and the screen opened by the reveal. */
  async function revealed() {
    // The older reading is stored first, so these tests can tell whether it leaks onto the screen
    // while the new send is running or after it fails.
    const t = holding('tarot', earlier);
    const answer = deferred<unknown>();
    t.fakes.api.reply('POST', 'v2/cards/done', () => answer.promise as never);
    runInAction(() => {
      t.tarotStore.tarotCards = ['a', 'b', 'c'].map((id) => ({
        _id: id,
        image_url: '',
        isSelected: true,
      }));
      t.tarotStore.selectedCards = [...t.tarotStore.tarotCards];
    });
    // Started but not awaited, so the screen mounts in the middle of the send. The `catch` is
    // attached at once: a rejected answer then ends as `false` and does not surface as an
    // unhandled rejection, and awaiting `sent` does not throw.
    const sent = t.tarotStore.sendCards().catch(() => false);
    // Set before the render, because this mark is what ties the screen to the running send instead
    // of the stored reading.
    t.inboxStore.setFromReveal(true);
    const { view, navigation } = await renderDetail(t);
    return { t, answer, sent, view, navigation };
  }

  it('while sending: three covered card frames, no text and no delete button', async () => {
    const { t, answer, sent } = await revealed();
    expect(t.tarotStore.sendState).toBe('sending');
    expect(covers()).toEqual([0, 1, 2]);
    // Nothing is drawn although an older reading with pictures is in the store; the frames stay
    // covered and empty.
    expect(remoteImages.drawn).toEqual([]);
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('header-right')).toBeNull();
    // Settles the send before the test ends, so no state change arrives after it.
    answer.resolve({ done: false });
    await act(async () => {
      await sent;
    });
  });

  it('once taken: the new reading, and the delete removes that one', async () => {
    const { t, answer, sent } = await revealed();
    answer.resolve({ done: true, result: fresh });
    await act(async () => {
      await sent;
    });
    expect(t.tarotStore.sendState).toBe('taken');
    expect(texts()).toEqual(['New past', 'New today', 'New future']);
    // The new reading starts with its covers on; `finish(true)` without an address then ends all
    // of its pictures together.
    expect(covers()).toEqual([0, 1, 2]);
    await act(async () => remoteImages.finish(true));
    expect(covers()).toEqual([]);

    t.fakes.api
      .reply('DELETE', 'v2/users/inbox', { done: true })
      .reply('GET', 'v2/users/inbox', { done: true, results: { tarot: [] } });
    await fireEvent.press(screen.getByTestId('header-right'));
    await act(async () => t.fakes.alert.alerts[0].buttons![0].onPress?.());
    // The id must come from the reading just received. Sending 'earlier' here would delete a
    // different reading from the one on screen.
    expect(t.fakes.api.calls('DELETE', 'v2/users/inbox')[0].params).toEqual({
      type: 'tarot',
      type_id: 'fresh',
    });
  });

  // Columns: case name, the send's outcome, the resulting `sendState`. The two states differ, but
  // the screen shows the same failure text for both.
  it.each<[string, unknown, string]>([
    ['the send fails', new Error('offline'), 'failed'],
    ['the server takes no reading', { done: false }, 'not_taken'],
  ])(
    'when %s: the failure text, a working back arrow, no delete button',
    async (_, result, state) => {
      const { t, answer, sent, navigation } = await revealed();
      // An `Error` rejects the deferred answer as a failed request would; a plain object resolves
      // it as a reply that carries no reading.
      if (result instanceof Error) answer.reject(result);
      else answer.resolve(result);
      await act(async () => {
        await sent;
      });
      expect(t.tarotStore.sendState).toBe(state);
      expect(screen.getByTestId('detail-failed').props.children).toBe(FAILURE_TEXTS.en);
      // The older reading is still in the store, and showing it here would pass it off as the
      // answer to this send.
      expect(screen.queryByText('Past\\nkept')).toBeNull();
      expect(screen.queryByTestId('header-right')).toBeNull();
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('clears the mark when it closes; a tarot reading opened from the list never reads the send', async () => {
    const { t, answer, sent, view } = await revealed();
    answer.reject(new Error('offline'));
    await act(async () => {
      await sent;
    });
    await view.unmount();
    // If the mark outlived the screen, the next tarot reading opened from the list would be
    // treated as the outcome of the old send.
    expect(t.inboxStore.from_reveal).toBe(false);

    await act(async () => t.inboxStore.setResult(earlier, 'tarot'));
    await renderDetail(t);
    // The failed state is still in the store, so the normal view below proves that the screen
    // ignores it once the mark is cleared.
    expect(t.tarotStore.sendState).toBe('failed');
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    expect(texts()).toEqual(['Past\\nkept', 'Today reads', 'Future reads']);
    expect(screen.getByTestId('header-right')).toBeTruthy();
  });
});
