/*
 * Pins down the pure rules behind the history list and the detail screen: which list a title
 * means, how entries are ordered, how dates and texts are cut, and which view the detail takes.
 * The functions get plain values and the string tables as arguments, so no store or rendering is
 * needed. Much of it covers missing or malformed fields, for which the rules give blanks instead
 * of throwing.
 */
import { createStrings } from '../../../lang/Strings';
import type { InboxItem } from '../../../stores/types';
import {
  detailMode,
  formatDay,
  historyTypeOf,
  newestFirst,
  picturesOf,
  rowForm,
  snippet,
  withLineBreaks,
} from './historyRules';

const strings = createStrings('en');
const tr = createStrings('tr');

describe('historyTypeOf', () => {
  // The Turkish row shows that the title is compared with the strings passed in, not with fixed
  // English words.
  it.each([
    [strings, strings.tarot_history, 'tarot'],
    [strings, strings.palm_history, 'palmistry'],
    [strings, strings.coffee_history, 'coffee'],
    [tr, tr.palm_history, 'palmistry'],
    // Any other heading lists coffee, as the list always has.
    [strings, 'Something else', 'coffee'],
  ])('%#: "%s" lists %s', (texts, title, type) => {
    expect(historyTypeOf(title, texts)).toBe(type);
  });
});

describe('newestFirst', () => {
  // The cast lets a case carry a missing or unreadable createdAt, which the sort has to survive.
  const at = (id: string, createdAt: unknown, extra: Partial<InboxItem> = {}) =>
    ({ _id: id, createdAt, is_read: true, ...extra }) as InboxItem;

  it('orders pending and finished entries by date, equal dates in the server order, unreadable dates last', () => {
    const list = [
      at('old', '2024-01-01T10:00:00Z'),
      at('bad', 'not a date'),
      at('pending', '2024-03-01T10:00:00Z', { system: { isChecked: false, isSend: false } }),
      at('tie-a', '2024-02-01T10:00:00Z'),
      at('missing', undefined),
      at('tie-b', '2024-02-01T10:00:00Z'),
      at('new', '2024-04-01T10:00:00Z'),
    ];
    // The two February entries tie and keep their input order, tie-a before tie-b. The same holds
    // for the two without a readable date at the end.
    expect(newestFirst(list).map((e) => e._id)).toEqual([
      'new',
      'pending',
      'tie-a',
      'tie-b',
      'old',
      'bad',
      'missing',
    ]);
    // A copy: the store's list keeps the server's order.
    expect(list[0]._id).toBe('old');
  });
});

describe('formatDay', () => {
  // A string that parses as a date becomes day, month and year with leading zeros. Anything else,
  // the number 12 included, gives an empty string.
  it.each([
    ['2024-05-01T10:00:00.000Z', '01.05.2024'],
    ['2023-12-09T12:00:00Z', '09.12.2023'],
    ['nonsense', ''],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('%j → "%s"', (value, text) => {
    expect(formatDay(value)).toBe(text);
  });
});

describe('snippet and row forms', () => {
  const ten = 'Ten chars!';
  // With 36 characters this is longer than both limits: a cut at 20 ends on t, a cut at 25 on y.
  const long = 'abcdefghijklmnopqrstuvwxyz0123456789';

  // The dots are added even when nothing was cut, and a value that is not a string leaves just the
  // dots.
  it.each([
    [ten, 20, 'Ten chars!...'],
    [long, 20, 'abcdefghijklmnopqrst...'],
    [long, 25, 'abcdefghijklmnopqrstuvwxy...'],
    // Whole characters: an emoji at the cut is kept or left, never halved.
    ['🌙'.repeat(30), 20, `${'🌙'.repeat(20)}...`],
    [undefined, 20, '...'],
    [42, 25, '...'],
  ])('snippet(%j, %i) → %j', (text, n, out) => {
    expect(snippet(text, n)).toBe(out);
  });

  const tarot = strings.tarot_inbox_text;
  const palm = strings.palm_inbox_text;
  const preparing = `${strings.preparing}⏳`;
  // The type text in the third column picks the tarot form, whose entries need no system flags:
  // one without readings is still tarot and not preparing. For palm, an entry is preparing when
  // both flags are false or system is missing, and preparing hides the unread dot.
  it.each<[string, Partial<InboxItem>, string, ReturnType<typeof rowForm>]>([
    [
      'unread tarot',
      { is_read: false, readings: [{ image_url: '', text: long }] },
      tarot,
      { kind: 'tarot', dot: '#BD144F', line: 'abcdefghijklmnopqrst...' },
    ],
    [
      'read tarot',
      { is_read: true, readings: [{ image_url: '', text: ten }] },
      tarot,
      { kind: 'tarot', dot: null, line: 'Ten chars!...' },
    ],
    ['tarot without readings', { is_read: true }, tarot, { kind: 'tarot', dot: null, line: '...' }],
    [
      'unread ready palm',
      { is_read: false, system: { isChecked: true, isSend: true }, text: long },
      palm,
      { kind: 'ready', dot: '#E60061', line: 'abcdefghijklmnopqrstuvwxy...' },
    ],
    [
      'ready palm without text',
      { is_read: true, system: { isChecked: true, isSend: true } },
      palm,
      { kind: 'ready', dot: null, line: '...' },
    ],
    // One flag alone: drawn as ready (our choice), as a press loads it like one.
    [
      'only isChecked',
      { is_read: false, system: { isChecked: true, isSend: false }, text: ten },
      palm,
      { kind: 'ready', dot: '#E60061', line: 'Ten chars!...' },
    ],
    [
      'only isSend',
      { is_read: true, system: { isChecked: false, isSend: true }, text: ten },
      palm,
      { kind: 'ready', dot: null, line: 'Ten chars!...' },
    ],
    [
      'preparing, unread',
      { is_read: false, system: { isChecked: false, isSend: false }, text: ten },
      palm,
      { kind: 'preparing', dot: null, line: preparing },
    ],
    [
      'no system at all',
      { is_read: false },
      palm,
      { kind: 'preparing', dot: null, line: preparing },
    ],
  ])('%s', (_, extra, type, form) => {
    // The row's fields are spread last, so its own is_read replaces the default.
    expect(rowForm({ _id: 'x', createdAt: '', is_read: false, ...extra }, type, strings)).toEqual(
      form,
    );
  });
});

describe('detail texts and pictures', () => {
  // The first text holds a backslash followed by the letter n, two characters, and that pair
  // becomes one real line break.
  it.each([
    ['Line one\\nLine two\\n\\nEnd', 'Line one\nLine two\n\nEnd'],
    ['no breaks', 'no breaks'],
    // A real line break stays one.
    ['a\nb', 'a\nb'],
    [undefined, ''],
  ])('withLineBreaks(%j)', (text, out) => {
    expect(withLineBreaks(text)).toBe(out);
  });

  // The number of pictures is fixed by type: three for tarot and coffee, one for palm. Two tarot
  // readings are filled up with a blank, a fourth coffee image is dropped, and images that are no
  // array give three blanks.
  it.each([
    ['tarot', { readings: [{ image_url: 'a', text: '' }, { text: '' }] }, ['a', '', '']],
    ['palmistry', { url: 'p' }, ['p']],
    ['palmistry', {}, ['']],
    ['coffee', { images: ['1', '2', '3', '4'] }, ['1', '2', '3']],
    ['coffee', { images: 'nope' }, ['', '', '']],
  ] as const)('picturesOf(%s, %j)', (type, detail, out) => {
    expect(picturesOf(type, { _id: 'd', createdAt: '', ...detail } as never)).toEqual(out);
  });
});

describe('detailMode', () => {
  // The checks have an order. Preparing wins over everything, then an entry not opened from the
  // reveal is a reading, and only after that does the send state count: idle still shows as
  // sending, while not_taken and failed share one view.
  it.each([
    [true, true, 'sending', 'preparing'],
    [false, false, 'failed', 'reading'], // from the list: the send state is never read
    [false, false, 'sending', 'reading'],
    [false, true, 'sending', 'sending'],
    [false, true, 'idle', 'sending'],
    [false, true, 'taken', 'reading'],
    [false, true, 'not_taken', 'failed'],
    [false, true, 'failed', 'failed'],
  ] as const)(
    'preparing %s, from the reveal %s, send %s → %s',
    (preparing, fromReveal, sendState, mode) => {
      expect(detailMode({ preparing, fromReveal, sendState })).toBe(mode);
    },
  );
});
