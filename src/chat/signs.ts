// The chat's sign of a birth date. Imports nothing but the date reader, so it can run
// anywhere (the zone tests run it in a child process).
import { parseBirthDate } from '../stores/userDates';
import type { SignKey } from '../stores/zodiac';

type MonthDay = [month: number, day: number];

/** Both bounds inclusive; capricorn runs over the turn of the year. */
const SIGN_RANGES: readonly [SignKey, MonthDay, MonthDay][] = [
  ['capricorn', [12, 22], [1, 20]],
  ['aquarius', [1, 21], [2, 18]],
  ['pisces', [2, 19], [3, 20]],
  ['aries', [3, 21], [4, 20]],
  ['taurus', [4, 21], [5, 20]],
  ['gemini', [5, 21], [6, 20]],
  ['cancer', [6, 21], [7, 22]],
  ['leo', [7, 23], [8, 23]],
  ['virgo', [8, 24], [9, 23]],
  ['libra', [9, 24], [10, 23]],
  ['scorpio', [10, 24], [11, 22]],
  ['sagittarius', [11, 23], [12, 21]],
];

/** The sign key of a birth date text ("D/M/YYYY", "DD.MM.YYYY" or ISO), read as a calendar date. */
export function signKeyOf(text: unknown): SignKey | undefined {
  const date = parseBirthDate(text);
  if (!date) return undefined;
  const at = date.month * 100 + date.day;
  const row = SIGN_RANGES.find(([, [fm, fd], [tm, td]]) => {
    const from = fm * 100 + fd;
    const to = tm * 100 + td;
    return from <= to ? at >= from && at <= to : at >= from || at <= to;
  });
  return row?.[0];
}
