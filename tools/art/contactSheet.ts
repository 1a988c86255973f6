// One PNG with every picture and its name, on a checkerboard so transparent
// art shows its edges.
import { C, doc, rect, text } from './svg';
import { renderPng } from '../../dev/content/render';

/**
 * Lays pictures out ten to a row in one SVG and rasterises it through renderPng. Each picture's
 * size is read from its PNG bytes, fitted into a BOX square inside a TILE-wide cell, and printed
 * with the name in the LABEL strip below.
 */
const COLS = 10;
const TILE = 190;
const BOX = 170;
const LABEL = 34;

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, which
 * puts the width at byte 16 and the height at byte 20, both big-endian.
 */
const pngSize = (png: Buffer): { w: number; h: number } => ({
  w: png.readUInt32BE(16),
  h: png.readUInt32BE(20),
});

/**
 * Ampersands go first; otherwise the one in a freshly written less-than entity would be escaped
 * again.
 */
const escape = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export function contactSheet(items: { label: string; png: Buffer }[]): Buffer {
  const rows = Math.ceil(items.length / COLS);
  const W = COLS * TILE;
  const H = rows * (TILE + LABEL) + 60;
  const tiles = items
    .map((it, i) => {
      const x = (i % COLS) * TILE;
      const y = 60 + Math.floor(i / COLS) * (TILE + LABEL);
      const { w, h } = pngSize(it.png);
      // The cap of 1 stops small pictures from being enlarged: 340 × 170 gives k 0.5 and is drawn
      // 170 × 85, while 48 × 48 keeps its size.
      const k = Math.min(BOX / w, BOX / h, 1);
      const dw = w * k;
      const dh = h * k;
      const ix = x + (TILE - dw) / 2;
      const iy = y + 10 + (BOX - dh) / 2;
      return (
        rect(x + 10, y + 10, BOX, BOX, 'fill="url(#check)"') +
        `<image x="${ix}" y="${iy}" width="${dw}" height="${dh}" href="data:image/png;base64,${it.png.toString('base64')}"/>` +
        text(x + TILE / 2, y + TILE + 6, 12, escape(it.label), `fill="${C.white}"`, 'Medium') +
        text(x + TILE / 2, y + TILE + 22, 10, `${w} × ${h}`, `fill="${C.lavender}"`, 'Regular')
      );
    })
    .join('');
  const svg = doc(
    W,
    H,
    `<defs><pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse">` +
      `<rect width="16" height="16" fill="#5A5A6E"/><rect width="8" height="8" fill="#6E6E84"/>` +
      `<rect x="8" y="8" width="8" height="8" fill="#6E6E84"/></pattern></defs>` +
      rect(0, 0, W, H, `fill="${C.night}"`) +
      text(W / 2, 40, 24, `Nuvela pictures — ${items.length}`, `fill="${C.gold}"`, 'Bold') +
      tiles,
    1,
  );
  return renderPng(svg);
}
