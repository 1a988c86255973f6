/*
 * Answers the availability question from a field and counts review requests, failed ones included.
 */
import type { StoreReviewApi } from '../storeReview';

/** Records review requests; `available` and `result` decide the answers. */
export class FakeStoreReview implements StoreReviewApi {
  requests = 0;
  constructor(
    public available = true,
    public result: Promise<void> | Error | undefined = undefined,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    // A rejecting promise throws at this await; a plain Error passes through it and is thrown
    // below.
    const r = await this.result;
    if (r instanceof Error) throw r;
  }
}
