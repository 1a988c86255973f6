import { expect, openApp, test } from '../fixtures';

// The start loads what the launch screen draws and nothing more; the rest
// arrives on demand, and a part that fails to arrive is tried once more.

test('the page shows the launch background while its script loads, fetched once', async ({
  page,
  standIn,
}) => {
  await standIn.reset({ device: 'new' });
  const pictures: string[] = [];
  const icons: string[] = [];
  page.on('request', (r) => {
    if (/launch\.\w+\.png$/.test(r.url())) pictures.push(r.url());
    if (/favicon/.test(r.url())) icons.push(r.url());
  });
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/_expo\/static\/js\/web\/index-\w+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() =>
      page.evaluate(() => getComputedStyle(document.getElementById('root')!).backgroundImage),
    )
    .toMatch(/launch\.\w+\.png/);
  expect(await page.getByTestId('launch-view').count()).toBe(0);
  release();
  await expect(page.getByTestId('launch-start')).toBeVisible();
  await expect(page.getByTestId('launch-start')).toBeEnabled({ timeout: 10_000 });
  expect(pictures).toHaveLength(1);
  expect(icons.length).toBeLessThanOrEqual(1);
});

test('a new device loads neither the player nor the later screens before its first frame', async ({
  page,
  standIn,
}) => {
  // What the page had asked for by the frame that first draws the launch screen.
  await page.addInitScript(() => {
    const w = window as unknown as { atFirstFrame?: string[] };
    const obs = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="launch-view"]')) return;
      obs.disconnect();
      requestAnimationFrame(() => {
        w.atFirstFrame = performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname);
      });
    });
    obs.observe(document, { childList: true, subtree: true });
  });
  await openApp(page, standIn, { device: 'new' });
  const atFirstFrame = await page
    .waitForFunction(() => (window as { atFirstFrame?: string[] }).atFirstFrame ?? false)
    .then((h) => h.jsonValue() as Promise<string[]>);
  expect(
    atFirstFrame.filter((p) => /afterStart|\.wasm$|\.ttf$|Black|\.(lottie)?json$/.test(p)),
  ).toEqual([]);
  await expect(page.getByTestId('launch-start')).toBeEnabled({ timeout: 10_000 });
  const all = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  // After the first frame: the player's renderer, the web fonts and, once, the
  // chunk of the screens that follow the launch.
  expect(all.filter((p) => p.endsWith('/dotlottie-player.wasm'))).toHaveLength(1);
  expect(all.filter((p) => p.endsWith('.woff2'))).toHaveLength(3);
  expect(all.filter((p) => /afterStart/.test(p))).toHaveLength(1);
});

test('a screen chunk that fails once is logged and tried again; the tab bar still shows', async ({
  page,
  standIn,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  let failed = 0;
  await page.route(/\/afterStart-\w+\.js$/, async (route) => {
    if (failed++ === 0) return route.fulfill({ status: 500, body: 'no' });
    return route.continue();
  });
  await openApp(page, standIn, { device: 'registered' });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 10_000 });
  expect(failed).toBe(2);
  expect(logs.some((l) => l.includes('Screen Load Error'))).toBe(true);
});

test('a player that never arrives leaves the launch screen drawn and working without it', async ({
  page,
  standIn,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const html = await (await page.request.get('/')).text();
  // Every script the page does not name itself is a chunk loaded on demand: fail them all.
  await page.route(/\/_expo\/static\/js\/web\/[\w-]+\.js$/, (route) =>
    html.includes(new URL(route.request().url()).pathname) ? route.continue() : route.abort(),
  );
  await openApp(page, standIn, { device: 'new' });
  await expect(page.getByTestId('launch-start')).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByTestId('launch-texts')).toBeVisible();
  await expect.poll(() => logs.filter((l) => l.startsWith('Lottie Error')).length).toBe(2);
});
