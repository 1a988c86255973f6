import type { LocalizedStrings } from '../lang/Strings';
import type { AlertApi } from '../platform/alert.types';
import type { ProductAnalyticsApi } from '../platform/analytics.types';
import type { ApiClient } from '../platform/api/ApiManager';
import type { AppStateApi } from '../platform/appState.types';
import type { AttributionApi } from '../platform/attribution.types';
import type { BackKeyApi } from '../platform/backKey.types';
import type { ClockApi } from '../platform/clock';
import type { CameraApi } from '../platform/camera.types';
import type { CrashReportsApi } from '../platform/crashReports.types';
import type { DeviceInfoApi } from '../platform/device.types';
import type { DigestApi } from '../platform/digest.types';
import type { Facts } from '../platform/facts';
import type { GalleryApi } from '../platform/gallery.types';
import type { ImageEditApi } from '../platform/imageEdit.types';
import type { KeyboardApi } from '../platform/keyboard';
import type { LinkingApi } from '../platform/linking.types';
import type { NamedTimersApi } from '../platform/namedTimers.types';
import type { PermissionsApi } from '../platform/permissions.types';
import type { ProgressRingApi } from '../platform/progressRing.types';
import type { PushApi } from '../platform/push.types';
import type { ScreenAnalyticsApi } from '../platform/screenAnalytics.types';
import type { SoundApi, SoundSource } from '../platform/sound.types';
import type { StorageApi } from '../platform/storage.types';
import type { StoreReviewApi } from '../platform/storeReview';
import type { WheelPickerApi } from '../platform/wheelPicker.types';
import type { Log } from './events';

/**
 * Everything outside the stores that the app talks to: the platform adapters
 * (the app's own in the root, recording fakes in tests) and the build facts.
 * The stores get theirs through `createStores`; screens read theirs through
 * `useServices()`.
 */
export type Services = {
  api: ApiClient;
  storage: StorageApi;
  sound: SoundApi;
  /** The app's own sound files by name. */
  sounds: Readonly<Record<string, SoundSource>>;
  push: PushApi;
  permissions: PermissionsApi;
  alert: AlertApi;
  linking: LinkingApi;
  appState: AppStateApi;
  keyboard: KeyboardApi;
  backKey: BackKeyApi;
  storeReview: StoreReviewApi;
  namedTimers: NamedTimersApi;
  /** The wall clock and repeating timers of polling stores. */
  clock: ClockApi;
  /** The system's multi-column wheel (iOS). */
  wheelPicker: WheelPickerApi;
  progressRing: ProgressRingApi;
  /** The live camera view and its capture. */
  camera: CameraApi;
  /** Crops and scales local pictures. */
  imageEdit: ImageEditApi;
  /** The photo library's picker. */
  gallery: GalleryApi;
  device: DeviceInfoApi;
  /** The platform's one-way digests. */
  digest: DigestApi;
  analytics: ProductAnalyticsApi;
  screenAnalytics: ScreenAnalyticsApi;
  attribution: AttributionApi;
  crashReports: CrashReportsApi;
  strings: LocalizedStrings;
  /** The window and platform facts of the run. */
  facts: Facts;
  /** Uniform in [0, 1), like Math.random. */
  random: () => number;
  log: Log;
  /** The API base address, ending in "/". */
  apiBaseUrl: string;
  /** The app's page in the store, for the rating prompt. */
  storePageUrl: string;
  /** The address of the profile's contact mail. */
  contactMail: string;
};

/** What screens reach through `useServices()`: everything but the HTTP client, which only stores use. */
export type ScreenServices = Omit<Services, 'api'>;
