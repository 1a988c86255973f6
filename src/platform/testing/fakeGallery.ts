import type { GalleryApi, PickedPhoto, PickOptions } from '../gallery.types';
import { type Answer, Answers } from './answers';

/** Records the picker's openings; each gives the next programmed list (one photo by default). */
export class FakeGallery implements GalleryApi {
  picks: PickOptions[] = [];
  readonly answers = new Answers<PickedPhoto[]>([{ path: 'file:///picked.jpg' }]);

  /** Answers of `pick`, in order; the last stays. A list longer than asked is handed back as is. */
  setPicks(...answers: Answer<PickedPhoto[]>[]): this {
    this.answers.set(...answers);
    return this;
  }

  async pick(options: PickOptions): Promise<PickedPhoto[]> {
    this.picks.push(options);
    // A fresh record each time, so photos are told apart by identity as on a device.
    return (await this.answers.next()).map((photo) => ({ ...photo }));
  }
}
