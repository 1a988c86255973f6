/*
 * Stands in for the push service in tests: permission, token and initial-notification queries are
 * logged in `calls` and answered from programmable queues, while channels and displayed
 * notifications are collected in arrays. Listeners registered by the code under test go into two
 * sets, which `emit` and `open` call synchronously. A test programs the answers first, runs its
 * code, then reads the records and listener counts.
 */
import type {
  LocalNotification,
  NotificationChannel,
  OpenedNotification,
  PushApi,
  PushMessage,
} from '../push.types';
import { type Answer, Answers } from './answers';

/** Recording fake of the push-messaging service and the local notifications. */
export class FakePush implements PushApi {
  /**
   * Holds the four queries in call order; channels, displayed notifications and listener
   * registrations leave no entry here.
   */
  calls: ('hasPermission' | 'requestPermission' | 'getToken' | 'getInitialNotification')[] = [];
  readonly permission = new Answers<boolean>(true);
  readonly request = new Answers<boolean>(true);
  readonly token = new Answers<string>('push-token-1');
  readonly initial = new Answers<OpenedNotification | null>(null);
  readonly channels: NotificationChannel[] = [];
  readonly displayed: LocalNotification[] = [];
  /** Switches that make registering a listener throw, as a broken service would. */
  failOnMessage: Error | null = null;
  failOnOpened: Error | null = null;
  private listeners = new Set<(message: PushMessage) => void>();
  private openedListeners = new Set<(opened: OpenedNotification) => void>();

  /** Programs the answers; each list is used in order and its last entry stays. */
  answer(a: {
    permission?: Answer<boolean>[];
    request?: Answer<boolean>[];
    token?: Answer<string>[];
    initial?: Answer<OpenedNotification | null>[];
  }): this {
    // An omitted list leaves its queue untouched, so programming just `token` keeps the permission
    // answers as they were.
    if (a.permission) this.permission.set(...a.permission);
    if (a.request) this.request.set(...a.request);
    if (a.token) this.token.set(...a.token);
    if (a.initial) this.initial.set(...a.initial);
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
    // Throws synchronously and before the add, so a failed registration leaves `listenerCount`
    // unchanged.
    if (this.failOnMessage) throw this.failOnMessage;
    // Being a set, it holds a function registered twice once, and either returned unsubscriber
    // removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async display(notification: LocalNotification): Promise<void> {
    this.displayed.push(notification);
  }
  getInitialNotification(): Promise<OpenedNotification | null> {
    this.calls.push('getInitialNotification');
    return this.initial.next();
  }
  onOpened(listener: (opened: OpenedNotification) => void): () => void {
    if (this.failOnOpened) throw this.failOnOpened;
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** Delivers a foreground message to the listeners. */
  emit(message: PushMessage): void {
    // Loops over a copy, so a listener that unsubscribes or registers another during delivery does
    // not change who gets this message.
    for (const l of [...this.listeners]) l(message);
  }
  /** Taps a notification. */
  open(opened: OpenedNotification): void {
    for (const l of [...this.openedListeners]) l(opened);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  get openedListenerCount(): number {
    return this.openedListeners.size;
  }
}
