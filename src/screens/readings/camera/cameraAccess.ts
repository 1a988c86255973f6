import type { LocalizedStrings } from '../../../lang/Strings';
import type { AlertApi } from '../../../platform/alert.types';
import type { PermissionsApi } from '../../../platform/permissions.types';

export type CameraAccessDeps = {
  isAndroid: boolean;
  permissions: Pick<PermissionsApi, 'check'>;
  alert: AlertApi;
  strings: Pick<
    LocalizedStrings,
    'android_camera_title' | 'android_camera_message' | 'android_camera_button'
  >;
  /** The store's camera request for this screen's camera kind. */
  request: () => void;
};

/**
 * Asks for the camera. On Android the system dialog comes without a word of
 * why, so a camera not held yet is first explained in an alert whose button
 * goes on to the request; elsewhere the request runs at once.
 */
export function askCameraAccess({
  isAndroid,
  permissions,
  alert,
  strings,
  request,
}: CameraAccessDeps): void {
  if (!isAndroid) {
    request();
    return;
  }
  permissions.check('camera').then(
    (status) => {
      if (status === 'granted') request();
      else
        alert.alert(strings.android_camera_title, strings.android_camera_message, [
          { text: strings.android_camera_button, onPress: request },
        ]);
    },
    () => request(),
  );
}
