import { settings } from '../platform/config';
import { isLoopbackUrl } from '../platform/settings';
import { appStores } from './appServices';
import { NavigationService } from './navigation/NavigationService';
import type { BirthTimeAndPlaceFrom } from './navigation/types';

export type DevHooks = {
  /** Opens the rating prompt, which no built screen opens yet. */
  showRatePrompt(): void;
  /** Opens the birth time and place editor as the profile rows do. */
  openBirthTimeAndPlace(from: BirthTimeAndPlaceFrom): void;
};

/**
 * Browser tests reach overlays that no screen opens yet through these. Only a
 * build that talks to the stand-in on loopback has them.
 */
export function installDevHooks(): void {
  if (!isLoopbackUrl(settings.apiBaseUrl)) return;
  const hooks: DevHooks = {
    showRatePrompt: () => appStores.userStore.showRateModal(true),
    openBirthTimeAndPlace: (from) => NavigationService.navigate('BirthTimeAndPlace', { from }),
  };
  (globalThis as { __nuvelaDev?: DevHooks }).__nuvelaDev = hooks;
}
