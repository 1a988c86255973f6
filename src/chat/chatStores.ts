import { createContext, createElement, type ReactNode, useContext } from 'react';

import type { Services, Stores } from '../stores';
import type { ChatNavigationPort } from './chatNavigation';
import { ChatScriptStore } from './ChatScriptStore';
import { ChatStore } from './ChatStore';
import { ChatUserStore } from './ChatUserStore';
import { ChatHoroscopeStore, ChatTarotStore, DreamStore } from './readingStores';
import { buildScripts, lateScriptActions } from './scripts';
import { type Clock, globalTimers, type Timers } from './types';

// The chat assistant's stores, built once per run on the app's own store instances:
// one CoffeeStore and one PalmistryStore serve the tabs and the chat alike, so the chat
// engine, the chat screen and its camera share `showCamera` and the photos.

export type ChatWiring = {
  /** Leads to the chat's home and the main page. */
  navigation: ChatNavigationPort;
  clock?: Clock;
  timers?: Timers;
};

/** Builds the chat's stores and binds the ones that call each other late. */
export function createChatStores(
  stores: Pick<Stores, 'coffeeStore' | 'palmistryStore' | 'permissionStore' | 'events'>,
  services: Services,
  wiring: ChatWiring,
) {
  const { api, strings, random, log } = services;
  const clock = wiring.clock ?? { now: () => Date.now() };
  const timers = wiring.timers ?? globalTimers;
  const analytics = stores.events;
  // The engine is built last; everything that calls it reads it through this.
  let engine: ChatStore | undefined;
  const chat = (): ChatStore => {
    if (!engine) throw new Error('The chat engine is not built yet');
    return engine;
  };
  let scriptStore: ChatScriptStore | undefined;
  const scriptsOf = (): ChatScriptStore => {
    if (!scriptStore) throw new Error('The chat scripts are not built yet');
    return scriptStore;
  };

  const chatUserStore = new ChatUserStore({
    api,
    storage: services.storage,
    strings,
    device: services.device,
    isAndroid: services.facts.IS_ANDROID,
    alert: services.alert,
    analytics,
    scripts: { init: () => scriptsOf().init() },
    chat: { reset: () => chat().reset() },
    navigation: wiring.navigation,
    coffee: stores.coffeeStore,
    clock,
    random,
    log,
  });
  const dreamStore = new DreamStore({ api, log });
  const chatTarotStore = new ChatTarotStore({
    api,
    analytics,
    chat: { sendTarotPicks: () => chat().sendTarotPicks() },
    random,
    log,
  });
  const chatScriptStore = new ChatScriptStore({
    scripts: buildScripts(
      strings,
      random,
      lateScriptActions(() => chat().scriptActions),
    ),
    user: chatUserStore,
    dreams: dreamStore,
    chat: {
      get ruya_done_clicked() {
        return chat().ruya_done_clicked;
      },
      get last_bot_message() {
        return chat().last_bot_message;
      },
    },
    strings,
  });
  scriptStore = chatScriptStore;
  const chatHoroscopeStore = new ChatHoroscopeStore({
    api,
    strings,
    scripts: chatScriptStore,
    chat: { teller: () => chat().teller() },
  });
  const chatStore = new ChatStore({
    scripts: chatScriptStore,
    user: chatUserStore,
    tarot: chatTarotStore,
    palmistry: stores.palmistryStore,
    coffee: stores.coffeeStore,
    permissions: stores.permissionStore,
    navigation: wiring.navigation,
    analytics,
    sound: services.sound,
    api,
    strings,
    clock,
    random,
    timers,
    log,
  });
  engine = chatStore;
  return {
    chatNavigation: wiring.navigation,
    chatStore,
    chatScriptStore,
    chatUserStore,
    chatTarotStore,
    dreamStore,
    chatHoroscopeStore,
  };
}

export type ChatStores = ReturnType<typeof createChatStores>;

const ChatStoresContext = createContext<ChatStores | null>(null);

export function ChatStoresProvider({
  value,
  children,
}: {
  value: ChatStores;
  children?: ReactNode;
}) {
  return createElement(ChatStoresContext.Provider, { value }, children);
}

/** The chat's stores, for the chat's screens; a test hands in its own through the provider. */
export function useChatStores(): ChatStores {
  const value = useContext(ChatStoresContext);
  if (!value) throw new Error('useChatStores: no ChatStoresProvider above this component');
  return value;
}
