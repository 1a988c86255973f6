import { launchImageLibraryAsync } from 'expo-image-picker';

import type { GalleryApi, PickedPhoto, PickOptions } from './gallery.types';
import imageEdit from './imageEdit';

/** The largest side a picked picture keeps, both ways. */
export const PICK_BOUNDS = 250;

/**
 * expo-image-picker's library, photos only. In the browser it is a file
 * chooser, which takes neither the limit nor the size: both are applied here.
 */
async function pick({ max, multiple }: PickOptions): Promise<PickedPhoto[]> {
  if (max < 1) return [];
  const answer = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    ...(multiple && { selectionLimit: max }),
    quality: 1,
  });
  if (answer.canceled || !answer.assets) return [];
  const photos: PickedPhoto[] = [];
  for (const asset of answer.assets.slice(0, multiple ? max : 1)) {
    const path = await imageEdit.resize(asset.uri, PICK_BOUNDS, PICK_BOUNDS);
    photos.push({ path });
  }
  return photos;
}

const gallery = { pick } satisfies GalleryApi;

export default gallery;
