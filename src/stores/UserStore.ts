import { makeAutoObservable, runInAction } from 'mobx';

import type { LocalizedStrings } from '../lang/Strings';
import type { AlertApi } from '../platform/alert.types';
import type { ProductAnalyticsApi } from '../platform/analytics.types';
import type { ApiClient, Params, ResponseBody } from '../platform/api';
import type { AttributionApi } from '../platform/attribution.types';
import type { CrashReportsApi } from '../platform/crashReports.types';
import type { DeviceInfoApi } from '../platform/device.types';
import type { DigestApi } from '../platform/digest.types';
import type { StorageApi } from '../platform/storage.types';
import { isNonBlankText, isNonEmptyText, isRecord, userOf as readUser } from './answers';
import type { EventsPort, Log } from './events';
import { type Needs, required } from './required';
import { safeError } from './safeError';
import { STORAGE_KEYS } from './storageKeys';
import type { ChoiceButton, HoroscopeSection, UserRecord } from './types';
import { parseBirthDate, parseClock, toWireDate } from './userDates';
import { SIGN_KEYS, type SignKey } from './zodiac';

// The other stores, by what this one needs of them.
type InboxPort = { getUnreadContents(): Promise<unknown> };
type HoroscopePort = {
  readonly selectedTag: HoroscopeSection;
  getHoroscopeDetail(section: HoroscopeSection): Promise<unknown>;
};
type PermissionPort = { checkNotification(from?: string): Promise<void> };
type CameraPort = { setShowCamera(flag: boolean): void };
type SoundPort = { setMute(flag: boolean): void };
type ActivityPort = { setActive(flag: boolean): void };

export type UserConstants = {
  ALL_HOROSCOPES: readonly { title: string }[];
  GENDER_BUTTONS: readonly ChoiceButton[];
  RELATIONS: readonly ChoiceButton[];
};

export type UserStoreDeps = {
  api: ApiClient;
  storage: StorageApi;
  strings: LocalizedStrings;
  device: Pick<DeviceInfoApi, 'getUniqueId' | 'getAppVersion'>;
  alert: AlertApi;
  isAndroid: boolean;
  constants: UserConstants;
  inbox: InboxPort;
  horoscope: HoroscopePort;
  permission: PermissionPort;
  coffee: CameraPort;
  palmistry: CameraPort;
  sound: SoundPort;
  activity: ActivityPort;
  events: EventsPort;
  analytics: Pick<ProductAnalyticsApi, 'identify' | 'setUserProperties' | 'alias'>;
  /** Hashes the device id before it goes to analytics. */
  digest: DigestApi;
  attribution: Pick<AttributionApi, 'setCustomerUserId' | 'getDeviceId'>;
  crashReports: Pick<CrashReportsApi, 'setUser'>;
  log: Log;
};

const NEEDS: Needs<UserStoreDeps> = {
  api: true,
  storage: true,
  strings: true,
  device: true,
  alert: true,
  isAndroid: true,
  constants: true,
  inbox: true,
  horoscope: true,
  permission: true,
  coffee: true,
  palmistry: true,
  sound: true,
  activity: true,
  events: true,
  analytics: true,
  digest: true,
  attribution: true,
  crashReports: true,
  log: true,
};

const LOGIN_PATH = 'v2/auth/login';
const USERS_PATH = 'v2/users';
const FEEDBACK_PATH = 'v2/users/feedback';

export const NOTIFICATION_CHECK_DELAY_MS = 1000;

// Unicode runs the sign symbols from aries (U+2648) to pisces (U+2653).
const signEmoji = (key: SignKey) =>
  String.fromCodePoint(0x2648 + ((SIGN_KEYS.indexOf(key) - SIGN_KEYS.indexOf('aries') + 12) % 12));

/** Confirm and cancel buttons of the camera-close alert. */
export type AlertChoice = { text: string };
export type AlertCancel = { text: string; function?: () => void };

const hasText = isNonEmptyText;

export const isRegistered = (user: { name?: unknown } | null | undefined): boolean =>
  hasText(user?.name);

/** The stored "open_count": {"count":N} with N a whole number of starts; anything else is no count. */
export function readOpenCount(text: string | null): number | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    const count = (value as { count?: unknown } | null)?.count;
    return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : null;
  } catch {
    return null;
  }
}

function cityOf(birthPlace: string): string {
  return birthPlace.split('/')[0];
}

// Each check names the path whose answer it read.
const userOf = (body: ResponseBody, path: string = USERS_PATH): UserRecord =>
  readUser(path, body) as UserRecord;

export class UserStore {
  user: UserRecord | null = null;
  horoscope_index = 3;
  ask_rate = true;
  show_rate_modal = false;
  /** The number of this start; written by `initial`, read by nothing else. */
  open_count: number | undefined = undefined;
  /** Whether this run's start is in "open_count" already. */
  private startCounted = false;

  private readonly deps: UserStoreDeps;

  constructor(deps: UserStoreDeps) {
    this.deps = required('UserStore', deps, NEEDS);
    makeAutoObservable<this, 'deps' | 'startCounted'>(
      this,
      // The feedback post changes nothing here; the prompt keeps its own state.
      { deps: false, open_count: false, startCounted: false, sendFeedback: false },
      { autoBind: true },
    );
  }

  /** Logs the device in and keeps the record. Rejects on any failure, so the caller can try again. */
  async login(): Promise<true> {
    const { api, device, strings, inbox } = this.deps;
    const deviceId = await device.getUniqueId();
    const body = await api.request(
      LOGIN_PATH,
      {
        platform: this.deps.isAndroid ? 'android' : 'ios',
        device_id: deviceId,
        device_locale: strings.getLanguage(),
        app_version: device.getAppVersion(),
      },
      'POST',
    );
    const user = userOf(body, LOGIN_PATH);
    const token: unknown = isRecord(body) ? body.token : undefined;
    if (!hasText(token)) throw new Error(`${LOGIN_PATH}: the answer has no token`);
    api.setToken(token);

    if (isRegistered(user)) {
      try {
        await inbox.getUnreadContents();
      } catch (e) {
        // The badges can wait for the next load; the start must not.
        this.deps.log('getUnreadContents Error => ', safeError(e));
      }
      this.setApiUser(user).catch((e: unknown) =>
        this.deps.log('setApiUser Error =< ', safeError(e)),
      );
    } else {
      runInAction(() => {
        this.user = user;
      });
    }
    return true;
  }

  /** The start-of-day bookkeeping in device storage: open count, rating flag, mute. */
  async initial(): Promise<void> {
    const { storage, sound } = this.deps;
    const [openCount, askRate, mute] = await storage.multiGet([
      STORAGE_KEYS.openCount,
      STORAGE_KEYS.askRate,
      STORAGE_KEYS.mute,
    ]);

    const count = readOpenCount(openCount);
    if (this.startCounted) {
      // A retry after a later step failed: this start is counted already.
    } else if (count === null) {
      // First start, or a value that is no count: start counting again.
      await storage.setItem(STORAGE_KEYS.openCount, JSON.stringify({ count: 1 }));
      this.startCounted = true;
    } else {
      const n = count + 1;
      this.open_count = n;
      await storage.setItem(STORAGE_KEYS.openCount, JSON.stringify({ count: n }));
      this.startCounted = true;
      if (n % 3 === 0 && isRegistered(this.user)) {
        setTimeout(() => {
          this.deps.permission
            .checkNotification()
            .catch((e: unknown) => this.deps.log('checkNotification Error => ', safeError(e)));
        }, NOTIFICATION_CHECK_DELAY_MS);
      }
    }

    this.setAskRate(askRate === null);

    if (mute === null) {
      sound.setMute(false);
      await storage.setItem(STORAGE_KEYS.mute, 'false');
    } else {
      sound.setMute(mute !== 'false');
    }
  }

  /**
   * Registers the user with the wizard's entries in wire form. Rejects when
   * the server does not confirm, so the wizard can keep the entries and offer
   * another try.
   */
  async registerUser(
    name: string,
    gender: string,
    relationship_status: boolean,
    birth_date: string,
    push_time: string,
  ): Promise<void> {
    const { api, strings, device, storage, horoscope } = this.deps;
    try {
      const date = parseBirthDate(birth_date);
      if (!date) throw new Error('registerUser: the birth date does not exist');
      const body = await api.request(
        USERS_PATH,
        {
          name,
          birth_date: toWireDate(date),
          gender,
          push_time,
          relationship_status,
          device_locale: strings.getLanguage(),
          app_version: device.getAppVersion(),
        },
        'PUT',
      );
      if (body?.done !== true) throw new Error('v2/users: the registration was not confirmed');
      const user = userOf(body);

      // The services only count; they never hold up a saved registration.
      try {
        this.deps.analytics.alias(String(user._id));
      } catch (e) {
        this.deps.log('Register Error => ', safeError(e));
      }
      try {
        await this.deps.events.trackEvent('user_registerd');
      } catch (e) {
        this.deps.log('Register Error => ', safeError(e));
      }
      await this.setApiUser(user);
      await horoscope.getHoroscopeDetail('daily');
      await storage.setItem(STORAGE_KEYS.firstOpen, 'true');
    } catch (e) {
      this.deps.log('Register Error => ', safeError(e));
      throw e;
    }
  }

  /** Keeps a registered user's record and hands its identity to the outside services. */
  async setApiUser(record: UserRecord): Promise<void> {
    const { crashReports, attribution, analytics } = this.deps;
    this.user = { ...record };
    const id = String(record._id);
    const handOffs = [
      () => crashReports.setUser(id),
      () => attribution.setCustomerUserId(id, (res) => this.deps.log('res', res)),
      () => analytics.identify(id),
    ];
    for (const handOff of handOffs) {
      try {
        handOff();
      } catch (e) {
        this.deps.log('setApiUser Error =< ', safeError(e));
      }
    }
    // The device id alone logs in, so the collector gets only its hash; when
    // hashing fails it gets nothing. Not awaited: nothing here needs it.
    this.deps.digest
      .sha256Hex(String(record.device_id))
      .then((hash) => analytics.setUserProperties({ device_id: hash }))
      .catch((e: unknown) => this.deps.log('setApiUser Error =< ', safeError(e)));
    this.user.gender = this.titleOf(this.deps.constants.GENDER_BUTTONS, record.gender) as string;
    this.user.relationship_status = this.titleOf(
      this.deps.constants.RELATIONS,
      record.relationship_status,
    ) as UserRecord['relationship_status'];
    try {
      await this.putAppsFlyerID();
    } catch (e) {
      this.deps.log('setApiUser Error =< ', safeError(e));
    }
  }

  /** Sends the attribution service's id of this device; does not wait for its answer. */
  async putAppsFlyerID(): Promise<void> {
    try {
      this.deps.attribution.getDeviceId((error, id) => {
        if (error) {
          this.deps.log('PutsAppsFlyerId Error => ', safeError(error));
          return;
        }
        if (!isNonBlankText(id)) return;
        this.deps.api
          .request(USERS_PATH, { appsflyer_id: id }, 'PUT')
          .catch((e: unknown) => this.deps.log('PutsAppsFlyerId Error => ', safeError(e)));
      });
    } catch (e) {
      this.deps.log('PutsAppsFlyerId Error => ', safeError(e));
      throw e;
    }
  }

  findMyHoroscopeIndex(): void {
    const sign = this.user?.horoscope;
    this.horoscope_index = this.deps.constants.ALL_HOROSCOPES.findIndex((h) => h.title === sign);
  }

  /** The emoji of a sign title of the current language, or nothing. */
  findHoroscopeIcon(title: string | null | undefined): string | undefined {
    if (!hasText(title)) return undefined;
    const found = SIGN_KEYS.find((key) => this.deps.strings[key] === title);
    return found ? `${signEmoji(found)}\uFE0F` : undefined;
  }

  /** The camera-close confirmation; its confirm button closes both camera screens. */
  goBackAlert(title: string, message: string, confirm: AlertChoice, cancel: AlertCancel): void {
    this.deps.alert.alert(title, message, [
      {
        text: confirm.text,
        onPress: () => {
          this.deps.coffee.setShowCamera(false);
          this.deps.palmistry.setShowCamera(false);
        },
      },
      { text: cancel.text, style: 'cancel', onPress: cancel.function },
    ]);
  }

  setAskRate(flag: boolean): void {
    this.ask_rate = flag;
  }

  showRateModal(flag: boolean): void {
    this.show_rate_modal = flag;
  }

  /**
   * Posts the rating prompt's feedback. True once the server confirms it;
   * false on a refusal. A failed request rejects, for the prompt to log.
   */
  async sendFeedback(star_count: number, text: string): Promise<boolean> {
    const answer = await this.deps.api.request(FEEDBACK_PATH, { star_count, text }, 'POST');
    return isRecord(answer) && answer.done === true;
  }

  // Profile updates: each sends one edited field and, once the server
  // confirms, brings `user` up to date and says so.

  updateName(name: string): Promise<void> {
    return this.update(
      'UpdateName Error => ',
      () => ({ name }),
      () => {
        this.patch({ name });
        return name !== '';
      },
    );
  }

  updateGender(gender: string): Promise<void> {
    return this.update(
      null,
      () => ({ gender }),
      () => {
        this.patch({ gender: this.titleOf(this.deps.constants.GENDER_BUTTONS, gender) as string });
      },
    );
  }

  updateRelation(relationship_status: boolean): Promise<void> {
    return this.update(
      'UpdateRelation Error => ',
      () => ({ relationship_status }),
      (body) => {
        // An answer that leaves the field out keeps what the server confirmed.
        const answer = userOf(body).relationship_status ?? relationship_status;
        this.patch({
          relationship_status: this.titleOf(
            this.deps.constants.RELATIONS,
            answer,
          ) as UserRecord['relationship_status'],
        });
      },
    );
  }

  updatePushTime(push_time: string): Promise<void> {
    return this.update(
      'UpdatePushTime Error => ',
      () => {
        if (!parseClock(push_time)) throw new Error('updatePushTime: not a time of day');
        return { push_time };
      },
      () => {
        this.patch({ push_time });
      },
    );
  }

  updateBirthdate(birth_date: string): Promise<void> {
    return this.update(
      'Update BirthDate Error => ',
      (record) => {
        const date = parseBirthDate(birth_date);
        if (!date) throw new Error('updateBirthdate: the birth date does not exist');
        const device_locale = this.deps.strings.getLanguage();
        if (!hasText(record.birth_place)) return { birth_date: toWireDate(date), device_locale };
        return {
          birth_date: toWireDate(date),
          birth_time: record.birth_time,
          birth_place: cityOf(record.birth_place),
          city_id: record.city_id,
          country_id: record.country_id,
          device_locale,
        };
      },
      (body, sent) => {
        const answer = userOf(body);
        this.patch({
          birth_date: (answer.birth_date as string | undefined) ?? (sent.birth_date as string),
          horoscope: answer.horoscope ?? this.user?.horoscope,
        });
      },
      true,
    );
  }

  updateBirthTimeAndPlace(
    birth_time: string,
    birth_place: string,
    city_id: number | string,
    country_id: number | string,
  ): Promise<void> {
    let hadPlace = false;
    return this.update(
      'Update BirthTime and Place Error => ',
      (record) => {
        const date = parseBirthDate(record.birth_date);
        if (!date) throw new Error('updateBirthTimeAndPlace: the stored birth date is unreadable');
        if (!parseClock(birth_time)) throw new Error('updateBirthTimeAndPlace: not a time of day');
        hadPlace = hasText(record.birth_place);
        return {
          birth_date: toWireDate(date),
          birth_time,
          birth_place,
          city_id,
          country_id,
          device_locale: this.deps.strings.getLanguage(),
        };
      },
      (body) => {
        const answer = userOf(body);
        if (!hadPlace) {
          this.setApiUser(answer).catch((e: unknown) =>
            this.deps.log('setApiUser Error =< ', safeError(e)),
          );
          return;
        }
        // The ids go with the city: later updates send them back with it.
        this.patch({
          birth_time: answer.birth_time ?? birth_time,
          birth_place: answer.birth_place ?? birth_place,
          city_id: answer.city_id ?? city_id,
          country_id: answer.country_id ?? country_id,
        });
      },
      true,
    );
  }

  /**
   * The steps every profile update shares: busy flag, PUT "v2/users", and on
   * `done` the change, the horoscope reload and the alert. A failure, or an
   * answer without `done: true`, is logged under `label` and passed on; the
   * busy flag never stays on.
   */
  private async update(
    label: string | null,
    build: (record: UserRecord) => Params,
    apply: (body: ResponseBody, sent: Params) => boolean | void,
    reload = false,
  ): Promise<void> {
    const { activity, api, horoscope } = this.deps;
    activity.setActive(true);
    try {
      const record = this.user;
      if (!record) throw new Error(`${USERS_PATH}: no user to update`);
      const params = build(record);
      const body = await api.request(USERS_PATH, params, 'PUT');
      // Only a confirmation counts: any other answer leaves the change unsaved.
      if (body?.done !== true) throw new Error(`${USERS_PATH}: the update was not confirmed`);
      const showAlert = runInAction(() => apply(body, params)) !== false;
      if (reload) {
        // The server has stored the change: a failed reload must not report it lost.
        try {
          await horoscope.getHoroscopeDetail(horoscope.selectedTag);
        } catch (e) {
          if (label) this.deps.log(label, safeError(e));
        }
      }
      if (showAlert) this.deps.alert.alert(this.deps.strings.update_alert);
    } catch (e) {
      if (label) this.deps.log(label, safeError(e));
      throw e;
    } finally {
      activity.setActive(false);
    }
  }

  private patch(fields: Partial<UserRecord>): void {
    if (this.user) Object.assign(this.user, fields);
  }

  /** The button title for a wire key; a key no button has stays as it came. */
  private titleOf(buttons: readonly ChoiceButton[], key: unknown): unknown {
    const button = buttons.find((b) => b.key === key);
    return button ? button.title : key;
  }
}
