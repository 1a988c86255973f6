/**
 * @jest-environment node
 */
import { RatePrompt } from '../../src/core/ui/components/RatePrompt';
import { ApiManager } from '../../src/platform/api/ApiManager';
import { FakeClock } from '../../src/platform/testing/fakeClock';
import { FakeKeyboard } from '../../src/platform/testing/fakeKeyboard';
import { makeFakeLog } from '../../src/platform/testing/fakeLog';
import { FakeLinking } from '../../src/platform/testing/fakeLinking';
import { FakeStorage } from '../../src/platform/testing/fakeStorage';
import { FakeStoreReview } from '../../src/platform/testing/fakeStoreReview';
import { logIn, nodeFetch, type StandIn, startStandIn } from '../testing';

/**
 * One server serves all the tests here, so each test resets its state before using it.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * The reset comes before the login, so the token belongs to the fresh state. The refusal tests
 * also count on it to clear earlier records, since they expect no feedback entry at all.
 */
async function signedInApi() {
  standIn.reset({ device: 'registered' });
  const { token } = await logIn(standIn, 'dev-rate', 'en');
  const api = new ApiManager({ uuid: () => 'id', fetch: nodeFetch });
  api.setBaseUrl(standIn.ctx.baseUrl);
  api.setToken(token);
  return api;
}

/**
 * Reads the records over HTTP as lists by kind; a kind with nothing recorded is absent, not an
 * empty list.
 */
async function record(): Promise<Record<string, unknown[]>> {
  return JSON.parse(await (await nodeFetch(`${standIn.ctx.baseUrl}__dev/record`)).text());
}

it('records the feedback the prompt sends and accepts it', async () => {
  const api = await signedInApi();
  const storage = new FakeStorage();
  // The store action's request, as UserStore.sendFeedback sends it.
  const user = {
    setAskRate: jest.fn(),
    showRateModal: jest.fn(),
    // Anything but an explicit `done: true`, a missing answer included, counts as not sent.
    sendFeedback: async (star_count: number, text: string) =>
      (await api.request('v2/users/feedback', { star_count, text }, 'POST'))?.done === true,
  };
  const prompt = new RatePrompt(user, {
    storage,
    storeReview: new FakeStoreReview(false),
    linking: new FakeLinking(),
    keyboard: new FakeKeyboard(),
    isAndroid: false,
    storePageUrl: `${standIn.ctx.baseUrl}store`,
    clock: new FakeClock(),
    log: makeFakeLog(),
  });
  // The prompt counts stars from zero: 2 here goes out as `star_count` 3, within the 1 to 4 the
  // form accepts.
  prompt.rateChanger(2);
  await prompt.submitRating();
  prompt.setReviewText('Kartlar çok güzel');
  await prompt.sendReview();
  prompt.dispose();

  expect(prompt.done).toBe(true);
  expect(storage.data.get('askRate')).toBe('done');
  expect((await record()).feedback).toEqual([
    expect.objectContaining({ star_count: 3, text: 'Kartlar çok güzel' }),
  ]);
});

// Each body breaks just one rule: 5 stars is above the highest accepted rating of 4, the empty
// text is below one unit, and 141 units is one over `FEEDBACK_LIMIT`.
it.each([
  ['five stars', { star_count: 5, text: 'great' }],
  ['an empty text', { star_count: 2, text: '' }],
  ['a text over 140 units', { star_count: 2, text: 'x'.repeat(141) }],
])('refuses %s', async (_, body) => {
  const api = await signedInApi();
  // The server's 422 has to reach the caller as a rejected promise, not as an answer with `done:
  // false`.
  await expect(api.request('v2/users/feedback', body, 'POST')).rejects.toThrow();
  // Refused posts are recorded under "feedback_rejected", so the "feedback" kind must stay absent.
  expect((await record()).feedback).toBeUndefined();
});

it('serves the store page without a session', async () => {
  standIn.reset({});
  const page = await nodeFetch(`${standIn.ctx.baseUrl}store`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('Nuvela');
});
