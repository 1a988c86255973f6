/*
 * Gathers the store instances exported by the store modules and offers them through a React
 * context. That set is also the context's default, so useStores() works with no provider above it.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { activityStore } from './ActivityStore';
import { coffeeStore } from './CoffeeStore';
import { horoscopeStore } from './HoroscopeStore';
import { inboxStore } from './InboxStore';
import { palmistryStore } from './PalmistryStore';
import { permissionStore } from './PermissionStore';
import { soundStore } from './SoundStore';
import { tarotStore } from './TarotStore';
import { userStore } from './UserStore';

// The app's single store instances. Screens reach them through useStores() so
// a test can hand in fresh stores built on fakes.
export const stores = {
  activityStore,
  coffeeStore,
  horoscopeStore,
  inboxStore,
  palmistryStore,
  permissionStore,
  soundStore,
  tarotStore,
  userStore,
};

export type Stores = typeof stores;

const StoresContext = createContext<Stores>(stores);

export function StoresProvider({
  value,
  children,
}: {
  value: Partial<Stores>;
  children: ReactNode;
}) {
  // Stores not given in value come from the module's own set, not from an outer StoresProvider, so
  // nested providers do not add up.
  return (
    <StoresContext.Provider value={{ ...stores, ...value }}>{children}</StoresContext.Provider>
  );
}

export function useStores(): Stores {
  return useContext(StoresContext);
}
