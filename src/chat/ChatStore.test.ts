/*
 * Drives a ChatStore through scripted teller conversations and checks the messages, flags and
 * outside calls that result. A test builds a store with its fakes through makeChat, loads or edits
 * the entry queue in scriptStore, starts playback with chat.teller() and then moves a fake clock
 * by exact amounts. Calls that reach the fake collaborators land in a shared log in call order,
 * while sounds and failed sends are recorded separately. Timing is the main contract: a line
 * types, enters the newest-first messages list, and may then start the next line, a camera or a
 * picker. The later groups check that reset cancels such pending work and that opening and closing
 * the screen run their own timers.
 */
import { runInAction } from 'mobx';

import { Sounds } from '../assets/sounds';
import { en } from '../lang/en';
import { CAMERA_CLOSE_MS, ChatStore, PERMISSION_CHECK_MS, PERMISSION_MODAL_MS } from './ChatStore';
import { DEFAULT_TELLER } from './persona';
import { TR } from './scripts';
import { makeChat } from './testing';
import type { ChatMessage, ChatScriptEntry, TellerPersona } from './types';

/**
 * A fixed start instant lets message ids and createdAt be compared exactly. Months count from 0 in
 * Date.UTC, so this is 2 January, 10:00 UTC.
 */
const T0 = Date.UTC(2026, 0, 2, 10, 0, 0);

beforeEach(() => {
  // Jest's fake clock replaces Date as well as the timers, so advancing it also moves the
  // timestamps the store reads. Without the fixed start, expectations built from T0 would fail.
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Oldest first, each as its text, photo or voice. */
const lines = (chat: ChatStore) =>
  [...chat.messages].reverse().map((m) => m.text ?? m.image ?? m.audio);
/**
 * A plain entry chains into the next one, because its type is "NEXT". The spread comes last, so a
 * test can override any field, even the text given as the first argument.
 */
const entry = (text: string, more: Partial<ChatScriptEntry> = {}): ChatScriptEntry => ({
  text,
  type: 'NEXT',
  answer: null,
  ...more,
});
/**
 * Sets the entry the store reacts to without playing a script. MobX expects observable changes
 * inside an action, hence the wrapper around the direct assignment.
 */
const setLast = (chat: ChatStore, e: ChatScriptEntry | null) =>
  runInAction(() => (chat.last_bot_message = e));

describe('ChatStore', () => {
  it('starts with the initial fields', () => {
    const { chat } = makeChat();
    // The spread turns the store into a plain object of its own fields, and toMatchObject compares
    // just the listed ones, so a field added to the store later does not break this test.
    expect({ ...chat }).toMatchObject({
      messages: [],
      isTyping: false,
      show_keyboard: true,
      selected_teller: null,
      last_bot_message: null,
      goBackNuvela: true,
      showFirstDatePicker: false,
      user_ruya: [],
      message_ruya_type: false,
      ruya_done_clicked: false,
      dream_voice_path: null,
      user_ruya_voice: null,
      voice_loading: false,
      coffee_loading: false,
      user_ruya_string: '',
      lastEdit: null,
      lastSearchText: '',
      user_ruya_options: [],
      dream_sending: false,
    });
  });

  describe('typing delay', () => {
    it.each([
      ['an emoji of two units', TR.cool, 60],
      ['the camera sentinel', 'OPEN_CAMERA', 330],
      ['a Strings line', en.welcomet1, 30 * en.welcomet1.length],
      // The unfilled text counts, whatever the name.
      ['a line with a "$"', TR.niceToMeet, 30 * TR.niceToMeet.length],
    ])('%s enters after 30 ms per UTF-16 unit', (_, text, ms) => {
      const { chat, scriptStore, user } = makeChat();
      // This name has 21 characters. Put in place of one "$" it would lengthen the line by 20
      // units, or 600 ms, so the exact wait below fails if the delay is taken from the filled
      // text.
      user.user = { name: 'Bartholomew-Alexander' };
      // Type "END" stops playback after this entry. With the default "NEXT" the store would go on
      // to look for another entry as soon as this one entered.
      scriptStore.addNewMessage(
        entry(text, { type: 'END', user_keys: [{ type: 'user', key: 'name' }] }),
      );
      chat.teller();
      expect([chat.isTyping, chat.show_keyboard]).toEqual([true, false]);
      // Stopping one millisecond short and then stepping one more pins the delay from both sides;
      // a single larger step would also accept a line that enters early.
      jest.advanceTimersByTime(ms - 1);
      expect(chat.messages).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(chat.messages).toHaveLength(1);
      expect(chat.isTyping).toBe(false);
    });

    it('takes createdAt and the id when typing starts, with the persona as author', () => {
      // The second argument feeds the random draws: 0.1234567 times 10000000 gives the 1234567
      // after the "#" in the id.
      const { chat, scriptStore } = makeChat({}, [0.1234567]);
      scriptStore.setNoPermCoffee();
      chat.teller();
      jest.advanceTimersByTime(30 * 'no_coffeet1'.length);
      const [m] = chat.messages;
      // The message enters at T0 + 330 ms, yet its id and createdAt both carry T0, so they are
      // fixed when the typing starts and not when the line appears. toEqual treats an undefined
      // property like a missing one, so the values key may be either.
      expect(m).toEqual<ChatMessage>({
        _id: `${T0}#1234567`,
        text: 'no_coffeet1',
        createdAt: new Date(T0),
        user: {
          _id: DEFAULT_TELLER.title,
          name: DEFAULT_TELLER.title,
          avatar: DEFAULT_TELLER.image,
        },
        values: undefined,
      });
    });

    it.each([
      [0, '0'],
      [0.9999999999, '9999999'],
    ])('draws the id number below 10000000 (random %f)', (draw, part) => {
      const { chat } = makeChat({}, [draw]);
      expect(chat.createMessageObject('x', 1, 'n')._id).toBe(`${T0}#${part}`);
    });

    it('marks a message with quick replies as sent and received, and keeps its values', () => {
      const { chat } = makeChat();
      const values = [{ title: 'Evet', value: false }];
      expect(chat.createMessageObject('q', 'Astra', 'Astra', true, values)).toMatchObject({
        quickReplies: { type: 'radio', keepIt: true, values },
        sent: true,
        received: true,
      });
      // The flag alone decides whether quick replies are attached. With it false the values still
      // travel on the message, so code that needs them must not look for them in quickReplies.
      const plain = chat.createMessageObject('p', 1, 'n', false, values);
      expect([plain.quickReplies, plain.values]).toEqual([undefined, values]);
    });
  });

  it('plays a chain of "NEXT" lines one after another, with the typing row during each', () => {
    const { chat, scriptStore, sound } = makeChat();
    scriptStore.setNoPermCoffee();
    chat.teller();
    const seen: [number, boolean, number][] = [];
    for (let t = 0; t <= 1000; t += 10) {
      // The state is sampled before the clock moves, so the sample labelled t shows the chat after
      // the timers due at t have run. At 330 the first line has entered and the second is already
      // typing, which is why isTyping stays true between lines and drops only at 990.
      seen.push([t, chat.isTyping, chat.messages.length]);
      jest.advanceTimersByTime(10);
    }
    // 11, 11 and 11 units: 330 ms each.
    const at = (t: number) => seen.find((s) => s[0] === t)!.slice(1);
    expect([at(320), at(330), at(650), at(660), at(980), at(990)]).toEqual([
      [true, 0],
      [true, 1],
      [true, 1],
      [true, 2],
      [true, 2],
      [false, 3],
    ]);
    expect(lines(chat)).toEqual(['no_coffeet1', 'no_coffeet2', 'no_coffeet3']);
    expect(sound.players).toHaveLength(3);
  });

  it('fills tarott6 with the three card names in the order of picking', () => {
    // Texts come out as their own keys unless overridden here, so a script line shows up as, for
    // example, "no_coffeet1". The override gives tarott6 three "$" slots to fill.
    const { chat, scriptStore, tarot } = makeChat({ tarott6: 'You picked $, $ and $.' });
    scriptStore.setTarot();
    chat.teller();
    // Running all timers plays until the chain stops by itself. The deck entry does not chain, so
    // the picks can be set before tarott6 is filled.
    jest.runAllTimers();
    expect(chat.last_bot_message?.text).toBe('RENDER_CARDS');
    tarot.selectedCards = [{ name: 'The Moon' }, { name: 'The Sun' }, { name: 'Death' }];
    chat.teller();
    jest.runAllTimers();
    // Six entries, the deck being the last of them, come before tarott6, so it sits at index 6 in
    // oldest-first order.
    expect(lines(chat).slice(6, 7)).toEqual(['You picked The Moon, The Sun and Death.']);
  });

  describe('the tarot picks', () => {
    /** The tarot script played up to its deck, with the three picks made. */
    function atTheDeck() {
      const made = makeChat({ tarott6: 'You picked $, $ and $.' });
      made.scriptStore.setTarot();
      made.chat.teller();
      jest.runAllTimers();
      made.tarot.selectedCards = [{ name: 'The Moon' }, { name: 'The Sun' }, { name: 'Death' }];
      // The snapshot holds the lines up to the deck, so its length is the index at which the first
      // line after the picks must appear.
      return { ...made, before: lines(made.chat) };
    }
    const PICKED = 'You picked The Moon, The Sun and Death.';
    // Advancing fake timers does not run promise callbacks. These two awaits give a finished send
    // the turns it needs to continue before the state is read.
    const settle = async () => {
      await Promise.resolve();
      await Promise.resolve();
    };

    it('are sent before the next line, under the typing row', async () => {
      const { chat, tarot, before } = atTheDeck();
      // The promise executor runs at once, so answer is already assigned when the promise exists;
      // the "!" tells TypeScript so. Calling it later ends the send at a moment the test chooses.
      let answer!: () => void;
      tarot.answers = [new Promise<void>((r) => (answer = r))];
      const sending = chat.sendTarotPicks();
      expect([chat.isTyping, chat.cards_sending, chat.show_keyboard]).toEqual([true, true, false]);
      // No timer may move the chat on while the send is unanswered. The typing row is shown, yet
      // the lines stay as they were, since the next line waits for the promise and not for the
      // clock.
      jest.runAllTimers();
      expect(lines(chat)).toEqual(before);
      answer();
      await sending;
      jest.runAllTimers();
      expect(lines(chat)[before.length]).toBe(PICKED);
      expect([chat.cards_sending, chat.cards_failed, tarot.sends]).toEqual([false, false, 1]);
    });

    it('a failed send plays no line and is not sent again by itself; the send again plays it', async () => {
      const { chat, tarot, failures, before } = atTheDeck();
      // The answers are used up one per send: an Error makes the first send fail, and undefined
      // lets the second succeed.
      tarot.answers = [new Error('v1/cards/done: no answer within 30000 ms'), undefined];
      await chat.sendTarotPicks();
      // Two minutes of clock time would expose a timed resend; the count of sends has to stay at
      // 1.
      jest.advanceTimersByTime(120_000);
      await settle();
      expect(lines(chat)).toEqual(before);
      expect([chat.isTyping, chat.cards_failed, tarot.sends]).toEqual([false, true, 1]);
      expect(failures).toEqual([['sendCards Error => ', expect.any(Error)]]);
      // The picks survive the failure. If they were cleared, the second send would have nothing to
      // send and tarott6 would be filled with empty names.
      expect(tarot.selectedCards).toHaveLength(3);

      await chat.sendTarotPicks();
      jest.runAllTimers();
      expect(lines(chat)[before.length]).toBe(PICKED);
      expect([chat.cards_failed, tarot.sends]).toEqual([false, 2]);
    });

    it('a second press while the send runs sends nothing more', async () => {
      const { chat, tarot } = atTheDeck();
      // The first call is deliberately not awaited, so the second one arrives while the first is
      // still in flight and has to return without sending.
      const first = chat.sendTarotPicks();
      await chat.sendTarotPicks();
      await first;
      expect(tarot.sends).toBe(1);
    });

    it('a chat closed while the send runs plays nothing after it', async () => {
      const { chat, tarot } = atTheDeck();
      let answer!: () => void;
      tarot.answers = [new Promise<void>((r) => (answer = r))];
      const sending = chat.sendTarotPicks();
      // The reset comes before the answer, so the code that resumes after the send must notice
      // that its chat is gone. Otherwise tarott6 would start typing in an emptied chat.
      chat.reset();
      answer();
      await sending;
      jest.runAllTimers();
      expect([chat.messages, chat.isTyping, chat.cards_sending]).toEqual([[], false, false]);
    });
  });

  it.each([
    ['no chat user', null, { tarot: [{}, { name: 7 }, null] }],
    ['no name, no sign', {}, {}],
  ])('fills "" from an empty source (%s)', (_, record, more) => {
    const { chat, scriptStore, user, tarot } = makeChat({ tarott6: '[$|$|$]', welcomet9: '[$]' });
    user.user = record;
    if ('tarot' in more) tarot.selectedCards = more.tarot!;
    scriptStore.addNewMessage(entry('[$]', { user_keys: [{ type: 'user', key: 'horoscope' }] }));
    // addNewMessage puts an entry at the front of the queue, so the entry added last plays first.
    // That is why "[||]" is expected before "[]".
    scriptStore.addNewMessage(
      entry('[$|$|$]', {
        user_keys: [0, 1, 2].map((key) => ({ type: 'CARD_TYPE', key: key as 0 | 1 | 2 })),
      }),
    );
    chat.teller();
    jest.runAllTimers();
    expect(lines(chat)).toEqual(['[||]', '[]']);
  });

  it('leaves a "$" that no key fills, and ignores a key that finds none', () => {
    const { chat, scriptStore, user } = makeChat();
    user.user = { name: 'Ada' };
    // Slots are filled from left to right, one per key: the single key takes the first "$", and
    // the second stays visible, giving "Ada and $".
    scriptStore.addNewMessage(entry('$ and $', { user_keys: [{ type: 'user', key: 'name' }] }));
    scriptStore.addNewMessage(entry('none', { user_keys: [{ type: 'teller', key: 'title' }] }));
    chat.teller();
    jest.runAllTimers();
    expect(lines(chat)).toEqual(['none', 'Ada and $']);
  });

  describe('the gender answer', () => {
    it.each([
      ['welcomea1', 'man'],
      ['welcomea2', 'woman'],
      // Typed instead of tapped: stored as it is.
      ['Robot', 'Robot'],
    ])('%s stores %s, then plays the name question', (caption, stored) => {
      const { chat, scriptStore, log } = makeChat();
      scriptStore.init();
      chat.teller();
      jest.runAllTimers();
      expect(chat.last_bot_message?.answer).toBe('gender');
      // Quick replies are stripped before the caption is added, the same order as in the palmistry
      // test further down.
      chat.convertToNormalMessage();
      chat.userMessage(caption);
      // The two known captions are translated to "man" and "woman" before they are stored. Text
      // that matches neither goes through unchanged, so the stored gender is not limited to those
      // two values.
      expect(log).toContain(`setUserInfoWithKey gender ${stored}`);
      jest.runAllTimers();
      expect(chat.last_bot_message?.answer).toBe('name');
    });
  });

  it('stores the name and greets with it, then asks for the birth date with no keyboard', () => {
    const { chat, scriptStore, user } = makeChat({ welcomet7: 'Hi $!' });
    scriptStore.init();
    // Each getQuestion call takes one entry off the front of the queue. Four calls drop the
    // opening lines, so playback starts at welcomet6, the name question.
    scriptStore.getQuestion();
    scriptStore.getQuestion();
    scriptStore.getQuestion();
    scriptStore.getQuestion();
    chat.teller();
    jest.advanceTimersByTime(30 * 'welcomet6'.length);
    expect(chat.show_keyboard).toBe(true);
    chat.userMessage('Ada');
    expect(user.user).toEqual({ name: 'Ada' });
    // The wait is 150 ms for the 5 units of "Hi $!", although the line shown, "Hi Ada!", has 7.
    // The greeting is filled after the answer is stored, so it already uses the new name.
    jest.advanceTimersByTime(30 * 'Hi $!'.length);
    expect(lines(chat)).toEqual(['welcomet6', 'Ada', 'Hi Ada!']);
    jest.advanceTimersByTime(30 * 'welcomet8'.length);
    expect([chat.last_bot_message?.answer, chat.show_keyboard]).toEqual(['birthDate', false]);
    expect(chat.showFirstDatePicker).toBe(false);
    // The picker opens 5000 ms after the birth date question has entered. The check just before
    // shows that the flag is not raised together with the line.
    jest.advanceTimersByTime(5000);
    expect(chat.showFirstDatePicker).toBe(true);
  });

  describe('the dream', () => {
    it('collects every typed line after the dream question and plays the next entry', () => {
      const { chat, scriptStore } = makeChat();
      scriptStore.setDream();
      for (let i = 0; i < 3; i++) scriptStore.getQuestion();
      chat.teller();
      jest.advanceTimersByTime(30 * 'dreamt4'.length);
      chat.userMessage('I was flying');
      // The next line is typing before the user line enters, and enters after it.
      expect(chat.isTyping).toBe(true);
      // Index 0 is the newest message. The typed line is there while dreamt5 is still typing, so
      // the reply cannot overtake it.
      expect(chat.messages[0].text).toBe('I was flying');
      jest.advanceTimersByTime(30 * 'dreamt5'.length);
      expect(lines(chat)).toEqual(['dreamt4', 'I was flying', 'dreamt5']);
      expect(chat.user_ruya).toEqual(['I was flying']);
      jest.advanceTimersByTime(30 * 'RENDER_SEND'.length);
      // Lines typed after RENDER_SEND are still collected, so the dream is a list of parts in
      // typing order and not just the answer to one question.
      chat.userMessage('over the sea');
      expect(chat.user_ruya).toEqual(['I was flying', 'over the sea']);
    });

    it('only adds a line typed after an "END" line', () => {
      const { chat, scriptStore, log, user } = makeChat();
      user.user = { name: 'Ada' };
      scriptStore.setNoPermCoffee();
      // This key plays its own line directly. The three coffee entries loaded above only serve to
      // show, at the end of the test, that neither this line nor the typed reply uses up the
      // queue.
      chat.getAnswerNew('END_ANALYSE');
      jest.runAllTimers();
      expect(chat.last_bot_message?.type).toBe('END');
      chat.userMessage('thanks');
      expect([chat.isTyping, chat.user_ruya, log]).toEqual([false, [], []]);
      // Split and join insert the name literally; String.replace would interpret "$" sequences in
      // the replacement text.
      expect(lines(chat)).toEqual([TR.notWant.split('$').join('Ada'), 'thanks']);
      // Nothing was taken from the script.
      expect(scriptStore.questions).toHaveLength(3);
    });

    it.each([
      ['the voice', 'dreama2', false, true],
      ['the typed', 'dreama1', true, false],
    ])(
      'choosing %s dream plays on at once and sets the voice mode',
      (_, caption, before, after) => {
        const { chat, scriptStore } = makeChat();
        scriptStore.setDream();
        scriptStore.getQuestion();
        scriptStore.getQuestion();
        chat.teller();
        jest.advanceTimersByTime(30 * 'dreamt3'.length);
        chat.setMessageRuyaType(before);
        chat.userMessage(caption);
        expect(chat.isTyping).toBe(true);
        // The expression is false in both rows. Choosing the typed dream turns the mode off at
        // once, while choosing the voice dream leaves it off and turns it on only after 1000 ms.
        expect(chat.message_ruya_type).toBe(before && after);
        jest.advanceTimersByTime(999);
        expect(chat.message_ruya_type).toBe(before && after);
        jest.advanceTimersByTime(1);
        expect(chat.message_ruya_type).toBe(after);
      },
    );

    it('setRuya starts a new dream with the text, reacting to the last line', () => {
      const { chat, user, sound } = makeChat();
      user.user = { name: 'Ada' };
      // An old part is planted so the test can tell replacing from appending: after setRuya the
      // list must hold the new text alone.
      runInAction(() => (chat.user_ruya = ['old']));
      setLast(chat, entry('dreamt4', { type: 'MESSAGE_RUYA', answer: 'RUYA' }));
      chat.setRuya('a new dream');
      expect(chat.messages[0]).toMatchObject({
        text: 'a new dream',
        user: { _id: 1, name: 'Ada' },
        values: [],
      });
      expect([chat.user_ruya, chat.show_keyboard, sound.players.length]).toEqual([
        ['a new dream'],
        true,
        1,
      ]);
    });

    it('continueNuvela offers to type the dream, played next', () => {
      const { chat, scriptStore } = makeChat();
      scriptStore.setDream();
      chat.continueNuvela();
      jest.advanceTimersByTime(30 * 'dreamt4_1'.length);
      expect(chat.last_bot_message).toEqual({
        text: 'dreamt4_1',
        type: 'MESSAGE_RUYA',
        answer: 'RUYA',
        isQuickReplies: false,
      });
      // The dream script has eight entries, and all eight are still queued: the offered line is
      // played ahead of them without using one up.
      expect(scriptStore.questions).toHaveLength(8);
    });
  });

  it('removes every quick reply before the tapped caption is added', () => {
    const { chat, scriptStore } = makeChat();
    scriptStore.setPalmistry();
    chat.teller();
    jest.runAllTimers();
    expect(chat.messages[0].quickReplies?.values).toHaveLength(4);
    // Order matters here. The caption becomes the newest message, so the old buttons have to go
    // first or they could still be tapped above an answer already given.
    chat.convertToNormalMessage();
    chat.userMessage('palma2');
    expect(chat.messages.every((m) => !m.quickReplies)).toBe(true);
    expect(chat.messages[0].text).toBe('palma2');
  });

  it('hands the palm line to PalmistryStore with its event, and opens the camera after its line', () => {
    const { chat, scriptStore, log } = makeChat();
    scriptStore.setPalmistry();
    chat.teller();
    jest.runAllTimers();
    chat.userMessage('palma1');
    expect(log).toEqual(['palmistry.setType palma1', 'trackEvent palmistry_palma1_selected']);
    jest.runAllTimers();
    expect(chat.last_bot_message?.text).toBe('OPEN_CAMERA');
    // The camera opens from its button (the screen), then the photo plays on.
    chat.sendImg('image', true);
    jest.runAllTimers();
    expect(lines(chat).slice(-3)).toEqual(['image', 'palmt6', 'palmt7']);
    expect(log).not.toContain('palmistry.setShowCamera true');
  });

  describe('the photo line', () => {
    it('not accepted: the retry line 1000 ms later, the palm camera 5000 ms after it', () => {
      const { chat, scriptStore, log } = makeChat();
      scriptStore.setPalmistry();
      chat.sendImg('image', false);
      // Messages from the user take the bare timestamp as a numeric _id, unlike teller lines,
      // whose id is a string with a random part. Without a user name, the fallback "Bilinmiyor" is
      // used.
      expect(chat.messages[0]).toEqual({
        _id: T0,
        image: 'image',
        createdAt: new Date(T0),
        user: { _id: 1, name: 'Bilinmiyor' },
      });
      // From the photo on, the retry line starts typing at 1000 ms, enters at 1330 ms after its 11
      // units, and the camera opens at 6330 ms. The eight script entries stay queued throughout.
      jest.advanceTimersByTime(999);
      expect(chat.isTyping).toBe(false);
      jest.advanceTimersByTime(1);
      expect(chat.isTyping).toBe(true);
      jest.advanceTimersByTime(30 * 'palmt_wrong'.length);
      expect(lines(chat)).toEqual(['image', 'palmt_wrong']);
      jest.advanceTimersByTime(4999);
      expect(log).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(log).toEqual(['palmistry.setShowCamera true']);
      expect(scriptStore.questions).toHaveLength(8);
    });

    it('a voice line plays the next entry, with no sound of its own', () => {
      const { chat, scriptStore, sound } = makeChat();
      scriptStore.setNoPermPalmistry();
      chat.sendAudio('file.mp3');
      expect([chat.messages[0].audio, chat.messages[0].text, chat.isTyping]).toEqual([
        'file.mp3',
        undefined,
        true,
      ]);
      // The next line is only typing at this point, so a player created now could only come from
      // the voice message.
      expect(sound.players).toHaveLength(0);
    });
  });

  it('firstMessage greets as "Kullanıcı" and plays the next entry', () => {
    const { chat, scriptStore } = makeChat();
    scriptStore.setNoPermCoffee();
    chat.firstMessage();
    expect(chat.messages[0]).toMatchObject({
      text: 'hello',
      user: { _id: 1, name: 'Kullanıcı' },
      values: [],
    });
    expect(chat.isTyping).toBe(true);
  });

  // Keys are matched exactly: "END_ANALYSE" plays a line in an earlier test, while its lower-case
  // form is ignored. An ignored key also leaves the keyboard visible.
  it.each(['end_analyse', 'NOT_WANT', ''])('getAnswerNew(%j) plays nothing', (key) => {
    const { chat } = makeChat();
    chat.getAnswerNew(key);
    expect([chat.isTyping, chat.show_keyboard]).toEqual([false, true]);
  });

  describe('the keyboard after a line', () => {
    // The const assertion keeps the literal strings, so the object fits the type and answer unions
    // of a script entry instead of widening to string.
    const camera = { type: 'PALMISTRY', answer: 'OPEN_CAMERA' } as const;
    const coffee = { type: 'COFFEE', answer: 'OPEN_COFFEE' } as const;
    it.each<[string, Partial<ChatScriptEntry> & { text?: string }, boolean, boolean, string[]]>([
      // entry shown last, permissions, keyboard, what follows after 5 s
      ['the tarot deck', { text: 'RENDER_CARDS', type: 'CARDS', answer: 'CARDS' }, true, false, []],
      ['the palm camera line', camera, true, false, ['palmistry.setShowCamera true']],
      ['the coffee camera line', coffee, true, false, ['coffee.setShowCamera true']],
      ['the coffee line without permission', coffee, false, true, []],
      ['quick replies', { isQuickReplies: true, values: [], type: 'OLD_DREAM' }, true, false, []],
      [
        'the birth date question',
        { type: 'MESSAGE_USER_INFO', answer: 'birthDate' },
        true,
        false,
        [],
      ],
      ['the name question', { type: 'MESSAGE_USER_INFO', answer: 'name' }, true, true, []],
      ['the camera button', { text: 'OPEN_CAMERA', type: 'IS_END', answer: 'end' }, true, true, []],
    ])('%s', (_, e, permitted, keyboard, later) => {
      const { chat, user, log } = makeChat();
      user.cameraPermission = permitted;
      user.galeryPermission = permitted;
      setLast(chat, entry('line', e));
      // The message text is "line" in every row. What differs is last_bot_message, so the rules
      // for the keyboard and the cameras depend on the entry shown last and not on the message
      // being added.
      chat.sendMessage(chat.createMessageObject('line', 'Astra', 'Astra'));
      expect(chat.show_keyboard).toBe(keyboard);
      // Five seconds reach the longest wait in the table, the palm camera; the coffee camera needs
      // 1500 ms. The date picker sets a flag on the chat and makes no logged call, so its row
      // expects an empty list.
      jest.advanceTimersByTime(5000);
      expect(log).toEqual(later);
    });

    // One of the two permissions is enough for the coffee camera; the table above shows that with
    // neither it stays closed and the keyboard comes back.
    it.each([
      [true, false],
      [false, true],
    ])('opens the coffee camera after 1500 ms with camera %s and gallery %s', (cam, gal) => {
      const { chat, user, log } = makeChat();
      user.cameraPermission = cam;
      user.galeryPermission = gal;
      setLast(chat, entry('line', coffee));
      chat.sendMessage(chat.createMessageObject('line', 'Astra', 'Astra'));
      jest.advanceTimersByTime(1499);
      expect(log).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(log).toEqual(['coffee.setShowCamera true']);
    });

    it('with no line shown yet, only adds the message', () => {
      const { chat } = makeChat();
      chat.sendMessage(chat.createMessageObject('line', 'Astra', 'Astra'));
      // The keyboard starts visible and ends hidden, because adding a message hides it and, with
      // no last entry, no rule brings it back.
      expect([chat.messages.length, chat.show_keyboard]).toEqual([1, false]);
    });
  });

  describe('the message sound', () => {
    it('plays "light.mp3" once per added message while message_sound, and frees each player', () => {
      const { chat, scriptStore, sound, user } = makeChat();
      user.user = { name: 'Ada' };
      scriptStore.setNoPermCoffee();
      chat.teller();
      jest.runAllTimers();
      chat.setRuya('dream');
      chat.userMessage('typed');
      chat.sendImg('image', true);
      chat.sendAudio('voice');
      // Four players come from three script lines plus setRuya. The typed, photo and voice
      // messages add none.
      expect(sound.players.map((p) => p.source)).toEqual(Array(4).fill(Sounds['light.mp3']));
      // The play call arrives only after loading has settled in a promise callback, so the check
      // waits one microtask. Returning the promise makes Jest wait for the assertions inside it.
      return Promise.resolve().then(() => {
        // No volume: the file plays as it is, whatever the app's mute switch says.
        expect(sound.players.map((p) => p.calls)).toEqual(Array(4).fill(['play']));
        sound.players.forEach((p) => p.end());
        expect(sound.players.every((p) => p.released)).toBe(true);
      });
    });

    it('plays nothing while message_sound is off', () => {
      const { chat, scriptStore, sound, user } = makeChat();
      user.message_sound = false;
      scriptStore.setNoPermCoffee();
      chat.teller();
      jest.runAllTimers();
      chat.firstMessage();
      expect(chat.messages).toHaveLength(4);
      expect(sound.players).toHaveLength(0);
    });

    it('stays silent when the file fails to load, and frees the player', async () => {
      const { chat, sound } = makeChat();
      // Loading is held open so that the test can fail it by hand. The player must then be
      // released without play having been called.
      sound.autoLoad = false;
      chat.sendMessage(chat.createMessageObject('line', 'Astra', 'Astra'));
      sound.last!.fail();
      await Promise.resolve();
      await Promise.resolve();
      expect(sound.last!.calls).toEqual(['release']);
    });

    it('adds the message when no player can be made', () => {
      const { chat, sound } = makeChat();
      // Sound is optional to the chat: an error thrown while making the player must not escape
      // sendMessage or cost the message.
      sound.createPlayer = () => {
        throw new Error('no audio');
      };
      chat.sendMessage(chat.createMessageObject('line', 'Astra', 'Astra'));
      expect(chat.messages).toHaveLength(1);
    });
  });

  describe('bad input', () => {
    it('teller with an empty script changes nothing', () => {
      const { chat } = makeChat();
      chat.teller();
      // The keyboard stays visible, so teller has to find an entry before it hides the input.
      // Hiding it first would leave the user with no line and no way to type.
      expect([chat.isTyping, chat.show_keyboard, chat.messages]).toEqual([false, true, []]);
    });

    it('a line before any entry is only added, under the name "Bilinmiyor"', () => {
      const { chat, log, user } = makeChat();
      // An empty name counts as no name, so the fallback has to test for emptiness and not just
      // for null.
      user.user = { name: '' };
      chat.userMessage('hello?');
      expect(chat.messages).toEqual([
        { _id: T0, text: 'hello?', createdAt: new Date(T0), user: { _id: 1, name: 'Bilinmiyor' } },
      ]);
      expect([chat.isTyping, chat.user_ruya, log]).toEqual([false, [], []]);
    });

    it('a user line carries the chat user name', () => {
      const { chat, user } = makeChat();
      user.user = { name: 'Ada' };
      chat.userMessage('hi');
      expect(chat.messages[0].user).toEqual({ _id: 1, name: 'Ada' });
    });
  });

  describe('the persona', () => {
    const persona: TellerPersona = { title: 'Mira', image: 42 };

    it('plays the chosen persona, the default while none is set', () => {
      const { chat, scriptStore } = makeChat({ welcomet1: 'I am $.' });
      scriptStore.init();
      expect(chat.persona).toBe(DEFAULT_TELLER);
      chat.setSelectedTeller(persona);
      chat.teller();
      // The wait follows the 7 units of the template, 210 ms, not the longer text with the title
      // filled in. The same title serves as author id and author name.
      jest.advanceTimersByTime(30 * 'I am $.'.length);
      expect(chat.messages[0]).toMatchObject({
        text: 'I am Mira.',
        user: { _id: 'Mira', name: 'Mira', avatar: 42 },
      });
    });

    it('after reset the next chat plays with the default persona', () => {
      const { chat, scriptStore } = makeChat({ welcomet1: 'I am $.' });
      chat.setSelectedTeller(persona);
      // Reset drops the chosen persona as well, so a caller that wants it in the next chat has to
      // set it again after the reset.
      chat.reset();
      expect(chat.selected_teller).toBeNull();
      scriptStore.init();
      chat.teller();
      jest.advanceTimersByTime(30 * 'I am $.'.length);
      expect(chat.messages[0]).toMatchObject({
        text: `I am ${DEFAULT_TELLER.title}.`,
        user: { avatar: DEFAULT_TELLER.image },
      });
    });
  });

  it('reset empties the chat and keeps the script and the word options', () => {
    const { chat, scriptStore } = makeChat();
    scriptStore.setNoPermCoffee();
    chat.teller();
    jest.advanceTimersByTime(30 * 'no_coffeet1'.length);
    scriptStore.isAsked = true;
    runInAction(() => {
      // Each value differs from its initial one, so a field that reset forgets would show up
      // below. The word options are the exception: they are expected to survive. The script
      // store's isAsked flag is cleared too, although it belongs to another store.
      Object.assign(chat, {
        goBackNuvela: false,
        user_ruya_voice: 'u',
        dream_voice_path: 'p',
        lastEdit: 5,
        user_ruya_string: 's',
        lastSearchText: 't',
        ruya_done_clicked: true,
        user_ruya: ['x'],
        message_ruya_type: true,
        voice_loading: true,
        coffee_loading: true,
        user_ruya_options: ['o'],
      });
    });
    chat.reset();
    expect({ ...chat }).toMatchObject({
      goBackNuvela: true,
      user_ruya_voice: null,
      dream_voice_path: null,
      lastEdit: null,
      user_ruya_string: '',
      lastSearchText: '',
      messages: [],
      isTyping: false,
      show_keyboard: true,
      selected_teller: null,
      last_bot_message: null,
      ruya_done_clicked: false,
      user_ruya: [],
      message_ruya_type: false,
      voice_loading: false,
      coffee_loading: false,
      user_ruya_options: ['o'],
    });
    expect(scriptStore.isAsked).toBe(false);
  });

  it('reset while a line is typing: it never enters, and the next teller plays the entry after it', () => {
    const { chat, scriptStore } = makeChat();
    scriptStore.setNoPermCoffee();
    chat.teller();
    jest.advanceTimersByTime(100);
    // An entry leaves the queue when its typing starts, not when it enters. The interrupted
    // no_coffeet1 is therefore lost, and the next teller call continues with no_coffeet2.
    chat.reset();
    jest.advanceTimersByTime(10000);
    expect(chat.messages).toEqual([]);
    chat.teller();
    jest.runAllTimers();
    expect(lines(chat)).toEqual(['no_coffeet2', 'no_coffeet3']);
  });

  it.each([
    ['setGoBackNuvela', 'goBackNuvela', false],
    ['setFirstDatePicker', 'showFirstDatePicker', true],
    ['setMessageRuyaType', 'message_ruya_type', true],
    ['setRuyaVoice', 'user_ruya_voice', 'https://x/y.mp3'],
    ['setLoading', 'voice_loading', true],
    ['setCoffeeLoading', 'coffee_loading', true],
  ] as const)('%s sets %s', (setter, field, value) => {
    const { chat } = makeChat();
    (chat[setter] as (v: unknown) => void)(value);
    expect(chat[field]).toBe(value);
  });

  it('setKeyboard hides the keyboard; setVoicePath keeps the path and leaves the voice mode', () => {
    const { chat } = makeChat();
    chat.setKeyboard();
    // The voice mode is switched on first, so the false expected below can only come from
    // setVoicePath.
    chat.setMessageRuyaType(true);
    chat.setVoicePath('/tmp/dream.m4a');
    expect([chat.show_keyboard, chat.dream_voice_path, chat.message_ruya_type]).toEqual([
      false,
      '/tmp/dream.m4a',
      false,
    ]);
  });

  describe('reset cancels everything the chat started', () => {
    const sign = (): ChatScriptEntry =>
      entry('HOROSCOPE_ONE', { type: 'HOROSCOPE_ONE', values: { id: 1 } });

    it('two quick sign picks: no stale line after leaving, nor in the next chat', () => {
      const { chat, scriptStore } = makeChat();
      scriptStore.addNewMessage(sign());
      chat.teller();
      // The two plays overlap. At 13 units each line needs 390 ms, so they would enter at 390 and
      // 490 ms. Reset must cancel both; keeping only the latest timer would let the first line
      // through.
      jest.advanceTimersByTime(100);
      scriptStore.addNewMessage(sign());
      chat.teller();
      chat.reset();
      jest.advanceTimersByTime(1000);
      expect(chat.messages).toEqual([]);
      scriptStore.setNoPermCoffee();
      chat.teller();
      jest.runAllTimers();
      expect(lines(chat)).toEqual(['no_coffeet1', 'no_coffeet2', 'no_coffeet3']);
    });

    it('an earlier play never runs its action after reset', () => {
      const { chat, scriptStore, scripts, log } = makeChat();
      // Three plays are started on top of each other, and reset follows while the earlier two
      // still have actions of their own to run. An empty log shows that cancelling covers them and
      // not just the last play.
      scriptStore.addNewMessage(scripts.FIRST_QUESTIONS[7]);
      chat.teller();
      scriptStore.addNewMessage(scripts.FIRST_QUESTIONS[9]);
      chat.teller();
      scriptStore.addNewMessage(sign());
      chat.teller();
      chat.reset();
      jest.runAllTimers();
      expect([log, chat.messages]).toEqual([[], []]);
    });

    type Start = (c: ReturnType<typeof makeChat>) => void;
    // The entry is picked by a function because the scripts exist only once makeChat has run,
    // which is after the table has been built.
    const typed =
      (pick: (c: ReturnType<typeof makeChat>) => ChatScriptEntry): Start =>
      (c) => {
        c.scriptStore.addNewMessage(pick(c));
        c.chat.teller();
        // Runs the timers that are pending now, here the typing delay, but not those they schedule
        // in turn. The follow-up action is thus left waiting, which is the state the reset has to
        // deal with.
        jest.runOnlyPendingTimers();
      };
    it.each<[string, Start]>([
      [
        'the palm camera (5000 ms)',
        ({ chat }) => {
          setLast(chat, entry('palmt_wrong', { type: 'PALMISTRY', answer: 'OPEN_CAMERA' }));
          chat.sendMessage(chat.createMessageObject('palmt_wrong', 'Astra', 'Astra'));
        },
      ],
      [
        'the coffee camera (1500 ms)',
        ({ chat }) => {
          setLast(chat, entry('OPEN_COFFEE', { type: 'COFFEE', answer: 'OPEN_COFFEE' }));
          chat.sendMessage(chat.createMessageObject('x', 'Astra', 'Astra'));
        },
      ],
      ['the date picker (5000 ms)', typed(({ scripts }) => scripts.FIRST_QUESTIONS[6])],
      ['endFirst (3000 ms)', typed(({ scripts }) => scripts.FIRST_QUESTIONS[9])],
      [
        'the voice mode (1000 ms)',
        ({ chat, scripts }) => {
          setLast(chat, scripts.RUYA_NEW[2]);
          chat.userMessage('dreama2');
        },
      ],
      ['the retry line (1000 ms)', ({ chat }) => chat.sendImg('image', false)],
    ])('%s does not fire after reset, with a second play running', (_, start) => {
      const c = makeChat();
      start(c);
      // A second line starts typing while the delayed action waits. If starting a play replaced
      // the record of earlier timers, the first action would survive the reset.
      c.scriptStore.addNewMessage(sign());
      c.chat.teller();
      c.chat.reset();
      // Ten seconds outlast the longest wait in the table, 5000 ms, so anything left uncancelled
      // would have fired by now.
      jest.advanceTimersByTime(10000);
      const { chat, log } = c;
      expect([
        log,
        chat.messages,
        chat.showFirstDatePicker,
        chat.message_ruya_type,
        chat.isTyping,
      ]).toEqual([[], [], false, false, false]);
    });

    it('clears the date picker flag, so the next chat does not open with the date wheel', () => {
      const { chat } = makeChat();
      chat.setFirstDatePicker(true);
      chat.reset();
      expect(chat.showFirstDatePicker).toBe(false);
    });
  });

  describe('filling the "$"', () => {
    // These names hold sequences that String.replace gives a meaning to; "$$", for instance, would
    // shrink to "$". An inserted "$" must not become a slot either: with "A$B", a repeated search
    // for the first "$" would give "Hi ALeoB, a $!".
    it.each(['A$B', '$&', '$1', '$$', "$'", '$`'])(
      'puts the name %j in as it is, and the next value after it',
      (name) => {
        const { chat, scriptStore, user } = makeChat();
        user.user = { name, horoscope: 'Leo' };
        scriptStore.addNewMessage(
          entry('Hi $, a $!', {
            user_keys: [
              { type: 'user', key: 'name' },
              { type: 'user', key: 'horoscope' },
            ],
          }),
        );
        chat.teller();
        jest.runAllTimers();
        expect(chat.messages[0].text).toBe(`Hi ${name}, a Leo!`);
      },
    );

    it('puts card names holding "$" in the order of picking', () => {
      const { chat, scriptStore, tarot } = makeChat({ tarott6: 'You picked $, $ and $.' });
      tarot.selectedCards = [{ name: '$' }, { name: '$&' }, { name: 'The $un' }];
      scriptStore.setTarot();
      // Six entries are dropped so that tarott6 plays first. The clock then moves by its 22 units,
      // 660 ms, and stops before another line can take index 0.
      for (let i = 0; i < 6; i++) scriptStore.getQuestion();
      chat.teller();
      jest.advanceTimersByTime(30 * 'You picked $, $ and $.'.length);
      expect(chat.messages[0].text).toBe('You picked $, $& and The $un.');
    });
  });
});

describe('ChatStore and the chat screen', () => {
  const checks = ['checkCameraPermission coffee', 'checkGaleryPermission'];
  it.each([
    // notifications, camera, gallery (as answered after opening) → calls at 1000 ms, at 1500 ms
    [true, false, false, checks, ['setPermissionModal true']],
    [true, true, false, checks, []],
    [true, false, true, checks, []],
    [false, true, true, ['setPermissionModal true'], []],
  ])(
    'opening with notifications %p, camera %p, gallery %p: %p at 1000 ms, %p 500 ms later',
    (notifications, camera, gallery, first, second) => {
      const { chat, log, permissions, scriptStore } = makeChat();
      scriptStore.setNoPermCoffee();
      chat.screenOpened();
      expect(log).toEqual(['refreshPermission', 'coffee.clear', 'checkNotificationPerm']);
      expect(chat.isTyping).toBe(true);
      // The answers change after the screen has opened, as they do when a user responds to a
      // system prompt. The timers therefore have to read the permissions when they fire, not when
      // they are set.
      Object.assign(permissions, {
        user_notification: notifications,
        coffeePermission: camera,
        galeryPermission: gallery,
      });
      // The fakes hold this same array, so it is emptied in place; a new array would no longer
      // receive their calls.
      log.length = 0;
      jest.advanceTimersByTime(PERMISSION_CHECK_MS - 1);
      expect(log).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(log).toEqual(first);
      log.length = 0;
      jest.advanceTimersByTime(PERMISSION_MODAL_MS);
      expect(log).toEqual(second);
    },
  );

  it('closing drops the chat but not the opening checks, and closes the camera 1500 ms later', () => {
    const { chat, log, permissions, scriptStore } = makeChat();
    scriptStore.setNoPermCoffee();
    chat.screenOpened();
    permissions.coffeePermission = false;
    permissions.galeryPermission = false;
    log.length = 0;
    jest.advanceTimersByTime(100);
    chat.screenClosed();
    expect([chat.isTyping, chat.messages]).toEqual([false, []]);
    // Closing happens at 100 ms, so this step ends at 1599 ms. By then the checks at 1000 ms and
    // the modal at 1500 ms have run despite the close; the camera closes one millisecond later, at
    // 1600 ms.
    jest.advanceTimersByTime(CAMERA_CLOSE_MS - 1);
    expect(log).toEqual([...checks, 'setPermissionModal true']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual([...checks, 'setPermissionModal true', 'coffee.setShowCamera false']);
    expect(chat.messages).toEqual([]);
  });

  it.each([
    [true, 'goBackAlert alert_title alert_text alert_button alert_button2'],
    [false, 'navigate Nuvela'],
  ])('leaving with goBackNuvela %p: %s', (running, call) => {
    const { chat, log } = makeChat();
    // The flag decides how leaving works: while true, the user gets an alert and no navigation
    // takes place yet; once false, the store navigates straight away.
    chat.setGoBackNuvela(running);
    chat.leave();
    expect(log).toEqual([call]);
  });

  it('the open-camera step drops its bubble, hides the input and opens the camera, once', () => {
    const { chat, log } = makeChat();
    const step = chat.createMessageObject('OPEN_CAMERA', 'Astra', 'Astra');
    const older = chat.createMessageObject('hello', 'Astra', 'Astra');
    runInAction(() => (chat.messages = [step, older]));
    chat.openCamera();
    // The first call removes the OPEN_CAMERA message, so the second finds no such step and does
    // nothing. A double tap therefore opens the camera once and leaves the older message in place.
    chat.openCamera();
    expect([chat.messages, chat.show_keyboard, log]).toEqual([
      [older],
      false,
      ['coffee.setShowCamera true'],
    ]);
  });
});
