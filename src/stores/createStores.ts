/*
 * Turns the platform services into one connected set of stores. Each store gets only the services
 * it needs, plus the very instances built above it, so an unread count or a mute set through one
 * store is seen by the others that hold it. The order of construction follows these dependencies:
 * a store has to come after the ones it is handed, and two stores cannot take each other this way.
 */
import { ActivityStore } from './ActivityStore';
import { createAnalytics } from './Analytics';
import { CitySearchStore } from './CitySearchStore';
import { CoffeeStore } from './CoffeeStore';
import Constants from './constants';
import { HoroscopeStore } from './HoroscopeStore';
import { InboxStore } from './InboxStore';
import { PalmistryStore } from './PalmistryStore';
import { PermissionStore } from './PermissionStore';
import type { Services } from './services';
import { SoundStore } from './SoundStore';
import { TarotStore } from './TarotStore';
import { UserStore } from './UserStore';

/** Builds every store once, each with its collaborators, and connects them to one another. */
export function createStores(services: Services) {
  const { api, storage, strings, log } = services;
  const isAndroid = services.facts.IS_ANDROID;
  // Built first because the coffee, palmistry, tarot and user stores take it. Moving it below one
  // of them would throw at start, as a const cannot be read before its line has run.
  const events = createAnalytics({
    attribution: services.attribution,
    analytics: services.analytics,
    log,
  });
  const activityStore = new ActivityStore();
  const soundStore = new SoundStore({
    sound: services.sound,
    storage,
    sounds: services.sounds,
  });
  const inboxStore = new InboxStore({ api, activity: activityStore, strings, log });
  const horoscopeStore = new HoroscopeStore({ api, inbox: inboxStore, strings });
  const permissionStore = new PermissionStore({
    api,
    push: services.push,
    permissions: services.permissions,
    isAndroid,
    log,
  });
  const coffeeStore = new CoffeeStore({ api, strings, analytics: events, log });
  const palmistryStore = new PalmistryStore({ api, strings, analytics: events, log });
  const tarotStore = new TarotStore({
    api,
    storage,
    strings,
    inbox: inboxStore,
    sound: soundStore,
    analytics: events,
    random: services.random,
    width: services.facts.WIDTH,
    log,
  });
  const citySearchStore = new CitySearchStore({
    api,
    activity: activityStore,
    clock: services.clock,
  });
  // Last, because it takes every other store except tarot and city search. Its events and
  // analytics are different objects: the event log built above and the raw product analytics
  // service.
  const userStore = new UserStore({
    api,
    storage,
    strings,
    device: services.device,
    alert: services.alert,
    isAndroid,
    constants: Constants,
    inbox: inboxStore,
    horoscope: horoscopeStore,
    permission: permissionStore,
    coffee: coffeeStore,
    palmistry: palmistryStore,
    sound: soundStore,
    activity: activityStore,
    events,
    analytics: services.analytics,
    digest: services.digest,
    attribution: services.attribution,
    crashReports: services.crashReports,
    log,
  });
  return {
    activityStore,
    citySearchStore,
    coffeeStore,
    horoscopeStore,
    inboxStore,
    palmistryStore,
    permissionStore,
    soundStore,
    tarotStore,
    userStore,
    /** The event log every store and screen counts through. */
    events,
  };
}

/**
 * Derived from the returned object, so a store added there is at once part of this type.
 */
export type Stores = ReturnType<typeof createStores>;
