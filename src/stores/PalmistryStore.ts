import { makeAutoObservable } from 'mobx';

import type { LocalizedStrings } from '../lang/Strings';
import type { ApiClient } from '../platform/api';
import { isRefused } from './answers';
import type { EventsPort } from './events';
import { DONE_PATHS } from './readingPaths';
import { type Needs, required } from './required';
import { safeError } from './safeError';

export type AnalyticsPort = EventsPort;

export type PalmistryStoreDeps = {
  api: ApiClient;
  strings: Pick<LocalizedStrings, 'getLanguage'>;
  analytics: AnalyticsPort;
  log: (...args: unknown[]) => void;
};

const NEEDS: Needs<PalmistryStoreDeps> = { api: true, strings: true, analytics: true, log: true };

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

  constructor(deps: PalmistryStoreDeps) {
    this.deps = required('PalmistryStore', deps, NEEDS);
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
        DONE_PATHS.palmistry,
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
