import { Sounds } from '../../assets/sounds';
import { Strings } from '../../lang/Strings';
import { makeAlert } from '../../platform/alert';
import analytics from '../../platform/analytics';
import { apiManager } from '../../platform/api';
import appState from '../../platform/appState';
import attribution from '../../platform/attribution';
import backKey from '../../platform/backKey';
import clock from '../../platform/clock';
import { settings } from '../../platform/config';
import crashReports from '../../platform/crashReports';
import device from '../../platform/device';
import digest from '../../platform/digest';
import errorHandlers from '../../platform/errorHandlers';
import { facts } from '../../platform/facts';
import keyboard from '../../platform/keyboard';
import linking from '../../platform/linking';
import namedTimers from '../../platform/namedTimers';
import { onDemandAdapters } from '../../platform/onDemandAdapters';
import { makePermissions } from '../../platform/permissions';
import { makePush } from '../../platform/push';
import screenAnalytics from '../../platform/screenAnalytics';
import sound from '../../platform/sound';
import storage from '../../platform/storage';
import storeReview from '../../platform/storeReview';
import { createStores } from '../../stores/createStores';
import type { Services } from '../../stores/services';
import { IS_ANDROID, IS_WEB } from '../Helpers';
import { configureApi } from './configureApi';
import type { StartUpDeps } from './startup';

// The app's one wiring place: its real adapters and build facts, and the
// stores built on them, once per run.

// Before any store can send a request.
configureApi(apiManager, settings);

// Everything drawn after the launch screen, and the heavy adapters with it:
// the one module that stages.tsx and RootOverlays.tsx load too, so the web
// export keeps it one later chunk.
const later = () => import('./afterStart');
const { camera, gallery, imageEdit, progressRing, wheelPicker } = onDemandAdapters(later);

export const appServices: Services = {
  api: apiManager,
  storage,
  sound,
  sounds: Sounds,
  push: makePush({ apiBaseUrl: settings.apiBaseUrl }),
  permissions: makePermissions(() => later().then((m) => m.mediaPermissions)),
  alert: makeAlert(() => later().then((m) => m.alertDialog)),
  linking,
  appState,
  keyboard,
  backKey,
  storeReview,
  namedTimers,
  clock,
  wheelPicker,
  progressRing,
  camera,
  imageEdit,
  gallery,
  device,
  digest,
  analytics,
  screenAnalytics,
  attribution,
  crashReports,
  strings: Strings,
  facts,
  random: Math.random,
  log: (...args: unknown[]) => console.log(...args),
  apiBaseUrl: settings.apiBaseUrl,
  storePageUrl: settings.storePageUrl,
  contactMail: settings.contactMail,
};

export const appStores = createStores(appServices);

/** What the root starts once on mount (`startUpOnce`). */
export function appStartUpDeps(sound: StartUpDeps['sound']): StartUpDeps {
  return {
    settings,
    os: IS_ANDROID ? 'android' : IS_WEB ? 'web' : 'ios',
    crashReports,
    errorHandlers,
    analytics,
    sound,
    attribution,
  };
}
