// Full-screen and panel backgrounds: the night sky in navy and violet.
import {
  C,
  circle,
  crescent,
  defs,
  doc,
  ellipse,
  g,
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
  starField,
  stroke,
} from './svg';

/** Design screen of a tall phone, in points. */
export const SCREEN = { w: 375, h: 812 };

/**
 * Everything but the seed has a fallback. `blobs` replaces the default nebulae as a whole, and
 * `extraDefs` must hold each gradient that `extra` refers to.
 */
type SkyOpts = {
  seed: string;
  top?: string;
  mid?: string;
  bottom?: string;
  stars?: number;
  blobs?: [number, number, number, string, number][];
  extra?: string;
  extraDefs?: string;
  w?: number;
  h?: number;
};

/**
 * Layers go from back to front: gradient, nebulae, stars, then `extra`, which therefore covers
 * stars. Counts follow the area: 375 × 812 gives 338 stars and 10 sparkles. `stars` overrides only
 * the first number.
 */
export function sky(o: SkyOpts): string {
  const w = o.w ?? SCREEN.w;
  const h = o.h ?? SCREEN.h;
  const neb = nebula(
    'nb',
    o.blobs ?? [
      [w * 0.15, h * 0.2, w * 0.7, C.plum, 0.35],
      [w * 0.9, h * 0.55, w * 0.8, '#7A3F8E', 0.25],
      [w * 0.3, h * 0.95, w * 0.9, C.indigo, 0.5],
    ],
  );
  return doc(
    w,
    h,
    defs(skyDefs('sky', o.top, o.mid, o.bottom), neb.defs, o.extraDefs ?? '') +
      rect(0, 0, w, h, 'fill="url(#sky)"') +
      neb.body +
      starField(seedOf(o.seed), w, h, o.stars ?? Math.round((w * h) / 900), {
        sparkles: Math.round((w * h) / 30000),
      }) +
      (o.extra ?? ''),
  );
}

/** Faint constellation: dots joined by hairlines. */
export function constellation(seed: string, pts: [number, number][], color = C.lavender): string {
  // The seed affects only the dot sizes; the positions are the caller's.
  const r = rng(seedOf(seed));
  const lines = pts
    .slice(1)
    .map(([x, y], i) => `L${x},${y}${i % 3 === 2 ? `M${x},${y}` : ''}`)
    .join('');
  // Needs at least one point, since the path starts at the first. Dots come after the lines and so
  // cover their ends.
  return (
    path(`M${pts[0][0]},${pts[0][1]}${lines}`, stroke(color, 0.6, 'stroke-opacity="0.35"')) +
    pts
      .map(([x, y]) => circle(x, y, 1.2 + r() * 1.2, `fill="${C.goldLight}" fill-opacity="0.9"`))
      .join('')
  );
}

/** A crescent with its glow; a faint one (`op` < 1) hides the stars behind it with `sky`. */
const moon = (cx: number, cy: number, r: number, op = 1, sky?: string): string =>
  circle(cx, cy, r * 1.9, `fill="url(#moonGlow)" opacity="${op}"`) +
  (sky ? path(crescent(cx, cy, r, r * 0.55, -r * 0.25), `fill="${sky}"`) : '') +
  path(crescent(cx, cy, r, r * 0.55, -r * 0.25), `fill="url(#moonFill)" opacity="${op}"`);

/**
 * `moon` refers to these two ids, so a scene that draws one must pass this as `extraDefs`, as
 * register and splash do.
 */
const moonDefs =
  radial('moonGlow', [
    [0, C.goldLight, 0.35],
    [0.5, C.gold, 0.12],
    [1, C.gold, 0],
  ]) +
  linear(
    'moonFill',
    [
      [0, C.goldLight],
      [1, C.gold],
    ],
    0,
    0,
    1,
    1,
  );

/** Where the register background's moon lies, in design points. */
export const REGISTER_MOON = { cx: 300, cy: 120, r: 34 };

/**
 * Each entry is a function that builds its picture when called. Seeds are fixed texts, so changing
 * one rearranges the stars of that picture alone.
 */
export const backgrounds = {
  bg: () => sky({ seed: 'bg' }),

  // The moon's covering colour repeats `top`, because the moon lies near the upper edge. Change
  // both together, or the crescent shows as a patch.
  register: () =>
    sky({
      seed: 'register',
      top: '#0A0B2C',
      mid: '#1A1650',
      bottom: '#2E1F5E',
      extraDefs: moonDefs,
      extra:
        // Faint: titles, dates, the trash and the step dots lie over it in white.
        moon(REGISTER_MOON.cx, REGISTER_MOON.cy, REGISTER_MOON.r, 0.3, '#0A0B2C') +
        constellation('reg1', [
          [40, 600],
          [80, 560],
          [130, 590],
          [170, 540],
          [220, 565],
          [250, 520],
        ]) +
        constellation('reg2', [
          [60, 180],
          [95, 230],
          [70, 270],
          [120, 300],
        ]),
    }),

  launch: () =>
    sky({
      seed: 'launch',
      top: '#0A0B2C',
      mid: '#21195A',
      bottom: '#4A2A6E',
      blobs: [
        [187, 260, 260, C.plum, 0.45],
        [187, 812, 420, C.peach, 0.22],
        [30, 700, 200, C.orange, 0.12],
        [350, 420, 220, '#6E3F9E', 0.25],
      ],
    }),

  // The gradient and both dashed rings share the centre 187, 420, so they have to move together.
  handSwipe: () =>
    doc(
      SCREEN.w,
      SCREEN.h,
      defs(
        radialU(
          'spot',
          [
            [0, C.plum, 0.9],
            [0.5, '#241B55', 0.95],
            [1, '#07081F', 1],
          ],
          187,
          420,
          420,
        ),
      ) +
        rect(0, 0, SCREEN.w, SCREEN.h, 'fill="url(#spot)"') +
        starField(seedOf('hand'), SCREEN.w, SCREEN.h, 220, { sparkles: 6 }) +
        circle(
          187,
          420,
          130,
          stroke(C.lavender, 0.8, 'stroke-opacity="0.25" stroke-dasharray="2 6"'),
        ) +
        circle(
          187,
          420,
          180,
          stroke(C.lavender, 0.6, 'stroke-opacity="0.15" stroke-dasharray="1 8"'),
        ),
    ),

  // The filter area reaches 20% beyond the group on each side to leave the blur room to spread.
  // The stars are drawn outside the group and stay sharp.
  blurHand: () =>
    doc(
      SCREEN.w,
      SCREEN.h,
      defs(
        skyDefs('sky', '#101236', '#1F1A4E', '#2B1F56'),
        `<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="14"/></filter>`,
      ) +
        rect(0, 0, SCREEN.w, SCREEN.h, 'fill="url(#sky)"') +
        g(
          'filter="url(#blur)" opacity="0.75"',
          handSilhouette(187, 430, 1.5, `fill="${C.lilac}"`),
          circle(187, 430, 150, `fill="${C.plum}" fill-opacity="0.4"`),
        ) +
        starField(seedOf('blurhand'), SCREEN.w, SCREEN.h, 120, { maxR: 0.9 }),
    ),

  // Each stripe runs 400 to the right on its way down, and the next starts 30 further on. Starting
  // at -400 fills the lower left corner: the first stripe goes from -400, 0 to 0, 812.
  striped: () =>
    sky({
      seed: 'striped',
      extra: Array.from({ length: 40 }, (_, i) =>
        path(
          `M${-400 + i * 30},0 L${i * 30},812`,
          stroke(C.lavender, 0.5, 'stroke-opacity="0.06"'),
        ),
      ).join(''),
    }),

  // The circles overlap between x = 115 and x = 260; the heart sits at the middle of that, 187.5.
  compatibility: () =>
    sky({
      seed: 'compat',
      extra:
        circle(150, 380, 110, stroke(C.rose, 1, 'stroke-opacity="0.3"')) +
        circle(225, 380, 110, stroke(C.sky, 1, 'stroke-opacity="0.3"')) +
        path(heartPath(187.5, 380, 26), `fill="${C.rose}" fill-opacity="0.35"`),
    }),

  // Hand and lines need the same centre and scale, or the lines slide off the palm.
  palmistry: () =>
    sky({
      seed: 'palmbg',
      extra: g(
        'opacity="0.18"',
        handSilhouette(187, 470, 1.7, stroke(C.lavender, 0.9)),
        palmLines(187, 470, 1.7, stroke(C.gold, 1.2)),
      ),
    }),

  // At full opacity the crescent hides the stars by itself, so no covering colour is passed.
  splash: () =>
    sky({
      seed: 'splash',
      extraDefs: moonDefs,
      blobs: [
        [187, 406, 300, C.plum, 0.5],
        [187, 406, 140, C.rose, 0.2],
      ],
      extra: moon(187, 380, 46),
    }),

  // Does not go through `sky`, because the mask must wrap all layers, background included. The
  // gradient stays fully white for 70% of its length and then drops to transparent, so the picture
  // dissolves there into whatever lies behind it.
  horoscopes: () => {
    const w = SCREEN.w;
    const h = 450;
    const neb = nebula('hb', [
      [60, 90, 220, C.plum, 0.55],
      [320, 200, 240, '#8E3F8E', 0.3],
      [187, 420, 300, C.indigo, 0.6],
    ]);
    return doc(
      w,
      h,
      defs(
        skyDefs('sky', '#0A0B2C', '#1E1858', '#2A2160'),
        neb.defs,
        linear('fade', [
          [0, C.white, 1],
          [0.7, C.white, 1],
          [1, C.white, 0],
        ]),
        `<mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>`,
      ) +
        g(
          'mask="url(#m)"',
          rect(0, 0, w, h, 'fill="url(#sky)"'),
          neb.body,
          starField(seedOf('horobg'), w, h, 200, { sparkles: 8 }),
          zodiacWheel(187.5, 250, 150, 0.16),
        ),
    );
  },

  // Has no background rectangle: it is a transparent layer of the same 375 × 450 size as
  // `horoscopes`.
  horoscopesEffect: () => {
    const w = SCREEN.w;
    const h = 450;
    const r = rng(seedOf('effect'));
    // The random numbers are drawn in a fixed order: x, y, size, then opacity. An added or moved
    // call changes every glint after it.
    const glints = Array.from({ length: 26 }, () => {
      const x = r() * w;
      const y = r() * h * 0.8;
      const R = 2 + r() * 6;
      return (
        circle(x, y, R * 1.4, `fill="${C.goldLight}" fill-opacity="0.1"`) +
        path(
          sparklePath(x, y, R),
          `fill="${C.goldLight}" fill-opacity="${(0.5 + r() * 0.5).toFixed(2)}"`,
        )
      );
    }).join('');
    return doc(w, h, glints + starField(seedOf('effect2'), w, h * 0.85, 90, { gold: 0.5 }));
  },

  // The half-unit inset keeps the one-unit border, which is centred on its path, from being cut at
  // the picture's edge. The quotation mark starts at x = 275 and is 38 × 1.4 wide, ending near 328
  // of 335.
  quote: () => {
    const w = 335;
    const h = 150;
    return doc(
      w,
      h,
      defs(
        linear('q', [
          [0, '#2B336E'],
          [1, '#141B40'],
        ]),
      ) +
        path(
          roundRect(0.5, 0.5, w - 1, h - 1, 16),
          `fill="url(#q)" stroke="${C.lavender}" stroke-opacity="0.25"`,
        ) +
        starField(seedOf('quote'), w, h, 40, { maxR: 0.8 }) +
        path(quoteMark(w - 60, 40, 1.4), `fill="${C.lavender}" fill-opacity="0.08"`),
    );
  },

  // The star field is 235 × 60, set in by 20 and 10, which centres it and keeps stars off the
  // border.
  starPanel: () => {
    const w = 275;
    const h = 80;
    return doc(
      w,
      h,
      defs(
        linear('p', [
          [0, '#3A2C7A'],
          [1, '#1E1A52'],
        ]),
        radial('glow', [
          [0, C.goldLight, 0.35],
          [1, C.goldLight, 0],
        ]),
      ) +
        path(
          roundRect(1, 1, w - 2, h - 2, 40),
          `fill="url(#p)" stroke="${C.gold}" stroke-opacity="0.4"`,
        ) +
        ellipse(w / 2, h / 2, w * 0.45, h * 0.42, 'fill="url(#glow)"') +
        starField(seedOf('panel'), w - 40, h - 20, 50, { x: 20, y: 10, maxR: 0.8 }),
    );
  },
};

/** Heart path with its centre of mass near (cx, cy). */
export function heartPath(cx: number, cy: number, s: number): string {
  // The path starts at the bottom tip, climbs the left side to the notch and comes down the right
  // side as its mirror image. With s = 26, k is 2.6: the tip lies 23.4 below cy and the sides
  // reach 28.6 from cx.
  const k = s / 10;
  return (
    `M${cx},${cy + 9 * k}C${cx - 2 * k},${cy + 7 * k} ${cx - 11 * k},${cy + 1 * k} ${cx - 11 * k},${cy - 4 * k}` +
    `C${cx - 11 * k},${cy - 9 * k} ${cx - 6 * k},${cy - 11 * k} ${cx - 3 * k},${cy - 10 * k}` +
    `C${cx - 1.4 * k},${cy - 9.5 * k} ${cx},${cy - 8 * k} ${cx},${cy - 6.5 * k}` +
    `C${cx},${cy - 8 * k} ${cx + 1.4 * k},${cy - 9.5 * k} ${cx + 3 * k},${cy - 10 * k}` +
    `C${cx + 6 * k},${cy - 11 * k} ${cx + 11 * k},${cy - 9 * k} ${cx + 11 * k},${cy - 4 * k}` +
    `C${cx + 11 * k},${cy + 1 * k} ${cx + 2 * k},${cy + 7 * k} ${cx},${cy + 9 * k}Z`
  );
}

/** A filled quotation mark (two commas), about 40 × 30 at scale 1, top-left at (x, y). */
export function quoteMark(x: number, y: number, s: number): string {
  // After the first move all commands are relative, so only the starting point depends on x and y.
  // The head is 16 wide and the second mark starts 22 along, which leaves a gap of 6, all times
  // `s`.
  const one = (ox: number): string =>
    `M${x + ox * s},${y + 12 * s}a${8 * s},${8 * s} 0 1 1 ${16 * s},0` +
    `c0,${10 * s} ${-6 * s},${17 * s} ${-14 * s},${19 * s}l${-1 * s},${-3 * s}` +
    `c${5 * s},${-2 * s} ${8 * s},${-6 * s} ${8 * s},${-9 * s}a${8 * s},${8 * s} 0 0 1 ${-9 * s},${-7 * s}Z`;
  return one(0) + one(22);
}

/** The hand, as separate rounded parts; unioned by the caller's fill or outline. */
export function handParts(cx: number, cy: number, s: number, mirror = false): string[] {
  const k = (v: number) => v * s;
  // Fingers: [x offset from palm centre, length, width, angle]
  const fingers: [number, number, number, number][] = [
    [-27, 62, 19, -8],
    [-8, 76, 20, -2],
    [11, 72, 20, 3],
    [29, 56, 18, 10],
  ];
  const parts: string[] = [];
  const palmTop = cy - k(30);
  for (const [ox, len, wd, ang] of fingers) {
    const x = cx + k(ox);
    // Each finger reaches 20 below `palmTop` and turns about a point 10 below it, so its root
    // stays buried in the palm. At scale 1 the second finger runs from cy - 106 to cy - 10 before
    // turning, while the palm begins at cy - 36.
    parts.push(
      `<rect x="${x - k(wd) / 2}" y="${palmTop - k(len)}" width="${k(wd)}" height="${k(len + 20)}" rx="${k(wd) / 2}" transform="rotate(${ang} ${x} ${palmTop + k(10)})"/>`,
    );
  }
  // Thumb, leaning out from the lower palm.
  const tx = cx - k(38);
  // The thumb turns about a point 4 above its lower end, and the negative angle tips its top to
  // the left.
  const ty = cy + k(20);
  parts.push(
    `<rect x="${tx - k(11)}" y="${ty - k(62)}" width="${k(22)}" height="${k(66)}" rx="${k(11)}" transform="rotate(-38 ${tx} ${ty})"/>`,
  );
  // Palm and wrist.
  parts.push(
    `<rect x="${cx - k(42)}" y="${palmTop - k(6)}" width="${k(84)}" height="${k(96)}" rx="${k(30)}"/>`,
  );
  // Starts 10 above the palm's lower edge, so no gap opens between the two.
  parts.push(
    `<rect x="${cx - k(30)}" y="${cy + k(50)}" width="${k(60)}" height="${k(50)}" rx="${k(10)}"/>`,
  );
  // Maps x to 2 * cx - x: with cx = 187, a thumb at 149 lands at 225. Each part is wrapped
  // separately, so callers still get a list of parts.
  if (mirror) return parts.map((p) => `<g transform="translate(${2 * cx} 0) scale(-1 1)">${p}</g>`);
  return parts;
}

/**
 * The parts inherit `attrs` from the group. A stroke therefore traces every part, overlaps
 * included; `handOutline` draws one contour instead.
 */
export function handSilhouette(
  cx: number,
  cy: number,
  s: number,
  attrs: string,
  mirror = false,
): string {
  return g(attrs, ...handParts(cx, cy, s, mirror));
}

/** Outline of the united hand parts: the dilated shape minus the shape itself. */
export function handOutline(
  id: string,
  cx: number,
  cy: number,
  s: number,
  color: string,
  width: number,
  mirror = false,
  box = { w: 400, h: 400 },
): string {
  const parts = handParts(cx, cy, s, mirror).join('');
  // The stroke is centred on the edge, so doubling it leaves `width` outside the shape: for 2, a
  // stroke of 4 shows 2. The black copy then removes the inside, along with the edges where parts
  // overlap. The id must be unique in the document, and whatever falls outside `box`, measured
  // from 0, 0, is cut off.
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${box.w}" height="${box.h}">` +
    `<g fill="white" stroke="white" stroke-width="${width * 2}" stroke-linejoin="round">${parts}</g>` +
    `<g fill="black">${parts}</g></mask>` +
    rect(0, 0, box.w, box.h, `fill="${color}" mask="url(#${id})"`)
  );
}

/** Heart, head and life lines of a palm drawn by handParts at the same place. */
export function palmLines(cx: number, cy: number, s: number, attrs: string): string {
  const k = (v: number) => v * s;
  // Expects exactly three points: start, control point and end of a quadratic curve. The line
  // bends towards the middle point without reaching it.
  const p = (d: [number, number][]) =>
    d
      .map(([x, y], i) => `${i === 0 ? 'M' : i === 1 ? 'Q' : ' '}${cx + k(x)},${cy + k(y)}`)
      .join('');
  // Offsets fit the hand with its thumb on the left. There is no mirror option here, so a mirrored
  // hand needs the same flip applied around this group.
  return g(
    attrs,
    path(
      p([
        [-34, -14],
        [0, -24],
        [34, -20],
      ]),
    ),
    path(
      p([
        [-36, 2],
        [-4, -6],
        [28, 10],
      ]),
    ),
    path(
      p([
        [-22, -8],
        [-34, 30],
        [-8, 62],
      ]),
    ),
    path(
      p([
        [4, 60],
        [6, 20],
        [12, -18],
      ]),
      'stroke-opacity="0.6"',
    ),
  );
}

/** A thin ring of the twelve symbols' ticks: a zodiac wheel watermark. */
export function zodiacWheel(cx: number, cy: number, r: number, op: number): string {
  // One tick every 30 degrees, starting at the right, bridging the two outer circles: for r = 150
  // each runs from 117 to 150 from the centre.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `M${cx + r * 0.78 * Math.cos(a)},${cy + r * 0.78 * Math.sin(a)}L${cx + r * Math.cos(a)},${cy + r * Math.sin(a)}`;
  }).join('');
  return g(
    `opacity="${op}"`,
    circle(cx, cy, r, stroke(C.gold, 1)),
    circle(cx, cy, r * 0.78, stroke(C.gold, 0.8)),
    circle(cx, cy, r * 0.3, stroke(C.gold, 0.8)),
    path(ticks, stroke(C.gold, 0.8)),
  );
}
