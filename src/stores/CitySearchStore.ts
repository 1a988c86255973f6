import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '../platform/api';
import type { ClockApi } from '../platform/clock';
import type { ActivityStore } from './ActivityStore';
import { isRecord } from './answers';
import { type Needs, required } from './required';

export const CITY_SEARCH_PATH = 'v2/info/states';
export const POLL_MS = 500;
/** The text must stand still strictly longer than this before it is searched. */
export const REST_MS = 1000;
/** The waits before the next try of a text whose search failed; the last one repeats. */
export const RETRY_PAUSES_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];
/** A search gives up sooner than other requests: its first try covers the whole app meanwhile. */
export const SEARCH_TIMEOUT_MS = 10000;

/** One city of an answer. */
export type CitySearchResult = {
  id: number | string;
  name: string;
  country_id: number | string;
};

export type CitySearchStoreDeps = {
  api: ApiClient;
  activity: Pick<ActivityStore, 'setActive'>;
  /** Time and the poll's interval; a fake in tests, so no real interval is left running. */
  clock: Pick<ClockApi, 'now' | 'every'>;
};

const NEEDS: Needs<CitySearchStoreDeps> = { api: true, activity: true, clock: true };

const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The rows of an answer that can be shown and sent back; null when there is no list. */
export function citiesOf(body: unknown): CitySearchResult[] | null {
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  const rows: CitySearchResult[] = [];
  for (const row of body.results) {
    if (!isRecord(row) || !isId(row.id) || typeof row.name !== 'string' || row.name === '') {
      continue;
    }
    rows.push({
      id: row.id,
      name: row.name,
      country_id: isId(row.country_id) ? row.country_id : '',
    });
  }
  return rows;
}

type Failure = { text: string; count: number; retryAt: number };

/**
 * The birth city search: the input hands over every edit, and the text is
 * searched once it has stood still for more than a second.
 */
export class CitySearchStore {
  search_result: CitySearchResult[] = [];
  search_text = '';
  last_search_text = '';
  last_edit: number | null = null;
  no_city = false;

  private readonly deps: CitySearchStoreDeps;
  // One request at a time: a tick while one runs starts none.
  private inFlight = false;
  // A failed text is tried again only while the editor shows, after growing pauses,
  // so an unreachable server neither floods it nor keeps the app covered.
  private failure: Failure | null = null;
  private editorOpen = false;

  constructor(deps: CitySearchStoreDeps) {
    this.deps = required('CitySearchStore', deps, NEEDS);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
    // The poll runs as long as the app does.
    this.deps.clock.every(POLL_MS, () => {
      // A failed step is not reported: the poll tries again.
      this.search().catch(() => {});
    });
  }

  setSearchText(text: string): void {
    // After clearSearch (a city was chosen) the last text may be typed again and must be searched.
    if (this.search_result.length === 0 && !this.no_city) this.last_search_text = '';
    if (text !== this.search_text) this.failure = null;
    this.search_text = text;
    this.last_edit = this.deps.clock.now();
  }

  clearSearch(): void {
    this.search_result = [];
  }

  setCityWarn(flag: boolean): void {
    this.no_city = flag;
  }

  /** The editor tells the store while it shows: only then is a failed text tried again. */
  setEditorOpen(flag: boolean): void {
    this.editorOpen = flag;
  }

  /** One polling step. */
  async search(): Promise<void> {
    if (this.inFlight) return;
    const text = this.search_text;
    const now = this.deps.clock.now();
    if (this.last_edit === null || now - this.last_edit <= REST_MS) return;
    if (text === this.last_search_text || text === '') return;
    const retry = this.failure !== null && this.failure.text === text;
    if (retry && (!this.editorOpen || now < (this.failure as Failure).retryAt)) return;

    const { activity, api } = this.deps;
    this.inFlight = true;
    // A retry stays quiet: only a text's first try covers the screen.
    if (!retry) activity.setActive(true);
    this.no_city = false;
    try {
      const body = await api.request(CITY_SEARCH_PATH, { search_text: text }, 'GET', {
        timeoutMs: SEARCH_TIMEOUT_MS,
      });
      const rows = citiesOf(body);
      if (rows === null) throw new Error(`${CITY_SEARCH_PATH}: the answer has no results list`);
      runInAction(() => {
        this.search_result = rows;
        this.last_search_text = text;
        this.no_city = rows.length === 0;
        this.failure = null;
      });
    } catch (e) {
      runInAction(() => {
        const count = this.failure?.text === text ? this.failure.count + 1 : 1;
        const pause = RETRY_PAUSES_MS[Math.min(count, RETRY_PAUSES_MS.length) - 1];
        this.failure = { text, count, retryAt: this.deps.clock.now() + pause };
      });
      throw e;
    } finally {
      runInAction(() => {
        this.inFlight = false;
      });
      if (!retry) activity.setActive(false);
    }
  }
}
