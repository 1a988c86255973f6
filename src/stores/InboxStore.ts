import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { LocalizedStrings } from '../lang/Strings';
import type { ApiClient } from '../platform/api';
import type { ActivityStore } from './ActivityStore';
import { answerLost, isRecord, isRefused, listOf } from './answers';
import { DONE_PATHS } from './readingPaths';
import { type Needs, required } from './required';
import { safeError } from './safeError';
import {
  type InboxHistory,
  type InboxItem,
  isReadingType,
  type ReadingDetail,
  type ReadingType,
  type TarotInbox,
} from './types';

type ActivityPort = Pick<ActivityStore, 'setActive'>;

export type InboxStoreDeps = {
  api: ApiClient;
  activity: ActivityPort;
  strings: LocalizedStrings;
  log: (...args: unknown[]) => void;
};

const NEEDS: Needs<InboxStoreDeps> = { api: true, activity: true, strings: true, log: true };

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

// A pending entry whose preparation is already marked done must not keep the
// user from starting the next reading.
const stillPending = (item: InboxItem) => !item.system?.isChecked && !item.system?.isSend;

/**
 * The results inbox of the three reading types: the list of one type, the
 * reading being shown, the preparing state, unread counts and waiting flags.
 */
export class InboxStore {
  history: InboxHistory | undefined = undefined;
  /** The reading type `history` belongs to; it changes only together with `history`. */
  history_type: ReadingType | undefined = undefined;
  history_detail: ReadingDetail | undefined = undefined;
  type: ReadingType | undefined = undefined;
  result_title = '';
  unread_palmistry = 0;
  unread_coffee = 0;
  unread_tarot = 0;
  preparing_flag = false;
  preparing_time: string | undefined = undefined;
  palmistry_waiting = false;
  coffee_waiting = false;
  show_waiting_modal = false;
  /**
   * Set by the tarot reveal as it opens the result screen, before its send has
   * answered: the screen then follows `TarotStore.sendState`. Any other load of
   * a detail takes it off, and the result screen clears it when it closes.
   */
  from_reveal = false;

  private readonly deps: InboxStoreDeps;

  constructor(deps: InboxStoreDeps) {
    this.deps = required('InboxStore', deps, NEEDS);
    // Lists and details are replaced whole, never edited in place: keep them as received.
    makeAutoObservable(
      this,
      { deps: false, history: observableRef, history_detail: observableRef } as never,
      { autoBind: true },
    );
  }

  /** The loaded list of `type` in the server's order; empty unless `history` holds that type. */
  historyFor(type: ReadingType): InboxItem[] {
    if (this.history_type !== type || !this.history) return [];
    if (Array.isArray(this.history)) return this.history;
    return listOf<InboxItem>(this.history.tarot);
  }

  /**
   * Loads one type's inbox and resolves true once answered. `type` follows the
   * request; `history` and the waiting flag change only when the answer holds a
   * list of that type, so `historyFor` shows the list last loaded for it.
   */
  async getInbox(type: ReadingType): Promise<boolean> {
    await this.takeInbox(type);
    return true;
  }

  /** Resolves whether the answer held a list of `type` (and so replaced `history`). */
  private async takeInbox(type: ReadingType): Promise<boolean> {
    let body: unknown;
    try {
      body = await this.deps.api.request('v2/users/inbox', { type });
    } catch (error) {
      this.deps.activity.setActive(false);
      throw error;
    }
    runInAction(() => {
      this.type = type;
    });
    if (!isRecord(body) || !body.done || !body.results) return false;

    if (type === 'palmistry' || type === 'coffee') {
      if (!Array.isArray(body.results)) return false;
      const pending = listOf<InboxItem>(body.pending);
      const results = listOf<InboxItem>(body.results);
      const waiting = pending.some(stillPending);
      runInAction(() => {
        if (type === 'palmistry') this.palmistry_waiting = waiting;
        else this.coffee_waiting = waiting;
        this.history = [...pending, ...results];
        this.history_type = type;
      });
      return true;
    }

    if (!isRecord(body.results)) return false;
    const raw = body.results as TarotInbox;
    const results: TarotInbox = Array.isArray(raw.tarot) ? raw : { ...raw, tarot: [] };
    runInAction(() => {
      this.history = results;
      this.history_type = type;
    });
    return true;
  }

  /** The ids of the loaded list of `type`; undefined while the list held is another's. */
  idsOf(type: ReadingType): string[] | undefined {
    if (this.history_type !== type || !this.history) return undefined;
    return this.historyFor(type).map((entry) => entry._id);
  }

  /**
   * After a palm or coffee "done" POST failed: whether the server took the
   * reading all the same. Only a request that ended without a readable answer
   * may have; then the list of `type` is asked once, and an entry not among
   * `before` (the ids when the send began), pending or ready, means it did.
   * Never rejects: anything unknown counts as not sent.
   */
  async sentAllTheSame(
    type: 'palmistry' | 'coffee',
    error: unknown,
    before: readonly string[] | undefined,
  ): Promise<boolean> {
    if (before === undefined || !answerLost(error, DONE_PATHS[type])) return false;
    try {
      const taken = await this.getInbox(type);
      return taken && this.historyFor(type).some((entry) => !before.includes(entry._id));
    } catch (e) {
      this.deps.log('Get Inbox Error => ', safeError(e));
      return false;
    }
  }

  /** Opens the waiting warning when a flag is set (clearing both), else closes it. */
  setWaitingModal(): void {
    if (this.palmistry_waiting || this.coffee_waiting) {
      this.show_waiting_modal = true;
      this.palmistry_waiting = false;
      this.coffee_waiting = false;
    } else {
      this.show_waiting_modal = false;
    }
  }

  /** Loads one reading for the result screen. */
  async getInboxDetail(type: string, id: string): Promise<boolean> {
    const inboxType = String(type).toLowerCase();
    let body: unknown;
    try {
      body = await this.deps.api.request(
        'v2/users/inbox/detail',
        { inbox_type: inboxType, _id: id },
        'POST',
      );
      if (!isRecord(body) || !isRecord(body.result))
        throw new Error('v2/users/inbox/detail: the answer has no result');
    } catch (error) {
      this.deps.activity.setActive(false);
      throw error;
    }
    const result = body.result;

    runInAction(() => {
      if (isReadingType(inboxType)) {
        const first = listOf<ReadingDetail>(result[inboxType])[0];
        this.type = inboxType;
        this.result_title = this.titleOf(inboxType);
        this.history_detail = first;
      }
      this.from_reveal = false;
      this.setPreparing(false);
    });
    if (isReadingType(inboxType)) {
      this.getUnreadContents().catch((error) =>
        this.deps.log('Get Unread Contents Error => ', safeError(error)),
      );
    }
    return true;
  }

  /** Loads the unread counts behind the badges; missing counts read as 0. */
  async getUnreadContents(): Promise<void> {
    const body: unknown = await this.deps.api.request('v2/users/inbox/unread');
    if (!isRecord(body)) throw new Error('v2/users/inbox/unread: the answer is not an object');
    runInAction(() => {
      this.unread_palmistry = count(body.unread_palmistry_count);
      this.unread_coffee = count(body.unread_coffee_count);
      this.unread_tarot = count(body.unread_tarot_count);
    });
  }

  /** Deletes one reading; the caller reloads the list. A refused deletion rejects. */
  async deleteInboxItem(type: ReadingType, id: string): Promise<boolean> {
    const body: unknown = await this.deps.api.request(
      'v2/users/inbox',
      { type, type_id: id },
      'DELETE',
    );
    if (isRefused(body)) throw new Error('Inbox delete: the server refused the deletion');
    return true;
  }

  /**
   * Deletes one reading, then reloads the list of its type. A delete that
   * failed or was refused may still have removed it (the answer was lost, or
   * an earlier try already did): the reloaded list decides, and a list
   * without the entry counts as done. Otherwise rejects with the delete's error.
   */
  async deleteReading(type: ReadingType, id: string): Promise<void> {
    try {
      await this.deleteInboxItem(type, id);
    } catch (error) {
      const gone = await this.takeInbox(type).then(
        (taken) => taken && !this.historyFor(type).some((entry) => entry._id === id),
        () => false,
      );
      if (gone) return;
      throw error;
    }
    await this.getInbox(type);
  }

  /** A result handed over after a send; the title is always the tarot one. */
  setResult(detail: ReadingDetail, type: ReadingType): void {
    this.history_detail = detail;
    this.type = type;
    this.result_title = this.deps.strings.tarot_result;
  }

  /** Takes the shown reading away before a new one of `type` is asked for, so an old one never stands in. */
  clearResult(type: ReadingType): void {
    this.history_detail = undefined;
    // A preparing view left from an earlier palm or coffee entry is not this reading's.
    this.preparing_flag = false;
    this.type = type;
    this.result_title = this.titleOf(type);
  }

  setFromReveal(flag: boolean): void {
    this.from_reveal = flag;
  }

  setPreparing(flag: boolean, date?: string, kind?: ReadingType): void {
    // A preparing entry opened from the list is no reveal's result.
    if (flag) this.from_reveal = false;
    this.preparing_flag = flag;
    this.preparing_time = date;
    if (kind !== undefined)
      this.result_title =
        kind === 'palmistry' ? this.deps.strings.palm_result : this.deps.strings.coffee_result;
  }

  private titleOf(type: ReadingType): string {
    const s = this.deps.strings;
    if (type === 'tarot') return s.tarot_result;
    return type === 'palmistry' ? s.palm_result : s.coffee_result;
  }
}
