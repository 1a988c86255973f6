import { View } from 'react-native';

import type { CameraApi, CameraViewProps } from './camera.types';
import type { GalleryApi } from './gallery.types';
import type { ImageEditApi } from './imageEdit.types';
import { lazyComponent, onDemand } from './onDemand';
import type { ProgressRingApi } from './progressRing.types';
import type { WheelPickerApi } from './wheelPicker.types';

// The adapters over heavy modules (camera, picture editing, the photo
// library, the wheels, the drawn ring), built by the app at start but loaded
// with the screens that use them.

const later = () => import('../core/root/afterStart');
const cameraView = onDemand('camera', () => later().then((m) => m.camera.CameraView));
const ringView = onDemand('progressRing', () =>
  later().then((m) => m.progressRing.ProgressRingView),
);
const wheels = onDemand('wheelPicker', () => later().then((m) => m.wheelPicker.MultiWheelPicker));
const editor = onDemand('imageEdit', () => later().then((m) => m.imageEdit));
const library = onDemand('gallery', () => later().then((m) => m.gallery));

// Keeps the camera's box in the layout while its module loads.
const CameraBox = ({ style }: CameraViewProps) => <View style={style} />;

export const camera: CameraApi = { CameraView: lazyComponent(cameraView, CameraBox) };
export const progressRing: ProgressRingApi = { ProgressRingView: lazyComponent(ringView) };
export const wheelPicker: WheelPickerApi = { MultiWheelPicker: lazyComponent(wheels) };
export const imageEdit: ImageEditApi = {
  crop: (...args) => editor.load().then((m) => m.crop(...args)),
  resize: (...args) => editor.load().then((m) => m.resize(...args)),
};
export const gallery: GalleryApi = {
  pick: (options) => library.load().then((m) => m.pick(options)),
};
