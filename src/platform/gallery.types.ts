/** A picture picked from the photo library, scaled down, as a local file. */
export type PickedPhoto = { path: string; width?: number; height?: number };

export type PickOptions = {
  /** At most this many pictures are handed back, whatever the picker returned. */
  max: number;
  /** Several pictures in one opening; one otherwise. */
  multiple: boolean;
};

export type GalleryApi = {
  /**
   * Opens the photo library for photos only; each picture comes back fitted
   * into 250 × 250. A cancel gives [].
   */
  pick(options: PickOptions): Promise<PickedPhoto[]>;
};
