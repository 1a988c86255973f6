import type { CupPhoto } from '../../../stores/CoffeeStore';

/** A photo is shown from its gallery `path` when it has one, else from its camera `uri`. */
export const shownFrom = (photo: CupPhoto): string | undefined => photo.path || photo.uri;

/** A cup reading takes this many photos. */
export const CUP_PHOTOS = 3;

/** Full at three; a count above it (never made here) counts as full too. */
export const isFull = (count: number): boolean => count >= CUP_PHOTOS;

/** How many more photos the screen takes. */
export const missing = (count: number): number => Math.max(0, CUP_PHOTOS - count);

/** What one of the three slots shows: a photo, or the placeholder of its own position. */
export type Slot = { photo: CupPhoto } | { empty: 1 | 2 | 3 };

export function cupSlots(photos: readonly CupPhoto[]): Slot[] {
  return ([1, 2, 3] as const).map((position) => {
    const photo = photos[position - 1];
    return photo ? { photo } : { empty: position };
  });
}

/** The gallery asks for the missing number; Android hands back one picture per opening. */
export function galleryRequest(count: number, isAndroid: boolean) {
  return { max: missing(count), multiple: !isAndroid };
}

/** The browser's file chooser ignores the limit: never take more than is missing. */
export function takeFromPick<T>(picked: readonly T[], count: number): T[] {
  return picked.slice(0, missing(count));
}

/** The capture's settings: best JPEG, the preview running on, 250 pixels wide. */
export const COFFEE_CAPTURE = { quality: 1, pausePreview: false, width: 250 } as const;

/** After mount: the camera is asked at 100 ms, the gallery 500 ms after that. */
export const CAMERA_ASK_MS = 100;
export const GALLERY_ASK_MS = 600;

/** The received modal follows the finished request after this long. */
export const RESULT_DELAY_MS = 4500;

export const SEND_SOUND = { file: 'lottie_sound.mp3', volume: 0.05 } as const;

/** Shown when the photos could not be sent. */

/** The send-now view's fixed text. */
export const SEND_NOW = 'Şimdi Gönder';
