/*
 * Drives the dream, coffee and word-search requests of a chat from press to answer, on a fake
 * clock and a fake API. Most submission tests start from a chat that already shows the send
 * bubble, press send, hold or fail the answer, then let pending typing timers run to see which
 * lines appear. That last step matters because a line joins the chat only after its typing delay,
 * so an unwanted line would go unseen without it. The search tests instead set the input text and
 * move the clock past the rest time before asking.
 */
import { runInAction } from 'mobx';

import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { CoffeeStore } from '../stores/CoffeeStore';
import { type ChatStore, SUBMIT_DELAY_MS } from './ChatStore';
import { RENDER_SEND } from './scripts';
import { makeChat } from './testing';
import type { ChatScriptEntry } from './types';

const T0 = Date.UTC(2026, 0, 2, 10, 0, 0);

beforeEach(() => {
  // The fake clock also drives the dates the store reads, so advancing the timers ages `lastEdit`
  // as well as firing delays.
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default type NEXT makes the store play the following entry at once; tests pass END or IS_END
 * where the script has to stop after the line.
 */
const entry = (text: string, more: Partial<ChatScriptEntry> = {}): ChatScriptEntry => ({
  text,
  type: 'NEXT',
  answer: null,
  ...more,
});
/** Oldest first. */
const lines = (chat: ChatStore) =>
  [...chat.messages].reverse().map((m) => m.text ?? m.image ?? m.audio);
/**
 * `ruya_done_clicked` is no busy flag: it stays true after a dream was sent and goes back to false
 * only on a failure or a reset, so the expected values differ between success and failure.
 */
const flags = (chat: ChatStore) => ({
  dream_sending: chat.dream_sending,
  voice_loading: chat.voice_loading,
  coffee_loading: chat.coffee_loading,
  ruya_done_clicked: chat.ruya_done_clicked,
});
const IDLE = {
  dream_sending: false,
  voice_loading: false,
  coffee_loading: false,
  ruya_done_clicked: false,
};

/** A chat showing the send bubble, with "after" as the entry that follows it. */
function atSendStep(
  typed: string[] = [],
  deps: Parameters<typeof makeChat>[2] = {},
): ReturnType<typeof makeChat> {
  const made = makeChat({}, [], deps);
  const { chat, scriptStore } = made;
  // The entry added last is played first, so "after" goes in before the send step that it follows.
  scriptStore.addNewMessage(entry('after', { type: 'END' }));
  scriptStore.addNewMessage(entry(RENDER_SEND, { type: 'IS_END', answer: 'end' }));
  chat.teller();
  // Runs the typing delay, which puts the bubble in the chat and makes its entry
  // `last_bot_message`. It also leaves the keyboard shown, so a later check for a hidden keyboard
  // proves that the submission hid it.
  jest.runOnlyPendingTimers();
  // Set directly, because `userMessage` would take this step for one that waits for a dream and
  // play "after" at once.
  runInAction(() => (chat.user_ruya = typed));
  return made;
}

/** Lets the chat play what follows, typing delays included. */
const playOn = () => jest.runOnlyPendingTimers();

describe('the requests of the submissions', () => {
  it('sends each body to its path with POST', async () => {
    // The photos get an API of their own, so `api.uploads` below holds the recording and not the
    // cup photos.
    const bucket = new FakeApi().replyUpload('u1', 'u2', 'u3');
    const coffee = new CoffeeStore({
      api: bucket,
      strings: { getLanguage: () => 'en' },
      analytics: { trackEvent: async () => undefined },
      log: () => undefined,
    });
    const made = atSendStep(['I flew', 'over a sea', 'of glass'], { coffee });
    const { chat, api } = made;
    api.reply('POST', 'v1/words/done', {}).reply('POST', 'v1/coffee/done', {});
    api.reply('POST', 'v1/words/search', { result: ['glass', 'sea'] });
    api.replyUpload('https://b.test/dream/1.mp3');

    // With no voice path the typed lines are sent, and that way has no delay, so it can be awaited
    // directly. Setting a path afterwards turns the same press into a voice submission.
    await chat.setRuyaDoneClick();
    chat.setVoicePath('file:///rec.mp3');
    // Kept as a promise: the pause after the upload runs on the fake clock, so awaiting the press
    // before advancing the timers would never end.
    const voice = chat.setRuyaDoneClick();
    await jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS);
    await voice;
    ['a.jpg', 'b.jpg', 'c.jpg'].forEach((uri) => coffee.insertImage({ uri }));
    const cup = chat.setCoffeeDoneClick();
    await jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS);
    await cup;
    chat.setSearchText('glass sea');
    // The rest must be longer than 1000 ms, so 1001 is the shortest that lets the search go out.
    jest.advanceTimersByTime(1001);
    await chat.wordOptions();

    expect(api.requests.map((r) => [r.method, r.path, r.params])).toEqual([
      [
        'POST',
        'v1/words/done',
        { search_text: ['I flew', 'over a sea', 'of glass'], is_new: true },
      ],
      ['POST', 'v1/words/done', { voice_url: 'https://b.test/dream/1.mp3', is_new: true }],
      // The last photo's URL first.
      ['POST', 'v1/coffee/done', { images: ['u3', 'u2', 'u1'], device_locale: 'en' }],
      ['POST', 'v1/words/search', { search_text: 'glass sea', device_locale: 'en' }],
    ]);
    expect(api.uploads[0]).toEqual({
      file: 'file:///rec.mp3',
      folder: 'dream',
      ext: 'mp3',
      mime: 'audio/mpeg',
    });
    expect(chat.user_ruya_string).toBe('glass sea');
    expect(chat.user_ruya_options).toEqual(['glass', 'sea']);
    expect(chat.lastSearchText).toBe('glass sea');
  });
});

describe('the typed dream', () => {
  it.each([
    ['three lines', ['one', 'two', 'three'], 'one two three'],
    ['no line', [], ''],
  ])('%s: sent as typed, the string joined by blanks', async (_, typed, joined) => {
    const { chat, api } = atSendStep(typed);
    api.reply('POST', 'v1/words/done', {});
    await chat.setRuyaDoneClick();
    // The body carries the list of lines, even an empty one; the joined string stays in the store.
    expect(api.requests[0].params).toEqual({ search_text: typed, is_new: true });
    expect(chat.user_ruya_string).toBe(joined);
  });

  it('waits for the answer before the bubble goes and the chat moves on', async () => {
    const { chat, api, log } = atSendStep(['a dream']);
    const answer = deferred<unknown>();
    api.reply('POST', 'v1/words/done', () => answer.promise);
    const sending = chat.setRuyaDoneClick();
    expect(log).toContain('trackEvent send_my_dream_text_click');
    // The press runs synchronously up to its first await, so the flags are already set before the
    // answer exists.
    expect(flags(chat)).toEqual({ ...IDLE, dream_sending: true, ruya_done_clicked: true });
    expect(chat.show_keyboard).toBe(false);
    // A second press while it runs sends nothing.
    await chat.setRuyaDoneClick();
    expect(api.requests).toHaveLength(1);
    // Had the script moved on too early, its typing timer would fire here and "after" would show.
    playOn();
    expect(lines(chat)).toEqual([RENDER_SEND]);

    answer.resolve({});
    await sending;
    expect(flags(chat)).toEqual({ ...IDLE, ruya_done_clicked: true });
    playOn();
    expect(lines(chat)).toEqual(['after']);
  });

  it('a failure keeps the bubble and clears the flags; the next press sends again', async () => {
    const { chat, api, failures } = atSendStep(['a dream']);
    // Replies are used in order: the first press gets the error, the second the success.
    api.reply('POST', 'v1/words/done', new Error('offline'), {});
    await chat.setRuyaDoneClick();
    playOn();
    expect(flags(chat)).toEqual(IDLE);
    expect(lines(chat)).toEqual([RENDER_SEND]);
    expect(failures).toHaveLength(1);

    await chat.setRuyaDoneClick();
    playOn();
    expect(api.requests).toHaveLength(2);
    expect(lines(chat)).toEqual(['after']);
  });
});

describe('the voice dream', () => {
  it('uploads, waits 2000 ms, posts the URL and keeps the bubble until the answer', async () => {
    const { chat, api, log } = atSendStep();
    chat.setVoicePath('file:///rec.mp3');
    const answer = deferred<unknown>();
    api.replyUpload('https://b.test/dream/9.mp3');
    api.reply('POST', 'v1/words/done', () => answer.promise);
    const sending = chat.setRuyaDoneClick();
    expect(log).toContain('trackEvent send_my_dream_voice_click');
    expect(flags(chat)).toEqual({ ...IDLE, voice_loading: true, ruya_done_clicked: true });

    // One millisecond short of the pause the upload's URL is stored but nothing is posted; the
    // next millisecond sends the request.
    await jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS - 1);
    expect(chat.user_ruya_voice).toBe('https://b.test/dream/9.mp3');
    expect(api.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.requests).toHaveLength(1);
    await chat.setRuyaDoneClick();
    expect(api.uploads).toHaveLength(1);
    expect(lines(chat)).toEqual([RENDER_SEND]);

    answer.resolve({});
    await sending;
    expect(flags(chat)).toEqual({ ...IDLE, ruya_done_clicked: true });
    playOn();
    expect(lines(chat)).toEqual(['after']);
  });

  it.each([
    ['the upload', 'upload'],
    ['the request', 'request'],
  ])('%s failing keeps the bubble and leaves the dream unsent', async (_, failing) => {
    const { chat, api } = atSendStep();
    chat.setVoicePath('file:///rec.mp3');
    if (failing === 'upload') api.replyUpload(new Error('bucket down'));
    api.reply('POST', 'v1/words/done', failing === 'request' ? new Error('500') : {});
    const sending = chat.setRuyaDoneClick();
    await jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS);
    // Resolves even when a step failed, since the store catches the error, logs it and clears the
    // flags itself.
    await sending;
    playOn();
    expect(flags(chat)).toEqual(IDLE);
    expect(lines(chat)).toEqual([RENDER_SEND]);
  });
});

describe('the coffee', () => {
  it('waits for the uploads and the request; the bubble goes after the answer', async () => {
    const { chat, api, coffee, log } = atSendStep();
    const uploads = deferred<void>();
    coffee.uploads = uploads.promise;
    const answer = deferred<unknown>();
    api.reply('POST', 'v1/coffee/done', () => answer.promise);
    const sending = chat.setCoffeeDoneClick();
    // The event is tracked before the upload starts, and both happen within the press itself,
    // before anything is awaited.
    expect(log.slice(-2)).toEqual(['trackEvent send_my_coffee', 'coffee.uploadImages']);
    expect(chat.coffee_loading).toBe(true);
    await chat.setCoffeeDoneClick();
    expect(log.filter((l) => l === 'coffee.uploadImages')).toHaveLength(1);

    // The URLs are filled in only now, which works because the store reads them when it builds the
    // request, after the uploads and the pause.
    coffee.uploaded_images = ['u2', 'u1'];
    uploads.resolve();
    await jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS - 1);
    expect(api.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.requests[0].params).toEqual({ images: ['u2', 'u1'], device_locale: 'en' });
    expect(chat.show_keyboard).toBe(false);
    playOn();
    expect(lines(chat)).toEqual([RENDER_SEND]);

    answer.resolve({});
    await sending;
    expect(chat.coffee_loading).toBe(false);
    playOn();
    expect(lines(chat)).toEqual(['after']);
  });

  it.each([
    ['the uploads', 'upload'],
    ['the request', 'request'],
  ])('%s failing keeps the bubble and clears the flag', async (_, failing) => {
    const { chat, api, coffee } = atSendStep();
    if (failing === 'upload') coffee.uploads = Promise.reject(new Error('bucket down'));
    api.reply('POST', 'v1/coffee/done', new Error('500'));
    const sending = chat.setCoffeeDoneClick();
    await jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS);
    await sending;
    playOn();
    expect(chat.coffee_loading).toBe(false);
    expect(lines(chat)).toEqual([RENDER_SEND]);
    // A failed upload ends the submission before the request, so the error reply prepared above is
    // used only in the other case.
    expect(api.requests).toHaveLength(failing === 'upload' ? 0 : 1);
  });
});

it('a submission that ends after reset leaves the next chat alone', async () => {
  const { chat, api, scriptStore } = atSendStep(['a dream']);
  const answer = deferred<unknown>();
  api.reply('POST', 'v1/words/done', () => answer.promise);
  const sending = chat.setRuyaDoneClick();
  // Reset raises the store's run count, so the answer still to come belongs to an older run and
  // may neither move the script on nor touch the flags.
  chat.reset();
  scriptStore.addNewMessage(entry('next chat', { type: 'END' }));
  chat.teller();
  playOn();
  answer.resolve({});
  await sending;
  // Gives a line wrongly started by the late answer the time to appear.
  playOn();
  expect(lines(chat)).toEqual(['next chat']);
  expect(flags(chat)).toEqual(IDLE);
});

describe('word suggestions', () => {
  // The columns are the text, the rest in ms, the text last searched and whether a request goes
  // out. Length counts UTF-16 units: the moon takes two, so with the letter it reaches the minimum
  // of 3, while "ab" stays at 2.
  it.each([
    ['fewer than 3 units', 'ab', 1001, '', false],
    ['the text of the last search', 'sea', 1001, 'sea', false],
    ['exactly 1000 ms of rest', 'sea', 1000, '', false],
    ['3 units after 1001 ms', 'sea', 1001, '', true],
    ['an emoji pair and a letter', '🌙a', 1001, '', true],
  ])('%s (%s)', async (_, text, rest, last, asks) => {
    const { chat, api } = makeChat();
    api.reply('POST', 'v1/words/search', { result: [] });
    runInAction(() => (chat.lastSearchText = last));
    chat.setSearchText(text);
    expect(chat.lastEdit).toBe(T0);
    jest.advanceTimersByTime(rest);
    await chat.wordOptions();
    expect(api.requests.length > 0).toBe(asks);
  });

  it('asks nothing before any edit or for an empty input', async () => {
    const { chat, api } = makeChat();
    await chat.wordOptions();
    chat.setSearchText('');
    // Rests far longer than needed, so only the empty text can be what holds the request back.
    jest.advanceTimersByTime(5000);
    await chat.wordOptions();
    expect(api.requests).toHaveLength(0);
  });

  it('keeps the text the request sent, so text typed meanwhile is asked for later', async () => {
    const { chat, api } = makeChat();
    const answer = deferred<unknown>();
    api.reply('POST', 'v1/words/search', () => answer.promise, { result: ['seashell'] });
    chat.setSearchText('sea');
    jest.advanceTimersByTime(1001);
    const asking = chat.wordOptions();
    chat.setSearchText('seash');
    answer.resolve({ result: ['seal'] });
    await asking;
    // "seash" still begins with "sea", so the answer is taken, but it is filed under the text that
    // was sent. Filed under "seash", the longer text would count as searched and the second
    // request would never go out.
    expect([chat.user_ruya_options, chat.lastSearchText]).toEqual([['seal'], 'sea']);
    jest.advanceTimersByTime(1001);
    await chat.wordOptions();
    expect(api.requests.map((r) => r.params?.search_text)).toEqual(['sea', 'seash']);
  });

  /** The engine waits for the typed dream, with "sea" typed and its chips shown. */
  async function typingDream() {
    const made = makeChat();
    const { chat, api, scriptStore } = made;
    scriptStore.addNewMessage(entry('next', { type: 'END' }));
    // Puts the engine at the dream step without playing it, so that `userMessage` treats the text
    // as a dream line and clears the search.
    runInAction(
      () => (chat.last_bot_message = entry('dream?', { type: 'MESSAGE_RUYA', answer: 'RUYA' })),
    );
    api.reply('POST', 'v1/words/search', { result: ['sea', 'seal'] });
    chat.setSearchText('sea');
    jest.advanceTimersByTime(1001);
    await chat.wordOptions();
    expect(chat.wordChips).toEqual(['sea', 'seal']);
    return made;
  }

  it('a sent line empties the search and its chips, and is never searched again', async () => {
    const { chat, api } = await typingDream();
    chat.userMessage('sea');
    expect([chat.user_ruya_string, chat.wordChips, chat.user_ruya]).toEqual(['', [], ['sea']]);
    jest.advanceTimersByTime(5000);
    await chat.wordOptions();
    expect(api.requests.map((r) => r.params?.search_text)).toEqual(['sea']);
  });

  // For "sky" the late answer is dropped because the input no longer begins with "sea s". The
  // older list stays stored, yet no chips show, since "sky" does not begin with "sea" either.
  it.each([
    // the input when the answer comes → chips shown, suggestions kept
    ['typed on', 'sea sh', ['seashell'], ['seashell']],
    ['sent meanwhile', null, [], []],
    ['changed to another text', 'sky', [], ['sea', 'seal']],
  ])('a suggestion list answered while the input was %s', async (_, input, chips, kept) => {
    const { chat, api } = await typingDream();
    const answer = deferred<unknown>();
    api.reply('POST', 'v1/words/search', () => answer.promise);
    chat.setSearchText('sea s');
    jest.advanceTimersByTime(1001);
    const asking = chat.wordOptions();
    if (input === null) chat.userMessage('sea s');
    else chat.setSearchText(input);
    answer.resolve({ result: ['seashell'] });
    await asking;
    expect([chat.wordChips, chat.user_ruya_options]).toEqual([chips, kept]);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a result that is no list', { result: 'sea' }],
    ['a list with other than texts', { result: ['sea', 3] }],
  ])('%s keeps the suggestions, and the next call asks again', async (_, answer) => {
    const { chat, api, failures } = makeChat();
    runInAction(() => {
      chat.user_ruya_options = ['old'];
      chat.lastSearchText = 'old';
    });
    api.reply('POST', 'v1/words/search', answer);
    chat.setSearchText('sea');
    jest.advanceTimersByTime(1001);
    await chat.wordOptions();
    // Neither a new edit nor more rest is needed: the failure left `lastSearchText` at "old", so
    // "sea" still counts as not searched.
    await chat.wordOptions();
    expect([chat.user_ruya_options, chat.lastSearchText]).toEqual([['old'], 'old']);
    expect(api.requests).toHaveLength(2);
    expect(failures).toHaveLength(2);
  });
});
