import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CameraView } from './camera';
import type { CameraHandle, CameraStatus } from './camera.types';
import imageEdit from './imageEdit';
import { flush } from './testing/testKit';

const mockTakePicture = jest.fn();
const mockPausePreview = jest.fn(async () => undefined);
const mockPermission = jest.fn();
const mockManipulate = jest.fn();

jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ExpoCameraView = React.forwardRef(
    (props: Record<string, unknown>, ref: React.Ref<unknown>) => {
      React.useImperativeHandle(ref, () => ({
        takePictureAsync: mockTakePicture,
        pausePreview: mockPausePreview,
      }));
      return React.createElement(View, { ...props, testID: 'expo-camera' });
    },
  );
  return {
    CameraView: ExpoCameraView,
    Camera: { getCameraPermissionsAsync: () => mockPermission() },
  };
});
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: (...args: unknown[]) => mockManipulate(...args),
  SaveFormat: { JPEG: 'jpeg' },
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockPermission.mockResolvedValue({ status: 'granted' });
  mockTakePicture.mockResolvedValue({ uri: 'file:///raw.jpg', width: 3000, height: 4000 });
  mockManipulate.mockImplementation(async (_uri: string, actions: { resize?: object }[]) => ({
    uri: 'file:///out.jpg',
    width: 300,
    height: actions[0]?.resize ? 400 : 0,
  }));
});

describe('CameraView', () => {
  it('draws expo-camera without audio with the given lens and flash', async () => {
    await render(<CameraView facing="back" flash="auto" />);
    await flush();
    expect(screen.getByTestId('expo-camera').props).toMatchObject({
      facing: 'back',
      flash: 'auto',
      mute: true,
    });
  });

  it.each<[string, (props: Record<string, () => void>) => void, string, CameraStatus[]]>([
    ['ready', (p) => p.onCameraReady(), 'granted', ['READY']],
    ['a mount error', (p) => p.onMountError(), 'granted', ['NOT_AUTHORIZED']],
    ['a refused permission', () => {}, 'denied', ['NOT_AUTHORIZED']],
    ['a permission not asked yet', () => {}, 'undetermined', []],
  ])('reports %s', async (_name, fire, permission, reported) => {
    mockPermission.mockResolvedValue({ status: permission });
    const onStatus = jest.fn();
    await render(<CameraView onStatus={onStatus} />);
    await flush();
    await act(async () => fire(screen.getByTestId('expo-camera').props));
    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(reported);
  });

  it('captures without a shutter sound, pauses the preview and scales to the width', async () => {
    const ref = createRef<CameraHandle>();
    await render(<CameraView ref={ref} />);
    const photo = await ref.current!.capture({ quality: 1, pausePreview: true, width: 300 });
    expect(mockTakePicture).toHaveBeenCalledWith({ quality: 1, shutterSound: false });
    expect(mockPausePreview).toHaveBeenCalledTimes(1);
    expect(mockManipulate).toHaveBeenCalledWith('file:///raw.jpg', [{ resize: { width: 300 } }], {
      compress: 1,
      format: 'jpeg',
    });
    expect(photo).toEqual({ uri: 'file:///out.jpg', width: 300, height: 400 });
  });
});

describe('imageEdit', () => {
  it('crops the rectangle and scales it to the output size', async () => {
    const uri = await imageEdit.crop(
      'file:///in.jpg',
      { x: 37.5, y: 0, width: 225, height: 225 },
      { width: 390, height: 390 },
    );
    expect(uri).toBe('file:///out.jpg');
    expect(mockManipulate.mock.calls[0][1]).toEqual([
      { crop: { originX: 37.5, originY: 0, width: 225, height: 225 } },
      { resize: { width: 390, height: 390 } },
    ]);
  });
});
