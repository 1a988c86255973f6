/*
 * Records link and settings openings without leaving the test.
 */
import type { LinkingApi } from '../linking';

/** Records opened addresses; `fail` makes every open reject. */
export class FakeLinking implements LinkingApi {
  opened: string[] = [];
  settingsOpened = 0;
  fail: Error | null = null;

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    // Checked after recording, so a failed open still counts as tried.
    if (this.fail) throw this.fail;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
    if (this.fail) throw this.fail;
  }
}
