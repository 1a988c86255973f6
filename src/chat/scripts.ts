/*
 * Turns localized and fixed texts into one frozen table of chat lines. `buildScripts` draws its
 * random picks, makes each line through `entry` or its shorthand `next`, and hands the whole table
 * to `deepFreeze`. Side effects sit in the lines as closures over `ScriptActions`, so building
 * calls none of them; they run when a line's `action` is called. `lateScriptActions` supplies
 * those actions through a getter, which lets the table exist before the object that carries them
 * out. Whoever needs a line that can be changed takes it through `copyEntry`.
 */
import type { LocalizedStrings } from '../lang/Strings';
import type {
  ChatEntryType,
  ChatScriptEntry,
  FillKey,
  QuickReplyOption,
  RandomSource,
} from './types';

// The assistant's scripted conversations. A few lines are fixed Turkish texts and read
// the same in both languages; the rest are `Strings` texts, taken once when the
// scripts are built.

/** The send-button step of the dream and coffee scripts. */
export const RENDER_SEND = 'RENDER_SEND';

/** The texts the scripts take from `Strings`. */
export const SCRIPT_STRING_KEYS = [
  'welcomet1',
  'welcomet2',
  'welcomet3',
  'welcomet4',
  'welcomea1',
  'welcomea2',
  'welcomet6',
  'welcomet7',
  'welcomet8',
  'welcomet9',
  'welcomet10',
  'welcomet11',
  'dreamt1',
  'dreamt2',
  'dreamt3',
  'dreamt4',
  'dreamt5',
  'dreamt6',
  'dreamt7',
  'dreama1',
  'dreama2',
  'horoscopet1',
  'horoscopet2',
  'horoscopet3',
  'palmt1',
  'palmt2',
  'palmt3',
  'palmt4',
  'palmt5',
  'palmt6',
  'palmt7',
  'palma1',
  'palma2',
  'palma3',
  'palma4',
  'palmt_wrong',
  'no_palmt1',
  'no_palmt2',
  'no_palmt3',
  'tarott1',
  'tarott2',
  'tarott3',
  'tarott4',
  'tarott5',
  'tarott6',
  'tarott7',
  'tarott8',
  'tarott9',
  'tarott10',
  'coffet1',
  'coffet2',
  'coffet3',
  'coffet4',
  'coffet5',
  'coffet6',
  'no_coffeet1',
  'no_coffeet2',
  'no_coffeet3',
] as const;

/**
 * Derived from the key list, so a text used in `buildScripts` must be listed above or it does not
 * compile, and a newly listed key must then be supplied by each caller.
 */
export type ScriptStrings = Pick<LocalizedStrings, (typeof SCRIPT_STRING_KEYS)[number]>;

/** The fixed Turkish lines. */
export const TR = {
  tamsiIntro:
    'Merhaba, ben $! 🌙 Burçları yorumlayan bir astroloji danışmanıyım, sana yardım etmek için buradayım.',
  tamsiHoroscopes: 'Burçlar hayatın hakkında sana çok şey anlatır. ✨',
  cool: '😎',
  knowYou: 'Ancak önce seni tanımam gerek. 👀',
  gender: 'Cinsyetin nedir?',
  name: 'İsmin nedir? 👇',
  niceToMeet: 'Tanıştığıma çok memnun oldum $',
  listening: 'Şimdi seni dinliyorum. 🤗',
  man: 'Erkek',
  woman: 'Kadın',
  welcome: 'Hoşgeldin $',
  hi: 'Selam $',
  everyDream: 'Her yeni rüya aşkın, paranın ve sağlığın hakkında bir şeyler anlatabilir. 🔮',
  writeNow: 'Hadi rüyanı şimdi yaz, içindeki gizli işaretleri birlikte bulalım. ✨',
  tellLong: 'Bana rüyanı uzun uzun anlatsana 😏',
  endThanks:
    'Teşekkürler $! 🙏 Rüyanı en kısa sürede yorumlayıp sana haber vereceğim, bildirimlerini takip etmeyi unutma. 🔔',
  endPlain:
    'Rüyanı en kısa sürede yorumlayıp sana haber vereceğim, bildirimlerini takip etmeyi unutma. 🔔',
  anythingElse: '$, rüyanla ilgili eklemek istediğin başka bir şey var mı?',
  notWant:
    'Peki $. 👍 Rüyanı en kısa sürede yorumlayıp sana haber vereceğim. Bildirimlerini kontrol etmeyi unutma. 🔔',
  shareNow: 'Rüyanı şimdi benimle paylaş, gizli anlamlarını birlikte keşfedelim. ✨',
  unreadDream:
    'Merhaba $! 🌙 Okunmayı bekleyen eski bir rüya yorumun var. Şimdi okumak ister misin?',
  analysing: 'Merhaba $! 🔮 Şu anda bir rüyan yorumlanıyor. Yeni bir rüya yazmak ister misin?',
  yes: 'Evet',
  no: 'Hayır',
} as const;

/** What the scripts' actions call; the chat engine's delays, so a reset cancels them. */
export type ScriptActions = {
  /** Runs `run` after `ms`, unless the chat is reset first. */
  later(ms: number, run: () => void): void;
  /**
   * Called with `true` from the birth date step, 5000 ms after that step's action runs.
   */
  setFirstDatePicker(flag: boolean): void;
  /**
   * The result is `unknown` because `start` accepts both a plain value and a promise.
   * `FIRST_QUESTIONS` calls it with (false, true), `FIRST_QUESTIONS_TAMSI` with (false, false).
   */
  saveUser(showAlert: boolean, firstOpen: boolean): unknown;
  getInbox(): unknown;
  endFirst(): unknown;
};

/** The scripts played from their first entry. */
export type ScriptName =
  | 'FIRST_QUESTIONS'
  | 'FIRST_QUESTIONS_TAMSI'
  | 'QUESTION_1'
  | 'RUYA_NEW'
  | 'INBOX_DREAM'
  | 'HOROSCOPE_MESSAGE_1'
  | 'PALMISTRY'
  | 'NO_PERM_PAMISTRY'
  | 'TAROT'
  | 'COFFEE'
  | 'NO_PERM_COFFEE';

/** The entries that other operations hand out one at a time. */
export type SingleName =
  | 'RUYA_END'
  | 'IS_END'
  | 'NOT_WANT'
  | 'HAS_DREAM_NOT_READ'
  | 'HAS_UNREAD_DREAM'
  | 'HAS_ANALYSE_DREAM';

/**
 * A script name maps to a list and a single name to one bare entry, so code that takes a name must
 * know which kind it has. Adding a name to either union makes the table incomplete until
 * `buildScripts` defines it.
 */
export type ChatScripts = Readonly<Record<ScriptName, readonly ChatScriptEntry[]>> &
  Readonly<Record<SingleName, ChatScriptEntry>>;

/**
 * One object shared by the lines that show the name. The first build freezes it along with the
 * table, so it must never be written to; `copyEntry` gives each copy its own.
 */
const NAME: FillKey = { type: 'user', key: 'name' };

/**
 * Optional fields are added only when given, so a plain line has just `text`, `type` and `answer`.
 */
function entry(
  text: string,
  type: ChatEntryType,
  answer: string | null = null,
  more: Partial<Pick<ChatScriptEntry, 'values' | 'user_keys' | 'action'>> = {},
): ChatScriptEntry {
  const e: ChatScriptEntry = { text, type, answer };
  // The flag and the choices are set together, so one is not found without the other. An empty
  // list is truthy and would still mark the line as having quick replies.
  if (more.values) {
    e.isQuickReplies = true;
    e.values = more.values;
  }
  // `next` passes `undefined` for whatever it was not given; these checks keep such keys off the
  // entry.
  if (more.user_keys) e.user_keys = more.user_keys;
  if (more.action) e.action = more.action;
  return e;
}

/**
 * The answer is `null` here, so a line that collects something from the user has to be made with
 * `entry` instead.
 */
const next = (text: string, user_keys?: readonly FillKey[], action?: () => void) =>
  entry(text, 'NEXT', null, { user_keys, action });

/**
 * Keeps the order of the pairs: `options(['A', true], ['B', false])` gives `[{ title: 'A', value:
 * true }, { title: 'B', value: false }]`.
 */
const options = (...pairs: [string, boolean | string][]): QuickReplyOption[] =>
  pairs.map(([title, value]) => ({ title, value }));

/**
 * A function rather than a constant, so the three questions that use it each hold their own list.
 * Yes carries `false` and No carries `true`, so the value does not stand for agreement.
 */
const yesNo = () => options([TR.yes, false], [TR.no, true]);

/** Swallows a failed call: the scripts start their calls without waiting for them. */
function start(call: () => unknown): void {
  // Covers a call that throws before it returns anything; a later rejection is out of reach of
  // this `try`, since nothing is awaited.
  try {
    const result = call();
    // Without this handler a rejected promise would surface as an unhandled rejection. Plain
    // results are ignored.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failed call has no further effect on the chat.
  }
}

/**
 * Works in place and returns the same object. A value that is already frozen is skipped together
 * with its members, which ends the walk early for shared objects such as `NAME`. Functions are not
 * of type "object", so the actions stay unfrozen.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent, so a structure that refers back to itself meets the
    // frozen check and does not recurse forever.
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** A fresh copy of one entry; the action is shared, the lists are new. */
export function copyEntry(e: ChatScriptEntry): ChatScriptEntry {
  // The spread gives an unfrozen object even from a frozen entry, but its lists are still the
  // frozen originals until the lines below replace them.
  const copy: ChatScriptEntry = { ...e };
  // `values` has two shapes: a list gets a new object for each option, while a plain record is
  // copied one level deep, so objects nested in it remain shared.
  if (Array.isArray(e.values)) copy.values = e.values.map((v: QuickReplyOption) => ({ ...v }));
  else if (e.values) copy.values = { ...e.values };
  if (e.user_keys) copy.user_keys = e.user_keys.map((k) => ({ ...k }));
  return copy;
}

/** A whole number from 0 to 9; above 5 picks the first line. */
const pick = (random: RandomSource, first: string, second: string): string =>
  Math.min(9, Math.floor(random() * 10)) > 5 ? first : second;

/** Builds the seventeen scripts once; picks A, B and C are drawn here, in that order. */
export function buildScripts(
  strings: ScriptStrings,
  random: RandomSource,
  actions: ScriptActions,
): ChatScripts {
  const s = strings;
  // A draw of 0.6 gives 6 and picks the first text, 0.5 gives 5 and picks the second; four of the
  // ten numbers, 6 to 9, lead to the first. The choice holds for the life of the table, so
  // replaying `QUESTION_1` repeats the same greeting.
  const pickA = pick(random, TR.welcome, TR.hi);
  const pickB = pick(random, TR.writeNow, TR.tellLong);
  // Only the first of these texts has a "$", yet `RUYA_END` carries the name key with either, so
  // filling must tolerate a key that has no place in the text.
  const pickC = pick(random, TR.endThanks, TR.endPlain);

  // Order within a list is the order of play. Keys match the "$" signs of a text by position, so a
  // changed text may need its `user_keys` changed too.
  const scripts: ChatScripts = {
    FIRST_QUESTIONS: [
      next(s.welcomet1, [{ type: 'teller', key: 'title' }]),
      next(s.welcomet2),
      next(s.welcomet3),
      entry(s.welcomet4, 'MESSAGE_USER_INFO', 'gender', {
        values: options([s.welcomea1, true], [s.welcomea2, false]),
      }),
      entry(s.welcomet6, 'MESSAGE_USER_INFO', 'name'),
      next(s.welcomet7, [NAME]),
      entry(s.welcomet8, 'MESSAGE_USER_INFO', 'birthDate', {
        // The action only schedules and returns at once, so the question itself is not held up by
        // the five seconds.
        action: () => actions.later(5000, () => actions.setFirstDatePicker(true)),
      }),
      next(s.welcomet9, [{ type: 'user', key: 'horoscope' }], () => {
        // Each call has its own `start`, so a save that throws does not keep `getInbox` from
        // running. The second begins as soon as the first returns, without waiting for its promise
        // to settle.
        start(() => actions.saveUser(false, true));
        start(() => actions.getInbox());
      }),
      next(s.welcomet10),
      next(s.welcomet11, [NAME], () => actions.later(3000, () => start(() => actions.endFirst()))),
    ],
    FIRST_QUESTIONS_TAMSI: [
      next(TR.tamsiIntro, [{ type: 'teller', key: 'title' }]),
      next(TR.tamsiHoroscopes),
      next(TR.cool),
      next(TR.knowYou),
      entry(TR.gender, 'MESSAGE_USER_INFO', 'gender', {
        values: options([TR.man, true], [TR.woman, false]),
      }),
      entry(TR.name, 'MESSAGE_USER_INFO', 'name'),
      next(TR.niceToMeet, [NAME], () => start(() => actions.saveUser(false, false))),
      entry(TR.listening, 'MESSAGE_RUYA', 'RUYA'),
    ],
    QUESTION_1: [next(pickA, [NAME]), next(TR.everyDream), entry(pickB, 'MESSAGE_RUYA', 'RUYA')],
    RUYA_NEW: [
      next(s.dreamt1, [NAME]),
      next(s.dreamt2),
      entry(s.dreamt3, 'MESSAGE_RUYA_TYPE', null, {
        values: options([s.dreama1, false], [s.dreama2, true]),
        user_keys: [NAME],
      }),
      entry(s.dreamt4, 'MESSAGE_RUYA', 'RUYA'),
      next(s.dreamt5, [NAME]),
      entry(RENDER_SEND, 'IS_END', 'end'),
      next(s.dreamt6),
      next(s.dreamt7),
    ],
    INBOX_DREAM: Array.from({ length: 5 }, () => next(s.dreamt1, [NAME])),
    HOROSCOPE_MESSAGE_1: [
      next(s.horoscopet1, [NAME]),
      next('MY_HOROSCOPE', [{ type: 'MY_ZODIAC' }]),
      next(s.horoscopet2),
      next(s.horoscopet3),
      next('ALL_HOROSCOPE'),
    ],
    PALMISTRY: [
      next(s.palmt1, [NAME]),
      next(s.palmt2),
      next(s.palmt3),
      entry(s.palmt4, 'PALMISTRY', 'PALMISTRY_TYPE', {
        values: options(
          [s.palma1, 'Hearth Line'],
          [s.palma2, 'Head Line'],
          [s.palma3, 'Life Line'],
          [s.palma4, 'Fate Line'],
        ),
      }),
      next(s.palmt5),
      entry('OPEN_CAMERA', 'IS_END', 'end'),
      next(s.palmt6, [NAME]),
      next(s.palmt7),
    ],
    NO_PERM_PAMISTRY: [next(s.no_palmt1, [NAME]), next(s.no_palmt2), next(s.no_palmt3)],
    TAROT: [
      next(s.tarott1, [NAME]),
      next(s.tarott2),
      next(s.tarott3),
      next(s.tarott4),
      next(s.tarott5),
      entry('RENDER_CARDS', 'CARDS', 'CARDS'),
      next(s.tarott6, [
        { type: 'CARD_TYPE', key: 0 },
        { type: 'CARD_TYPE', key: 1 },
        { type: 'CARD_TYPE', key: 2 },
      ]),
      next(s.tarott7),
      next(s.tarott8),
      next(s.tarott9),
      next(s.tarott10, [NAME]),
    ],
    COFFEE: [
      next(s.coffet1, [NAME]),
      next(s.coffet2),
      next(s.coffet3),
      entry('OPEN_CAMERA', 'IS_END', 'end'),
      next(s.coffet4),
      entry(RENDER_SEND, 'IS_END', 'end'),
      next(s.coffet5),
      next(s.coffet6, [NAME]),
    ],
    NO_PERM_COFFEE: [next(s.no_coffeet1, [NAME]), next(s.no_coffeet2), next(s.no_coffeet3)],
    RUYA_END: entry(pickC, 'END', null, { user_keys: [NAME] }),
    IS_END: entry(TR.anythingElse, 'IS_END', 'end', { values: yesNo(), user_keys: [NAME] }),
    NOT_WANT: entry(TR.notWant, 'END', null, { user_keys: [NAME] }),
    HAS_DREAM_NOT_READ: entry(TR.shareNow, 'MESSAGE_RUYA', 'RUYA'),
    HAS_UNREAD_DREAM: entry(TR.unreadDream, 'OLD_DREAM', 'want_read', {
      values: yesNo(),
      user_keys: [NAME],
    }),
    HAS_ANALYSE_DREAM: entry(TR.analysing, 'HAS_ANALYSE', 'has_analyse', {
      values: yesNo(),
      user_keys: [NAME],
    }),
  };
  // Playing takes copies; the scripts themselves never change during a run.
  return deepFreeze(scripts);
}

/** Script actions bound late: the scripts are built before the chat engine exists. */
export function lateScriptActions(get: () => ScriptActions): ScriptActions {
  // `get()` must stay inside each arrow. Calling it once here would ask for the actions while the
  // scripts are still being built, before there is anything to return.
  return {
    later: (ms, run) => get().later(ms, run),
    setFirstDatePicker: (flag) => get().setFirstDatePicker(flag),
    // The result is passed back so that `start` sees the promise and can catch its rejection.
    saveUser: (showAlert, firstOpen) => get().saveUser(showAlert, firstOpen),
    getInbox: () => get().getInbox(),
    endFirst: () => get().endFirst(),
  };
}
