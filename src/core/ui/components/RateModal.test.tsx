/*
 * Drives the rating prompt through the rendered modal, with a real user store on top of fake
 * network, storage, linking, keyboard and store review. `setup` builds the stores, starts
 * recording the store's actions and then renders, so each test can check both what is on screen
 * and the order of calls such as `setAskRate(false)` before `showRateModal(false)`. Time is moved
 * by hand with `advance`, while `flush` lets pending promises settle. The spy and the log are
 * shared module variables, set anew by each `setup`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { spy } from 'mobx';

import { deferred } from '../../../platform/testing/deferred';
import { facts } from '../../../platform/facts';
import { FakeStoreReview } from '../../../platform/testing/fakeStoreReview';
import { makeTestStores } from '../../../stores/testing';
import { renderWithStores } from '../../testing/renderWithStores';
import { RateModal, STAR_ROW_HEIGHT, STAR_ROW_WIDTH } from './RateModal';
import { FINISH_MS, REVIEW_LIMIT, UNLOCK_MS } from './RatePrompt';
import { advance, flush, press } from '../../../platform/testing/testKit';
import type { FakeLog } from '../../../platform/testing/fakeLog';

// The real store; MobX's spy records the prompt's calls into it, in order.
let stopSpy: (() => void) | null = null;
/**
 * Opens the prompt before the spy starts, so `showRateModal(true)` is missing from `calls` and the
 * expected lists hold only what the prompt does. Events of other stores are dropped by comparing
 * `event.object`. An entry reads like `setAskRate(false)`.
 */
function userStore(user: ReturnType<typeof makeTestStores>['userStore']) {
  user.showRateModal(true);
  const calls: string[] = [];
  stopSpy = spy((event) => {
    if (event.type === 'action' && event.object === user) {
      calls.push(`${event.name}(${event.arguments.join(', ')})`);
    }
  });
  return { user, calls };
}

const STORE_PAGE = 'https://store.test/app';

type Setup = { isAndroid?: boolean; reviewAvailable?: boolean };

/**
 * Filled by `setup`, so it must not be read before that call.
 */
let log: FakeLog;

/**
 * Recording begins before the render, so an action fired while mounting would show up in `calls`
 * too. `facts` is copied with only the platform flag replaced, which lets one test run cover both
 * platforms.
 */
async function setup({ isAndroid = false, reviewAvailable = true }: Setup = {}) {
  const storeReview = new FakeStoreReview(reviewAvailable);
  const t = makeTestStores({
    storeReview,
    facts: { ...facts, IS_ANDROID: isAndroid },
    storePageUrl: STORE_PAGE,
  });
  log = t.fakes.log;
  const { user, calls } = userStore(t.userStore);
  const { api, storage, linking, keyboard } = t.fakes;
  const view = await renderWithStores(<RateModal />, { stores: t.stores, services: t.services });
  return { user, calls, api, storage, storeReview, linking, keyboard, view };
}

/**
 * Reads the accessibility state, which `NoticeButton` sets to `disabled || locked`; it is
 * undefined for an element without that state.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
const filledStars = () =>
  [0, 1, 2, 3, 4].filter(
    (i) => screen.getByTestId(`rate-star-${i}`).props.accessibilityState.selected,
  ).length;

/**
 * Takes a count from 1 to 4, while the test ids start at 0: four stars press `rate-star-3`. Five
 * would take the store path and the form would not appear.
 */
async function toFeedback(stars: number) {
  await press(`rate-star-${stars - 1}`);
  await press('rate-submit');
}
// Must be in place before `setup`, because mounting already starts the 1500 ms backdrop lock.
beforeEach(() => {
  jest.useFakeTimers();
});
// A MobX spy listens globally, so one left running would keep recording during later tests. The
// optional call covers a test that failed before the spy was set.
afterEach(() => {
  stopSpy?.();
  stopSpy = null;
  jest.useRealTimers();
});

// The platform flag is read only after five stars, so everything in this block has to behave the
// same on both.
describe.each([
  ['Android', true],
  ['iOS', false],
])('on %s', (_, isAndroid) => {
  it('locks the backdrop for the first 1500 ms, then closes without storing', async () => {
    const { calls, storage } = await setup({ isAndroid });
    // At 1499 ms the backdrop is still disabled and the press does nothing; the one further
    // millisecond fires the unlock timer.
    await advance(UNLOCK_MS - 1);
    await press('rate-backdrop');
    expect(calls).toEqual([]);
    await advance(1);
    await press('rate-backdrop');
    expect(calls).toEqual(['showRateModal(false)', 'setAskRate(false)']);
    // Closing by the backdrop leaves "done" unwritten; only the two store actions run.
    expect(storage.writes).toEqual([]);
  });

  it('fills stars up to the tapped one and enables the button from the first tap', async () => {
    await setup({ isAndroid });
    expect(disabled('rate-submit')).toBe(true);
    // Index 2 fills stars 0 to 2, three in all. The later tap on index 0 shows that a lower choice
    // also empties the stars above it.
    await press('rate-star-2');
    expect(filledStars()).toBe(3);
    expect(disabled('rate-submit')).toBe(false);
    await press('rate-star-0');
    expect(filledStars()).toBe(1);
  });

  it('a tap on the card never closes the prompt', async () => {
    const { calls } = await setup({ isAndroid });
    // Waits out the lock first; otherwise a press that fell through to the backdrop would be
    // ignored and the test would prove nothing.
    await advance(UNLOCK_MS);
    await press('rate-card');
    expect(calls).toEqual([]);
  });

  it('four stars lead to the form: counter, empty text disables, 140 units at most', async () => {
    await setup({ isAndroid });
    await toFeedback(4);
    expect(screen.getByTestId('rate-input')).toBeTruthy();
    expect(screen.getByTestId('rate-counter')).toHaveTextContent('0 / 140');
    expect(disabled('rate-send')).toBe(true);

    await fireEvent.changeText(screen.getByTestId('rate-input'), 'Nice');
    expect(disabled('rate-send')).toBe(false);
    expect(screen.getByTestId('rate-counter')).toHaveTextContent('4 / 140');

    // Sends 141 units in one change, as a paste could, so the cut to 140 made by `setReviewText`
    // is what gets checked.
    await fireEvent.changeText(screen.getByTestId('rate-input'), 'x'.repeat(REVIEW_LIMIT + 1));
    expect(screen.getByTestId('rate-input').props.value).toHaveLength(REVIEW_LIMIT);
    expect(screen.getByTestId('rate-counter')).toHaveTextContent('140 / 140');

    await fireEvent.changeText(screen.getByTestId('rate-input'), '');
    expect(disabled('rate-send')).toBe(true);
  });

  it('an accepted feedback stores "done", shows the finish view and closes 1500 ms later', async () => {
    const { user, calls, api, storage, keyboard } = await setup({ isAndroid });
    api.reply('POST', 'v2/users/feedback', { done: true });
    await toFeedback(2);
    await fireEvent.changeText(screen.getByTestId('rate-input'), ' slow app ');
    await press('rate-send');
    await flush();

    // The text goes out with its outer spaces intact, and the star count survives the change from
    // stars to form.
    expect(api.requests).toEqual([
      expect.objectContaining({
        path: 'v2/users/feedback',
        method: 'POST',
        params: { star_count: 2, text: ' slow app ' },
      }),
    ]);
    expect(screen.getByTestId('rate-finish')).toBeTruthy();
    expect(storage.data.get('askRate')).toBe('done');
    // `showRateModal(false)` is not in the list yet: it waits for the finish timer, which the
    // steps below bring to 1499 ms and then to 1500.
    expect(calls).toEqual(['setAskRate(false)']);
    expect(keyboard.dismissed).toBe(1);

    await advance(FINISH_MS - 1);
    expect(user.show_rate_modal).toBe(true);
    await advance(1);
    expect(calls).toEqual(['setAskRate(false)', 'showRateModal(false)']);
  });
});

describe('the feedback form', () => {
  it.each([
    ['an answer without a true done', { done: false }],
    ['a failed request', new Error('offline')],
  ])('keeps its text after %s and can be sent again', async (_, answer) => {
    const { calls, api, storage } = await setup();
    // Queues two answers: the first send meets the failure, the second press gets the acceptance.
    api.reply('POST', 'v2/users/feedback', answer, { done: true });
    await toFeedback(3);
    await fireEvent.changeText(screen.getByTestId('rate-input'), 'meh');
    await press('rate-send');
    await flush();
    expect(screen.queryByTestId('rate-finish')).toBeNull();
    expect(screen.getByTestId('rate-input').props.value).toBe('meh');
    expect(storage.writes).toEqual([]);
    // Without an acceptance the prompt leaves before `setAskRate(false)`, so neither the store nor
    // the storage is touched.
    expect(calls).toEqual([]);
    if (answer instanceof Error) expect(log).toHaveBeenCalledWith('error => ', answer);

    await press('rate-send');
    await flush();
    expect(screen.getByTestId('rate-finish')).toBeTruthy();
  });

  it('is not sent twice while the first send runs', async () => {
    const { api } = await setup();
    // Holds the answer back so that the second press lands while the first send is still running.
    const answer = deferred<unknown>();
    api.reply('POST', 'v2/users/feedback', () => answer.promise);
    await toFeedback(1);
    await fireEvent.changeText(screen.getByTestId('rate-input'), 'bad');
    await press('rate-send');
    expect(disabled('rate-send')).toBe(true);
    await press('rate-send');
    expect(api.requests).toHaveLength(1);
    // A refusal keeps the form on screen, so its button can be seen enabled again; an acceptance
    // would replace the form with the finish view.
    answer.resolve({ done: false });
    await flush();
    expect(disabled('rate-send')).toBe(false);
  });

  it('shows the finish and is not offered again when the storage write fails', async () => {
    const { user, api, storage } = await setup();
    const failure = new Error('disk full');
    // Only the write fails. `setAskRate(false)` and the finish view come before it in
    // `sendReview`, so both must survive the error.
    storage.setItem = async () => {
      throw failure;
    };
    api.reply('POST', 'v2/users/feedback', { done: true });
    await toFeedback(4);
    await fireEvent.changeText(screen.getByTestId('rate-input'), 'ok');
    await press('rate-send');
    await flush();
    expect(screen.getByTestId('rate-finish')).toBeTruthy();
    expect(user.ask_rate).toBe(false);
    expect(log).toHaveBeenCalledWith('error => ', failure);
  });

  it('an acceptance arriving after the backdrop closed still stores, but shows nothing more', async () => {
    const { calls, api, storage, view } = await setup();
    const answer = deferred<unknown>();
    api.reply('POST', 'v2/users/feedback', () => answer.promise);
    // The backdrop has to be unlocked before it can close the prompt in the middle of a send.
    await advance(UNLOCK_MS);
    await toFeedback(2);
    await fireEvent.changeText(screen.getByTestId('rate-input'), 'later');
    await press('rate-send');
    await press('rate-backdrop');
    // The test renders the modal directly, so hiding it in the store does not remove it.
    // Unmounting runs `dispose`, which marks the prompt closed before the answer arrives.
    await view.unmount();
    answer.resolve({ done: true });
    await flush();
    // Twice the finish delay would bring out a leftover timer as a second `showRateModal(false)`.
    await advance(FINISH_MS * 2);
    expect(storage.data.get('askRate')).toBe('done');
    // The first two calls come from the backdrop. The last is the late acceptance, which records
    // the result but skips the finish view.
    expect(calls).toEqual(['showRateModal(false)', 'setAskRate(false)', 'setAskRate(false)']);
  });
});

describe('five stars', () => {
  // The last two columns are the expected number of in-app review requests and the store pages
  // opened.
  it.each([
    // Android opens the store page and never asks for the in-app review.
    ['Android', { isAndroid: true }, 0, [STORE_PAGE]],
    ['iOS with the in-app review', { isAndroid: false, reviewAvailable: true }, 1, []],
    // Without the in-app review the store page is the way to rate.
    ['iOS without it', { isAndroid: false, reviewAvailable: false }, 0, [STORE_PAGE]],
  ])('on %s', async (_, platform, reviews, pages) => {
    const { calls, storage, storeReview, linking } = await setup(platform);
    await press('rate-star-4');
    await press('rate-submit');
    await flush();
    expect(storeReview.requests).toBe(reviews);
    expect(linking.opened).toEqual(pages);
    expect(storage.data.get('askRate')).toBe('done');
    // No wait for the backdrop lock is needed here: submitting five stars closes the prompt
    // without looking at it.
    expect(calls).toEqual(['setAskRate(false)', 'showRateModal(false)']);
  });

  it.each([
    ['rejects', false],
    // What the platform does with an empty store address.
    ['throws at once', true],
  ])('closes and stores on Android even when opening the store page %s', async (_, atOnce) => {
    const { user, storage, linking } = await setup({ isAndroid: true });
    const failure = new Error('no store');
    // A synchronous throw would escape a bare `.catch` on the returned promise, so both kinds of
    // failure are tried.
    if (atOnce) {
      linking.openURL = () => {
        throw failure;
      };
    } else linking.fail = failure;
    await press('rate-star-4');
    await press('rate-submit');
    await flush();
    expect(storage.data.get('askRate')).toBe('done');
    expect(user.show_rate_modal).toBe(false);
    expect(log).toHaveBeenCalledWith('error => ', failure);
  });

  it('stays in the star step when the review request fails, and can submit again', async () => {
    const { calls, storeReview } = await setup();
    const failure = new Error('review failed');
    // The failure strikes before the storage write and the two store calls, so the prompt stays
    // open with its five stars and no "done" is stored.
    storeReview.result = failure;
    await press('rate-star-4');
    await press('rate-submit');
    await flush();
    expect(log).toHaveBeenCalledWith('error => ', failure);
    expect(calls).toEqual([]);
    expect(filledStars()).toBe(5);

    storeReview.result = undefined;
    await press('rate-submit');
    await flush();
    expect(calls).toEqual(['setAskRate(false)', 'showRateModal(false)']);
  });

  it('disables the button while the review request runs', async () => {
    const { storeReview } = await setup();
    const pending = deferred<void>();
    storeReview.result = pending.promise;
    await press('rate-star-4');
    await press('rate-submit');
    // Lets the availability check settle, so that the review request has really begun before the
    // second press.
    await flush();
    expect(disabled('rate-submit')).toBe(true);
    await press('rate-submit');
    expect(storeReview.requests).toBe(1);
    // Releases the held request so the submit ends within this test.
    pending.resolve();
    await flush();
  });
});

describe('layout', () => {
  // Merges style arrays into one object; the fallback makes an element without style fail the
  // match instead of throwing.
  const flat = (id: string) =>
    (StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<TextStyle>) ??
      {}) as Record<string, unknown>;

  it("sizes the star panel to the card by the picture's aspect, not its pixels", async () => {
    await setup();
    // The ratio is about 0.29 at every screen width, since both sizes derive from `WIDTH`.
    expect(STAR_ROW_HEIGHT / STAR_ROW_WIDTH).toBeCloseTo(240 / 825);
    const size = { width: STAR_ROW_WIDTH, height: STAR_ROW_HEIGHT };
    // The picture, and the panel that holds the stars over it.
    const picture = screen.getByTestId('rate-stars');
    // Checks picture and parent separately, because a panel of another size would shift the stars
    // against the picture.
    expect(flat('rate-stars')).toMatchObject(size);
    expect(StyleSheet.flatten(picture.parent?.props.style)).toMatchObject(size);
  });

  it('gives the feedback field an inner padding and no focus ring', async () => {
    await setup();
    await toFeedback(3);
    expect(flat('rate-input')).toMatchObject({
      paddingHorizontal: expect.any(Number),
      paddingVertical: expect.any(Number),
      outlineStyle: 'none',
    });
  });
});
