import type { StoreReviewApi } from './storeReview.types';

// A browser has no in-app review, and the web build names no store page to
// open instead, so there is nothing to ask for.
const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies StoreReviewApi;

export default storeReview;
export type { StoreReviewApi };
