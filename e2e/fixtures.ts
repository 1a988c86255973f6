import fs from 'node:fs';
import path from 'node:path';

import { expect, test as base, type Locator, type Page } from '@playwright/test';

import type { LoggedRequest } from '../dev/server';
import type { Seed } from '../dev/types';

export type StandIn = {
  reset(seed?: Seed): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  record(): Promise<Record<string, any[]>>;
  /** Waits until the stand-in has logged a request matching method, path and (optionally) body. */
  waitForRequest(
    method: string,
    path: string | RegExp,
    body?: (body: Record<string, unknown>) => boolean,
  ): Promise<LoggedRequest>;
};

type Fixtures = { standIn: StandIn; outside: string[] };

export const test = base.extend<Fixtures & { guardOutside: void }>({
  standIn: async ({ request }, use) => {
    const api: StandIn = {
      async reset(seed = {}) {
        const res = await request.post('__dev/reset', { data: seed });
        expect(res.ok()).toBe(true);
      },
      async requests() {
        return (await request.get('__dev/requests')).json();
      },
      async record() {
        return (await request.get('__dev/record')).json();
      },
      async waitForRequest(method, path, body) {
        let found: LoggedRequest | undefined;
        await expect
          .poll(async () => {
            const all: LoggedRequest[] = await api.requests();
            found = all.find(
              (r) =>
                r.method === method &&
                (typeof path === 'string' ? r.path === path : path.test(r.path)) &&
                (!body || body((r.body ?? {}) as Record<string, unknown>)),
            );
            return Boolean(found);
          })
          .toBe(true);
        return found!;
      },
    };
    await use(api);
  },
  outside: async ({}, use) => {
    await use([]);
  },
  // Every page of every test: nothing may leave the loopback stand-in.
  guardOutside: [
    async ({ page, outside }, use) => {
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
        if (url.hostname !== '127.0.0.1') outside.push(req.url());
      });
      await use();
      expect(outside, 'requests that left 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Resets the stand-in to `seed`, then opens the app on a fresh page load. */
export async function openApp(page: Page, standIn: StandIn, seed: Seed = {}) {
  await standIn.reset(seed);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
}

/** The tabs of "Main", by route name. */
export type Tab =
  'Horoscope' | 'Tarot' | 'Compatibility' | 'Palmistry' | 'CoffeeScreen' | 'Profile';

/**
 * Opens the app on a registered device (or as `seed` says), then the tab
 * `tab` from the tab bar, and waits for its screen.
 */
export async function openTab(page: Page, standIn: StandIn, tab: Tab, seed: Seed = {}) {
  await openApp(page, standIn, { device: 'registered', ...seed });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 15_000 });
  // "Horoscope" is where "Main" opens.
  if (tab !== 'Horoscope') await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
}

/** The Tarot tab on a later visit (no drag tutorial), once its slots are measured. */
export async function openTarotBoard(page: Page, standIn: StandIn, seed: Seed = {}) {
  await page.addInitScript(() => localStorage.setItem('tarot_open_count', '{"count":1}'));
  await openTab(page, standIn, 'Tarot', seed);
  await expect(page.getByTestId('tarot-card-3')).toBeVisible();
  await expect(page.getByTestId('tarot-card-6')).toBeVisible();
  // The slots are measured 500 ms after they mount.
  await page.waitForTimeout(800);
}

export type Upload = { key: string; size: number; type: string };

/** The files stored in the stand-in's bucket this run, in the order they came. */
export const uploads = async (standIn: StandIn): Promise<Upload[]> =>
  (await standIn.record()).upload ?? [];

/** Whether a logged request is a PUT "v2/users", carrying `key` when one is given. */
export const isUserPut = (r: LoggedRequest, key?: string): boolean =>
  r.method === 'PUT' &&
  r.path === 'v2/users' &&
  (key === undefined || key in ((r.body ?? {}) as object));

/**
 * The bodies of the PUT "v2/users" requests so far: those carrying `key`, or
 * without one what the user changed (not the push token and attribution
 * updates the app sends by itself).
 */
export async function userPuts(standIn: StandIn, key?: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => isUserPut(r, key))
    .map((r) => (r.body ?? {}) as Record<string, unknown>)
    .filter((b) => key !== undefined || (!('push_token' in b) && !('appsflyer_id' in b)));
}

/** Keeps a screenshot for a look, in SHOTS_DIR when that is set. */
export async function keep(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** True when the browser cut the element's text (ellipsis, clamped lines or overflow). */
export const isCut = (loc: Locator): Promise<boolean> =>
  loc.evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight);

/**
 * Every text drawn on the page is whole: none cut (no pixel of overflow) and
 * none reaching past the viewport's sides unless it can scroll there. Texts
 * behind others count too: a screen under a modal is still drawn.
 */
export async function expectTextsWhole(page: Page, what: string): Promise<void> {
  const faults = await page.evaluate(() => {
    const out: string[] = [];
    const width = window.innerWidth;
    // A text in a sideways scroll area may lie past the sides: it scrolls into view.
    const scrolls = (el: HTMLElement) => {
      for (let a = el.parentElement; a; a = a.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(a).overflowX)) return true;
      return false;
    };
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      // A nested text is drawn by the text that holds it.
      if (el.parentElement?.closest('[dir="auto"]')) continue;
      const text = el.textContent?.trim();
      const box = el.getBoundingClientRect();
      if (!text || box.width === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
        out.push(`cut: ${text}`);
      if ((box.left < 0 || box.right > width) && !scrolls(el)) out.push(`outside: ${text}`);
    }
    return out;
  });
  expect(faults, what).toEqual([]);
}

/** How long a step of the wizard or the birth editor ignores presses after it shows. */
export const STEP_PAUSE_MS = 300;

/** A click as a user makes it on a step that just came up: after it has shown a moment. */
export async function clickOnStep(loc: Locator): Promise<void> {
  await loc.page().waitForTimeout(STEP_PAUSE_MS);
  await loc.click();
}

/** Headless Chromium would refuse the browser's notification prompt: stand in for the user answering yes. */
export async function answerNotificationsYes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let state: NotificationPermission = 'default';
    Object.defineProperty(Notification, 'permission', { get: () => state });
    Notification.requestPermission = async () => (state = 'granted');
  });
}
