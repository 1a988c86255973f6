/*
 * Checks how birth dates, date wheels and clock texts are converted. Cases that depend on the time
 * zone run in a child process that prints its results as one JSON line, and the parent parses that
 * line and compares it. The remaining cases need no particular zone, so they call the functions
 * directly from tables of input and expected value, with null standing for refused input.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  formatBirthDate,
  parseBirthDate,
  pushTimeToLocal,
  readClock,
  toWireDate,
  type CalendarDate,
  dateOfWheels,
  wireDateOfWheels,
} from './userDates';
import type { PickerValue } from './types';

/**
 * The year comes last on purpose: the case "without a year" cuts the list to its first two wheels.
 */
const wheels = (day: number, month: number, year: number): PickerValue[] => [
  { id: 'day', value: day },
  { id: 'month', value: month },
  { id: 'year', value: year },
];

// The time zone of a process is fixed when it starts, so each zone runs the
// conversions in a child process of its own. East of UTC (+03:00) and west of
// it (-05:00): a birth date read as an instant would move a day in one of them.
const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');

/**
 * The order matters: the expected list in the zone test matches these by position. The fifth text
 * is already 14 July at +03:00, yet must still read as 13/7/1994, the day written in it.
 */
const BIRTH_DATES = [
  '14/7/1994',
  '05/03/1990',
  '1994-07-14',
  '1994-07-14T00:00:00.000Z',
  '1994-07-13T21:00:00.000Z',
  '2000-02-29T23:59:59+03:00',
  '31/2/1990',
];
/**
 * 1:30 crosses midnight at +03:00 (22:30 UTC) and 22:05 does at -05:00 (03:05 UTC), so the wrap is
 * tried in both directions.
 */
const PUSH_TIMES: [number, number][] = [
  [10, 0],
  [1, 30],
  [22, 5],
];

type ZoneResult = {
  dates: (string | null)[];
  utc: string[];
  back: ({ hour: number; minute: number } | null)[];
};

/**
 * The script gets both tables as JSON literals and a fixed `today`, so the result does not hang on
 * the day of the run.
 */
function runInZone(tz: string): ZoneResult {
  const script = `
    import { parseBirthDate, toWireDate, pushTimeToUtc, pushTimeToLocal } from './src/stores/userDates';
    const today = new Date(2024, 5, 15, 12, 0);
    const dates = ${JSON.stringify(BIRTH_DATES)}.map((t) => { const d = parseBirthDate(t); return d && toWireDate(d); });
    const utc = ${JSON.stringify(PUSH_TIMES)}.map(([h, m]) => pushTimeToUtc(h, m, today));
    const back = utc.map((u) => pushTimeToLocal(u, today));
    console.log(JSON.stringify({ dates, utc, back }));
  `;
  // Running from ROOT lets the script's relative import resolve. A child that exits with an error
  // makes this call throw, which fails the whole zone.
  const out = execFileSync(process.execPath, [TSX, '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  // Takes the last line only, so anything printed before the result does no harm.
  return JSON.parse(out.trim().split('\n').pop() ?? '{}');
}

// Signs in Etc zone names are reversed: Etc/GMT-3 is UTC+03:00, where 10:00 becomes 07:00, and
// Etc/GMT+5 is UTC-05:00, where it becomes 15:00.
describe.each([
  ['Etc/GMT-3', ['07:00', '22:30', '19:05']],
  ['Etc/GMT+5', ['15:00', '06:30', '03:05']],
])('in %s', (tz, utc) => {
  let result: ZoneResult;
  beforeAll(() => {
    result = runInZone(tz);
  }, 30000);

  it('reads birth dates by their calendar day, never shifted', () => {
    expect(result.dates).toEqual([
      '14/7/1994',
      '5/3/1990',
      '14/7/1994',
      '14/7/1994',
      '13/7/1994',
      '29/2/2000',
      null,
    ]);
  });

  it('sends the local push time as UTC and shows it back as the same local time', () => {
    expect(result.utc).toEqual(utc);
    expect(result.back).toEqual(PUSH_TIMES.map(([hour, minute]) => ({ hour, minute })));
  });
});

it.each([
  ['14/7/1994', '14/7/1994'],
  ['05/03/1990', '5/3/1990'],
  ['1.1.2000', '1/1/2000'],
  ['1994-07-14T00:00:00.000Z', '14/7/1994'],
])('reads %p as %p', (text, wire) => {
  const date = parseBirthDate(text);
  expect(date && toWireDate(date)).toBe(wire);
});

// The number 19940714 is refused for its type, before any pattern is tried.
it.each([
  ['31/2/1990'],
  ['29/2/1999'],
  ['0/1/1990'],
  ['1/13/1990'],
  ['1990-02-30'],
  ['yesterday'],
  [''],
  [null],
  [19940714],
])('rejects the birth date %p', (text) => {
  expect(parseBirthDate(text)).toBeNull();
});

// 2000 is a leap year, being divisible by 400, while 1900 is not.
it.each([
  [31, 2, 1990, null],
  [29, 2, 2000, '29/2/2000'],
  [29, 2, 1900, null],
  [5, 3, 1990, '5/3/1990'],
])('the wheels at %i, %i, %i', (d, m, y, wire) => {
  expect(wireDateOfWheels(wheels(d, m, y))).toBe(wire);
});

it.each<[string, PickerValue[], CalendarDate | null]>([
  // The wheels come in any order; each is read by its id.
  [
    'in another order',
    [
      { id: 'year', value: 1990 },
      { id: 'day', value: 5 },
      { id: 'month', value: 3 },
    ],
    { year: 1990, month: 3, day: 5 },
  ],
  ['without a year', wheels(5, 3, NaN).slice(0, 2), null],
  ['without any', [], null],
])('the wheels %s', (_name, list, date) => {
  expect(dateOfWheels(list)).toEqual(date);
  expect(wireDateOfWheels(list)).toBe(date && toWireDate(date));
});

it('formats a date for the profile with leading zeros', () => {
  expect(formatBirthDate({ year: 1990, month: 3, day: 5 })).toBe('05/03/1990');
  expect(formatBirthDate({ year: 1990, month: 3, day: 5 }, '.')).toBe('05.03.1990');
  expect(pushTimeToLocal('25:00')).toBeNull();
});

it.each([
  ['9:5', { hour: 9, minute: 5 }],
  ['09:30', { hour: 9, minute: 30 }],
  [' 23:59 ', { hour: 23, minute: 59 }],
  ['0:0', { hour: 0, minute: 0 }],
  ['24:00', null],
  ['12:60', null],
  ['123:4', null],
  ['9:', null],
  ['9.30', null],
  ['', null],
  [undefined, null],
])('readClock(%p)', (text, clock) => {
  expect(readClock(text)).toEqual(clock);
});
