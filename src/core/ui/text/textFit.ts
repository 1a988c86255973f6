// React Native shrinks a text marked `adjustsFontSizeToFit` until it fits its
// lines; react-native-web ignores the prop and cuts the text with "…". The web
// Text wrapper uses this rule with the browser's own measurement.

/** The smallest size a text shrinks to, as a share of its own size. */
export const FIT_FLOOR = 0.5;
/** Sizes are tried to a quarter unit, like `Normalize`. */
const STEP = 0.25;
/** react-native-web's size for a text without one. */
export const DEFAULT_FONT_SIZE = 14;

export type FitResult = { size: number; fits: boolean };

/**
 * The largest size from `base` down to `base * floor` at which `fits` holds
 * (`fits` must hold for every size below one that fits). When even the floor
 * doesn't fit, the floor with `fits` false.
 */
export function fitFontSize(
  base: number,
  fits: (size: number) => boolean,
  floor = FIT_FLOOR,
): FitResult {
  if (fits(base)) return { size: base, fits: true };
  const min = Math.ceil((base * floor) / STEP) * STEP;
  if (!fits(min)) return { size: min, fits: false };
  let lo = min;
  let hi = base;
  while (hi - lo > STEP) {
    const mid = Math.floor((lo + hi) / 2 / STEP) * STEP;
    if (mid <= lo) break;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return { size: lo, fits: true };
}

/** A box the browser has clipped: content wider or taller than the box itself. */
export type Measured = {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
};

/** Any overflow is a cut: a text one pixel wider than its box already loses its end to "…". */
export function overflows(el: Measured): boolean {
  return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
}
