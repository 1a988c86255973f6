/*
 * Counts dismiss calls in place of closing a real keyboard.
 */
import type { KeyboardApi } from '../keyboard';

export class FakeKeyboard implements KeyboardApi {
  dismissed = 0;
  dismiss(): void {
    this.dismissed += 1;
  }
}
