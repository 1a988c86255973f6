// The other animation data sets, drawn within the place, size and playing mode
// each player gives them.
import { C, rng, seedOf } from '../svg';
import {
  anim,
  composition,
  ellipseItem,
  fill,
  group,
  ks,
  pathItem,
  rectItem,
  shapeLayer,
  starPoints,
  still,
  strokeItem,
  trim,
  type Json,
  type Vec,
} from './kit';

/**
 * Builds animation documents as plain Json, at 30 frames a second. Each exported function works
 * out its shapes around the origin, puts them into layers whose transforms come from ks, and
 * passes the layers to loop, which wraps them in one composition. A layer's position then moves
 * its shapes to the middle of the picture, except in starSkin, whose shapes carry screen
 * coordinates. Most key times are written as plain frame numbers, so changing a length means going
 * through the keys too. starSkin is the one function that draws random numbers, from a generator
 * seeded with a fixed name.
 */
const V = '5.7.3';

/**
 * What a caller supplies for one layer. loop adds the index and the first and last frame, so a
 * layer lasts as long as its composition.
 */
type LayerSpec = { nm: string; ks: Json; shapes: Json[] };

/** A 30 fps loop of `op` frames; its shape layers are numbered from the top down. */
function loop(nm: string, w: number, h: number, op: number, layers: LayerSpec[]): Json {
  // The array order is the stacking order: the first layer gets index 1 and lies on top. That is
  // why a tick is listed before the disc it must cover.
  return composition({
    v: V,
    fr: 30,
    ip: 0,
    op,
    w,
    h,
    nm,
    layers: layers.map((l, i) => shapeLayer({ ind: i + 1, ip: 0, op, ...l })),
  });
}

/** Uniform scale keys in per cent. */
const scale = (keys: { t: number; s: number; hold?: boolean }[]): Json =>
  anim(
    keys.map((k) => ({ ...k, s: [k.s, k.s, 100] })),
    3,
  );

/** 0 to 100 between two frames, for trims. */
const ramp = (from: number, to: number): Json =>
  anim([
    { t: from, s: 0 },
    { t: to, s: 100 },
  ]);

/** A tick stroked on between two frames. */
const tick = (points: Vec[], from: number, to: number, color: string, width: number): Json =>
  group('tick', [pathItem(points), trim(0, ramp(from, to)), strokeItem(color, width)]);

/** Scale-in disc with a tick drawn on top; rests on the finished tick. */
export function cameraTick(): Json {
  // The centre of the 200 by 200 picture, shared by all three layers. The disc overshoots to 112
  // at frame 10 and settles at 16, the tick is stroked from 12 to 30, and the rest up to 45 is
  // stillness. The ring is listed last, under the disc, so it shows only beyond the disc's edge;
  // its hold key keeps it hidden until frame 6.
  const p = still([100, 100, 0]);
  return loop('camera tick', 200, 200, 45, [
    {
      nm: 'tick',
      ks: ks({ p }),
      shapes: [
        tick(
          [
            [-34, 2],
            [-10, 26],
            [36, -22],
          ],
          12,
          30,
          C.white,
          14,
        ),
      ],
    },
    {
      nm: 'disc',
      ks: ks({
        p,
        s: scale([
          { t: 0, s: 0 },
          { t: 10, s: 112 },
          { t: 16, s: 100 },
        ]),
      }),
      shapes: [group('disc', [ellipseItem(170), fill(C.orange)])],
    },
    {
      nm: 'ring',
      ks: ks({
        p,
        o: anim([
          { t: 0, s: 0, hold: true },
          { t: 6, s: 80 },
          { t: 26, s: 0 },
        ]),
        s: scale([
          { t: 6, s: 90 },
          { t: 26, s: 115 },
        ]),
      }),
      shapes: [group('ring', [ellipseItem(170), strokeItem(C.peach, 6)])],
    },
  ]);
}

/** The end of the analysis: a golden seal with a tick and a burst of sparkles. */
export function doneAnim(): Json {
  // Eight sparks, 45 degrees apart, gold for even indexes and lavender for odd ones. The hold key
  // keeps each at opacity 0 until frame 8, where it jumps to 100 and then fades out by 34.
  const sparks = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    // The end of the flight, 125 units from the centre; it begins at half of that, 62.5. For i = 2
    // the spark goes from about [0, 62.5] to [0, 125], straight down, as y grows downwards.
    const to = [Math.cos(a) * 125, Math.sin(a) * 125];
    return group(`spark ${i + 1}`, [ellipseItem(14), fill(i % 2 ? C.lavender : C.gold)], {
      p: anim(
        [
          { t: 8, s: [to[0] * 0.5, to[1] * 0.5] },
          { t: 34, s: to },
        ],
        2,
      ),
      o: anim([
        { t: 0, s: 0, hold: true },
        { t: 8, s: 100 },
        { t: 34, s: 0 },
      ]),
    });
  });
  // The sparks layer comes last, so the grown seal hides the start of their flight. The tick has a
  // layer of its own because the seal turns from -40 degrees to 0 while it grows, and the tick
  // must not turn with it.
  const p = still([150, 150, 0]);
  return loop('done', 300, 300, 60, [
    {
      nm: 'tick',
      ks: ks({ p }),
      shapes: [
        tick(
          [
            [-42, 2],
            [-12, 32],
            [44, -28],
          ],
          14,
          34,
          C.navy,
          16,
        ),
      ],
    },
    {
      nm: 'seal',
      ks: ks({
        p,
        s: scale([
          { t: 0, s: 0 },
          { t: 12, s: 110 },
          { t: 20, s: 100 },
        ]),
        r: anim([
          { t: 0, s: -40 },
          { t: 20, s: 0 },
        ]),
      }),
      shapes: [
        group('rim', [pathItem(starPoints(110, 96, 12, -90), true), fill(C.goldLight)]),
        group('face', [ellipseItem(176), fill(C.gold)]),
      ],
    },
    { nm: 'sparks', ks: ks({ p }), shapes: sparks },
  ]);
}

/** Twinkling stars over a whole phone screen, with a shooting star now and then. */
export function starSkin(): Json {
  // Five seconds at 30 fps. Each star starts and ends on the same opacity, so the loop restarts
  // without a jump.
  const op = 150;
  const w = 375;
  const h = 812;
  // One generator serves all 48 stars, with seven draws per star in a fixed order. Adding,
  // removing or moving a draw changes every star after it.
  const r = rng(seedOf('starskin'));
  const layers: LayerSpec[] = [];
  for (let l = 0; l < 4; l++) {
    const stars = Array.from({ length: 12 }, (_, i) => {
      // Only phase % 50 is used, so the peak falls on frames 10 to 59 and the return to low on 60
      // to 109. The keys therefore stay in order and end before 150. A phase of 73 gives 23: the
      // peak at 33 and low again at 83.
      const phase = Math.round(r() * 100);
      const size = 2 + r() * 4;
      const sparkle = r() < 0.3;
      // The resting opacity, 20 to 40, so a star dims but does not go out.
      const low = 20 + Math.round(r() * 20);
      const keys = [
        { t: 0, s: low },
        { t: (phase % 50) + 10, s: 100 },
        { t: (phase % 50) + 60, s: low },
        { t: op, s: low },
      ];
      // About three stars in ten are four-pointed. Their outer radius is 1.8 times the size, to
      // make up for the thin arms; a size of 4 gives 7.2 outside and 1.6 inside.
      const shape = sparkle
        ? pathItem(starPoints(size * 1.8, size * 0.4, 4), true)
        : ellipseItem(size);
      // Numbering runs on across the layers: the first star of the second layer is star 13.
      return group(`star ${l * 12 + i + 1}`, [shape, fill(r() < 0.3 ? C.goldLight : C.white)], {
        p: still([Math.round(r() * w), Math.round(r() * h)]),
        o: anim(keys),
      });
    });
    // No position is passed here, because the stars are already placed in screen coordinates.
    layers.push({ nm: `stars ${l + 1}`, ks: ks(), shapes: stars });
  }
  // The trail is a still line revealed by trimming. Its end starts six frames before its beginning
  // follows, so a short streak travels along the line. With t0 = 30 the end runs over frames 30 to
  // 46 and the beginning over 36 to 52, after which both are at 100 and nothing shows. t0 + 22
  // must not pass the loop's length.
  const shooting = (n: number, from: Vec, to: Vec, t0: number): LayerSpec => ({
    nm: `shooting star ${n}`,
    ks: ks(),
    shapes: [
      group('trail', [
        pathItem([from, to]),
        trim(ramp(t0 + 6, t0 + 22), ramp(t0, t0 + 16)),
        strokeItem(C.goldLight, 2.5, 90),
      ]),
    ],
  });
  // Numbers 5 and 6 follow the four star layers. The streaks run over frames 30 to 52 and 100 to
  // 122, well apart within the 150.
  layers.push(shooting(5, [300, 120], [150, 260], 30), shooting(6, [120, 430], [10, 540], 100));
  return loop('star skin', w, h, op, layers);
}

/** Two streams of hearts meeting in a beating heart, along the long axis. */
export function compatibility(): Json {
  // The motes are 15 frames apart, a quarter of this length, and the heart and halo keys are
  // written for 60 as well, so they must change together.
  const op = 60;
  // Corners from the bottom tip up the left side, over the notch at [0, -16] and down the right.
  // heartIn and heartOut hold one handle per corner in the same order, relative to that corner.
  const heart: Vec[] = [
    [0, 30],
    [-34, -2],
    [-18, -28],
    [0, -16],
    [18, -28],
    [34, -2],
  ];
  const heartIn: Vec[] = [
    [6, 6],
    [0, 14],
    [-12, 0],
    [-4, -8],
    [-8, 0],
    [0, -14],
  ];
  // Each outgoing handle mirrors the incoming one, so the curve runs straight through every corner
  // point: [-12, 0] in becomes [12, 0] out.
  const heartOut: Vec[] = heartIn.map(([x, y]) => [-x, -y]);
  const heartPath = () => pathItem(heart, true, heartIn, heartOut);
  // Four motes for one side: -1 comes from the left in rose, 1 from the right in sky. They end at
  // the layer's origin, which the heart covers.
  const flow = (side: -1 | 1) =>
    Array.from({ length: 4 }, (_, i) => {
      // Each mote runs from its end to the heart once per loop, a quarter loop apart.
      const t0 = i * 15;
      const x0 = side * 230;
      // A mote with a delay starts part of the way in, so that its last frame meets its first. On
      // the right with t0 = 15 it starts at 172.5, reaches 0 at frame 45, is held there, jumps out
      // to 230 at 46 and is back at 172.5 at 60. The hold prevents a visible slide backwards. With
      // t0 = 0 the same four keys would run past the end of the loop, so that mote has just two.
      const keys =
        t0 === 0
          ? [
              { t: 0, s: [x0, 0], lin: true },
              { t: op, s: [0, 0] },
            ]
          : [
              { t: 0, s: [x0 * (1 - t0 / op), 0], lin: true },
              { t: op - t0, s: [0, 0], hold: true },
              { t: op - t0 + 1, s: [x0, 0], lin: true },
              { t: op, s: [x0 * (1 - t0 / op), 0] },
            ];
      return group(
        `mote ${side > 0 ? 'r' : 'l'}${i + 1}`,
        [ellipseItem(14), fill(side > 0 ? C.sky : C.rose, 90)],
        {
          p: anim(keys, 2),
        },
      );
    });
  // The heart and halo share this centre and beat twice per loop. The halo has faded to 0 at frame
  // 30, the moment before its scale snaps from 140 back to 60 for the second beat.
  const p = still([250, 100, 0]);
  return loop('compatibility', 500, 200, op, [
    {
      nm: 'heart',
      ks: ks({
        p,
        s: scale([
          { t: 0, s: 100 },
          { t: 10, s: 125 },
          { t: 20, s: 100 },
          { t: 30, s: 118 },
          { t: 42, s: 100 },
        ]),
      }),
      shapes: [group('heart', [heartPath(), fill(C.orange), strokeItem(C.goldLight, 3)])],
    },
    {
      nm: 'halo',
      ks: ks({
        p,
        o: anim([
          { t: 0, s: 70 },
          { t: 30, s: 0 },
          { t: 31, s: 70 },
          { t: 60, s: 0 },
        ]),
        s: scale([
          { t: 0, s: 60 },
          { t: 30, s: 140, hold: true },
          { t: 31, s: 60 },
          { t: 60, s: 140 },
        ]),
      }),
      shapes: [group('halo', [ellipseItem(120), strokeItem(C.rose, 4)])],
    },
    {
      nm: 'flow',
      ks: ks({ p }),
      shapes: [
        ...flow(-1),
        ...flow(1),
        group('axis', [
          pathItem([
            [-240, 0],
            [240, 0],
          ]),
          strokeItem(C.lavender, 2, 35),
        ]),
      ],
    },
  ]);
}

/** An aura behind a revealed card: turning rays, a breathing glow, a few sparkles. */
export function tarotAura(): Json {
  // The glow and the sparkles have their turning point at frame 45, half of this.
  const op = 90;
  // Twelve thin triangles, 30 degrees apart, each with its base 120 and its tip 240 from the
  // centre, which stays inside the 250 available. The number matters for the turn: the layer
  // rotates by 30 degrees per loop, so each ray ends where its neighbour began and the restart
  // cannot be seen.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return group(`ray ${i + 1}`, [
      pathItem(
        [
          [Math.cos(a - 0.06) * 120, Math.sin(a - 0.06) * 120],
          [Math.cos(a) * 240, Math.sin(a) * 240],
          [Math.cos(a + 0.06) * 120, Math.sin(a + 0.06) * 120],
        ],
        true,
      ),
      fill(C.gold, 35),
    ]);
  });
  // Six sparkles 60 degrees apart, shifted by 0.4 radians so that they do not sit on the rays'
  // starting angles. Even and odd ones brighten in turn: at frame 45 the even ones are at 100 and
  // the odd ones at 0.
  const sparkles = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3 + 0.4;
    return group(`sparkle ${i + 1}`, [pathItem(starPoints(14, 3, 4), true), fill(C.goldLight)], {
      p: still([Math.cos(a) * 170, Math.sin(a) * 170]),
      o: anim([
        { t: 0, s: i % 2 ? 100 : 0 },
        { t: 45, s: i % 2 ? 0 : 100 },
        { t: 90, s: i % 2 ? 100 : 0 },
      ]),
    });
  });
  const p = still([250, 250, 0]);
  // The glow lies at the bottom. Its gradient lists three colour stops of offset, red, green and
  // blue, then three pairs of offset and opacity, 0.7, 0.35 and 0. It ends at 170, half the
  // ellipse's 340, so the glow fades out exactly at its edge.
  return loop('tarot aura', 500, 500, op, [
    { nm: 'sparkles', ks: ks({ p }), shapes: sparkles },
    {
      nm: 'rays',
      ks: ks({
        p,
        r: anim([
          { t: 0, s: 0, lin: true },
          { t: op, s: 30 },
        ]),
      }),
      shapes: rays,
    },
    {
      nm: 'glow',
      ks: ks({
        p,
        s: scale([
          { t: 0, s: 90 },
          { t: 45, s: 105 },
          { t: 90, s: 90 },
        ]),
      }),
      shapes: [
        group('glow', [
          ellipseItem(340),
          {
            ty: 'gf',
            o: still(100),
            r: 1,
            g: {
              p: 3,
              k: still([
                0, 1, 0.94, 0.76, 0.5, 0.95, 0.81, 0.49, 1, 0.36, 0.25, 0.62, 0, 0.7, 0.5, 0.35, 1,
                0,
              ]),
            },
            s: still([0, 0]),
            e: still([170, 0]),
            t: 2,
            h: still(0),
            a: still(0),
            nm: 'Gradient',
          },
        ]),
      ],
    },
  ]);
}

/** Empty history: a sleepy crescent rocking among three stars. */
export function emptyList(): Json {
  const op = 90;
  // Each row is an offset from the layer's centre and a frame shift for the twinkle. The first
  // star, with shift 0, goes from 20 to 100 at frame 30 and back to 20 at 60; the second does the
  // same 30 frames later.
  const stars = [
    [-48, -40, 0],
    [50, -30, 30],
    [40, 46, 60],
  ].map(([x, y, t], i) =>
    group(`star ${i + 1}`, [pathItem(starPoints(10, 3, 4), true), fill(C.goldLight)], {
      p: still([x, y]),
      o: anim([
        { t, s: 20 },
        { t: (t + 30) % op || 30, s: 100 },
        { t: Math.min(op, t + 60), s: 20 },
      ]),
    }),
  );
  // The middle of the 148 by 150 picture. The moon rocks in its own layer, so the stars stay where
  // they are.
  const p = still([74, 75, 0]);
  return loop('empty', 148, 150, op, [
    { nm: 'stars', ks: ks({ p }), shapes: stars },
    {
      nm: 'moon',
      ks: ks({
        p,
        r: anim([
          { t: 0, s: -12 },
          { t: 45, s: 12 },
          { t: 90, s: -12 },
        ]),
      }),
      shapes: [group('moon', [pathItem(crescentPoints(32, 18, -10), true), fill(C.lavender)])],
    },
  ]);
}

/** Outline of a disc of radius r with a same-sized disc offset by (dx, dy) bitten out. */
function crescentPoints(r: number, dx: number, dy: number): Vec[] {
  // The distance between the two centres. It must be above 0 and below 2r: beyond that the discs
  // do not meet and acos gives NaN for the points.
  const d = Math.hypot(dx, dy);
  const a = Math.atan2(dy, dx);
  // Half the angle, seen from either centre, between the two places where the circles cross. For r
  // = 32 and an offset of (18, -10), d is about 20.6 and h about 1.24 radians, or 71 degrees.
  const h = Math.acos(d / (2 * r));
  const pts: Vec[] = [];
  // Two decimals keep the written path short.
  const round = (v: number) => Math.round(v * 100) / 100;
  // Outer arc the long way round, then the bite's arc back inside the disc.
  for (let i = 0; i <= 32; i++) {
    // From one crossing at a + h round to the other at a - h, away from the bite: 33 points, both
    // crossings included.
    const t = a + h + ((2 * Math.PI - 2 * h) * i) / 32;
    pts.push([round(r * Math.cos(t)), round(r * Math.sin(t))]);
  }
  for (let i = 1; i < 16; i++) {
    // The same crossings seen from the bite's centre lie at a + π + h and a + π - h. The arc
    // starts beside the point where the outer one stopped, and i runs from 1 to 15 because the
    // outer arc already holds both corners.
    const t = a + Math.PI + h - (2 * h * i) / 16;
    pts.push([round(dx + r * Math.cos(t)), round(dy + r * Math.sin(t))]);
  }
  // The first point is not repeated, so the caller has to close the path.
  return pts;
}

/** A steaming cup, dark line art for a white disc. */
export function coffeeCup(): Json {
  const op = 60;
  // Each wisp starts 12 frames after the one before. The last is trimmed away at 24 + 36 = 60,
  // exactly the loop's end, so no steam is cut off at the restart. The end of the line finishes in
  // 22 frames and its beginning in 36, which makes the wisp grow first and then shrink upwards.
  const steam = [-28, 0, 28].map((x, i) =>
    group(`steam ${i + 1}`, [
      pathItem(
        [
          [x, 0],
          [x + 10, -30],
          [x - 6, -60],
          [x + 4, -90],
        ],
        false,
        [
          [0, 0],
          [0, 10],
          [0, 10],
          [0, 10],
        ],
        [
          [0, 0],
          [0, -10],
          [0, -10],
          [0, 0],
        ],
      ),
      // A wisp rises out of the cup and thins away, each a third of a loop apart.
      trim(ramp(i * 12, i * 12 + 36), ramp(i * 12, i * 12 + 22)),
      strokeItem(C.plum, 7),
    ]),
  );
  // The steam has its own layer so that it does not rock with the cup. It starts at y 130, just
  // above the rim at 180 - 40 = 140. Inside the cup layer the same top-first order holds: the
  // coffee covers the cup, and each outline is listed before its fill.
  return loop('coffee', 300, 300, op, [
    { nm: 'steam', ks: ks({ p: still([150, 130, 0]) }), shapes: steam },
    {
      nm: 'cup',
      ks: ks({
        p: still([150, 180, 0]),
        r: anim([
          { t: 0, s: -3 },
          { t: 30, s: 3 },
          { t: 60, s: -3 },
        ]),
      }),
      shapes: [
        group('coffee', [ellipseItem([104, 14], [0, -40]), fill('#5A3418')]),
        group('cup', [
          pathItem(
            [
              [-56, -40],
              [56, -40],
              [0, 50],
            ],
            true,
            [
              [0, 0],
              [4, -40],
              [46, 0],
            ],
            [
              [-4, -40],
              [0, 0],
              [-46, 0],
            ],
          ),
          strokeItem(C.ink, 7),
          fill('#F3ECFF'),
        ]),
        group('handle', [
          pathItem(
            [
              [52, -20],
              [40, 24],
            ],
            false,
            [
              [0, 0],
              [30, 6],
            ],
            [
              [34, -6],
              [0, 0],
            ],
          ),
          strokeItem(C.ink, 7),
        ]),
        group('saucer', [ellipseItem([170, 22], [0, 56]), strokeItem(C.ink, 7), fill(C.gold)]),
      ],
    },
  ]);
}

/**
 * Builds both swipe hints from one set of shapes; the axis decides the name, the hand's path and
 * the angle of the trail.
 */
function swipingHand(axis: 'x' | 'y'): Json {
  const op = 60;
  // The hand's position d units from the middle of its path. From -70 to 70 it runs from 80 to 220
  // along the chosen axis.
  const move = (d: number): Vec => (axis === 'x' ? [150 + d, 160, 0] : [150, 150 + d, 0]);
  // The trail is drawn flat and turned by 90 degrees for the vertical hint, so it grows from top
  // to bottom as the hand does. It belongs to the outward move alone: by frame 30 both trim ends
  // have reached 100, and at 31 both jump to 0, so nothing shows while the hand returns.
  return loop(axis === 'x' ? 'hand swipe horizontal' : 'hand swipe vertical', 300, 300, op, [
    {
      nm: 'hand',
      ks: ks({
        p: anim(
          [
            { t: 0, s: move(-70) },
            { t: 30, s: move(70) },
            { t: 60, s: move(-70) },
          ],
          3,
        ),
      }),
      shapes: [
        group('finger', [rectItem([22, 64], [0, -30], 11), fill(C.white), strokeItem(C.indigo, 3)]),
        group('palm', [rectItem([58, 54], [6, 18], 18), fill(C.white), strokeItem(C.indigo, 3)]),
      ],
    },
    {
      nm: 'trail',
      ks: ks({ p: still([150, axis === 'x' ? 100 : 150, 0]), r: still(axis === 'x' ? 0 : 90) }),
      shapes: [
        group('trail', [
          pathItem([
            [-90, 0],
            [90, 0],
          ]),
          trim(
            anim([
              { t: 6, s: 0 },
              { t: 30, s: 100, hold: true },
              { t: 31, s: 0 },
            ]),
            anim([
              { t: 0, s: 0 },
              { t: 24, s: 100, hold: true },
              { t: 31, s: 0 },
            ]),
          ),
          strokeItem(C.gold, 6, 80),
        ]),
      ],
    },
  ]);
}

/**
 * A function like the other exports, so the data is built on each call.
 */
export const handSwipeHorizontal = () => swipingHand('x');
export const handSwipeVertical = () => swipingHand('y');

/** Three dots chasing round a ring. */
export function loading(): Json {
  // One full turn in 40 frames. The turn is linear, since easing would make the dots pause at each
  // restart.
  const op = 40;
  const p = still([100, 100, 0]);
  // The dots sit 60 from the centre, on the ring of diameter 120. Each follows 0.55 radians behind
  // the last, smaller and fainter: 26, 20 and 14 wide at opacity 100, 75 and 50.
  return loop('loading', 200, 200, op, [
    {
      nm: 'dots',
      ks: ks({
        p,
        r: anim([
          { t: 0, s: 0, lin: true },
          { t: op, s: 360 },
        ]),
      }),
      shapes: [0, 1, 2].map((i) =>
        group(
          `dot ${i + 1}`,
          [ellipseItem(26 - i * 6), fill(i === 0 ? C.gold : C.lavender, 100 - i * 25)],
          {
            p: still([Math.cos(-i * 0.55) * 60, Math.sin(-i * 0.55) * 60]),
          },
        ),
      ),
    },
    {
      nm: 'ring',
      ks: ks({ p }),
      shapes: [group('ring', [ellipseItem(120), strokeItem(C.lavender, 3, 30)])],
    },
  ]);
}
