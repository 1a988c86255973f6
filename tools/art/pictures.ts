// Every picture of the app: where it goes, its drawn size in points (rendered at
// 3×) and how it is drawn. Entry names are the catalogue's; pictures without an
// entry are the ones screens load by file name.
import {
  SCREEN,
  backgrounds,
  handOutline,
  handParts,
  heartPath,
  palmLines,
  quoteMark,
  sky,
} from './backgrounds';
import { glyphs } from './glyphs';
import {
  C,
  circle,
  crescent,
  defs,
  doc,
  ellipse,
  f,
  g,
  linear,
  linearU,
  nebula,
  path,
  radial,
  radialU,
  rect,
  rng,
  roundRect,
  seedOf,
  sparklePath,
  starField,
  starPath,
  stroke,
  text,
} from './svg';
import { SIGN_HUES, SIGN_PATHS, type SignKey } from './zodiac';

/**
 * Registers the app's pictures in one table, each with its file name, its size and a function that
 * returns it as SVG text. The helpers first build fragments and whole documents; then, as the
 * module loads, the calls to v2 and root append to PICTURES in the order written. Nothing is drawn
 * at that point except what a helper needs to return its function: the SVG comes into being when
 * svg is called. Gradients are shared by id, so a fragment that paints with url(#...) relies on
 * its caller to include the matching definitions.
 */
export type Picture = {
  /** Catalogue entry, when the picture has one. */
  entry?: string;
  /** File name; `dir` tells the folder under src/assets. */
  file: string;
  /**
   * Set by v2 and root respectively, so a registration does not name it.
   */
  dir: 'assets_v2' | '.';
  /**
   * The size is given here and again inside the drawing's own document, so a change has to be made
   * in both places.
   */
  w: number;
  h: number;
  svg: () => string;
};

/**
 * Glyphs are drawn on a grid of 24, and (x, y) is the top left corner of the scaled glyph, not its
 * centre. A size of 21 scales by 0.875. The name must exist in glyphs, as the entry is called
 * straight away.
 */
const glyphAt = (name: string, x: number, y: number, size: number, color: string): string =>
  `<g transform="translate(${f(x)} ${f(y)}) scale(${f(size / 24)})">${glyphs[name](color)}</g>`;

/**
 * The orange gradient, from the top left to the bottom right of whatever it fills. The id can be
 * changed so that a drawing can swap in another gradient under the same name, as roundButton does.
 */
const ctaDefs = (id = 'cta') =>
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

/**
 * The gold gradient. Callers rename it where the drawing refers to it by another id: rim, cardGold
 * or s.
 */
const goldDefs = (id = 'gold') =>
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
function iconDoc(
  w: number,
  h: number,
  glyph: string,
  color: string,
  scale = 0.72,
  extra = '',
): string {
  // Sized by the shorter side, so the glyph fits a box that is not square. For 18 by 20 at 0.95 it
  // is 17.1 wide and starts at 0.45 across and 1.45 down. The extra shapes come first and so lie
  // behind it.
  const s = Math.min(w, h) * scale;
  return doc(w, h, extra + glyphAt(glyph, (w - s) / 2, (h - s) / 2, s, color));
}

/** Header button: a soft disc behind a white glyph. */
const headerIcon = (glyph: string) => () =>
  iconDoc(
    35,
    35,
    glyph,
    C.white,
    0.6,
    circle(17.5, 17.5, 16.5, `fill="${C.white}" fill-opacity="0.12"`),
  );

/** The sound header button: the speaker with a cross or sound waves laid over it. */
const speakerIcon = (mark: string) => () =>
  headerIcon('speaker')().replace('</svg>', glyphAt(mark, 7, 7, 21, C.white) + '</svg>');

/**
 * Draws one sign's round badge in a box of 120. The sign's name picks the hues and the path and
 * also seeds the decoration, so each sign has a pattern of its own.
 */
function medallion(sign: SignKey): string {
  const [light, dark] = SIGN_HUES[sign];
  // Used by the sparkles alone, three draws each; the star field below has its own seed.
  const r = rng(seedOf(sign));
  // Twelve dots from the top clockwise, at radius 47, midway between the two thin rings at 51 and
  // 43. Every third one is larger, which marks the top, right, bottom and left.
  const dots = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6 - Math.PI / 2;
    return circle(
      60 + 47 * Math.cos(a),
      60 + 47 * Math.sin(a),
      i % 3 === 0 ? 1.6 : 0.9,
      `fill="${C.goldLight}"`,
    );
  }).join('');
  // Sparkle centres lie 20 to 40 from the middle, which keeps them inside the inner ring.
  const sparkles = Array.from({ length: 5 }, () => {
    const a = r() * Math.PI * 2;
    const d = 20 + r() * 20;
    return path(
      sparklePath(60 + d * Math.cos(a), 60 + d * Math.sin(a), 1.5 + r() * 2),
      `fill="${C.goldLight}" fill-opacity="0.7"`,
    );
  }).join('');
  // The dark disc of 54.5 is painted over the gold one of 58, leaving a rim 3.5 wide. The sign is
  // stroked twice, first 13 wide in the dark hue and then 7 wide, so the first stroke remains as
  // an outline. Its transform brings the point (50, 50) to 32 + 28 = 60, the centre.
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

/** Tab icon: focused is a bright orange disc with a white glyph, unfocused a dim outline. */
function tabIcon(glyph: string, focused: boolean): () => string {
  // Both states centre the glyph on 17: a size of 20 starts at 7, and 18 starts at 8. The tab
  // therefore does not shift when it gains focus.
  return () =>
    focused
      ? doc(
          34,
          34,
          defs(
            ctaDefs(),
            radial(
              'hi',
              [
                [0, C.white, 0.45],
                [1, C.white, 0],
              ],
              0.35,
              0.3,
              0.6,
            ),
          ) +
            circle(17, 17, 17, 'fill="url(#cta)"') +
            circle(17, 17, 17, 'fill="url(#hi)"') +
            circle(17, 17, 15.6, stroke(C.white, 0.8, 'stroke-opacity="0.6"')) +
            glyphAt(glyph, 7, 7, 20, C.white),
        )
      : doc(
          34,
          34,
          circle(17, 17, 15.8, stroke(C.lavender, 1, 'stroke-opacity="0.25"')) +
            `<g opacity="0.6">${glyphAt(glyph, 8, 8, 18, C.lavender)}</g>`,
        );
}

/** The back of a tarot card in a 96 × 147 box. */
export function cardBack(): string {
  // Sixteen rays, 22.5 degrees apart, starting at radius 17, just outside the ring of 15, and
  // ending at 27 and 23 in turn.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    const r1 = 17;
    const r2 = i % 2 === 0 ? 27 : 23;
    // Every ray is a move and a line, so all of them join into one path with a single stroke.
    return `M${f(48 + r1 * Math.cos(a))},${f(73.5 + r1 * Math.sin(a))}L${f(48 + r2 * Math.cos(a))},${f(73.5 + r2 * Math.sin(a))}`;
  }).join('');
  // A fragment, not a document: it paints with cardFill and cardGold, so whoever places it must
  // include cardDefs. That lets several cards in one picture share one set of gradients.
  return (
    path(roundRect(0, 0, 96, 147, 8), 'fill="url(#cardFill)"') +
    starField(seedOf('card'), 80, 131, 40, { x: 8, y: 8, maxR: 0.7 }) +
    path(roundRect(4, 4, 88, 139, 6), stroke('url(#cardGold)', 1.6)) +
    path(roundRect(8, 8, 80, 131, 4), stroke(C.gold, 0.5, 'stroke-opacity="0.7"')) +
    circle(48, 73.5, 15, stroke('url(#cardGold)', 1.2)) +
    path(rays, stroke(C.gold, 1)) +
    path(crescent(48, 73.5, 10, 5.5, -2), 'fill="url(#cardGold)"') +
    path(starPath(48, 30, 6, 2.5), 'fill="url(#cardGold)"') +
    path(starPath(48, 117, 6, 2.5), 'fill="url(#cardGold)"') +
    [
      [16, 16],
      [80, 16],
      [16, 131],
      [80, 131],
    ]
      .map(([x, y]) => path(sparklePath(x, y, 3.5), `fill="${C.gold}"`))
      .join('') +
    path('M48,40 V48 M48,99 V107', stroke(C.gold, 0.8)) +
    circle(48, 52, 1.2, `fill="${C.gold}"`) +
    circle(48, 95, 1.2, `fill="${C.gold}"`)
  );
}

/** The card back centred on (x, y), turned and scaled. */
const placedCard = (x: number, y: number, rot: number, sc: number): string =>
  `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${sc}) translate(-48 -73.5)">${cardBack()}</g>`;

/**
 * The two gradients cardBack depends on. Include them once per document, however many cards it
 * shows.
 */
const cardDefs = () =>
  linear('cardFill', [
    [0, '#343C82'],
    [0.5, '#1F2660'],
    [1, '#141B40'],
  ]) + goldDefs('cardGold');

/**
 * The name as text centred on cx. It is filled with the gradient wm, so wordmarkDefs must be in
 * the same document.
 */
function wordmark(cx: number, baseline: number, size: number): string {
  return text(cx, baseline, size, 'Nuvela', 'fill="url(#wm)" letter-spacing="0.5"', 'Bold');
}

/**
 * Needed by moonMark as well, whose crescent uses the same gradient; a picture with the moon but
 * without the name still has to include it.
 */
const wordmarkDefs = () =>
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
 * The upper edge of a cloud bank as an open path: one curve per puff, from x = 0 until the width
 * is covered.
 */
function cloudsCrest(w: number, base: number, seed: string, amp: number): string {
  // Seeded afresh on every call, so the same arguments give the same edge. cloudBank relies on
  // this when it fills the bank and then strokes its crest in a second call.
  const r = rng(seedOf(seed));
  let d = `M0,${base}`;
  let x = 0;
  // Puffs are 40 to 90 wide, so the last one usually runs past w; the excess falls outside the
  // picture.
  while (x < w) {
    const step = 40 + r() * 50;
    // The height of the control points. The curve itself rises to three quarters of it: with amp
    // 30 the value lies between 18 and 36, and the puffs are 13.5 to 27 high.
    const hgt = amp * (0.6 + r() * 0.6);
    d += `C${f(x + step * 0.1)},${f(base - hgt)} ${f(x + step * 0.9)},${f(base - hgt)} ${f(x + step)},${f(base)}`;
    x += step;
  }
  return d;
}

/**
 * Closes the crest into an area by going far below the picture and back to the left edge. The
 * crest stays a separate function because stroking this shape would also draw its sides.
 */
const cloudsPath = (w: number, base: number, seed: string, amp: number): string =>
  `${cloudsCrest(w, base, seed, amp)}V500H0Z`;

// The welcome texts are drawn white over this bank once the logo block lifts,
// so its body stays dark and translucent and its foot fades out instead of
// ending in a straight edge.
function cloudBank(w: number, h: number): string {
  // From back to front: each bank starts lower and has flatter puffs than the one behind it.
  const layers: [base: number, seed: string, amp: number, fill: string][] = [
    [60, 'cl1', 30, 'c1'],
    [80, 'cl2', 26, 'c2'],
    [100, 'cl3', 22, 'c3'],
  ];
  // Everything is laid out for a height of 120 and stretched by the group's transform, so h = 120
  // leaves it unchanged. The mask is white down to 0.55, that is y = 66, and then fades to nothing
  // at 120, which dissolves the foot of all three banks together.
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

/**
 * A crescent on a glow 1.8 times its radius. It needs both moonGlowDefs for mg and wordmarkDefs
 * for wm.
 */
const moonMark = (cx: number, cy: number, r: number) =>
  circle(cx, cy, r * 1.8, 'fill="url(#mg)"') +
  path(crescent(cx, cy, r, r * 0.55, -r * 0.25), 'fill="url(#wm)"');

/**
 * The glow reaches opacity 0 at its rim, so the circle it fills shows no edge.
 */
const moonGlowDefs = () =>
  radial('mg', [
    [0, C.goldLight, 0.4],
    [1, C.gold, 0],
  ]);

/** Emblem for section titles: a tall arch with a glyph. 49 × 63. */
function emblem(glyph: string): () => string {
  // The arches are true half circles: the outer spans 4 to 45, twice its radius of 20.5, and the
  // inner 8 to 41, twice 16.5. The glyph, 26 wide from 11.5, is centred on 24.5. Seeding the stars
  // with the glyph's name gives each emblem its own sky.
  return () =>
    doc(
      49,
      63,
      defs(
        linear('em', [
          [0, '#4B3A8E'],
          [1, '#1E1A52'],
        ]),
        goldDefs(),
      ) +
        path(
          'M4,59 V24.5 A20.5,20.5 0 0 1 45,24.5 V59 Z',
          'fill="url(#em)" stroke="url(#gold)" stroke-width="2"',
        ) +
        path(
          'M8,55 V25 A16.5,16.5 0 0 1 41,25 V55 Z',
          stroke(C.gold, 0.6, 'stroke-opacity="0.6"'),
        ) +
        starField(seedOf(glyph), 30, 40, 10, { x: 10, y: 14, maxR: 0.6 }) +
        glyphAt(glyph, 11.5, 21, 26, C.goldLight),
    );
}

/**
 * A progress picture: the step's glyph in a medallion above a row of points. The step counts from
 * 0, and total must be at least 2 because the spacing divides by total - 1.
 */
function phase(glyph: string, step: number, total = 6): () => string {
  return () => {
    // The points run from x = 40 to 260, so six of them are 44 apart. The sine lifts the middle of
    // the row by up to 4 units and leaves both ends at 90.
    const pts = Array.from({ length: total }, (_, i) => {
      const x = 40 + (i * 220) / (total - 1);
      const y = 90 - Math.sin((i / (total - 1)) * Math.PI) * 4;
      return [x, y] as const;
    });
    // The points reached so far, including the current one, and at most the whole row. Step 0
    // leaves a single point, and then no gold line is drawn below.
    const done = pts.slice(0, Math.min(step, total - 1) + 1);
    // The pale line through the whole row is painted first, the gold part over it and the points
    // last, so that they cover the lines. The current point is larger and ringed, earlier ones are
    // plain gold and later ones hollow.
    return doc(
      300,
      100,
      defs(
        radial('ph', [
          [0, '#5B3F9E'],
          [1, '#1E1A52'],
        ]),
        goldDefs(),
        radial('halo', [
          [0, C.gold, 0.35],
          [1, C.gold, 0],
        ]),
      ) +
        starField(seedOf(`phase${step}${glyph}`), 300, 70, 30, { maxR: 0.8 }) +
        circle(150, 38, 44, 'fill="url(#halo)"') +
        circle(150, 38, 33, 'fill="url(#ph)" stroke="url(#gold)" stroke-width="2"') +
        circle(150, 38, 28, stroke(C.gold, 0.5, 'stroke-opacity="0.6"')) +
        glyphAt(glyph, 133, 21, 34, C.goldLight) +
        path(
          `M${pts.map(([x, y]) => `${f(x)},${f(y)}`).join('L')}`,
          stroke(C.lavender, 1, 'stroke-opacity="0.3"'),
        ) +
        (done.length > 1
          ? path(`M${done.map(([x, y]) => `${f(x)},${f(y)}`).join('L')}`, stroke(C.gold, 1.6))
          : '') +
        pts
          .map(([x, y], i) =>
            i <= step
              ? circle(x, y, i === step ? 5 : 3.6, `fill="${C.gold}"`) +
                (i === step ? circle(x, y, 8, stroke(C.gold, 1, 'stroke-opacity="0.5"')) : '')
              : circle(x, y, 3, `fill="${C.navy}" stroke="${C.lavender}" stroke-opacity="0.6"`),
          )
          .join(''),
    );
  };
}

/**
 * The glowing wheel behind a reading, filling half a screen. The kind changes only the three
 * rings: dashed circles for the palm, wavy outlines for the coffee.
 */
function halo(seed: string, kind: 'palm' | 'coffee'): string {
  const w = SCREEN.w;
  const h = SCREEN.h / 2;
  const cx = w / 2;
  const cy = h / 2;
  // Read by the motes alone, so changes to rings or spokes leave their places as they are.
  const r = rng(seedOf(seed));
  // From the outside in. Each ring is fainter than the one before, at opacity 0.7, 0.55 and 0.4,
  // and the palm's dashes get longer from 3 to 5 to 7.
  const rings = [150, 118, 86]
    .map((rad, i) =>
      kind === 'palm'
        ? circle(
            cx,
            cy,
            rad,
            stroke(
              C.lavender,
              1.8,
              `stroke-opacity="${0.7 - i * 0.15}" stroke-dasharray="${3 + i * 2} ${6 + i * 3}"`,
            ),
          )
        : path(
            Array.from({ length: 73 }, (_, k) => {
              // Steps of 5 degrees. The 73rd point falls on the first again, so the outline closes
              // smoothly.
              const a = (k / 72) * Math.PI * 2;
              // Eight waves per turn, 4 units in and out. A whole number of waves is needed for
              // the ends to meet; adding i shifts each ring's waves against the next.
              const rr = rad + Math.sin(a * 8 + i) * 4;
              return `${k === 0 ? 'M' : 'L'}${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`;
            }).join('') + 'Z',
            stroke(C.lavender, 1.8, `stroke-opacity="${0.7 - i * 0.15}"`),
          ),
    )
    .join('');
  // Spokes every 15 degrees, starting at 160 to clear the outer ring, which reaches 154 at most.
  // Even ones end at 182 and odd ones at 172.
  const spokes = Array.from({ length: 24 }, (_, i) => {
    const a = (i * Math.PI) / 12;
    return `M${f(cx + 160 * Math.cos(a))},${f(cy + 160 * Math.sin(a))}L${f(cx + (i % 2 ? 172 : 182) * Math.cos(a))},${f(cy + (i % 2 ? 172 : 182) * Math.sin(a))}`;
  }).join('');
  // Motes lie 90 to 185 from the centre, within the glow's radius of 190. Each takes four draws:
  // angle, distance, radius and opacity.
  const motes = Array.from({ length: 18 }, () => {
    const a = r() * Math.PI * 2;
    const d = 90 + r() * 95;
    return circle(
      cx + d * Math.cos(a),
      cy + d * Math.sin(a),
      0.8 + r() * 1.6,
      `fill="${C.goldLight}" fill-opacity="${f(0.4 + r() * 0.6)}"`,
    );
  }).join('');
  return doc(
    w,
    h,
    defs(
      radialU(
        'hg',
        [
          [0, C.plum, 0.8],
          [0.6, C.plum, 0.3],
          [1, C.plum, 0],
        ],
        cx,
        cy,
        190,
      ),
    ) +
      circle(cx, cy, 190, 'fill="url(#hg)"') +
      rings +
      path(spokes, stroke(C.gold, 1.6, 'stroke-opacity="0.8"')) +
      motes,
  );
}

function bigPalm(): string {
  const w = SCREEN.w;
  const h = SCREEN.h / 2;
  const cx = w / 2;
  // The hand's reference point sits 20 below the middle, and the fingers reach upwards from it.
  const cy = h / 2 + 20;
  const s = 1.45;
  // Offsets in the hand's own units, scaled by s when they are used. [-30, -118] becomes 43.5 to
  // the left and 171.1 up, and the sparkle is placed 10 higher still.
  const tips: [number, number][] = [
    [-30, -118],
    [-10, -130],
    [13, -128],
    [36, -112],
  ];
  // The opacity is set on the group and not on the fill, so overlapping parts of the hand do not
  // show up as darker patches.
  return doc(
    w,
    h,
    defs(goldDefs()) +
      `<g opacity="0.25">${g(`fill="${C.lavender}"`, ...handParts(cx, cy, s))}</g>` +
      handOutline('po', cx, cy, s, C.gold, 3, false, { w, h }) +
      palmLines(cx, cy, s, stroke(C.goldLight, 2.4)) +
      tips
        .map(([x, y]) => path(sparklePath(cx + x * s, cy + y * s - 10, 5), `fill="${C.goldLight}"`))
        .join(''),
  );
}

/**
 * The outlines of a cup whose rim has its middle at (cx, top). Body and saucer are closed shapes
 * to fill, while the handle is an open line that needs a stroke.
 */
function cupShape(
  cx: number,
  top: number,
  s: number,
): { body: string; handle: string; saucer: string } {
  // Every offset goes through this, so the cup grows from the middle of its rim. At s = 1.25 it is
  // 150 wide at the rim and 125 deep.
  const k = (v: number) => v * s;
  return {
    body: `M${cx - k(60)},${top}H${cx + k(60)}C${cx + k(58)},${top + k(70)} ${cx + k(36)},${top + k(100)} ${cx},${top + k(100)}C${cx - k(36)},${top + k(100)} ${cx - k(58)},${top + k(70)} ${cx - k(60)},${top}Z`,
    handle: `M${cx + k(56)},${top + k(20)}C${cx + k(92)},${top + k(14)} ${cx + k(92)},${top + k(62)} ${cx + k(40)},${top + k(70)}`,
    saucer: `M${cx - k(100)},${top + k(104)}C${cx - k(70)},${top + k(126)} ${cx + k(70)},${top + k(126)} ${cx + k(100)},${top + k(104)}C${cx + k(60)},${top + k(96)} ${cx - k(60)},${top + k(96)} ${cx - k(100)},${top + k(104)}Z`,
  };
}

function bigCoffee(): string {
  const w = SCREEN.w;
  const h = SCREEN.h / 2;
  const cx = w / 2;
  // The y of the rim, low enough for the steam, which begins 24 above it in the middle and rises
  // another 64, up to y = 62.
  const top = 150;
  const s = 1.25;
  const cup = cupShape(cx, top, s);
  // Five sparkles, 24 apart, each with a dot beneath. The outer ones sit 6 higher than the middle
  // one, at 182 against 188, so the row follows the roundness of the cup.
  const motif = Array.from({ length: 5 }, (_, i) => {
    const x = cx - 48 + i * 24;
    const y = top + 38 - Math.abs(i - 2) * 3;
    return (
      path(sparklePath(x, y, 5), `fill="${C.gold}"`) + circle(x, y + 18, 1.6, `fill="${C.gold}"`)
    );
  }).join('');
  // The body is painted after the saucer and the handle and covers the handle's ends. The coffee's
  // half width of 75 is the rim's 60 times 1.25 written out, so it has to follow any change of s.
  return doc(
    w,
    h,
    defs(
      goldDefs(),
      linear('cupFill', [
        [0, '#3A2C7A', 0.85],
        [1, '#1E1A52', 0.85],
      ]),
    ) +
      path(cup.saucer, 'fill="url(#cupFill)" stroke="url(#gold)" stroke-width="3"') +
      path(cup.handle, stroke('url(#gold)', 7)) +
      path(cup.body, 'fill="url(#cupFill)" stroke="url(#gold)" stroke-width="3"') +
      ellipse(cx, top, 75, 9, `fill="#4A2A1E" stroke="${C.gold}" stroke-width="2.5"`) +
      motif +
      path(
        `M${cx - 30},${top - 20}c-14,-20 14,-34 0,-56 M${cx},${top - 24}c-14,-22 14,-36 0,-64 M${cx + 30},${top - 20}c-14,-20 14,-34 0,-56`,
        stroke(C.lavender, 3, 'stroke-opacity="0.7"'),
      ),
  );
}

function tarotSpread(): string {
  const w = 335;
  const h = 200;
  // Gives back two pieces: the definitions go into defs and the body must be placed in the same
  // document to use them.
  const neb = nebula('ts', [
    [167, 100, 150, C.plum, 0.6],
    [167, 60, 70, C.goldLight, 0.15],
  ]);
  // The middle card is placed last so that it overlaps the two tilted ones. wordmarkDefs is here
  // for the crescent's fill, although no text is drawn.
  return doc(
    w,
    h,
    defs(
      cardDefs(),
      neb.defs,
      moonGlowDefs(),
      wordmarkDefs(),
      linear('tb', [
        [0, '#221B5A'],
        [1, '#0F1238'],
      ]),
    ) +
      path(roundRect(0, 0, w, h, 15), 'fill="url(#tb)"') +
      neb.body +
      starField(seedOf('tarotbig'), w, h, 90, { sparkles: 5 }) +
      moonMark(167, 36, 14) +
      placedCard(112, 118, -16, 0.85) +
      placedCard(222, 118, 16, 0.85) +
      placedCard(167, 112, 0, 0.95),
  );
}

/**
 * A gold line broken in the middle by an ornament. It takes its length and thickness from w and h,
 * while the ornament keeps a fixed size.
 */
function divider(w: number, h: number, ornament: 'diamond' | 'star'): string {
  const cy = h / 2;
  const cx = w / 2;
  // The gradient runs in picture units from 0 to w, because one measured on the line's own box
  // would not paint: a level line has a box without height. The gap is 14 to each side, just
  // enough for the star's ring of 13. The thickness is h / 14 but at least 1.6, so a height of 20
  // gives 1.6 and one of 50 about 3.6.
  return doc(
    w,
    h,
    defs(
      linearU(
        'dl',
        [
          [0, C.gold, 0],
          [0.35, C.gold, 0.9],
          [0.65, C.gold, 0.9],
          [1, C.gold, 0],
        ],
        0,
        0,
        w,
        0,
      ),
    ) +
      path(
        `M10,${cy}H${cx - 14}M${cx + 14},${cy}H${w - 10}`,
        `stroke="url(#dl)" stroke-width="${f(Math.max(1.6, h / 14))}" fill="none"`,
      ) +
      (ornament === 'diamond'
        ? path(
            `M${cx},${cy - 6}L${cx + 6},${cy}L${cx},${cy + 6}L${cx - 6},${cy}Z`,
            `fill="${C.gold}"`,
          ) +
          circle(cx - 22, cy, 1.6, `fill="${C.gold}"`) +
          circle(cx + 22, cy, 1.6, `fill="${C.gold}"`)
        : path(sparklePath(cx, cy, 10), `fill="${C.gold}"`) +
          circle(cx, cy, 13, stroke(C.gold, 0.8, 'stroke-opacity="0.6"')) +
          [-1, 1]
            .map((d) =>
              [30, 48, 62]
                .map((o, i) =>
                  circle(
                    cx + d * o,
                    cy,
                    2 - i * 0.5,
                    `fill="${C.gold}" fill-opacity="${0.9 - i * 0.2}"`,
                  ),
                )
                .join(''),
            )
            .join('')),
  );
}

/**
 * Draws one of two planets. Their coordinates are fixed, for 120 by 65 and 95 by 130; w and h set
 * the canvas and the spread of the stars and do not scale the planet.
 */
function planet(w: number, h: number, kind: 'saturn' | 'blue'): string {
  if (kind === 'saturn') {
    // The ring is drawn whole, then the globe, then the ring again, clipped to the half below y =
    // 32.5. It thus passes behind the globe above and in front of it below. The clip is applied
    // inside the turned group, so the cut tilts with the ring.
    return doc(
      w,
      h,
      defs(
        radial(
          'sp',
          [
            [0, '#FFE3B3'],
            [0.7, '#E9A66B'],
            [1, '#B0654A'],
          ],
          0.35,
          0.3,
          0.75,
        ),
        `<clipPath id="front"><rect x="0" y="32.5" width="${w}" height="40"/></clipPath>`,
      ) +
        g(
          'transform="rotate(-12 60 32.5)"',
          ellipse(60, 32.5, 54, 11, stroke('#F6D9A8', 3, 'stroke-opacity="0.8"')),
          circle(60, 32.5, 22, 'fill="url(#sp)"'),
          path(
            'M42,24 C52,21 68,21 78,25 M39,34 C52,31 68,31 81,35',
            stroke('#FFF1D6', 1.4, 'stroke-opacity="0.45"'),
          ),
          `<g clip-path="url(#front)">${ellipse(60, 32.5, 54, 11, stroke('#F6D9A8', 3, 'stroke-opacity="0.9"'))}</g>`,
        ) +
        starField(seedOf('saturn'), w, h, 10, { maxR: 0.6 }),
    );
  }
  // The haze is painted first, at radius 46, and is strongest at 0.88 of that, about 40.5. The
  // globe of radius 38 covers the inside, so a soft rim is left around it.
  return doc(
    w,
    h,
    defs(
      radial(
        'bp',
        [
          [0, '#BFE6FF'],
          [0.55, '#4F86E0'],
          [1, '#22307A'],
        ],
        0.35,
        0.3,
        0.8,
      ),
      radial('atm', [
        [0.75, C.sky, 0],
        [0.88, C.sky, 0.35],
        [1, C.sky, 0],
      ]),
      radial(
        'mn',
        [
          [0, '#FFFFFF'],
          [1, '#B8B2E0'],
        ],
        0.35,
        0.3,
        0.8,
      ),
    ) +
      circle(50, 76, 46, 'fill="url(#atm)"') +
      circle(50, 76, 38, 'fill="url(#bp)"') +
      path(
        'M16,66 C32,60 50,70 84,62 M14,84 C36,78 60,90 86,82',
        stroke('#DDF1FF', 2, 'stroke-opacity="0.35"'),
      ) +
      circle(78, 20, 9, 'fill="url(#mn)"') +
      circle(75, 18, 1.6, 'fill="#9C95C9" fill-opacity="0.6"') +
      starField(seedOf('blue'), w, h, 12, { maxR: 0.6 }),
  );
}

function pointingHand(): string {
  // Index finger up, other fingers curled; white with a navy outline.
  const parts = [
    '<rect x="20" y="4" width="9" height="30" rx="4.5"/>',
    '<rect x="28" y="18" width="8.5" height="16" rx="4.2"/>',
    '<rect x="35" y="20" width="8" height="15" rx="4"/>',
    '<rect x="13" y="22" width="30" height="22" rx="9"/>',
    '<rect x="7" y="22" width="8" height="16" rx="4" transform="rotate(-30 11 30)"/>',
  ].join('');
  return doc(
    50,
    50,
    `<mask id="o" maskUnits="userSpaceOnUse" x="0" y="0" width="50" height="50"><g fill="white" stroke="white" stroke-width="4" stroke-linejoin="round">${parts}</g><g fill="black">${parts}</g></mask>` +
      `<g fill="${C.white}">${parts}</g>` +
      rect(0, 0, 50, 50, `fill="${C.indigo}" mask="url(#o)"`) +
      path('M29,26 V31 M36,27 V32', stroke(C.mist, 1)),
  );
}

function dragHint(): string {
  // The card, 28.8 by 44.1 at a scale of 0.3, is close to the size of the three dashed slots, so
  // the arrow reads as a move into the first of them.
  return doc(
    225,
    80,
    defs(cardDefs()) +
      [120, 150, 180]
        .map((x) =>
          path(
            roundRect(x, 4, 26, 40, 4),
            stroke(C.lavender, 1.2, 'stroke-dasharray="3 3" stroke-opacity="0.75"'),
          ),
        )
        .join('') +
      placedCard(42, 26, -12, 0.3) +
      path('M62,14 C78,-2 100,0 113,14', stroke(C.gold, 1.8, 'stroke-dasharray="4 3"')) +
      path('M105,14 L113,15 L112,7', stroke(C.gold, 1.8)) +
      path(sparklePath(133, 24, 4), `fill="${C.gold}" fill-opacity="0.8"`),
  );
}

/**
 * A rating or daily star, filled or empty. All four variants use the same outline, so an empty
 * star can be exchanged for a full one without a shift.
 */
function starIcon(size: number, filled: boolean, style: 'rate' | 'daily'): () => string {
  return () => {
    const c = size / 2;
    // The centre is set a little below the middle to balance the upward point. For a size of 35 it
    // lies at y = 18.55 with a radius of 16.45, so the point can reach up to 2.1.
    const d = starPath(c, c * 1.06, c * 0.94, c * 0.42);
    // The empty star has flat colours only, so it returns early and carries no gradient
    // definitions.
    if (!filled) {
      return doc(
        size,
        size,
        path(
          d,
          style === 'rate'
            ? `fill="${C.white}" fill-opacity="0.08" stroke="${C.lavender}" stroke-width="${f(size * 0.05)}" stroke-linejoin="round" stroke-opacity="0.8"`
            : `fill="none" stroke="${C.white}" stroke-width="${f(size * 0.06)}" stroke-linejoin="round" stroke-opacity="0.45"`,
        ),
      );
    }
    // Both styles define their gradient as s, so the fill below is the same for either. The small
    // white spark up and to the left is the highlight.
    return doc(
      size,
      size,
      defs(
        style === 'rate'
          ? goldDefs('s')
          : linear(
              's',
              [
                [0, '#FFE08A'],
                [1, C.orange],
              ],
              0,
              0,
              0,
              1,
            ),
      ) +
        path(
          d,
          `fill="url(#s)" stroke="${C.goldLight}" stroke-width="${f(size * 0.03)}" stroke-linejoin="round"`,
        ) +
        path(
          starPath(c * 0.82, c * 0.8, c * 0.2, c * 0.08, 4, 0),
          `fill="${C.white}" fill-opacity="0.8"`,
        ),
    );
  };
}

/**
 * Art for the top of a dialog, in a box of 100 by 80. Each kind lays its symbol over the same soft
 * oval and adds a few sparkles.
 */
function modalIcon(kind: 'warning' | 'bell' | 'rate'): () => string {
  return () => {
    const sp = (x: number, y: number, r: number, col = C.gold) =>
      path(sparklePath(x, y, r), `fill="${col}"`);
    // Shared by the three kinds: soft is used by all of them, cta by the warning and the bell, and
    // gold by the star.
    const base = defs(
      ctaDefs(),
      goldDefs(),
      radial('soft', [
        [0, '#FFE1D6'],
        [1, '#FFE1D6', 0],
      ]),
    );
    if (kind === 'warning') {
      return doc(
        100,
        80,
        base +
          ellipse(50, 44, 44, 36, 'fill="url(#soft)"') +
          path(
            'M50,8 C53,8 55,10 56.5,12.5 L82,60 C84.5,65 81.5,70 76,70 H24 C18.5,70 15.5,65 18,60 L43.5,12.5 C45,10 47,8 50,8 Z',
            'fill="url(#cta)"',
          ) +
          path('M50,26 V47', stroke(C.white, 6)) +
          circle(50, 58, 3.6, `fill="${C.white}"`) +
          sp(86, 16, 5) +
          sp(14, 24, 3.5),
      );
    }
    // The glyph of 32 starts at 34, which centres it on the disc at x = 50. The red dot comes
    // after it with a white edge, to stand apart from the disc.
    if (kind === 'bell') {
      return doc(
        100,
        80,
        base +
          ellipse(50, 42, 44, 36, 'fill="url(#soft)"') +
          circle(50, 40, 30, 'fill="url(#cta)"') +
          glyphAt('bell', 34, 23, 32, C.white) +
          circle(70, 18, 7, `fill="${C.red}" stroke="${C.white}" stroke-width="2"`) +
          sp(14, 16, 4) +
          sp(88, 60, 4.5),
      );
    }
    // Reached for the remaining kind, rate.
    return doc(
      100,
      80,
      base +
        ellipse(50, 42, 44, 36, 'fill="url(#soft)"') +
        path(
          starPath(50, 44, 32, 14),
          `fill="url(#gold)" stroke="${C.goldDeep}" stroke-width="1.5" stroke-linejoin="round"`,
        ) +
        path(starPath(42, 36, 5, 2, 4, 0), `fill="${C.white}" fill-opacity="0.9"`) +
        sp(84, 16, 6) +
        sp(16, 20, 4.5) +
        sp(88, 58, 3.5),
    );
  };
}

function pill(w: number, h: number, selected: boolean): () => string {
  // Both states use the same inner outline, 4 in from the edge, so the button does not jump when
  // it is selected. Its radius is half its height, which makes the ends round: at h = 55 it is 47
  // high with a radius of 23.5. The selected one adds a faint border outside and a gloss over the
  // upper half.
  return () =>
    selected
      ? doc(
          w,
          h,
          defs(
            linear(
              'lb',
              [
                [0, '#B9A8F0'],
                [0.5, '#E7C6F0'],
                [1, '#F6B5C8'],
              ],
              0,
              0,
              1,
              0,
            ),
            linear('sh', [
              [0, C.white, 0.5],
              [1, C.white, 0],
            ]),
          ) +
            path(
              roundRect(2, 2, w - 4, h - 4, (h - 4) / 2),
              `fill="${C.lavender}" fill-opacity="0.25"`,
            ) +
            path(roundRect(4, 4, w - 8, h - 8, (h - 8) / 2), 'fill="url(#lb)"') +
            path(roundRect(8, 6, w - 16, (h - 12) / 2, (h - 12) / 4), 'fill="url(#sh)"') +
            path(
              roundRect(4, 4, w - 8, h - 8, (h - 8) / 2),
              stroke(C.white, 1.2, 'stroke-opacity="0.9"'),
            ),
        )
      : doc(
          w,
          h,
          path(
            roundRect(4, 4, w - 8, h - 8, (h - 8) / 2),
            `fill="${C.night}" fill-opacity="0.65" stroke="${C.lavender}" stroke-opacity="0.3" stroke-width="1.2"`,
          ),
        );
}

function roundButton(active: boolean): () => string {
  // Either gradient is defined as rb, so one circle serves both states. The inactive arrow is
  // dimmed through its group and keeps the size and place of the active one.
  return () =>
    doc(
      45,
      45,
      defs(
        active
          ? ctaDefs('rb')
          : linear('rb', [
              [0, '#2B336E'],
              [1, '#141B40'],
            ]),
      ) +
        circle(
          22.5,
          22.5,
          21.5,
          `fill="url(#rb)"${active ? '' : ` stroke="${C.lavender}" stroke-opacity="0.25"`}`,
        ) +
        (active
          ? glyphAt('arrowRight', 11.5, 11.5, 22, C.white)
          : `<g opacity="0.4">${glyphAt('arrowRight', 11.5, 11.5, 22, C.lavender)}</g>`),
    );
}

function cupSlot(n: number): () => string {
  // The number sits on a badge in the upper right corner. Text is placed by its baseline, so it is
  // set at 13.2 to look centred on the badge at y = 10.
  return () =>
    doc(
      54,
      45,
      path(
        roundRect(2, 2, 50, 41, 8),
        stroke(C.lavender, 1.2, 'stroke-dasharray="3 3" stroke-opacity="0.8"'),
      ) +
        glyphAt('cup', 14, 9, 26, C.lavender) +
        circle(45, 10, 6, `fill="${C.gold}"`) +
        text(45, 13.2, 8.5, String(n), `fill="${C.navy}"`),
    );
}

/**
 * A glyph on a shaded disc in a gold ring; a is the colour at the heart of the shading and b the
 * one at its edge.
 */
function avatar(glyph: string, a: string, b: string, size = 58): () => string {
  return () => {
    const c = size / 2;
    // The glyph takes 0.54 of the size and starts 0.27 before the centre, so it stays centred at
    // any size. The size is part of the star seed, which means the same glyph gets different stars
    // at 58 and at 50.
    return doc(
      size,
      size,
      defs(
        radial(
          'av',
          [
            [0, a],
            [1, b],
          ],
          0.4,
          0.35,
          0.75,
        ),
        goldDefs(),
      ) +
        circle(c, c, c - 0.5, 'fill="url(#av)"') +
        circle(c, c, c - 2.5, stroke('url(#gold)', 1.5)) +
        starField(seedOf(glyph + size), size * 0.7, size * 0.7, 8, {
          x: size * 0.15,
          y: size * 0.15,
          maxR: 0.6,
        }) +
        glyphAt(glyph, c - size * 0.27, c - size * 0.27, size * 0.54, C.goldLight),
    );
  };
}

function photoSlot(n: number): () => string {
  return () =>
    doc(
      75,
      75,
      path(
        roundRect(1.5, 1.5, 72, 72, 10),
        `fill="${C.white}" fill-opacity="0.08" stroke="${C.lavender}" stroke-width="1.4" stroke-dasharray="4 4"`,
      ) +
        glyphAt('camera', 24.5, 20, 26, C.lavender) +
        text(37.5, 62, 11, String(n), `fill="${C.lavender}"`),
    );
}

/**
 * A round action button. The glyph starts at 0.28 and is 0.44 wide, and 0.28 + 0.22 = 0.5 puts it
 * in the middle; at 75 it is 33 wide and starts at 21.
 */
const ctaCircle = (size: number, glyph: string) => () =>
  doc(
    size,
    size,
    defs(ctaDefs()) +
      circle(size / 2, size / 2, size / 2 - 1, 'fill="url(#cta)"') +
      circle(size / 2, size / 2, size / 2 - 3, stroke(C.white, 1.5, 'stroke-opacity="0.5"')) +
      glyphAt(glyph, size * 0.28, size * 0.28, size * 0.44, C.white),
  );

function shutter(): string {
  // The outer ring covers radii 32 to 36 and the disc ends at 27, which leaves a transparent gap
  // between them.
  return doc(
    75,
    75,
    circle(37.5, 37.5, 34, stroke(C.white, 4)) +
      circle(37.5, 37.5, 27, `fill="${C.white}"`) +
      circle(37.5, 37.5, 27, stroke(C.lavender, 1.5)),
  );
}

/**
 * The outline for lining up a hand, on a square as wide as the screen; mirror is passed on to the
 * outline.
 */
function guideHand(mirror: boolean): string {
  const w = SCREEN.w;
  return doc(
    w,
    w,
    handOutline('gh', w / 2, w / 2 + 30, 1.55, C.white, 2.5, mirror, { w, h: w }) +
      `<g opacity="0.5">${palmLines(w / 2, w / 2 + 30, 1.55, stroke(C.white, 1.5, 'stroke-dasharray="4 5"'))}</g>`,
  );
}

/**
 * Starts empty and is filled by the calls below while the module loads, so an importer sees the
 * complete list in the order written there.
 */
export const PICTURES: Picture[] = [];

/**
 * Registers a picture that has a catalogue entry.
 */
const v2 = (entry: string, file: string, w: number, h: number, svg: () => string) =>
  PICTURES.push({ entry, file, dir: 'assets_v2', w, h, svg });
/**
 * Registers a picture without an entry. The field is left out, and that is what the filter at the
 * end goes by.
 */
const root = (file: string, w: number, h: number, svg: () => string) =>
  PICTURES.push({ file, dir: '.', w, h, svg });

// Zodiac medallions, capricorn first as the sign table holds them.
(
  [
    ['Capricorn', 'oglak', 'capricorn'],
    ['Aquarius', 'kova', 'aquarius'],
    ['Pisces', 'balik', 'pisces'],
    ['Aries', 'koc', 'aries'],
    ['Taurus', 'boga', 'taurus'],
    ['Gemini', 'ikizler', 'gemini'],
    ['Cancer', 'yengec', 'cancer'],
    ['Leo', 'aslan', 'leo'],
    ['Virgo', 'basak', 'virgo'],
    ['Libra', 'terazi', 'libra'],
    ['Scorpio', 'akrep', 'scorpio'],
    ['Sagittarius', 'yay', 'sagittarius'],
  ] as const
).forEach(([entry, file, sign]) => v2(entry, `${file}.png`, 120, 120, () => medallion(sign)));

// Tab bar, in tab order.
(
  [
    ['Horoscope', 'horoscope', 'sun'],
    ['Compatility', 'match', 'rings'],
    ['Tarot', 'tarot', 'card'],
    ['Palm', 'palm', 'palm'],
    ['Coffee', 'fal', 'cup'],
    ['Profile', 'profile', 'person'],
  ] as const
).forEach(([name, file, glyph]) => {
  // The suffixes make the two keys and the two files: the first row gives HoroscopeActive in
  // horoscope_aktif.png.
  v2(`${name}Active`, `${file}_aktif.png`, 34, 34, tabIcon(glyph, true));
  v2(`${name}Passive`, `${file}_pasif.png`, 34, 34, tabIcon(glyph, false));
});

// Backgrounds.
const S = SCREEN;
// The functions in backgrounds are handed over uncalled, so a large picture costs nothing until
// its svg is asked for.
v2('BG', 'bg.png', S.w, S.h, backgrounds.bg);
v2('RegisterBackground', 'register_background.png', S.w, S.h, backgrounds.register);
v2('LaunchScreen', 'launch.png', S.w, S.h, backgrounds.launch);
v2('HorocopesBG', 'horoscopes_bg.png', S.w, 450, backgrounds.horoscopes);
v2('StarBackground', 'star_background.png', 275, 80, backgrounds.starPanel);
v2('HandSwipeBg', 'handswipebg.png', S.w, S.h, backgrounds.handSwipe);
v2('BlurHand', 'blurhand.png', S.w, S.h, backgrounds.blurHand);
v2('BGCizgili', 'bg_cizgili.png', S.w, S.h, backgrounds.striped);
v2('CompatilityBG', 'compatility_bg.png', S.w, S.h, backgrounds.compatibility);
v2('HorocopesBGEffect', 'horoscopes_bg_effect.png', S.w, 450, backgrounds.horoscopesEffect);
v2('PalmistryBG', 'palmistry_bg.png', S.w, S.h, backgrounds.palmistry);
v2('QuoteBG', 'quote_bg.png', 335, 150, backgrounds.quote);
v2('SplashBackground', 'splash_background.png', S.w, S.h, backgrounds.splash);

// Logo, decoration and reading pictures.
v2('Nuvela', 'nuvela.png', 100, 50, () =>
  doc(100, 50, defs(wordmarkDefs(), moonGlowDefs()) + moonMark(50, 12, 7) + wordmark(50, 44, 20)),
);
// The glow around the moon has a radius of 28 × 1.8 = 50.4 and the moon sits at y = 52, so it just
// fits below the top edge. The lines of the divider stop 9.5 to each side of the middle to leave
// room for the star.
v2('NuvelaCloud', 'nuvelacloud.png', 275, 180, () =>
  doc(
    275,
    180,
    defs(wordmarkDefs(), moonGlowDefs()) +
      starField(seedOf('nuvelacloud'), 275, 110, 40, { sparkles: 4 }) +
      moonMark(137.5, 52, 28) +
      path(sparklePath(176, 30, 6), `fill="${C.goldLight}"`) +
      path(sparklePath(98, 78, 4), `fill="${C.goldLight}"`) +
      wordmark(137.5, 145, 46) +
      // A divider of stars instead of a tagline: nothing here needs translating.
      path(`M82,164H128M147,164H193`, stroke(C.lavender, 0.8, 'stroke-opacity="0.6"')) +
      path(sparklePath(137.5, 164, 5), `fill="${C.goldLight}"`) +
      circle(76, 164, 1.6, `fill="${C.lavender}" fill-opacity="0.7"`) +
      circle(199, 164, 1.6, `fill="${C.lavender}" fill-opacity="0.7"`),
  ),
);
// At a height of 120 the stretch in cloudBank is 1.
v2('Cloud', 'cloud.png', S.w, 120, () => doc(S.w, 120, cloudBank(S.w, 120)));
v2('NuvelaText', 'nuvela_text.png', 100, 30, () =>
  doc(100, 30, defs(wordmarkDefs()) + wordmark(50, 23, 22)),
);
// The size must stay the one planet's fixed coordinates were made for; the same goes for the next
// entry.
v2('Saturn', 'saturn.png', 120, 65, () => planet(120, 65, 'saturn'));
v2('BluePlanet', 'blue_planet.png', 95, 130, () => planet(95, 130, 'blue'));
v2('HoroscopeLine', 'horoscope_line.png', S.w, 20, () => divider(S.w, 20, 'diamond'));
v2('TarotBig', 'tarot_big.png', 335, 200, tarotSpread);
v2('TarotLine', 'tarot_line.png', S.w, 50, () => divider(S.w, 50, 'star'));
v2('Palm', 'palm_big.png', S.w, S.h / 2, bigPalm);
v2('PalmLine', 'palm_line.png', S.w, S.h / 2, () => halo('palmline', 'palm'));
v2('Coffee', 'coffee.png', S.w, S.h / 2, bigCoffee);
v2('CoffeeLine', 'coffee_line.png', S.w, S.h / 2, () => halo('coffeeline', 'coffee'));
// Nine ticks divide the 306 units of the bar into ten equal parts of 30.6, the first at 32.6. The
// outline is stroked last so that neither the gloss nor the ticks cover it.
v2('Bar', 'bar.png', 310, 30, () =>
  doc(
    310,
    30,
    defs(
      linear(
        'bar',
        [
          [0, C.red],
          [0.35, C.orange],
          [0.65, C.gold],
          [1, '#7FE0B0'],
        ],
        0,
        0,
        1,
        0,
      ),
      linear('gl', [
        [0, C.white, 0.45],
        [1, C.white, 0],
      ]),
    ) +
      path(roundRect(2, 6, 306, 18, 9), 'fill="url(#bar)"') +
      path(roundRect(6, 8, 298, 7, 3.5), 'fill="url(#gl)"') +
      path(
        Array.from({ length: 9 }, (_, i) => `M${f(2 + ((i + 1) * 306) / 10)},10V20`).join(''),
        stroke(C.white, 1, 'stroke-opacity="0.5"'),
      ) +
      path(roundRect(2, 6, 306, 18, 9), stroke(C.white, 1, 'stroke-opacity="0.7"')),
  ),
);
// A pin with its tip at (20, 59). The head is a half circle of radius 18 between x = 2 and 38, and
// the thin ring shares its centre.
v2('Picker', 'picker.png', 40, 61, () =>
  doc(
    40,
    61,
    defs(
      linear('pk', [
        [0, C.white],
        [1, '#E4DEFF'],
      ]),
    ) +
      path(
        'M20,59 C16,50 2,36 2,21 A18,18 0 0 1 38,21 C38,36 24,50 20,59 Z',
        `fill="url(#pk)" stroke="${C.gold}" stroke-width="1.5"`,
      ) +
      circle(20, 21, 17, stroke(C.gold, 0.6, 'stroke-opacity="0.6"')),
  ),
);
// cardBack brings no gradients of its own, hence cardDefs beside it.
v2('NuvelaCardBg', 'nuvela_card_bg.png', 96, 147, () =>
  doc(96, 147, defs(cardDefs()) + cardBack()),
);
v2('Hand', 'hand.png', 50, 50, pointingHand);
v2('Drag', 'drag.png', 225, 80, dragHint);
v2('Heart', 'heart.png', 50, 50, () =>
  doc(
    50,
    50,
    defs(
      linear('h', [
        [0, '#FFC3D2'],
        [1, C.red],
      ]),
    ) + path(heartPath(25, 26, 20), `fill="url(#h)" stroke="${C.white}" stroke-width="1.2"`),
  ),
);
// A glyph of 32 starting at 9 is centred on 25.
v2('Health', 'health.png', 50, 50, () =>
  doc(
    50,
    50,
    circle(25, 25, 23, `fill="#7FE0B0" fill-opacity="0.18" stroke="#7FE0B0" stroke-width="1.5"`) +
      glyphAt('pulse', 9, 9, 32, '#7FE0B0'),
  ),
);

// Registration steps.
v2('PhaseOne', 'gez1.png', 300, 100, phase('tag', 0));
// Steps count from 0, so the second picture passes 1. The sixth passes 5 and fills its whole row.
v2('PhaseTwo', 'gez2.png', 300, 100, phase('gender', 1));
v2('PhaseThree', 'gez3.png', 300, 100, phase('heart', 2));
v2('PhaseFour', 'gez4.png', 300, 100, phase('calendar', 3));
v2('PhaseFive', 'gez5.png', 300, 100, phase('bell', 4));
v2('PhaseLast', 'gez6.png', 300, 100, phase('crystal', 5));
// These two use a row of eight points, about 31.4 apart instead of 44. Step 6 lights seven of them
// and step 7 the whole row.
v2('PhaseSix', 'phase_6.png', 300, 100, phase('telescope', 6, 8));
v2('PhaseSeven', 'phase_7.png', 300, 100, phase('eye', 7, 8));

// Icons.
v2('Warning', 'warning.png', 100, 80, modalIcon('warning'));
v2('Notification', 'notification.png', 100, 80, modalIcon('bell'));
v2('RateIcon', 'rateicon.png', 100, 80, modalIcon('rate'));
v2('FullStarRate', 'full_star.png', 35, 35, starIcon(35, true, 'rate'));
v2('EmptyStarRate', 'empty_star.png', 35, 35, starIcon(35, false, 'rate'));
v2('ColoredStar', 'dolustar.png', 25, 25, starIcon(25, true, 'daily'));
v2('EmptyStar', 'bosstar.png', 25, 25, starIcon(25, false, 'daily'));
v2('History', 'gecmis.png', 35, 35, headerIcon('history'));
v2('Trash', 'trash.png', 35, 35, headerIcon('trash'));
// The mark is laid at 7 with a size of 21, exactly where the header icon puts its speaker (0.6 of
// 35), so both share one grid and line up.
v2('MuteIcon', 'sessiz.png', 35, 35, speakerIcon('cross'));
v2('UnMuteIcon', 'sesli.png', 35, 35, speakerIcon('waves'));
v2('LeftArrow', 'left_arrow.png', 35, 35, () => iconDoc(35, 35, 'chevronLeft', C.white, 0.62));
v2('RightArrow', 'right_arrow.png', 40, 40, () => iconDoc(40, 40, 'arrowRight', C.white, 0.7));
// Drawn directly as a path: iconDoc fits its glyph to the shorter side, and a width of 12 would
// leave the chevron much lower than the box.
v2('RightArrowProfile', 'right_arrow_profile.png', 12, 21, () =>
  doc(12, 21, path('M2.5,2.5 L9.5,10.5 L2.5,18.5', stroke(C.gold, 2.2))),
);
v2('DownArrow', 'down_arrow.png', 30, 40, () =>
  doc(30, 40, path('M15,3 V35 M5,25 L15,36 L25,25', stroke(C.white, 3.2))),
);
v2('GaleriIcon', 'galeri.png', 42, 42, () =>
  iconDoc(
    42,
    42,
    'gallery',
    C.white,
    0.56,
    circle(21, 21, 21, `fill="${C.indigo}" fill-opacity="0.85"`),
  ),
);
// A scale near 1 because there is no disc behind the glyph, so it can use almost the whole box.
v2('InfoIcon', 'info.png', 18, 20, () => iconDoc(18, 20, 'info', C.orange, 0.95));
v2('Marker', 'marker.png', 20, 20, () => iconDoc(20, 20, 'pin', C.gold, 0.95));
v2('Clock', 'time.png', 40, 40, () => iconDoc(40, 40, 'clock', C.lavender, 0.8));
v2('QuestionMark', 'question_mark.png', 16, 16, () => iconDoc(16, 16, 'question', C.white, 0.95));
v2('Comma', 'quote.png', 25, 25, () =>
  doc(25, 25, path(quoteMark(1.5, 2, 0.5), `fill="${C.gold}"`)),
);
v2('General', 'general.png', 24, 24, () => iconDoc(24, 24, 'sun', C.gold, 0.92));
v2('Interpretation', 'interpretation.png', 49, 63, emblem('eye'));
v2('MonthlyIcon', 'aylik.png', 49, 63, emblem('moon'));
v2('YearlyIcon', 'yillik.png', 49, 63, emblem('orbit'));
v2('TodayReport', 'today_report.png', 49, 63, emblem('chart'));
v2('QuoteIcon', 'quoteIcon.png', 49, 63, emblem('quote'));
v2('StrWeakIcon', 'strweak.png', 49, 63, emblem('scales'));
v2('CharacteristicIcon', 'karakteristik.png', 49, 63, emblem('hexStar'));
// Both states must keep the same size, as pill places its outline from it.
v2('LightButton', 'light_button.png', 325, 55, pill(325, 55, true));
v2('ShadowButton', 'shadow_button.png', 325, 55, pill(325, 55, false));
v2('AndroidActiveButton', 'android_active.png', 45, 45, roundButton(true));
v2('AndroidPassiveButton', 'android_passive.png', 45, 45, roundButton(false));
v2('Empty1', 'empty_camera_1.png', 54, 45, cupSlot(1));
v2('Empty2', 'empty_camera_2.png', 54, 45, cupSlot(2));
v2('Empty3', 'empty_camera_3.png', 54, 45, cupSlot(3));

// Pictures the camera screens and the chat load by file name.
root('closecam.png', 23, 23, () =>
  iconDoc(
    23,
    23,
    'close',
    C.white,
    0.62,
    circle(11.5, 11.5, 11.5, `fill="${C.navy}" fill-opacity="0.55"`),
  ),
);
root('handleft.png', S.w, S.w, () => guideHand(false));
root('handright.png', S.w, S.w, () => guideHand(true));
root('handchange.png', 38, 38, () =>
  iconDoc(
    38,
    38,
    'swap',
    C.white,
    0.6,
    circle(
      19,
      19,
      18,
      `fill="${C.white}" fill-opacity="0.15" stroke="${C.white}" stroke-opacity="0.6"`,
    ),
  ),
);
root('takephoto.png', 75, 75, shutter);
// The slash is painted last, across the camera, which is centred on the disc: 26 + 24 = 50.
root('kamerayokicon.png', 100, 100, () =>
  doc(
    100,
    100,
    defs(
      radial('ky', [
        [0, '#4B3A8E'],
        [1, '#1E1A52'],
      ]),
    ) +
      circle(50, 50, 48, `fill="url(#ky)" stroke="${C.lavender}" stroke-opacity="0.4"`) +
      glyphAt('camera', 26, 26, 48, C.lavender) +
      path('M28,72 L72,28', stroke(C.orange, 5)),
  ),
);
root('kahve1.png', 24, 24, () => iconDoc(24, 24, 'cup', C.lavender, 0.9));
// The cup is drawn first and the badge covers its corner. The tick of 10 starts at (13, 1), so it
// shares the badge's centre at (18, 6).
root('kahve2.png', 24, 24, () =>
  doc(
    24,
    24,
    glyphAt('cup', 0, 1, 22, C.lavender) +
      circle(18, 6, 5.5, 'fill="#7FE0B0"') +
      glyphAt('check', 13, 1, 10, C.navy),
  ),
);
root('fotosil.png', 40, 40, () =>
  iconDoc(
    40,
    40,
    'trash',
    C.white,
    0.52,
    circle(
      20,
      20,
      19,
      `fill="${C.red}" fill-opacity="0.85" stroke="${C.white}" stroke-width="1.5"`,
    ),
  ),
);
root('fotolarigonder.png', 75, 75, ctaCircle(75, 'send'));
// Reuses the big cup as a faint image in the sky. Its outer svg tags are cut off so that the
// content, gradients included, can sit inside another document; this needs the text to begin with
// the opening tag and end with the closing one. The ids gold and cupFill come along and must stay
// unique in the combined picture.
root('kahve_no_perm.png', S.w, S.h, () =>
  sky({
    seed: 'kahvenoperm',
    extra: `<g opacity="0.16" transform="translate(0 160)">${bigCoffee()
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>$/, '')}</g>`,
  }),
);
// The gloss is inset and covers only the upper part of the button, fading downwards, and the
// glyphs are painted over it.
root('kameraiznibuton.png', 250, 78, () =>
  doc(
    250,
    78,
    defs(
      ctaDefs(),
      linear('kg', [
        [0, C.white, 0.35],
        [1, C.white, 0],
      ]),
    ) +
      path(roundRect(3, 5, 244, 66, 33), 'fill="url(#cta)"') +
      path(roundRect(12, 8, 226, 26, 13), 'fill="url(#kg)"') +
      glyphAt('camera', 97, 20, 36, C.white) +
      glyphAt('arrowRight', 139, 24, 28, C.white),
  ),
);
root('galeridensec.png', 42, 42, () => iconDoc(42, 42, 'gallery', C.white, 0.6));
root('foto1.png', 75, 75, photoSlot(1));
root('foto2.png', 75, 75, photoSlot(2));
root('foto3.png', 75, 75, photoSlot(3));
root('tarot_avatar.png', 58, 58, avatar('card', '#5B3F9E', '#1E1A52'));
root('palm_avatar.png', 58, 58, avatar('palm', '#3F5B9E', '#141B40'));
root('dream_avatar.png', 58, 58, avatar('moon', '#7A3F8E', '#1E1A52'));
root('kahvefalikarti.png', 58, 58, avatar('cup', '#8E5B3F', '#2A1A3A'));
root('main_background.png', S.w, S.h, () =>
  sky({ seed: 'chatmain', top: '#1E1458', mid: '#3A2466', bottom: '#5B3F9E' }),
);
root('back_button.png', 35, 25, () =>
  doc(35, 25, path('M31,12.5 H5 M14,3.5 L5,12.5 L14,21.5', stroke(C.white, 2.8))),
);
root('send_active.png', 35, 35, () =>
  doc(
    35,
    35,
    defs(
      linear('sa', [
        [0, '#7A5BD6'],
        [1, '#4B2E9E'],
      ]),
    ) +
      circle(17.5, 17.5, 17, 'fill="url(#sa)"') +
      glyphAt('send', 8, 8.5, 19, C.white),
  ),
);
// The same glyph as the coffee avatar above, but at 50, which also changes its stars.
root('kahveicon.png', 50, 50, avatar('cup', '#B07A4A', '#3A2466', 50));
root('nuvela_chat_bg.png', S.w, S.h, () =>
  doc(
    S.w,
    S.h,
    defs(
      linear('cb', [
        [0, '#F4F0FF'],
        [1, '#E6DEFF'],
      ]),
    ) +
      rect(0, 0, S.w, S.h, 'fill="url(#cb)"') +
      (() => {
        // A seed of its own keeps this pattern independent of the other pictures.
        const r = rng(seedOf('chatbg'));
        // Sixty faint marks, at an opacity of 0.07 or less, so that whatever is shown over them
        // stays readable.
        return Array.from({ length: 60 }, () => {
          const x = r() * S.w;
          const y = r() * S.h;
          // Both branches draw one more number for the size, so a mark uses four draws whichever
          // it becomes, and changing the share of sparkles does not move the marks.
          return r() < 0.5
            ? path(sparklePath(x, y, 2 + r() * 4), `fill="${C.plum}" fill-opacity="0.07"`)
            : circle(x, y, 1 + r() * 1.5, `fill="${C.plum}" fill-opacity="0.06"`);
        }).join('');
      })(),
  ),
);
root('kamera.png', 20, 20, () => iconDoc(20, 20, 'camera', C.white, 0.95));

/**
 * The pictures that have a catalogue entry. filter copies the list as it stands, so this has to
 * stay below the last registration; a v2 call added after it would be missing here.
 */
export const ENTRY_PICTURES = PICTURES.filter((p) => p.entry);
