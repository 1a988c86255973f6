/*
 * Forwards the app's two review calls to expo-store-review, with no error handling of its own.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReviewApi } from './storeReview.types';

const storeReview = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
} satisfies StoreReviewApi;

export default storeReview;
export type { StoreReviewApi };
