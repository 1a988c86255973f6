import { expect, openApp, test } from '../fixtures';

test('a new device whose localStorage throws on every call still reaches the unlocked start button', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Replaced on the prototype, so the refusal holds for sessionStorage as well.
    for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const)
      Storage.prototype[name] = refuse;
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openApp(page, standIn, { device: 'new' });
  const start = page.getByTestId('launch-start');
  await expect(start).toBeEnabled({ timeout: 15_000 });
  const login = await standIn.waitForRequest('POST', 'v2/auth/login');
  // The login still carries an id with the web- prefix, though none could be read or stored.
  expect(String((login.body as { device_id?: string }).device_id)).toMatch(/^web-/);
  // Exactly one line, however many calls were refused.
  expect(logs.filter((l) => l.startsWith('storage error => '))).toHaveLength(1);
  await start.click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
});

test('a full localStorage (writes throw, reads work) keeps the stored device id', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    // The id has to be stored before setItem is replaced; the other way round, this line would
    // throw itself.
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
  // The stored id is used as it is, in a single login: a failed write mustn't lead to a new one.
  expect(logins.map((r) => (r.body as { device_id?: string }).device_id)).toEqual([
    'web-kept-device',
  ]);
  expect(logs.filter((l) => l.startsWith('storage error => '))).toHaveLength(1);
});

test('a registered device whose daily horoscope stalls after its headers reaches the tab bar 20 s after the fade, and the tab loads the section once the stall times out', async ({
  page,
  standIn,
}) => {
  // The request time-out is 30 s; the launch gives up waiting 20 s after the logo's fade.
  test.setTimeout(90_000);
  const daily: number[] = [];
  page.on('request', (req) => {
    // Only the daily section counts; the pattern's end anchor leaves out requests with further
    // parameters.
    if (/\/v2\/horoscopes\/\?section=daily$/.test(req.url())) daily.push(Date.now());
  });
  await openApp(page, standIn, {
    device: 'registered',
    faults: [{ method: 'GET', pattern: '^v2/horoscopes/$', stallBody: true, times: 1 }],
  });
  await expect.poll(() => daily.length).toBe(1);
  const bar = page.getByTestId('main-tab-bar');
  await page.waitForTimeout(5_000);
  await expect(bar).toHaveCount(0); // still on the logo, waiting for the stalled body
  await expect(bar).toBeVisible({ timeout: 25_000 });
  // Under 30 s from the first request, so the tab bar came before the stalled load timed out and
  // not because of it.
  expect(Date.now() - daily[0]).toBeLessThan(30_000);
  await expect(page.getByTestId('section-today_report')).toBeVisible({ timeout: 20_000 });
  expect(daily).toHaveLength(2);
  // The second load starts only once the first has timed out. The fault was good for one request,
  // so this one brings the section.
  expect(daily[1] - daily[0]).toBeGreaterThanOrEqual(30_000);
});

test('a registered device whose every daily horoscope load answers 500 reaches the tab bar within 25 s', async ({
  page,
  standIn,
}) => {
  const started = Date.now();
  await openApp(page, standIn, {
    device: 'registered',
    faults: [{ method: 'GET', pattern: '^v2/horoscopes/$', status: 500 }],
  });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 25_000 });
  expect(Date.now() - started).toBeLessThan(25_000);
  await expect(page.getByTestId('horoscope-spinner')).toHaveCount(0);
  // Leaves time for a surplus try to show up before the requests are counted.
  await page.waitForTimeout(3_000);
  const dailies = (await standIn.requests()).filter(
    (r) => r.path === 'v2/horoscopes/' && r.query.section === 'daily',
  );
  // three tries of the launch, then the tab's one
  expect(dailies).toHaveLength(4);
});

test('a registered device whose first three daily horoscope loads answer 500 shows the daily sections without a press', async ({
  page,
  standIn,
}) => {
  // Three faults use up the launch's three tries, so the tab's own load, the fourth, is the first
  // to succeed.
  await openApp(page, standIn, {
    device: 'registered',
    faults: [{ method: 'GET', pattern: '^v2/horoscopes/$', status: 500, times: 3 }],
  });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByTestId('section-today_report')).toBeVisible();
  await expect(page.getByTestId('period-daily')).toHaveAttribute('aria-selected', 'true');
});
