/*
 * Checks two effects of stored settings on the start of a registered user: the notification prompt
 * and the start sound. Both tests write localStorage through an init script before opening the
 * app, since the app must find the values when it starts.
 */
import { answerNotificationsYes, expect, openApp, test } from '../fixtures';

test('every third start of a registered user asks for notifications; allowing sends the push token', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    // An init script runs again on every page load; the sessionStorage mark keeps a reload from
    // resetting the count.
    if (!sessionStorage.getItem('seeded')) {
      // Two starts already counted make this one the third.
      localStorage.setItem('open_count', JSON.stringify({ count: 2 }));
      sessionStorage.setItem('seeded', '1');
    }
  });
  await answerNotificationsYes(page);
  await openApp(page, standIn, { device: 'registered' });
  const modal = page.getByTestId('notification-modal');
  await expect(modal).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('notification-allow').click();
  await expect(page.getByTestId('tick-modal')).toBeVisible();
  const put = await standIn.waitForRequest('PUT', 'v2/users', (b) => 'push_token' in b);
  expect((put.body as { push_token: string }).push_token).toMatch(/^webpush-/);
  await expect(modal).toHaveCount(0);
});

test('a muted user hears no start sound', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    localStorage.setItem('mute', 'true');
    (window as unknown as { __played: string[] }).__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has picked a source, so src stands in.
      (window as unknown as { __played: string[] }).__played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  await openApp(page, standIn, { device: 'registered' });
  // An empty list proves something only once the start has run, hence the waits for its event and
  // the tab bar.
  await expect
    .poll(async () =>
      ((await standIn.record()).analytics ?? []).some((e: { type?: string }) => e.type === 'start'),
    )
    .toBe(true);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 10_000 });
  const played = await page.evaluate(() => (window as unknown as { __played: string[] }).__played);
  expect(played.filter((src) => src.includes('app_start'))).toEqual([]);
});
