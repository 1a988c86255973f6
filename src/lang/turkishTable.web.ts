import type { LanguageCode } from '../platform/language';
import type { TurkishTable } from './tr';
import { fetchTurkish } from './turkishLoad';

// In the browser the Turkish table is a chunk of its own, fetched only on a
// Turkish device (the page asks for it early, beside the start script); an
// English run needs none of it but the Coffee keys, which stay at start.

let table: TurkishTable | undefined;

export function turkishTable(): TurkishTable | undefined {
  return table;
}

/** Resolves once the table is in, or has failed for good; null when there is nothing to wait for. */
export function prepareTurkish(language: LanguageCode): Promise<void> | null {
  if (language !== 'tr') return null;
  return fetchTurkish(() => import('./tr')).then((t) => {
    table = t;
  });
}
