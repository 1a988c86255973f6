// The tarot card back and the spread.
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
  roundRect,
  seedOf,
  sparklePath,
  starField,
  starPath,
  stroke,
} from '../svg';
import { moonGlowDefs, moonMark, wordmarkDefs } from './brand';
import { goldDefs } from './common';

/** The back of a tarot card in a 96 × 147 box. */
export function cardBack(): string {
  // Sixteen separate strokes, 22.5° apart, joined into one path string so a single stroke style
  // covers them. They start at radius 17, just outside the ring of 15, and end at 27 or 23 in
  // turn. For i = 4 the angle is a quarter turn, giving a line from (48, 90.5) to (48, 100.5).
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    const r1 = 17;
    const r2 = i % 2 === 0 ? 27 : 23;
    return `M${f(48 + r1 * Math.cos(a))},${f(73.5 + r1 * Math.sin(a))}L${f(48 + r2 * Math.cos(a))},${f(73.5 + r2 * Math.sin(a))}`;
  }).join('');
  // This is a fragment, not a whole document: the fills refer to cardFill and cardGold, so whoever
  // embeds it must also put cardDefs() in the document's defs.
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
export const placedCard = (x: number, y: number, rot: number, sc: number): string =>
  `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${sc}) translate(-48 -73.5)">${cardBack()}</g>`;

/**
 * Kept apart from cardBack so that a document showing several cards defines these gradients once.
 */
export const cardDefs = () =>
  linear('cardFill', [
    [0, '#343C82'],
    [0.5, '#1F2660'],
    [1, '#141B40'],
  ]) + goldDefs('cardGold');

export function tarotSpread(): string {
  const w = 335;
  const h = 200;
  // The nebula comes in two parts: its defs go with the other definitions and its body is painted
  // after the background.
  const neb = nebula('ts', [
    [167, 100, 150, C.plum, 0.6],
    [167, 60, 70, C.goldLight, 0.15],
  ]);
  // Later items cover earlier ones, so the upright middle card comes last and overlaps the two
  // tilted by 16° either way.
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
