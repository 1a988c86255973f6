// Builders for Lottie JSON in the current keyframe form. The scanner, which is
// kept in the older form, builds its keyframes by hand.
export type Json = Record<string, unknown>;
/**
 * Coordinates, sizes or colour channels; the number of entries depends on the property that
 * receives them.
 */
export type Vec = number[];

/**
 * Curve handles for the end of a segment; EASE_OUT holds those for its start. Together they make
 * movement start and stop slowly.
 */
export const EASE_IN = { x: [0.667], y: [1] };
export const EASE_OUT = { x: [0.333], y: [0] };

/**
 * Wraps a constant as a Lottie property; a: 0 marks it as not animated. Builders that accept Json
 * for a value expect this form or the result of anim.
 */
export const still = (k: unknown): Json => ({ a: 0, k });

/**
 * `hold` and `lin` describe the segment that starts at this key, so they have no effect on the
 * last one.
 */
export type Key = { t: number; s: Vec | number; hold?: boolean; lin?: boolean };

/** Animated property; every segment eases in and out, `hold` jumps to the next value. */
export function anim(keys: Key[], dims = 1): Json {
  // Repeats the handle once per dimension: with dims = 3, [0.667] becomes three entries of 0.667.
  // Pass 3 for positions and leave 1 for opacity or rotation.
  const ease = (v: number[]) => v.slice(0, 1).concat(Array(Math.max(0, dims - 1)).fill(v[0]));
  return {
    a: 1,
    k: keys.map((key, i) => {
      const s = Array.isArray(key.s) ? key.s : [key.s];
      // No segment follows the last key, so it carries just its time and value.
      if (i === keys.length - 1) return { t: key.t, s };
      return {
        i: key.lin ? { x: ease([1]), y: ease([1]) } : { x: ease(EASE_IN.x), y: ease(EASE_IN.y) },
        o: key.lin ? { x: ease([0]), y: ease([0]) } : { x: ease(EASE_OUT.x), y: ease(EASE_OUT.y) },
        t: key.t,
        s,
        ...(key.hold ? { h: 1 } : {}),
      };
    }),
  };
}

export type Transform = {
  p?: Json;
  a?: Json;
  s?: Json;
  r?: Json;
  o?: Json;
};

/**
 * Layer transform with neutral defaults: full opacity and size in percent, no turn, no offset.
 * Vectors have three entries here, while the group transform below uses two.
 */
export const ks = (t: Transform = {}): Json => ({
  o: t.o ?? still(100),
  r: t.r ?? still(0),
  p: t.p ?? still([0, 0, 0]),
  a: t.a ?? still([0, 0, 0]),
  s: t.s ?? still([100, 100, 100]),
});

/** Transform item closing a shape group. */
export const tr = (t: Transform = {}): Json => ({
  ty: 'tr',
  p: t.p ?? still([0, 0]),
  a: t.a ?? still([0, 0]),
  s: t.s ?? still([100, 100]),
  r: t.r ?? still(0),
  o: t.o ?? still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/**
 * Expects # and six hex digits, and gives channels from 0 to 1 rounded to three places: #5C66B8
 * becomes 0.361, 0.4, 0.722, with alpha last.
 */
export const rgb = (hex: string, alpha = 1): number[] => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

/**
 * The size is the full width and height, not a radius, and the position is the centre. A single
 * number makes a circle.
 */
export const ellipseItem = (size: number | Vec, p: Vec = [0, 0]): Json => ({
  ty: 'el',
  d: 1,
  p: still(p),
  s: still(Array.isArray(size) ? size : [size, size]),
  nm: 'Ellipse',
});

export const rectItem = (size: Vec, p: Vec = [0, 0], r = 0): Json => ({
  ty: 'rc',
  d: 1,
  p: still(p),
  s: still(size),
  r: still(r),
  nm: 'Rectangle',
});

/** A path from points; `tangents` (relative in/out per vertex) make it smooth. */
export const pathItem = (
  v: Vec[],
  closed = false,
  inT: Vec[] = v.map(() => [0, 0]),
  outT: Vec[] = v.map(() => [0, 0]),
): Json => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: inT, o: outT, v, c: closed }),
  nm: 'Path',
});

/**
 * Opacity is a percentage, or a ready property when it should change over time.
 */
export const fill = (hex: string, opacity: number | Json = 100): Json => ({
  ty: 'fl',
  c: still(rgb(hex)),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  r: 1,
  nm: 'Fill',
});

export const strokeItem = (hex: string, width: number, opacity: number | Json = 100): Json => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Stroke',
});

/**
 * Start and end are percentages of the path's length, the offset is in degrees.
 */
export const trim = (
  start: number | Json,
  end: number | Json,
  offset: number | Json = 0,
): Json => ({
  ty: 'tm',
  s: typeof start === 'number' ? still(start) : start,
  e: typeof end === 'number' ? still(end) : end,
  o: typeof offset === 'number' ? still(offset) : offset,
  m: 1,
  nm: 'Trim',
});

/**
 * The transform has to be the last entry of the group. It is left out of np, which counts the
 * drawn items.
 */
export const group = (nm: string, items: Json[], t: Transform = {}): Json => ({
  ty: 'gr',
  nm,
  np: items.length,
  it: [...items, tr(t)],
});

/**
 * `td` marks a layer as a matte and `tt` makes a layer show through one. The matte must stand
 * directly before its partner in the layer list, and `parent` refers to another layer's `ind`.
 */
type LayerBase = {
  ind: number;
  nm: string;
  ip: number;
  op: number;
  ks: Json;
  parent?: number;
  td?: 1;
  tt?: 1;
};

/**
 * Optional links are left out instead of written as undefined. The key order here ends up in the
 * JSON, so moving a line changes the generated bytes.
 */
const common = (l: LayerBase): Json => ({
  ddd: 0,
  ind: l.ind,
  ...(l.parent === undefined ? {} : { parent: l.parent }),
  ...(l.td ? { td: 1 } : {}),
  ...(l.tt ? { tt: 1 } : {}),
  nm: l.nm,
  sr: 1,
  ks: l.ks,
  ao: 0,
});

export const shapeLayer = (l: LayerBase & { shapes: Json[] }): Json => ({
  ...common(l),
  ty: 4,
  shapes: l.shapes,
  ip: l.ip,
  op: l.op,
  st: 0,
  bm: 0,
});

export const imageLayer = (l: LayerBase & { refId: string; ef?: Json[] }): Json => ({
  ...common(l),
  ty: 2,
  refId: l.refId,
  ...(l.ef ? { ef: l.ef } : {}),
  ip: l.ip,
  op: l.op,
  st: 0,
  bm: 0,
});

/**
 * Draws nothing itself; it carries a transform that layers naming it as parent follow.
 */
export const nullLayer = (l: LayerBase): Json => ({
  ...common(l),
  ty: 3,
  ip: l.ip,
  op: l.op,
  st: 0,
  bm: 0,
});

export type Asset = { id: string; w: number; h: number; png: Buffer };

/**
 * The image travels inside the JSON: e: 1 marks it as embedded, so the folder is empty and the
 * path is a data URI.
 */
export const imageAsset = (a: Asset): Json => ({
  id: a.id,
  w: a.w,
  h: a.h,
  u: '',
  p: `data:image/png;base64,${a.png.toString('base64')}`,
  e: 1,
});

/**
 * Layers listed first are drawn on top. `op` is the frame at which playback ends, so 0 to 50 gives
 * frames 0 to 49.
 */
export function composition(o: {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets?: Json[];
  layers: Json[];
  markers?: boolean;
}): Json {
  return {
    v: o.v,
    fr: o.fr,
    ip: o.ip,
    op: o.op,
    w: o.w,
    h: o.h,
    ...(o.nm === undefined ? {} : { nm: o.nm }),
    ddd: 0,
    assets: o.assets ?? [],
    layers: o.layers,
    ...(o.markers ? { markers: [] } : {}),
  };
}

/** Points of a regular star polygon, for sparkle shapes. */
export function starPoints(R: number, r: number, n = 4, rot = -90): Vec[] {
  // Alternates outer and inner radius, 180/n degrees apart, starting at the top with the default
  // rotation. With n = 4 and r = 10, point 1 lies at −45°, which is (7.07, −7.07).
  return Array.from({ length: n * 2 }, (_, i) => {
    const rad = i % 2 === 0 ? R : r;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    return [Math.round(rad * Math.cos(a) * 100) / 100, Math.round(rad * Math.sin(a) * 100) / 100];
  });
}
