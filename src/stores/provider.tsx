import { createContext, type ReactNode, useContext } from 'react';

import type { Stores } from './createStores';
import type { ScreenServices, Services } from './services';

// The root builds the stores and services once (tests build theirs on fakes)
// and hands both down through one provider.
type Wiring = { stores: Stores; services: Services };

const WiringContext = createContext<Wiring | null>(null);

export function AppProvider({
  stores,
  services,
  children,
}: Wiring & {
  children: ReactNode;
}) {
  return <WiringContext.Provider value={{ stores, services }}>{children}</WiringContext.Provider>;
}

function useWiring(hook: string): Wiring {
  const wiring = useContext(WiringContext);
  if (!wiring) throw new Error(`${hook}: no AppProvider above this component`);
  return wiring;
}

export function useStores(): Stores {
  return useWiring('useStores').stores;
}

export function useServices(): ScreenServices {
  return useWiring('useServices').services;
}
