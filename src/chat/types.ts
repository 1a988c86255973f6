import type { ImageSourcePropType } from 'react-native';

import type { ApiClient } from '../platform/api';

// The chat assistant's records and the ports its stores are built on. The stores behind
// the ports (the chat user, tarot and dream stores, the app's camera stores) are handed
// in by whoever builds the chat, so each store here is tested alone on fakes.

/** One quick reply: tapping it sends `title` as the user's answer. */
export type QuickReplyOption = {
  title: string;
  /** What the choice stands for; the engine reads it only for the gender answer. */
  value: boolean | string;
};

/** Where the value for one "$" of a scripted line comes from. */
export type FillKey =
  | { type: 'user'; key: 'name' | 'horoscope' }
  | { type: 'teller'; key: 'title' }
  /** A picked card, in the order of picking. */
  | { type: 'CARD_TYPE'; key: 0 | 1 | 2 }
  | { type: 'MY_ZODIAC' };

export type ChatEntryType =
  | 'NEXT'
  | 'MESSAGE_USER_INFO'
  | 'MESSAGE_RUYA'
  | 'MESSAGE_RUYA_TYPE'
  | 'IS_END'
  | 'END'
  | 'PALMISTRY'
  | 'CARDS'
  | 'OLD_DREAM'
  | 'HAS_ANALYSE'
  | 'HOROSCOPE_ONE'
  | 'COFFEE';

/** The chosen sign's daily horoscope, carried by a "HOROSCOPE_ONE" entry. */
export type ChatHoroscopeValues = { readonly [field: string]: unknown };

export type ChatEntryValues = readonly QuickReplyOption[] | ChatHoroscopeValues;

/** One step of a chat script. */
export type ChatScriptEntry = {
  /** A `Strings` text, a fixed text or a sentinel; each "$" is filled from `user_keys`. */
  text: string;
  type: ChatEntryType;
  /** The chat user's field an answer fills, or a marker the engine tests. */
  answer: string | null;
  isQuickReplies?: boolean;
  values?: ChatEntryValues;
  user_keys?: readonly FillKey[];
  /** Runs when the line is shown, just before it enters the message list. */
  action?: () => void;
};

/** The assistant persona. */
export type TellerPersona = {
  title: string;
  image: ImageSourcePropType;
};

/** The author id of the user's own lines. */
export const USER_ID = 1;

export type ChatMessageAuthor = {
  /** `USER_ID` for the user; the persona's title for the assistant. */
  _id: string | number;
  name?: string;
  avatar?: ImageSourcePropType;
};

export type ChatQuickReplies = {
  type: 'radio';
  keepIt: true;
  values: ChatEntryValues;
};

/** One message of the chat list, which holds the newest first. */
export type ChatMessage = {
  _id: string | number;
  text?: string;
  createdAt: Date;
  user: ChatMessageAuthor;
  quickReplies?: ChatQuickReplies | null;
  sent?: boolean;
  received?: boolean;
  values?: ChatEntryValues;
  /** A photo line: the reference handed to `sendImg`. */
  image?: string;
  /** A voice line: the reference handed to `sendAudio`. */
  audio?: string;
};

/** The one app-wide client: the chat's login hands its token to it, so every later call carries it. */
export type ChatApiPort = Pick<ApiClient, 'request' | 'upload' | 'setToken'>;

/** The chat's own user record, as far as the scripts and the engine read it. */
export type ChatUserRecord = {
  _id?: string;
  name?: string;
  gender?: string;
  birthDate?: string;
  horoscope?: string;
  allow_notification?: unknown;
  has_dream_analyse?: boolean;
};

/** What the chat reads and calls of the chat user store. */
export type ChatUserPort = {
  readonly user: ChatUserRecord | null | undefined;
  readonly message_sound: boolean;
  readonly cameraPermission: boolean;
  readonly galeryPermission: boolean;
  readonly has_dream_analyse: boolean;
  setUserInfoWithKey(key: string, value: string): void;
  saveUser(showAlert?: boolean, firstOpen?: boolean): Promise<unknown> | void;
  getInbox(): Promise<unknown> | void;
  endFirst(): Promise<unknown> | void;
  /** Asks before leaving the chat; confirming leaves and closes the camera. */
  goBackAlert(
    title: string,
    message: string,
    confirm: { text: string },
    cancel: { text: string; function?: () => void },
  ): void;
};

/** A picked card as the chat tarot store holds it; an empty slot has no name. */
export type ChatTarotCard = { readonly name?: unknown } | null | undefined;

export type ChatTarotPort = {
  readonly selectedCards: readonly ChatTarotCard[];
  /** Sends the picks; rejects when the request fails. */
  sendCards(): Promise<void>;
};

export type DreamBadgePort = { readonly badge_count: number };

/** What the script store reads of the chat engine. */
export type ChatProgressPort = {
  readonly ruya_done_clicked: boolean;
  readonly last_bot_message: ChatScriptEntry | null;
};

export type PalmistryPort = {
  setShowCamera(flag: boolean): void;
  setType(type: string): void;
};

export type CoffeeCameraPort = { setShowCamera(flag: boolean): void };

/** What the chat uses of `CoffeeStore`: the camera switch, the photos and their upload. */
export type ChatCoffeePort = CoffeeCameraPort & {
  /** Empties both photo lists. */
  clear(): void;
  /** Uploads the cup photos; `uploaded_images` then holds their URLs, the last uploaded first. */
  uploadImages(): Promise<void>;
  readonly uploaded_images: readonly string[];
};

/** What the chat screen's opening checks of `PermissionStore`. */
export type ChatPermissionPort = {
  readonly user_notification: boolean;
  readonly coffeePermission: boolean;
  readonly galeryPermission: boolean;
  refreshPermission(): void;
  checkNotificationPerm(): void;
  checkCameraPermission(kind: 'coffee'): void;
  checkGaleryPermission(): void;
  setPermissionModal(show: boolean): void;
};

export type AnalyticsPort = { trackEvent(name: string): Promise<unknown> | void };

export type Clock = { now(): number };

/** The failure log: a context label, then the error. */
export type LogPort = (...args: unknown[]) => void;

/** Uniform in [0, 1), like Math.random. */
export type RandomSource = () => number;

export type TimerHandle = ReturnType<typeof setTimeout>;

export type Timers = {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

/** The global timers, for the app; tests pass the same under Jest's fake timers. */
export const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
