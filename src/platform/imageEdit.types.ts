export type CropRect = { x: number; y: number; width: number; height: number };

export type ImageEditApi = {
  /** Cuts `rect` out of the picture and scales it to `output`; gives a local uri. */
  crop(uri: string, rect: CropRect, output: { width: number; height: number }): Promise<string>;
  /** Scales the picture down to fit inside the bounds, keeping its aspect ratio; gives a local uri. */
  resize(uri: string, maxWidth: number, maxHeight: number): Promise<string>;
};
