/*
 * Answers permission checks and requests from queues kept per permission name, and logs each call
 * in order. Checks and requests have separate queues, so programming a granted request leaves the
 * answer of a later check as it was.
 */
import type { PermissionName, PermissionsApi, PermissionStatus } from '../permissions.types';
import { type Answer, Answers } from './answers';

export type PermissionCall =
  { op: 'check' | 'request'; name: PermissionName } | { op: 'openSettings' };

/** Recording fake of the runtime-permission service; every permission starts "granted". */
export class FakePermissions implements PermissionsApi {
  calls: PermissionCall[] = [];
  private checks = new Map<PermissionName, Answers<PermissionStatus>>();
  private requests = new Map<PermissionName, Answers<PermissionStatus>>();
  readonly settings = new Answers<void>(undefined);

  /** Answers of `check(name)`, in order; the last stays. */
  setCheck(name: PermissionName, ...answers: Answer<PermissionStatus>[]): this {
    // Replaces the earlier queue for this name. With no answers given, the next check rejects
    // instead of falling back to "granted".
    this.checks.set(name, new Answers(...answers));
    return this;
  }
  /** Answers of `request(name)`, in order; the last stays. */
  setRequest(name: PermissionName, ...answers: Answer<PermissionStatus>[]): this {
    this.requests.set(name, new Answers(...answers));
    return this;
  }

  check(name: PermissionName): Promise<PermissionStatus> {
    this.calls.push({ op: 'check', name });
    return (this.checks.get(name) ?? new Answers<PermissionStatus>('granted')).next();
  }
  request(name: PermissionName): Promise<PermissionStatus> {
    this.calls.push({ op: 'request', name });
    return (this.requests.get(name) ?? new Answers<PermissionStatus>('granted')).next();
  }
  openSettings(): Promise<void> {
    this.calls.push({ op: 'openSettings' });
    return this.settings.next();
  }

  count(op: PermissionCall['op'], name?: PermissionName): number {
    // Without a name, calls of that kind count for every permission. Settings entries carry no
    // name, so asking for them with one gives 0.
    return this.calls.filter((c) => c.op === op && (!name || ('name' in c && c.name === name)))
      .length;
  }
}
