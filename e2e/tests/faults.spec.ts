import { expect, openApp, test } from '../fixtures';

test('a new device whose localStorage throws on every call still reaches the unlocked start button', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const)
      Storage.prototype[name] = refuse;
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openApp(page, standIn, { device: 'new' });
  const start = page.getByTestId('launch-start');
  await expect(start).toBeEnabled({ timeout: 15_000 });
  const login = await standIn.waitForRequest('POST', 'v2/auth/login');
  expect(String((login.body as { device_id?: string }).device_id)).toMatch(/^web-/);
  expect(logs.filter((l) => l.startsWith('storage error => '))).toHaveLength(1);
  await start.click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
});

test('a full localStorage (writes throw, reads work) keeps the stored device id', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('web_device_id', 'web-kept-device');
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    Storage.prototype.setItem = refuse;
    Storage.prototype.removeItem = refuse;
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openApp(page, standIn, { device: 'registered' });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 15_000 });
  const logins = (await standIn.requests()).filter((r) => r.path === 'v2/auth/login');
  expect(logins.map((r) => (r.body as { device_id?: string }).device_id)).toEqual([
    'web-kept-device',
  ]);
  expect(logs.filter((l) => l.startsWith('storage error => '))).toHaveLength(1);
});

test('a registered device whose daily horoscope stalls after its headers reaches the tab bar after the time-out and a retry', async ({
  page,
  standIn,
}) => {
  // The request time-out is 30 s, then the launch waits 2 s before trying again.
  test.setTimeout(90_000);
  const daily: number[] = [];
  page.on('request', (req) => {
    if (/\/v2\/horoscopes\/\?section=daily$/.test(req.url())) daily.push(Date.now());
  });
  await openApp(page, standIn, {
    device: 'registered',
    faults: [{ method: 'GET', pattern: '^v2/horoscopes/$', stallBody: true, times: 1 }],
  });
  await expect.poll(() => daily.length).toBe(1);
  const bar = page.getByTestId('main-tab-bar');
  await page.waitForTimeout(5_000);
  await expect(bar).toHaveCount(0); // still waiting for the stalled body
  await expect(bar).toBeVisible({ timeout: 60_000 });
  expect(daily).toHaveLength(2);
  expect(daily[1] - daily[0]).toBeGreaterThanOrEqual(30_000);
});
