/*
 * Compares the built chat scripts with a hand-written table, one compact row per entry, so a
 * changed text, type, answer, reply, fill key or action shows up as a difference in one row. The
 * scripts are built with strings that return their own key names and with a recorder that notes
 * what the actions call. Further tests cover the random line picks, the real language tables,
 * failing actions and the freezing of the scripts. Some of the action tests play a script line
 * through the chat engine itself.
 */
import { en } from '../lang/en';
import { createStrings } from '../lang/Strings';
import { tr } from '../lang/tr';
import { SIGN_KEYS } from '../stores/zodiac';
import { fillText } from './ChatStore';
import { buildScripts, type ChatScripts, RENDER_SEND, TR } from './scripts';
import { makeChat, keyStrings, RecordingScriptActions } from './testing';
import type { ChatScriptEntry, FillKey, QuickReplyOption } from './types';

/**
 * Each reply is its title followed by the value it sends.
 */
type Replies = [string, boolean | string][];
/** text, type, answer, quick replies, fill keys, what the action does */
type Row = [string, string, string | null, Replies | null, string[] | null, string[] | null];

/**
 * The fill key of the many lines that address the user by name.
 */
const N = ['user name'];
/**
 * Mind the values: "Evet" (yes) carries false and "Hayır" (no) carries true.
 */
const yesNo: Replies = [
  ['Evet', false],
  ['Hayır', true],
];

// Draws 0.6 → 6: every pick takes its first line.
const EXPECTED: Record<keyof ChatScripts, Row[] | Row> = {
  FIRST_QUESTIONS: [
    ['welcomet1', 'NEXT', null, null, ['teller title'], null],
    ['welcomet2', 'NEXT', null, null, null, null],
    ['welcomet3', 'NEXT', null, null, null, null],
    [
      'welcomet4',
      'MESSAGE_USER_INFO',
      'gender',
      [
        ['welcomea1', true],
        ['welcomea2', false],
      ],
      null,
      null,
    ],
    ['welcomet6', 'MESSAGE_USER_INFO', 'name', null, null, null],
    ['welcomet7', 'NEXT', null, null, N, null],
    [
      'welcomet8',
      'MESSAGE_USER_INFO',
      'birthDate',
      null,
      null,
      ['later 5000', 'setFirstDatePicker true'],
    ],
    ['welcomet9', 'NEXT', null, null, ['user horoscope'], ['saveUser false true', 'getInbox']],
    ['welcomet10', 'NEXT', null, null, null, null],
    ['welcomet11', 'NEXT', null, null, N, ['later 3000', 'endFirst']],
  ],
  FIRST_QUESTIONS_TAMSI: [
    [TR.tamsiIntro, 'NEXT', null, null, ['teller title'], null],
    [TR.tamsiHoroscopes, 'NEXT', null, null, null, null],
    ['😎', 'NEXT', null, null, null, null],
    ['Ancak önce seni tanımam gerek. 👀', 'NEXT', null, null, null, null],
    [
      'Cinsyetin nedir?',
      'MESSAGE_USER_INFO',
      'gender',
      [
        ['Erkek', true],
        ['Kadın', false],
      ],
      null,
      null,
    ],
    ['İsmin nedir? 👇', 'MESSAGE_USER_INFO', 'name', null, null, null],
    ['Tanıştığıma çok memnun oldum $', 'NEXT', null, null, N, ['saveUser false false']],
    ['Şimdi seni dinliyorum. 🤗', 'MESSAGE_RUYA', 'RUYA', null, null, null],
  ],
  QUESTION_1: [
    ['Hoşgeldin $', 'NEXT', null, null, N, null],
    [TR.everyDream, 'NEXT', null, null, null, null],
    [TR.writeNow, 'MESSAGE_RUYA', 'RUYA', null, null, null],
  ],
  RUYA_NEW: [
    ['dreamt1', 'NEXT', null, null, N, null],
    ['dreamt2', 'NEXT', null, null, null, null],
    [
      'dreamt3',
      'MESSAGE_RUYA_TYPE',
      null,
      [
        ['dreama1', false],
        ['dreama2', true],
      ],
      N,
      null,
    ],
    ['dreamt4', 'MESSAGE_RUYA', 'RUYA', null, null, null],
    ['dreamt5', 'NEXT', null, null, N, null],
    [RENDER_SEND, 'IS_END', 'end', null, null, null],
    ['dreamt6', 'NEXT', null, null, null, null],
    ['dreamt7', 'NEXT', null, null, null, null],
  ],
  INBOX_DREAM: Array.from({ length: 5 }, (): Row => ['dreamt1', 'NEXT', null, null, N, null]),
  HOROSCOPE_MESSAGE_1: [
    ['horoscopet1', 'NEXT', null, null, N, null],
    ['MY_HOROSCOPE', 'NEXT', null, null, ['MY_ZODIAC'], null],
    ['horoscopet2', 'NEXT', null, null, null, null],
    ['horoscopet3', 'NEXT', null, null, null, null],
    ['ALL_HOROSCOPE', 'NEXT', null, null, null, null],
  ],
  PALMISTRY: [
    ['palmt1', 'NEXT', null, null, N, null],
    ['palmt2', 'NEXT', null, null, null, null],
    ['palmt3', 'NEXT', null, null, null, null],
    [
      'palmt4',
      'PALMISTRY',
      'PALMISTRY_TYPE',
      [
        ['palma1', 'Hearth Line'],
        ['palma2', 'Head Line'],
        ['palma3', 'Life Line'],
        ['palma4', 'Fate Line'],
      ],
      null,
      null,
    ],
    ['palmt5', 'NEXT', null, null, null, null],
    ['OPEN_CAMERA', 'IS_END', 'end', null, null, null],
    ['palmt6', 'NEXT', null, null, N, null],
    ['palmt7', 'NEXT', null, null, null, null],
  ],
  NO_PERM_PAMISTRY: [
    ['no_palmt1', 'NEXT', null, null, N, null],
    ['no_palmt2', 'NEXT', null, null, null, null],
    ['no_palmt3', 'NEXT', null, null, null, null],
  ],
  TAROT: [
    ['tarott1', 'NEXT', null, null, N, null],
    ['tarott2', 'NEXT', null, null, null, null],
    ['tarott3', 'NEXT', null, null, null, null],
    ['tarott4', 'NEXT', null, null, null, null],
    ['tarott5', 'NEXT', null, null, null, null],
    ['RENDER_CARDS', 'CARDS', 'CARDS', null, null, null],
    ['tarott6', 'NEXT', null, null, ['CARD_TYPE 0', 'CARD_TYPE 1', 'CARD_TYPE 2'], null],
    ['tarott7', 'NEXT', null, null, null, null],
    ['tarott8', 'NEXT', null, null, null, null],
    ['tarott9', 'NEXT', null, null, null, null],
    ['tarott10', 'NEXT', null, null, N, null],
  ],
  COFFEE: [
    ['coffet1', 'NEXT', null, null, N, null],
    ['coffet2', 'NEXT', null, null, null, null],
    ['coffet3', 'NEXT', null, null, null, null],
    ['OPEN_CAMERA', 'IS_END', 'end', null, null, null],
    ['coffet4', 'NEXT', null, null, null, null],
    [RENDER_SEND, 'IS_END', 'end', null, null, null],
    ['coffet5', 'NEXT', null, null, null, null],
    ['coffet6', 'NEXT', null, null, N, null],
  ],
  NO_PERM_COFFEE: [
    ['no_coffeet1', 'NEXT', null, null, N, null],
    ['no_coffeet2', 'NEXT', null, null, null, null],
    ['no_coffeet3', 'NEXT', null, null, null, null],
  ],
  RUYA_END: [TR.endThanks, 'END', null, null, N, null],
  IS_END: [TR.anythingElse, 'IS_END', 'end', yesNo, N, null],
  NOT_WANT: [TR.notWant, 'END', null, null, N, null],
  HAS_DREAM_NOT_READ: [TR.shareNow, 'MESSAGE_RUYA', 'RUYA', null, null, null],
  HAS_UNREAD_DREAM: [TR.unreadDream, 'OLD_DREAM', 'want_read', yesNo, N, null],
  HAS_ANALYSE_DREAM: [TR.analysing, 'HAS_ANALYSE', 'has_analyse', yesNo, N, null],
};

/**
 * Writes a fill key as one string, so the three card keys of the tarot line read "CARD_TYPE 0" to
 * "CARD_TYPE 2" in the table.
 */
const keyText = (k: FillKey) => ('key' in k ? `${k.type} ${k.key}` : k.type);

/**
 * Turns a built entry into the table's form. It runs the entry's action on the way, so `actions`
 * must be the recorder the scripts were built with.
 */
function rowOf(e: ChatScriptEntry, actions: RecordingScriptActions): Row {
  // The recorder is shared by all entries, so its log is emptied first; otherwise a row would also
  // list the calls of the entries before it.
  actions.log = [];
  e.action?.();
  // Runs what the action put off, so a row lists the delay and then the call behind it, as in
  // "later 5000" followed by "setFirstDatePicker true".
  actions.runDelayed();
  // Entries without a list of options give null here, in step with a missing `isQuickReplies`,
  // which counts as false below.
  const replies = Array.isArray(e.values)
    ? (e.values as QuickReplyOption[]).map((o): [string, boolean | string] => [o.title, o.value])
    : null;
  // The flag and the list come together.
  expect([e.text, e.isQuickReplies ?? false]).toEqual([e.text, replies !== null]);
  // An entry without an action gives null in the last place, while an action that calls nothing
  // would give an empty list, so the two cannot be confused.
  return [
    e.text,
    e.type,
    e.answer,
    replies,
    e.user_keys ? e.user_keys.map(keyText) : null,
    e.action ? actions.log : null,
  ];
}

/**
 * Each call gets its own recorder. The one draw serves all three picks, and the key strings make a
 * text such as 'welcomet1' stand for itself.
 */
const build = (draw = 0.6, strings = keyStrings()) => {
  const actions = new RecordingScriptActions();
  return { scripts: buildScripts(strings, () => draw, actions), actions };
};

describe('buildScripts', () => {
  // One test below switches to fake timers; this puts the real ones back even when that test
  // fails.
  afterEach(() => jest.useRealTimers());

  // Built once and shared by the tests that only read the default scripts; those that need other
  // draws or texts build their own.
  const { scripts, actions } = build();

  // Both key lists are sorted, since the order in which the scripts are declared does not matter.
  it('builds the seventeen scripts, eleven lists and six singles', () => {
    expect(Object.keys(scripts).sort()).toEqual(Object.keys(EXPECTED).sort());
    const lists = Object.values(scripts).filter((s) => Array.isArray(s));
    expect(lists).toHaveLength(11);
  });

  // One test per script, so a failure names the script it belongs to.
  it.each(Object.keys(EXPECTED) as (keyof ChatScripts)[])('builds %s entry by entry', (name) => {
    const built = scripts[name];
    // A list becomes a list of rows, whose length and order count too; a single entry becomes one
    // row.
    const rows = Array.isArray(built)
      ? (built as ChatScriptEntry[]).map((e) => rowOf(e, actions))
      : rowOf(built as ChatScriptEntry, actions);
    expect(rows).toEqual(EXPECTED[name]);
  });

  // 0.5 and 0.6 sit on either side of the switch: 5 takes one line of each pair and 6 the other. 0
  // and 0.9999 check the ends of the range a random source can return.
  it.each([
    // draw ×10, then what picks A, B and C give
    [0.5, 'Selam $', TR.tellLong, TR.endPlain],
    [0.6, 'Hoşgeldin $', TR.writeNow, TR.endThanks],
    [0.9999, 'Hoşgeldin $', TR.writeNow, TR.endThanks],
    [0, 'Selam $', TR.tellLong, TR.endPlain],
  ])('with draws of %f picks A, B and C', (draw, a, b, c) => {
    const { scripts: s } = build(draw);
    // A is the greeting that opens QUESTION_1, B its third line, and C the text of RUYA_END.
    expect([s.QUESTION_1[0].text, s.QUESTION_1[2].text, s.RUYA_END.text]).toEqual([a, b, c]);
  });

  it('draws A, B and C in that order, once each', () => {
    // The middle draw is the odd one out, so only the second pick, B, may fall on its other line.
    const draws = [0.6, 0.5, 0.6];
    const random = jest.fn(() => draws.shift()!);
    const s = buildScripts(keyStrings(), random, new RecordingScriptActions());
    // A further draw would shift the sequence for whatever shares the random source, so the number
    // of calls is fixed too.
    expect(random).toHaveBeenCalledTimes(3);
    expect([s.QUESTION_1[0].text, s.QUESTION_1[2].text, s.RUYA_END.text]).toEqual([
      'Hoşgeldin $',
      TR.tellLong,
      TR.endThanks,
    ]);
  });

  it('names the user in the lines that greet or thank by name, and only there', () => {
    // Counts the "$" placeholders: splitting at each one yields one piece more than there are
    // placeholders.
    const dollars = (t: string) => t.split('$').length - 1;
    // The counts match the texts by position, so a line added to one list needs its number at the
    // same place in the other. The "$" of `tamsiIntro` takes the teller's title, as its row in the
    // table shows; the others take the user's name.
    expect(
      [
        TR.tamsiIntro,
        TR.endThanks,
        TR.endPlain,
        TR.anythingElse,
        TR.notWant,
        TR.shareNow,
        TR.unreadDream,
        TR.analysing,
        TR.everyDream,
        TR.writeNow,
        TR.tamsiHoroscopes,
      ].map(dollars),
    ).toEqual([1, 1, 0, 1, 1, 0, 1, 1, 0, 0, 0]);
    // This line opens with the name itself, so its placeholder has to be the first character.
    expect(TR.anythingElse.startsWith('$')).toBe(true);
  });

  it.each([
    ['en', en],
    ['tr', tr],
  ] as const)('takes the %s texts and keeps the fixed Turkish lines', (language, table) => {
    // The real language tables replace the key strings here, to show that the lines come from the
    // table in use.
    const { scripts: s } = build(0.6, createStrings(language));
    expect(s.FIRST_QUESTIONS[0].text).toBe(table.welcomet1);
    expect(s.TAROT[6].text).toBe(table.tarott6);
    // Only the titles are translated. The values are the same four strings in both languages, so
    // code that compares them must use exactly this spelling.
    expect(s.PALMISTRY[3].values).toEqual([
      { title: table.palma1, value: 'Hearth Line' },
      { title: table.palma2, value: 'Head Line' },
      { title: table.palma3, value: 'Life Line' },
      { title: table.palma4, value: 'Fate Line' },
    ]);
    // Only the Turkish table has the coffee lines; English falls back to them.
    expect(s.COFFEE[0].text).toBe(tr.coffet1);
    // The TR lines and the replies below stay Turkish even when the scripts are built with the
    // English strings.
    expect(s.QUESTION_1[1].text).toBe(TR.everyDream);
    expect(s.FIRST_QUESTIONS_TAMSI[4].values).toEqual([
      { title: 'Erkek', value: true },
      { title: 'Kadın', value: false },
    ]);
  });

  // Each sign is wrapped in an array of its own because `it.each` spreads a row into the test's
  // arguments.
  it.each(SIGN_KEYS.map((key) => [en[key]]))(
    'names the English sign %s without an article',
    (sign) => {
      const line = fillText(en.welcomet9, [sign]);
      // A single piece means that no "$" is left: the line has one placeholder and the sign filled
      // it.
      expect(line.split('$')).toHaveLength(1);
      expect(line).toContain(sign);
      // Catches "a Leo" or "an Aries" in any case. One fixed article cannot suit all twelve signs,
      // so the line must do without.
      expect(line).not.toMatch(new RegExp(`\\b(a|an) ${sign}`, 'i'));
    },
  );

  // The two calls fail in different ways, the save through a rejected promise and the inbox call
  // through a direct throw, so the action has to guard against both.
  it('starts the first meeting calls without waiting, and a failed one goes nowhere', async () => {
    const failing = new RecordingScriptActions();
    failing.saveUser = () => Promise.reject(new Error('offline'));
    failing.getInbox = () => {
      throw new Error('offline');
    };
    const s = buildScripts(keyStrings(), () => 0.6, failing);
    // Entry 7 is 'welcomet9', which saves the user and then asks for the inbox; entry 6 of the
    // other script only saves.
    expect(() => s.FIRST_QUESTIONS[7].action!()).not.toThrow();
    expect(() => s.FIRST_QUESTIONS_TAMSI[6].action!()).not.toThrow();
    // Gives the rejected saves a turn to settle while the test is still running.
    await Promise.resolve();

    // The inbox call goes out while the save is still on its way.
    const waiting = makeChat();
    // This save never settles. If the action waited for it before asking for the inbox, 'getInbox'
    // would be missing from the log below.
    waiting.user.answer = new Promise(() => undefined);
    waiting.scripts.FIRST_QUESTIONS[7].action!();
    expect(waiting.log).toEqual(['saveUser false true', 'getInbox']);

    // Played by the engine, a rejected save and a throwing inbox call change nothing of
    // the chat: the line enters after the messages before it, as it would anyway.
    jest.useFakeTimers();
    // A fresh chat, so the stalled save above plays no part. `played` are this chat's own scripts,
    // whose actions lead to its `user`.
    const { chat, user, scriptStore, scripts: played } = makeChat();
    user.saveUser = () => Promise.reject(new Error('offline'));
    user.getInbox = () => {
      throw new Error('offline');
    };
    // An earlier message gives the new line something to be placed against.
    chat.sendMessage(chat.createMessageObject('earlier', 'Astra', 'Astra'));
    // A copy, since the chat's own list may change when the next line enters.
    const before = chat.messages.slice();
    scriptStore.addNewMessage(played.FIRST_QUESTIONS[7]);
    chat.teller();
    // Fires only the timers already waiting, not those they start in turn, so the chat moves on by
    // one line.
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    // The newest message stands first: the played line is at index 0 and everything behind it must
    // equal the copy taken before.
    expect(chat.messages.slice(1)).toEqual(before);
    expect([chat.messages[0].text, chat.isTyping]).toEqual(['welcomet9', false]);
  });

  it('cannot be changed by whoever plays it', () => {
    // `Object.isFrozen` looks at one level only, so the list, an entry in it and a list of reply
    // options are each checked separately.
    expect(Object.isFrozen(scripts.TAROT)).toBe(true);
    expect(Object.isFrozen(scripts.TAROT[0])).toBe(true);
    expect(Object.isFrozen(scripts.IS_END.values)).toBe(true);
  });
});
