// Icons: header and tab buttons, stars, modal icons, pills, round buttons and avatars.
import {
  C,
  circle,
  defs,
  doc,
  ellipse,
  f,
  linear,
  path,
  radial,
  roundRect,
  seedOf,
  sparklePath,
  starField,
  starPath,
  stroke,
} from '../svg';
import { ctaDefs, glyphAt, goldDefs, iconDoc } from './common';

/** Header button: a soft disc behind a white glyph. */
export const headerIcon = (glyph: string) => () =>
  iconDoc(
    35,
    35,
    glyph,
    C.white,
    0.6,
    circle(17.5, 17.5, 16.5, `fill="${C.white}" fill-opacity="0.12"`),
  );

/** The sound header button: the speaker with a cross or sound waves laid over it. */
export const speakerIcon = (mark: string) => () =>
  headerIcon('speaker')().replace('</svg>', glyphAt(mark, 7, 7, 21, C.white) + '</svg>');

/** Tab icon: focused is a bright orange disc with a white glyph, unfocused a dim outline. */
export function tabIcon(glyph: string, focused: boolean): () => string {
  // Both states use the same 34-unit canvas and keep the glyph centred on 17: 7 + 20 / 2 when
  // focused, 8 + 18 / 2 when not. Change a glyph size and its offset has to move by half as much
  // the other way. In the focused state the highlight is painted over the orange disc but under
  // the rim and glyph.
  return () =>
    focused
      ? doc(
          34,
          34,
          defs(
            ctaDefs(),
            radial(
              'hi',
              [
                [0, C.white, 0.45],
                [1, C.white, 0],
              ],
              0.35,
              0.3,
              0.6,
            ),
          ) +
            circle(17, 17, 17, 'fill="url(#cta)"') +
            circle(17, 17, 17, 'fill="url(#hi)"') +
            circle(17, 17, 15.6, stroke(C.white, 0.8, 'stroke-opacity="0.6"')) +
            glyphAt(glyph, 7, 7, 20, C.white),
        )
      : doc(
          34,
          34,
          circle(17, 17, 15.8, stroke(C.lavender, 1, 'stroke-opacity="0.25"')) +
            `<g opacity="0.6">${glyphAt(glyph, 8, 8, 18, C.lavender)}</g>`,
        );
}

/**
 * Returns a function that draws the star on demand. All measures derive from size, so the shape
 * keeps its proportions; style changes only the outline of an empty star and the gradient of a
 * filled one.
 */
export function starIcon(size: number, filled: boolean, style: 'rate' | 'daily'): () => string {
  return () => {
    const c = size / 2;
    // The centre is moved down by 6% of c and the outer radius cut by the same 6%, so the outer
    // circle just meets the bottom edge. At size 40, c is 20, the centre lies at 21.2 and the
    // radius is 18.8, which spans 2.4 to 40.
    const d = starPath(c, c * 1.06, c * 0.94, c * 0.42);
    if (!filled) {
      return doc(
        size,
        size,
        path(
          d,
          style === 'rate'
            ? `fill="${C.white}" fill-opacity="0.08" stroke="${C.lavender}" stroke-width="${f(size * 0.05)}" stroke-linejoin="round" stroke-opacity="0.8"`
            : `fill="none" stroke="${C.white}" stroke-width="${f(size * 0.06)}" stroke-linejoin="round" stroke-opacity="0.45"`,
        ),
      );
    }
    // Both styles define their gradient under the id s, so the star path below needs no case of
    // its own. The small four-pointed glint is painted last, up and left of the centre.
    return doc(
      size,
      size,
      defs(
        style === 'rate'
          ? goldDefs('s')
          : linear(
              's',
              [
                [0, '#FFE08A'],
                [1, C.orange],
              ],
              0,
              0,
              0,
              1,
            ),
      ) +
        path(
          d,
          `fill="url(#s)" stroke="${C.goldLight}" stroke-width="${f(size * 0.03)}" stroke-linejoin="round"`,
        ) +
        path(
          starPath(c * 0.82, c * 0.8, c * 0.2, c * 0.08, 4, 0),
          `fill="${C.white}" fill-opacity="0.8"`,
        ),
    );
  };
}

/**
 * All three kinds share a 100 × 80 canvas, a soft glow behind the main shape and a few sparkles.
 * Warning and bell return early; the final return draws the rate star.
 */
export function modalIcon(kind: 'warning' | 'bell' | 'rate'): () => string {
  return () => {
    const sp = (x: number, y: number, r: number, col = C.gold) =>
      path(sparklePath(x, y, r), `fill="${col}"`);
    // Defined once for all kinds, though each kind refers to just some of the gradients. The glow
    // fades to the same colour at zero opacity, so its edge takes on no other tint.
    const base = defs(
      ctaDefs(),
      goldDefs(),
      radial('soft', [
        [0, '#FFE1D6'],
        [1, '#FFE1D6', 0],
      ]),
    );
    if (kind === 'warning') {
      return doc(
        100,
        80,
        base +
          ellipse(50, 44, 44, 36, 'fill="url(#soft)"') +
          path(
            'M50,8 C53,8 55,10 56.5,12.5 L82,60 C84.5,65 81.5,70 76,70 H24 C18.5,70 15.5,65 18,60 L43.5,12.5 C45,10 47,8 50,8 Z',
            'fill="url(#cta)"',
          ) +
          path('M50,26 V47', stroke(C.white, 6)) +
          circle(50, 58, 3.6, `fill="${C.white}"`) +
          sp(86, 16, 5) +
          sp(14, 24, 3.5),
      );
    }
    if (kind === 'bell') {
      // Order matters here: the disc covers the glow, the bell lies on the disc, and the red badge
      // with its white rim comes after both so that it overlaps them.
      return doc(
        100,
        80,
        base +
          ellipse(50, 42, 44, 36, 'fill="url(#soft)"') +
          circle(50, 40, 30, 'fill="url(#cta)"') +
          glyphAt('bell', 34, 23, 32, C.white) +
          circle(70, 18, 7, `fill="${C.red}" stroke="${C.white}" stroke-width="2"`) +
          sp(14, 16, 4) +
          sp(88, 60, 4.5),
      );
    }
    return doc(
      100,
      80,
      base +
        ellipse(50, 42, 44, 36, 'fill="url(#soft)"') +
        path(
          starPath(50, 44, 32, 14),
          `fill="url(#gold)" stroke="${C.goldDeep}" stroke-width="1.5" stroke-linejoin="round"`,
        ) +
        path(starPath(42, 36, 5, 2, 4, 0), `fill="${C.white}" fill-opacity="0.9"`) +
        sp(84, 16, 6) +
        sp(16, 20, 4.5) +
        sp(88, 58, 3.5),
    );
  };
}

/**
 * The shapes are nested by fixed insets, and each radius is half its own height to keep the ends
 * round. For 120 × 44 the body is 112 × 36 with radius 18, and the sheen 104 × 16 with radius 8,
 * ending at mid-height. The sheen needs w above 16 and h above 12. Selected and unselected bodies
 * have the same outline, so switching state doesn't shift the edge.
 */
export function pill(w: number, h: number, selected: boolean): () => string {
  return () =>
    selected
      ? doc(
          w,
          h,
          defs(
            linear(
              'lb',
              [
                [0, '#B9A8F0'],
                [0.5, '#E7C6F0'],
                [1, '#F6B5C8'],
              ],
              0,
              0,
              1,
              0,
            ),
            linear('sh', [
              [0, C.white, 0.5],
              [1, C.white, 0],
            ]),
          ) +
            path(
              roundRect(2, 2, w - 4, h - 4, (h - 4) / 2),
              `fill="${C.lavender}" fill-opacity="0.25"`,
            ) +
            path(roundRect(4, 4, w - 8, h - 8, (h - 8) / 2), 'fill="url(#lb)"') +
            path(roundRect(8, 6, w - 16, (h - 12) / 2, (h - 12) / 4), 'fill="url(#sh)"') +
            path(
              roundRect(4, 4, w - 8, h - 8, (h - 8) / 2),
              stroke(C.white, 1.2, 'stroke-opacity="0.9"'),
            ),
        )
      : doc(
          w,
          h,
          path(
            roundRect(4, 4, w - 8, h - 8, (h - 8) / 2),
            `fill="${C.night}" fill-opacity="0.65" stroke="${C.lavender}" stroke-opacity="0.3" stroke-width="1.2"`,
          ),
        );
}

/**
 * Both states register their gradient as rb, so the disc's fill stays the same and only the
 * definition, the rim and the glyph's strength differ. The glyph is centred: 11.5 + 22 / 2 is
 * 22.5, half the canvas.
 */
export function roundButton(active: boolean): () => string {
  return () =>
    doc(
      45,
      45,
      defs(
        active
          ? ctaDefs('rb')
          : linear('rb', [
              [0, '#2B336E'],
              [1, '#141B40'],
            ]),
      ) +
        circle(
          22.5,
          22.5,
          21.5,
          `fill="url(#rb)"${active ? '' : ` stroke="${C.lavender}" stroke-opacity="0.25"`}`,
        ) +
        (active
          ? glyphAt('arrowRight', 11.5, 11.5, 22, C.white)
          : `<g opacity="0.4">${glyphAt('arrowRight', 11.5, 11.5, 22, C.lavender)}</g>`),
    );
}

/**
 * The star scatter is seeded from glyph and size joined as text, so a given avatar comes out the
 * same each time, another size gets another scatter, and changing the colours a and b leaves the
 * stars in place.
 */
export function avatar(glyph: string, a: string, b: string, size = 58): () => string {
  return () => {
    const c = size / 2;
    // At size 58 the centre is 29, the gold ring has radius 26.5 and the glyph is 31.32 wide
    // starting at 13.34. The glyph follows the stars so that it is drawn over them.
    return doc(
      size,
      size,
      defs(
        radial(
          'av',
          [
            [0, a],
            [1, b],
          ],
          0.4,
          0.35,
          0.75,
        ),
        goldDefs(),
      ) +
        circle(c, c, c - 0.5, 'fill="url(#av)"') +
        circle(c, c, c - 2.5, stroke('url(#gold)', 1.5)) +
        starField(seedOf(glyph + size), size * 0.7, size * 0.7, 8, {
          x: size * 0.15,
          y: size * 0.15,
          maxR: 0.6,
        }) +
        glyphAt(glyph, c - size * 0.27, c - size * 0.27, size * 0.54, C.goldLight),
    );
  };
}

/**
 * The glyph is centred because 0.28 + 0.44 + 0.28 makes up the whole size; a new glyph share needs
 * a new offset.
 */
export const ctaCircle = (size: number, glyph: string) => () =>
  doc(
    size,
    size,
    defs(ctaDefs()) +
      circle(size / 2, size / 2, size / 2 - 1, 'fill="url(#cta)"') +
      circle(size / 2, size / 2, size / 2 - 3, stroke(C.white, 1.5, 'stroke-opacity="0.5"')) +
      glyphAt(glyph, size * 0.28, size * 0.28, size * 0.44, C.white),
  );
