import { expect, openApp, openTab, test } from '../fixtures';

test('a new device is welcomed and the unlocked start button leads to the registration', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn, { device: 'new' });
  const start = page.getByTestId('launch-start');
  await expect(start).toBeVisible();
  // Locked until the welcome animation has run (1500 + 1800 + 500 + 250 ms).
  await expect(start).toBeDisabled();
  // The four stages add up to 4050 ms, and the 10 s also leave room for the page to load.
  await expect(start).toBeEnabled({ timeout: 10_000 });
  await start.click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
});

test('a registered device lands on the Horoscope tab with the tab bar', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn, { device: 'registered' });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('screen-Horoscope')).toBeVisible();
  await expect(page.getByTestId('launch-start')).toHaveCount(0);
  await standIn.waitForRequest('GET', /horoscope/);
});

test('a login that fails at first succeeds on a later try', async ({ page, standIn }) => {
  await openApp(page, standIn, { device: 'registered', failLogins: 1 });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 15_000 });
  const logins = (await standIn.requests()).filter((r) => r.path === 'v2/auth/login');
  // The exact list shows one failed and one good login in that order, with no further try after
  // the success.
  expect(logins.map((r) => r.status)).toEqual([500, 200]);
});

test('a tab press is reported as "<route>_screen"', async ({ page, standIn }) => {
  await openTab(page, standIn, 'Tarot');
  await expect.poll(async () => JSON.stringify(await standIn.record())).toContain('Tarot_screen');
});

for (const [locale, buttons, label] of [
  ['tr-TR', 6, 'Profil'],
  ['de-DE', 5, 'Profile'],
] as const) {
  test.describe(`with the browser locale ${locale}`, () => {
    test.use({ locale });
    test(`the tab bar has ${buttons} buttons`, async ({ page, standIn }) => {
      await openApp(page, standIn, { device: 'registered' });
      const bar = page.getByTestId('main-tab-bar');
      await expect(bar).toBeVisible({ timeout: 10_000 });
      // Counted within the bar, so tab roles elsewhere on the page can't change the number.
      await expect(bar.getByRole('tab')).toHaveCount(buttons);
      await expect(page.getByTestId('tab-Profile')).toContainText(label);
    });
  });
}
