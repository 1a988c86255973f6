import type { BirthTimeAndPlaceFrom, ProfileEditFrom } from '../../core/navigation/types';
import {
  formatBirthDate,
  parseBirthDate,
  pushTimeToLocal,
  readClock,
} from '../../stores/userDates';

// What the profile rows show of the stored record, and where they lead.
// Pure, so the time-zone cases can be checked as tables.

const pad = (n: number) => String(n).padStart(2, '0');
const clock = ({ hour, minute }: { hour: number; minute: number }) => `${pad(hour)}:${pad(minute)}`;

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** A field shown as it came; nothing for a missing one, never "undefined". */
export function showText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "DD/MM/YYYY" of the calendar date; a text that is no date shows as it came. */
export function showBirthDate(value: unknown, selectNow: string): string {
  if (isBlank(value)) return selectNow;
  const date = parseBirthDate(value);
  return date ? formatBirthDate(date) : showText(value);
}

/** "City, Country " from "City/Country[/...]"; a place without "/" shows its text alone. */
export function showBirthPlace(value: unknown, selectNow: string): string {
  if (typeof value !== 'string' || value.trim() === '') return selectNow;
  const parts = value.split('/');
  if (parts.length < 2) return value;
  return `${parts[0]}, ${parts[1]} `;
}

/** The local birth time "HH:mm", no zone change; an unreadable one shows as it came. */
export function showBirthTime(value: unknown, selectNow: string): string {
  if (isBlank(value)) return selectNow;
  const read = readClock(value);
  return read ? clock(read) : showText(value);
}

/** The UTC notification time as the local "HH:mm" of `today`. */
export function showPushTime(value: unknown, selectNow: string, today: Date = new Date()): string {
  const local = pushTimeToLocal(value, today);
  return local ? clock(local) : selectNow;
}

export type RowFrom = ProfileEditFrom | BirthTimeAndPlaceFrom;

export type RowTarget =
  | { route: 'BirthTimeAndPlace'; params: { from: BirthTimeAndPlaceFrom } }
  | { route: 'ProfileEdit'; params: { from: ProfileEditFrom } };

/** Birth place and time have an editor of their own; every other field opens the profile editor. */
export function rowTarget(from: RowFrom): RowTarget {
  return from === 'from' || from === 'birthtime'
    ? { route: 'BirthTimeAndPlace', params: { from } }
    : { route: 'ProfileEdit', params: { from } };
}

export type DeviceFacts = {
  userId: string;
  uniqueId: string;
  brand: string;
  modelId: string;
  systemVersion: string;
  appVersion: string;
};

/** The support mail's body: each fixed piece followed by its value, closed by the last piece. */
export function contactBody(d: DeviceFacts): string {
  return [
    '<br /> User Id : ',
    d.userId,
    ' <br/> Device Id : ',
    d.uniqueId,
    ' <br/> Device : ',
    d.brand,
    ' <br/> Device Info : ',
    d.modelId,
    ' <br/> Device Version : ',
    d.systemVersion,
    ' <br/> Nuvela V : ',
    d.appVersion,
    ' <br/>',
  ].join('');
}

/** Subject and body are percent-encoded: a blank, "&" or "#" would otherwise cut the link. */
export function contactMailUrl(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
