/*
 * Records crop and resize requests in one list and answers them from one queue, without touching
 * an image.
 */
import type { CropRect, ImageEditApi } from '../imageEdit.types';
import { type Answer, Answers } from './answers';

export type ImageEditCall =
  | { op: 'crop'; uri: string; rect: CropRect; output: { width: number; height: number } }
  | { op: 'resize'; uri: string; maxWidth: number; maxHeight: number };

/** Records the edits; each gives the next programmed uri ("file:///edited.jpg" by default). */
export class FakeImageEdit implements ImageEditApi {
  calls: ImageEditCall[] = [];
  /**
   * Shared by both operations: after `setResults('a', 'b')`, a crop gives "a", the following
   * resize "b", and later edits of either kind "b" again.
   */
  readonly results = new Answers<string>('file:///edited.jpg');

  setResults(...answers: Answer<string>[]): this {
    this.results.set(...answers);
    return this;
  }

  crop(uri: string, rect: CropRect, output: { width: number; height: number }): Promise<string> {
    this.calls.push({ op: 'crop', uri, rect, output });
    return this.results.next();
  }

  resize(uri: string, maxWidth: number, maxHeight: number): Promise<string> {
    this.calls.push({ op: 'resize', uri, maxWidth, maxHeight });
    return this.results.next();
  }
}
