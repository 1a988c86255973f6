import { makeAutoObservable, runInAction } from 'mobx';

import type { ClockApi } from '../../../platform/clock';
import type { KeyboardApi } from '../../../platform/keyboard';
import type { LinkingApi } from '../../../platform/linking';
import type { StorageApi } from '../../../platform/storage.types';
import type { StoreReviewApi } from '../../../platform/storeReview';
import type { Log } from '../../../stores/events';
import { STORAGE_KEYS } from '../../../stores/storageKeys';

export const REVIEW_LIMIT = 140;
export const UNLOCK_MS = 1500;
export const FINISH_MS = 1500;
export const ASK_RATE_KEY = STORAGE_KEYS.askRate;

/** What the prompt needs of `UserStore`. */
export type RateUserPort = {
  setAskRate(flag: boolean): void;
  showRateModal(flag: boolean): void;
  /** Posts the feedback; true once the server has it. */
  sendFeedback(star_count: number, text: string): Promise<boolean>;
};

export type RateServices = {
  storage: Pick<StorageApi, 'setItem'>;
  storeReview: StoreReviewApi;
  linking: Pick<LinkingApi, 'openURL'>;
  keyboard: KeyboardApi;
  isAndroid: boolean;
  /** The app's page in the store, a build setting. */
  storePageUrl: string;
  clock: Pick<ClockApi, 'after'>;
  log: Log;
};

/**
 * One opening of the rating prompt: stars, then either the store or the
 * feedback form. A fresh instance per opening, so nothing carries over.
 */
export class RatePrompt {
  isRate = true;
  point: boolean[] = [false, false, false, false, false];
  pointReady = false;
  review = '';
  reviewReady = false;
  done = false;
  /** The backdrop is still locked. */
  flag = true;
  /** A submit or a send is running; its button is disabled meanwhile. */
  busy = false;

  private closed = false;
  private unlockTimer: (() => void) | null = null;
  private finishTimer: (() => void) | null = null;

  constructor(
    private readonly user: RateUserPort,
    private readonly services: RateServices,
  ) {
    makeAutoObservable<RatePrompt, 'user' | 'services' | 'closed' | 'unlockTimer' | 'finishTimer'>(
      this,
      { user: false, services: false, closed: false, unlockTimer: false, finishTimer: false },
      { autoBind: true },
    );
  }

  get stars(): number {
    return this.point.filter(Boolean).length;
  }

  get canSubmit(): boolean {
    return this.pointReady && !this.busy;
  }

  get canSend(): boolean {
    return this.reviewReady && !this.busy && !this.done;
  }

  /** Called when the prompt is shown; starts the backdrop lock. */
  start(): void {
    this.closed = false;
    if (this.flag && this.unlockTimer === null) {
      this.unlockTimer = this.services.clock.after(UNLOCK_MS, () => {
        this.unlockTimer = null;
        if (!this.closed) this.unlock();
      });
    }
  }

  /** Called when the prompt goes away: its timers do nothing any more. */
  dispose(): void {
    this.closed = true;
    this.unlockTimer?.();
    this.finishTimer?.();
    this.unlockTimer = null;
    this.finishTimer = null;
  }

  private unlock(): void {
    this.flag = false;
  }

  rateChanger(index: number): void {
    this.point = this.point.map((_, i) => i <= index);
    this.pointReady = true;
  }

  async submitRating(): Promise<void> {
    const n = this.stars;
    if (n === 0 || this.busy) return;
    if (n < 5) {
      this.isRate = false;
      return;
    }
    this.busy = true;
    const { services } = this;
    try {
      if (services.isAndroid) {
        this.openStorePage();
      } else if (await services.storeReview.isAvailable()) {
        await services.storeReview.requestReview();
      } else {
        // Without the in-app review the store page is the only way to rate.
        this.openStorePage();
      }
      await services.storage.setItem(ASK_RATE_KEY, 'done');
      this.user.setAskRate(false);
      this.user.showRateModal(false);
    } catch (error) {
      this.logError(error);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private openStorePage(): void {
    // Not awaited: the prompt closes even when the page can't be opened. The
    // platform throws at once on an empty or malformed address, so catch that too.
    try {
      this.services.linking
        .openURL(this.services.storePageUrl)
        .catch((error: unknown) => this.logError(error));
    } catch (error) {
      this.logError(error);
    }
  }

  setReviewText(text: string): void {
    // The field's own limit, kept here too for pastes and platforms that ignore it.
    const next = text.length > REVIEW_LIMIT ? text.slice(0, REVIEW_LIMIT) : text;
    this.review = next;
    this.reviewReady = next.length > 0;
  }

  async sendReview(): Promise<void> {
    if (!this.canSend) return;
    this.busy = true;
    try {
      if (!(await this.user.sendFeedback(this.stars, this.review))) return;
      // The server has it: never offer the form again this run, whatever storage does.
      this.user.setAskRate(false);
      runInAction(() => {
        this.done = true;
      });
      if (!this.closed) this.showFinish();
      await this.services.storage.setItem(ASK_RATE_KEY, 'done');
    } catch (error) {
      this.logError(error);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private showFinish(): void {
    this.services.keyboard.dismiss();
    this.finishTimer = this.services.clock.after(FINISH_MS, () => {
      this.finishTimer = null;
      if (!this.closed) this.user.showRateModal(false);
    });
  }

  private logError(error: unknown): void {
    this.services.log('error => ', error);
  }

  closeModal(): void {
    if (this.flag) return;
    this.user.showRateModal(false);
    this.user.setAskRate(false);
  }
}
