import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { LocalizedStrings } from '../lang/Strings';
import type { ApiClient } from '../platform/api';
import { isRecord, listOf } from './answers';
import type { InboxStore } from './InboxStore';
import { type Needs, required } from './required';
import type {
  CompatibilityParagraph,
  CompatibilityScore,
  DailyQuote,
  HoroscopeDetail,
  HoroscopeFeatures,
  HoroscopeParagraph,
  HoroscopeSection,
  ReportBar,
  ZodiacSign,
} from './types';
import { SIGN_KEYS } from './zodiac';

type InboxPort = Pick<InboxStore, 'setPreparing'>;

export type HoroscopeStoreDeps = {
  api: ApiClient;
  inbox: InboxPort;
  strings: LocalizedStrings;
};

const NEEDS: Needs<HoroscopeStoreDeps> = { api: true, inbox: true, strings: true };

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`v2/horoscopes/: the answer has no ${what}`);
    this.name = 'MalformedAnswer';
  }
}

/** The section fields one answer sets, worked out before any of them changes. */
type SectionUpdate = Partial<
  Pick<HoroscopeStore, 'horoscope' | 'horoscopeDetail' | 'reportsBar' | 'dailyQuote' | 'general'>
>;

/**
 * The user's horoscope, one section at a time, and the compatibility check of
 * two signs with what its overlay and result screen show.
 */
export class HoroscopeStore {
  horoscope: HoroscopeParagraph[] | undefined = undefined;
  horoscopeDetail: HoroscopeDetail | undefined = undefined;
  reportsBar: ReportBar[] | undefined = undefined;
  dailyQuote: DailyQuote | undefined = undefined;
  general: HoroscopeFeatures | undefined = undefined;
  selectedTag: HoroscopeSection = 'general';
  /** The section of the latest load while it runs. */
  loadingSection: HoroscopeSection | undefined = undefined;
  myHoroscope: ZodiacSign | undefined = undefined;
  partnerHoroscope: ZodiacSign | undefined = undefined;
  result: CompatibilityParagraph[] | undefined = undefined;
  score: CompatibilityScore | undefined = undefined;
  showCompatibilityModal = false;
  /**
   * Whether the last answered check was taken. False after an answer without
   * a result, so the result screen never shows an earlier pair's score.
   */
  compatibilityTaken = false;

  private readonly deps: HoroscopeStoreDeps;
  // Numbers the section requests so that only the latest one's answer lands.
  private sectionRequest = 0;

  constructor(deps: HoroscopeStoreDeps) {
    this.deps = required('HoroscopeStore', deps, NEEDS);
    // Records are replaced whole; the signs stay the very entries of the sign table.
    const ref = {
      horoscope: observableRef,
      horoscopeDetail: observableRef,
      reportsBar: observableRef,
      dailyQuote: observableRef,
      general: observableRef,
      myHoroscope: observableRef,
      partnerHoroscope: observableRef,
      result: observableRef,
      score: observableRef,
    };
    makeAutoObservable(this, { deps: false, sectionRequest: false, ...ref } as never, {
      autoBind: true,
    });
  }

  /**
   * Loads one section. Resolves true once its fields are set, false when a
   * later section request superseded this one (its answer, or its failure,
   * is dropped). A failed or partial answer rejects and changes nothing.
   */
  async getHoroscopeDetail(section: HoroscopeSection): Promise<boolean> {
    const ticket = ++this.sectionRequest;
    this.loadingSection = section;
    try {
      let body: unknown;
      try {
        body = await this.deps.api.request('v2/horoscopes/', { section }, 'GET');
      } catch (error) {
        if (ticket !== this.sectionRequest) return false;
        throw error;
      }
      if (ticket !== this.sectionRequest) return false;
      const update = this.readSection(section, body);
      runInAction(() => {
        this.selectedTag = section;
        Object.assign(this, update);
      });
      return true;
    } finally {
      if (ticket === this.sectionRequest)
        runInAction(() => {
          this.loadingSection = undefined;
        });
    }
  }

  clearData(): void {
    this.horoscope = undefined;
    this.general = undefined;
    this.horoscopeDetail = undefined;
    this.reportsBar = undefined;
    this.dailyQuote = undefined;
  }

  setSelectedHoroscope(mine: ZodiacSign, partner: ZodiacSign): void {
    this.myHoroscope = mine;
    this.partnerHoroscope = partner;
  }

  setCompatibilityModal(show: boolean): void {
    this.showCompatibilityModal = show;
  }

  /**
   * Checks two sign titles. Resolves true when the answer's result and score
   * were taken, false when they were not (the held ones belong to an earlier
   * pair and must not be shown for this one).
   */
  async checkCompalibility(you: string, partner: string): Promise<boolean> {
    const body: unknown = await this.deps.api.request(
      'v2/horoscopes/compatibility',
      { you, partner },
      'GET',
      { bg: false },
    );
    this.deps.inbox.setPreparing(false);
    if (
      !isRecord(body) ||
      body.done !== true ||
      !Array.isArray(body.result) ||
      !isRecord(body.score)
    ) {
      runInAction(() => {
        this.compatibilityTaken = false;
      });
      return false;
    }
    const result = listOf<CompatibilityParagraph>(body.result);
    const score: CompatibilityScore = {
      ...body.score,
      compatibility_score: numberOr0(body.score.compatibility_score),
      result_text: textOf(body.score.result_text),
    };
    runInAction(() => {
      this.result = result;
      this.score = score;
      this.compatibilityTaken = true;
    });
    return true;
  }

  /** The date range text of the sign titled `title` in the current language. */
  setHoroscopeDate(title: string): string | undefined {
    const s = this.deps.strings;
    const key = SIGN_KEYS.find((k) => s[k] === title);
    return key === undefined ? undefined : s[`${key}_date`];
  }

  private readSection(section: HoroscopeSection, body: unknown): SectionUpdate {
    if (!isRecord(body)) throw new MalformedAnswer('body');
    switch (section) {
      case 'daily': {
        const detail = body.detail;
        if (!isRecord(detail)) throw new MalformedAnswer('daily detail');
        const s = this.deps.strings;
        return {
          horoscope: listOf<HoroscopeParagraph>(body.horoscope),
          horoscopeDetail: {
            lucky_numbers: textOf(detail.lucky_numbers),
            rating: numberOr0(detail.rating),
          },
          reportsBar: [
            { id: 1, title: s.creativity, total: numberOr0(detail.creativity), color: '#31FDB0' },
            { id: 2, title: s.physical, total: numberOr0(detail.physical), color: '#F9816B' },
            {
              id: 3,
              title: s.communication,
              total: numberOr0(detail.communication),
              color: '#0065FF',
            },
          ],
          dailyQuote: isRecord(body.quote) ? (body.quote as DailyQuote) : undefined,
        };
      }
      case 'monthly':
        if (!isRecord(body.monthly)) throw new MalformedAnswer('monthly text');
        return { horoscope: listOf<HoroscopeParagraph>(body.monthly.monthly) };
      case 'yearly':
        return { horoscope: listOf<HoroscopeParagraph>(body.yearly) };
      case 'general':
        if (!isRecord(body.features)) throw new MalformedAnswer('features');
        return { general: body.features as HoroscopeFeatures };
      default:
        return {};
    }
  }
}
