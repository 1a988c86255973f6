// Fresh Tarot-tab stores on the recording fakes, for the tab's tests.
import { ActivityStore } from '../../../stores/ActivityStore';
import { InboxStore } from '../../../stores/InboxStore';
import { TarotStore, type MeasurableView, type TarotCard } from '../../../stores/TarotStore';
import { FakeApi } from '../../../platform/testing/fakeApi';
import { fakeEvents } from '../../../platform/testing/fakeEvents';
import { FakeStorage } from '../../../platform/testing/fakeStorage';

export const WIDTH_FOR_TESTS = 360;

export const deckOf = (n: number): TarotCard[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `c${i}`,
    image_url: `https://files.test/${i}.png`,
    isSelected: false,
  }));

export function makeTarotStores() {
  const api = new FakeApi();
  const storage = new FakeStorage({ tarot_open_count: '{"count":1}' });
  const { events, analytics } = fakeEvents();
  const log = jest.fn();
  const activityStore = new ActivityStore();
  const inboxStore = new InboxStore({ api, activity: activityStore, log });
  const sound = { play: jest.fn() };
  const tarotStore = new TarotStore({
    api,
    storage,
    inbox: inboxStore,
    sound,
    analytics,
    log,
    width: WIDTH_FOR_TESTS,
    // Keeps the deck in its order, so a test knows which card lies where.
    random: () => 0.999999,
  });
  tarotStore.createTarotMaps();
  return {
    api,
    storage,
    events,
    log,
    sound,
    activityStore,
    inboxStore,
    tarotStore,
    stores: { activityStore, inboxStore, tarotStore },
  };
}

/** A slot view whose measurement answers at once with its top-left corner at (px, py). */
export const measuredAt = (px: number, py: number): MeasurableView => ({
  measure: (cb) => cb(0, 0, 96, 147, px, py),
});

/** The release point that lands exactly on a slot measured at (px, py) (the drop test's inverse). */
export function dropPointFor(store: TarotStore, px: number, py: number) {
  const half = (store.TWIDTH * 1.6) / 2;
  return { pageX: px + half, pageY: py + 75 + half };
}
