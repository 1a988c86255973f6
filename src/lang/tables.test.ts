/*
 * Holds the English and Turkish string tables to the key lists and texts of the fixture. One suite
 * runs per language, reading `table` for what the file itself holds and `strings` for what
 * createStrings gives out after its fallbacks. A second block compares the tables with each other.
 * Most checks collect the offending keys and expect an empty list, so a failure names them.
 */
import { en } from './en';
import { createStrings } from './Strings';
import {
  CHAT_LINE,
  COLON_LABELS,
  DISTINCT_GROUPS,
  ENGLISH_ONLY_KEYS,
  FIXED_TEXTS,
  type Lang,
  PLACES,
  SHARED_KEYS,
  TURKISH_ONLY_KEYS,
  UPPER_CASE_KEYS,
} from './tables.fixture';
import { tr } from './tr';

const tables: Record<Lang, Record<string, string>> = { en, tr };
const expectedKeys: Record<Lang, string[]> = {
  en: [...SHARED_KEYS, ...ENGLISH_ONLY_KEYS],
  tr: [...SHARED_KEYS, ...TURKISH_ONLY_KEYS],
};

const codePoints = (s: string) => Array.from(s, (c) => c.codePointAt(0)!.toString(16));
/**
 * Splitting leaves one piece more than there are signs: 'a $ b $' gives three pieces, so 2.
 */
const dollars = (s: string) => s.split('$').length - 1;
// The chat fills the first "$" still in the text, once per value.
const fill = (text: string, values: string[]) =>
  values.reduce((out, value) => out.replace('$', () => value), text);

/**
 * With the g flag, match() lists every modifier and replace() removes them all.
 */
const SKIN_TONE = /[\u{1F3FB}-\u{1F3FF}]/gu;
/**
 * No g flag here: test() would then remember its last position and skip matches in the next text.
 */
const EMOJI = /\p{Extended_Pictographic}/u;

describe.each(['en', 'tr'] as const)('the %s table', (lang) => {
  const table = tables[lang];
  // what the screens read on a device in this language, fallbacks included
  const strings = createStrings(lang) as unknown as Record<string, string>;

  it('holds exactly its key set, every text filled in', () => {
    // The order of keys is free, but a key listed twice in the fixture fails. The spread keeps
    // sort() from reordering the list itself.
    expect(Object.keys(table).sort()).toEqual([...expectedKeys[lang]].sort());
    const unfilled = Object.entries(table).filter(
      ([, text]) => text.trim() === '' || /lorem|ipsum|todo|tbd|xxx|\?\?/i.test(text),
    );
    expect(unfilled).toEqual([]);
  });

  it('gives the fixed texts word for word, code point by code point', () => {
    const fixed = Object.keys(FIXED_TEXTS[lang]);
    // As hex, a missing joiner or variation selector shows up in the failure message, where the
    // printed texts would look alike. A missing key counts as an empty text.
    const asPoints = (texts: Record<string, string>) =>
      Object.fromEntries(fixed.map((key) => [key, codePoints(texts[key] ?? '').join(' ')]));
    expect(fixed.length).toBeGreaterThan(130);
    expect(asPoints(table)).toEqual(asPoints(FIXED_TEXTS[lang]));
  });

  it('holds "$" only where the chat fills one', () => {
    const counts = Object.fromEntries(
      Object.entries(table)
        .filter(([, text]) => text.includes('$'))
        .map(([key, text]) => [key, dollars(text)]),
    );
    expect(counts).toEqual(PLACES[lang]);
  });

  it('fills the three card names into tarott6 in order', () => {
    // A fourth "$" would be left over and fail the first check. With only two, 'The Sun' is never
    // put in, its index is -1 and the last comparison fails.
    const filled = fill(table.tarott6, ['The Moon', 'The Star', 'The Sun']);
    expect(filled).not.toContain('$');
    expect(filled.indexOf('The Moon')).toBeLessThan(filled.indexOf('The Star'));
    expect(filled.indexOf('The Star')).toBeLessThan(filled.indexOf('The Sun'));
  });

  it.each(DISTINCT_GROUPS.map((g) => [g.name, g] as const))(
    'tells the %s apart',
    (_name, { keys, against = [] }) => {
      const clashes: string[] = [];
      keys.forEach((a, i) => {
        // Compares each pair of `keys` once, and each key with `against`, whose members aren't
        // compared among themselves. A key in both lists is not held against itself.
        for (const b of [...keys.slice(i + 1), ...against]) {
          if (a !== b && strings[a] === strings[b]) clashes.push(`${a} = ${b}`);
        }
      });
      expect(clashes).toEqual([]);
    },
  );

  it('ends labels in a colon, hi in a comma and by_continuing in a blank', () => {
    expect(COLON_LABELS.filter((key) => !table[key].endsWith(':'))).toEqual([]);
    expect(table.hi).toMatch(/,$/);
    expect(table.by_continuing).toMatch(/ $/);
  });

  it('writes the bottom texts in upper case', () => {
    // Some of these keys may belong to one language only. The minimum keeps the loop from passing
    // on an almost empty list.
    const keys = UPPER_CASE_KEYS.filter((key) => key in table);
    expect(keys.length).toBeGreaterThanOrEqual(4);
    for (const key of keys) {
      // The locale matters: in Turkish "i" becomes "İ", where the plain rule gives "I".
      expect(table[key]).toBe(table[key].toLocaleUpperCase(lang));
      // A text without letters equals its own upper case, so it needs this check.
      expect(table[key]).toMatch(/\p{L}/u);
    }
  });

  it('gives scan_palm_android as scan_palm without the skin-tone modifier', () => {
    expect(table.scan_palm.match(SKIN_TONE)).toEqual(['\u{1F3FC}']);
    expect(table.scan_palm_android).toBe(table.scan_palm.replace(SKIN_TONE, ''));
    expect(strings.scan_palm).toBe(table.scan_palm);
  });

  it.each([
    ['man', '1f64b 200d 2642 fe0f'],
    ['woman', '1f481 200d 2640 fe0f'],
  ])('keeps the joined emoji of %s unchanged', (key, sequence) => {
    expect(codePoints(strings[key]).join(' ')).toContain(sequence);
    expect(strings[key].endsWith('\uFE0F')).toBe(true);
  });

  it('keeps chat lines short, each with an emoji', () => {
    // Length is counted in code points, so an emoji outside the basic plane is 1 and not 2;
    // exactly 240 still passes.
    const lines = Object.entries(table).filter(([key]) => CHAT_LINE.test(key));
    expect(lines).toHaveLength(lang === 'en' ? 50 : 59);
    expect(lines.filter(([, text]) => [...text].length > 240 || !EMOJI.test(text))).toEqual([]);
  });

  it('is what Strings gives on such a device, unchanged', () => {
    for (const key of Object.keys(table)) expect(strings[key]).toBe(table[key]);
    expect(createStrings(lang).getLanguage()).toBe(lang);
  });
});

describe('the two tables together', () => {
  it('give the Turkish text for a coffee key read on an English device', () => {
    const strings = createStrings('en') as unknown as Record<string, string>;
    // English lacks these keys, so createStrings takes its second choice, the Turkish text. An
    // empty string would mean that both tables had failed to give one.
    for (const key of TURKISH_ONLY_KEYS) {
      expect(strings[key]).toBe(tables.tr[key]);
      expect(strings[key]).not.toBe('');
    }
  });

  it('repeat the palm refusal line for the coffee one in Turkish', () => {
    expect(tr.no_coffeet3).toBe(tr.no_palmt3);
  });

  it('leave no English text in the Turkish table', () => {
    // "Tarot" and "Element" are Turkish words too; texts without letters need no translation
    const same = SHARED_KEYS.filter(
      (key) =>
        !['tabbar_tarot', 'element'].includes(key) &&
        /\p{L}/u.test(tables.en[key]) &&
        tables.en[key].trim() === tables.tr[key].trim(),
    );
    expect(same).toEqual([]);
  });
});
