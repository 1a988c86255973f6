/*
 * Gathers the platform adapters, sounds, texts and build facts into one services object and builds
 * the stores from it. All of this runs as a side effect of the first import, from top to bottom:
 * the API manager is configured, then the object is filled, then the stores are created. Later
 * imports get the same instances from the module cache, so whoever uses appServices and appStores
 * shares one set.
 */
import { Sounds } from '../../assets/sounds';
import { Strings } from '../../lang/Strings';
import alert from '../../platform/alert';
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
import { facts } from '../../platform/facts';
import keyboard from '../../platform/keyboard';
import linking from '../../platform/linking';
import namedTimers from '../../platform/namedTimers';
import {
  camera,
  gallery,
  imageEdit,
  progressRing,
  wheelPicker,
} from '../../platform/onDemandAdapters';
import permissions from '../../platform/permissions';
import push from '../../platform/push';
import screenAnalytics from '../../platform/screenAnalytics';
import sound from '../../platform/sound';
import storage from '../../platform/storage';
import storeReview from '../../platform/storeReview';
import { createStores, type Services } from '../../stores';
import { configureApi } from './configureApi';

// The app's one wiring place: its real adapters and build facts, and the
// stores built on them, once per run.

// Before any store can send a request.
configureApi(apiManager, settings);

/**
 * The type makes the compiler reject a missing service. The api entry is the very object
 * configured above, and the addresses below come from the same settings, so both follow one
 * configuration.
 */
export const appServices: Services = {
  api: apiManager,
  storage,
  sound,
  sounds: Sounds,
  push,
  permissions,
  alert,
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
  // Looks up console.log at each call, so a console method replaced later is still the one used.
  log: (...args: unknown[]) => console.log(...args),
  apiBaseUrl: settings.apiBaseUrl,
  storePageUrl: settings.storePageUrl,
  contactMail: settings.contactMail,
};

/**
 * Must stay below appServices: a const cannot be read before its own line has run.
 */
export const appStores = createStores(appServices);
