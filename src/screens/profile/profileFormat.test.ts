/*
 * Checks the pure functions behind the profile rows and the contact mail, mostly as tables of
 * input and expected text. Dates and daily times run inside `inTimeZone`, so the results do not
 * hang on the machine's own zone. The mail link is taken apart and decoded again instead of being
 * compared with a fixed encoded text.
 */
import { inTimeZone } from '../../platform/testing/timeZone';
import {
  contactBody,
  contactMailUrl,
  rowTarget,
  showBirthDate,
  showBirthPlace,
  showBirthTime,
  showPushTime,
  showText,
} from './profileFormat';

const NOW = 'Choose now';
/**
 * Months count from 0, so 5 is June: 15 June 2024, 12:00 UTC. A fixed day keeps the tests off the
 * current date.
 */
const today = new Date(Date.UTC(2024, 5, 15, 12, 0));

describe('the shown values', () => {
  // Only the first two parts are shown, so 'A/B/C' loses its 'C'. A text without a slash gets no
  // blank at its end, and an object is treated like a missing place.
  it.each([
    ['A/B', 'A, B '],
    ['İzmir/Türkiye', 'İzmir, Türkiye '],
    ['A/B/C', 'A, B '],
    ['Ankara', 'Ankara'],
    ['', NOW],
    [' ', NOW],
    [undefined, NOW],
    [{ name: 'İzmir' }, NOW],
  ])('birth place %p → %p', (value, shown) => {
    expect(showBirthPlace(value, NOW)).toBe(shown);
  });

  // '25:00' is no readable clock time, so it comes back unchanged instead of giving the fallback.
  it.each([
    ['9:5', '09:05'],
    ['09:30', '09:30'],
    ['23:59', '23:59'],
    ['', NOW],
    [null, NOW],
    ['sometime', 'sometime'],
    ['25:00', '25:00'],
  ])('birth time %p → %p', (value, shown) => {
    expect(showBirthTime(value, NOW)).toBe(shown);
  });

  // Etc/GMT+5 is five hours behind UTC, so 02:00 becomes 21:00 of the day before, and only the
  // clock is shown. Unlike a birth time, an unreadable '6.30' gives the fallback.
  it.each([
    ['Etc/GMT-3', '06:30', '09:30'],
    ['UTC', '06:30', '06:30'],
    ['Etc/GMT+5', '02:00', '21:00'],
    ['Etc/GMT-3', '', NOW],
    ['Etc/GMT-3', undefined, NOW],
    ['Etc/GMT-3', '6.30', NOW],
  ])('in %s the daily time %p shows %p', (tz, value, shown) => {
    expect(inTimeZone(tz, () => showPushTime(value, NOW, today))).toBe(shown);
  });

  // Midnight UTC on 14 July is still 19:00 on 13 July in this zone, so reading the date in local
  // time would show the 13th.
  it.each([
    ['14/7/1994', '14/07/1994'],
    ['1994-07-14T00:00:00Z', '14/07/1994'],
    ['1994-07-14', '14/07/1994'],
    ['31/2/1990', '31/2/1990'],
    ['soon', 'soon'],
    ['', NOW],
    [undefined, NOW],
  ])('behind UTC the birth date %p shows %p', (value, shown) => {
    expect(inTimeZone('Etc/GMT+5', () => showBirthDate(value, NOW))).toBe(shown);
  });

  it.each([
    ['Deniz', 'Deniz'],
    [undefined, ''],
    [null, ''],
    [false, 'false'],
  ])('a plain field %p → %p', (value, shown) => {
    expect(showText(value)).toBe(shown);
  });
});

// `as const` keeps the literal types; as a plain string, `from` would not fit `rowTarget`.
it.each([
  ['name', 'ProfileEdit'],
  ['gender', 'ProfileEdit'],
  ['birthday', 'ProfileEdit'],
  ['relation', 'ProfileEdit'],
  ['pushtime', 'ProfileEdit'],
  ['from', 'BirthTimeAndPlace'],
  ['birthtime', 'BirthTimeAndPlace'],
] as const)('the row of %s opens %s with its from', (from, route) => {
  expect(rowTarget(from)).toEqual({ route, params: { from } });
});

describe('the contact mail', () => {
  const facts = {
    userId: 'u-1',
    uniqueId: 'dev 9',
    brand: 'Acme',
    modelId: 'X&1',
    systemVersion: '17#2',
    appVersion: '1.2.3',
  };
  const pieces = [
    '<br /> User Id : ',
    'u-1',
    ' <br/> Device Id : ',
    'dev 9',
    ' <br/> Device : ',
    'Acme',
    ' <br/> Device Info : ',
    'X&1',
    ' <br/> Device Version : ',
    '17#2',
    ' <br/> Nuvela V : ',
    '1.2.3',
    ' <br/>',
  ];

  it('joins the pieces in order, each followed by its value', () => {
    expect(contactBody(facts)).toBe(pieces.join(''));
    expect(contactBody(facts).startsWith('<br /> User Id : u-1 <br/> Device Id : dev 9')).toBe(
      true,
    );
  });

  it('encodes subject and body, so the decoded link gives them back whole', () => {
    const url = contactMailUrl('help@nuvela.test', 'Help & more #1', contactBody(facts));
    // A raw "&" in the subject would end the first group too early, and the match would be null.
    const m = /^mailto:help@nuvela\.test\?subject=([^&#\s]*)&body=([^&#\s]*)$/.exec(url);
    expect(m).not.toBeNull();
    expect(decodeURIComponent(m![1])).toBe('Help & more #1');
    expect(decodeURIComponent(m![2])).toBe(pieces.join(''));
  });
});
