import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

const FONT_DIR = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'roboto-slab',
);

export const FONT_FILES = ['400Regular', '500Medium', '700Bold', '900Black'].map((w) =>
  path.join(FONT_DIR, w, `RobotoSlab_${w}.ttf`),
);

const resvg = (svg: string) =>
  new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Roboto Slab' },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
    logLevel: 'error',
  }).render();

/** SVG to PNG bytes. System fonts stay out so every machine draws the same text. */
export function renderPng(svg: string): Buffer {
  return resvg(svg).asPng();
}

/** SVG to raw RGBA pixels, for checks that look inside a picture. */
export function renderRgba(svg: string): { width: number; height: number; pixels: Buffer } {
  const img = resvg(svg);
  return { width: img.width, height: img.height, pixels: img.pixels };
}
