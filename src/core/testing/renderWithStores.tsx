import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { type Stores, StoresProvider } from '../../stores';

export type RenderWithStoresOptions = {
  /** Fresh stores built on fakes; the rest stay the app's singletons. */
  stores?: Partial<Stores>;
  /** Wrap in a NavigationContainer, for components that use navigation hooks. */
  navigation?: boolean;
};

/** RNTL's render with the given stores in reach of `useStores()`. */
export function renderWithStores(ui: ReactElement, options: RenderWithStoresOptions = {}) {
  const { stores = {}, navigation = false } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    const inner = <StoresProvider value={stores}>{children}</StoresProvider>;
    return navigation ? <NavigationContainer>{inner}</NavigationContainer> : inner;
  }
  return render(ui, { wrapper: Wrapper });
}
