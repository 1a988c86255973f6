// The Horoscope tab's rules as pure functions of their inputs and the device
// facts, so each is a table in its tests.

export const COUNT_MS = 90;

/**
 * One firing of a report bar's count: steps of 10 up to the largest multiple
 * of 10 not above the total, then the rest, then done.
 */
export function countStep(percent: number, total: number): { percent: number; done: boolean } {
  // A total that is not a number would never be reached: count to 0 instead.
  const target = Number.isFinite(total) ? total : 0;
  const rest = target % 10;
  if (percent >= target - rest) return { percent: percent + rest, done: true };
  return { percent: percent + 10, done: false };
}

/** Every number a bar shows, from 0 to its end. */
export function countSequence(total: number): number[] {
  const shown = [0];
  let state = { percent: 0, done: false };
  while (!state.done) {
    state = countStep(state.percent, total);
    if (state.percent !== shown[shown.length - 1]) shown.push(state.percent);
  }
  return shown;
}

// A malformed rating must not build a row of a billion pictures.
export const MAX_STARS = 10;

/** Filled and empty stars of a rating: rounded half up, five in all unless it rounds above five. */
export function starCounts(rating: unknown): { filled: number; empty: number } {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  const n = Math.round(value);
  const filled = Math.min(Math.max(n, 0), MAX_STARS);
  const empty = Math.max(5 - n, 0);
  return { filled, empty: Math.min(empty, 5) };
}

/**
 * The pieces of a lucky-numbers text "[7,14,23]": what stands between the
 * first "[" and the next "]", cut at every comma, each piece as it is. A text
 * without brackets is cut whole the same way.
 */
export function luckyNumbers(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  const open = text.indexOf('[');
  const from = open === -1 ? 0 : open + 1;
  const close = text.indexOf(']', from);
  const inner = text.slice(from, close === -1 ? undefined : close);
  return inner === '' ? [] : inner.split(',');
}

export type DeviceFacts = {
  isAndroid: boolean;
  isIphoneX: boolean;
  /** The device's model id contains "iPad". */
  isIpad: boolean;
  height: number;
};

/** How far the period bar's line picture is moved up. */
export function horoscopeLineOffset(f: DeviceFacts): number {
  if (f.isAndroid) return -f.height / 2.5;
  if (f.isIphoneX) return -f.height / 3;
  if (f.isIpad) return -f.height / 2.4;
  return -f.height / 2.8;
}

export function backgroundHeight(f: Pick<DeviceFacts, 'isIphoneX' | 'height'>): number {
  return f.isIphoneX ? f.height / 2 : f.height / 1.8;
}
