import { makeAutoObservable, observableShallow } from 'mobx';

import type { LocalizedStrings } from '../lang/Strings';
import type { ApiClient } from '../platform/api';
import { isRefused } from './answers';
import type { EventsPort } from './events';
import { DONE_PATHS } from './readingPaths';
import { type Needs, required } from './required';
import { safeError } from './safeError';

/** A cup photo: a camera capture carries `uri`, a gallery pick `path`; other fields ride along. */
export type CupPhoto = { uri?: string; path?: string; [key: string]: unknown };

export type AnalyticsPort = EventsPort;

export type CoffeeStoreDeps = {
  api: ApiClient;
  strings: Pick<LocalizedStrings, 'getLanguage'>;
  analytics: AnalyticsPort;
  log: (...args: unknown[]) => void;
};

const NEEDS: Needs<CoffeeStoreDeps> = { api: true, strings: true, analytics: true, log: true };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The local file a photo is shown and uploaded from: `path` when it has one, else `uri`. */
export function photoSource(photo: CupPhoto): string | undefined {
  if (nonEmpty(photo.path)) return photo.path;
  return nonEmpty(photo.uri) ? photo.uri : undefined;
}

export const SEND_RUNNING = 'Coffee: a send is already running';

/** The coffee reading's way from the camera screen to the server. */
export class CoffeeStore {
  showCamera = false;
  /** The cup photos in the order they came, kept as handed in so the screen can find them. */
  images: CupPhoto[] = [];
  /** URLs of this send's uploads, the last uploaded first. */
  uploaded_images: string[] = [];
  coffeeBadge = true;
  /** True while photos are uploaded or the request runs; a second send is refused meanwhile. */
  sending = false;

  private readonly deps: CoffeeStoreDeps;

  constructor(deps: CoffeeStoreDeps) {
    this.deps = required('CoffeeStore', deps, NEEDS);
    makeAutoObservable<CoffeeStore, 'deps'>(
      this,
      { deps: false, images: observableShallow, uploaded_images: observableShallow },
      { autoBind: true },
    );
  }

  /** Opening starts with no photos; closing keeps them until the next opening. */
  setShowCamera(flag: boolean): void {
    if (flag) this.clear();
    this.showCamera = flag;
  }

  insertImage(photo: CupPhoto): void {
    // A photo with no local file could never be shown or uploaded.
    if (!photo || photoSource(photo) === undefined) return;
    if (this.images.length === 0) this.track('coffee_started');
    this.images.push(photo);
  }

  /** Takes the photo out by identity, as its delete button asks. */
  removeImage(photo: CupPhoto): void {
    const index = this.images.indexOf(photo);
    if (index >= 0) this.images.splice(index, 1);
  }

  insertUploadedImage(url: string): void {
    this.uploaded_images.unshift(url);
  }

  clear(): void {
    this.images = [];
    this.uploaded_images = [];
  }

  /** Uploads the photos one after another; `uploaded_images` holds only this run's URLs. */
  async uploadImages(): Promise<void> {
    this.begin();
    try {
      await this.upload();
    } finally {
      this.end();
    }
  }

  /** Uploads the photos, then asks the server for the reading. */
  async coffeeAnalyze(): Promise<void> {
    this.begin();
    try {
      if (this.images.length === 0) throw new Error('Coffee: there is no photo to send');
      await this.upload();
      const device_locale = this.deps.strings.getLanguage();
      const body: unknown = await this.deps.api.request(
        DONE_PATHS.coffee,
        { images: this.uploaded_images.slice(), device_locale },
        'POST',
      );
      if (isRefused(body)) throw new Error('Coffee: the server did not take the request');
      await this.deps.analytics.trackEvent('coffee_sended');
    } finally {
      this.end();
    }
  }

  setCoffeeBadge(): void {
    this.coffeeBadge = false;
  }

  private begin(): void {
    if (this.sending) throw new Error(SEND_RUNNING);
    this.sending = true;
  }

  private end(): void {
    this.sending = false;
  }

  private async upload(): Promise<void> {
    // The photos as they stood when the send began; a deletion meanwhile changes nothing.
    const photos = this.images.slice();
    this.uploaded_images = [];
    for (const photo of photos) {
      const source = photoSource(photo);
      if (source === undefined) throw new Error('Coffee: a photo has no local file');
      const url = await this.deps.api.upload(source, 'coffee', 'jpg', 'image/jpg');
      this.insertUploadedImage(url);
    }
    await this.deps.analytics.trackEvent('coffee_images_uploaded');
  }

  private track(name: string): void {
    this.deps.analytics
      .trackEvent(name)
      .catch((error) => this.deps.log('Coffee Event Error => ', safeError(error)));
  }
}
