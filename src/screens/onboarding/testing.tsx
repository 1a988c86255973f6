import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { renderWithStores } from '../../core/testing/renderWithStores';
import { facts as runFacts, type Facts } from '../../platform/facts';
import type { Services } from '../../stores';
import { makeTestStores, TEST_SOUNDS, type TestStores } from '../../stores/testing';
import { flushMicrotasks } from '../../platform/testing/testKit';

export const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;

export type RenderOnOptions = { facts?: Partial<Facts>; services?: Partial<Services> };

/** Test stores on the fakes with some facts or services changed, and `ui` drawn on them. */
export async function renderOn(ui: ReactElement, options: RenderOnOptions = {}) {
  const t = makeTestStores({
    facts: { ...runFacts, ...options.facts },
    ...options.services,
  });
  const view = await renderWithStores(ui, { stores: t.stores, services: t.services });
  return { t, view };
}

const soundNames = new Map(Object.entries(TEST_SOUNDS).map(([name, id]) => [id, name]));

/** "file volume" for each sound played on the test stores' fake. */
export async function played(t: TestStores): Promise<string[]> {
  await flushMicrotasks();
  return t.fakes.sound.players
    .filter((p) => p.calls.includes('play'))
    .map((p) => `${soundNames.get(p.source as number)} ${p.volume}`);
}

/** A sound store on the recording fake; `played()` lists "file volume" per play. */
export function recordingSound() {
  const t = makeTestStores();
  return { store: t.soundStore, played: () => played(t) };
}
