import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '../platform/api';
import type { PermissionsApi, PermissionStatus } from '../platform/permissions.types';
import type { PushApi } from '../platform/push.types';
import { isNonBlankText } from './answers';
import type { Log } from './events';
import { type Needs, required } from './required';
import { safeError } from './safeError';

/** The screen that asks for notifications: "App" (the root), "palmistry" or "coffee". */
export type NotificationOrigin = 'App' | 'palmistry' | 'coffee' | (string & {});

/** "palm" for the palm camera; any other value means the coffee cameras. */
export type CameraKind = 'palm' | 'coffee' | (string & {});

export type PermissionStoreDeps = {
  api: ApiClient;
  push: PushApi;
  permissions: PermissionsApi;
  isAndroid: boolean;
  log: Log;
  /** Further attempts after the push service gave an empty token, and the pause before each. */
  tokenRetries?: number;
  tokenRetryDelayMs?: number;
};

const NEEDS: Needs<Omit<PermissionStoreDeps, 'tokenRetries' | 'tokenRetryDelayMs'>> = {
  api: true,
  push: true,
  permissions: true,
  isAndroid: true,
  log: true,
};

type Rule = Partial<Record<PermissionStatus, boolean>> & { otherwise?: boolean };

// How each camera and gallery answer maps onto its flag; a missing entry
// leaves the flag as it was.
export const PERMISSION_RULES: Record<
  'requestCamera' | 'checkCamera' | 'requestGalery' | 'checkGalery',
  { android: Rule; ios: Rule | null }
> = {
  requestCamera: {
    android: { granted: true, blocked: false, denied: false },
    ios: { granted: true, otherwise: false },
  },
  checkCamera: {
    android: { granted: true, blocked: false },
    ios: { granted: true, otherwise: false },
  },
  // iOS asks for nothing here: the photo library is asked for when the gallery opens.
  requestGalery: { android: { granted: true, blocked: false, denied: false }, ios: null },
  checkGalery: {
    android: { granted: true, blocked: false },
    ios: { granted: true, blocked: false },
  },
};

export function applyRule(rule: Rule, status: PermissionStatus): boolean | undefined {
  return status in rule ? rule[status] : rule.otherwise;
}

/**
 * Only a "blocked" status leaves the settings as the one way to allow
 * notifications; "undetermined" and "denied" can still be asked for.
 */
export function onlySettingsCanAllow(status: PermissionStatus): boolean {
  return status !== 'granted' && status !== 'denied' && status !== 'undetermined';
}

const hasText = isNonBlankText;

export class PermissionStore {
  user_notification = true;
  cameraPermission = true;
  coffeePermission = true;
  galeryPermission = true;
  showNotificationModal = false;
  cameraNotificationModal = false;
  palmistryFlag = false;
  coffeeFlag = false;
  showTickModal = false;
  notificationFrom: NotificationOrigin = 'App';
  background_notification_flag = false;
  showPermissionModal = false;

  private readonly deps: Required<PermissionStoreDeps>;

  constructor(deps: PermissionStoreDeps) {
    required('PermissionStore', deps, NEEDS);
    this.deps = { tokenRetries: 3, tokenRetryDelayMs: 2000, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * Registers the push token. Returns at once; the fields change as the
   * platform answers.
   */
  setToken(
    withTick?: boolean | null,
    from?: NotificationOrigin | null,
    openSettings?: boolean | null,
  ): void {
    this.startToken(withTick ?? true, from ?? 'App', openSettings ?? true, 0);
  }

  private startToken(
    withTick: boolean,
    from: NotificationOrigin,
    openSettings: boolean,
    attempt: number,
  ): void {
    this.notificationFrom = from;
    this.background_notification_flag = false;
    this.deps.permissions
      .check('notifications')
      .then(
        (status) => this.onStatus(status, withTick, from, openSettings, attempt),
        (e: unknown) => this.deps.log('e', safeError(e)),
      )
      .catch((e: unknown) => this.deps.log('e', safeError(e)));
  }

  private async onStatus(
    status: PermissionStatus,
    withTick: boolean,
    from: NotificationOrigin,
    openSettings: boolean,
    attempt: number,
  ): Promise<void> {
    const { push, api } = this.deps;
    if (onlySettingsCanAllow(status)) {
      this.setBackgroundFlag(true);
      if (openSettings) {
        try {
          await this.deps.permissions.openSettings();
        } catch {
          this.deps.log('cannot open settings');
        }
      }
      this.setNotificationModal(false, from);
      return;
    }

    let allowed: boolean;
    try {
      allowed = await push.requestPermission();
    } catch (e) {
      this.setNotificationModal(false, from);
      this.deps.log('e', safeError(e));
      return;
    }
    if (!allowed) {
      // The user said no: nothing to register, and no tick.
      runInAction(() => {
        this.user_notification = false;
      });
      this.setNotificationModal(false, from);
      return;
    }

    let token: string;
    try {
      token = await push.getToken();
    } catch (e) {
      this.deps.log('e', safeError(e));
      return;
    }
    if (!hasText(token)) {
      // The service sometimes has no token yet right after the permission was
      // given: try again a few times, a little later, never sending an empty one.
      if (attempt < this.deps.tokenRetries) {
        setTimeout(
          () => this.startToken(withTick, from, openSettings, attempt + 1),
          this.deps.tokenRetryDelayMs,
        );
      }
      this.setNotificationModal(false, from);
      return;
    }

    try {
      await api.request('v2/users', { push_token: token }, 'PUT');
    } catch (e) {
      this.deps.log('e', safeError(e));
      return;
    }
    runInAction(() => {
      this.user_notification = true;
      this.setNotificationModal(false, from);
      if (withTick) this.showTickModal = true;
    });
  }

  /** Asks the notification status, then registers the token silently or opens the origin's modal. */
  async checkNotification(from?: NotificationOrigin | null): Promise<void> {
    const origin = from ?? 'App';
    const status = await this.deps.permissions.check('notifications');
    runInAction(() => {
      if (status === 'granted') {
        this.setToken(false, origin);
        this.setNotificationModal(false, origin);
      } else {
        this.user_notification = false;
        this.setNotificationModal(true, origin);
      }
    });
  }

  checkNotificationPerm(): void {
    this.deps.push
      .hasPermission()
      .then((held) =>
        runInAction(() => {
          this.user_notification = Boolean(held);
        }),
      )
      .catch((e: unknown) => this.deps.log('e', safeError(e)));
  }

  /**
   * Sends the push token when notifications are allowed, asking first when
   * `ask` is set. For the callers that register outside the modal flow (the
   * launch screen, the registration wizard); no field changes. Resolves with
   * whether a token was sent; an empty token is never sent.
   */
  async sendPushToken(ask = false): Promise<boolean> {
    const { push } = this.deps;
    let allowed = await push.hasPermission();
    if (!allowed && ask) allowed = await push.requestPermission();
    if (!allowed) return false;
    return this.sendToken();
  }

  /**
   * The registration's way: asks for the permission when it is not held, then
   * sends the token whatever the answer (a device may give one without the
   * permission); false when there is none to send.
   */
  async askAndSendPushToken(): Promise<boolean> {
    const { push } = this.deps;
    if (!(await push.hasPermission())) await push.requestPermission();
    return this.sendToken();
  }

  private async sendToken(): Promise<boolean> {
    const token = await this.deps.push.getToken();
    if (!hasText(token)) return false;
    await this.deps.api.request('v2/users', { push_token: token }, 'PUT');
    return true;
  }

  setNotificationModal(show: boolean, from: NotificationOrigin): void {
    if (from === 'palmistry' || from === 'coffee') this.cameraNotificationModal = show;
    else this.showNotificationModal = show;
  }

  setNotificationFlag(flag: boolean, from: NotificationOrigin): void {
    if (from === 'palmistry') this.palmistryFlag = flag;
    else if (from === 'coffee') this.coffeeFlag = flag;
  }

  setTickModal(show: boolean): void {
    this.showTickModal = show;
  }

  setBackgroundFlag(flag: boolean): void {
    this.background_notification_flag = flag;
  }

  requestCameraPermission(kind: CameraKind): void {
    this.applyPermission('request', 'camera', PERMISSION_RULES.requestCamera, (v) =>
      this.setCameraFlag(kind, v),
    );
  }

  checkCameraPermission(kind: CameraKind): void {
    this.applyPermission('check', 'camera', PERMISSION_RULES.checkCamera, (v) =>
      this.setCameraFlag(kind, v),
    );
  }

  requestGaleryPermission(): void {
    this.applyPermission('request', 'gallery', PERMISSION_RULES.requestGalery, (v) => {
      this.galeryPermission = v;
    });
  }

  checkGaleryPermission(): void {
    this.applyPermission('check', 'gallery', PERMISSION_RULES.checkGalery, (v) => {
      this.galeryPermission = v;
    });
  }

  refreshPermission(): void {
    this.cameraPermission = true;
    this.galeryPermission = true;
    this.coffeePermission = true;
  }

  setPermissionModal(show: boolean): void {
    this.showPermissionModal = show;
  }

  private setCameraFlag(kind: CameraKind, value: boolean): void {
    if (kind === 'palm') this.cameraPermission = value;
    else this.coffeePermission = value;
  }

  private applyPermission(
    op: 'check' | 'request',
    name: 'camera' | 'gallery',
    rules: { android: Rule; ios: Rule | null },
    write: (value: boolean) => void,
  ): void {
    const rule = this.deps.isAndroid ? rules.android : rules.ios;
    if (!rule) return;
    const { permissions } = this.deps;
    (op === 'check' ? permissions.check(name) : permissions.request(name))
      .then((status) => {
        const value = applyRule(rule, status);
        if (value !== undefined) runInAction(() => write(value));
      })
      .catch((e: unknown) => this.deps.log('e', safeError(e)));
  }
}
