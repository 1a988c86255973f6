// The wordmark, the moon and the cloud bank.
import {
  C,
  circle,
  crescent,
  defs,
  f,
  linear,
  linearU,
  path,
  radial,
  rect,
  rng,
  seedOf,
  text,
} from '../svg';

/**
 * Returns SVG fragments that the caller places in a document of its own. The wordmark and the
 * moon's crescent share the gradient wm, so wordmarkDefs has to be in the same document, and the
 * moon's glow also needs mg from moonGlowDefs. The cloud bank brings its own gradients and mask,
 * and builds its layers from one seeded crest line.
 */
export function wordmark(cx: number, baseline: number, size: number): string {
  return text(cx, baseline, size, 'Nuvela', 'fill="url(#wm)" letter-spacing="0.5"', 'Bold');
}

export const wordmarkDefs = () =>
  linear(
    'wm',
    [
      [0, C.goldLight],
      [1, C.gold],
    ],
    0,
    0,
    0,
    1,
  );

/**
 * The outline depends only on the arguments, so a second call with the same ones retraces the same
 * humps; cloudBank relies on this to lay a stroke exactly along a filled edge. The path is left
 * open for that stroke.
 */
export function cloudsCrest(w: number, base: number, seed: string, amp: number): string {
  const r = rng(seedOf(seed));
  let d = `M0,${base}`;
  let x = 0;
  // The last hump may run past w, which is what keeps the right edge covered.
  while (x < w) {
    const step = 40 + r() * 50;
    const hgt = amp * (0.6 + r() * 0.6);
    // Both control points sit at base - hgt, and a cubic reaches three quarters of that height:
    // amp 30 with r() at 0.5 gives hgt 27 and a peak 20.25 above base.
    d += `C${f(x + step * 0.1)},${f(base - hgt)} ${f(x + step * 0.9)},${f(base - hgt)} ${f(x + step)},${f(base)}`;
    x += step;
  }
  return d;
}

/**
 * Closes the crest into a fillable shape by dropping to y 500, far below the 120 units that
 * cloudBank shows.
 */
export const cloudsPath = (w: number, base: number, seed: string, amp: number): string =>
  `${cloudsCrest(w, base, seed, amp)}V500H0Z`;

// The welcome texts are drawn white over this bank once the logo block lifts,
// so its body stays dark and translucent and its foot fades out instead of
// ending in a straight edge.
export function cloudBank(w: number, h: number): string {
  // Painted in this order, so the lower crests lie in front of the higher ones. All heights here
  // are in a space 120 units tall.
  const layers: [base: number, seed: string, amp: number, fill: string][] = [
    [60, 'cl1', 30, 'c1'],
    [80, 'cl2', 26, 'c2'],
    [100, 'cl3', 22, 'c3'],
  ];
  // The group is stretched from 120 units to h, and its mask, being in user space, stretches with
  // it: at h 240 the crest base at 60 lands at 120. The foot starts to fade at 55% of the height.
  return (
    defs(
      linearU(
        'c1',
        [
          [0, '#5B4A9E', 0.5],
          [1, '#2A2160', 0.35],
        ],
        0,
        20,
        0,
        120,
      ),
      linearU(
        'c2',
        [
          [0, '#3E2E78', 0.6],
          [1, '#1F1850', 0.5],
        ],
        0,
        45,
        0,
        120,
      ),
      linearU(
        'c3',
        [
          [0, '#2A2160', 0.7],
          [1, '#141B40', 0.6],
        ],
        0,
        70,
        0,
        120,
      ),
      linearU(
        'cfoot',
        [
          [0, C.white],
          [0.55, C.white],
          [1, C.white, 0],
        ],
        0,
        0,
        0,
        120,
      ),
      `<mask id="cmask" maskUnits="userSpaceOnUse" x="0" y="0" width="${f(w)}" height="120">` +
        rect(0, 0, w, 120, 'fill="url(#cfoot)"') +
        '</mask>',
    ) +
    `<g transform="scale(1 ${f(h / 120)})" mask="url(#cmask)">` +
    layers
      .map(
        ([base, seed, amp, fill]) =>
          path(cloudsPath(w, base, seed, amp), `fill="url(#${fill})"`) +
          path(
            cloudsCrest(w, base, seed, amp),
            `fill="none" stroke="${C.lilac}" stroke-opacity="0.2" stroke-width="1.2"`,
          ),
      )
      .join('') +
    '</g>'
  );
}

export const moonMark = (cx: number, cy: number, r: number) =>
  circle(cx, cy, r * 1.8, 'fill="url(#mg)"') +
  path(crescent(cx, cy, r, r * 0.55, -r * 0.25), 'fill="url(#wm)"');

export const moonGlowDefs = () =>
  radial('mg', [
    [0, C.goldLight, 0.4],
    [1, C.gold, 0],
  ]);
