/**
 * A runtime permission as the app reasons about it:
 * - "granted": held;
 * - "undetermined": never asked; a request shows the system dialog;
 * - "denied": refused, but a request may still show the dialog;
 * - "blocked": refused for good; only the system settings can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** "gallery" is the photo library on iOS and the storage read permission on Android. */
export type PermissionName = 'camera' | 'gallery' | 'notifications';

export type PermissionsApi = {
  /** Reads a permission without asking. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for a permission; may show the system dialog. */
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
};
