import { Strings } from '../../lang/Strings';
import { settings } from '../../platform/config';
import { isLoopbackUrl } from '../../platform/loopback';
import type { ReadingType } from '../../stores/types';
import { appStores } from './appServices';
import { NavigationService } from '../navigation/NavigationService';
import type { BirthTimeAndPlaceFrom } from '../navigation/types';

export type DevHooks = {
  /** Opens the rating prompt without a visit to a result first. */
  showRatePrompt(): void;
  /** Opens the birth time and place editor as the profile rows do. */
  openBirthTimeAndPlace(from: BirthTimeAndPlaceFrom): void;
  /**
   * Opens the history of a reading type as its tab's history button does:
   * the inbox first, then the list. Resolves false when the inbox gave none.
   */
  openHistory(type: ReadingType): Promise<boolean>;
};

const HISTORY_PARAMS = {
  tarot: { title: Strings.tarot_history, type: Strings.tarot_inbox_text },
  palmistry: { title: Strings.palm_history, type: Strings.palm_inbox_text },
  coffee: { title: Strings.coffee_history, type: Strings.coffee_inbox_text },
} as const;

/**
 * Browser tests reach overlays and screens that no built screen opens yet
 * through these. Only a build that talks to the stand-in on loopback has them.
 */
export function installDevHooks(): void {
  if (!isLoopbackUrl(settings.apiBaseUrl)) return;
  const hooks: DevHooks = {
    showRatePrompt: () => appStores.userStore.showRateModal(true),
    openBirthTimeAndPlace: (from) => NavigationService.navigate('BirthTimeAndPlace', { from }),
    async openHistory(type) {
      if (!(await appStores.inboxStore.getInbox(type))) return false;
      NavigationService.navigate('History', HISTORY_PARAMS[type]);
      return true;
    },
  };
  (globalThis as { __nuvelaDev?: DevHooks }).__nuvelaDev = hooks;
}
