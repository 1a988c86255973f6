/*
 * Drives the Tarot tab through mount, blur, focus and presses, and checks both what is drawn and
 * what the stores and the API saw. A test queues the deck answer first, since the view asks for it
 * as soon as it mounts, then renders with a hand-made navigation object whose events it can emit.
 * Pending promises are flushed by `settle`, while the 500 ms steps run when a test advances the
 * fake timers. The last two tests compare the scrolling list with the plain Android row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithStores } from '../../../core/testing/renderWithStores';
import { deferred } from '../../../platform/testing/deferred';
import type { ResponseBody } from '../../../platform/api/ApiManager';
import type { AppNavigation } from '../../../core/navigation/types';
import { TarotView } from './TarotView';
import { deckOf, makeTarotStores, measuredAt } from './testing';

/**
 * Stands in for the navigator: it keeps the listeners the view registers, and `blur` and `focus`
 * call them synchronously. Callers wrap these in act, because the listeners set React state and
 * change observables.
 */
function fakeNavigation() {
  const listeners = { focus: [] as (() => void)[], blur: [] as (() => void)[] };
  const navigation: AppNavigation & { navigate: jest.Mock } = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: (event, listener) => {
      const list = listeners[event];
      list.push(listener);
      // The view returns this function from its effects, so unmounting takes its listener out of
      // the list and a later emit no longer reaches it.
      return () => list.splice(list.indexOf(listener), 1);
    },
  };
  const emit = (event: keyof typeof listeners) => () => listeners[event].forEach((l) => l());
  return { navigation, blur: emit('blur'), focus: emit('focus') };
}

/** The ids of the row's cards, in the order drawn. */
const drawnDeck = () =>
  screen
    .getAllByTestId(/^tarot-card-\d+$/)
    .map((c) => String(c.props.nativeID).replace('tarot-card-id-', ''));

const route = { key: 'Tarot-1', name: 'Tarot', params: undefined } as const;

function renderTab(t: ReturnType<typeof makeTarotStores>, navigation: AppNavigation) {
  return renderWithStores(<TarotView navigation={navigation} route={route} />, {
    stores: t.stores,
    services: t.services,
  });
}

/**
 * Queues the answer before rendering. A promise may be passed to hold the load open, and an Error
 * to make it fail; the stores, the emitters and the rendered view come back in one flat object.
 */
async function mount(deck: ResponseBody | Promise<ResponseBody>) {
  const t = makeTarotStores();
  t.api.reply('GET', 'v2/cards', deck);
  const nav = fakeNavigation();
  const view = await renderTab(t, nav.navigation);
  return { ...t, ...nav, view };
}

const deckAnswer = (n: number) => ({ done: true, cards: { cards: deckOf(n) } });
/**
 * An empty async act lets resolved promises and the renders they cause finish without moving the
 * fake clock, so the slot measure due at 500 ms stays pending.
 */
const settle = () => act(async () => {});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TarotView', () => {
  it('deals the deck on mount with the busy overlay, and draws the row', async () => {
    // The unresolved answer freezes the load halfway, which makes the busy state observable before
    // the six cards arrive.
    const answer = deferred<ResponseBody>();
    const t = await mount(answer.promise);
    await settle();
    expect(t.tarotStore.tarotBadge).toBe(false);
    expect(t.activityStore.is_active).toBe(true);
    expect(screen.queryByTestId('tarot-row')).toBeNull();
    await act(async () => answer.resolve(deckAnswer(6)));
    expect(t.activityStore.is_active).toBe(false);
    expect(screen.getByTestId('tarot-row')).toBeTruthy();
    expect(screen.getByTestId('tarot-card-0')).toBeTruthy();
  });

  it.each([
    ['fails', new Error('offline')],
    ['is malformed', { done: true, cards: {} }],
  ])(
    'a deck load that %s: busy off, label logged, header, hint and empty slots, no row',
    async (_n, body) => {
      const t = await mount(body);
      await settle();
      expect(t.activityStore.is_active).toBe(false);
      // The view's catch writes the label before its finally lowers the busy flag, so a failed
      // load ends in the same idle state as a good one.
      expect(t.fakes.log).toHaveBeenCalledWith('Tarot_Screen Error => ', expect.any(Error));
      expect(screen.getByText(t.services.strings.tarot.trim())).toBeTruthy();
      expect(screen.getByText(t.services.strings.drag_move)).toBeTruthy();
      expect(screen.getAllByTestId('tarot-tile-empty')).toHaveLength(3);
      expect(screen.queryByTestId('tarot-row')).toBeNull();
    },
  );

  it('reshuffles a deck it already holds instead of loading one', async () => {
    const t = makeTarotStores();
    t.api.reply('GET', 'v2/cards', deckAnswer(4));
    // Loading ahead of the render means the mount effect finds four cards and takes the
    // restoreCards branch. The single GET counted below is this one.
    await t.tarotStore.getCards();
    await renderTab(t, fakeNavigation().navigation);
    await settle();
    expect(t.api.calls('GET', 'v2/cards')).toHaveLength(1);
    expect(t.activityStore.is_active).toBe(false);
  });

  it('a blur empties the slots and reshuffles the deck', async () => {
    const t = await mount(deckAnswer(6));
    await settle();
    // The card object is kept so that its isSelected can be read after the blur, when the deck may
    // have been put in another order.
    const card = t.tarotStore.tarotCards[2];
    await act(async () => {
      t.tarotStore.fillTile('#tile#0', card);
    });
    expect(screen.getAllByTestId('tarot-tile-filled')).toHaveLength(1);
    expect(screen.getByTestId('tarot-card-gap-2')).toBeTruthy();
    await act(async () => t.blur());
    expect(screen.getAllByTestId('tarot-tile-empty')).toHaveLength(3);
    expect(card.isSelected).toBe(false);
    expect(t.tarotStore.tarotCount).toBe(0);
    expect(screen.getByTestId('tarot-card-2')).toBeTruthy();
    // Still the one request from the mount: with a deck in hand, a blur goes through restoreCards
    // rather than getCards.
    expect(t.api.calls('GET', 'v2/cards')).toHaveLength(1);
  });

  type Tab = Awaited<ReturnType<typeof mount>>;
  // Each pair raises and lowers one of the three conditions that TarotView joins into `hidden`:
  // its own blurred state, the open reveal, and the inbox's from_reveal flag.
  it.each<[string, (t: Tab) => void, (t: Tab) => void]>([
    ['another screen opened over the tab', (t) => t.blur(), (t) => t.focus()],
    [
      'the reveal over the tab',
      (t) => t.tarotStore.setShowTarotModal(true),
      (t) => t.tarotStore.setShowTarotModal(false),
    ],
    [
      'the reveal gone, its reading on its way',
      (t) => t.inboxStore.setFromReveal(true),
      (t) => t.inboxStore.setFromReveal(false),
    ],
  ])(
    'with %s the row keeps the deck it drew; shown again it draws the reshuffled one',
    async (_n, hide, show) => {
      const t = await mount(deckAnswer(6));
      await settle();
      const before = drawnDeck();
      await act(async () => hide(t));
      // Another order, as a reshuffle gives (the test shuffle keeps the order).
      await act(async () =>
        runInAction(() => (t.tarotStore.tarotCards = t.tarotStore.tarotCards.slice().reverse())),
      );
      // A function, because the store's order changes during the test, whereas `before` is a fixed
      // copy of the ids first drawn.
      const ids = () => t.tarotStore.tarotCards.map((c) => c._id);
      expect(ids()).not.toEqual(before);
      expect(drawnDeck()).toEqual(before);
      await act(async () => show(t));
      expect(drawnDeck()).toEqual(ids());
    },
  );

  it('a blur within 500 ms of the third card sends nothing and opens no reveal', async () => {
    const t = await mount(deckAnswer(6));
    await settle();
    await act(async () => {
      ['#tile#0', '#tile#1', '#tile#2'].forEach((key, i) =>
        t.tarotStore.fillTile(key, t.tarotStore.tarotCards[i]),
      );
    });
    // 400 ms stops short of the 500 ms mark, and the 1000 ms after the blur runs well past it, so
    // a step still pending would show up as an open reveal or a POST.
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => t.blur());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(t.tarotStore.showTarotModal).toBe(false);
    expect(t.api.calls('POST', 'v2/cards/done')).toHaveLength(0);
  });

  it('a blur after a failed load deals a deck for the next visit', async () => {
    const t = makeTarotStores();
    // The answers are used in turn: the mount gets the error, the blur gets the five cards. The
    // focus adds no request, hence two calls at the end.
    t.api.reply('GET', 'v2/cards', new Error('offline'), deckAnswer(5));
    const nav = fakeNavigation();
    await renderTab(t, nav.navigation);
    await settle();
    expect(screen.queryByTestId('tarot-row')).toBeNull();
    await act(async () => nav.blur());
    expect(t.tarotStore.tarotCards).toHaveLength(5);
    // The deck is already in the store at this point, but the row appears once the focus clears
    // `blurred`.
    await act(async () => nav.focus());
    expect(screen.getByTestId('tarot-row')).toBeTruthy();
    // No tutorial from a blur.
    expect(t.api.calls('GET', 'v2/cards')).toHaveLength(2);
  });

  // The view awaits getInbox without looking at its result, so an answer with no list still opens
  // History. A rejection skips navigate and lands in the catch, which logs.
  it.each([
    ['resolved true', { done: true, results: { tarot: [] } }, true],
    ['answered without a list', { done: false }, true],
    ['failed', new Error('offline'), false],
  ])('History opens only when the inbox %s', async (_n, inbox, opens) => {
    const t = await mount(deckAnswer(3));
    await settle();
    // Holding the inbox answer open gives room to check that navigation waits for it and that a
    // second press sends no second request.
    const answer = deferred<ResponseBody>();
    t.api.reply('GET', 'v2/users/inbox', answer.promise);
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(t.api.calls('GET', 'v2/users/inbox')[0].params).toEqual({ type: 'tarot' });
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    // The button ignores presses while the inbox loads.
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(t.api.calls('GET', 'v2/users/inbox')).toHaveLength(1);
    await act(async () => (inbox instanceof Error ? answer.reject(inbox) : answer.resolve(inbox)));
    if (opens) {
      expect(t.navigation.navigate).toHaveBeenCalledWith('History', {
        title: t.services.strings.tarot_history,
        type: t.services.strings.tarot_inbox_text,
      });
    } else {
      expect(t.navigation.navigate).not.toHaveBeenCalled();
      expect(t.fakes.log).toHaveBeenCalledWith('Tarot History Error => ', expect.anything());
    }
  });

  it('measures each slot 500 ms after mount, and never after an unmount', async () => {
    const t = await mount(deckAnswer(3));
    await settle();
    // Read afresh on each call, since the measure replaces the ref. An unmeasured slot holds an
    // empty object.
    const ref = () => t.tarotStore.tileMaps['#tile#1'].ref;
    await act(async () => jest.advanceTimersByTime(499));
    expect(ref()).toEqual({});
    await act(async () => jest.advanceTimersByTime(1));
    expect(ref()).not.toEqual({});

    // This mount has stores of its own, so the first view, which is still rendered, cannot touch
    // the ref checked below.
    const again = await mount(deckAnswer(3));
    // Stands for a measure made elsewhere; a late call from the gone slot would replace it.
    const kept = measuredAt(1, 2);
    again.tarotStore.setTarotProps('#tile#1', kept);
    await again.view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(again.tarotStore.tileMaps['#tile#1'].ref).toBe(kept);
  });
});

describe('the card row by platform', () => {
  it('iOS and the web: one list; a drag of it raises the scroll flag', async () => {
    const t = await mount(deckAnswer(4));
    await settle();
    const row = screen.getByTestId('tarot-row');
    expect(row.props).toMatchObject({
      decelerationRate: 0.2,
      bounces: false,
      scrollEventThrottle: 16,
    });
    // The raised flag is what a card's responder reads at its next move: it then refuses the touch
    // and lowers the flag again.
    await fireEvent(row, 'scrollBeginDrag', { nativeEvent: {} });
    expect(t.tarotStore.tarotFlag).toBe(true);
  });

  it('Android: a plain row, built anew when a reshuffle changes the first card', async () => {
    const t = makeTarotStores({ IS_ANDROID: true });
    t.api.reply('GET', 'v2/cards', deckAnswer(4));
    await renderTab(t, fakeNavigation().navigation);
    await settle();
    const first = screen.getByTestId('tarot-row');
    // The list sets this prop to 16, so its absence tells the plain row apart.
    expect(first.props.scrollEventThrottle).toBeUndefined();
    expect(screen.getAllByTestId(/^tarot-card-\d$/)).toHaveLength(4);
    await act(async () =>
      runInAction(() => {
        t.tarotStore.tarotCards = [...t.tarotStore.tarotCards].reverse();
      }),
    );
    // Compares the elements by identity: a row that was merely updated would still be the same
    // one.
    expect(screen.getByTestId('tarot-row')).not.toBe(first);
  });
});
