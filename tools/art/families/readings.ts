// The readings' pictures: emblems, moon phases, the big palm and cup, dividers, planets, hints.
import { handOutline, handParts, palmLines, SCREEN } from '../backgrounds';
import {
  C,
  circle,
  defs,
  doc,
  ellipse,
  f,
  g,
  linear,
  linearU,
  path,
  radial,
  radialU,
  rect,
  rng,
  roundRect,
  seedOf,
  sparklePath,
  starField,
  stroke,
} from '../svg';
import { glyphAt, goldDefs } from './common';
import { cardDefs, placedCard } from './tarot';

/** Emblem for section titles: a tall arch with a glyph. 49 × 63. */
export function emblem(glyph: string): () => string {
  // Each arch is two straight sides joined by a half circle, so its radius has to stay half its
  // width: 4 to 45 is 41 wide, hence 20.5, and the crown reaches 24.5 - 20.5 = 4. The thin inner
  // arch follows the same rule with 33 and 16.5.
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
 * Draws a glyph in a disc above a row of progress dots. step counts from 0: dots before it are
 * solid gold, the one at step is larger and ringed, later ones are hollow. total has to be at
 * least 2, since the spacing divides by total - 1.
 */
export function phase(glyph: string, step: number, total = 6): () => string {
  return () => {
    // Spreads the dots from x 40 to 260 and lifts the middle by up to 4 units. With 6 dots they
    // are 44 apart, and the third sits at x 128, y 86.2.
    const pts = Array.from({ length: total }, (_, i) => {
      const x = 40 + (i * 220) / (total - 1);
      const y = 90 - Math.sin((i / (total - 1)) * Math.PI) * 4;
      return [x, y] as const;
    });
    // Limits the gold line to existing dots: step 2 takes three points, while a step past the end
    // takes them all and leaves no dot ringed. At step 0 there is a single point, so the gold line
    // is left out below.
    const done = pts.slice(0, Math.min(step, total - 1) + 1);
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
 * Both kinds share the glow, spokes and motes and differ in the rings: dashed circles for the
 * palm, wavy closed lines for the coffee. The seed affects the motes alone.
 */
export function halo(seed: string, kind: 'palm' | 'coffee'): string {
  const w = SCREEN.w;
  const h = SCREEN.h / 2;
  const cx = w / 2;
  const cy = h / 2;
  const r = rng(seedOf(seed));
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
              // 72 steps of 5 degrees; the 73rd point falls back on the first, so closing the path
              // adds no visible edge.
              const a = (k / 72) * Math.PI * 2;
              // Eight waves per turn, 4 units in and out. Adding i turns the waves of each ring a
              // little so that their crests don't line up.
              const rr = rad + Math.sin(a * 8 + i) * 4;
              return `${k === 0 ? 'M' : 'L'}${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`;
            }).join('') + 'Z',
            stroke(C.lavender, 1.8, `stroke-opacity="${0.7 - i * 0.15}"`),
          ),
    )
    .join('');
  // One spoke every 15 degrees, starting at 160, clear of the outer ring, which reaches 154 at
  // most. Even ones end at 182 and odd ones at 172, inside the glow's 190.
  const spokes = Array.from({ length: 24 }, (_, i) => {
    const a = (i * Math.PI) / 12;
    return `M${f(cx + 160 * Math.cos(a))},${f(cy + 160 * Math.sin(a))}L${f(cx + (i % 2 ? 172 : 182) * Math.cos(a))},${f(cy + (i % 2 ? 172 : 182) * Math.sin(a))}`;
  }).join('');
  // Each mote draws four numbers in a fixed order: angle, distance, radius, opacity. Adding or
  // reordering a call to r() changes the whole scatter for the same seed.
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
  // The gradient's radius equals that of the circle it fills, so the glow reaches zero opacity
  // right at the edge and shows no rim.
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

export function bigPalm(): string {
  const w = SCREEN.w;
  const h = SCREEN.h / 2;
  const cx = w / 2;
  const cy = h / 2 + 20;
  const s = 1.45;
  // Fingertip positions relative to the palm's centre, before scaling. They have to be kept in
  // step with the hand shape by hand. The sparkle goes a further 10 unscaled units up: the first
  // tip lands at cx - 43.5, cy - 181.1.
  const tips: [number, number][] = [
    [-30, -118],
    [-10, -130],
    [13, -128],
    [36, -112],
  ];
  // Opacity is set on the group rather than on the parts, so where fingers and palm overlap the
  // fill doesn't build up.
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
 * Builds outlines only, leaving fill, stroke and stacking to the caller. cx and top fix the middle
 * of the rim and are not scaled; the other distances are multiplied by s. At s 1.25 the rim runs
 * 75 to each side and the cup is 125 deep. The handle is an open curve meant to be stroked, and
 * both its ends start inside the body's width.
 */
export function cupShape(
  cx: number,
  top: number,
  s: number,
): { body: string; handle: string; saucer: string } {
  const k = (v: number) => v * s;
  return {
    body: `M${cx - k(60)},${top}H${cx + k(60)}C${cx + k(58)},${top + k(70)} ${cx + k(36)},${top + k(100)} ${cx},${top + k(100)}C${cx - k(36)},${top + k(100)} ${cx - k(58)},${top + k(70)} ${cx - k(60)},${top}Z`,
    handle: `M${cx + k(56)},${top + k(20)}C${cx + k(92)},${top + k(14)} ${cx + k(92)},${top + k(62)} ${cx + k(40)},${top + k(70)}`,
    saucer: `M${cx - k(100)},${top + k(104)}C${cx - k(70)},${top + k(126)} ${cx + k(70)},${top + k(126)} ${cx + k(100)},${top + k(104)}C${cx + k(60)},${top + k(96)} ${cx - k(60)},${top + k(96)} ${cx - k(100)},${top + k(104)}Z`,
  };
}

export function bigCoffee(): string {
  const w = SCREEN.w;
  const h = SCREEN.h / 2;
  const cx = w / 2;
  // Leaves room for the steam, whose middle strand climbs to top - 88, that is y 62.
  const top = 150;
  const s = 1.25;
  const cup = cupShape(cx, top, s);
  const motif = Array.from({ length: 5 }, (_, i) => {
    const x = cx - 48 + i * 24;
    // The row sags towards the middle like the front of a round cup: the centre sparkle is at y
    // 188 and the outer two at 182.
    const y = top + 38 - Math.abs(i - 2) * 3;
    return (
      path(sparklePath(x, y, 5), `fill="${C.gold}"`) + circle(x, y + 18, 1.6, `fill="${C.gold}"`)
    );
  }).join('');
  // Saucer, handle, body, then the coffee's surface: the body is painted over the handle's ends.
  // The surface ellipse has a fixed half-width of 75, which is the rim's 60 times s, so a change
  // of s has to be carried over to it.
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

/**
 * The line is broken 14 units either side of the centre to make room for the ornament, and stops
 * 10 short of each end, so w has to be more than 48.
 */
export function divider(w: number, h: number, ornament: 'diamond' | 'star'): string {
  const cy = h / 2;
  const cx = w / 2;
  // The gradient is in user space because the path is perfectly flat: a gradient relative to the
  // bounding box isn't painted when that box has no height. The stroke is h / 14 but at least 1.6,
  // so h 28 gives 2 and h 20 gives 1.6.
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
 * w and h set the canvas and the spread of the stars, while the planets have fixed coordinates.
 * Saturn's ring reaches 54 units either side of x 60, and the blue planet's glow extends down to y
 * 122, so a smaller canvas would crop them.
 */
export function planet(w: number, h: number, kind: 'saturn' | 'blue'): string {
  if (kind === 'saturn') {
    // The ring is drawn twice around the ball: whole beneath it, then once more on top, clipped to
    // y 32.5 and below, which makes the near half pass in front. The clip is applied inside the
    // rotated group, so its edge tilts along with the ring.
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
  // The atmosphere disc has radius 46 against the planet's 38 and goes first, so just an 8-unit
  // band of it shows around the planet.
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

export function pointingHand(): string {
  // Index finger up, other fingers curled; white with a navy outline.
  const parts = [
    '<rect x="20" y="4" width="9" height="30" rx="4.5"/>',
    '<rect x="28" y="18" width="8.5" height="16" rx="4.2"/>',
    '<rect x="35" y="20" width="8" height="15" rx="4"/>',
    '<rect x="13" y="22" width="30" height="22" rx="9"/>',
    '<rect x="7" y="22" width="8" height="16" rx="4" transform="rotate(-30 11 30)"/>',
  ].join('');
  // The mask paints the hand with a 4-unit stroke in white, then the plain hand in black, leaving
  // a 2-unit band outside the joined shape. Filling it gives one outline with no lines where
  // fingers overlap. Both passes and the white fill use the same parts, so a changed finger stays
  // in step; the two short creases are drawn separately.
  return doc(
    50,
    50,
    `<mask id="o" maskUnits="userSpaceOnUse" x="0" y="0" width="50" height="50"><g fill="white" stroke="white" stroke-width="4" stroke-linejoin="round">${parts}</g><g fill="black">${parts}</g></mask>` +
      `<g fill="${C.white}">${parts}</g>` +
      rect(0, 0, 50, 50, `fill="${C.indigo}" mask="url(#o)"`) +
      path('M29,26 V31 M36,27 V32', stroke(C.mist, 1)),
  );
}

export function dragHint(): string {
  // The slots are 26 wide with gaps of 4. The arrow's head is a path of its own so that the dashes
  // of the arc don't break it up, and the sparkle at 133, 24 marks the exact middle of the first
  // slot as the target.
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
