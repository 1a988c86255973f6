import type { LanguageCode } from '../platform/language';
import { tr, type TurkishTable } from './tr';

// Phones carry every module in their one bundle: the table is simply there.

export function turkishTable(): TurkishTable | undefined {
  return tr;
}

/** What the start waits for before the app's modules load: nothing here. */
export function prepareTurkish(_language: LanguageCode): Promise<void> | null {
  return null;
}
