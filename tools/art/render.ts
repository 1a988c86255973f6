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

/** SVG to PNG bytes. System fonts stay out so every machine draws the same text. */
export function renderPng(svg: string): Buffer {
  const r = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Roboto Slab' },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
    logLevel: 'error',
  });
  return r.render().asPng();
}
