// The Tarot tab's test stores: the app's real stores on the recording fakes,
// on a 360-wide screen, with a shuffle that keeps the deck's order.
import { facts, type Facts } from '../../../platform/facts';
import type { MeasurableView, TarotCard, TarotStore } from '../../../stores/TarotStore';
import { makeTestStores } from '../../../stores/testing';

export const deckOf = (n: number): TarotCard[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `c${i}`,
    image_url: `https://files.test/${i}.png`,
    isSelected: false,
  }));

export function makeTarotStores(overFacts: Partial<Facts> = {}) {
  const t = makeTestStores({
    facts: {
      ...facts,
      WIDTH: 360,
      HEIGHT: 640,
      IS_ANDROID: false,
      IS_IPHONEX: false,
      ...overFacts,
    },
    // Fisher–Yates then swaps each card with itself.
    random: () => 0.999999,
  });
  // Not the first visit: no tutorial.
  t.fakes.storage.data.set('tarot_open_count', '{"count":1}');
  t.tarotStore.createTarotMaps();
  return { ...t, api: t.fakes.api };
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
