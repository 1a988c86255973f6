import { isAvailableAsync, requestReview } from 'expo-store-review';

export type StoreReviewApi = {
  /** Whether the system's in-app review can be asked for (false on the web). */
  isAvailable(): Promise<boolean>;
  /** Asks for the in-app review; resolves when the request returns. */
  requestReview(): Promise<void>;
};

const storeReview = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
} satisfies StoreReviewApi;

export default storeReview;
