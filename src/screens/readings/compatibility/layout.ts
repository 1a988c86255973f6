import { scoreScale } from '../../../core/ui/screen/theme';

// Sizes and rules of the compatibility screens as pure functions of the
// device class and the window width, so each is a table in its tests.

export type DeviceClass = 'android' | 'notched' | 'ipad' | 'ios';

export type DeviceFacts = {
  IS_ANDROID: boolean;
  IS_IPHONEX: boolean;
  isIpad: boolean;
};

export function deviceClass(facts: DeviceFacts): DeviceClass {
  if (facts.IS_ANDROID) return 'android';
  if (facts.isIpad) return 'ipad';
  if (facts.IS_IPHONEX) return 'notched';
  return 'ios';
}

export type DiscSize = { disc: number; picture: number };

/** A carousel item's disc and the picture inside it. */
export function carouselDisc(device: DeviceClass, width: number): DiscSize {
  const divisor = device === 'android' ? 3.5 : device === 'notched' ? 3 : 4;
  return { disc: width / divisor, picture: (width - 50) / divisor };
}

/** The overlay's two discs. */
export function overlayDisc(device: DeviceClass, width: number): DiscSize {
  const divisor = device === 'notched' ? 3 : 3.5;
  return { disc: width / divisor, picture: (width - 50) / divisor };
}

/** Width of the overlay's animation, before it is turned by 90°. */
export function overlayAnimationWidth(device: DeviceClass, width: number): number {
  return device === 'notched' ? width : width - 75;
}

export function checkButtonBottom(device: DeviceClass): number {
  return device === 'android' || device === 'ipad' ? 20 : 40;
}

/** The index carousel A starts at: the user's sign, else aries, as before the sign is known. */
export const ARIES_INDEX = 3;
export const PARTNER_START_INDEX = 2;

export function startIndex(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : ARIES_INDEX;
}

/** The score the result screen works with: a whole number 0 to 100; anything else counts 0. */
export function clampScore(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, Math.round(n)));
}

/** Where the marker comes to rest for score `s` (0 to 100), from the bar's left edge. */
export function markerX(s: number, width: number, device: DeviceClass): number {
  if (s === 100) return width - 93;
  if (s === 50) return width / 2.6;
  if (s === 0) return -10;
  if (s >= 80 && s <= 99) return width - (93 + 2 * (100 - s));
  if (s >= 51 && s <= 79) return width - (93 + 3 * (100 - s));
  if (device === 'notched') return s <= 2 ? -9 : width - (93 + 3 * (100 - s));
  if (device === 'android') return s <= 10 ? -10 + s : width - (93 + 3 * (100 - s));
  return width - (93 + 3.3 * (100 - s));
}

export const MARKER_START = -10;
export const COUNT_TICK_MS = 90;

/** The marker's and the colours' run: 50 ms per point. */
export function animationMs(s: number): number {
  return s * 50;
}

/** One tick of the count: the next value, and whether the count is over. */
export function countStep(value: number, s: number): { value: number; done: boolean } {
  const rest = s % 10;
  if (value >= s - rest) return { value: value + rest, done: true };
  return { value: value + 2, done: false };
}

export const countTimerName = (s: number): string => `percent${s}`;

export const COLOR_STOPS = [0, 0.25, 0.5, 0.75, 1];
export const BADGE_COLORS = scoreScale.badge;
export const NUMBER_COLORS = scoreScale.number;

const rgb = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The colour at `progress` between the five stops, written as the animation driver writes it. */
export function colorAt(progress: number, colors: readonly string[]): string {
  const p = Math.min(1, Math.max(0, progress));
  let i = 0;
  while (i < COLOR_STOPS.length - 2 && p > COLOR_STOPS[i + 1]) i += 1;
  const t = (p - COLOR_STOPS[i]) / (COLOR_STOPS[i + 1] - COLOR_STOPS[i]);
  const [a, b] = [rgb(colors[i]), rgb(colors[i + 1])];
  const [r, g, bl] = a.map((c, k) => Math.round(c + (b[k] - c) * t));
  return `rgba(${r}, ${g}, ${bl}, 1)`;
}

export type BadgeFonts = { number: number; percent: number };

export function badgeFonts(device: DeviceClass, normalize: (size: number) => number): BadgeFonts {
  return device === 'android'
    ? { number: 14, percent: 13 }
    : { number: normalize(13), percent: normalize(9) };
}

export const IOS_TITLE_SIZE = 21;

/**
 * The result title's font size: 21 on iOS; on Android three times the box
 * width per character. Undefined keeps the platform's default: before the box
 * is laid out, or with an empty title.
 */
export function resultTitleSize(
  device: DeviceClass,
  boxWidth: number | undefined,
  text: string,
): number | undefined {
  if (device !== 'android') return IOS_TITLE_SIZE;
  const n = text.length;
  if (boxWidth === undefined || !(boxWidth > 0) || n === 0) return undefined;
  const size = Math.floor((boxWidth / n) * 3);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** Width of an average bold glyph, in ems, for fitting a line where the platform can't shrink it. */
const GLYPH_EM = 0.62;

/**
 * The browser ignores shrink-to-fit: the iOS size, made smaller where the
 * line would not fit its box.
 */
export function webTitleSize(boxWidth: number | undefined, text: string): number {
  const n = text.length;
  if (boxWidth === undefined || !(boxWidth > 0) || n === 0) return IOS_TITLE_SIZE;
  return Math.max(1, Math.min(IOS_TITLE_SIZE, Math.floor(boxWidth / (n * GLYPH_EM))));
}
