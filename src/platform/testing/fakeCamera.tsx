import { type ComponentType, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraApi,
  CameraStatus,
  CameraViewProps,
  CapturedPhoto,
  CaptureOptions,
} from '../camera.types';
import { type Answer, Answers } from './answers';

/** Records the camera views drawn and the captures asked; `report` plays the views' status. */
export class FakeCamera implements CameraApi {
  renders: Omit<CameraViewProps, 'ref'>[] = [];
  captures: CaptureOptions[] = [];
  /** How many times a view's preview was resumed. */
  resumes = 0;
  /** How many camera views were mounted, a remount included. */
  mounts = 0;
  readonly resumeAnswers = new Answers<void>(undefined);
  readonly photos = new Answers<CapturedPhoto>({
    uri: 'file:///photo.jpg',
    width: 300,
    height: 400,
  });
  readonly listeners = new Set<(status: CameraStatus) => void>();
  readonly CameraView: ComponentType<CameraViewProps> = fakeCameraView(this);

  /** Answers of `capture`, in order; the last stays. */
  setPhotos(...answers: Answer<CapturedPhoto>[]): this {
    this.photos.set(...answers);
    return this;
  }

  /** Answers of `resume`, in order; the last stays. */
  setResumes(...answers: Answer<void>[]): this {
    this.resumeAnswers.set(...answers);
    return this;
  }

  /** Plays a status report of every camera view on screen. */
  report(status: CameraStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}

function fakeCameraView(fake: FakeCamera) {
  return function FakeCameraView({ ref, ...props }: CameraViewProps) {
    fake.renders.push(props);
    useImperativeHandle(ref, () => ({
      capture: (options: CaptureOptions) => {
        fake.captures.push(options);
        return fake.photos.next();
      },
      resume: () => {
        fake.resumes += 1;
        return fake.resumeAnswers.next();
      },
    }));
    useEffect(() => {
      fake.mounts += 1;
    }, []);
    const { onStatus } = props;
    useEffect(() => {
      if (!onStatus) return;
      fake.listeners.add(onStatus);
      return () => {
        fake.listeners.delete(onStatus);
      };
    }, [onStatus]);
    return <View testID={props.testID ?? 'camera-view'} style={props.style} />;
  };
}
