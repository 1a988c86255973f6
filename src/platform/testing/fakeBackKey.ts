import type { BackKeyApi } from '../backKey.types';

/** Recording back key: `press()` runs the handlers newest first, as the platform does. */
export class FakeBackKey implements BackKeyApi {
  handlers: (() => boolean)[] = [];

  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** True when a handler took the press. */
  press(): boolean {
    return [...this.handlers].reverse().some((h) => h());
  }
}
