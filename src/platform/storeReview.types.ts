export type StoreReviewApi = {
  /** Whether the system's in-app review can be asked for (false on the web). */
  isAvailable(): Promise<boolean>;
  /** Asks for the in-app review; resolves when the request returns. */
  requestReview(): Promise<void>;
};
