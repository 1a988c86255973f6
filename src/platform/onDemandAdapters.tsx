import { View } from 'react-native';

import type { CameraApi, CameraViewProps } from './camera.types';
import type { GalleryApi } from './gallery.types';
import type { ImageEditApi } from './imageEdit.types';
import { lazyComponent, onDemand } from './onDemand';
import type { ProgressRingApi } from './progressRing.types';
import type { WheelPickerApi } from './wheelPicker.types';

// The adapters over heavy modules (camera, picture editing, the photo
// library, the wheels, the drawn ring), built by the app at start but loaded
// with the screens that use them. The root hands in the loader of the module
// that carries them, so they come in the one later chunk with those screens.

export type HeavyAdapters = {
  camera: CameraApi;
  progressRing: ProgressRingApi;
  wheelPicker: WheelPickerApi;
  imageEdit: ImageEditApi;
  gallery: GalleryApi;
};

// Keeps the camera's box in the layout while its module loads.
const CameraBox = ({ style }: CameraViewProps) => <View style={style} />;

export function onDemandAdapters(later: () => Promise<HeavyAdapters>): HeavyAdapters {
  const cameraView = onDemand('camera', () => later().then((m) => m.camera.CameraView));
  const ringView = onDemand('progressRing', () =>
    later().then((m) => m.progressRing.ProgressRingView),
  );
  const wheels = onDemand('wheelPicker', () => later().then((m) => m.wheelPicker.MultiWheelPicker));
  const editor = onDemand('imageEdit', () => later().then((m) => m.imageEdit));
  const library = onDemand('gallery', () => later().then((m) => m.gallery));
  return {
    camera: { CameraView: lazyComponent(cameraView, CameraBox) },
    progressRing: { ProgressRingView: lazyComponent(ringView) },
    wheelPicker: { MultiWheelPicker: lazyComponent(wheels) },
    imageEdit: {
      crop: (...args) => editor.load().then((m) => m.crop(...args)),
      resize: (...args) => editor.load().then((m) => m.resize(...args)),
    },
    gallery: {
      pick: (options) => library.load().then((m) => m.pick(options)),
    },
  };
}
