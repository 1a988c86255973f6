/*
 * Checks that one tracked event reaches both attribution and product analytics, and that neither
 * can make the caller fail. Each test puts a new pair of recording fakes behind the real
 * createAnalytics. No log is injected, so outcomes are read from the spied console.
 */
import { FakeProductAnalytics } from '../platform/testing/fakeAnalytics';
import { FakeAttribution } from '../platform/testing/fakeAttribution';
import { createAnalytics } from './Analytics';

function setup() {
  const attribution = new FakeAttribution();
  const analytics = new FakeProductAnalytics();
  return { attribution, analytics, Analytics: createAnalytics({ attribution, analytics }) };
}

/**
 * The default log looks up console.log at call time, so spies installed before each test catch it.
 */
let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('hands the event to attribution, then product analytics, both without values', async () => {
  const { attribution, analytics, Analytics } = setup();
  const logEvent = jest.spyOn(attribution, 'logEvent');
  const track = jest.spyOn(analytics, 'track');
  await Analytics.trackEvent('tarot_started');
  // Each fake records only its own calls; Jest's call counter is shared by all mocks, so it can
  // show which service came first.
  expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]);
  expect(attribution.events.map((e) => [e.name, e.values])).toEqual([['tarot_started', undefined]]);
  expect(analytics.calls).toEqual([['track', 'tarot_started', undefined]]);
  expect(log).toHaveBeenCalledWith('tarot_started', 'Success');
});

it('completes without waiting for the services and logs a late failure as an error', async () => {
  const { attribution, Analytics } = setup();
  // With the automatic answer off, trackEvent must resolve before either callback has run. The
  // stored error callback is then fired by hand.
  attribution.answerAtOnce = false;
  await expect(Analytics.trackEvent('coffee_sended')).resolves.toBeUndefined();
  const failure = new Error('offline');
  attribution.events[0].onError!(failure);
  expect(error).toHaveBeenCalledWith(failure);
});

it.each(['attribution', 'analytics'] as const)(
  'survives a throwing %s service and still hands the event to the other',
  async (broken) => {
    const { attribution, analytics, Analytics } = setup();
    // Each service call has its own try block. A throw from attribution comes before track is
    // reached, one from analytics after logEvent has run.
    if (broken === 'attribution') attribution.throwOnLogEvent = new Error('boom');
    else analytics.throwOn = 'track';
    await expect(Analytics.trackEvent('Horoscope_screen')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('trackEvent Error => ', expect.any(Error));
    if (broken === 'attribution') expect(analytics.events).toEqual(['Horoscope_screen']);
    else expect(attribution.events.map((e) => e.name)).toEqual(['Horoscope_screen']);
  },
);
