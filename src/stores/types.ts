import type { ImageSourcePropType } from 'react-native';

// Shapes shared by the stores, the constants and the screens.

/** The reading kinds of the inbox calls, the upload folders, the push types and the event names. */
export type ReadingType = 'tarot' | 'palmistry' | 'coffee';

export const READING_TYPES: readonly ReadingType[] = ['tarot', 'palmistry', 'coffee'];

export function isReadingType(value: unknown): value is ReadingType {
  return typeof value === 'string' && (READING_TYPES as readonly string[]).includes(value);
}

/** The server's preparation state of a palm or coffee reading; neither set while it is prepared. */
export type ReadingSystem = { isChecked: boolean; isSend: boolean };

/** One card of a tarot reading, in slot order past, today, future. */
export type TarotReading = { image_url: string; text: string };

/** One entry of a reading type's inbox list, as the server sends it. */
export type InboxItem = {
  _id: string;
  /** Date text; the history shows it "DD.MM.YYYY", newest first. */
  createdAt: string;
  is_read: boolean;
  /** Tarot entries. */
  readings?: TarotReading[];
  /** Palm and coffee entries. */
  system?: ReadingSystem;
  text?: string;
};

/** The tarot inbox is kept as the server sent it: an object whose `tarot` member is the list. */
export type TarotInbox = { tarot?: InboxItem[]; [key: string]: unknown };

/** What `InboxStore.history` holds: a list for palm and coffee, the results object for tarot. */
export type InboxHistory = InboxItem[] | TarotInbox;

/** One reading as the result screen shows it; in `text` a backslash and "n" stand for a line break. */
export type ReadingDetail = {
  _id: string;
  createdAt: string;
  /** Tarot: exactly three, past, today, future. */
  readings?: TarotReading[];
  /** Coffee: the three cup photos. */
  images?: string[];
  /** Palmistry: the palm photo. */
  url?: string;
  text?: string;
  is_read?: boolean;
  system?: ReadingSystem;
};

/** An entry of `ALL_HOROSCOPES`. */
export type ZodiacSign = {
  title: string;
  date: string;
  image_url: ImageSourcePropType;
};

/** A gender (`flag` false) or relationship (`flag` true) button. */
export type ChoiceButton = {
  title: string;
  key: string | boolean;
  flag: boolean;
};

/** One wheel-picker column; `min` and `max` both included, in steps of 1. */
export type PickerRange = {
  id: string;
  label: string;
  extraLabel: string;
  min: number;
  max: number;
};

export type PickerValue = { id: string; value: number };

/** The horoscope part asked of the server. */
export type HoroscopeSection = 'general' | 'daily' | 'monthly' | 'yearly';

export const HOROSCOPE_SECTIONS: readonly HoroscopeSection[] = [
  'general',
  'daily',
  'monthly',
  'yearly',
];

export type HoroscopeParagraph = {
  id: string | number;
  text: string;
  is_title: boolean;
};

export type HoroscopeFeatures = {
  strengths: string;
  weaknesses: string;
  /** May be empty: the tab then asks for the birth time and place. */
  element: string;
  element_icon: string;
  ruler: string;
  ruler_icon: string;
  rising_sign: string;
  rising_url: string;
  lucky_day: string;
  lucky_numbers: string;
  color: string;
  overall_compatibility: string;
};

/** The daily rating record. */
export type HoroscopeDetail = {
  /** "[n,n,n]" */
  lucky_numbers: string;
  /** 0 to 5. */
  rating: number;
};

export type ReportBar = {
  title: string;
  /** Whole-number percentage, 0 to 100. */
  total: number;
  /** "#RRGGBB" */
  color: string;
  id: 1 | 2 | 3;
};

export type DailyQuote = { text: string; [key: string]: unknown };

export type CompatibilityScore = {
  /** 0 to 100. */
  compatibility_score: number;
  result_text: string;
};

/** One paragraph of a compatibility result. */
export type CompatibilityParagraph = { text: string; [key: string]: unknown };

/** The data of a push notification. */
export type PushNotificationData = { type: string; info?: string };

/**
 * The user as the server returns it. In `UserStore.user`, `gender` and
 * `relationship_status` hold the localized button titles; on the wire their keys
 * ("female"/"male", false/true). An empty `name` means the user has not registered.
 */
export type UserRecord = {
  _id: string;
  name: string;
  gender?: string;
  relationship_status?: boolean | string | null;
  /** A date text, read as a calendar date; sent as "D/M/YYYY". */
  birth_date?: string;
  /** "HH:mm", local time of birth. */
  birth_time?: string;
  /** "City/Country"; the text before the first "/" is the city. */
  birth_place?: string;
  city_id?: number | string | null;
  country_id?: number | string | null;
  /** "HH:mm" in UTC. */
  push_time?: string;
  /** The sign's title in the language of the run. */
  horoscope?: string;
  device_id?: string;
  [key: string]: unknown;
};
