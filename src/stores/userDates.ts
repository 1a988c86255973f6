// Birth dates and notification times of the user record. A birth date is a
// calendar date, never an instant: it is read by its year, month and day so
// that no time zone can move it to the day before.

import type { PickerValue } from './types';

export type CalendarDate = { year: number; month: number; day: number };

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function isRealDate({ year, month, day }: CalendarDate): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    year >= 1 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

function checked(year: number, month: number, day: number): CalendarDate | null {
  const date = { year, month, day };
  return isRealDate(date) ? date : null;
}

/**
 * Reads a received birth date: "D/M/YYYY" (also with "." or "-"), or an ISO
 * text "YYYY-MM-DD" with or without a time, whose date part is taken as written.
 * Anything else, or an impossible date, gives null.
 */
export function parseBirthDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(value);
  if (iso) return checked(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const dmy = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/.exec(value);
  if (dmy) return checked(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  return null;
}

/** The wire form: day, month and four-digit year without leading zeros ("5/3/1990"). */
export function toWireDate({ year, month, day }: CalendarDate): string {
  return `${day}/${month}/${year}`;
}

/**
 * The birth-date wheels' day, month and year ("day", "month", "year"), or null
 * while they name no real date (31 February) or a wheel is missing.
 */
export function dateOfWheels(wheels: readonly PickerValue[]): CalendarDate | null {
  const part = (id: string) => Number(wheels.find((wheel) => wheel.id === id)?.value ?? NaN);
  return checked(part('year'), part('month'), part('day'));
}

/** The wire form of the wheels' date ("5/3/1990"), or null while they name no real date. */
export function wireDateOfWheels(wheels: readonly PickerValue[]): string | null {
  const date = dateOfWheels(wheels);
  return date ? toWireDate(date) : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" (or with another separator), as the profile shows a birth date. */
export function formatBirthDate(date: CalendarDate, separator = '/'): string {
  return [pad(date.day), pad(date.month), String(date.year)].join(separator);
}

/** "HH:mm" text into hour and minute, or null when it is no time of day. */
export function parseClock(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/**
 * A stored clock text read leniently, as the profile shows and edits a birth
 * time: one or two digits each side of the ":" ("9:5" is 09:05), hour at most
 * 23, minute at most 59; anything else gives null.
 */
export function readClock(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** A local hour and minute of `today` as the UTC "HH:mm" the server keeps for the daily notification. */
export function pushTimeToUtc(hour: number, minute: number, today: Date = new Date()): string {
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
  return `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}

/** The server's UTC "HH:mm" as the local hour and minute of `today`, or null when unreadable. */
export function pushTimeToLocal(
  utc: unknown,
  today: Date = new Date(),
): { hour: number; minute: number } | null {
  const clock = parseClock(utc);
  if (!clock) return null;
  const at = new Date(
    Date.UTC(
      today.getUTCFullYear(),
      today.getUTCMonth(),
      today.getUTCDate(),
      clock.hour,
      clock.minute,
    ),
  );
  return { hour: at.getHours(), minute: at.getMinutes() };
}
