import { isIpadModel } from '../../platform/facts';
import type { Log } from '../../stores/events';

// Pure rules and small steps of the launch screen, kept apart so they test
// as tables.

export const LOGO_FADE_MS = 1500;
export const LIFT_MS = 1800;
export const TEXT_FADE_MS = 500;
export const BUTTON_FADE_MS = 250;

/**
 * A registered user is never kept on the logo: "Main" opens after the daily
 * horoscope's third failed try, or this long after the logo's fade, whichever
 * comes first; the Horoscope tab then loads what is missing itself.
 */
export const DAILY_TRIES = 3;
export const MAIN_TIME_LIMIT_MS = 20000;

/** The pause before the next try of a failed start step: 2, 4, 8 … s, at most 30 s. */
export function retryDelay(attempt: number): number {
  return Math.min(2000 * 2 ** attempt, 30000);
}

/**
 * Android sizes the terms line from its laid-out width. A first layout of
 * width 0 (or empty texts) keeps the default instead of a size of 0.
 */
export function termsFontSize(width: number, first: string, second: string): number | undefined {
  const chars = first.length + second.length;
  if (width <= 0 || chars === 0) return undefined;
  const size = Math.floor((width / chars) * 2);
  return size > 0 ? size : undefined;
}

export function descriptionFontSize(
  isAndroid: boolean,
  modelId: string,
  normalize: (n: number) => number,
): number {
  if (isAndroid) return 15.5;
  return isIpadModel(modelId) ? 16 : normalize(14);
}

/** Further tries of a failed push-token registration, after 2, 4 and 8 s. */
export const TOKEN_RETRIES = 3;

/**
 * A push-token registration (token, then PUT "v2/users"). A failure is logged
 * with the caller's label and the whole registration is tried again after 2,
 * 4 and 8 s, so one lost answer does not silence the readings' pushes for the
 * rest of the run. Never rejects.
 */
export async function registerPushToken(
  send: () => Promise<unknown>,
  log: Log,
  label = 'token error',
): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await send();
      return;
    } catch (error) {
      log(`${label} => `, error);
      if (attempt >= TOKEN_RETRIES) return;
      await new Promise((resolve) => setTimeout(resolve, retryDelay(attempt)));
    }
  }
}

export function termsUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl}kullanim`;
}
