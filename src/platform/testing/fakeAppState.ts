/*
 * Holds an app state in memory and reports changes to subscribers.
 */
import type { AppStateApi, AppStateStatus } from '../appState.types';

/** Fake app state; `set` moves it and tells the listeners. */
export class FakeAppState implements AppStateApi {
  private listeners = new Set<(next: AppStateStatus, previous: AppStateStatus) => void>();

  constructor(public state: AppStateStatus = 'active') {}

  current(): AppStateStatus {
    return this.state;
  }
  onChange(listener: (next: AppStateStatus, previous: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(next: AppStateStatus): void {
    const previous = this.state;
    this.state = next;
    // Setting the current state again tells nobody. Looping over a copy keeps the round fixed when
    // a listener subscribes or unsubscribes while it runs.
    if (next !== previous) for (const l of [...this.listeners]) l(next, previous);
  }
}
