import { settings } from '../platform/config';
import { isLoopbackUrl } from '../platform/settings';
import { appStores } from './appServices';

export type DevHooks = {
  /** Opens the rating prompt, which no built screen opens yet. */
  showRatePrompt(): void;
};

/**
 * Browser tests reach overlays that no screen opens yet through these. Only a
 * build that talks to the stand-in on loopback has them.
 */
export function installDevHooks(): void {
  if (!isLoopbackUrl(settings.apiBaseUrl)) return;
  const hooks: DevHooks = { showRatePrompt: () => appStores.userStore.showRateModal(true) };
  (globalThis as { __nuvelaDev?: DevHooks }).__nuvelaDev = hooks;
}
