import type { Page } from '@playwright/test';

import { expect, isCut, keep, openTab, type StandIn, test } from '../fixtures';

// The Horoscope tab on a registered device whose browser allows
// notifications, so the launch registers the web push token and the
// stand-in's pushes reach the page.

test.use({ permissions: ['notifications'] });

/**
 * The part of a daily answer these tests read. lucky_numbers is one string in list form, such as
 * '[13,24,35]', not an array.
 */
type Daily = {
  detail: {
    lucky_numbers: string;
    rating: number;
    creativity: number;
    physical: number;
    communication: number;
  };
  quote: { text: string };
};

/**
 * Every piece of the lucky numbers is drawn whole (its own text, its separator,
 * nothing cut) and lies inside the viewport.
 */
async function expectLuckyWhole(page: Page, luckyNumbers: string) {
  // '[13,24,35]' gives the pieces 13, 24 and 35. Splitting never yields an empty array, so '[]'
  // would still call for one drawn piece, with no text.
  const pieces = luckyNumbers.slice(1, luckyNumbers.indexOf(']')).split(',');
  const drawn = page.getByTestId('lucky-number');
  await expect(drawn).toHaveCount(pieces.length);
  const viewport = page.viewportSize()!;
  for (const [i, piece] of pieces.entries()) {
    const one = drawn.nth(i);
    // With three numbers the drawn texts are '13, ', '24, ' and '35': the last piece carries no
    // separator.
    const text = i < pieces.length - 1 ? `${piece}, ` : piece;
    // The separator's blank doesn't break, so it stays at the end of the piece's line.
    expect(await one.evaluate((el) => el.textContent?.replace(/\u00a0/g, ' '))).toBe(text);
    expect(await isCut(one), `"${text}" is cut`).toBe(false);
    // Nor clipped by a box around it, as the end of a line cut with "…" is.
    const clipped = await one.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Climbs through the ancestors, since the box that clips needn't be the direct parent.
      // Ancestors that let content overflow sideways don't clip it and are skipped.
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const frame = a.getBoundingClientRect();
        if (box.left < frame.left || box.right > frame.right) return true;
      }
      return false;
    });
    expect(clipped, `"${text}" is clipped`).toBe(false);
    const box = (await one.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  }
}

/** The stand-in has the page's push token once the launch has sent it. */
async function pushReady(standIn: StandIn) {
  await standIn.waitForRequest('PUT', 'v2/users', (b) => typeof b.push_token === 'string');
}

async function sendPush(page: Page, data?: Record<string, string>) {
  // Without data the message has no data key at all, since spreading undefined adds nothing. The
  // "without data" case below relies on this.
  const res = await page.request.post('__dev/push', {
    data: { message: { title: 'Nuvela', body: 'Tap to open', ...(data && { data }) } },
  });
  expect(res.ok()).toBe(true);
}

/** Waits until the stand-in was asked for `section` (a GET carries it in the query). */
async function sectionAsked(standIn: StandIn, section: string) {
  // The recorded requests are a snapshot, so they are fetched again on each poll until the GET
  // turns up.
  await expect
    .poll(async () =>
      (await standIn.requests()).some(
        (r) => r.method === 'GET' && r.path === 'v2/horoscopes/' && r.query.section === section,
      ),
    )
    .toBe(true);
}

/**
 * Analytics flattened to one string, in which the tests look for an event's name wherever it
 * stands. With nothing recorded yet it is '[]', so a poll simply goes on.
 */
const events = async (standIn: StandIn) => JSON.stringify((await standIn.record()).analytics ?? []);

test('the daily period: greeting, sign, bars that end on their totals, stars, lucky numbers, quote', async ({
  page,
  standIn,
}) => {
  // The launch itself loads the daily section, so this wait has to be in place before openTab.
  const answer = page.waitForResponse(
    (r) => r.url().includes('v2/horoscopes/') && r.url().includes('section=daily'),
  );
  await openTab(page, standIn, 'Horoscope');
  const daily = (await (await answer).json()) as Daily;
  await expect(page.getByTestId('user-hello')).toHaveText(/^Hi, \S+/);
  await expect(page.getByTestId('user-sign')).toHaveText(/^\S+\s\S+/);
  await expect(page.getByTestId('period-daily')).toHaveAttribute('aria-selected', 'true');

  const percents = page.getByTestId('report-bar-percent');
  const { creativity, physical, communication, rating, lucky_numbers } = daily.detail;
  // The list fixes both the order and the count of the bars. The assertion retries, so percents
  // that are still counting up pass once they reach their totals.
  await expect(percents).toHaveText([creativity, physical, communication].map((t) => ` ${t}%`));

  // A rating of 3.6 rounds to 4 filled stars and leaves 1 empty. A rating of 7 gives 7 filled and
  // no empty ones, and 12 is held at 10 filled.
  const filled = Math.min(Math.round(rating), 10);
  await expect(page.getByTestId('star-filled')).toHaveCount(filled);
  await expect(page.getByTestId('star-empty')).toHaveCount(Math.max(5 - Math.round(rating), 0));

  await expectLuckyWhole(page, lucky_numbers);
  await expect(page.getByTestId('quote-box')).toHaveText(daily.quote.text);
});

// Lists of seven whose widths fall differently on the quarter sizes a text shrinks by.
const SEVENS = [
  '[13,24,35,46,57,68,79]',
  '[1,8,15,22,29,36,43]',
  '[7,14,21,28,35,42,49]',
  '[3,11,19,27,45,63,81]',
  '[2,9,16,33,50,67,84]',
  '[5,12,26,38,47,59,72]',
];

for (const locale of ['en-US', 'tr-TR'] as const) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    test.describe(`${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });

      test('seven lucky numbers show whole, inside the screen', async ({ page, standIn }) => {
        // The route handler reads this variable when a request arrives, so its value at that
        // moment decides which list the page gets.
        let list = SEVENS[0];
        await page.route(/v2\/horoscopes\/.*section=daily/, async (route) => {
          const response = await route.fetch();
          const json = (await response.json()) as Daily;
          json.detail.lucky_numbers = list;
          await route.fulfill({ response, json });
        });
        await openTab(page, standIn, 'Horoscope');
        await keep(page, `lucky-numbers-${locale}-${width}x${height}`);
        for (const [i, seven] of SEVENS.entries()) {
          list = seven;
          // The first list was already loaded by the openTab above the loop. Each later one is set
          // before the tab is opened again, so that the new load picks it up.
          if (i > 0) await openTab(page, standIn, 'Horoscope');
          await expectLuckyWhole(page, seven);
        }
      });
    });
  }
}

test('Monthly asks for its section, records the pick and shows its paragraphs', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope');
  const answer = page.waitForResponse((r) => r.url().includes('section=monthly'));
  await page.getByTestId('period-monthly').click();
  await expect(page.getByTestId('period-monthly')).toHaveAttribute('aria-selected', 'true');
  await sectionAsked(standIn, 'monthly');
  const body = (await (await answer).json()) as { monthly: { monthly: { text: string }[] } };
  const section = page.getByTestId('section-monthly');
  for (const p of body.monthly.monthly) await expect(section).toContainText(p.text);
  await expect(page.getByTestId('section-today_report')).toHaveCount(0);
  await expect(page.getByTestId('horoscope-spinner')).toHaveCount(0);
  await expect.poll(() => events(standIn)).toContain('horoscope_monthly');
});

test('on General a sign without its rising sign offers the set-info box, which opens the birth time editor', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope');
  // This user has no birth place yet as far as the page knows: no rising sign.
  await page.route(/v2\/horoscopes\/\?.*section=general/, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    // Both fields are emptied, which makes the page treat the rising sign as unknown and offer
    // set-info in its place.
    body.features.rising_sign = '';
    body.features.rising_url = '';
    await route.fulfill({ response: res, json: body });
  });
  await page.getByTestId('period-general').click();
  await expect(page.getByTestId('section-characteristics')).toBeVisible();
  await expect(page.getByTestId('feature-element').getByTestId('feature-value')).toBeVisible();
  await expect(page.getByTestId('feature-ruler').getByTestId('feature-value')).toBeVisible();
  await page.getByTestId('feature-rising').getByTestId('set-info').click();
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toBeVisible();
});

test('a section that fails leaves the user lines and the pills, and another pick loads again', async ({
  page,
  standIn,
}) => {
  // The launch's daily load passes (a short delay only), the next section load fails.
  await openTab(page, standIn, 'Horoscope', {
    faults: [
      { method: 'GET', path: 'v2/horoscopes/', delayMs: 1, times: 1 },
      { method: 'GET', path: 'v2/horoscopes/', status: 500, times: 1 },
    ],
  });
  await page.getByTestId('period-yearly').click();
  // Without this wait the spinner check could pass before the load had even begun.
  await sectionAsked(standIn, 'yearly');
  await expect(page.getByTestId('horoscope-spinner')).toHaveCount(0);
  await expect(page.getByTestId('period-yearly')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('section-yearly')).toHaveCount(0);
  await expect(page.getByTestId('user-hello')).toBeVisible();
  // Both faults work once and are spent by now, so this load succeeds.
  await page.getByTestId('period-monthly').click();
  await expect(page.getByTestId('section-monthly')).toBeVisible();
});

test('a ready palm reading: the banner click opens the detail and records the read', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope');
  await pushReady(standIn);
  const res = await page.request.post('__dev/ready-reading', { data: { type: 'palmistry' } });
  expect(res.ok()).toBe(true);
  const banner = page.getByTestId('push-banner');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(page.getByTestId('screen-HistoryDetail')).toBeVisible();
  await expect.poll(() => events(standIn)).toContain('palmistry_result_readed');
});

test('a "horoscopes" push tapped on the Tarot tab brings the Horoscope tab back', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope');
  await pushReady(standIn);
  await page.getByTestId('tab-Tarot').click();
  await expect(page.getByTestId('screen-Tarot')).toBeVisible();
  await sendPush(page, { type: 'horoscopes' });
  await page.getByTestId('push-banner').click();
  await expect(page.getByTestId('screen-Horoscope')).toBeVisible();
  await expect(page.getByTestId('period-daily')).toHaveAttribute('aria-selected', 'true');
});

// The last value is how many inbox detail requests the push has to cause. The coffee push with a
// non-empty id asks once and finds nothing; the others have to be dropped before a request is
// made.
for (const [name, data, detailAsks] of [
  ['of an unknown type', { type: 'dreams', info: 'x1' }, 0],
  ['naming an unknown reading', { type: 'coffee', info: 'no-such-reading' }, 1],
  ['without data', undefined, 0],
  ['of a reading without its id', { type: 'palmistry' }, 0],
  ['of a reading with an empty id', { type: 'coffee', info: '' }, 0],
] as const) {
  test(`a push ${name} opens nothing and leaves no busy overlay`, async ({ page, standIn }) => {
    await openTab(page, standIn, 'Horoscope');
    await pushReady(standIn);
    await sendPush(page, data);
    await page.getByTestId('push-banner').click();
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
    // The checks after this look for things that must be absent and would pass at once, so half a
    // second is left for a late overlay or screen to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(page.getByTestId('screen-Horoscope')).toBeVisible();
    await expect(page.getByTestId('screen-HistoryDetail')).toHaveCount(0);
    const asked = (await standIn.requests()).filter((r) => r.path === 'v2/users/inbox/detail');
    expect(asked).toHaveLength(detailAsks);
  });
}
