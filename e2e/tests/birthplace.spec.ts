import type { Page } from '@playwright/test';

import { clickOnStep, expect, keep, openTab, type StandIn, test, userPuts } from '../fixtures';

// The birth time and place editor against the stand-in's city search, opened
// from the Profile tab's rows, the Horoscope tab's set-info box, or (for the
// layout checks) the dev hook that does what the rows do.

async function openEditor(page: Page, from: 'from' | 'birthtime') {
  // The function runs in the page, where the test's variables don't exist, so `from` travels as
  // the argument after it. If the hook is absent the call throws, and the test stops here instead
  // of waiting for a screen.
  await page.evaluate(
    (f) =>
      (
        globalThis as { __nuvelaDev?: { openBirthTimeAndPlace(from: string): void } }
      ).__nuvelaDev!.openBirthTimeAndPlace(f),
    from,
  );
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toBeVisible();
}

/** Opens the Profile tab and the editor from one of its rows ("from" or "birthtime"). */
async function openFromRow(page: Page, row: 'from' | 'birthtime') {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await page.getByTestId(`profile-row-${row}-bar`).click();
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toBeVisible();
}

const rowValue = (page: Page, row: string) => page.getByTestId(`profile-row-${row}-value`);
const cityField = (page: Page) => page.getByTestId('city-input-field');
const button = (page: Page) => page.getByTestId('birth-button-press');
/**
 * Gives the search texts in recorded order, failed requests included, so comparing the whole list
 * checks number, text and order at once.
 */
const searches = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.method === 'GET' && r.path === 'v2/info/states')
    .map((r) => r.query.search_text);
/** Turns a wheel column by `items` with the mouse over it, one notch per item. */
async function turnWheel(page: Page, column: string, items: number) {
  // `items` must be positive: a negative count would send no notch, while the poll below would
  // still wait for a smaller offset.
  const list = page.getByTestId(`birth-time-wheel-columns-${column}-list`);
  const top = () => list.evaluate((el) => el.scrollTop);
  // The target is relative to where the column stands now, at 60 pixels an item: two items from an
  // offset of 540 must end at 660.
  const from = await top();
  // Wheel events go to whatever lies under the pointer, so without the hover another column or the
  // page could scroll.
  await page.getByTestId(`birth-time-wheel-columns-${column}`).hover();
  for (let i = 0; i < items; i += 1) await page.mouse.wheel(0, 60);
  // Until the column rests on its new item.
  await expect.poll(top).toBe(from + 60 * items);
  // The poll ends at its first matching reading. The pause gives the page time to react to the
  // finished scroll before the caller presses anything.
  await page.waitForTimeout(300);
}

test('birth place row: İzmir replaced by "Ank", one search a second later, Ankara chosen and saved', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope');
  await openFromRow(page, 'from');
  await expect(cityField(page)).toHaveValue('İzmir');
  await expect(button(page)).toBeDisabled();

  await cityField(page).fill('Ank');
  // Taken once `fill` has returned, so the gap measured below can come out a little shorter than
  // the real one. That is why a wait of one second is checked against 900 ms, not 1000.
  const typedAt = Date.now();
  const row = page.getByTestId('city-row-6');
  await expect(row).toHaveText('Ankara');
  // Takes the first search alone; that no other followed is checked at the end of the test.
  const [asked] = (await standIn.requests()).filter((r) => r.path === 'v2/info/states');
  expect(asked.query.search_text).toBe('Ank');
  expect(asked.at - typedAt).toBeGreaterThanOrEqual(900);
  expect(asked.at - typedAt).toBeLessThan(2500);
  await row.click();
  await expect(cityField(page)).toHaveValue('Ankara');
  await clickOnStep(button(page));

  await expect(page.getByTestId('birth-time-step')).toBeVisible();
  await expect(page.getByTestId('birth-time-wheel-columns-birth_time_h-item-9')).toBeVisible();
  await expect(button(page)).toHaveText('Save');
  await expect(button(page)).toBeEnabled();
  await clickOnStep(button(page));
  // The predicate picks out the save by its body, since other updates of the user may go to the
  // same path.
  const put = await standIn.waitForRequest('PUT', 'v2/users', (b) => 'birth_time' in b);
  // `toEqual` fixes the whole body: the untouched time and birth date go along with the new city,
  // and the date has no leading zeros.
  expect(put.body).toEqual({
    birth_time: '09:30',
    birth_place: 'Ankara',
    city_id: 6,
    country_id: 1,
    birth_date: '14/7/1994',
    device_locale: 'en',
  });
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toHaveCount(0);
  // Choosing the row put "Ankara" in the field; the list still holding one entry shows that this
  // change started no search of its own.
  expect(await searches(standIn)).toEqual(['Ank']);
  await expect(rowValue(page, 'from')).toHaveText('Ankara, Turkey');
});

test('no match and an emptied input each say so', async ({ page, standIn }) => {
  await openTab(page, standIn, 'Horoscope');
  await openEditor(page, 'from');
  await cityField(page).fill('Xyzzy');
  await expect(page.getByTestId('warn-city-text')).toHaveText('City not found, please check.');
  // An empty field gets the prompt to write a city, not the "not found" text that the failed match
  // has just shown.
  await cityField(page).fill('');
  await expect(page.getByTestId('warn-city-text')).toHaveText(
    'Write and choose the city where you were born.',
  );
});

test('birth time row: a moved hour asks on the back arrow; Cancel stays, Quit leaves, nothing sent', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope');
  await openFromRow(page, 'birthtime');
  // Left alone past the wheel's opening scroll.
  await page.waitForTimeout(1000);
  // Nothing differs from the stored time yet, so there is nothing to save; one notch on the hour
  // column is enough to enable the button.
  await expect(button(page)).toBeDisabled();
  await turnWheel(page, 'birth_time_h', 1);
  await expect(button(page)).toBeEnabled();
  await page.getByTestId('header-back').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('The Changes Were Not Saved.');
  // Button 1 is Cancel and button 0 is Quit, so the same alert is answered both ways in one visit.
  await page.getByTestId('system-alert-button-1').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toBeVisible();
  await page.waitForTimeout(600);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('system-alert-button-0')).toHaveText('Quit');
  await page.getByTestId('system-alert-button-0').click();
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toHaveCount(0);
  await expect(rowValue(page, 'birthtime')).toHaveText('09:30');
  // Checked after the editor has closed, so a save sent on leaving would count too.
  expect(await userPuts(standIn, 'birth_time')).toEqual([]);
});

test("a double tap on the city step's Continue doesn't save; a later press on the time step does", async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope');
  await openFromRow(page, 'from');
  await cityField(page).fill('Ank');
  await page.getByTestId('city-row-6').click();
  await page.waitForTimeout(500);
  // Both steps use the same button id, so the second click can land when the button already
  // belongs to the time step. That click must not count as Save.
  await button(page).dblclick();
  await expect(page.getByTestId('birth-time-step')).toBeVisible();
  // An absence can't be polled for: the empty list would pass at once. The second gives an
  // unwanted save time to arrive.
  await page.waitForTimeout(1000);
  expect(await userPuts(standIn, 'birth_time')).toEqual([]);
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toBeVisible();
  await expect(button(page)).toHaveText('Save');
  await button(page).click();
  const put = await standIn.waitForRequest('PUT', 'v2/users', (b) => 'birth_time' in b);
  expect(put.body).toMatchObject({ birth_time: '09:30', birth_place: 'Ankara', city_id: 6 });
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toHaveCount(0);
  // Counts over the whole test, so the double tap and the later press together make one save.
  expect(await userPuts(standIn, 'birth_time')).toHaveLength(1);
});

test('a stalled first search lets go of the overlay within 12 s; the retry brings the list', async ({
  page,
  standIn,
}) => {
  // The delay is far longer than the test waits, and `times: 1` limits it to the first search, so
  // the list can come from the retry alone.
  await openTab(page, standIn, 'Horoscope', {
    faults: [{ method: 'GET', path: 'v2/info/states', delayMs: 60_000, times: 1 }],
  });
  await openEditor(page, 'from');
  await cityField(page).fill('Ank');
  const overlay = page.getByTestId('busy-overlay');
  await expect(overlay).toBeVisible({ timeout: 3000 });
  const shownAt = Date.now();
  await expect(overlay).toHaveCount(0, { timeout: 12_000 });
  // A lower bound as well: an overlay that vanished early would mean the search was dropped long
  // before the limit. With the 12 s above, it must stay between 8 and 12 s.
  expect(Date.now() - shownAt).toBeGreaterThan(8000);
  await expect(page.getByTestId('city-row-6')).toHaveText('Ankara', { timeout: 5000 });
  await expect(overlay).toHaveCount(0);
});

test('a search that fails once: the list still comes, after the retry', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope', {
    faults: [{ method: 'GET', path: 'v2/info/states', status: 500, times: 1 }],
  });
  await openEditor(page, 'from');
  await cityField(page).fill('Ank');
  await expect(page.getByTestId('city-row-6')).toHaveText('Ankara');
  // The failed request is recorded as well, so two equal entries mean one failure and one retry
  // with the same text.
  expect(await searches(standIn)).toEqual(['Ank', 'Ank']);
});

test('a user without birth time and place: both warnings, the save stores both, General has no set-info box', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Horoscope', { birthPlace: false });
  await page.getByTestId('period-general').click();
  await page.getByTestId('feature-rising').getByTestId('set-info').click();
  await expect(page.getByTestId('screen-BirthTimeAndPlace')).toBeVisible();
  await expect(page.getByTestId('birth-time-step')).toBeVisible();
  await expect(page.getByTestId('warn-time-text')).toHaveText(
    'Please move time picker and choose birth time.',
  );
  // With no stored time the wheel starts at 00:00, so two notches on the hour give the "02:00"
  // expected in the body below.
  await turnWheel(page, 'birth_time_h', 2);
  await expect(button(page)).toBeEnabled();
  await clickOnStep(button(page));
  await expect(page.getByTestId('warn-city-text')).toHaveText(
    'Write and choose the city where you were born.',
  );
  await expect(button(page)).toBeDisabled();
  await cityField(page).fill('lon');
  await page.getByTestId('city-row-111').click();
  // Marks the end of the record before the save. Slicing from here ignores the General section
  // loaded earlier, which would otherwise satisfy the poll without a reload.
  const before = (await standIn.requests()).length;
  // Here the city is the second step, so this press saves; in the tests that open from the "from"
  // row, the press on the city step leads to the time.
  await clickOnStep(button(page));
  const put = await standIn.waitForRequest('PUT', 'v2/users', (b) => 'birth_time' in b);
  expect(put.body).toMatchObject({
    birth_time: '02:00',
    birth_place: 'London',
    city_id: 111,
    country_id: 3,
  });
  await expect(page.getByTestId('screen-Horoscope')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.requests())
        .slice(before)
        .some((r) => r.path === 'v2/horoscopes/' && r.query.section === 'general'),
    )
    .toBe(true);
  await expect(page.getByTestId('feature-rising').getByTestId('set-info')).toHaveCount(0);
  // The store's own confirmation of the update.
  await page.getByTestId('system-alert-button-0').click();
  await page.getByTestId('tab-Profile').click();
  await expect(rowValue(page, 'birthtime')).toHaveText('02:00');
  await expect(rowValue(page, 'from')).toHaveText('London, United Kingdom');
});

test('a failed save says "Something went wrong", goes back, and the rows keep their values', async ({
  page,
  standIn,
}) => {
  // `bodyHas` narrows the fault to updates carrying a birth time, so other updates of the user
  // don't meet it.
  await openTab(page, standIn, 'Horoscope', {
    faults: [{ method: 'PUT', path: 'v2/users', bodyHas: 'birth_time', status: 500 }],
  });
  await openFromRow(page, 'birthtime');
  await turnWheel(page, 'birth_time_h', 1);
  // The first press leads from the time to the city. The stored city already fills that step, so
  // the second press can save without a choice.
  await clickOnStep(button(page));
  await clickOnStep(button(page));
  await expect(page.getByTestId('system-alert')).toContainText('Something went wrong');
  await page.getByTestId('system-alert-button-0').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(rowValue(page, 'birthtime')).toHaveText('09:30');
  await expect(rowValue(page, 'from')).toHaveText('İzmir, Türkiye');
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the city step asks in Turkish and finds Londra', async ({ page, standIn }) => {
    await openTab(page, standIn, 'Horoscope');
    await openFromRow(page, 'from');
    await expect(page.getByText('Nerede doğdun?')).toBeVisible();
    await cityField(page).fill('lon');
    // City 111 is the one the English test saves as London: the id stays and the name follows the
    // language.
    await expect(page.getByTestId('city-row-111')).toHaveText('Londra');
    await cityField(page).fill('xyzzy');
    await expect(page.getByTestId('warn-city-text')).toHaveText(
      'Şehir bulunamadı, lütfen kontrol edin.',
    );
  });
});

/** Every box of `ids` lies inside the viewport's width and above its bottom. */
async function inView(page: Page, ids: string[]) {
  const { width, height } = page.viewportSize()!;
  for (const id of ids) {
    // `:visible` with `first()` passes over hidden elements that share the id, which would have no
    // box to measure.
    const box = (await page.locator(`[data-testid="${id}"]:visible`).first().boundingBox())!;
    expect(box, id).not.toBeNull();
    expect(box.x, id).toBeGreaterThanOrEqual(0);
    // Half a pixel of slack allows for fractional layout positions.
    expect(box.x + box.width, id).toBeLessThanOrEqual(width + 0.5);
    expect(box.y + box.height, id).toBeLessThanOrEqual(height + 0.5);
  }
}

/** The warning text fits its line: nothing cut off. */
async function fitsLine(page: Page, id: string) {
  // Content that overflows makes the scroll size larger than the client size. Both are rounded to
  // whole pixels, hence the slack of one. This reads once without retrying, so the text must
  // already be there.
  const fits = await page
    .getByTestId(id)
    .evaluate(
      (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
    );
  expect(fits, id).toBe(true);
}

const NO_CITY = {
  'en-US': 'City not found, please check.',
  'tr-TR': 'Şehir bulunamadı, lütfen kontrol edin.',
} as const;

// `as const` keeps the two locales as literal types; as plain strings they couldn't index
// `NO_CITY`. With two sizes each, the loops make four tests.
for (const locale of ['en-US', 'tr-TR'] as const) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test.describe(`${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });

      test('both steps fit: wheel, warnings, input, list and button', async ({ page, standIn }) => {
        const shot = (name: string) =>
          keep(page, `birthplace-${name}-${locale}-${width}x${height}`);
        // Without a stored time and place both steps show their warnings, which are part of what
        // is measured.
        await openTab(page, standIn, 'Horoscope', { birthPlace: false });
        await openEditor(page, 'birthtime');
        await inView(page, ['screen-header', 'birth-time-wheel', 'warn-time', 'birth-button']);
        await fitsLine(page, 'warn-time-text');
        await shot('time');
        // The button stays disabled until the wheel has moved, so the city step can't be reached
        // without this turn.
        await turnWheel(page, 'birth_time_h', 1);
        await clickOnStep(button(page));
        await inView(page, ['city-input', 'warn-city', 'birth-button']);
        await fitsLine(page, 'warn-city-text');
        await shot('city');
        await cityField(page).fill('a');
        await expect(page.getByTestId('city-list')).toBeVisible();
        await cityField(page).blur();
        await inView(page, ['city-list', 'birth-button']);
        const list = (await page.getByTestId('city-list').boundingBox())!;
        const pill = (await page.getByTestId('birth-button').boundingBox())!;
        // Being in view isn't enough: the list could still run beneath the button, so its lower
        // edge must end at or above the button's top.
        expect(list.y + list.height).toBeLessThanOrEqual(pill.y);
        await shot('list');
        await cityField(page).fill('xyzzy');
        await expect(page.getByTestId('warn-city-text')).toHaveText(NO_CITY[locale]);
        // The list from "a" must be gone once "xyzzy" finds nothing, or old cities could still be
        // chosen beside the warning.
        await expect(page.getByTestId('city-list')).toHaveCount(0);
        await fitsLine(page, 'warn-city-text');
        await shot('nocity');
      });
    });
  }
}
