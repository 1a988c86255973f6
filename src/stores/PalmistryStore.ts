import { makeAutoObservable } from 'mobx';

import { type LocalizedStrings, Strings } from '../lang/Strings';
import { apiManager, type ApiClient } from '../platform/api';
import { Analytics } from './Analytics';
import { isRefused } from './answers';
import { safeError } from './safeError';

export type AnalyticsPort = { trackEvent(name: string): Promise<void> };

export type PalmistryStoreDeps = {
  api: ApiClient;
  strings: Pick<LocalizedStrings, 'getLanguage'>;
  analytics: AnalyticsPort;
  log: (...args: unknown[]) => void;
};

export const PALM_SEND_RUNNING = 'Palmistry: a send is already running';

/** The palm reading's way from the camera screen to the server. */
export class PalmistryStore {
  showCamera = false;
  /** Local file URI of the square-cropped palm photo. */
  img: string | undefined = undefined;
  /** The palm type chosen in the chat assistant. */
  type: string | undefined = undefined;
  palmistryBadge = true;
  /** True while the photo is uploaded or the request runs; a second send is refused meanwhile. */
  sending = false;

  private readonly deps: PalmistryStoreDeps;

  constructor(deps: Partial<PalmistryStoreDeps> = {}) {
    this.deps = {
      api: deps.api ?? apiManager,
      strings: deps.strings ?? Strings,
      analytics: deps.analytics ?? Analytics,
      log: deps.log ?? ((...args) => console.log(...args)),
    };
    makeAutoObservable<PalmistryStore, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setShowCamera(flag: boolean): void {
    this.showCamera = flag;
  }

  setType(type: string): void {
    this.type = type;
  }

  setImage(img: string): void {
    this.img = img;
  }

  /** Uploads the palm photo and asks the server for the reading. */
  async download(): Promise<void> {
    if (this.sending) throw new Error(PALM_SEND_RUNNING);
    this.sending = true;
    try {
      const img = this.img;
      if (typeof img !== 'string' || img === '') throw new Error('Palmistry: there is no photo');
      const url = await this.deps.api.upload(img, 'palmistry', 'jpg', 'image/jpg');
      await this.deps.analytics.trackEvent('palmistry_image_uploaded');
      const device_locale = this.deps.strings.getLanguage();
      const body: unknown = await this.deps.api.request(
        'v2/palmistry/done',
        { url, device_locale },
        'POST',
      );
      if (isRefused(body)) throw new Error('Palmistry: the server did not take the request');
      await this.deps.analytics.trackEvent('palmistry_sended');
    } catch (error) {
      this.deps.log('Palmistry Error => ', safeError(error));
      throw error;
    } finally {
      this.endSend();
    }
  }

  setPalmistryBadge(): void {
    this.palmistryBadge = false;
  }

  private endSend(): void {
    this.sending = false;
  }
}

export const palmistryStore = new PalmistryStore();
