import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the camera view reports: ready to capture, or no access to the camera. */
export type CameraStatus = 'READY' | 'NOT_AUTHORIZED';

export type CapturedPhoto = { uri: string; width: number; height: number };

export type CaptureOptions = {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Freeze the preview on the photo once it is taken. */
  pausePreview: boolean;
  /** Width of the photo handed back in pixels; the height keeps the aspect ratio. */
  width: number;
};

export type CameraHandle = {
  /** Takes an upright photo without a shutter sound. */
  capture(options: CaptureOptions): Promise<CapturedPhoto>;
  /** Runs the preview again after a capture paused it. */
  resume(): Promise<void>;
};

export type CameraViewProps = {
  ref?: Ref<CameraHandle>;
  facing?: 'back' | 'front';
  flash?: 'auto' | 'on' | 'off';
  onStatus?: (status: CameraStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The live camera: a view with a capture handle. It captures no audio. */
export type CameraApi = {
  CameraView: ComponentType<CameraViewProps>;
};
