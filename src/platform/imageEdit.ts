import { type Action, type ImageResult, manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { CropRect, ImageEditApi } from './imageEdit.types';

const SAVE = { compress: 1, format: SaveFormat.JPEG };

/** Runs the actions and saves a JPEG, with the size it came out at. */
export function editImage(uri: string, actions: Action[]): Promise<ImageResult> {
  return manipulateAsync(uri, actions, SAVE);
}

const imageEdit = {
  async crop(uri: string, rect: CropRect, output: { width: number; height: number }) {
    const done = await editImage(uri, [
      { crop: { originX: rect.x, originY: rect.y, width: rect.width, height: rect.height } },
      { resize: { width: Math.round(output.width), height: Math.round(output.height) } },
    ]);
    return done.uri;
  },
  async resize(uri: string, maxWidth: number, maxHeight: number) {
    // The bounds alone don't give the ratio: let the manipulator keep it by giving one side.
    const done = await editImage(uri, [{ resize: { width: maxWidth } }]);
    if (done.height <= maxHeight) return done.uri;
    return (await editImage(uri, [{ resize: { height: maxHeight } }])).uri;
  },
} satisfies ImageEditApi;

export default imageEdit;
