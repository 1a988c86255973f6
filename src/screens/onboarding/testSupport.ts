/*
 * Gives tests a style flattener and a sound store whose plays can be read back, by mapping the
 * numeric source held by a fake player to its file name again.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { FakeSound, flushMicrotasks } from '../../platform/testing/fakeSound';
import { FakeStorage } from '../../platform/testing/fakeStorage';
import { SoundStore } from '../../stores/SoundStore';

export const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;

/** A sound store on the recording fake; `played()` lists "file volume" per play. */
export function recordingSound() {
  const sound = new FakeSound();
  const sources = { 'radio_button.mp3': 1, 'button_click.mp3': 2 };
  const store = new SoundStore({ sound, storage: new FakeStorage(), sounds: sources });
  const names = new Map(Object.entries(sources).map(([name, id]) => [id, name]));
  const played = async () => {
    // Pending promise callbacks run first, so a play requested just before is already recorded
    // when the players are read.
    await flushMicrotasks();
    return sound.players
      .filter((p) => p.calls.includes('play'))
      .map((p) => `${names.get(p.source as number)} ${p.volume}`);
  };
  return { store, sound, played };
}
