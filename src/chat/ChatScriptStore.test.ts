/*
 * Checks how the script store loads, plays and extends a chat script, and which entry it chooses
 * when the dream conversation needs one. Each test builds its own store over fakes, sets the
 * fakes' fields to describe a situation, calls the store and compares the outcome with the built
 * scripts. Comparison by toEqual accepts copies, while toBe requires the very same object; the
 * difference matters here, because loaded scripts are copies and entries handed out by name are
 * not.
 */
import { ChatScriptStore } from './ChatScriptStore';
import { buildScripts, type ScriptName } from './scripts';
import {
  FakeChatUser,
  FakeDreams,
  FakeProgress,
  keyStrings,
  RecordingScriptActions,
} from './testing';
import type { ChatScriptEntry } from './types';

/**
 * Returns the fakes beside the store so that tests can change them afterwards; this works because
 * the store reads them when a method is called, not when it is built. The constant function given
 * to buildScripts keeps the scripts the same from run to run.
 */
function setup() {
  const scripts = buildScripts(keyStrings(), () => 0.6, new RecordingScriptActions());
  const user = new FakeChatUser([]);
  const dreams = new FakeDreams();
  const chat = new FakeProgress();
  const store = new ChatScriptStore({
    scripts,
    user,
    dreams,
    chat,
    strings: { palmt_wrong: 'palmt_wrong' },
  });
  return { store, scripts, user, dreams, chat };
}

/**
 * Reduces entries to their texts, which is enough to compare order and number.
 */
const texts = (entries: readonly ChatScriptEntry[]) => entries.map((e) => e.text);

describe('ChatScriptStore', () => {
  // An exhausted or unloaded script is signalled by undefined, which the playing loop further down
  // relies on to stop.
  it('starts empty, and getQuestion on an empty script gives none', () => {
    const { store } = setup();
    expect([store.questions, store.isAsked, store.loadedScript]).toEqual([[], false, null]);
    expect(store.getQuestion()).toBeUndefined();
  });

  it.each([
    ['no chat user', 'FIRST_QUESTIONS', null],
    ['an empty name', 'FIRST_QUESTIONS', { name: '' }],
    ['a record without a name', 'FIRST_QUESTIONS', { gender: 'x' }],
    ['a named user', 'QUESTION_1', { name: 'Ada' }],
  ] as const)('init with %s loads %s', (_, name, record) => {
    const { store, scripts, user } = setup();
    // Set before init, since the user record decides which script init loads.
    user.user = record;
    store.init();
    expect(store.questions).toEqual(scripts[name]);
    expect(store.loadedScript).toBe(name);
  });

  it.each<[keyof ChatScriptStore, ScriptName]>([
    ['setDream', 'RUYA_NEW'],
    ['getDreamQuestions', 'RUYA_NEW'],
    ['setCoffee', 'COFFEE'],
    ['setTarot', 'TAROT'],
    ['getTarotQuestions', 'TAROT'],
    ['setPalmistry', 'PALMISTRY'],
    ['setHoroscope', 'HOROSCOPE_MESSAGE_1'],
    ['setNoPermCoffee', 'NO_PERM_COFFEE'],
    ['setNoPermPalmistry', 'NO_PERM_PAMISTRY'],
    ['setDreamInbox', 'INBOX_DREAM'],
  ])('%s loads %s in place of what was left', (operation, name) => {
    const { store, scripts } = setup();
    // Leaves a partly played script behind, so leftovers would show up in the comparison. In the
    // two TAROT rows the script name is already right, and only the entry taken here proves that
    // the script was loaded again.
    store.setTarot();
    store.getQuestion();
    (store[operation] as () => void)();
    expect(store.questions).toEqual(scripts[name]);
    expect(store.loadedScript).toBe(name);
  });

  it('loads a fresh copy each time, and playing it leaves the script unchanged', () => {
    const { store, scripts } = setup();
    // JSON leaves functions out, so this snapshot covers the data of the entries; the action is
    // compared by identity at the end.
    const before = JSON.stringify(scripts.FIRST_QUESTIONS);
    store.init();
    // Held while the script is played to its end and compared afterwards, so taking entries must
    // not empty an array that was handed out earlier.
    const first = store.questions;
    const played: ChatScriptEntry[] = [];
    for (let e = store.getQuestion(); e; e = store.getQuestion()) played.push(e);
    expect(played).toHaveLength(10);
    expect(store.questions).toEqual([]);
    store.init();
    expect(store.questions).toEqual(first);
    expect(store.questions[0]).not.toBe(first[0]);
    expect(store.questions[0]).not.toBe(scripts.FIRST_QUESTIONS[0]);
    // Copying the entry alone would not be enough: the nested values must be copied too, or a
    // change made during play would reach the shared script.
    expect(store.questions[3].values).not.toBe(scripts.FIRST_QUESTIONS[3].values);
    expect(JSON.stringify(scripts.FIRST_QUESTIONS)).toBe(before);
    // The action is the script's own.
    expect(store.questions[6].action).toBe(scripts.FIRST_QUESTIONS[6].action);
  });

  it('plays an added entry next, then the rest of the script unchanged', () => {
    const { store, scripts } = setup();
    store.setNoPermCoffee();
    const added: ChatScriptEntry = { text: 'HOROSCOPE_ONE', type: 'HOROSCOPE_ONE', answer: null };
    store.addNewMessage(added);
    // The added object itself comes back, not a copy, and it goes ahead of the entries still
    // waiting.
    expect(store.getQuestion()).toBe(added);
    expect(texts(store.questions)).toEqual(texts(scripts.NO_PERM_COFFEE));
  });

  it('puts the palm retry entry first', () => {
    const { store } = setup();
    store.setPalmistry();
    store.setWrongImage();
    // The text comes from the strings given to the store in setup, not from the scripts.
    expect(store.questions[0]).toEqual({
      text: 'palmt_wrong',
      type: 'PALMISTRY',
      answer: 'OPEN_CAMERA',
      isQuickReplies: false,
    });
    expect(store.questions).toHaveLength(9);
  });

  // The key must match exactly: lower case finds nothing, and neither does NOT_WANT, which is the
  // name of the resulting script and not a key.
  it.each([
    ['END_ANALYSE', 'NOT_WANT'],
    ['end_analyse', null],
    ['', null],
    ['NOT_WANT', null],
  ] as const)('getWantedMessage(%j) gives %s, as it is', (key, name) => {
    const { store, scripts } = setup();
    expect(store.getWantedMessage(key)).toBe(name ? scripts[name] : undefined);
  });

  // The numbers in the row titles give the order of precedence. The row for rule 2 also has an
  // unread dream and one being interpreted, yet add-more wins; the first row for rule 3 is being
  // interpreted as well, yet the unread dream wins.
  describe('getVeloraMessages', () => {
    // Fields left out mean zero or false, so each row names only what matters to it. An absent
    // last leaves the fake's last bot message as it was built.
    type Case = {
      addMore?: boolean;
      empty?: boolean;
      badge?: number;
      sent?: boolean;
      analysing?: boolean;
      asked?: boolean;
      last?: 'dream' | 'other';
    };
    // Each row: the situation, what comes out, and whether the question counts as asked.
    it.each<[string, Case, string | null, boolean]>([
      [
        '1: an empty script, even with add-more',
        { empty: true, addMore: true, badge: 1 },
        null,
        false,
      ],
      ['2: add-more', { addMore: true, badge: 1, analysing: true }, 'IS_END', false],
      ['3: unread, not sent, first time', { badge: 2, analysing: true }, 'HAS_UNREAD_DREAM', true],
      ['3: unread, not sent, asked', { badge: 2, asked: true }, 'HAS_DREAM_NOT_READ', true],
      ['4: being interpreted, first time', { analysing: true }, 'HAS_ANALYSE_DREAM', true],
      ['4: being interpreted, asked', { analysing: true, asked: true }, 'HAS_DREAM_NOT_READ', true],
      [
        '4: unread and sent, being interpreted',
        { badge: 1, sent: true, analysing: true },
        'HAS_ANALYSE_DREAM',
        true,
      ],
      ['5: unread and sent', { badge: 1, sent: true }, 'RUYA_END', false],
      ['6: waiting for the dream', { last: 'dream' }, null, false],
      ['7: the dream sent, the next entry', { last: 'dream', sent: true }, 'dreamt1', false],
      ['7: the next entry', { last: 'other' }, 'dreamt1', false],
    ])('rule %s', (_, c, expected, asked) => {
      const { store, scripts, dreams, user, chat } = setup();
      store.setDream();
      // Emptied after loading, so a script is still named as loaded while no entries remain.
      if (c.empty) store.questions = [];
      dreams.badge_count = c.badge ?? 0;
      chat.ruya_done_clicked = c.sent ?? false;
      user.has_dream_analyse = c.analysing ?? false;
      store.isAsked = c.asked ?? false;
      // Entry 3 of the dream script stands for the bot waiting for the dream, and entry 0 for
      // another message. The same waiting entry gives nothing until the dream is sent, and then
      // the next entry.
      if (c.last)
        chat.last_bot_message = c.last === 'dream' ? scripts.RUYA_NEW[3] : scripts.RUYA_NEW[0];
      // Measured after the situation is set up, so a difference can come only from the call under
      // test.
      const length = store.questions.length;
      const out = store.getVeloraMessages(c.addMore ?? false);
      // The expected value is either a script name or a plain text. RUYA_END is a script name, so
      // its text is looked up; dreamt1 is not, so it is compared as it stands; null means that no
      // entry came out.
      expect(out?.text ?? null).toBe(
        expected && expected in scripts
          ? (scripts[expected as keyof typeof scripts] as ChatScriptEntry).text
          : expected,
      );
      expect(store.isAsked).toBe(asked);
      // Only rule 7 takes from the script.
      expect(store.questions.length).toBe(expected === 'dreamt1' ? length - 1 : length);
    });

    it('asks once per chat: the same situation then gives the plain dream invitation', () => {
      const { store, scripts, dreams } = setup();
      store.setDream();
      dreams.badge_count = 1;
      // The first call sets the asked flag, the second therefore takes the other entry, and
      // resetAsked brings the first one back.
      expect(store.getVeloraMessages(false)).toBe(scripts.HAS_UNREAD_DREAM);
      expect(store.getVeloraMessages(false)).toBe(scripts.HAS_DREAM_NOT_READ);
      store.resetAsked();
      expect(store.getVeloraMessages(false)).toBe(scripts.HAS_UNREAD_DREAM);
    });

    it('adds the closing line at the end when it hands out the dream question', () => {
      const { store, scripts, user } = setup();
      user.user = { name: 'Ada' };
      store.init();
      // A named user gets QUESTION_1; taking two entries leaves the dream question next in line.
      store.getQuestion();
      store.getQuestion();
      expect(store.getVeloraMessages(false)?.answer).toBe('RUYA');
      // Nothing else is left after the dream question, so the closing entry is the whole remaining
      // script, and it is the script's own object.
      expect(store.questions).toEqual([scripts.RUYA_END]);
      expect(store.questions[0]).toBe(scripts.RUYA_END);
    });
  });
});
