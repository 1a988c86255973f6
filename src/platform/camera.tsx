import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraApi, CameraHandle, CameraViewProps, CaptureOptions } from './camera.types';
import { IS_WEB } from './facts';
import { editImage } from './imageEdit';

/**
 * expo-camera's view with the app's settings: no audio, no shutter sound,
 * upright photos scaled to the asked width. "NOT_AUTHORIZED" comes from a
 * failed mount or a refused camera permission.
 */
export function CameraView({
  ref,
  facing = 'back',
  flash = 'auto',
  onStatus,
  style,
  testID,
}: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const status = useRef(onStatus);
  useEffect(() => {
    status.current = onStatus;
  }, [onStatus]);

  useEffect(() => {
    let live = true;
    Camera.getCameraPermissionsAsync()
      .then((answer) => {
        if (live && answer.status === 'denied') status.current?.('NOT_AUTHORIZED');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async capture({ quality, pausePreview, width }: CaptureOptions) {
        const view = camera.current;
        if (!view) throw new Error('camera: not mounted');
        const photo = await view.takePictureAsync({
          quality,
          shutterSound: false,
          ...(IS_WEB && { imageType: 'jpg' as const }),
        });
        if (!photo) throw new Error('camera: no photo');
        if (pausePreview) await view.pausePreview().catch(() => undefined);
        const scaled = await editImage(photo.uri, [{ resize: { width } }]);
        return { uri: scaled.uri, width: scaled.width, height: scaled.height };
      },
      async resume() {
        const view = camera.current;
        if (!view) throw new Error('camera: not mounted');
        await view.resumePreview();
      },
    }),
    [],
  );

  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flash}
      mute
      animateShutter={false}
      onCameraReady={() => status.current?.('READY')}
      onMountError={() => status.current?.('NOT_AUTHORIZED')}
      testID={testID}
    />
  );
}

const camera = { CameraView } satisfies CameraApi;

export default camera;
