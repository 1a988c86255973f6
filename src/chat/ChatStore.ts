import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { Sounds } from '../assets/sounds';
import type { LocalizedStrings } from '../lang/Strings';
import type { SoundApi, SoundPlayer } from '../platform/sound.types';
import { safeError } from '../stores/safeError';
import type { ChatNavigationPort } from './chatNavigation';
import { buttonStepOf } from './chatScreenRules';
import type { ChatScriptStore } from './ChatScriptStore';
import { DEFAULT_TELLER } from './persona';
import type { ScriptActions } from './scripts';
import type {
  AnalyticsPort,
  ChatApiPort,
  ChatCoffeePort,
  ChatEntryValues,
  ChatMessage,
  ChatMessageAuthor,
  ChatPermissionPort,
  ChatScriptEntry,
  ChatTarotPort,
  ChatUserPort,
  Clock,
  FillKey,
  LogPort,
  PalmistryPort,
  QuickReplyOption,
  RandomSource,
  TellerPersona,
  TimerHandle,
  Timers,
} from './types';
import { USER_ID } from './types';

/** Typing time per UTF-16 unit of a scripted line. */
export const TYPING_MS_PER_UNIT = 30;
export const PALM_CAMERA_DELAY_MS = 5000;
export const COFFEE_CAMERA_DELAY_MS = 1500;
export const VOICE_MODE_DELAY_MS = 1000;
export const RETRY_LINE_DELAY_MS = 1000;
/** After the chat screen opens: the permission check, then the modal's. */
export const PERMISSION_CHECK_MS = 1000;
export const PERMISSION_MODAL_MS = 500;
/** After the chat screen closes, its camera modal follows. */
export const CAMERA_CLOSE_MS = 1500;
/** The pause between an upload and the request that names it. */
export const SUBMIT_DELAY_MS = 2000;
/** How long the dream input rests before its words are searched. */
export const SEARCH_REST_MS = 1000;
export const SEARCH_MIN_UNITS = 3;
/** The author name of a user line when the chat user has no name. */
export const UNKNOWN_USER = 'Bilinmiyor';
export const GREETING_AUTHOR = 'Kullanıcı';

export type ChatScriptPort = Pick<
  ChatScriptStore,
  'getQuestion' | 'getWantedMessage' | 'addNewMessage' | 'setWrongImage' | 'resetAsked'
>;

export type ChatStoreDeps = {
  scripts: ChatScriptPort;
  user: ChatUserPort;
  tarot: ChatTarotPort;
  palmistry: PalmistryPort;
  coffee: ChatCoffeePort;
  permissions: ChatPermissionPort;
  navigation: ChatNavigationPort;
  analytics: AnalyticsPort;
  sound: SoundApi;
  api: ChatApiPort;
  strings: Pick<
    LocalizedStrings,
    | 'dreama1'
    | 'dreamt4_1'
    | 'hello'
    | 'man'
    | 'woman'
    | 'alert_title'
    | 'alert_text'
    | 'alert_button'
    | 'alert_button2'
    | 'getLanguage'
  >;
  clock: Clock;
  random: RandomSource;
  timers: Timers;
  log: LogPort;
};

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * Puts the values into the "$" of a scripted line, in order. The line is split once, so
 * a value holding "$" (or "$&", which a string replacement reads as a pattern) goes in
 * as it is and never takes the next value's place.
 */
export function fillText(text: string, values: readonly string[]): string {
  const parts = text.split('$');
  let out = parts[0];
  for (let i = 1; i < parts.length; i++) {
    out += (i - 1 < values.length ? values[i - 1] : '$') + parts[i];
  }
  return out;
}

/** The dream input still begins with the searched text: the user has only typed on. */
const holdsSearched = (input: string, searched: string): boolean =>
  searched !== '' && input.startsWith(searched);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const waitsForDream = (e: ChatScriptEntry): boolean =>
  !e.isQuickReplies &&
  ((e.type === 'MESSAGE_RUYA' && e.answer === 'RUYA') ||
    (e.type === 'IS_END' && e.answer === 'end'));

/** Runs the assistant's conversation: plays the script and reacts to the user's answers. */
export class ChatStore {
  /** Newest first. */
  messages: ChatMessage[] = [];
  isTyping = false;
  show_keyboard = true;
  selected_teller: TellerPersona | null = null;
  last_bot_message: ChatScriptEntry | null = null;
  goBackNuvela = true;
  showFirstDatePicker = false;
  user_ruya: string[] = [];
  message_ruya_type = false;
  ruya_done_clicked = false;
  dream_voice_path: string | null = null;
  user_ruya_voice: string | null = null;
  voice_loading = false;
  coffee_loading = false;
  user_ruya_string = '';
  lastEdit: number | null = null;
  lastSearchText = '';
  user_ruya_options: string[] = [];
  /** The typed dream's request is running; the send button shows it busy and ignores presses. */
  dream_sending = false;
  /** The three tarot picks are being sent; the typing row shows meanwhile. */
  cards_sending = false;
  /** The picks' send failed: the deck's step offers the send again. */
  cards_failed = false;

  /** What the scripts' actions call; their delays are this store's, so `reset` cancels them. */
  readonly scriptActions: ScriptActions = {
    later: (ms, run) => this.later(ms, run),
    setFirstDatePicker: (flag) => this.setFirstDatePicker(flag),
    saveUser: (showAlert, firstOpen) => this.deps.user.saveUser(showAlert, firstOpen),
    getInbox: () => this.deps.user.getInbox(),
    endFirst: () => this.deps.user.endFirst(),
  };

  private readonly deps: ChatStoreDeps;
  private readonly texts: Omit<ChatStoreDeps['strings'], 'getLanguage'>;
  /** Every typing timer and delay still to fire; plays may overlap. */
  private readonly pending = new Set<TimerHandle>();
  /** Counts resets: a submission started before one never touches the chat after it. */
  private run = 0;

  constructor(deps: ChatStoreDeps) {
    this.deps = deps;
    const s = deps.strings;
    // Read once, like the scripts' texts.
    this.texts = {
      dreama1: s.dreama1,
      dreamt4_1: s.dreamt4_1,
      hello: s.hello,
      man: s.man,
      woman: s.woman,
      alert_title: s.alert_title,
      alert_text: s.alert_text,
      alert_button: s.alert_button,
      alert_button2: s.alert_button2,
    };
    makeAutoObservable<ChatStore, 'deps' | 'texts' | 'pending' | 'run'>(
      this,
      {
        deps: false,
        texts: false,
        pending: false,
        run: false,
        scriptActions: false,
        messages: observableShallow,
        user_ruya: observableShallow,
        user_ruya_options: observableShallow,
        selected_teller: observableRef,
        last_bot_message: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The persona being played: the chosen one, else the default. */
  get persona(): TellerPersona {
    return this.selected_teller ?? DEFAULT_TELLER;
  }

  private later(ms: number, run: () => void): void {
    const handle = this.deps.timers.setTimeout(() => {
      this.pending.delete(handle);
      runInAction(run);
    }, ms);
    this.pending.add(handle);
  }

  private fillValue(key: FillKey): string {
    switch (key.type) {
      case 'CARD_TYPE':
        return textOf(this.deps.tarot.selectedCards[key.key]?.name);
      case 'teller':
        return textOf(this.persona[key.key]);
      case 'user':
        return textOf(this.deps.user.user?.[key.key]);
      default:
        return '';
    }
  }

  /** Plays one entry: typing row, then after its delay the line, its action and what follows. */
  private play(entry: ChatScriptEntry): void {
    this.show_keyboard = false;
    this.isTyping = true;
    // Values are read now, when the play starts.
    const text = fillText(
      entry.text,
      (entry.user_keys ?? []).map((k) => this.fillValue(k)),
    );
    const { title } = this.persona;
    const message = this.createMessageObject(
      text,
      title,
      title,
      entry.isQuickReplies ?? false,
      entry.values,
    );
    this.later(TYPING_MS_PER_UNIT * entry.text.length, () => {
      this.last_bot_message = entry;
      entry.action?.();
      this.isTyping = false;
      this.sendMessage(message, entry.type === 'NEXT');
    });
  }

  teller(): void {
    const entry = this.deps.scripts.getQuestion();
    if (entry) this.play(entry);
  }

  getAnswerNew(key: string): void {
    const entry = this.deps.scripts.getWantedMessage(key);
    if (entry) this.play(entry);
  }

  createMessageObject(
    text: string,
    authorId: string | number,
    authorName: string | undefined,
    quickReplies = false,
    values?: ChatEntryValues,
  ): ChatMessage {
    const now = this.deps.clock.now();
    const draw = Math.min(9999999, Math.floor(this.deps.random() * 10000000));
    const user: ChatMessageAuthor = { _id: authorId, name: authorName, avatar: this.persona.image };
    const message: ChatMessage = { _id: `${now}#${draw}`, createdAt: new Date(now), user, text };
    if (quickReplies) {
      message.quickReplies = { type: 'radio', keepIt: true, values: values ?? [] };
      message.sent = true;
      message.received = true;
    } else {
      message.values = values;
    }
    return message;
  }

  private playMessageSound(): void {
    let player: SoundPlayer;
    try {
      player = this.deps.sound.createPlayer(Sounds['light.mp3']);
    } catch {
      return;
    }
    player.onFinish(() => player.release());
    // A sound that can't be loaded stays silent; its player is freed all the same.
    player.loaded.then(() => player.play()).catch(() => player.release());
  }

  sendMessage(message: ChatMessage, continueScript = false): void {
    this.show_keyboard = false;
    this.messages = [message, ...this.messages];
    if (this.deps.user.message_sound) this.playMessageSound();
    if (continueScript) {
      this.teller();
      return;
    }
    const last = this.last_bot_message;
    if (!last) return;
    if (last.text === 'RENDER_CARDS') return;
    if (last.type === 'PALMISTRY' && last.answer === 'OPEN_CAMERA') {
      this.later(PALM_CAMERA_DELAY_MS, () => this.deps.palmistry.setShowCamera(true));
      return;
    }
    const { galeryPermission, cameraPermission } = this.deps.user;
    if (
      last.type === 'COFFEE' &&
      last.answer === 'OPEN_COFFEE' &&
      (galeryPermission || cameraPermission)
    ) {
      this.later(COFFEE_CAMERA_DELAY_MS, () => this.deps.coffee.setShowCamera(true));
      return;
    }
    if (!last.isQuickReplies && last.answer !== 'birthDate') this.show_keyboard = true;
  }

  private userLine(extra: Pick<ChatMessage, 'text' | 'image' | 'audio'>): ChatMessage {
    const now = this.deps.clock.now();
    const name = this.deps.user.user?.name;
    return {
      _id: now,
      ...extra,
      createdAt: new Date(now),
      user: { _id: USER_ID, name: name ? name : UNKNOWN_USER },
    };
  }

  userMessage(text: string): void {
    const line = this.userLine({ text });
    const last = this.last_bot_message;
    if (last && waitsForDream(last)) {
      this.user_ruya = [...this.user_ruya, text];
      // The line is sent: its words are searched no more, its chips go.
      this.setSearchText('');
      this.user_ruya_options = [];
      this.lastSearchText = '';
      this.teller();
    }
    this.messages = [line, ...this.messages];
    this.userAnswerAction(text);
  }

  userAnswerAction(text: string): void {
    const last = this.last_bot_message;
    if (!last) return;
    if (last.type === 'MESSAGE_USER_INFO') {
      const key = last.answer ?? '';
      this.deps.user.setUserInfoWithKey(key, key === 'gender' ? this.genderOf(last, text) : text);
      this.teller();
    } else if (last.answer === 'PALMISTRY_TYPE') {
      this.deps.palmistry.setType(text);
      this.track(`palmistry_${text}_selected`);
      this.teller();
    } else if (last.type === 'MESSAGE_RUYA_TYPE') {
      if (text === this.texts.dreama1) this.message_ruya_type = false;
      else this.later(VOICE_MODE_DELAY_MS, () => (this.message_ruya_type = true));
      this.teller();
    }
  }

  /** The `man` or `woman` text by the tapped reply's value; any other answer unchanged. */
  private genderOf(entry: ChatScriptEntry, text: string): string {
    const options: readonly QuickReplyOption[] = Array.isArray(entry.values) ? entry.values : [];
    const chosen = options.find((o) => o.title === text);
    if (chosen?.value === true) return this.texts.man;
    if (chosen?.value === false) return this.texts.woman;
    return text;
  }

  private track(name: string): void {
    try {
      const sent = this.deps.analytics.trackEvent(name);
      if (sent instanceof Promise) sent.catch(() => undefined);
    } catch {
      // Analytics never stops the chat.
    }
  }

  sendImg(image: string, accepted: boolean): void {
    this.messages = [this.userLine({ image }), ...this.messages];
    if (accepted) {
      this.teller();
      return;
    }
    this.deps.scripts.setWrongImage();
    this.later(RETRY_LINE_DELAY_MS, () => this.teller());
  }

  sendAudio(audio: string): void {
    this.messages = [this.userLine({ audio }), ...this.messages];
    this.teller();
  }

  setRuya(text: string): void {
    const user = this.deps.user.user;
    const message = this.createMessageObject(
      text,
      USER_ID,
      user ? user.name : undefined,
      false,
      [],
    );
    this.user_ruya = [];
    this.sendMessage(message, false);
    this.user_ruya = [text];
  }

  firstMessage(): void {
    const message = this.createMessageObject(this.texts.hello, USER_ID, GREETING_AUTHOR, false, []);
    this.sendMessage(message, true);
  }

  continueNuvela(): void {
    this.deps.scripts.addNewMessage({
      text: this.texts.dreamt4_1,
      type: 'MESSAGE_RUYA',
      answer: 'RUYA',
      isQuickReplies: false,
    });
    this.teller();
  }

  /**
   * The chat screen has opened: permissions refreshed, the conversation started, the
   * photos emptied; then the permission checks. Those two delays are not the engine's
   * and `reset` leaves them: late, they only change permission flags.
   */
  screenOpened(): void {
    const { permissions, coffee, timers } = this.deps;
    permissions.refreshPermission();
    this.teller();
    coffee.clear();
    permissions.checkNotificationPerm();
    timers.setTimeout(() => {
      if (!permissions.user_notification) {
        permissions.setPermissionModal(true);
        return;
      }
      permissions.checkCameraPermission('coffee');
      permissions.checkGaleryPermission();
      timers.setTimeout(() => {
        if (!permissions.coffeePermission && !permissions.galeryPermission)
          permissions.setPermissionModal(true);
      }, PERMISSION_MODAL_MS);
    }, PERMISSION_CHECK_MS);
  }

  /** The chat screen has closed: the conversation goes, the camera modal a little later. */
  screenClosed(): void {
    this.reset();
    this.deps.timers.setTimeout(() => this.deps.coffee.setShowCamera(false), CAMERA_CLOSE_MS);
  }

  /** Leaving the chat (back control, back key, the camera's close): asks while it runs. */
  leave(): void {
    const t = this.texts;
    if (this.goBackNuvela) {
      this.deps.user.goBackAlert(
        t.alert_title,
        t.alert_text,
        { text: t.alert_button },
        { text: t.alert_button2, function: () => undefined },
      );
      return;
    }
    this.deps.navigation.navigate('Nuvela');
  }

  /**
   * The open-camera step was pressed: its bubble (the newest, since the script waits
   * there) goes, the input hides, the camera opens. A second press finds the bubble
   * gone and does nothing, so it never takes the line before it.
   */
  openCamera(): void {
    const step = this.messages[0];
    if (!step || buttonStepOf(step) !== 'OPEN_CAMERA') return;
    this.show_keyboard = false;
    this.messages = this.messages.slice(1);
    this.deps.coffee.setShowCamera(true);
  }

  convertToNormalMessage(): void {
    this.messages = this.messages.map((m) => ({ ...m, quickReplies: null }));
  }

  reset(): void {
    this.goBackNuvela = true;
    this.user_ruya_voice = null;
    this.dream_voice_path = null;
    this.lastEdit = null;
    this.user_ruya_string = '';
    this.lastSearchText = '';
    this.messages = [];
    this.isTyping = false;
    this.show_keyboard = true;
    this.selected_teller = null;
    this.last_bot_message = null;
    this.ruya_done_clicked = false;
    this.user_ruya = [];
    this.message_ruya_type = false;
    this.voice_loading = false;
    this.coffee_loading = false;
    this.dream_sending = false;
    this.cards_sending = false;
    this.cards_failed = false;
    this.run += 1;
    // Or the next chat opens with the date wheel, and its answer lands there.
    this.showFirstDatePicker = false;
    this.deps.scripts.resetAsked();
    // Every pending line and delay: plays overlap, and a stale timer would add its line
    // to the next chat or open a camera after the chat has gone.
    for (const handle of this.pending) this.deps.timers.clearTimeout(handle);
    this.pending.clear();
  }

  /** A dream or coffee submission is running; another send press does nothing meanwhile. */
  get submitting(): boolean {
    return this.dream_sending || this.voice_loading || this.coffee_loading;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private logFailure(label: string, error: unknown): void {
    this.deps.log(`${label} Error => `, safeError(error));
  }

  /** A submission went through: its bubble goes, the busy flags clear, the script plays on. */
  private moveOn(bubble: ChatMessage | undefined): void {
    if (bubble) this.messages = this.messages.filter((m) => m !== bubble);
    this.dream_sending = false;
    this.voice_loading = false;
    this.coffee_loading = false;
    this.teller();
  }

  /**
   * Sends the dream: the typed lines, or the recording when there is one. The chat
   * moves on only once the server has the dream; a failure keeps the send bubble,
   * whose next press sends again.
   */
  async setRuyaDoneClick(): Promise<void> {
    if (this.submitting) return;
    const run = this.run;
    const bubble = this.messages[0];
    if (this.dream_voice_path === null) {
      this.track('send_my_dream_text_click');
      this.user_ruya_string = this.user_ruya.join(' ');
      this.dream_sending = true;
      try {
        await this.dreamTextAnalize();
      } catch (error) {
        if (run === this.run) this.failDream();
        this.logFailure('dreamTextAnalize', error);
        return;
      }
      if (run === this.run) this.moveOn(bubble);
      return;
    }
    this.voice_loading = true;
    this.track('send_my_dream_voice_click');
    this.ruya_done_clicked = true;
    try {
      await this.uploadVoice();
      if (run !== this.run) return;
      await this.wait(SUBMIT_DELAY_MS);
      await this.dreamVoiceAnalize();
    } catch (error) {
      if (run === this.run) this.failDream();
      this.logFailure('dreamVoiceAnalize', error);
      return;
    }
    if (run === this.run) this.moveOn(bubble);
  }

  /**
   * Sends the three tarot picks before the next line, which tells the reading is on
   * its way; the typing row shows meanwhile. A failed send is not repeated by itself,
   * since a time-out may have reached the server: the picks stay, no line plays, and
   * the deck's step offers a send button whose press sends the same picks again.
   */
  async sendTarotPicks(): Promise<void> {
    if (this.cards_sending) return;
    const run = this.run;
    this.cards_sending = true;
    this.cards_failed = false;
    this.show_keyboard = false;
    this.isTyping = true;
    try {
      await this.deps.tarot.sendCards();
    } catch (error) {
      if (run === this.run) this.endCardsSend(true);
      this.logFailure('sendCards', error);
      return;
    }
    if (run !== this.run) return;
    this.endCardsSend(false);
    this.teller();
  }

  private endCardsSend(failed: boolean): void {
    this.cards_sending = false;
    this.cards_failed = failed;
    this.isTyping = false;
  }

  /** An unsent dream is no sent dream: the script store must not count it. */
  private failDream(): void {
    this.dream_sending = false;
    this.voice_loading = false;
    this.ruya_done_clicked = false;
  }

  async dreamTextAnalize(): Promise<void> {
    this.ruya_done_clicked = true;
    this.show_keyboard = false;
    await this.deps.api.request(
      'v1/words/done',
      { search_text: this.user_ruya.slice(), is_new: true },
      'POST',
    );
  }

  async uploadVoice(): Promise<void> {
    const path = this.dream_voice_path;
    if (path === null) throw new Error('uploadVoice: there is no recording');
    const url = await this.deps.api.upload(path, 'dream', 'mp3', 'audio/mpeg');
    this.setRuyaVoice(url);
  }

  async dreamVoiceAnalize(): Promise<void> {
    this.ruya_done_clicked = true;
    this.show_keyboard = false;
    await this.deps.api.request(
      'v1/words/done',
      { voice_url: this.user_ruya_voice, is_new: true },
      'POST',
    );
  }

  /** Uploads the cup photos, then asks for the reading; the chat moves on once it is asked. */
  async setCoffeeDoneClick(): Promise<void> {
    if (this.submitting) return;
    const run = this.run;
    const bubble = this.messages[0];
    this.track('send_my_coffee');
    this.coffee_loading = true;
    try {
      await this.deps.coffee.uploadImages();
      if (run !== this.run) return;
      await this.wait(SUBMIT_DELAY_MS);
      await this.coffeeAnalyze();
    } catch (error) {
      if (run === this.run) this.setCoffeeLoading(false);
      this.logFailure('coffeeAnalyze', error);
      return;
    }
    if (run === this.run) this.moveOn(bubble);
  }

  async coffeeAnalyze(): Promise<void> {
    this.show_keyboard = false;
    await this.deps.api.request(
      'v1/coffee/done',
      {
        images: this.deps.coffee.uploaded_images.slice(),
        device_locale: this.deps.strings.getLanguage(),
      },
      'POST',
    );
  }

  setSearchText(text: string): void {
    this.user_ruya_string = text;
    this.lastEdit = this.deps.clock.now();
  }

  /** Asks for word suggestions once the dream input has rested; a failure asks again next time. */
  async wordOptions(): Promise<void> {
    const text = this.user_ruya_string;
    const edited = this.lastEdit;
    if (text === '' || edited === null) return;
    if (this.deps.clock.now() - edited <= SEARCH_REST_MS) return;
    if (text.length < SEARCH_MIN_UNITS || text === this.lastSearchText) return;
    try {
      const body: unknown = await this.deps.api.request(
        'v1/words/search',
        { search_text: text, device_locale: this.deps.strings.getLanguage() },
        'POST',
      );
      const result = (body as { result?: unknown } | null)?.result;
      if (!isTextList(result)) throw new Error('v1/words/search: the result is no list of texts');
      runInAction(() => {
        // Typed on, the input still holds the text; sent meanwhile, the answer is stale.
        if (!holdsSearched(this.user_ruya_string, text)) return;
        this.user_ruya_options = result;
        this.lastSearchText = text;
      });
    } catch (error) {
      this.logFailure('wordOptions', error);
    }
  }

  /** The suggestions while the input still holds the text they answer. */
  get wordChips(): readonly string[] {
    return holdsSearched(this.user_ruya_string, this.lastSearchText) ? this.user_ruya_options : [];
  }

  setSelectedTeller(teller: TellerPersona): void {
    this.selected_teller = teller;
  }
  setGoBackNuvela(flag: boolean): void {
    this.goBackNuvela = flag;
  }
  setKeyboard(): void {
    this.show_keyboard = false;
  }
  setFirstDatePicker(flag: boolean): void {
    this.showFirstDatePicker = flag;
  }
  setMessageRuyaType(flag: boolean): void {
    this.message_ruya_type = flag;
  }
  setVoicePath(path: string | null): void {
    this.dream_voice_path = path;
    this.message_ruya_type = false;
  }
  setRuyaVoice(url: string | null): void {
    this.user_ruya_voice = url;
  }
  setLoading(flag: boolean): void {
    this.voice_loading = flag;
  }
  setCoffeeLoading(flag: boolean): void {
    this.coffee_loading = flag;
  }
}
