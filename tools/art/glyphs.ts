// Line-art glyphs shared by tab icons, header icons and avatars. Each draws in a
// 24 × 24 box centred on (12, 12); the caller places and strokes it.
import { circle, crescent, f, path, roundRect, sparklePath, starPath } from './svg';

/**
 * Takes a colour and returns SVG markup. Despite the parameter's name, some glyphs also use that
 * colour as a fill.
 */
export type Glyph = (stroke: string) => string;

/**
 * Stroke attributes with no fill, so closed outlines stay hollow. Parts that should be solid pass
 * their own fill instead of calling this.
 */
const sw = (c: string, w = 1.7) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The functions run when a glyph is requested, and the same key can be drawn in any colour. Later
 * parts of a glyph are painted over earlier ones.
 */
export const glyphs: Record<string, Glyph> = {
  // Eight rays stand 45° apart, from radius 7.2 to 10, which leaves a gap around the disc of
  // radius 4.6. Ray 0 runs from (19.2, 12) to (22, 12).
  sun: (c) =>
    circle(12, 12, 4.6, sw(c)) +
    path(
      Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return `M${f(12 + 7.2 * Math.cos(a))},${f(12 + 7.2 * Math.sin(a))}L${f(12 + 10 * Math.cos(a))},${f(12 + 10 * Math.sin(a))}`;
      }).join(''),
      sw(c),
    ),
  // The centres are 6.8 apart and the radii add up to 12, so the rings overlap by 5.2 units while
  // staying symmetric about x = 12.
  rings: (c) => circle(8.6, 12, 6, sw(c)) + circle(15.4, 12, 6, sw(c)),
  card: (c) =>
    path(roundRect(6, 2.5, 12, 19, 2), sw(c)) +
    path(starPath(12, 12, 3.6, 1.5), `fill="${c}"`) +
    path(roundRect(8, 4.5, 8, 15, 1), sw(c, 0.7)),
  palm: (c) => path(palmGlyphPath(), sw(c, 1.5)),
  cup: (c) =>
    path('M5,9 H17 V13 C17,17 14.5,19 11,19 C7.5,19 5,17 5,13 Z', sw(c)) +
    path('M17,10.5 C20.5,10.5 20.5,15 16.6,15', sw(c)) +
    path('M3,21.5 H19', sw(c)) +
    path('M9,6.5 C8,5 10,4 9,2.5 M13,6.5 C12,5 14,4 13,2.5', sw(c, 1.3)),
  person: (c) =>
    circle(12, 8, 4.2, sw(c)) +
    path('M4,21 C4.5,15.5 8,13.6 12,13.6 C16,13.6 19.5,15.5 20,21', sw(c)),
  // The arc takes the long way round, anticlockwise from the left, and stops at (6.5, 6.5), where
  // the arrowhead has its corner. Move one and the other must follow.
  history: (c) =>
    path('M4.2,12 A7.8,7.8 0 1 0 6.5,6.5', sw(c)) +
    path('M6.8,2.8 L6.5,6.6 L10.3,6.9', sw(c)) +
    path('M12,7.5 V12 L15,14', sw(c)),
  trash: (c) =>
    path('M4,6.5 H20 M9.5,6.5 V4 H14.5 V6.5', sw(c)) +
    path('M6,6.5 L7.2,20.5 H16.8 L18,6.5', sw(c)) +
    path('M10,10 V17 M14,10 V17', sw(c, 1.3)),
  // Stays left of x = 12.5, while waves and cross start at 15.5, so either of them can be laid
  // over it in the same box.
  speaker: (c) => path('M3.5,9 H7.5 L12.5,4.5 V19.5 L7.5,15 H3.5 Z', sw(c)),
  waves: (c) => path('M15.5,8.5 C17.3,10.5 17.3,13.5 15.5,15.5 M18,6 C21,9.3 21,14.7 18,18', sw(c)),
  cross: (c) => path('M15.5,9 L21,15 M21,9 L15.5,15', sw(c)),
  chevronLeft: (c) => path('M15,4 L7,12 L15,20', sw(c, 2.4)),
  // Exact mirror of chevronLeft: each x becomes 24 − x, so 15 turns into 9 and 7 into 17.
  chevronRight: (c) => path('M9,4 L17,12 L9,20', sw(c, 2.4)),
  arrowRight: (c) => path('M4,12 H19 M13,6 L19,12 L13,18', sw(c, 2.2)),
  arrowDown: (c) => path('M12,3 V20 M6,14 L12,20 L18,14', sw(c, 2.2)),
  gallery: (c) =>
    path(roundRect(3, 5, 18, 14, 2.5), sw(c)) +
    circle(8.5, 10, 1.8, sw(c, 1.3)) +
    path('M3.5,17 L9,12.5 L13,16 L16,13.5 L20.5,17.5', sw(c)),
  camera: (c) => path('M3,8 H7 L9,5.5 H15 L17,8 H21 V19 H3 Z', sw(c)) + circle(12, 13, 3.8, sw(c)),
  pin: (c) =>
    path('M12,21.5 C7,15.5 5,12.5 5,9 A7,7 0 0 1 19,9 C19,12.5 17,15.5 12,21.5 Z', sw(c)) +
    circle(12, 9, 2.6, sw(c, 1.3)),
  clock: (c) => circle(12, 12, 9, sw(c)) + path('M12,6.5 V12 L16,14.5', sw(c)),
  // The hook ends at y = 15 and the dot is a separate filled circle below it, on the same x of
  // 12.2.
  question: (c) =>
    path(
      'M8,8.5 C8,5.5 10,4 12.2,4 C14.8,4 16.5,5.8 16.5,8 C16.5,11.5 12.2,11.5 12.2,15',
      sw(c, 2.6),
    ) + circle(12.2, 19.5, 1.6, `fill="${c}"`),
  info: (c) =>
    circle(12, 12, 9.5, sw(c)) + path('M12,11 V17', sw(c, 2)) + circle(12, 7.4, 1.3, `fill="${c}"`),
  close: (c) => path('M6,6 L18,18 M18,6 L6,18', sw(c, 2.2)),
  send: (c) => path('M3.5,11.5 L20.5,4 L14,20.5 L11.5,13.5 Z M11.5,13.5 L20.5,4', sw(c)),
  swap: (c) =>
    path('M5,9 H18 M14.5,5.5 L18,9 L14.5,12.5', sw(c)) +
    path('M19,15 H6 M9.5,11.5 L6,15 L9.5,18.5', sw(c)),
  moon: (c) => path(crescent(12, 12, 8.5, 5, -3), `fill="${c}"`),
  eye: (c) =>
    path('M2.5,12 C6,6.5 18,6.5 21.5,12 C18,17.5 6,17.5 2.5,12 Z', sw(c)) +
    circle(12, 12, 3.2, `fill="${c}"`),
  sparkle: (c) => path(sparklePath(12, 12, 9), `fill="${c}"`),
  check: (c) => path('M5,12.5 L10,17.5 L19,7', sw(c, 2.4)),
  heart: (c) =>
    path(
      'M12,20 C10,18.5 3.5,14 3.5,9 C3.5,6 5.6,4 8,4 C9.8,4 11.2,5 12,6.6 C12.8,5 14.2,4 16,4 C18.4,4 20.5,6 20.5,9 C20.5,14 14,18.5 12,20 Z',
      sw(c),
    ),
  pulse: (c) => path('M2.5,13 H7 L9,8 L12,18 L14.5,10 L16,13 H21.5', sw(c)),
  bell: (c) =>
    path('M6,17 V11 A6,6 0 0 1 18,11 V17 L19.5,18.5 H4.5 Z', sw(c)) +
    path('M10,20.5 A2.2,2.2 0 0 0 14,20.5', sw(c)),
  // The pans hang from the beam's ends at x = 4 and 20. Their arcs bulge downwards by about 1.2
  // units, and the thinner stroke keeps them distinct from the beam.
  scales: (c) =>
    path('M12,4 V20 M7,20 H17 M4,7 H20', sw(c)) +
    path(
      'M4,7 L1.8,13 A2.6,2.6 0 0 0 6.2,13 Z M20,7 L17.8,13 A2.6,2.6 0 0 0 22.2,13 Z',
      sw(c, 1.3),
    ),
  chart: (c) => path('M4,20 H20 M6.5,20 V13 M11,20 V9 M15.5,20 V11.5 M20,20 V6', sw(c, 2)),
  // The ellipse is written as raw markup because it needs a rotation. Neither shape is filled, so
  // the orbit's line stays visible across the planet.
  orbit: (c) =>
    `<ellipse cx="12" cy="12" rx="10" ry="4.5" transform="rotate(-25 12 12)" ${sw(c, 1.3)}/>` +
    circle(12, 12, 4.2, sw(c)),
  calendar: (c) =>
    path(roundRect(3.5, 5.5, 17, 15, 2), sw(c)) +
    path('M3.5,10 H20.5 M8,3.5 V7.5 M16,3.5 V7.5', sw(c)) +
    circle(12, 15, 1.6, `fill="${c}"`),
  hexStar: (c) =>
    path('M12,2.5 L20.3,7.2 V16.8 L12,21.5 L3.7,16.8 V7.2 Z', sw(c)) +
    path(starPath(12, 12, 4.8, 2), `fill="${c}"`),
  quote: (c) =>
    path(
      'M5,17 C5,12 6.5,8.5 10,7 L10.8,8.6 C8.8,9.8 8.2,11.3 8.2,12.6 H10.6 V17 Z M13.4,17 C13.4,12 14.9,8.5 18.4,7 L19.2,8.6 C17.2,9.8 16.6,11.3 16.6,12.6 H19 V17 Z',
      `fill="${c}"`,
    ),
  tag: (c) =>
    path('M3.5,12 L11,4.5 H19.5 V13 L12,20.5 Z', sw(c)) + circle(15.5, 8.5, 1.5, `fill="${c}"`),
  // The circles overlap by about 0.6 units. The cross starts at y = 19.1, the lower edge of the
  // first circle (14.5 + 4.6), and the arrow starts on the rim of the second.
  gender: (c) =>
    circle(8.5, 14.5, 4.6, sw(c)) +
    path('M8.5,19.1 V23 M6.5,21.2 H10.5', sw(c, 1.3)) +
    circle(15.5, 9.5, 4.6, sw(c)) +
    path('M18.8,6.2 L22,3 M19,3 H22 V6', sw(c, 1.3)),
  crystal: (c) =>
    circle(12, 10, 7.5, sw(c)) +
    path('M6,18 H18 L16.5,21.5 H7.5 Z', sw(c)) +
    path('M9,7.5 A3.5,3.5 0 0 1 12.5,5', sw(c, 1.2)),
  telescope: (c) =>
    path('M3,13 L17,5.5 L19,9.5 L5,17 Z', sw(c)) +
    path('M11,13.5 L8,21 M11,13.5 L14,21', sw(c)) +
    path('M19.5,4 L21.5,8', sw(c, 2.4)),
};

/** One outline of a small open hand, thumb to the left, with the finger gaps drawn in. */
function palmGlyphPath(): string {
  const fw = 2.7;
  const x0 = 7.2;
  // Heights of the four fingertips, left to right; a smaller y is a longer finger. The second is
  // the longest at 3.6.
  const tops = [6.2, 3.6, 4.2, 6.6];
  const base = 12;
  // Starts at the wrist and goes up around the thumb, ending at the foot of the first finger,
  // because the loop below continues from the current point.
  let d = `M${f(x0 + 0.6)},22 C${f(x0 - 1.2)},20 ${f(x0 - 3.2)},17 ${f(x0 - 4.4)},14.2`;
  d += ` C${f(x0 - 5)},12.6 ${f(x0 - 3.2)},11.6 ${f(x0 - 2.2)},12.8 L${f(x0)},15`;
  tops.forEach((top, i) => {
    const l = x0 + i * fw;
    const r = l + fw;
    // The side stops half a finger width below the tip so that a half circle can finish it. For
    // the first finger it goes up to 6.2 + 1.35 = 7.55, and the arc of radius 1.35 then lands at x
    // = 9.9 with its top at 6.2.
    d += ` V${f(top + fw / 2)} A${f(fw / 2)},${f(fw / 2)} 0 0 1 ${f(r)},${f(top + fw / 2)}`;
    // Drops to the finger's base and lifts the pen on the spot, so the next finger goes back up
    // the same line and neighbours share one gap. The last finger skips this, since its side
    // continues as the edge of the hand.
    if (i < tops.length - 1) d += ` V${f(base)} M${f(r)},${f(base)}`;
  });
  const right = x0 + tops.length * fw;
  // From x = 18 the line runs down the outer edge and back along the wrist to the starting x. The
  // result is several open subpaths, so it is meant to be stroked, not filled.
  d += ` V16 C${f(right)},19.5 ${f(right - 2)},22 ${f(right - 4.2)},22 H${f(x0 + 0.6)}`;
  return d;
}
