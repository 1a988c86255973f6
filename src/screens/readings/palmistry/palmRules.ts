import type { CropRect } from '../../../platform/imageEdit.types';

/**
 * The square of the photo under the hand outline: for a portrait photo the
 * vertically centred square as wide as the photo; a landscape photo (held
 * sideways) has no such square, so it gives its centred square as high as it is.
 */
export function palmCrop(width: number, height: number): CropRect {
  if (width > height) return { x: (width - height) / 2, y: 0, width: height, height };
  return { x: 0, y: Math.abs(height / 2 - width / 2), width, height: width };
}

/** The received modal follows the finished request after this long. */
export const RESULT_DELAY_MS = 5000;

/** The photo's settings: best JPEG, the preview frozen on it, 300 pixels wide. */
export const PALM_CAPTURE = { quality: 1, pausePreview: true, width: 300 } as const;

/** Shown when the photo could not be taken or sent. */
