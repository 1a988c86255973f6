import type { Locator, Page } from '@playwright/test';

import type { Seed } from '../../dev/types';
import { expect, keep, openApp, test } from '../fixtures';

// The Tarot, Palmistry and Coffee tabs open the history after loading their
// inbox; the dev hook does the same from wherever the app stands.
type ReadingType = 'tarot' | 'palmistry' | 'coffee';

/**
 * The hook is called only after the tab bar shows, since it belongs to the running app. The
 * function runs in the page and can't see this file's variables, so the type is passed in as an
 * argument. The hook's promise has to give true before the screen is looked for.
 */
async function openHistory(page: Page, type: ReadingType) {
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 10_000 });
  const opened = await page.evaluate(
    (t) =>
      (
        globalThis as {
          __nuvelaDev?: { openHistory(type: ReadingType): Promise<boolean> };
        }
      ).__nuvelaDev!.openHistory(t),
    type,
  );
  expect(opened).toBe(true);
  await expect(page.getByTestId('screen-History')).toBeVisible();
}

const rows = (page: Page) =>
  page.getByTestId('screen-History').locator('[data-testid^="history-item-"]');
/**
 * Ids in the order of the list, without the prefix: 'history-item-abc' gives 'abc'. The same value
 * is expected as _id in the detail request and as type_id in the delete request.
 */
const rowIds = async (page: Page) =>
  (await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((id) =>
    id!.slice('history-item-'.length),
  );
const detail = (page: Page) => page.getByTestId('screen-HistoryDetail');

/**
 * Collects the offending texts instead of stopping at the first, so a failure names them all.
 * `width` is the viewport's width, against which the text edges are held.
 */
async function expectNoCutText(page: Page, scope: Locator, width: number) {
  const report = await scope.evaluate((root, w) => {
    const out: string[] = [];
    for (const el of Array.from(root.querySelectorAll('[dir="auto"]'))) {
      const h = el as HTMLElement;
      const r = h.getBoundingClientRect();
      // Elements without width or text have nothing to cut.
      if (r.width === 0 || h.textContent === '') continue;
      // Content wider than its box is cut off sideways; one pixel is allowed for rounding.
      if (h.scrollWidth > h.clientWidth + 1) out.push(`cut: ${h.textContent}`);
      // Half a pixel of play at each side: at width 390 a right edge of 390.4 passes and 391 is
      // reported.
      if (r.left < -0.5 || r.right > w + 0.5) out.push(`outside: ${h.textContent}`);
    }
    return out;
  }, width);
  expect(report).toEqual([]);
}

test.describe('the tarot history', () => {
  test('newest first with an unread dot; the reading opens with its faces and texts; back, the dot is gone and the rating prompt shows', async ({
    page,
    standIn,
  }) => {
    // Not the first visit: the drag tutorial stays away. The road goes through
    // the Tarot tab's own history button.
    await page.addInitScript(() => localStorage.setItem('tarot_open_count', '{"count":1}'));
    await openApp(page, standIn, { device: 'registered', inbox: 'sample' });
    await page.getByTestId('tab-Tarot').click({ timeout: 15_000 });
    // Looked up within its screen, because other screens use the same test id for their header
    // button.
    await page.getByTestId('screen-Tarot').getByTestId('header-right').click();
    await expect(page.getByTestId('screen-History')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    const [newer, older] = await rowIds(page);
    const dates = await rows(page).getByTestId('history-row-date').allTextContents();
    // Turning DD.MM.YYYY into YYYYMMDD lets a plain string comparison put the dates in order.
    const [d1, d2] = dates.map((d) => d.trim().split('.').reverse().join(''));
    expect(d1 > d2).toBe(true);
    // The sample's older tarot reading is the unread one.
    await expect(
      page.getByTestId(`history-item-${newer}`).getByTestId('history-row-dot'),
    ).toHaveCount(0);
    const unread = page.getByTestId(`history-item-${older}`);
    await expect(unread.getByTestId('history-row-dot')).toBeVisible();

    await unread.click();
    await expect(detail(page)).toBeVisible();
    // The predicate ties the request to the row pressed, by the id from its test id.
    await standIn.waitForRequest('POST', 'v2/users/inbox/detail', (b) => b._id === older);
    for (const i of [0, 1, 2]) {
      await expect(detail(page).getByTestId(`detail-cover-${i}`)).toHaveCount(0);
      const face = detail(page).getByTestId(`detail-image-${i}`).locator('img');
      // naturalWidth stays 0 until the picture has loaded, and for a broken one, so this shows
      // that the face really arrived.
      await expect
        .poll(() => face.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    }
    await expect(detail(page).getByTestId('detail-text-0')).toContainText('The Star');
    await expect(detail(page).getByTestId('detail-text-2')).toContainText('The Moon');
    await expect
      .poll(async () => JSON.stringify(await standIn.record()))
      .toContain('tarot_result_readed');

    await detail(page).getByTestId('header-back').click();
    await expect(page.getByTestId('rate-card')).toBeVisible();
    // The list is checked without a reload: opening the reading alone has to clear the dot.
    await expect(
      page.getByTestId(`history-item-${older}`).getByTestId('history-row-dot'),
    ).toHaveCount(0);
  });

  test('a reading deleted from its screen is gone from the list it goes back to', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, { device: 'registered', inbox: 'sample' });
    await openHistory(page, 'tarot');
    await expect(rows(page)).toHaveCount(2);
    const [first, second] = await rowIds(page);
    await page.getByTestId(`history-item-${first}`).click();
    await expect(detail(page).getByTestId('detail-text-0')).toBeVisible();

    await detail(page).getByTestId('header-right').click();
    await page.getByTestId('system-alert-button-0').click();
    // The request has to name the opened reading; a deletion of the other one would keep the poll
    // at false until it times out.
    await expect
      .poll(async () =>
        (await standIn.requests()).some(
          (r) => r.method === 'DELETE' && r.path === 'v2/users/inbox' && r.query.type_id === first,
        ),
      )
      .toBe(true);
    await expect(detail(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    // The remaining id is compared too, since one row left doesn't tell which of the two went.
    expect(await rowIds(page)).toEqual([second]);
  });

  test('a failed detail load stays on the list, and a failed deletion on the reading; both take another try', async ({
    page,
    standIn,
  }) => {
    // Each fault strikes once, so the first detail load and the first deletion fail and the next
    // try of each goes through.
    const seed: Seed = {
      device: 'registered',
      inbox: 'sample',
      faults: [
        { path: 'v2/users/inbox/detail', times: 1 },
        { method: 'DELETE', path: 'v2/users/inbox', times: 1 },
      ],
    };
    await openApp(page, standIn, seed);
    await openHistory(page, 'tarot');
    const [first] = await rowIds(page);
    const row = page.getByTestId(`history-item-${first}`);
    await row.click();
    await standIn.waitForRequest('POST', 'v2/users/inbox/detail');
    // Gives the failed answer time to take effect; checked at once, the absence of the reading
    // would prove nothing.
    await page.waitForTimeout(300);
    await expect(detail(page)).toHaveCount(0);
    // The overlay has to be gone, or it could take the second press on the row.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

    await row.click();
    await expect(detail(page).getByTestId('detail-text-0')).toBeVisible();
    await detail(page).getByTestId('header-right').click();
    await page.getByTestId('system-alert-button-0').click();
    await standIn.waitForRequest('DELETE', 'v2/users/inbox');
    // The header button rests for half a second after a press.
    await page.waitForTimeout(600);
    await expect(detail(page).getByTestId('detail-text-0')).toBeVisible();

    // The same two presses again: the fault is spent, so this deletion closes the reading and
    // removes its row.
    await detail(page).getByTestId('header-right').click();
    await page.getByTestId('system-alert-button-0').click();
    await expect(detail(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
  });
});

test('a stalled delete then a second press ends on the list without the row', async ({
  page,
  standIn,
}) => {
  // The server deletes, then its answer never ends: the request times out after 30 s.
  test.setTimeout(90_000);
  // The fault stalls only the answer's body. The row is already deleted on the server while the
  // app still waits.
  await openApp(page, standIn, {
    device: 'registered',
    inbox: 'sample',
    faults: [{ method: 'DELETE', path: 'v2/users/inbox', stallBody: true, times: 1 }],
  });
  await openHistory(page, 'tarot');
  const [first, second] = await rowIds(page);
  await page.getByTestId(`history-item-${first}`).click();
  await expect(detail(page).getByTestId('detail-text-0')).toBeVisible();
  await detail(page).getByTestId('header-right').click();
  await page.getByTestId('system-alert-button-0').click();
  await standIn.waitForRequest('DELETE', 'v2/users/inbox');

  // The header button rests for half a second after a press.
  await page.waitForTimeout(600);
  await detail(page).getByTestId('header-right').click();
  // While the first deletion is under way, a second press must not bring up the question again.
  await expect(page.getByTestId('system-alert-button-0')).toHaveCount(0);

  // The 45 s cover the 30 s time-out plus what the app does after it.
  await expect(detail(page)).toHaveCount(0, { timeout: 45_000 });
  // The row is gone although the deletion's answer never came in full.
  expect(await rowIds(page)).toEqual([second]);
  const deletes = (await standIn.requests()).filter(
    (r) => r.method === 'DELETE' && r.path === 'v2/users/inbox',
  );
  // One request in all: neither the second press nor the time-out sent another.
  expect(deletes).toHaveLength(1);
});

test.describe('the palm history', () => {
  test('a preparing entry opens the preparing view without a call; a finished one its photo and text with line breaks', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, { device: 'registered', inbox: 'sample' });
    await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 10_000 });
    // A reading finished just now comes first.
    const made = await page.request.post('__dev/ready-reading', { data: { type: 'palmistry' } });
    expect(made.ok()).toBe(true);
    await openHistory(page, 'palmistry');
    // The reading just made is counted among the four.
    await expect(rows(page)).toHaveCount(4);

    // The hourglass in the row's text marks an entry that is still being prepared.
    const preparing = rows(page).filter({ hasText: '⏳' });
    await expect(preparing).toHaveCount(1);
    await expect(preparing.getByTestId('history-row-dot')).toHaveCount(0);
    // Kept from the list, so the preparing view can be held to the same date.
    const day = (await preparing.getByTestId('history-row-date').textContent())!.trim();
    const detailCalls = async () =>
      (await standIn.requests()).filter((r) => r.path === 'v2/users/inbox/detail').length;
    await preparing.click();
    await expect(detail(page).getByTestId('detail-preparing')).toBeVisible();
    await expect(detail(page).getByTestId('detail-date')).toHaveText(day);
    await expect(detail(page).getByText('Palmistry Result')).toBeVisible();
    await expect(detail(page).getByTestId('header-right')).toHaveCount(0);
    // Counted only after the view is complete, so a detail call made on opening would already be
    // in the log.
    expect(await detailCalls()).toBe(0);
    await detail(page).getByTestId('header-back').click();
    await expect(page.getByTestId('rate-card')).toBeVisible();
    // Starts the app afresh, so the rating prompt doesn't stand in the way of the next row.
    await page.reload();

    await openHistory(page, 'palmistry');
    const newest = rows(page).first();
    await expect(newest.getByTestId('history-row-dot')).toBeVisible();
    await newest.click();
    await expect(detail(page).getByTestId('detail-cover-0')).toHaveCount(0);
    const photo = detail(page).getByTestId('detail-image-0').locator('img');
    await expect
      .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    const text = detail(page).getByTestId('detail-text-0');
    await expect(text).toContainText('life line');
    const shown = await text.innerText();
    // This looks for a backslash followed by the letter n: line breaks must arrive as breaks, not
    // as those two characters.
    expect(shown).not.toContain('\\n');
    // Three lines or more means that at least two breaks were drawn.
    expect(shown.split('\n').length).toBeGreaterThanOrEqual(3);
  });
});

// Two languages times two sizes gives four blocks; the tag keeps their pictures apart.
for (const locale of ['en-US', 'tr-TR']) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test.describe(`${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });
      const tag = `${locale}-${width}x${height}`;

      test('the list, its empty state, the three readings and the preparing view keep every text whole', async ({
        page,
        standIn,
      }) => {
        // One test opens the app many times over, hence the longer limit.
        test.setTimeout(120_000);
        await openApp(page, standIn, { device: 'registered', inbox: 'sample' });
        await openHistory(page, 'tarot');
        await expect(rows(page)).toHaveCount(2);
        await expectNoCutText(page, page.getByTestId('screen-History'), width);
        await keep(page, `list-tarot-${tag}`);

        // Opens one reading from a fresh start, checks its texts and keeps a picture. `pick`
        // narrows the list to a single row, which the click needs, and the reload means no earlier
        // reading or prompt is left on screen.
        const open = async (type: ReadingType, pick: (l: Locator) => Locator, name: string) => {
          await page.reload();
          await openHistory(page, type);
          await pick(rows(page)).click();
          // The reading draws in the render after the screen opens.
          await expect(detail(page).getByTestId('detail-date')).toBeVisible();
          // Measured only when the covers are off, so the picture shows the reading itself. The
          // preparing view passes here too, as long as it has no covers.
          await expect(detail(page).locator('[data-testid^="detail-cover-"]')).toHaveCount(0);
          await expectNoCutText(page, detail(page), width);
          await keep(page, `${name}-${tag}`);
        };
        await open('tarot', (l) => l.first(), 'detail-tarot');
        // Entries in preparation are left out first; first() then takes the topmost finished one.
        await open('palmistry', (l) => l.filter({ hasNotText: '⏳' }).first(), 'detail-palm');
        await open('coffee', (l) => l.filter({ hasNotText: '⏳' }).first(), 'detail-coffee');
        await open('coffee', (l) => l.filter({ hasText: '⏳' }).first(), 'preparing-coffee');

        await page.reload();
        await openHistory(page, 'palmistry');
        await keep(page, `list-palm-${tag}`);
        await expectNoCutText(page, page.getByTestId('screen-History'), width);

        // Opened again without the sample inbox, so that the coffee list is empty.
        await openApp(page, standIn, { device: 'registered' });
        await openHistory(page, 'coffee');
        await expect(page.getByTestId('history-empty')).toBeVisible();
        await expectNoCutText(page, page.getByTestId('screen-History'), width);
        await keep(page, `empty-${tag}`);
      });
    });
  }
}
