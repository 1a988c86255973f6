import { createHash } from 'node:crypto';

import { expect, openApp, openTab, test } from '../fixtures';

test('the app logs in with the device facts and keeps every request on loopback', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn, { device: 'new' });
  const login = await standIn.waitForRequest('POST', 'v2/auth/login');
  // Fields beyond these four are allowed; the version and the id only have to be strings.
  expect(login.body).toMatchObject({
    platform: 'ios',
    device_locale: 'en',
    app_version: expect.any(String),
    device_id: expect.any(String),
  });
  expect(login.authorized).toBe(false);
});

test('the device id survives a reload', async ({ page, standIn }) => {
  await openApp(page, standIn, { device: 'new' });
  await standIn.waitForRequest('POST', 'v2/auth/login');
  await page.reload();
  // The reload can be over before the app has logged in again, so the second login is awaited
  // before the two are compared.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === 'v2/auth/login').length)
    .toBe(2);
  const [first, second] = (await standIn.requests()).filter((r) => r.path === 'v2/auth/login');
  expect((second.body as { device_id: string }).device_id).toBe(
    (first.body as { device_id: string }).device_id,
  );
});

test('analytics gets the SHA-256 of the device id, never the id that logs in', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn, { device: 'registered' });
  const login = await standIn.waitForRequest('POST', 'v2/auth/login');
  const deviceId = (login.body as { device_id: string }).device_id;
  const properties = async () =>
    ((await standIn.record()).analytics ?? [])
      .filter((e: { type?: string }) => e.type === 'user_properties')
      .map((e: { properties: unknown }) => e.properties);
  // The whole list is compared, so a second user_properties event or a property besides the hash
  // would fail. Until analytics has arrived the list is empty and the poll goes on.
  await expect
    .poll(properties)
    .toEqual([{ device_id: createHash('sha256').update(deviceId).digest('hex') }]);
  // Searches all analytics events, not just the user properties, for the plain id.
  expect(JSON.stringify((await standIn.record()).analytics)).not.toContain(deviceId);
});

test('the page title names the screen in front', async ({ page, standIn }) => {
  await openTab(page, standIn, 'Horoscope');
  // The first tab's screen sets no options of its own, so the stage names the page.
  await expect(page).toHaveTitle('Main');
  await page.getByTestId('tab-Tarot').click();
  await expect(page).toHaveTitle('Tarot');
});
