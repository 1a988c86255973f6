import type { PushApi, PushMessage } from '../push.types';
import { type Answer, Answers } from './answers';

/** Recording fake of the push-messaging service. */
export class FakePush implements PushApi {
  calls: ('hasPermission' | 'requestPermission' | 'getToken')[] = [];
  readonly permission = new Answers<boolean>(true);
  readonly request = new Answers<boolean>(true);
  readonly token = new Answers<string>('push-token-1');
  private listeners = new Set<(message: PushMessage) => void>();

  /** Programs the answers; each list is used in order and its last entry stays. */
  answer(a: {
    permission?: Answer<boolean>[];
    request?: Answer<boolean>[];
    token?: Answer<string>[];
  }): this {
    if (a.permission) this.permission.set(...a.permission);
    if (a.request) this.request.set(...a.request);
    if (a.token) this.token.set(...a.token);
    return this;
  }

  hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permission.next();
  }
  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.request.next();
  }
  getToken(): Promise<string> {
    this.calls.push('getToken');
    return this.token.next();
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a foreground message to the listeners. */
  emit(message: PushMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
