import type { AlertApi } from './alert.types';
import alertDialog from './alertDialog';

/** The system's alert; the browser's own dialog comes through `load` (alert.web.ts). */
export function makeAlert(_load: () => Promise<AlertApi>): AlertApi {
  return alertDialog;
}

export type { AlertApi, AlertButton } from './alert.types';
