// The app's own animation files (logo constellation, hourglass, palm scanner)
// and the chat's typing dots, in the exact forms the players were built for.
import { renderPng } from '../../../dev/content/render';
import { C, circle, defs, doc, linear, path, rng, seedOf, sparklePath, stroke } from '../svg';
import {
  anim,
  composition,
  ellipseItem,
  fill,
  group,
  imageAsset,
  imageLayer,
  ks,
  nullLayer,
  rectItem,
  shapeLayer,
  still,
  tr,
  type Asset,
  type Json,
  type Vec,
} from './kit';

// ---------------------------------------------------------------- logo

/** Constellation points across the logo strip, in a 357 × 94 frame. */
const LOGO_STARS: [number, number, number][] = [
  [14, 62, 3.2],
  [46, 30, 2.4],
  [78, 58, 3.6],
  [112, 22, 2.6],
  [140, 48, 4.2],
  [178, 70, 3],
  [206, 36, 4.6],
  [238, 58, 2.6],
  [268, 24, 3.4],
  [300, 52, 2.8],
  [342, 34, 3.8],
];

/**
 * Draws the two images of the logo animation from the one star table. Each star is a faint halo, a
 * sparkle and a white core, all scaled from its third number. The thirty background specks come
 * from a generator seeded by a fixed name, so their places stay the same from run to run, as long
 * as the draws keep their order.
 */
export function logoPictures(): { dots: Asset; lines: Asset } {
  const r = rng(seedOf('logo'));
  const dots = doc(
    357,
    94,
    LOGO_STARS.map(
      ([x, y, s]) =>
        circle(x, y, s * 2.4, `fill="${C.gold}" fill-opacity="0.18"`) +
        path(sparklePath(x, y, s * 1.6), `fill="${C.goldLight}"`) +
        circle(x, y, s * 0.6, `fill="${C.white}"`),
    ).join('') +
      Array.from({ length: 30 }, () =>
        circle(
          8 + r() * 341,
          8 + r() * 78,
          0.6 + r() * 0.9,
          `fill="${C.lavender}" fill-opacity="0.7"`,
        ),
      ).join(''),
    1,
  );
  // Same points, one pixel further right and half a pixel lower: the lines picture is 359 × 95.
  const pts = LOGO_STARS.map(([x, y]) => [x + 1, y + 0.5]);
  // The shift cancels the difference in picture size once both images are centred on the same
  // spot. The first star sits at 14 − 178.5 = −164.5 from the centre of the dots picture, and at
  // 15 − 179.5 = −164.5 in this one; vertically both give 15. The solid line follows the table
  // order, so reordering LOGO_STARS reroutes it, and the dashed links pick stars by index.
  const lines = doc(
    359,
    95,
    defs(
      linear(
        'ln',
        [
          [0, C.lavender],
          [0.5, C.gold],
          [1, C.rose],
        ],
        0,
        0,
        1,
        0,
      ),
    ) +
      path(
        `M${pts.map(([x, y]) => `${x},${y}`).join('L')}`,
        stroke('url(#ln)', 1.6, 'stroke-opacity="0.9"'),
      ) +
      path(
        `M${pts[2][0]},${pts[2][1]}L${pts[5][0]},${pts[5][1]}M${pts[6][0]},${pts[6][1]}L${pts[9][0]},${pts[9][1]}`,
        stroke(C.lavender, 0.8, 'stroke-opacity="0.5" stroke-dasharray="3 4"'),
      ),
    1,
  );
  return {
    dots: { id: 'image_0', w: 357, h: 94, png: renderPng(dots) },
    lines: { id: 'image_1', w: 359, h: 95, png: renderPng(lines) },
  };
}

/**
 * Shows the stars from the first frame while the lines fade in above them, reaching full opacity
 * at frame 72 and staying there until the end at 79. Each layer finds its image by refId, so the
 * asset ids must match those given in logoPictures. Both layers anchor at their image's centre and
 * sit at the middle of the 400 × 200 canvas, which is what lines the two up.
 */
export function nuvelaLottie(): Json {
  const { dots, lines } = logoPictures();
  return composition({
    v: '5.5.7',
    fr: 24,
    ip: 0,
    op: 79,
    w: 400,
    h: 200,
    nm: 'Comp 1',
    assets: [imageAsset(dots), imageAsset(lines)],
    layers: [
      imageLayer({
        ind: 1,
        nm: 'cizgiler1.png',
        refId: lines.id,
        ip: 0,
        op: 79,
        ks: ks({
          o: anim([
            { t: 0, s: 0 },
            { t: 72, s: 100 },
          ]),
          p: still([200, 100, 0]),
          a: still([lines.w / 2, lines.h / 2, 0]),
        }),
      }),
      imageLayer({
        ind: 2,
        nm: 'nokta1.png',
        refId: dots.id,
        ip: 0,
        op: 79,
        ks: ks({ p: still([200, 100, 0]), a: still([dots.w / 2, dots.h / 2, 0]) }),
      }),
    ],
    markers: true,
  });
}

// ---------------------------------------------------------------- hourglass

const BULB = { w: 304, h: 263 };
/**
 * Wider than the bulb's 304, so the sand fills the glass from side to side and the matte, not the
 * picture's edge, gives it its shape.
 */
const SAND = { w: 412, h: 259 };

/** Upper bulb outline (wide end at the top, neck at the bottom centre). */
function bulbPath(): string {
  // The outline is mirrored about cx = 152. It starts and ends at the neck, 18 wide from x = 143
  // to 161, on the bottom edge of the picture, so two bulbs placed edge to edge meet exactly
  // there.
  const { w, h } = BULB;
  const cx = w / 2;
  return (
    `M${cx - 9},${h}C${cx - 12},${h - 40} ${cx - 60},${h - 70} ${cx - 110},${h - 120}` +
    `C${cx - 150},${h - 160} ${cx - 150},${h - 230} ${cx - 130},${h - 252}` +
    `C${cx - 120},${h - 260} ${cx + 120},${h - 260} ${cx + 130},${h - 252}` +
    `C${cx + 150},${h - 230} ${cx + 150},${h - 160} ${cx + 110},${h - 120}` +
    `C${cx + 60},${h - 70} ${cx + 12},${h - 40} ${cx + 9},${h}Z`
  );
}

function bulbPicture(id: string, lower: boolean, kind: 'glass' | 'shadow'): Asset {
  // The lower bulb is the same drawing mirrored top to bottom. SVG applies the scale first and the
  // translation after it, so y becomes 263 − y and the neck moves from 263 to 0. The highlights of
  // the shadow kind lie inside the group and are mirrored with it.
  const flip = lower ? `transform="translate(0 ${BULB.h}) scale(1 -1)"` : '';
  const body =
    kind === 'glass'
      ? defs(
          linear(
            'gl',
            [
              [0, '#5C66B8'],
              [0.5, '#3A3F8F'],
              [1, '#2B336E'],
            ],
            0,
            0,
            1,
            0,
          ),
        ) +
        `<g ${flip}>` +
        path(bulbPath(), `fill="url(#gl)" stroke="${C.lavender}" stroke-width="4"`) +
        '</g>'
      : `<g ${flip}>` +
        path(bulbPath(), `fill="${C.navy}" fill-opacity="0.6"`) +
        path('M52,40 C30,70 34,120 70,150', stroke(C.white, 14, 'stroke-opacity="0.9"')) +
        path('M250,40 C268,70 266,110 240,140', stroke(C.white, 6, 'stroke-opacity="0.6"')) +
        '</g>';
  return { id, w: BULB.w, h: BULB.h, png: renderPng(doc(BULB.w, BULB.h, body, 1)) };
}

function sandPicture(id: string): Asset {
  // Each grain takes four numbers in turn: x, y, radius and shade. Adding or moving a draw changes
  // all the grains that follow.
  const r = rng(seedOf('sand'));
  const grains = Array.from({ length: 500 }, () =>
    circle(
      r() * SAND.w,
      r() * SAND.h,
      0.8 + r() * 1.4,
      `fill="${r() < 0.5 ? '#FFF0C2' : '#B98A3E'}" fill-opacity="0.7"`,
    ),
  ).join('');
  const body =
    defs(
      linear('sd', [
        [0, '#F7D994'],
        [1, '#D9A24E'],
      ]),
    ) +
    `<rect width="${SAND.w}" height="${SAND.h}" fill="url(#sd)"/>` +
    grains;
  return { id, w: SAND.w, h: SAND.h, png: renderPng(doc(SAND.w, SAND.h, body, 1)) };
}

/**
 * Draws a wooden cap of the given height. The id seeds the grain, so the two caps differ, and
 * changing an id also changes the drawing. The bottom flag swaps the shading and moves the gold
 * strip to the edge that faces the glass: y = 6 for the bottom cap, y = 53 − 12 = 41 for the top
 * one.
 */
function capPicture(id: string, h: number, bottom: boolean): Asset {
  const w = 348;
  const r = rng(seedOf(id));
  const grain = Array.from({ length: 7 }, (_, i) => {
    // Seven lines spread evenly from 8 below the top to 8 above the bottom, then nudged a little.
    // With h = 53 the step is 37 / 6, about 6.2, so a nudge of up to 1.5 either way cannot make
    // neighbours swap places.
    const y = 8 + (i * (h - 16)) / 6 + (r() - 0.5) * 3;
    return path(
      `M12,${y}C${100 + r() * 60},${y - 3} ${200 + r() * 60},${y + 3} ${w - 12},${y}`,
      stroke('#5A3418', 1.2, 'stroke-opacity="0.45"'),
    );
  }).join('');
  const body =
    defs(
      linear('wd', [
        [0, bottom ? '#8A5A32' : '#C48A52'],
        [0.5, '#A66E3E'],
        [1, bottom ? '#C48A52' : '#7A4A26'],
      ]),
    ) +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#wd)" stroke="${C.goldLight}" stroke-width="3"/>` +
    grain +
    `<rect x="22" y="${bottom ? 6 : h - 12}" width="${w - 44}" height="6" rx="3" fill="${C.gold}" fill-opacity="0.8"/>`;
  return { id, w, h, png: renderPng(doc(w, h, body, 1)) };
}

/**
 * The order is a contract with prepareLottie, which unpacks this list by position. The ids must
 * stay distinct, since layers refer to their images by id.
 */
export function hourglassPictures(): Asset[] {
  return [
    bulbPicture('image_0', false, 'glass'),
    bulbPicture('image_1', true, 'glass'),
    bulbPicture('image_2', false, 'shadow'),
    bulbPicture('image_3', true, 'shadow'),
    sandPicture('image_4'),
    capPicture('image_5', 53, false),
    capPicture('image_6', 54, true),
  ];
}

/**
 * Builds a new list on each call, so the sand layers do not share effect objects.
 */
const waveWarp = (): Json[] => [
  {
    ty: 5,
    nm: 'Wave Warp',
    np: 10,
    mn: 'ADBE Wave Warp',
    ix: 1,
    en: 1,
    ef: [
      { ty: 7, nm: 'Wave Type', mn: 'ADBE Wave Warp-0001', ix: 1, v: still(1) },
      { ty: 0, nm: 'Wave Height', mn: 'ADBE Wave Warp-0002', ix: 2, v: still(4) },
      { ty: 0, nm: 'Wave Width', mn: 'ADBE Wave Warp-0003', ix: 3, v: still(45.7) },
      { ty: 1, nm: 'Direction', mn: 'ADBE Wave Warp-0004', ix: 4, v: still(90) },
      { ty: 0, nm: 'Wave Speed', mn: 'ADBE Wave Warp-0005', ix: 5, v: still(1) },
      { ty: 7, nm: 'Pinning', mn: 'ADBE Wave Warp-0006', ix: 6, v: still(1) },
      { ty: 0, nm: 'Phase', mn: 'ADBE Wave Warp-0007', ix: 7, v: still(0) },
      { ty: 7, nm: 'Antialiasing (Best Quality)', mn: 'ADBE Wave Warp-0008', ix: 8, v: still(1) },
    ],
  },
];

/** Frame times of the hourglass course. */
export const SANDTIME = {
  op: 215,
  firstTurn: [0, 30],
  secondTurn: [105, 135],
  firstStream: [30, 105],
  secondStream: [135, 215],
};

/**
 * Builds the whole hourglass course: turn, run, turn back, run. Nearly everything hangs on an
 * invisible null layer that spins half a turn in frames 0 to 30 and again in 105 to 135; the
 * second stream alone is placed on the canvas. At frame 215 the rotation is 360° and the sand is
 * back in the bottom bulb, as at frame 0, so the animation can loop without a jump.
 */
export function prepareLottie(): Json {
  const pics = hourglassPictures();
  const [glassA, glassB, shadowA, shadowB, sand, capTop, capBottom] = pics;
  const op = SANDTIME.op;
  // This is the ind of the null layer, which the other layers name as their parent.
  const NULL = 1;
  // Positions are in the null's space: the canvas centre is the neck.
  const A = -BULB.h / 2;
  // The bulb centres lie at −131.5 and 131.5, so the upper picture ends and the lower one begins
  // at 0, the point the null turns about.
  const B = BULB.h / 2;
  const center = (w: number, h: number) => still([w / 2, h / 2, 0]);
  const at = (y: number, x = 0) => still([x, y, 0]);
  // Moves a sand picture up or down at a fixed x. A key marked hold keeps its value until the next
  // key and then jumps. The bottom bulb needs this at frame 105: its sand has drained to B − out
  // and must reappear at B + out at frame 135, without sliding through the glass during the turn.
  const sandMove = (keys: { t: number; y: number; hold?: boolean }[], x = 0) =>
    anim(
      keys.map((k) => ({ t: k.t, s: [x, k.y, 0], hold: k.hold })),
      3,
    );
  // Places a still picture by its centre for the full course, on the turning null unless another
  // parent is given. With td set, the picture is not painted but serves as the matte for the layer
  // listed right after it. The mattes are scaled to 87 so the sand stays a little inside the glass
  // outline.
  const pic = (
    ind: number,
    nm: string,
    a: Asset,
    y: number,
    extra: { o?: number; scale?: number; td?: 1; parent?: number } = {},
  ) =>
    imageLayer({
      ind,
      nm,
      refId: a.id,
      ip: 0,
      op,
      parent: extra.parent ?? NULL,
      td: extra.td,
      ks: ks({
        o: still(extra.o ?? 100),
        p: at(y),
        a: center(a.w, a.h),
        s: still([extra.scale ?? 100, extra.scale ?? 100, 100]),
      }),
    });
  // The sand shows only where the matte listed just before it is opaque, so each matte and sand
  // pair must stay adjacent and in that order. Passing null for the parent means none at all;
  // undefined would bring back the default, the turning null. The ip and lop values limit the
  // layer to part of the course.
  const sandLayer = (
    ind: number,
    nm: string,
    p: Json,
    o = 100,
    parent: number | null = NULL,
    ip = 0,
    lop = op,
  ) =>
    imageLayer({
      ind,
      nm,
      refId: sand.id,
      ip,
      op: lop,
      parent: parent ?? undefined,
      tt: 1,
      ef: waveWarp(),
      ks: ks({ o: still(o), p, a: center(sand.w, sand.h) }),
    });
  // The distance between centres at which sand and bulb no longer touch: 129.5 + 131.5 + 1 = 262.
  // At A − out = −393.5 the sand's lower edge is at −264, one unit above the bulb's top at −263.
  const out = SAND.h / 2 + BULB.h / 2 + 1;
  // A thin bar used as the matte for a falling stream. The bar keeps still while sand moves behind
  // it: for the second stream it covers y 404 to 630. The sand centred at 270 ends at 399.5, above
  // it; at 517 it covers the bar, and at 762 it starts at 632.5, below it. So the stream appears
  // from the top and runs out at the bottom.
  const streamRect = (
    ind: number,
    nm: string,
    y: number,
    parent: number | undefined,
    ip: number,
    lop: number,
    x = 0,
  ) =>
    shapeLayer({
      ind,
      nm,
      ip,
      op: lop,
      parent,
      td: 1,
      ks: ks({ p: still([x, y, 0]) }),
      shapes: [group('stream', [rectItem([6, 226], [0, 0], 3), fill(C.white)])],
    });

  // The first stream's keys run towards smaller y because the null is upside down by then: local y
  // shows at 400 − y on the canvas. Its 132, −113 and −362 become 268, 513 and 762, a downward
  // fall that nearly matches the second stream.
  const [s1a, s1b] = SANDTIME.firstStream;
  const [s2a, s2b] = SANDTIME.secondStream;
  // Layers listed first are painted on top. The faint glass copies therefore lie over the sand,
  // and the full-strength glass at the end lies behind it.
  const layers: Json[] = [
    nullLayer({
      ind: NULL,
      nm: 'turn',
      ip: 0,
      op,
      ks: ks({
        o: still(0),
        p: still([400, 400, 0]),
        r: anim([
          { t: 0, s: 0 },
          { t: 30, s: 180 },
          { t: 105, s: 180 },
          { t: 135, s: 360 },
        ]),
      }),
    }),
    pic(2, 'cap top', capTop, A - BULB.h / 2 - 23),
    pic(3, 'cap bottom', capBottom, B + BULB.h / 2 + 24),
    pic(4, 'glass top 15', glassA, A, { o: 15 }),
    pic(5, 'glass bottom 15', glassB, B, { o: 15 }),
    pic(6, 'shadow top', shadowA, A, { o: 25 }),
    pic(7, 'shadow bottom', shadowB, B, { o: 25 }),
    // Top bulb: fills while upside down, empties on the second run.
    pic(8, 'matte top', glassA, A, { scale: 87, td: 1 }),
    sandLayer(
      9,
      'sand top',
      sandMove([
        { t: 0, y: A - out },
        { t: s1a, y: A - out },
        { t: s1b, y: A },
        { t: s2a, y: A },
        { t: s2b, y: A + out },
      ]),
    ),
    // Bottom bulb: empties while upside down, fills on the second run.
    pic(10, 'matte bottom', glassB, B, { scale: 87, td: 1 }),
    sandLayer(
      11,
      'sand bottom',
      sandMove([
        { t: 0, y: B },
        { t: s1a, y: B },
        { t: s1b, y: B - out, hold: true },
        { t: s2a, y: B + out },
        { t: s2b, y: B },
      ]),
    ),
    // A softer copy trailing the top bulb's sand gives its surface a lighter edge.
    pic(12, 'matte top soft', glassA, A, { scale: 87, td: 1 }),
    sandLayer(
      13,
      'sand top soft',
      sandMove([
        { t: 0, y: A - out },
        { t: s1a + 6, y: A - out },
        { t: s1b, y: A - 10 },
        { t: s2a, y: A - 10 },
        { t: s2b - 6, y: A + out },
      ]),
      55,
    ),
    // First stream falls towards the top bulb's side, which is then underneath.
    streamRect(14, 'stream matte 1', -117, NULL, s1a, s1b),
    sandLayer(
      15,
      'stream 1',
      sandMove([
        { t: s1a, y: 132 },
        { t: s1a + 10, y: -113 },
        { t: s1b - 10, y: -113 },
        { t: s1b, y: -362 },
      ]),
      100,
      NULL,
      s1a,
      s1b,
    ),
    // Second stream, upright again, in canvas space.
    streamRect(16, 'stream matte 2', 517, undefined, s2a, s2b, 400),
    sandLayer(
      17,
      'stream 2',
      sandMove(
        [
          { t: s2a, y: 270 },
          { t: s2a + 10, y: 517 },
          { t: s2b - 10, y: 517 },
          { t: s2b, y: 762 },
        ],
        400,
      ),
      100,
      null,
      s2a,
      s2b,
    ),
    pic(18, 'glass top', glassA, A),
    pic(19, 'glass bottom', glassB, B),
  ];
  return composition({
    v: '5.7.3',
    fr: 30,
    ip: 0,
    op,
    w: 800,
    h: 800,
    nm: 'sandtime',
    assets: pics.map(imageAsset),
    layers,
    markers: true,
  });
}

// ---------------------------------------------------------------- scanner

export const SCANNER = { circle: 1011, color: [0.31, 0.8, 1, 1], fromY: 84, toY: 1303 };

/**
 * Sweeps a glowing line and the band trailing above it down across a circle, in 50 frames or two
 * seconds. The colour comes from two identical circles, while the line and the band are mattes
 * that decide which part of each circle shows. The line is a child of the band at offset 0, so it
 * follows the band's lower edge without keyframes of its own.
 */
export function scannerLottie(): Json {
  const op = 50;
  // A sixth of this travel, 1219 / 6 rounded to 203.167, becomes the path's tangent at both ends,
  // with opposite signs, which keeps the motion a straight line down.
  const dy = SCANNER.toY - SCANNER.fromY;
  // Older layer form: one group per layer, named like it, and no item counts.
  type Links = { parent?: number; td?: 1; tt?: 1 };
  // The links are spread into the layer, so a link that is not given leaves no key behind in the
  // JSON.
  const layer = (ind: number, nm: string, links: Links, p: Json, items: Json[]): Json => ({
    ddd: 0,
    ind,
    ty: 4,
    nm,
    ...links,
    ks: ks({ p }),
    ao: 0,
    shapes: [{ ty: 'gr', nm, it: [...items, tr()] }],
    ip: 0,
    op,
    st: 0,
    bm: 0,
    sr: 1,
  });
  // The position is the rectangle's centre. The band is 400 high and centred at −200, so it
  // reaches from −400 to its layer's own origin, where the line runs.
  const rect = (size: Vec, p: Vec, r: number): Json => ({
    ty: 'rc',
    d: 1,
    s: still(size),
    p: still(p),
    r: still(r),
    nm: 'Rectangle Path 1',
  });
  const solid = (c: Vec): Json => ({ ty: 'fl', c: still(c), o: still(100), r: 1, nm: 'Fill 1' });
  // Both copies must follow their matte directly in the layer list: circle 2 goes with the line,
  // circle 4 with the band.
  const circleLayer = (ind: number) =>
    layer(ind, 'circle', { tt: 1 }, still([800, 600, 0]), [
      {
        ty: 'el',
        d: 1,
        s: still([SCANNER.circle, SCANNER.circle]),
        p: still([0, 0]),
        nm: 'Ellipse Path 1',
      },
      solid(SCANNER.color),
    ]);
  // Older keyframe form: start and end value in each keyframe plus the curve's name.
  const bandPosition = {
    a: 1,
    k: [
      {
        i: { x: 0.667, y: 1 },
        o: { x: 0.333, y: 0 },
        n: '0p667_1_0p333_0',
        t: 0,
        s: [800, SCANNER.fromY, 0],
        e: [800, SCANNER.toY, 0],
        to: [0, Math.round((dy / 6) * 1000) / 1000, 0],
        ti: [0, -Math.round((dy / 6) * 1000) / 1000, 0],
      },
      { t: op },
    ],
  };
  // Returned as a plain object instead of through composition(). At the first frame the band's
  // lower edge is at 84, above the circle's top at 600 − 505.5 = 94.5, so the band is out of
  // sight. The gradient's opacity stops rise from 0 at the band's top through 0.2 to 0.4 at the
  // line, which makes the trail fade upwards.
  return {
    v: '4.5.4',
    fr: 25,
    ip: 0,
    op,
    w: 1600,
    h: 1200,
    ddd: 0,
    assets: [],
    layers: [
      layer(1, 'line', { parent: 3, td: 1 }, still([0, 0, 0]), [
        rect([1100, 14], [0, 0], 7),
        solid([1, 1, 1, 1]),
      ]),
      circleLayer(2),
      layer(3, 'band', { td: 1 }, bandPosition, [
        rect([1200, 400], [0, -200], 0),
        {
          ty: 'gf',
          o: still(30),
          r: 1,
          g: { p: 3, k: still([0, 1, 1, 1, 0.5, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0.5, 0.2, 1, 0.4]) },
          s: still([0, -400]),
          e: still([0, 0]),
          t: 1,
          nm: 'Gradient Fill 1',
        },
      ]),
      circleLayer(4),
    ],
  };
}

// ---------------------------------------------------------------- typing dots

export const TYPING = { diameter: 65.7, gap: 112, rise: 60, starts: [0, 4, 8], length: 18 };

/**
 * Three dots hop one after another. Each rises 60 and falls back within 18 frames, starting 4
 * frames after the one before. The last one lands at frame 8 + 18 = 26, so the dots rest until
 * frame 50, giving a pause between rounds when the animation is looped.
 */
export function typingDotsLottie(): Json {
  const op = 50;
  const layers = TYPING.starts.map((start, i) => {
    // The middle dot sits at 250, the others 112 to either side, at 138 and 362. Subtracting 1
    // centres the row for three starts; another number of dots would need a different offset.
    const x = 250 + (i - 1) * TYPING.gap;
    return shapeLayer({
      ind: i + 1,
      nm: `dot ${i + 1}`,
      ip: 0,
      op,
      ks: ks({
        p: anim(
          [
            { t: start, s: [x, 250, 0] },
            { t: start + TYPING.length / 2, s: [x, 250 - TYPING.rise, 0] },
            { t: start + TYPING.length, s: [x, 250, 0] },
          ],
          3,
        ),
      }),
      shapes: [group('dot', [ellipseItem(TYPING.diameter), fill('#9B9B9B')])],
    });
  });
  return composition({ v: '5.4.2', fr: 29.97, ip: 0, op, w: 500, h: 500, nm: 'typing', layers });
}
