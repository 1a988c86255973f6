import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

// The app's own bold heading font, so the pictures come out the same on any machine.
const FONT = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'roboto-slab',
  '700Bold',
  'RobotoSlab_700Bold.ttf',
);

/** Renders an SVG drawing to PNG, its text set in Roboto Slab Bold. */
export function svgToPng(svg: string): Buffer {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'Roboto Slab' },
    logLevel: 'error',
  })
    .render()
    .asPng();
}
