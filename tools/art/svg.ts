// Small SVG toolkit for the art generator. Everything is plain strings so the
// output depends only on the code and the seeds, never on the machine.

export const C = {
  navy: '#0C0E34',
  night: '#141B40',
  indigo: '#2B336E',
  violet: '#3A2466',
  plum: '#5B3F9E',
  lilac: '#B9A8F0',
  lavender: '#DCD3FF',
  gold: '#F2CF7E',
  goldDeep: '#C9973F',
  goldLight: '#FFF0C2',
  peach: '#FD948D',
  orange: '#FE6433',
  rose: '#F6B5C8',
  sky: '#9FD3FF',
  scanner: '#4FCCFF',
  red: '#BD144F',
  white: '#FFFFFF',
  ink: '#2A2350',
  mist: '#8E88B8',
};

/** Deterministic PRNG (mulberry32) so star fields are the same on every run. */
export function rng(seed: number): () => number {
  // `>>> 0` turns any seed into an unsigned 32-bit number, so -1 becomes 4294967295. The state
  // lives in the closure, which gives each generator its own sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Hashes a name to a 32-bit seed in the FNV-1a manner, one UTF-16 unit at a time. `Math.imul`
 * keeps the low 32 bits exact where a plain product would lose precision.
 */
export function seedOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Numbers are printed with at most two decimals: 3.14159 gives `3.14`, and -0.001 gives `0`.
 * Gradient offsets and opacities pass through here too, so finer steps than 0.01 vanish.
 */
export const f = (n: number): string => {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/** A whole document: drawn in points (w × h), rasterised at `scale`. */
export function doc(w: number, h: number, body: string, scale = 3): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${f(w)} ${f(h)}">` +
    body +
    `</svg>`
  );
}

export type Stop = [offset: number, color: string, opacity?: number];

/**
 * Opacity is left out only when undefined. A 0 is still written, which the transparent rim in
 * `nebula` depends on.
 */
const stops = (s: Stop[]): string =>
  s
    .map(
      ([o, c, a]) =>
        `<stop offset="${f(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${f(a)}"`}/>`,
    )
    .join('');

/**
 * Without `gradientUnits` the coordinates are fractions of the painted shape's box, so the
 * defaults run from top to bottom.
 */
export function linear(id: string, s: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stops(s)}</linearGradient>`;
}

export function radial(id: string, s: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}">${stops(s)}</radialGradient>`;
}

/** Same gradient in user space, for shapes that share one sweep. */
export function linearU(
  id: string,
  s: Stop[],
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stops(s)}</linearGradient>`;
}

/**
 * Centre and radius are in drawing coordinates, so a circle given the same numbers lines up with
 * its gradient exactly.
 */
export function radialU(id: string, s: Stop[], cx: number, cy: number, r: number): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}">${stops(s)}</radialGradient>`;
}

export const defs = (...d: string[]): string => `<defs>${d.join('')}</defs>`;

export const rect = (x: number, y: number, w: number, h: number, attrs = ''): string =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" ${attrs}/>`;

export const circle = (cx: number, cy: number, r: number, attrs = ''): string =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs = ''): string =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" ${attrs}/>`;

/**
 * `d` is inserted as it stands, so its numbers must already be formatted by whoever builds it.
 */
export const path = (d: string, attrs = ''): string => `<path d="${d}" ${attrs}/>`;

export const g = (attrs: string, ...body: string[]): string => `<g ${attrs}>${body.join('')}</g>`;

/**
 * Takes the attributes once and returns a function that draws any number of segments in that
 * style.
 */
export const line = (attrs: string) => (x1: number, y1: number, x2: number, y2: number) =>
  `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" ${attrs}/>`;

/**
 * Returns attributes, not an element; pass the result as `attrs` to a shape.
 */
export const stroke = (color: string, width: number, extra = ''): string =>
  `fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}`;

/**
 * `x` is the middle of the text and `y` its baseline. `content` is inserted as markup, so `&` and
 * `<` must arrive escaped.
 */
export const text = (
  x: number,
  y: number,
  size: number,
  content: string,
  attrs = '',
  weight: 'Regular' | 'Medium' | 'Bold' | 'Black' = 'Bold',
): string =>
  `<text x="${f(x)}" y="${f(y)}" font-family="Roboto Slab" font-weight="${
    { Regular: 400, Medium: 500, Bold: 700, Black: 900 }[weight]
  }" font-size="${f(size)}" text-anchor="middle" ${attrs}>${content}</text>`;

/** A five-pointed star path centred on (cx, cy). */
export function starPath(
  cx: number,
  cy: number,
  R: number,
  r = R * 0.45,
  points = 5,
  rot = -90,
): string {
  const pts: string[] = [];
  // Vertices alternate between the outer radius `R` and the inner `r`, 180 / `points` degrees
  // apart. With five points the step is 36°: the first tip is at -90°, straight up, and the first
  // notch at -54°.
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? R : r;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${f(cx + rad * Math.cos(a))},${f(cy + rad * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A four-pointed sparkle with concave sides. */
export function sparklePath(cx: number, cy: number, R: number): string {
  // The control points sit close to the centre on the diagonals and pull the sides inward. With
  // `R` = 10 around (0, 0), the first side runs from (0, -10) to (10, 0), bent towards (1.8,
  // -1.8).
  const k = R * 0.18;
  return (
    `M${f(cx)},${f(cy - R)}Q${f(cx + k)},${f(cy - k)} ${f(cx + R)},${f(cy)}` +
    `Q${f(cx + k)},${f(cy + k)} ${f(cx)},${f(cy + R)}Q${f(cx - k)},${f(cy + k)} ${f(cx - R)},${f(cy)}` +
    `Q${f(cx - k)},${f(cy - k)} ${f(cx)},${f(cy - R)}Z`
  );
}

/** Stars scattered over a box: small dots, a few sparkles. */
export function starField(
  seed: number,
  w: number,
  h: number,
  count: number,
  opts: {
    x?: number;
    y?: number;
    /**
     * Added to a base of 0.25, so the default of 1.3 allows dots of nearly 1.55.
     */
    maxR?: number;
    /**
     * Drawn in addition to `count`, not taken out of it.
     */
    sparkles?: number;
    color?: string;
    /**
     * Share of dots, from 0 to 1, drawn in light gold instead of `color`. Sparkles are gold
     * regardless.
     */
    gold?: number;
  } = {},
): string {
  // One generator feeds everything, so the order of calls is part of the picture. A dot uses six
  // numbers and a sparkle four; adding a call or changing `count` moves whatever is drawn
  // afterwards.
  const r = rng(seed);
  const x0 = opts.x ?? 0;
  const y0 = opts.y ?? 0;
  const maxR = opts.maxR ?? 1.3;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const cx = x0 + r() * w;
    const cy = y0 + r() * h;
    // The product of two random numbers leans towards 0, so small dots dominate. At the default
    // `maxR` the average radius is about 0.58.
    const rad = 0.25 + r() * r() * maxR;
    const op = 0.25 + r() * 0.75;
    const col = r() < (opts.gold ?? 0.18) ? C.goldLight : (opts.color ?? C.white);
    out.push(circle(cx, cy, rad, `fill="${col}" fill-opacity="${f(op)}"`));
  }
  for (let i = 0; i < (opts.sparkles ?? 0); i++) {
    const cx = x0 + r() * w;
    const cy = y0 + r() * h;
    const R = 2.5 + r() * 4;
    out.push(circle(cx, cy, R * 0.9, `fill="${C.goldLight}" fill-opacity="0.12"`));
    out.push(
      path(sparklePath(cx, cy, R), `fill="${C.goldLight}" fill-opacity="${f(0.6 + r() * 0.4)}"`),
    );
  }
  return out.join('');
}

/** Soft coloured clouds of light made from radial gradients. */
export function nebula(
  id: string,
  blobs: [cx: number, cy: number, r: number, color: string, opacity: number][],
): { defs: string; body: string } {
  const d: string[] = [];
  const b: string[] = [];
  // Gradient ids are `id` plus the index, so `id` must be unique within the document. Light falls
  // to 45% of its opacity at 0.55 of the radius and to 0 at the rim, which hides the circle's
  // edge: 0.4 becomes 0.18, then 0.
  blobs.forEach(([cx, cy, r, color, op], i) => {
    d.push(
      radialU(
        `${id}${i}`,
        [
          [0, color, op],
          [0.55, color, op * 0.45],
          [1, color, 0],
        ],
        cx,
        cy,
        r,
      ),
    );
    b.push(circle(cx, cy, r, `fill="url(#${id}${i})"`));
  });
  return { defs: d.join(''), body: b.join('') };
}

/** Rounded rectangle path. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  // Corners cannot exceed half of the shorter side: a 40 × 10 box with `r` = 8 gets 5 and becomes
  // a pill.
  const rr = Math.min(r, w / 2, h / 2);
  return (
    `M${f(x + rr)},${f(y)}H${f(x + w - rr)}A${f(rr)},${f(rr)} 0 0 1 ${f(x + w)},${f(y + rr)}` +
    `V${f(y + h - rr)}A${f(rr)},${f(rr)} 0 0 1 ${f(x + w - rr)},${f(y + h)}H${f(x + rr)}` +
    `A${f(rr)},${f(rr)} 0 0 1 ${f(x)},${f(y + h - rr)}V${f(y + rr)}A${f(rr)},${f(rr)} 0 0 1 ${f(x + rr)},${f(y)}Z`
  );
}

/** Crescent moon: a disc minus an offset disc, as one path (even-odd). */
export function crescent(cx: number, cy: number, r: number, dx: number, dy = -r * 0.1): string {
  // Outer arc then inner arc of the biting circle; both circles have radius r.
  const d = Math.hypot(dx, dy);
  // `a` points at the biting circle, and `h` is the angle from there to each crossing of the two
  // circles. With `r` = 10, `dx` = 10 and `dy` = 0, `h` is 60° and the crossings are (5, ±8.66).
  // The long arc goes round the far side and the short one returns through the centre, so the moon
  // lies opposite the offset. `Math.min` keeps `acos` from giving NaN when the circles are too far
  // apart to cross.
  const a = Math.atan2(dy, dx);
  const h = Math.acos(Math.min(1, d / (2 * r)));
  const p1 = [cx + r * Math.cos(a + h), cy + r * Math.sin(a + h)];
  const p2 = [cx + r * Math.cos(a - h), cy + r * Math.sin(a - h)];
  return `M${f(p1[0])},${f(p1[1])}A${f(r)},${f(r)} 0 1 1 ${f(p2[0])},${f(p2[1])}A${f(r)},${f(r)} 0 0 0 ${f(p1[0])},${f(p1[1])}Z`;
}

/** Sky gradient used behind most full-screen pictures. */
export function skyDefs(id: string, top = C.navy, mid = '#1B1850', bottom = C.violet): string {
  // Uses `linear`'s default top-to-bottom direction, so the sweep stretches to whatever shape it
  // fills. The result belongs inside `defs`.
  return linear(id, [
    [0, top],
    [0.55, mid],
    [1, bottom],
  ]);
}
