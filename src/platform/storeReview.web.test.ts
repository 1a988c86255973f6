/*
 * Pins the browser variant's fixed answers, so shared callers can await both methods there.
 */
import storeReview from './storeReview.web';

it('offers no in-app review in a browser, and asking for one does nothing', async () => {
  await expect(storeReview.isAvailable()).resolves.toBe(false);
  await expect(storeReview.requestReview()).resolves.toBeUndefined();
});
