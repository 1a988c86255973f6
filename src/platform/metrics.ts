// Pure rules behind the facade's screen facts, so they can be tested as tables.

export type PlatformFacts = {
  os: 'ios' | 'android' | 'web' | string;
  isPad: boolean;
  /** Window size in layout units. */
  width: number;
  height: number;
};

export type Metrics = {
  WIDTH: number;
  HEIGHT: number;
  IS_ANDROID: boolean;
  IS_IPHONEX: boolean;
};

/** The design screen the sizes were drawn for (an iPhone of 375 × 812). */
export const DESIGN_WIDTH = 375;

/**
 * On the web the app is laid out as a phone-sized column, so sizes derived
 * from the window stay those of a phone on a wide desktop browser.
 */
export const WEB_MAX_WIDTH = 430;
export const WEB_MAX_HEIGHT = 932;

/**
 * A notched iPhone: iOS, not an iPad, and a long side of at least 812 points
 * (every model from the X on; the 8 Plus has 736).
 */
export function isNotchedIphone(f: PlatformFacts): boolean {
  return f.os === 'ios' && !f.isPad && Math.max(f.width, f.height) >= 812;
}

export function computeMetrics(f: PlatformFacts): Metrics {
  const web = f.os === 'web';
  return {
    WIDTH: web ? Math.min(f.width, WEB_MAX_WIDTH) : f.width,
    HEIGHT: web ? Math.min(f.height, WEB_MAX_HEIGHT) : f.height,
    IS_ANDROID: f.os === 'android',
    IS_IPHONEX: isNotchedIphone(f),
  };
}

/**
 * Scales a design size by the screen's width relative to the design width,
 * rounded to a quarter unit so text sizes don't wobble between screens.
 */
export function makeNormalize(width: number): (size: number) => number {
  const scale = width > 0 ? width / DESIGN_WIDTH : 1;
  return (size: number) => Math.round(size * scale * 4) / 4;
}
