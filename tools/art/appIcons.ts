// The launcher icons and the favicon, written to ./assets where app.config.ts
// looks for them. Everything is laid out on Android's adaptive canvas of
// 108 × 108 dp: launchers show the middle 72 × 72 through a mask and promise to
// keep a circle of 66 dp across, so the moon and its stars stay inside that.
import {
  C,
  circle,
  crescent,
  defs,
  doc,
  f,
  linear,
  nebula,
  path,
  radial,
  radialU,
  rect,
  rng,
  roundRect,
  seedOf,
  skyDefs,
  sparklePath,
  starPath,
} from './svg';

export type AppIcon = {
  /** File name under ./assets. */
  file: string;
  /** Pixel size of the square PNG. */
  px: number;
  svg: () => string;
};

/** Adaptive canvas and the circle every launcher mask leaves visible. */
export const CANVAS = 108;
export const SAFE_RADIUS = 33;
const MID = CANVAS / 2;
/** What a launcher shows of the canvas, and what the square icon shows. */
const VIEW = 72;

// The motif: a crescent lit from the lower left with stars in its opening.
const MOON = { cx: 50.5, cy: 56.5, r: 21 };
const SPARKLES: [x: number, y: number, R: number][] = [
  [66, 43, 7.5],
  [58.5, 30, 3.2],
];
const STARS: [x: number, y: number, R: number][] = [[74, 58, 3.6]];

const moonPath = () => crescent(MOON.cx, MOON.cy, MOON.r, MOON.r * 0.55, -MOON.r * 0.25);

/** Sparkles and stars as one path, for fills that must be a single colour. */
const starsPath = (): string =>
  SPARKLES.map(([x, y, R]) => sparklePath(x, y, R)).join('') +
  STARS.map(([x, y, R]) => starPath(x, y, R, R * 0.48)).join('');

const goldDefs = () =>
  linear(
    'moonGold',
    [
      [0, C.goldLight],
      [0.45, C.gold],
      [1, C.goldDeep],
    ],
    0.1,
    0,
    0.7,
    1,
  ) +
  radialU(
    'moonGlow',
    [
      [0, C.gold, 0.24],
      [0.5, C.gold, 0.12],
      [1, C.gold, 0],
    ],
    MID,
    MID,
    SAFE_RADIUS - 1,
  ) +
  radial('sparkGlow', [
    [0, C.goldLight, 0.45],
    [1, C.goldLight, 0],
  ]);

/** Gold crescent, glow and stars on transparency, centred on the canvas. */
function motif(): string {
  return (
    circle(MID, MID, SAFE_RADIUS - 1, 'fill="url(#moonGlow)"') +
    SPARKLES.map(([x, y, R]) => circle(x, y, R * 1.1, 'fill="url(#sparkGlow)"')).join('') +
    path(moonPath(), 'fill="url(#moonGold)"') +
    path(starsPath(), `fill="${C.goldLight}"`)
  );
}

/** Small dots over the sky, kept clear of the moon so the motif reads cleanly. */
function skyDots(seed: string, count: number): string {
  const r = rng(seedOf(seed));
  const out: string[] = [];
  while (out.length < count) {
    const x = r() * CANVAS;
    const y = r() * CANVAS;
    const rad = 0.3 + r() * r() * 0.7;
    const op = 0.3 + r() * 0.7;
    const col = r() < 0.25 ? C.goldLight : C.white;
    if (Math.hypot(x - MID, y - MID) < SAFE_RADIUS - 4) continue;
    out.push(circle(x, y, rad, `fill="${col}" fill-opacity="${f(op)}"`));
  }
  return out.join('');
}

/** The night sky behind the motif: navy to violet with soft nebulae. */
function sky(dots = 70): { defs: string; body: string } {
  const neb = nebula('iconNeb', [
    [22, 26, 46, C.plum, 0.45],
    [92, 74, 42, '#7A3F8E', 0.3],
    [40, 104, 44, C.indigo, 0.55],
  ]);
  return {
    defs: skyDefs('iconSky', C.navy, '#1B1850', C.violet) + neb.defs,
    body: rect(0, 0, CANVAS, CANVAS, 'fill="url(#iconSky)"') + neb.body + skyDots('app-icon', dots),
  };
}

/** Draws on the adaptive canvas, showing `view` units around its middle. */
function square(px: number, view: number, body: string): string {
  const o = (CANVAS - view) / 2;
  return doc(view, view, `<g transform="translate(${f(-o)} ${f(-o)})">${body}</g>`, px / view);
}

function fullIcon(px: number): string {
  const s = sky();
  return square(px, VIEW, defs(s.defs, goldDefs()) + s.body + motif());
}

function favicon(px: number): string {
  // Tiny sizes: a rounded tile, a bigger moon and no dust that would blur.
  const s = sky(0);
  const o = (CANVAS - VIEW) / 2;
  return square(
    px,
    VIEW,
    defs(
      s.defs,
      goldDefs(),
      `<clipPath id="tile"><path d="${roundRect(o, o, VIEW, VIEW, 14)}"/></clipPath>`,
    ) +
      `<g clip-path="url(#tile)">${s.body}</g>` +
      `<g transform="translate(${f(MID + 2.5)} ${f(MID - 1.5)}) scale(1.15) translate(${f(-MID)} ${f(-MID)})">` +
      path(moonPath(), 'fill="url(#moonGold)"') +
      path(sparklePath(SPARKLES[0][0], SPARKLES[0][1], SPARKLES[0][2]), `fill="${C.goldLight}"`) +
      '</g>',
  );
}

export const APP_ICONS: AppIcon[] = [
  { file: 'icon.png', px: 1024, svg: () => fullIcon(1024) },
  {
    file: 'android-icon-foreground.png',
    px: 1024,
    svg: () => square(1024, CANVAS, defs(goldDefs()) + motif()),
  },
  {
    file: 'android-icon-background.png',
    px: 1024,
    svg: () => {
      const s = sky();
      return square(1024, CANVAS, defs(s.defs) + s.body);
    },
  },
  {
    // Launchers tint this by its alpha alone: one flat colour, no glow.
    file: 'android-icon-monochrome.png',
    px: 1024,
    svg: () => square(1024, CANVAS, path(moonPath() + starsPath(), `fill="${C.white}"`)),
  },
  { file: 'favicon.png', px: 48, svg: () => favicon(48) },
];
