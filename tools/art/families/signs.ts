// The zodiac medallions.
import {
  C,
  circle,
  defs,
  doc,
  linear,
  path,
  radial,
  rng,
  seedOf,
  sparklePath,
  starField,
  stroke,
} from '../svg';
import { SIGN_HUES, SIGN_PATHS, type SignKey } from '../zodiac';
import { goldDefs } from './common';

/**
 * Builds one medallion as an SVG string in a 120 × 120 frame, with everything centred on (60, 60).
 * The layers are painted back to front: the gold disc of radius 58, the coloured disc of 54.5 that
 * leaves a 3.5 rim showing, two thin rings, dots, stars, sparkles, and last the symbol, stroked
 * wide and dark and then narrow and light.
 */
export function medallion(sign: SignKey): string {
  const [light, dark] = SIGN_HUES[sign];
  const r = rng(seedOf(sign));
  const dots = Array.from({ length: 12 }, (_, i) => {
    // Subtracting a quarter turn puts dot 0 at the top, (60, 13); dot 3 lands at (107, 60). Radius
    // 47 is midway between the rings at 51 and 43.
    const a = (i * Math.PI) / 6 - Math.PI / 2;
    return circle(
      60 + 47 * Math.cos(a),
      60 + 47 * Math.sin(a),
      i % 3 === 0 ? 1.6 : 0.9,
      `fill="${C.goldLight}"`,
    );
  }).join('');
  // The generator is seeded by the sign, so reordering these draws changes the committed picture.
  const sparkles = Array.from({ length: 5 }, () => {
    const a = r() * Math.PI * 2;
    const d = 20 + r() * 20;
    return path(
      sparklePath(60 + d * Math.cos(a), 60 + d * Math.sin(a), 1.5 + r() * 2),
      `fill="${C.goldLight}" fill-opacity="0.7"`,
    );
  }).join('');
  return doc(
    120,
    120,
    defs(
      radial('disc', [
        [0, light, 0.55],
        [0.45, dark, 1],
        [1, C.navy, 1],
      ]),
      goldDefs('rim'),
      linear(
        'sym',
        [
          [0, C.white],
          [1, light],
        ],
        0,
        0,
        0,
        1,
      ),
    ) +
      circle(60, 60, 58, 'fill="url(#rim)"') +
      circle(60, 60, 54.5, 'fill="url(#disc)"') +
      circle(60, 60, 51, stroke(C.gold, 0.7, 'stroke-opacity="0.8"')) +
      circle(60, 60, 43, stroke(C.gold, 0.5, 'stroke-opacity="0.5"')) +
      dots +
      starField(seedOf(`${sign}f`), 80, 80, 18, { x: 20, y: 20, maxR: 0.7 }) +
      sparkles +
      `<g transform="translate(32 32) scale(0.56)">` +
      path(SIGN_PATHS[sign], stroke(dark, 13, 'stroke-opacity="0.6"')) +
      path(SIGN_PATHS[sign], stroke('url(#sym)', 7)) +
      '</g>',
  );
}
