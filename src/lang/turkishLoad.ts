import { loadOnce } from '../platform/loadOnce';
import type { TurkishTable } from './tr';

type TableModule = { tr?: unknown };

/**
 * The Turkish table from its own chunk: a failed load is logged and tried once
 * more; when it never comes the answer is undefined and the run is English.
 * Never rejects, so the start never stalls on it.
 */
export function fetchTurkish(
  importer: () => Promise<TableModule>,
): Promise<TurkishTable | undefined> {
  const table = loadOnce('tr', 'Strings Load Error', () =>
    importer().then((m) => {
      if (!m || typeof m.tr !== 'object' || m.tr === null) throw new Error('no table in the chunk');
      return m.tr as TurkishTable;
    }),
  );
  return table.load().catch(() => undefined);
}
