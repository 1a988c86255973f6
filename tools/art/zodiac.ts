// The twelve sign symbols as stroke paths in a 100 × 100 box, drawn by hand.
import type { SignKey } from '../../src/stores/zodiac';

/**
 * Passes the type on so users of the paths can import both from here. Being type-only, it is
 * erased at run time and does not load the store module.
 */
export type { SignKey };

/**
 * A circle needs two half arcs, because an SVG arc that ends where it starts draws nothing.
 * `circleD(50, 64, 20)` goes from (30, 64) to (70, 64) and back.
 */
const circleD = (cx: number, cy: number, r: number): string =>
  `M${cx - r},${cy}A${r},${r} 0 1 0 ${cx + r},${cy}A${r},${r} 0 1 0 ${cx - r},${cy}Z`;

/**
 * The `Record` type makes the compiler reject a missing sign. A sign is one path string in which
 * every `M` lifts the pen, so it takes a single element, drawn with a stroke and no fill.
 * Coordinates stay between 12 and 90, which leaves room for the stroke's width inside the box.
 * Joined pieces end in a space that keeps the next command apart.
 */
export const SIGN_PATHS: Record<SignKey, string> = {
  aries:
    'M50,86 V44 M50,44 C50,22 40,14 30,14 C19,14 13,23 14,32 C15,41 22,45 29,42 ' +
    'M50,44 C50,22 60,14 70,14 C81,14 87,23 86,32 C85,41 78,45 71,42',
  taurus: `M18,16 C22,36 36,44 50,44 C64,44 78,36 82,16 ${circleD(50, 64, 20)}`,
  gemini: 'M22,18 C40,26 60,26 78,18 M22,82 C40,74 60,74 78,82 M38,24 V76 M62,24 V76',
  cancer:
    `${circleD(32, 38, 10)} M32,28 C48,18 70,18 84,30 ` +
    `${circleD(68, 62, 10)} M68,72 C52,82 30,82 16,70`,
  leo:
    `${circleD(30, 62, 13)} M43,62 C45,42 36,34 40,24 C44,14 60,12 68,20 ` +
    'C76,28 72,40 64,50 C56,60 56,74 64,80 C70,84 78,82 82,76',
  virgo:
    'M14,26 C20,26 22,30 22,36 V80 M22,38 C22,28 36,26 36,38 V80 M36,38 C36,28 50,26 50,38 V72 ' +
    'C50,86 62,88 70,78 C78,66 74,52 66,54 C58,56 58,72 66,84 L72,90',
  libra: 'M14,80 H86 M14,62 H34 C26,54 26,40 34,32 C42,24 58,24 66,32 C74,40 74,54 66,62 H86',
  scorpio:
    'M12,26 C18,26 20,30 20,36 V76 M20,38 C20,28 34,26 34,38 V76 M34,38 C34,28 48,26 48,38 V70 ' +
    'C48,82 56,84 66,80 L84,72 M74,66 L84,72 L80,82',
  sagittarius: 'M18,82 L82,18 M52,18 H82 V48 M30,42 L58,70',
  capricorn:
    'M12,24 C20,24 24,30 26,40 L34,78 M26,40 C30,28 38,22 46,22 C56,22 60,32 58,46 ' +
    'C56,60 58,74 68,78 C78,82 88,74 86,64 C84,54 72,52 66,60 C60,68 60,80 52,86 C46,90 38,88 34,84',
  aquarius:
    'M12,40 L26,30 L40,40 L54,30 L68,40 L82,30 L88,34 M12,66 L26,56 L40,66 L54,56 L68,66 L82,56 L88,60',
  pisces: 'M26,14 C46,30 46,70 26,86 M74,14 C54,30 54,70 74,86 M24,50 H76',
};

/** Each medallion gets its own hue so the carousel reads at a glance. */
export const SIGN_HUES: Record<SignKey, [string, string]> = {
  aries: ['#F28A7A', '#5A1E4A'],
  taurus: ['#9FD7A8', '#1E3F4A'],
  gemini: ['#F7D98B', '#4A3A1E'],
  cancer: ['#BFD9FF', '#1E2C5A'],
  leo: ['#FFB86B', '#5A2E1E'],
  virgo: ['#CDE6A1', '#2E4A1E'],
  libra: ['#F6B5C8', '#4A1E3F'],
  scorpio: ['#C89BF0', '#2E1E5A'],
  sagittarius: ['#FFA48A', '#4A1E2A'],
  capricorn: ['#B7C4D9', '#1E2A3F'],
  aquarius: ['#8FE0F0', '#1E3A5A'],
  pisces: ['#A8B8FF', '#22205A'],
};
