/*
 * Checks that adapters handed out before their module is loaded still act like the loaded ones.
 * Image and gallery calls must pass arguments and answers through unchanged, and the camera must
 * appear once its load settles. The tests share one set of adapters made from one loader, so a
 * module loaded by one test may already be in for the next.
 */
import { render, screen } from '@testing-library/react-native';

import type { CameraViewProps } from './camera.types';
import { type HeavyAdapters, onDemandAdapters } from './onDemandAdapters';

// The later chunk, stood in for: what matters here is what reaches it.
const mockReal = {
  crop: jest.fn(async () => 'file:///cropped.jpg'),
  resize: jest.fn(async () => 'file:///small.jpg'),
  pick: jest.fn(async () => [{ path: 'file:///picked.jpg' }]),
};
/**
 * The progress ring and wheel picker are left out, and the cast hides that from the compiler; a
 * test that draws either needs an entry here first.
 */
const later = async () =>
  ({
    imageEdit: { crop: mockReal.crop, resize: mockReal.resize },
    gallery: { pick: mockReal.pick },
    camera: {
      CameraView: ({ testID }: CameraViewProps) => {
        const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
        return <Label testID={testID}>camera</Label>;
      },
    },
  }) as unknown as HeavyAdapters;
const { camera, gallery, imageEdit } = onDemandAdapters(later);

describe('adapters loaded with the later screens', () => {
  const rect = { x: 1, y: 2, width: 3, height: 4 };
  it.each([
    [
      'crop',
      () => imageEdit.crop('a.jpg', rect, { width: 5, height: 6 }),
      mockReal.crop,
      ['a.jpg', rect, { width: 5, height: 6 }],
      'file:///cropped.jpg',
    ],
    [
      'resize',
      () => imageEdit.resize('a.jpg', 250, 250),
      mockReal.resize,
      ['a.jpg', 250, 250],
      'file:///small.jpg',
    ],
    [
      'pick',
      () => gallery.pick({ max: 2, multiple: true }),
      mockReal.pick,
      [{ max: 2, multiple: true }],
      [{ path: 'file:///picked.jpg' }],
    ],
  ] as const)(
    '%s hands its arguments to the loaded module and gives back its answer',
    async (_n, call, fn, args, answer) => {
      await expect(call()).resolves.toEqual(answer);
      expect(fn).toHaveBeenCalledWith(...args);
    },
  );

  it('draws the camera once its module is in', async () => {
    await render(<camera.CameraView testID="cam" style={{ flex: 1 }} />);
    // The placeholder box takes only `style`, so this id is found only once the loaded view is
    // drawn.
    expect((await screen.findByTestId('cam')).props.children).toBe('camera');
  });
});
