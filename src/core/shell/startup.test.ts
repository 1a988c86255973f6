/*
 * Runs the start-up sequence against fakes and a real SoundStore, checking the order of the
 * services, the options each receives and what happens when one fails. The setup helper wraps the
 * fakes' methods so that calls from different services land in one shared list. Console output is
 * captured too, because the sequence reports failures there instead of rejecting. The last group
 * calls the conversion-data callback directly, then through the registration that start-up makes.
 */
import type { ConversionResult } from '../../platform/attribution.types';
import { FakeProductAnalytics } from '../../platform/testing/fakeAnalytics';
import { FakeAttribution } from '../../platform/testing/fakeAttribution';
import { FakeCrashReports } from '../../platform/testing/fakeCrashReports';
import { FakeErrorHandlers } from '../../platform/testing/fakeErrorHandlers';
import { FakeSound } from '../../platform/testing/fakeSound';
import { FakeStorage } from '../../platform/testing/fakeStorage';
import { SoundStore } from '../../stores/SoundStore';
import { onInstallConversionData, startUp, type StartUpDeps } from './startup';
import { flushMicrotasks } from '../../platform/testing/testKit';

const settings: StartUpDeps['settings'] = {
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@crash.test/7',
  analyticsKey: 'analytics-key',
  analyticsUrl: 'https://collect.test/analytics',
  attributionDevKey: 'devKey0000000000000000',
  attributionUrl: 'https://collect.test/attribution',
  storeId: '1234567890',
};

/** Wraps a method so its calls land in `order` under `label`. */
function record<T extends object>(order: string[], target: T, method: keyof T, label: string) {
  // Bound to its target, because the saved method is later called as a plain function and would
  // otherwise lose its object's state.
  const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
  (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
    // The label goes in before the call, so a step that throws is still on the list.
    order.push(label);
    return original(...args);
  };
}

/**
 * Builds a fresh set of services for each test, on iOS with nothing stored unless told otherwise.
 * The sound store is real and runs over fake storage and sound, so the mute rule is exercised
 * rather than imitated.
 */
function setup(opts: { os?: StartUpDeps['os']; stored?: Record<string, string> } = {}) {
  const order: string[] = [];
  const crashReports = new FakeCrashReports();
  const errorHandlers = new FakeErrorHandlers();
  const analytics = new FakeProductAnalytics();
  const attribution = new FakeAttribution();
  const sound = new FakeSound();
  const soundStore = new SoundStore({
    sound,
    storage: new FakeStorage(opts.stored),
    sounds: { 'app_start.mp3': 7 },
  });
  // Wrapping has to come before startUp runs, since only calls made through the replaced methods
  // are recorded. setCollectAndroidId isn't wrapped, so the expected list is the same on each
  // platform.
  record(order, crashReports, 'init', 'crash reports');
  record(order, errorHandlers, 'setScriptErrorHandler', 'script errors');
  record(order, errorHandlers, 'setNativeErrorHandler', 'native errors');
  record(order, analytics, 'start', 'analytics');
  record(order, soundStore, 'restoreMute', 'mute');
  record(order, soundStore, 'play', 'start sound');
  record(order, attribution, 'onInstallConversionData', 'conversion data');
  record(order, attribution, 'onAppOpenAttribution', 'app open');
  record(order, attribution, 'start', 'attribution');
  const deps: StartUpDeps = {
    settings,
    os: opts.os ?? 'ios',
    crashReports,
    errorHandlers,
    analytics,
    sound: soundStore,
    attribution,
  };
  return { deps, order, crashReports, errorHandlers, analytics, attribution, sound, soundStore };
}

let log: jest.SpyInstance;
let error: jest.SpyInstance;
// The spies keep the output quiet and are also what the tests read. Restoring them after each test
// keeps one test's calls out of the next one's assertions.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The full order of a run. The first three entries belong to one guarded step, which the crash
 * reporter test below relies on.
 */
const everything = [
  'crash reports',
  'script errors',
  'native errors',
  'analytics',
  'mute',
  'start sound',
  'conversion data',
  'app open',
  'attribution',
];

it('starts the services in order and plays the start sound', async () => {
  const t = setup();
  await startUp(t.deps);
  expect(t.order).toEqual(everything);
  expect(t.crashReports.inits).toEqual([
    {
      dsn: settings.crashReportDsn,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      enableNative: false,
    },
  ]);
  expect(t.analytics.starts).toEqual([
    { apiKey: 'analytics-key', serverUrl: 'https://collect.test/analytics' },
  ]);
  // Lets pending promise callbacks run before the fake player is read. The source 7 is what setup
  // maps app_start.mp3 to, and 0.02 is the volume startUp passes.
  await flushMicrotasks();
  expect(t.sound.last!.source).toBe(7);
  expect(t.sound.last!.volume).toBe(0.02);
  expect(log).toHaveBeenCalledWith('Success');
  expect(log).not.toHaveBeenCalledWith('error => ', expect.anything());
});

// Only iOS adds the store id to the options, and only Android turns on the Android id once the
// start has succeeded. On the other platforms the fake's value stays null because the setter isn't
// called.
it.each([
  ['ios', { appId: '1234567890' }, null],
  ['android', {}, true],
  ['web', {}, null],
] as const)('starts attribution on %s with its options', async (os, extra, collectAndroidId) => {
  const t = setup({ os });
  await startUp(t.deps);
  expect(t.attribution.starts).toEqual([
    {
      devKey: settings.attributionDevKey,
      serverUrl: settings.attributionUrl,
      isDebug: false,
      onInstallConversionDataListener: true,
      timeToWaitForATTUserAuthorization: 10,
      ...extra,
    },
  ]);
  expect(t.attribution.collectAndroidId).toBe(collectAndroidId);
});

it('keeps crash reports, the start sound and attribution when analytics fails to start', async () => {
  const t = setup();
  const failure = new Error('analytics down');
  t.analytics.startError = failure;
  await startUp(t.deps);
  expect(t.order).toEqual(everything);
  await flushMicrotasks();
  expect(t.sound.last!.playing).toBe(true);
  // Exactly one guarded failure is expected, so the steps after analytics must have run without
  // adding their own.
  expect(log.mock.calls.filter((c) => c[0] === 'error => ')).toEqual([['error => ', failure]]);
});

it('still starts analytics, the sound and attribution when the crash reporter fails', async () => {
  const t = setup();
  t.crashReports.initError = new Error('bad address');
  await startUp(t.deps);
  // init throws before either error handler is set, and all three share one guard. Slicing off the
  // first three entries leaves the list from analytics on, with the attempted init put back in
  // front.
  expect(t.order).toEqual(['crash reports', ...everything.slice(3)]);
  expect(log).toHaveBeenCalledWith('error => ', t.crashReports.initError);
});

it('logs a failed attribution start as an error and goes no further', async () => {
  const t = setup({ os: 'android' });
  const failure = new Error('no key');
  t.attribution.startResult = failure;
  // startAttribution catches this failure itself and reports it through console.error, so the
  // outer guard sees nothing and logs no "error => " line. The Android id is set after the awaited
  // start, so it is skipped.
  await expect(startUp(t.deps)).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith(failure);
  expect(t.attribution.collectAndroidId).toBeNull();
  expect(log).not.toHaveBeenCalledWith('error => ', expect.anything());
});

// The stored choice is restored before play is called, so a muted run doesn't even create a
// player.
it('plays no start sound when "mute" is stored as "true"', async () => {
  const t = setup({ stored: { mute: 'true' } });
  await startUp(t.deps);
  expect(t.soundStore.mute).toBe(true);
  expect(t.sound.players).toHaveLength(0);
});

it('sends uncaught script errors as they are and native crashes as new errors', async () => {
  const t = setup();
  await startUp(t.deps);
  const thrown = new TypeError('x is undefined');
  t.errorHandlers.throwUncaught(thrown, true);
  // A thrown value needn't be an Error: the handler forwards the string untouched, without
  // wrapping it.
  t.errorHandlers.throwUncaught('plain text', false);
  t.errorHandlers.crashNative('SIGABRT in audio');
  expect(t.crashReports.exceptions).toEqual([thrown, 'plain text']);
  expect(t.crashReports.messages).toEqual(['SIGABRT in audio']);
});

describe('conversion data', () => {
  const logged = () => log.mock.calls.map((c) => c[0]);

  // The last row gives the flag as the string "true", which counts the same as the boolean. In the
  // first row the flag is false, so the install status isn't looked at.
  it.each([
    [{ is_first_launch: false, install_status: 'Organic' }, 'This is not first launch'],
    [
      {
        is_first_launch: true,
        install_status: 'Non-organic',
        media_source: 'ads',
        campaign: 'spring',
      },
      'This is first launch and a Non-Organic install. Media source: ads Campaign: spring',
    ],
    [
      { is_first_launch: 'true', install_status: 'Organic' },
      'This is first launch and a Organic Install',
    ],
  ])('%j logs %p', (data, line) => {
    // Without the const assertion the status would widen to string and no longer match the
    // callback's result type.
    const result = { status: 'success' as const, data };
    onInstallConversionData(result);
    expect(logged()).toEqual(['onInstallConversionData: ' + JSON.stringify(result), line]);
  });

  // The cast gets a null past the declared type. The callback replaces it with an empty object,
  // whose missing flag reads as not a first launch.
  it('reads a success without data as no first launch', () => {
    const result = { status: 'success', data: null } as unknown as ConversionResult;
    expect(() => onInstallConversionData(result)).not.toThrow();
    expect(logged()).toEqual([
      'onInstallConversionData: {"status":"success","data":null}',
      'This is not first launch',
    ]);
  });

  // Any status but success returns right after the first line, so the exact list has one entry.
  it('logs only the data of a failed conversion', () => {
    onInstallConversionData({ status: 'failure', data: 'timeout' });
    expect(logged()).toEqual(['onInstallConversionData: {"status":"failure","data":"timeout"}']);
  });

  it('is the callback the start registers', async () => {
    const t = setup();
    await startUp(t.deps);
    t.attribution.emitConversion({
      status: 'success',
      data: { is_first_launch: false, install_status: 'Organic' },
    });
    // toContain rather than an exact list, because startUp has logged lines of its own by this
    // point.
    expect(logged()).toContain('This is not first launch');
  });
});
