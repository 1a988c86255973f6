/*
 * Pins the animation files down to the figures that decide how they play: canvas, timing, layer
 * kinds, parenting, mattes and keyframes. On-demand entries are read from disk synchronously
 * through docOf, since describe blocks need their data while tests are being collected, and a
 * separate test ties three handles to the same data. The small readers that follow turn the raw
 * JSON into short lists, so each test can compare a whole animation trait at once. Layers are
 * often picked by position, so their order in the files matters here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { isHandle } from '../platform/animationSource';
import { Images } from './Images';
import { TypingDotsAnimation } from './TypingDotsAnimation';

/**
 * One keyframe: t is the frame and s the value from there on. The older form also carries the end
 * value e, and its closing key may hold nothing but t, hence the optional fields.
 */
type Key = {
  t: number;
  s?: number[];
  e?: number[];
  n?: unknown;
  h?: number;
  i?: unknown;
  o?: unknown;
};
/**
 * With a at 0, k is the value itself; with a at 1, k is a list of keyframes. Check which one a
 * property has before reading k.
 */
type Prop = { a: number; k: unknown };
/**
 * In ty, 2 is a picture, 3 a null that draws nothing and 4 a shape layer. The parent field holds
 * another layer's ind, not its place in the list. A layer with td serves as a matte, and tt set to
 * 1 shows a layer through the matte's alpha.
 */
type Layer = {
  ind: number;
  ty: number;
  nm: string;
  ip: number;
  op: number;
  parent?: number;
  td?: number;
  tt?: number;
  refId?: string;
  ks: { o: Prop; r: Prop; p: Prop; s: Prop };
  ef?: { nm: string; ef: { nm: string; v: Prop }[] }[];
  shapes?: { it: Record<string, unknown>[] }[];
};
/**
 * Times are in frames, so fr is needed to get seconds: the hourglass, 215 frames at 30 a second,
 * runs a little over 7 seconds.
 */
type Doc = {
  v: string;
  nm?: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: number;
  assets: { id: string; w: number; h: number; u: string; p: string; e: number }[];
  layers: Layer[];
  markers?: unknown[];
};

const asDoc = (d: unknown) => d as Doc;
/**
 * The data an on-demand entry gives. Describe blocks read it while the tests
 * are collected, before anything async runs, so this reads the handle's file;
 * the test below checks that the handle resolves to exactly that data.
 */
const docOf = (source: unknown) =>
  asDoc(
    isHandle(source as never)
      ? JSON.parse(
          fs.readFileSync(
            path.join(__dirname, 'lottie', `${(source as { name: string }).name}.lottiejson`),
            'utf8',
          ),
        )
      : source,
  );
/**
 * Only for animated properties: the cast checks nothing, and a fixed value passed here would be
 * treated as keyframes.
 */
const keys = (p: Prop) => p.k as Key[];
const kinds = (d: Doc) => d.layers.map((l) => l.ty);
const count = (d: Doc, ty: number) => kinds(d).filter((k) => k === ty).length;

/** The embedded picture's own pixel size, read from its PNG header. */
const embeddedSize = (uri: string) => {
  // The prefix must be checked before it is cut off, since slicing by length would otherwise
  // remove the wrong characters without an error.
  expect(uri.startsWith('data:image/png;base64,')).toBe(true);
  const png = Buffer.from(uri.slice('data:image/png;base64,'.length), 'base64');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
};

/** Every layer with `tt` follows the layer with `td` whose alpha it is shown through. */
const mattePairs = (d: Doc) =>
  d.layers
    .flatMap((l, i) => (l.tt ? [[d.layers[i - 1], l] as const] : []))
    .map(([m, l]) => {
      // The matte has to be the layer directly before. A layer inserted between the two would be
      // picked up as m and fail here, having no td.
      expect(m.td).toBe(1);
      expect(l.tt).toBe(1);
      return [m, l] as const;
    });

describe('animation data', () => {
  it.each(['NuvelaLottie', 'PrepareLottie', 'ScannerLottie'] as const)(
    '%s resolves, once, to the data of its file',
    async (entry) => {
      const handle = Images[entry];
      const data = await handle.load();
      expect(data).toEqual(docOf(handle));
      expect(await handle.load()).toBe(data);
    },
  );

  it('parses every file with the fields a player needs', () => {
    const dir = path.join(__dirname, 'lottie');
    const files = fs.readdirSync(dir);
    // The 13 catalogue animations and the typing dots, which live outside the catalogue.
    expect(files).toHaveLength(14);
    for (const file of files) {
      const d = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Doc;
      expect([file, typeof d.v, d.ip < d.op, d.w > 0 && d.h > 0, d.ddd]).toEqual([
        file,
        'string',
        true,
        true,
        0,
      ]);
      expect(d.layers.length).toBeGreaterThan(0);
      // No layer may outlast its composition; the end frames may be equal.
      for (const l of d.layers) expect(l.op).toBeLessThanOrEqual(d.op);
    }
  });

  it('gives the logo its two centred pictures, the lines fading in by frame 72', () => {
    const d = docOf(Images.NuvelaLottie);
    expect([d.v, d.nm, d.w, d.h, d.fr, d.ip, d.op, d.markers]).toEqual([
      '5.5.7',
      'Comp 1',
      400,
      200,
      24,
      0,
      79,
      [],
    ]);
    expect(d.assets.map((a) => [a.id, a.w, a.h, a.u, a.e])).toEqual([
      ['image_0', 357, 94, '', 1],
      ['image_1', 359, 95, '', 1],
    ]);
    // The size declared in the asset must match the picture actually embedded, so replacing one
    // without the other fails.
    for (const a of d.assets) expect(embeddedSize(a.p)).toEqual([a.w, a.h]);
    const [lines, dots] = d.layers;
    expect([kinds(d), lines.nm, dots.nm]).toEqual([[2, 2], 'cizgiler1.png', 'nokta1.png']);
    expect(keys(lines.ks.o).map((k) => [k.t, k.s])).toEqual([
      [0, [0]],
      [72, [100]],
    ]);
    expect(dots.ks.o).toEqual({ a: 0, k: 100 });
    // Half of the 400 by 200 canvas. The slice drops a third coordinate, which has no bearing on a
    // flat animation.
    for (const l of d.layers) expect((l.ks.p.k as number[]).slice(0, 2)).toEqual([200, 100]);
  });

  describe('the hourglass', () => {
    // Read in the describe body, so an unreadable file stops this suite while tests are collected
    // instead of failing one test.
    const d = docOf(Images.PrepareLottie);
    const nul = d.layers.find((l) => l.ty === 3)!;

    it('has the figures of the sandtime composition', () => {
      expect([d.v, d.nm, d.w, d.h, d.fr, d.ip, d.op, d.ddd, d.markers]).toEqual([
        '5.7.3',
        'sandtime',
        800,
        800,
        30,
        0,
        215,
        0,
        [],
      ]);
      // The parts add up to the whole: 1 null, 16 pictures and 2 shapes make 19 layers, leaving no
      // room for another kind.
      expect([d.layers.length, count(d, 3), count(d, 2), count(d, 4)]).toEqual([19, 1, 16, 2]);
      const sizes = d.assets.map((a) => `${a.w}x${a.h}`).sort();
      expect(sizes).toEqual([
        '304x263',
        '304x263',
        '304x263',
        '304x263',
        '348x53',
        '348x54',
        '412x259',
      ]);
      d.assets.forEach((a, i) => {
        expect([a.id, a.u, a.e, ...embeddedSize(a.p)]).toEqual([`image_${i}`, '', 1, a.w, a.h]);
      });
      // Every picture layer must name an asset that exists. Several layers may share one, as 16
      // layers draw from 7 assets.
      for (const l of d.layers.filter((x) => x.ty === 2))
        expect(d.assets.map((a) => a.id)).toContain(l.refId);
    });

    it('turns on an invisible null at the centre: 0°, 180° at 30, held to 105, 360° at 135', () => {
      expect([nul.ks.o.k, (nul.ks.p.k as number[]).slice(0, 2)]).toEqual([0, [400, 400]]);
      const r = keys(nul.ks.r);
      // The equal values at 30 and 105 are what hold the glass still: it turns for 30 frames,
      // rests for 75, then turns for 30 more.
      expect(r.map((k) => [k.t, k.s![0]])).toEqual([
        [0, 0],
        [30, 180],
        [105, 180],
        [135, 360],
      ]);
      // Eased in and out, the last key held to the end.
      for (const k of r.slice(0, -1)) expect(k.i && k.o).toBeTruthy();
    });

    it('carries 16 layers on the null; the second stream and its matte stay upright', () => {
      // Matched by ind. With the null itself and the 2 free layers, the 16 carried ones account
      // for all 19.
      const carried = d.layers.filter((l) => l.parent === nul.ind);
      const free = d.layers.filter((l) => l !== nul && l.parent === undefined);
      expect(carried).toHaveLength(16);
      expect(free.map((l) => [l.ty, l.td ?? 0, l.tt ?? 0, l.ip, l.op])).toEqual([
        [4, 1, 0, 135, 215],
        [2, 0, 1, 135, 215],
      ]);
    });

    it('shows five sand layers through mattes: three bulbs at 87 %, two narrow streams', () => {
      const pairs = mattePairs(d);
      expect(pairs).toHaveLength(5);
      const glass = pairs.filter(([m]) => m.ty === 2);
      const streams = pairs.filter(([m]) => m.ty === 4);
      expect(glass).toHaveLength(3);
      for (const [m] of glass) expect((m.ks.s.k as number[]).slice(0, 2)).toEqual([87, 87]);
      // The streams run only between turns: the first while the glass rests upside down, from 30
      // to 105, the second from the end of the last turn at 135 to the final frame.
      expect(streams.map(([, l]) => [l.ip, l.op])).toEqual([
        [30, 105],
        [135, 215],
      ]);
      // 412 is the width of a single asset in the list above, so it identifies the sand without
      // relying on its position.
      const sandId = d.assets.find((a) => a.w === 412)!.id;
      for (const [, sand] of pairs) {
        expect(sand.refId).toBe(sandId);
        const warp = sand.ef!.find((e) => e.nm === 'Wave Warp')!;
        // Effect settings are a list of named values; turning them into an object lets the test
        // look them up by name, whatever their order.
        const v = Object.fromEntries(warp.ef.map((e) => [e.nm, e.v.k]));
        expect([v['Wave Height'], v['Wave Width'], v.Direction]).toEqual([4, 45.7, 90]);
      }
    });

    it('draws each bulb fully, at 15 % and with a shadow at 25 %', () => {
      const bulbs = d.assets.filter((a) => a.w === 304).map((a) => a.id);
      const uses = d.layers.filter((l) => l.ty === 2 && bulbs.includes(l.refId!) && !l.td);
      // Sorting without a comparator orders by text, which is why 100 comes before 15. Mattes were
      // filtered out above, leaving six drawn uses: two at each opacity.
      expect(uses.map((l) => l.ks.o.k).sort()).toEqual([100, 100, 15, 15, 25, 25]);
    });
  });

  describe('the scanner', () => {
    const d = docOf(Images.ScannerLottie);

    it('has its canvas, timing and four shape layers in two matte pairs', () => {
      expect([d.v, d.nm, d.w, d.h, d.fr, d.ip, d.op, d.assets]).toEqual([
        '4.5.4',
        undefined,
        1600,
        1200,
        25,
        0,
        50,
        [],
      ]);
      expect(kinds(d)).toEqual([4, 4, 4, 4]);
      const pairs = mattePairs(d);
      expect(pairs).toHaveLength(2);
      for (const [, circle] of pairs) {
        // Taken by position: the ellipse must come first in the group and the fill second. Colour
        // parts run from 0 to 1.
        const [el, fl] = circle.shapes![0].it as { s?: Prop; c?: Prop }[];
        expect([el.s!.k, fl.c!.k, (circle.ks.p.k as number[]).slice(0, 2)]).toEqual([
          [1011, 1011],
          [0.31, 0.8, 1, 1],
          [800, 600],
        ]);
      }
    });

    it('sweeps the band from y 84 to 1303 in the older keyframe form, the bar hanging on it', () => {
      const [bar, , band] = d.layers;
      // In this form the first key carries both start and end values, so the second needs only its
      // time.
      const [first, last] = keys(band.ks.p);
      expect([first.t, first.s, first.e, typeof first.n, last]).toEqual([
        0,
        [800, 84, 0],
        [800, 1303, 0],
        'string',
        { t: 50 },
      ]);
      expect(bar.parent).toBe(band.ind);
      const gf = band.shapes![0].it.find((i) => i.ty === 'gf') as {
        o: Prop;
        g: { p: number; k: Prop };
      };
      const stops = gf.g.k.k as number[];
      // Opacity stops follow the colour stops: 0 → 0.2 → 0.4 towards the lower edge.
      expect([gf.o.k, gf.g.p, stops.slice(gf.g.p * 4)]).toEqual([30, 3, [0, 0, 0.5, 0.2, 1, 0.4]]);
    });
  });

  it('gives the typing indicator three grey dots that rise in turn and rest from frame 26', () => {
    const d = asDoc(TypingDotsAnimation);
    expect([d.v, d.w, d.h, d.fr, d.ip, d.op, d.assets, kinds(d)]).toEqual([
      '5.4.2',
      500,
      500,
      29.97,
      0,
      50,
      [],
      [4, 4, 4],
    ]);
    const moves = d.layers.map((l) => keys(l.ks.p).map((k) => [k.t, k.s![0], k.s![1]]));
    // Each dot starts 4 frames after the one before and takes 18 frames, so the last, starting at
    // 8, settles at 26.
    expect(moves.map((m) => m.map(([t]) => t))).toEqual([
      [0, 9, 18],
      [4, 13, 22],
      [8, 17, 26],
    ]);
    expect(moves.map((m) => m[0][1])).toEqual([138, 250, 362]);
    // The y axis points down, so going from 250 to 190 lifts a dot by 60 before it returns.
    for (const m of moves) expect(m.map(([, , y]) => y)).toEqual([250, 190, 250]);
    for (const l of d.layers) {
      const el = l.shapes![0].it.find((i) => i.ty === 'el') as { s: Prop };
      expect(el.s.k).toEqual([65.7, 65.7]);
    }
  });
});
