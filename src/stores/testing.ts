/*
 * Builds the real stores on fakes, for tests. makeFakes creates the fakes, makeTestStores
 * completes them with fixed texts, facts and addresses into a full Services object, and
 * createStores connects the stores as it does for the app. The result holds the stores, the
 * services they were built on and the fakes, so a test can prepare an answer, run a store and read
 * what was recorded.
 */
import { Strings } from '../lang/Strings';
import { facts } from '../platform/facts';
import { FakeAlert } from '../platform/testing/fakeAlert';
import { FakeProductAnalytics } from '../platform/testing/fakeAnalytics';
import { FakeApi } from '../platform/testing/fakeApi';
import { FakeAppState } from '../platform/testing/fakeAppState';
import { FakeAttribution } from '../platform/testing/fakeAttribution';
import { FakeBackKey } from '../platform/testing/fakeBackKey';
import { FakeClock } from '../platform/testing/fakeClock';
import { FakeCamera } from '../platform/testing/fakeCamera';
import { FakeCrashReports } from '../platform/testing/fakeCrashReports';
import { FakeDevice } from '../platform/testing/fakeDevice';
import { makeFakeLog } from '../platform/testing/fakeLog';
import { FakeDigest } from '../platform/testing/fakeDigest';
import { FakeGallery } from '../platform/testing/fakeGallery';
import { FakeImageEdit } from '../platform/testing/fakeImageEdit';
import { FakeKeyboard } from '../platform/testing/fakeKeyboard';
import { FakeLinking } from '../platform/testing/fakeLinking';
import { FakeNamedTimers } from '../platform/testing/fakeNamedTimers';
import { FakePermissions } from '../platform/testing/fakePermissions';
import { FakeProgressRing } from '../platform/testing/fakeProgressRing';
import { FakePush } from '../platform/testing/fakePush';
import { FakeScreenAnalytics } from '../platform/testing/fakeScreenAnalytics';
import { FakeSound } from '../platform/testing/fakeSound';
import { FakeStorage } from '../platform/testing/fakeStorage';
import { FakeStoreReview } from '../platform/testing/fakeStoreReview';
import { FakeWheelPicker } from '../platform/testing/fakeWheelPicker';
import { createStores, type Stores } from './createStores';
import type { Services } from './services';

/**
 * New instances on each call, so nothing recorded in one set of fakes shows up in another.
 */
function makeFakes() {
  return {
    api: new FakeApi(),
    storage: new FakeStorage(),
    sound: new FakeSound(),
    push: new FakePush(),
    permissions: new FakePermissions(),
    alert: new FakeAlert(),
    linking: new FakeLinking(),
    appState: new FakeAppState('active'),
    keyboard: new FakeKeyboard(),
    backKey: new FakeBackKey(),
    storeReview: new FakeStoreReview(),
    namedTimers: new FakeNamedTimers(),
    clock: new FakeClock(),
    wheelPicker: new FakeWheelPicker(),
    progressRing: new FakeProgressRing(),
    camera: new FakeCamera(),
    imageEdit: new FakeImageEdit(),
    gallery: new FakeGallery(),
    device: new FakeDevice(),
    digest: new FakeDigest(),
    analytics: new FakeProductAnalytics(),
    screenAnalytics: new FakeScreenAnalytics(),
    attribution: new FakeAttribution(),
    crashReports: new FakeCrashReports(),
    log: makeFakeLog(),
  };
}

/**
 * Inferred from the fakes rather than written as Services, so tests keep access to members only
 * the fakes have, such as reply on the API.
 */
export type Fakes = ReturnType<typeof makeFakes>;

/**
 * Each store can be reached directly (t.userStore) and through t.stores; both lead to the same
 * instance.
 */
export type TestStores = Stores & { stores: Stores; services: Services; fakes: Fakes };

/** A sound file table whose entries the fake sound service can tell apart. */
export const TEST_SOUNDS: Readonly<Record<string, number>> = {
  'app_start.mp3': 1,
  'button_click.mp3': 2,
  'radio_button.mp3': 3,
  'tarot_card.mp3': 4,
  'lottie_sound.mp3': 5,
  'process_start.mp3': 6,
  'green_process.mp3': 7,
  'background_sound.mpeg': 8,
  'light.mp3': 9,
};

/**
 * The app's real stores, connected as in the app, on recording fakes. A
 * service passed in is used instead of its fake (`fakes` still holds the
 * unused fake). Log lines go to `fakes.log`, which records them.
 */
export function makeTestStores(overrides: Partial<Services> = {}): TestStores {
  const fakes = makeFakes();
  // The order matters: overrides are spread last, so they win over fakes and defaults.
  // createStores reads IS_ANDROID and WIDTH while building, so other facts must be passed in here;
  // changing services.facts afterwards does not reach the values already handed over.
  const services: Services = {
    ...fakes,
    sounds: TEST_SOUNDS,
    strings: Strings,
    facts: { ...facts },
    // A constant source makes shuffle repeatable, though not a no-op: for [a, b, c, d] it swaps
    // positions 3 and 2, then 2 and 1, then leaves 1 in place, giving [a, d, b, c].
    random: () => 0.5,
    apiBaseUrl: 'https://api.test/',
    storePageUrl: 'https://store.test/app',
    contactMail: 'help@nuvela.test',
    ...overrides,
  };
  const stores = createStores(services);
  return { ...stores, stores, services, fakes };
}
