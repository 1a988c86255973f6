// The stores' way in for screens and tests. Modules on the start path import
// the files themselves (a barrel in the start script keeps whatever a later
// screen takes from it).
export { createStores, type Stores } from './createStores';
export { AppProvider, useServices, useStores } from './provider';
export type { ScreenServices, Services } from './services';
export { isRegistered } from './UserStore';
