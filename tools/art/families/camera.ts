// The camera screens' slots, shutter and guide hands.
import { handOutline, palmLines, SCREEN } from '../backgrounds';
import { C, circle, doc, path, roundRect, stroke, text } from '../svg';
import { glyphAt } from './common';

/**
 * Draws the camera overlays as complete SVG documents. The two numbered slots return a function
 * that draws when called, while the shutter and the guide hand return their markup at once.
 */
export function cupSlot(n: number): () => string {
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
 * The dashed frame is inset by 1.5 so that its 1.4 stroke stays inside the 75-unit canvas.
 */
export function photoSlot(n: number): () => string {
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
 * The ring's inner edge is at 32 and the rimmed disc ends at 27.75, leaving a see-through gap
 * between them.
 */
export function shutter(): string {
  return doc(
    75,
    75,
    circle(37.5, 37.5, 34, stroke(C.white, 4)) +
      circle(37.5, 37.5, 27, `fill="${C.white}"`) +
      circle(37.5, 37.5, 27, stroke(C.lavender, 1.5)),
  );
}

export function guideHand(mirror: boolean): string {
  // The screen width serves as both sides, giving a square picture; the hand is centred 30 units
  // below its middle.
  const w = SCREEN.w;
  return doc(
    w,
    w,
    handOutline('gh', w / 2, w / 2 + 30, 1.55, C.white, 2.5, mirror, { w, h: w }) +
      `<g opacity="0.5">${palmLines(w / 2, w / 2 + 30, 1.55, stroke(C.white, 1.5, 'stroke-dasharray="4 5"'))}</g>`,
  );
}
