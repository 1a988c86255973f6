import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import type { LocalizedStrings } from '../lang/Strings';
import { isRecord } from '../stores/answers';
import { safeError } from '../stores/safeError';
import { shuffle as shuffled } from '../stores/shuffle';
import type {
  AnalyticsPort,
  ChatApiPort,
  ChatHoroscopeValues,
  ChatScriptEntry,
  LogPort,
  RandomSource,
} from './types';

// The chat's three small reading stores on the older API: its tarot deck and picks,
// the user's dreams, and the day's horoscopes of every sign.

type Api = Pick<ChatApiPort, 'request'>;
/** The chat engine, which plays the next script step. */
type TellerPort = { teller(): void };
/** The chat engine, which sends the three picks before it plays on. */
type PicksPort = { sendTarotPicks(): Promise<void> };

export const CHAT_PICKS = 3;

/** One card of "v1/cards", with the chat's `isSelected`. */
export type ChatDeckCard = {
  _id: string;
  name?: unknown;
  isSelected: boolean;
  [field: string]: unknown;
};

// One shuffle for both decks.
export { shuffle as shuffled } from '../stores/shuffle';

function logFailure(log: LogPort, label: string, error: unknown): void {
  log(`${label} Error => `, safeError(error));
}

function track(analytics: AnalyticsPort, log: LogPort, name: string): void {
  try {
    const sent = analytics.trackEvent(name);
    if (sent instanceof Promise) sent.catch((error) => logFailure(log, name, error));
  } catch (error) {
    logFailure(log, name, error);
  }
}

export type ChatTarotStoreDeps = {
  api: Api;
  analytics: AnalyticsPort;
  chat: PicksPort;
  random: RandomSource;
  log: LogPort;
};

export class ChatTarotStore {
  /** The deck, shuffled. */
  tarotCards: ChatDeckCard[] = [];
  /** The picks in the order of picking, at most three. */
  selectedCards: ChatDeckCard[] = [];

  private readonly deps: ChatTarotStoreDeps;

  constructor(deps: ChatTarotStoreDeps) {
    this.deps = deps;
    makeAutoObservable<ChatTarotStore, 'deps'>(
      this,
      { deps: false, selectedCards: observableShallow },
      { autoBind: true },
    );
  }

  /** A fresh, shuffled deck and an empty selection. */
  async getCards(): Promise<void> {
    const body: unknown = await this.deps.api.request('v1/cards');
    const outer = isRecord(body) ? body.cards : undefined;
    const list = isRecord(outer) ? outer.cards : undefined;
    if (!Array.isArray(list)) throw new Error('v1/cards: the answer has no card list');
    const cards = list
      .filter((c): c is Record<string, unknown> => isRecord(c))
      .filter((c) => typeof c._id === 'string' && c._id !== '')
      .map((c) => ({ ...c, isSelected: false }) as ChatDeckCard);
    runInAction(() => {
      this.selectedCards = [];
      this.tarotCards = shuffled(cards, this.deps.random);
    });
  }

  /** Picks the card at `index`; a fourth pick, an index off the deck or a picked card does nothing. */
  setSelected(index: number): void {
    if (this.selectedCards.length >= CHAT_PICKS) return;
    if (!Number.isInteger(index)) return;
    const card = this.tarotCards[index];
    if (!card || card.isSelected || this.selectedCards.includes(card)) return;
    card.isSelected = true;
    this.selectedCards = [...this.selectedCards, card];
    if (this.selectedCards.length < CHAT_PICKS) return;
    const { analytics, log, chat } = this.deps;
    track(analytics, log, 'tarot_cards_selected');
    // The next line says the reading is on its way: the engine plays it once sent.
    void chat.sendTarotPicks();
  }

  /** Sends the picks; rejects when the request fails. */
  async sendCards(): Promise<void> {
    await this.deps.api.request(
      'v1/cards/done',
      { selected_cards: this.selectedCards.map((c) => c._id) },
      'POST',
    );
  }
}

export type DreamStoreDeps = { api: Api; log: LogPort };

export class DreamStore {
  dreams: unknown[] = [];
  /** A fetch has completed. */
  is_called = false;
  /** Dreams whose `is_read` is not true. */
  badge_count = 0;

  private readonly deps: DreamStoreDeps;

  constructor(deps: DreamStoreDeps) {
    this.deps = deps;
    makeAutoObservable<DreamStore, 'deps'>(
      this,
      { deps: false, dreams: observableShallow },
      { autoBind: true },
    );
  }

  /** Starts the fetch; the fields change together when the list arrives. Never rejects. */
  setDreams(): Promise<void> {
    return this.deps.api
      .request('users/dreams')
      .then((body: unknown) => {
        if (!Array.isArray(body)) throw new Error('users/dreams: the answer is no list');
        const unread = body.filter((d) => !(isRecord(d) && d.is_read === true)).length;
        runInAction(() => {
          this.dreams = body;
          this.is_called = true;
          this.badge_count = unread;
        });
      })
      .catch((error: unknown) => logFailure(this.deps.log, 'setDreams', error));
  }
}

/** One sign's daily entry of "v1/horoscopes/daily". */
export type DailyHoroscope = ChatHoroscopeValues & { id: unknown };

export type ChatHoroscopeStoreDeps = {
  api: Api;
  strings: Pick<LocalizedStrings, 'getLanguage'>;
  scripts: { addNewMessage(entry: ChatScriptEntry): void };
  chat: TellerPort;
};

export const HOROSCOPE_ONE = 'HOROSCOPE_ONE';

export class ChatHoroscopeStore {
  horoscopes: DailyHoroscope[] = [];

  private readonly deps: ChatHoroscopeStoreDeps;

  constructor(deps: ChatHoroscopeStoreDeps) {
    this.deps = deps;
    makeAutoObservable<ChatHoroscopeStore, 'deps'>(
      this,
      { deps: false, horoscopes: observableShallow },
      { autoBind: true },
    );
  }

  async getHoroscopes(): Promise<void> {
    const device_locale = this.deps.strings.getLanguage();
    const body: unknown = await this.deps.api.request('v1/horoscopes/daily', { device_locale });
    const list = isRecord(body) ? body.all_horoscope : undefined;
    if (!Array.isArray(list)) throw new Error('v1/horoscopes/daily: the answer has no list');
    const entries = list.filter(
      (e): e is DailyHoroscope => isRecord(e) && e.id !== undefined && e.id !== null,
    );
    runInAction(() => {
      this.horoscopes = entries;
    });
  }

  async getDailySpesific(id: string | number): Promise<void> {
    await this.deps.api.request('v1/horoscopes/daily/id', { id }, 'POST');
  }

  /** Plays the horoscope of that id next; an id of another type ("3" for 3) finds none. */
  setSelected(id: unknown): void {
    const found = this.horoscopes.find((h) => h.id === id);
    const entry: ChatScriptEntry = {
      text: HOROSCOPE_ONE,
      type: 'HOROSCOPE_ONE',
      answer: null,
      isQuickReplies: false,
    };
    if (found) entry.values = found;
    this.deps.scripts.addNewMessage(entry);
    this.deps.chat.teller();
  }
}
