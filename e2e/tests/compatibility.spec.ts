import type { Page } from '@playwright/test';

import { expect, openTab, test } from '../fixtures';

// Carousels settle on a sign; the centred item is the one whose box straddles the middle.
async function centredSign(page: Page, carousel: string): Promise<number> {
  // Runs inside the page and returns the number after the last dash of the centred item's test id.
  // With no item across the middle it returns -1, which a polling caller simply tries again.
  return page.getByTestId(carousel).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const items = [...el.querySelectorAll('[data-testid]')].filter((n) =>
      /-\d+$/.test(n.getAttribute('data-testid') ?? ''),
    );
    const hit = items.find((n) => {
      const r = n.getBoundingClientRect();
      // The left edge counts and the right one doesn't, so a middle that falls on the shared edge
      // of two items picks just one.
      return r.left <= middle && r.right > middle;
    });
    return Number(hit?.getAttribute('data-testid')?.split('-').pop() ?? -1);
  });
}

/** Moves carousel B by a sideways wheel (a mouse drag doesn't scroll in desktop Chromium). */
async function wheelB(page: Page, dx: number) {
  const box = (await page.getByTestId('carousel-b').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the carousel
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, 0);
}

/**
 * The time is taken when the overlay is visible, not at the press, so the durations below start
 * from the overlay.
 */
async function check(page: Page) {
  await page.getByTestId('bottom-action-button').click();
  await expect(page.getByTestId('compatibility-modal')).toBeVisible();
  return Date.now();
}

test('a check shows the overlay, then the result with the counted score, and back keeps the carousels', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Compatibility');
  // The registered user is a Cancer.
  await expect.poll(() => centredSign(page, 'carousel-a')).toBe(6);
  // The indexes follow the carousel's own order: 6 is Cancer and 2 is Pisces, the pair that an
  // untouched check sends in the tests further down.
  await expect.poll(() => centredSign(page, 'carousel-b')).toBe(2);
  await wheelB(page, 480);
  await expect.poll(() => centredSign(page, 'carousel-b')).not.toBe(2);
  // Settled on one sign: its item sits in the middle.
  const b = await centredSign(page, 'carousel-b');
  // The poll above can end in the middle of the scroll, so the sign has to be the same 400 ms
  // later.
  await page.waitForTimeout(400);
  expect(await centredSign(page, 'carousel-b')).toBe(b);
  const { left, width } = await page
    .getByTestId('carousel-b')
    .evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth }));
  // Each step of the index scrolls by half the carousel's width: index 4 in a carousel 300 wide
  // means a scrollLeft of 600, give or take less than a pixel.
  expect(Math.abs(left - (b * width) / 2)).toBeLessThan(1);

  const shown = await check(page);
  // The overlay takes every touch: a tap on another tab goes nowhere.
  const tab = (await page.getByTestId('tab-Horoscope').boundingBox())!;
  // A raw click at the tab's coordinates, because a locator's click would wait for the overlay to
  // stop covering the tab.
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await expect(page.getByTestId('compatibility-mine')).toBeVisible();
  await expect(page.getByTestId('compatibility-partner')).toBeVisible();
  const asked = await standIn.waitForRequest('GET', 'v2/horoscopes/compatibility');
  expect(asked.query).toMatchObject({ you: 'Cancer' });
  // The partner is read from the request instead of being fixed here; the test only demands that
  // the wheel moved it off Pisces.
  const partnerName = asked.query.partner;
  expect(partnerName).not.toBe('Pisces');

  const result = page.getByTestId('screen-CompatibilityResult');
  await expect(result).toBeVisible({ timeout: 12_000 });
  // Measured from the overlay's appearance: the result may not come sooner than 5.5 s after it,
  // even with a quick answer.
  expect(Date.now() - shown).toBeGreaterThan(5_500);
  await expect(page.getByTestId('compatibility-modal')).toHaveCount(0);

  const answer = (await standIn.requests()).find((r) => r.path === 'v2/horoscopes/compatibility');
  expect(answer?.status).toBe(200);
  await expect(page.getByTestId('result-mine')).toContainText('Cancer');
  await expect(page.getByTestId('result-mine')).toContainText('6 June - 22 July');
  await expect(page.getByTestId('result-partner')).toContainText(partnerName);
  const value = page.getByTestId('score-value');
  await expect(value).toHaveText(/^\d+$/);
  // Read before anything slower, while the number is still counting up; later it could already
  // equal the final score.
  const early = Number(await value.innerText());
  const paragraphs = page.getByTestId('result-paragraph');
  await expect(paragraphs).toHaveCount(3);
  const first = await paragraphs.first().innerText();
  // The final score is taken from the text itself: "… 74 percent" gives 74. Without a match this
  // is NaN, and the comparison below fails.
  const score = Number(/ (\d+) percent/.exec(first)?.[1]);
  expect(early).toBeLessThan(score);
  await expect(value).toHaveText(String(score), { timeout: 8_000 });
  await expect(page.getByTestId('result-text')).not.toHaveText('');

  expect(JSON.stringify(await standIn.record())).not.toContain('Horoscope_screen');
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Compatibility')).toBeVisible();
  // Read once without polling: the carousels have to stand where they were left as soon as the
  // screen is back.
  expect(await centredSign(page, 'carousel-a')).toBe(6);
  expect(await centredSign(page, 'carousel-b')).toBe(b);
});

test('with done false the overlay lasts the request plus 6 s and the result has no score', async ({
  page,
  standIn,
}) => {
  // The 2 s delay of the request plus 6 s makes about 8 s, which lies between the 7.5 and 10.5 s
  // checked below.
  await openTab(page, standIn, 'Compatibility', {
    compatibilityDone: false,
    faults: [{ path: 'v2/horoscopes/compatibility', delayMs: 2000 }],
  });
  const shown = await check(page);
  await expect(page.getByTestId('screen-CompatibilityResult')).toBeVisible({ timeout: 14_000 });
  const lasted = Date.now() - shown;
  expect(lasted).toBeGreaterThan(7_500);
  expect(lasted).toBeLessThan(10_500);
  await expect(page.getByTestId('result-mine')).toContainText('Cancer');
  await expect(page.getByTestId('result-partner')).toContainText('Pisces');
  await expect(page.getByTestId('result-failure')).toHaveText('Something went wrong');
  await expect(page.getByTestId('score-block')).toHaveCount(0);
});

test('a failed check closes the overlay at once and opens nothing', async ({ page, standIn }) => {
  await openTab(page, standIn, 'Compatibility', {
    faults: [{ path: 'v2/horoscopes/compatibility', status: 500, delayMs: 1500 }],
  });
  const shown = await check(page);
  await expect(page.getByTestId('compatibility-modal')).toHaveCount(0, { timeout: 4_000 });
  // The request takes 1.5 s to fail, so closing within 3.5 s shows that the 6 s wait of a finished
  // request isn't added.
  expect(Date.now() - shown).toBeLessThan(3_500);
  // Longer than those 6 s, so a result that opened late would still be caught by the checks below.
  await page.waitForTimeout(6_500);
  await expect(page.getByTestId('screen-Compatibility')).toBeVisible();
  await expect(page.getByTestId('screen-CompatibilityResult')).toHaveCount(0);
  expect(JSON.stringify(await standIn.record())).not.toContain('compatibility_sended');
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });
  test('the stand-in receives the Turkish sign names', async ({ page, standIn }) => {
    await openTab(page, standIn, 'Compatibility');
    await check(page);
    const asked = await standIn.waitForRequest('GET', 'v2/horoscopes/compatibility');
    // The same untouched pair as in English, sent under the names of the run's language.
    expect(asked.query).toMatchObject({ you: 'Yengeç', partner: 'Balık' });
    await expect(page.getByTestId('screen-CompatibilityResult')).toBeVisible({ timeout: 12_000 });
    await expect(page.getByTestId('result-mine')).toContainText('Yengeç');
  });
});
