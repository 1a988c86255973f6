// What the families of pictures draw with: a placed glyph, the call-to-action
// and gold fills, the icon square.
import { glyphs } from '../glyphs';
import { C, doc, f, linear } from '../svg';

export const glyphAt = (name: string, x: number, y: number, size: number, color: string): string =>
  `<g transform="translate(${f(x)} ${f(y)}) scale(${f(size / 24)})">${glyphs[name](color)}</g>`;

export const ctaDefs = (id = 'cta') =>
  linear(
    id,
    [
      [0, C.peach],
      [1, C.orange],
    ],
    0,
    0,
    1,
    1,
  );

export const goldDefs = (id = 'gold') =>
  linear(
    id,
    [
      [0, C.goldLight],
      [0.5, C.gold],
      [1, C.goldDeep],
    ],
    0,
    0,
    1,
    1,
  );

/** A centred glyph on a transparent square: header and small icons. */
export function iconDoc(
  w: number,
  h: number,
  glyph: string,
  color: string,
  scale = 0.72,
  extra = '',
): string {
  const s = Math.min(w, h) * scale;
  return doc(w, h, extra + glyphAt(glyph, (w - s) / 2, (h - s) / 2, s, color));
}
