import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import type { LocalizedStrings } from '../lang/Strings';
import type { ApiClient } from '../platform/api';
import type { StorageApi } from '../platform/storage.types';
import { isRecord } from './answers';
import { OFFSET, SCALE } from './constants';
import type { EventsPort } from './events';
import type { InboxStore } from './InboxStore';
import { type Needs, required } from './required';
import { safeError } from './safeError';
import type { SoundStore } from './SoundStore';
import { STORAGE_KEYS } from './storageKeys';
import type { ReadingDetail } from './types';

import { shuffle } from './shuffle';

/** One card of the deck as the server sends it, plus the app's `isSelected`. */
export type TarotCard = {
  _id: string;
  image_url: string;
  isSelected: boolean;
  [key: string]: unknown;
};

/** A slot's measured frame: offset in its parent, size, and top-left corner on the page. */
export type TarotFrame = { fx: number; fy: number; w: number; h: number; px: number; py: number };

export type EmptyRecord = Record<string, never>;

type MeasureCallback = (
  fx: number,
  fy: number,
  w: number,
  h: number,
  px: number,
  py: number,
) => void;

/** The handle of a slot's view; only its measure operation is used. */
export type MeasurableView = { measure?: (callback: MeasureCallback) => void };

export type TarotTile = {
  isEmpty: boolean;
  value: number;
  title: string;
  position: TarotFrame | EmptyRecord;
  ref: MeasurableView | EmptyRecord;
};

/** An entry of `selectedCards`: the placed deck card, or an empty record. */
export type SelectedCard = TarotCard | EmptyRecord;

/** The release event of a drag; a responder event carries the coordinates in `nativeEvent`. */
export type ReleaseEvent = {
  pageX?: number;
  pageY?: number;
  nativeEvent?: { pageX?: number; pageY?: number };
};

/**
 * What became of the last send, for the reveal overlay: "taken" when the new
 * reading is the inbox's detail, "not_taken" when the server answered without
 * one (`done` false or no usable result), "failed" when the request failed.
 */
export type TarotSendState = 'idle' | 'sending' | 'taken' | 'not_taken' | 'failed';

export type InboxPort = Pick<InboxStore, 'setPreparing' | 'setResult' | 'clearResult'>;
export type SoundPort = Pick<SoundStore, 'play'>;
export type AnalyticsPort = EventsPort;

export type TarotStoreDeps = {
  api: ApiClient;
  storage: StorageApi;
  strings: LocalizedStrings;
  inbox: InboxPort;
  sound: SoundPort;
  analytics: AnalyticsPort;
  /** Uniform in [0, 1), like Math.random. */
  random: () => number;
  /** Window width the card sizes derive from. */
  width: number;
  log: (...args: unknown[]) => void;
};

export const TILE_PREFIX = '#tile#';
export const TAROT_OPEN_COUNT_KEY = STORAGE_KEYS.tarotOpenCount;

const NEEDS: Needs<TarotStoreDeps> = {
  api: true,
  storage: true,
  strings: true,
  inbox: true,
  sound: true,
  analytics: true,
  random: true,
  width: true,
  log: true,
};
const REVEAL_DELAY_MS = 500;
const TUTORIAL_DELAY_MS = 50;
const SLOT_COUNT = 3;

export const isCard = (value: unknown): value is TarotCard =>
  isRecord(value) && typeof value._id === 'string' && value._id !== '';

const isFrame = (value: unknown): value is TarotFrame =>
  isRecord(value) &&
  ['fx', 'fy', 'w', 'h', 'px', 'py'].every(
    (k) => typeof value[k] === 'number' && Number.isFinite(value[k]),
  );

const emptySelection = (): SelectedCard[] => [{}, {}, {}];

export { shuffle };

/**
 * The drop test: the key of the nearest empty, measured slot within
 * `threshold` of the drop point, ties going to the earlier slot, or null.
 * Both the drop point and the slot corners are halved, as the board has
 * always measured them.
 */
export function findDropSlot(
  page: { pageX: number; pageY: number },
  slots: readonly { key: string; tile: TarotTile | undefined }[],
  sizes: { cardWidth: number; threshold: number; offset: number; scale: number },
): string | null {
  const { pageX, pageY } = page;
  if (!Number.isFinite(pageX) || !Number.isFinite(pageY)) return null;
  const half = (sizes.cardWidth * sizes.scale) / 2;
  const x = (pageX - half) / 2;
  const y = (pageY - sizes.offset - half) / 2;
  let best: { key: string; d: number } | null = null;
  for (const { key, tile } of slots) {
    if (!tile || !tile.isEmpty || !isFrame(tile.position)) continue;
    const d = Math.hypot(tile.position.px / 2 - x, tile.position.py / 2 - y);
    if (d < sizes.threshold && (best === null || d < best.d)) best = { key, d };
  }
  return best?.key ?? null;
}

/**
 * The Tarot tab's reading: the shuffled deck, the three drop slots and their
 * measured frames, the placed cards, and the reveal, tutorial and badge flags.
 */
export class TarotStore {
  tarotCards: TarotCard[] = [];
  selectedCards: SelectedCard[] = emptySelection();
  tileMaps: Record<string, TarotTile> = {};
  tileKeys: string[] = [];
  readonly TWIDTH: number;
  readonly THEIGHT: number;
  readonly THRESHOLD: number;
  tarotFlag = false;
  scrollState = false;
  viewableItems: unknown[] = [];
  showTarotModal = false;
  showHandAnimation = false;
  tarotBadge = true;
  isMoving: Record<string, boolean> = {};
  refreshFunction: (() => void) | undefined = undefined;
  sendState: TarotSendState = 'idle';

  private readonly deps: TarotStoreDeps;
  private revealTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private tutorialTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private sendSeq = 0;

  constructor(deps: TarotStoreDeps) {
    this.deps = required('TarotStore', deps, NEEDS);
    this.TWIDTH = this.deps.width / 6;
    this.THEIGHT = this.deps.width / 4.2;
    this.THRESHOLD = this.TWIDTH / 1.4;
    makeAutoObservable<TarotStore, 'deps' | 'revealTimer' | 'tutorialTimer' | 'sendSeq'>(
      this,
      {
        deps: false,
        revealTimer: false,
        tutorialTimer: false,
        sendSeq: false,
        TWIDTH: false,
        THEIGHT: false,
        THRESHOLD: false,
        viewableItems: observableRef,
        refreshFunction: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The number of cards placed in the current selection, 0 to 3. */
  get tarotCount(): number {
    return this.selectedCards.filter(isCard).length;
  }

  /** Builds the three slots, or with `reset` empties them keeping titles and frames. */
  createTarotMaps(reset = false): void {
    this.cancelReveal();
    this.isMoving = {};
    const titles = this.slotTitles();
    for (let i = 0; i < SLOT_COUNT; i++) {
      const key = `${TILE_PREFIX}${i}`;
      const tile = this.tileMaps[key];
      if (reset && tile) {
        tile.isEmpty = true;
        tile.value = -1;
      } else {
        this.tileMaps[key] = newTile(titles[i]);
      }
      // A second build must not draw a slot twice.
      if (!this.tileKeys.includes(key)) this.tileKeys.push(key);
    }
  }

  /** Keeps the slot's view and records its frame when the measurement arrives. */
  setTarotProps(key: string, view: MeasurableView | null | undefined): void {
    if (!this.tileMaps[key]) this.tileMaps[key] = newTile('');
    const tile = this.tileMaps[key];
    const handle = view ?? {};
    tile.ref = handle;
    if (typeof handle.measure !== 'function') return;
    try {
      handle.measure((fx, fy, w, h, px, py) =>
        this.setTilePosition(key, handle, { fx, fy, w, h, px, py }),
      );
    } catch (error) {
      this.deps.log('Tarot Measure Error => ', safeError(error));
    }
  }

  moveStart(card: TarotCard, refresh: () => void): void {
    if (isCard(card)) this.isMoving[card._id] = true;
    this.refreshFunction = refresh;
  }

  moveEnd(card: TarotCard): void {
    if (isCard(card)) this.isMoving[card._id] = false;
  }

  setScrollState(flag: boolean): void {
    this.tarotFlag = flag;
    this.scrollState = flag;
  }

  setViewableItems(list: unknown[]): void {
    this.viewableItems = list;
  }

  /** The slot a released card lands on, or null; changes nothing. */
  async checkTilePosition(event: ReleaseEvent, _card?: TarotCard): Promise<string | null> {
    const pageX = event?.pageX ?? event?.nativeEvent?.pageX;
    const pageY = event?.pageY ?? event?.nativeEvent?.pageY;
    if (typeof pageX !== 'number' || typeof pageY !== 'number') return null;
    return findDropSlot(
      { pageX, pageY },
      this.tileKeys.map((key) => ({ key, tile: this.tileMaps[key] })),
      { cardWidth: this.TWIDTH, threshold: this.THRESHOLD, offset: OFFSET, scale: SCALE },
    );
  }

  /**
   * Places the card on the slot. Refused (false, nothing changes) for a full
   * or unknown slot, a card not in the deck or already placed, a fourth card,
   * or while the reveal is due.
   */
  fillTile(key: string, card: TarotCard): boolean {
    const tile = this.tileMaps[key];
    if (!tile || !tile.isEmpty || !this.tileKeys.includes(key)) return false;
    if (this.tarotCount >= SLOT_COUNT || this.revealTimer !== undefined) return false;
    const index = isCard(card) ? this.tarotCards.findIndex((c) => c._id === card._id) : -1;
    if (index < 0) return false;
    const deckCard = this.tarotCards[index];
    if (deckCard.isSelected || this.isPlaced(deckCard._id)) return false;
    if (isCard(this.selectedCards[this.entryFor(tile.title, key)])) return false;

    tile.isEmpty = false;
    deckCard.isSelected = true;
    return this.setSelected(index, tile.title, key);
  }

  /** Second half of a placement: files the card under its slot's entry. */
  setSelected(index: number, title: string, key?: string): boolean {
    const card = this.tarotCards[index];
    const entry = this.entryFor(title, key);
    if (!card || this.tarotCount >= SLOT_COUNT || isCard(this.selectedCards[entry])) return false;
    if (this.tarotCount === 0) this.track('tarot_started');
    this.deps.sound.play('tarot_card.mp3', 0.01);
    this.selectedCards[entry] = card;
    if (this.tarotCount === SLOT_COUNT) {
      this.track('tarot_cards_selected');
      this.revealTimer = setTimeout(() => this.reveal(), REVEAL_DELAY_MS);
    }
    return true;
  }

  /** Loads the deck from the server and shuffles it; the selection starts empty. */
  async getCards(hint = false): Promise<void> {
    await this.tutorialStep(hint);
    const body: unknown = await this.deps.api.request('v2/cards');
    const list = isRecord(body) && isRecord(body.cards) ? body.cards.cards : undefined;
    if (!Array.isArray(list)) throw new Error('v2/cards: the answer has no card list');
    const seen = new Set<string>();
    const deck: TarotCard[] = [];
    for (const item of list) {
      // A card without an id or a second card with the same id could never be told apart.
      if (!isCard(item) || seen.has(item._id)) continue;
      seen.add(item._id);
      deck.push({ ...item, isSelected: false });
    }
    runInAction(() => {
      this.cancelReveal();
      this.selectedCards = emptySelection();
      this.tarotCards = shuffle(deck, this.deps.random);
    });
  }

  /** Puts the placed cards back and reshuffles the deck held in memory. */
  async restoreCards(hint = false): Promise<boolean> {
    this.cancelReveal();
    await this.tutorialStep(hint);
    runInAction(() => {
      this.cancelReveal();
      for (const card of this.tarotCards) card.isSelected = false;
      this.selectedCards = emptySelection();
      this.tarotCards = shuffle(this.tarotCards, this.deps.random);
    });
    return true;
  }

  /**
   * Sends the three placed cards. The previous reading is taken off first, so
   * the reveal never opens onto an old result; `sendState` tells how it went.
   */
  async sendCards(): Promise<boolean> {
    const selected_cards = this.selectedCards.map((c) => (isCard(c) ? c._id : ''));
    if (!this.isFullSelection()) throw new Error('Tarot send: three different cards are needed');
    const seq = ++this.sendSeq;
    this.deps.inbox.clearResult('tarot');
    this.sendState = 'sending';

    let body: unknown;
    try {
      body = await this.deps.api.request('v2/cards/done', { selected_cards }, 'POST');
    } catch (error) {
      runInAction(() => {
        if (seq === this.sendSeq) this.sendState = 'failed';
      });
      throw error;
    }
    // An answer to an older send must not replace a newer one.
    if (seq !== this.sendSeq) return true;
    const result = isRecord(body) && body.done === true ? body.result : undefined;
    this.deps.inbox.setPreparing(false);
    await this.deps.analytics
      .trackEvent('tarot_sended')
      .catch((error) => this.deps.log('Tarot Event Error => ', safeError(error)));
    if (seq !== this.sendSeq) return true;
    runInAction(() => {
      if (isTarotResult(result)) {
        this.deps.inbox.setResult(result, 'tarot');
        this.sendState = 'taken';
      } else {
        this.sendState = 'not_taken';
      }
    });
    return true;
  }

  setAnimation(flag: boolean): void {
    this.showHandAnimation = flag;
  }

  setShowTarotModal(flag: boolean): void {
    this.showTarotModal = flag;
  }

  setTarotBadge(): void {
    this.tarotBadge = false;
  }

  private setTilePosition(key: string, view: MeasurableView, frame: TarotFrame): void {
    const tile = this.tileMaps[key];
    // A frame that is not a number everywhere would make every drop miss silently.
    if (!tile || tile.ref !== view || !isFrame(frame)) return;
    tile.position = frame;
  }

  private reveal(): void {
    this.revealTimer = undefined;
    if (!this.isFullSelection()) return;
    this.setShowTarotModal(true);
    this.sendCards().catch((error) => this.deps.log('Send Cards Error => ', safeError(error)));
  }

  private cancelReveal(): void {
    if (this.revealTimer === undefined) return;
    clearTimeout(this.revealTimer);
    this.revealTimer = undefined;
  }

  private async tutorialStep(hint: boolean): Promise<void> {
    const stored = await this.deps.storage.getItem(TAROT_OPEN_COUNT_KEY);
    if (stored !== null || !hint || this.tutorialTimer !== undefined) return;
    this.tutorialTimer = setTimeout(() => {
      this.tutorialTimer = undefined;
      this.setAnimation(true);
      this.deps.storage
        .setItem(TAROT_OPEN_COUNT_KEY, JSON.stringify({ count: 1 }))
        .catch((error) => this.deps.log('Tarot Open Count Error => ', safeError(error)));
    }, TUTORIAL_DELAY_MS);
  }

  private isFullSelection(): boolean {
    const ids = this.selectedCards.map((c) => (isCard(c) ? c._id : ''));
    return ids.every(Boolean) && new Set(ids).size === SLOT_COUNT;
  }

  private isPlaced(id: string): boolean {
    return this.selectedCards.some((c) => isCard(c) && c._id === id);
  }

  private slotTitles(): string[] {
    const s = this.deps.strings;
    return [s.past, s.today, s.future];
  }

  /**
   * The `selectedCards` entry of a slot follows its title: past, today,
   * anything else future. Where titles can't tell slots apart (texts still
   * empty, or equal), the slot's own index decides.
   */
  private entryFor(title: string, key?: string): number {
    const titles = this.slotTitles();
    const matches = titles.flatMap((t, i) => (t === title ? [i] : []));
    if (matches.length === 0) return 2;
    if (matches.length === 1) return matches[0];
    const own = key?.startsWith(TILE_PREFIX) ? Number(key.slice(TILE_PREFIX.length)) : NaN;
    return matches.includes(own) ? own : matches[0];
  }

  private track(name: string): void {
    this.deps.analytics
      .trackEvent(name)
      .catch((error) => this.deps.log('Tarot Event Error => ', safeError(error)));
  }
}

function newTile(title: string): TarotTile {
  return observable<TarotTile>(
    { isEmpty: true, value: -1, title, position: {}, ref: {} },
    { ref: observableRef, position: observableRef },
  );
}

const isTarotResult = (value: unknown): value is ReadingDetail =>
  isRecord(value) &&
  Array.isArray(value.readings) &&
  value.readings.length === SLOT_COUNT &&
  value.readings.every(isRecord);
