/*
 * Holds the chat's user record, the results inbox and a few flags as MobX state, reaching the API,
 * device storage and alerts through ports passed to the constructor. Creation starts the storage
 * read, while login sets the API token and builds the record that profile saves and inbox lines
 * later use. Inbox answers become a list with a badge sum, and one kind's results become chat
 * messages. Marking a result read repeats the inbox, login and detail requests. A failed direct
 * request rejects to its caller; failures of the creation read, of analytics and of those repeated
 * requests are only logged.
 */
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import type { LocalizedStrings } from '../lang/Strings';
import type { AlertApi } from '../platform/alert.types';
import type { Params, ParamValue } from '../platform/api/ApiManager';
import type { DeviceInfoApi } from '../platform/device.types';
import type { StorageApi } from '../platform/storage.types';
import { isRecord } from '../stores/answers';
import { safeError } from '../stores/safeError';
import type { SignKey } from '../stores/zodiac';
import type { ChatNavigationPort, ChatRoute } from './chatNavigation';
import { INBOX_AVATARS } from './avatars';
import { signKeyOf } from './signs';
import type {
  AnalyticsPort,
  ChatApiPort,
  ChatMessageAuthor,
  ChatUserPort,
  ChatUserRecord,
  Clock,
  CoffeeCameraPort,
  LogPort,
  RandomSource,
} from './types';

/**
 * The sound key holds JSON such as {"done":true}, while "isasked" counts as set with any non-empty
 * text.
 */
export const MESSAGE_SOUND_KEY = 'message_sound';
export const IS_ASKED_KEY = 'isasked';
export const FIRST_OPEN_KEY = 'first_open';
/** The chat assistant's home route. */
export const CHAT_HOME_ROUTE: ChatRoute = 'Nuvela';

export type InboxKind = 'tarot' | 'palmistry' | 'dream' | 'coffee';

/** One line of an inbox detail, in the form of a chat message. */
export type InboxDetailMessage = {
  _id: string;
  text?: string;
  image?: string;
  audio?: string;
  createdAt: Date;
  user: ChatMessageAuthor;
  readings?: unknown;
  /** A tarot card line's reading. */
  _reading?: unknown;
};

export type ChatUserStrings = Pick<
  LocalizedStrings,
  | 'man'
  | 'woman'
  | 'update_alert'
  | 'your_result'
  | 'tarot_reading'
  | 'coffee_inbox_text'
  | SignKey
  | 'getLanguage'
>;

export type ChatUserStoreDeps = {
  api: ChatApiPort;
  storage: StorageApi;
  strings: ChatUserStrings;
  device: Pick<DeviceInfoApi, 'getUniqueId'>;
  isAndroid: boolean;
  alert: AlertApi;
  analytics: AnalyticsPort;
  /** The chat's script store, which picks a script for the user. */
  scripts: { init(): void };
  /** The chat engine. */
  chat: { reset(): void };
  navigation: ChatNavigationPort;
  coffee: CoffeeCameraPort;
  clock: Clock;
  random: RandomSource;
  log: LogPort;
};

export type AlertChoice = { text: string };
export type AlertCancel = { text: string; function?: () => void };

/**
 * Treats null from storage and an empty string alike, as no value.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Lets through only what a request parameter can carry; objects, arrays and functions become
 * undefined, while null is kept.
 */
const paramOf = (value: unknown): ParamValue =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  value === null
    ? value
    : undefined;

/**
 * Throws on a malformed answer instead of returning an empty list, so callers stop before they
 * overwrite the state they already hold.
 */
function listIn(body: unknown, field: string, label: string): unknown[] {
  const list = isRecord(body) ? body[field] : undefined;
  if (!Array.isArray(list)) throw new Error(`${label}: the answer has no ${field} list`);
  return list;
}

/**
 * Makes field access possible on any value: a non-record becomes {}, so each field reads as
 * undefined and the caller's own check decides.
 */
const fieldsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The chat's own user on the older API, its results inbox and its two storage keys. */
export class ChatUserStore implements ChatUserPort {
  /**
   * The gender in here is the localized text when the record came through setApiUser, and saveUser
   * relies on that form.
   */
  user: ChatUserRecord | null = null;
  zodiac = '';
  message_sound = true;
  is_asked = false;
  has_dream_analyse = false;
  inbox: unknown[] = [];
  badge = 0;
  /**
   * The raw results; inboxDetailMessages is built from them and both are replaced in one action.
   */
  inbox_detail: unknown[] = [];
  inboxDetailMessages: InboxDetailMessage[] = [];
  cameraPermission = true;
  galeryPermission = true;
  coffeePermission = true;
  /** Settles when the storage keys of creation have been read. */
  readonly ready: Promise<void>;

  private readonly deps: ChatUserStoreDeps;

  constructor(deps: ChatUserStoreDeps) {
    this.deps = deps;
    // The user is observed by reference, so a change must assign a new object; altering a field in
    // place would notify nobody. The lists are shallow: their membership is tracked, but entries
    // stay plain server data. autoBind lets methods be passed on as bare callbacks.
    makeAutoObservable<ChatUserStore, 'deps'>(
      this,
      {
        deps: false,
        ready: false,
        user: observableRef,
        inbox: observableShallow,
        inbox_detail: observableShallow,
        inboxDetailMessages: observableShallow,
      },
      { autoBind: true },
    );
    // Must come last, because init reads deps and changes observable fields. Since init catches
    // storage failures, ready resolves even when storage cannot be read.
    this.ready = this.init();
  }

  /** Reads "message_sound" and "isasked"; a failed read leaves both at their first values. */
  async init(): Promise<void> {
    const { storage } = this.deps;
    let sound: string | null;
    let asked: string | null;
    try {
      // Both values are read before either flag is set, so a failure of the second read does not
      // leave a half-applied state.
      sound = await storage.getItem(MESSAGE_SOUND_KEY);
      asked = await storage.getItem(IS_ASKED_KEY);
    } catch (error) {
      this.logFailure('init', error);
      return;
    }
    this.setIsAsked(hasText(asked));
    try {
      // With nothing stored yet, the default is written out and the field keeps its initial true.
      if (!hasText(sound)) {
        await storage.setItem(MESSAGE_SOUND_KEY, JSON.stringify({ done: true }));
        return;
      }
      // Text that is not JSON throws here and is logged below, leaving the sound on;
      // {"done":false} turns it off.
      const done = fieldsOf(JSON.parse(sound)).done;
      // A value that says neither on nor off is unreadable: the sound stays on.
      if (typeof done === 'boolean') await this.setMessageSound(done);
    } catch (error) {
      this.logFailure('init', error);
    }
  }

  /** Logs the device in on the older API; its token then rides on every call of the app. */
  async login(): Promise<void> {
    const { api, device, strings } = this.deps;
    const device_id = await device.getUniqueId();
    const body: unknown = await api.request(
      'auth/login',
      {
        platform: this.deps.isAndroid ? 'android' : 'ios',
        device_id,
        device_locale: strings.getLanguage(),
      },
      'POST',
    );
    const answer = fieldsOf(body);
    // User and token are both checked before anything is stored, so a bad answer leaves the
    // earlier token and record in place.
    if (!isRecord(answer.user)) throw new Error('auth/login: the answer has no user');
    if (!hasText(answer.token)) throw new Error('auth/login: the answer has no token');
    api.setToken(answer.token);
    const record = answer.user as Omit<ChatUserRecord, 'gender'> & { gender?: unknown };
    this.setApiUser(record);
    // Only a literal true counts; a missing field or a 1 gives false.
    this.setHasDreamAnalyse(record.has_dream_analyse === true);
  }

  /** Keeps a record from the server, its gender as the `man` or `woman` text. */
  setApiUser(record: Omit<ChatUserRecord, 'gender'> & { gender?: unknown }): void {
    const { man, woman } = this.deps.strings;
    // Only true gives the man text; false, a missing value or any other type gives the woman text.
    // saveUser does the reverse.
    this.user = { ...record, gender: record.gender === true ? man : woman };
    // Comes after the assignment because the script is picked for the user just stored.
    this.deps.scripts.init();
  }

  /** The localized sign name of a birth date, or undefined when the text is no date. */
  findHoroscope(text: string): string | undefined {
    const key = signKeyOf(text);
    return key ? this.deps.strings[key] : undefined;
  }

  setZodiac(text: string): void {
    this.zodiac = this.findHoroscope(text) ?? '';
  }

  setUserInfoWithKey(key: string, value: string): void {
    // Works without a user too, starting from an empty record, and builds a new object so that
    // observers notice.
    const next: ChatUserRecord & Record<string, unknown> = { ...(this.user ?? {}), [key]: value };
    // Keeps the sign in step with the date; a text that is no date clears the earlier sign.
    if (key === 'birthDate') next.horoscope = this.findHoroscope(value);
    this.user = next;
  }

  updateUser(
    name: string,
    birthDate: string,
    gender: string,
    allow_notification: unknown,
    save = true,
  ): Promise<unknown> | void {
    if (!this.user) throw new Error('updateUser: there is no chat user yet');
    // Gender is expected as localized text. The local record changes before the request is sent,
    // and a failed save does not restore the old one.
    this.user = { ...this.user, name, birthDate, gender, allow_notification };
    if (save) return this.saveUser();
  }

  async saveUser(showAlert = true, firstOpen = false): Promise<void> {
    const user = this.user;
    if (!user) throw new Error('saveUser: there is no chat user yet');
    const { api, storage, strings } = this.deps;
    const params: Params = {
      name: user.name,
      birthDate: user.birthDate,
      gender: user.gender === strings.man,
      allow_notification: paramOf(user.allow_notification),
    };
    const body: unknown = await api.request('users', params, 'PUT');
    // Without done: true the method ends quietly, so the first-open mark and the alert both depend
    // on the server's confirmation.
    if (fieldsOf(body).done !== true) return;
    if (firstOpen) await storage.setItem(FIRST_OPEN_KEY, 'true');
    if (showAlert) {
      this.track('profile_update_saved');
      this.deps.alert.alert(strings.update_alert);
    }
  }

  async getInbox(): Promise<void> {
    const body: unknown = await this.deps.api.request('v1/users/inbox');
    const inbox = listIn(body, '_inbox', 'v1/users/inbox');
    // Entries with counts 2, none and 3 give a badge of 5; a missing, non-numeric or infinite
    // count adds 0, so one bad entry cannot spoil the sum.
    const badge = inbox.reduce<number>((sum, entry) => {
      const count = fieldsOf(entry).count;
      return sum + (typeof count === 'number' && Number.isFinite(count) ? count : 0);
    }, 0);
    // Code after an await is outside the method's action, so the writes are wrapped again;
    // observers see the new list and its badge together.
    runInAction(() => {
      this.inbox = inbox;
      this.badge = badge;
    });
  }

  /** Marks a result read, then refreshes the inbox, the record and the detail side by side. */
  async read(type: InboxKind, id: string): Promise<void> {
    // Awaited first so the refreshes ask after the mark is made; if it fails, read rejects and
    // none of them starts.
    await this.deps.api.request('v1/users/inbox/read', { inbox_type: type, _id: id }, 'POST');
    this.track(`view_your_${type}_result_click`);
    const refreshes: [string, () => Promise<void>][] = [
      ['getInbox', () => this.getInbox()],
      ['login', () => this.login()],
      ['getInboxDetails', () => this.getInboxDetails(type)],
    ];
    // Each refresh has its own catch, so one failure does not stop the others. They are not
    // awaited: read resolves while they may still be running.
    for (const [label, run] of refreshes) run().catch((error) => this.logFailure(label, error));
  }

  async getInboxDetails(type: InboxKind): Promise<void> {
    const body: unknown = await this.deps.api.request('v1/users/inbox/detail', { type });
    const results = listIn(body, 'results', 'v1/users/inbox/detail');
    const messages: InboxDetailMessage[] = [];
    results.forEach((result, index) => {
      // Each line goes to the front: the list stays newest first.
      for (const line of this.detailLines(type, fieldsOf(result), index)) messages.unshift(line);
    });
    runInAction(() => {
      this.inboxDetailMessages = messages;
      this.inbox_detail = results;
    });
  }

  /** One result's lines in the order they are drawn. */
  private detailLines(
    type: InboxKind,
    result: Record<string, unknown>,
    index: number,
  ): InboxDetailMessage[] {
    const s = this.deps.strings;
    // All lines of one result share this date.
    const createdAt = this.dateOf(result.createdAt);
    // Author _id 1 marks the user's side and -1, used by theirs, the reader's side. The extra
    // fields are spread last, so they would win over the shared ones.
    const mine = (infix: string, more: Partial<InboxDetailMessage>): InboxDetailMessage => ({
      _id: this.lineId(infix),
      createdAt,
      user: { _id: 1, name: this.user?.name },
      ...more,
    });
    const theirs = (
      infix: string,
      name: string,
      avatar: ImageSourcePropType,
      more: Partial<InboxDetailMessage>,
    ): InboxDetailMessage => ({
      _id: this.lineId(infix),
      createdAt,
      user: { _id: -1, name, avatar },
      ...more,
    });
    // A field that is not a string becomes undefined, so its line is still made, just without that
    // content.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const at = `#1${index}#1`;
    const A = INBOX_AVATARS;
    switch (type) {
      case 'tarot': {
        const readings: unknown[] = Array.isArray(result.readings) ? result.readings : [];
        // Three readings give five lines: the request, the result title and one per card. When
        // readings is no list, only the first two remain.
        return [
          mine(`#2${index}#2`, { text: 'VIEW_TAROT_BUBBLE', readings }),
          theirs(at, s.tarot_reading, A.tarot, { text: s.your_result, readings }),
          ...readings.map((reading, i) =>
            theirs(`#4${i}#4`, s.tarot_reading, A.tarot, { text: 'TAROT_CARD', _reading: reading }),
          ),
        ];
      }
      case 'palmistry':
        return [
          mine(at, { image: text(result.url) }),
          theirs(at, s.tarot_reading, A.palm, { text: s.your_result }),
          theirs('#4#4', s.tarot_reading, A.tarot, { text: text(result.text) }),
        ];
      case 'dream': {
        const voice = text(result.voice_url);
        // A voice recording takes precedence over the written dream. The form of the answer is
        // chosen separately, by result_type.
        return [
          voice
            ? mine('#1#2#1#3#', { audio: voice })
            : mine('#1#i1#1#ii#', { text: text(result.dream) }),
          theirs(at, s.tarot_reading, A.dream, { text: s.your_result }),
          theirs(
            '#4#4',
            s.tarot_reading,
            A.dream,
            result.result_type === 'voice'
              ? { audio: text(result.analyze) }
              : { text: text(result.analyze) },
          ),
        ];
      }
      case 'coffee':
        return [
          mine(`#2${index}#2`, { text: 'VIEW_COFFEE_BUBBLE', readings: result.images }),
          theirs(at, s.coffee_inbox_text, A.coffee, {
            text: s.your_result,
            readings: result.readings,
          }),
          theirs('#4#4', s.tarot_reading, A.tarot, {
            // The server marks each line break with a backslash and "n".
            text: text(result.text)?.split('\\n').join('\n'),
          }),
        ];
      // The type covers four kinds; any other value at run time yields no lines.
      default:
        return [];
    }
  }

  private lineId(infix: string): string {
    // With time 1700, infix "#4#4" and random 0.5 the id is "1700#4#4500". The random part
    // separates lines made in the same millisecond, since some infixes repeat for every result.
    return `${this.deps.clock.now()}${infix}${1000 * this.deps.random()}`;
  }

  private dateOf(value: unknown): Date {
    // The type check keeps null out of the Date constructor, which would turn it into 1970.
    // Missing and unreadable values both become an invalid date here and then the current time.
    const date =
      typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
    return Number.isNaN(date.getTime()) ? new Date(this.deps.clock.now()) : date;
  }

  /**
   * Clears only the detail; the inbox list and the badge stay.
   */
  resetInbox(): void {
    this.inbox_detail = [];
    this.inboxDetailMessages = [];
  }

  async setMessageSound(flag: boolean): Promise<void> {
    // The field changes at once, before the write; a failed write rejects to the caller and the
    // new value stays.
    this.message_sound = flag;
    await this.deps.storage.setItem(MESSAGE_SOUND_KEY, JSON.stringify({ done: flag }));
  }

  setHasDreamAnalyse(flag: boolean): void {
    this.has_dream_analyse = flag;
  }
  setIsAsked(flag: boolean): void {
    this.is_asked = flag;
  }
  setUser(record: ChatUserRecord | null): void {
    // Stores the record as given, without the gender conversion or the script choice that
    // setApiUser makes.
    this.user = record;
  }
  /** Called once a dream is sent; the server tells the rest through the next login. */
  dreamAnalyzed(): void {}

  refreshPermission(): void {
    this.cameraPermission = true;
    this.galeryPermission = true;
    this.coffeePermission = true;
  }

  /** Ends the first meeting: a fresh chat with the user's script, then the app's main screen. */
  endFirst(): void {
    this.deps.chat.reset();
    this.deps.scripts.init();
    this.deps.navigation.navigate('Main');
  }

  /** The leave confirmation of the chat screen and its coffee camera. */
  goBackAlert(title: string, message: string, confirm: AlertChoice, cancel: AlertCancel): void {
    this.deps.alert.alert(title, message, [
      {
        text: confirm.text,
        // Navigation and closing the camera wait for this press; cancelling runs only the caller's
        // own function, if there is one.
        onPress: () => {
          this.deps.navigation.navigate(CHAT_HOME_ROUTE);
          this.deps.coffee.setShowCamera(false);
        },
      },
      { text: cancel.text, style: 'cancel', onPress: cancel.function },
    ]);
  }

  private track(name: string): void {
    try {
      // The tracker may throw at once or return a promise that rejects later; both end in the log,
      // so analytics cannot break a save or a read.
      const sent = this.deps.analytics.trackEvent(name);
      if (sent instanceof Promise) sent.catch((error) => this.logFailure(name, error));
    } catch (error) {
      this.logFailure(name, error);
    }
  }

  private logFailure(label: string, error: unknown): void {
    this.deps.log(`${label} Error => `, safeError(error));
  }
}
