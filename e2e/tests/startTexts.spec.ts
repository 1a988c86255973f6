import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from '../fixtures';

// The launch screen's texts are in the device's language from its first
// frame; in the browser the Turkish table is a chunk of its own, and when it
// never arrives the whole run is English.

const TABLE = /\/_expo\/static\/js\/web\/tr-\w+\.js$/;
const LABEL = 'Strings Load Error => ';

const HELLO = { tr: 'Merhaba!', en: 'Hello!' } as const;
const START = { tr: 'Hadi Başlayalım', en: 'Get Started' } as const;

type FirstFrame = { hello: string; start: string; tables: { path: string; by: string }[] };

/** The launch texts and the table requests as of the frame that first draws the launch screen. */
async function recordFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const obs = new MutationObserver(() => {
      const view = document.querySelector('[data-testid="launch-view"]');
      if (!view) return;
      obs.disconnect();
      const text = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
      (window as { firstFrame?: unknown }).firstFrame = {
        hello: text('launch-hello'),
        start: text('launch-start'),
        tables: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => /\/tr-\w+\.js$/.test(e.name))
          .map((e) => ({ path: new URL(e.name).pathname, by: e.initiatorType })),
      };
    });
    obs.observe(document, { childList: true, subtree: true });
  });
}

async function openNewDevice(page: Page, standIn: StandIn): Promise<FirstFrame> {
  await standIn.reset({ device: 'new' });
  await recordFirstFrame(page);
  await page.goto('/');
  return page
    .waitForFunction(() => (window as { firstFrame?: FirstFrame }).firstFrame ?? false)
    .then((h) => h.jsonValue() as Promise<FirstFrame>);
}

for (const [locale, language] of [
  ['tr-TR', 'tr'],
  ['en-US', 'en'],
] as const) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });
    test(`draws the launch texts in "${language}" from the first frame`, async ({
      page,
      standIn,
    }) => {
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      const first = await openNewDevice(page, standIn);
      expect(first.hello).toBe(HELLO[language]);
      expect(first.start).toBe(START[language]);
      if (language === 'tr') {
        // Asked for by the page itself, beside the start script.
        expect(first.tables.map((t) => t.by)).toEqual(['link']);
      } else {
        expect(first.tables).toEqual([]);
      }
      const login = await standIn.waitForRequest('POST', 'v2/auth/login');
      expect(login.body).toMatchObject({ device_locale: language });
      await expect(page.getByTestId('launch-start')).toBeEnabled({ timeout: 10_000 });
      const all = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => e.name),
      );
      expect(all.filter((u) => TABLE.test(u))).toHaveLength(language === 'tr' ? 1 : 0);
      expect(logs.filter((l) => l.startsWith(LABEL))).toEqual([]);
    });
  });
}

test.describe('a Turkish browser whose table', () => {
  test.use({ locale: 'tr-TR' });
  for (const [name, always, language, failures] of [
    ['fails once is tried again and runs Turkish', false, 'tr', 1],
    ['never arrives runs English throughout', true, 'en', 2],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      const logs: string[] = [];
      let failing = true;
      page.on('console', (m) => {
        logs.push(m.text());
        // The app's first try has failed: let the next one through.
        if (!always && m.text().startsWith(LABEL)) failing = false;
      });
      const asked: string[] = [];
      await page.route(TABLE, async (route) => {
        asked.push(route.request().url());
        if (failing) await route.abort('connectionfailed');
        else await route.continue();
      });
      const first = await openNewDevice(page, standIn);
      expect(first.hello).toBe(HELLO[language]);
      expect(first.start).toBe(START[language]);
      expect(logs.filter((l) => l.startsWith(LABEL))).toHaveLength(failures);
      // The page's early request and the app's two tries, one of them perhaps shared.
      expect(asked.length).toBeGreaterThanOrEqual(2);
      const login = await standIn.waitForRequest('POST', 'v2/auth/login');
      expect(login.body).toMatchObject({ device_locale: language });
      await expect(page.getByTestId('launch-start')).toBeEnabled({ timeout: 10_000 });
      await expect(page.getByTestId('launch-terms')).toHaveText(
        language === 'tr' ? /Gizlilik/ : /Privacy/,
      );
    });
  }
});
