import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { type ChatStores, ChatStoresProvider } from '../../chat/chatStores';
import { makeTestChatStores } from '../../chat/testing';
import { AppProvider, type Services, type Stores } from '../../stores';
import { makeTestStores } from '../../stores/testing';

export type RenderWithStoresOptions = {
  /**
   * The stores in reach of `useStores()`: default `makeTestStores()`'s; the
   * ones given replace those (build them on the same services).
   */
  stores?: Partial<Stores>;
  /** The services of `useServices()`; default: those the stores were built on. */
  services?: Services;
  /** Wrap in a NavigationContainer, for components that use navigation hooks. */
  navigation?: boolean;
  /**
   * Puts the chat's stores in reach of `useChatStores()`: built on the same stores and
   * services, the ones given replacing theirs. Absent: no chat stores.
   */
  chatStores?: Partial<ChatStores>;
};

/** RNTL's render inside the app's provider, on real stores over recording fakes by default. */
export function renderWithStores(ui: ReactElement, options: RenderWithStoresOptions = {}) {
  const { navigation = false } = options;
  const built = makeTestStores(options.services);
  const stores: Stores = { ...built.stores, ...options.stores };
  const services = built.services;
  const chatStores: ChatStores | null = options.chatStores
    ? { ...makeTestChatStores({ ...built, stores }).chat, ...options.chatStores }
    : null;
  function Wrapper({ children }: { children: ReactNode }) {
    const content = chatStores ? (
      <ChatStoresProvider value={chatStores}>{children}</ChatStoresProvider>
    ) : (
      children
    );
    const inner = (
      <AppProvider stores={stores} services={services}>
        {content}
      </AppProvider>
    );
    return navigation ? <NavigationContainer>{inner}</NavigationContainer> : inner;
  }
  return render(ui, { wrapper: Wrapper });
}
