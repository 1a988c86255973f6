import type { Locator, Page } from '@playwright/test';

import { expect, isCut, keep, openTab, test, userPuts } from '../fixtures';

// The Profile tab and its editor on a registered device in Istanbul (UTC+3):
// the stand-in keeps push_time "07:00" UTC, which the tab shows as 10:00.

test.use({ timezoneId: 'Europe/Istanbul' });

/**
 * The locator is looked up afresh by each assertion, so the same call reads the row both before
 * and after a save.
 */
const value = (page: Page, from: string) => page.getByTestId(`profile-row-${from}-value`);

/**
 * Waits for the editor so that later steps don't act on a screen still opening. The birthtime row
 * leads to birth-time-step instead, which is why the last test clicks that bar itself.
 */
async function openEditor(page: Page, from: string) {
  await page.getByTestId(`profile-row-${from}-bar`).click();
  await expect(page.getByTestId(`profile-edit-${from}`)).toBeVisible();
}

/** Closes the system alert showing `text`. */
async function dismissAlert(page: Page, text: string) {
  const alert = page.getByTestId('system-alert');
  // Checked before the press, so an alert with another message fails the test instead of being
  // closed unnoticed.
  await expect(alert).toContainText(text);
  await alert.getByTestId('system-alert-button-0').click();
  // Waits until the alert has left the page; one still closing could take the next click.
  await expect(alert).toHaveCount(0);
}

/** Turns a wheel column by `steps` items (negative: up) and waits for the item's highlight. */
async function turn(page: Page, column: string, steps: number, item: number) {
  // A column that isn't drawn has no box, and the error then names the column.
  const box = await page.getByTestId(`${column}-list`).boundingBox();
  if (!box) throw new Error(`${column} is not drawn`);
  // A wheel event goes to whatever lies under the pointer, so the pointer must stand over the
  // column first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One item takes 60 pixels of wheel travel: one step from item 10 lands on item 11.
  await page.mouse.wheel(0, 60 * steps);
  // White marks the selected item. Waiting for it keeps a following Save from reading a column
  // that is still moving.
  await expect(page.getByTestId(`${column}-item-${item}`)).toHaveCSS('color', 'rgb(255, 255, 255)');
}

/** The profile updates the stand-in received (not the launch's token and attribution puts). */
test('the tab shows the stored fields, formatted for Istanbul', async ({ page, standIn }) => {
  await openTab(page, standIn, 'Profile');
  const shown = {
    name: 'Deniz',
    gender: 'Female 💁‍♀️',
    birthday: '14/07/1994',
    relation: 'I’m Single 😎',
    from: 'İzmir, Türkiye',
    birthtime: '09:30',
    pushtime: '10:00',
  };
  // The keys are the row names used in the test ids, so each text is compared with its own row,
  // and as the whole text rather than a part of it.
  for (const [from, text] of Object.entries(shown))
    await expect(value(page, from)).toHaveText(text);
});

test('the name loses its blank, is saved, and the row shows it', async ({ page, standIn }) => {
  await openTab(page, standIn, 'Profile');
  await openEditor(page, 'name');
  const field = page.getByTestId('profile-name-field');
  // Nothing here clicks the field: the editor has to focus it by itself.
  await expect(field).toBeFocused();
  await field.fill('Deniz Su');
  await expect(field).toHaveValue('DenizSu');
  // The field shows only what the editor keeps: no blank, nothing past 16 units.
  await field.press('End');
  // The caret stands after the last letter, so this tries a trailing blank, where the fill above
  // tried one in the middle.
  await field.press('Space');
  await expect(field).toHaveValue('DenizSu');
  // Seventeen units are one too many. The whole input is refused rather than cut to sixteen, so
  // the earlier name stays.
  await field.fill('a'.repeat(17));
  await expect(field).toHaveValue('DenizSu');
  await page.getByTestId('profile-save-press').click();
  await dismissAlert(page, 'It has been updated successfully.');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(value(page, 'name')).toHaveText('DenizSu');
  // Compares the full list: one update holding the name alone, so neither the typing nor the
  // refused inputs sent anything.
  expect(await userPuts(standIn)).toEqual([{ name: 'DenizSu' }]);
});

test('the daily time: the hour wheel to 11 is sent as 08:00 UTC and shown as 11:00', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Profile');
  await openEditor(page, 'pushtime');
  const hours = 'profile-pushtime-columns-push_time_h';
  // The turn below is relative, so the wheel must first rest on 10; one step from any other item
  // would miss 11.
  await expect(page.getByTestId(`${hours}-item-10`)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await turn(page, hours, 1, 11);
  await page.getByTestId('profile-save-press').click();
  await dismissAlert(page, 'It has been updated successfully.');
  await expect(value(page, 'pushtime')).toHaveText('11:00');
  // 11:00 in Istanbul less three hours is 08:00 UTC, and no other field goes along with it.
  expect(await userPuts(standIn)).toEqual([{ push_time: '08:00' }]);
});

test('the sound icon switches and keeps the choice; the terms link opens the terms page', async ({
  page,
  standIn,
}) => {
  await openTab(page, standIn, 'Profile');
  const icon = page.getByTestId('header-right').locator('img');
  // Neither pattern occurs in the other picture's name, so a match tells the two states apart.
  await expect(icon).toHaveAttribute('src', /sesli/);
  await page.getByTestId('header-right').click();
  await expect(icon).toHaveAttribute('src', /sessiz/);
  // Polled because the choice may be stored after the icon changes. Any stored value of 'true'
  // counts, whatever its key.
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).includes('true')))
    .toBe(true);
  await page.waitForTimeout(600);
  await page.getByTestId('header-right').click();
  await expect(icon).toHaveAttribute('src', /sesli/);

  // The listener is set up before the click and awaited after it; otherwise the new page could
  // open before anyone listens.
  const tab = page.context().waitForEvent('page');
  await page.getByTestId('profile-terms').click();
  const terms = await tab;
  await terms.waitForLoadState();
  expect(new URL(terms.url()).pathname).toBe('/kullanim');
});

test('a failed save: "Something went wrong", back on the tab with the old name', async ({
  page,
  standIn,
}) => {
  // The fault is aimed at an update that carries a name and lasts for one request, so the launch's
  // own updates don't use it up.
  await openTab(page, standIn, 'Profile', {
    faults: [{ method: 'PUT', path: 'v2/users', bodyHas: 'name', times: 1 }],
  });
  await openEditor(page, 'name');
  await page.getByTestId('profile-name-field').fill('Ada');
  await page.getByTestId('profile-save-press').click();
  await dismissAlert(page, 'Something went wrong');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // Ada was typed but never stored, so the row must show the earlier name again.
  await expect(value(page, 'name')).toHaveText('Deniz');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the titles, the gender and the Save label', async ({ page, standIn }) => {
    await openTab(page, standIn, 'Profile');
    // Anchored at the start only, because the row's text goes on with its value.
    await expect(page.getByTestId('profile-row-name')).toHaveText(/^İsim/);
    await expect(page.getByTestId('profile-row-birthday')).toHaveText(/^Doğum Tarihi/);
    await expect(value(page, 'gender')).toHaveText('Kadın 💁‍♀️');
    await openEditor(page, 'name');
    await expect(page.getByTestId('profile-save')).toHaveText('Kaydet');
  });
});

/** Waits until the element stands whole within the window's width. */
async function insideViewport(page: Page, loc: Locator) {
  // With no viewport size the width is 0, so a drawn element fails the check instead of slipping
  // through.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await loc.boundingBox();
      // Half a pixel allows for fractional layout: in a 360 wide window a right edge at 360.4
      // passes and one at 361 fails.
      return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
    })
    .toBe(true);
}

for (const locale of ['en-US', 'tr-TR']) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    // Language and size are part of the title because the same test is declared four times and its
    // titles must differ.
    test.describe(`${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });

      test('the tab and every editor fit the screen', async ({ page, standIn }) => {
        const tag = `${locale}-${width}x${height}`;
        await openTab(page, standIn, 'Profile');
        for (const from of ['name', 'gender', 'birthday', 'relation', 'from', 'birthtime']) {
          await insideViewport(page, page.getByTestId(`profile-row-${from}-bar`));
          expect(await isCut(value(page, from))).toBe(false);
        }
        await keep(page, `profile-${tag}`);
        await page.getByTestId('profile-contact').scrollIntoViewIfNeeded();
        await insideViewport(page, page.getByTestId('profile-contact'));
        await keep(page, `profile-links-${tag}`);

        for (const from of ['name', 'gender', 'relation', 'birthday', 'pushtime']) {
          await page.getByTestId(`profile-row-${from}-bar`).scrollIntoViewIfNeeded();
          await openEditor(page, from);
          await expect(page.getByTestId('profile-save')).toBeVisible();
          // Opening is no edit: left alone past the wheels' opening scroll, Save waits for the user.
          await page.waitForTimeout(1000);
          // The row's name is passed as the message, so a failure inside the loop tells which
          // editor it was.
          await expect(page.getByTestId('profile-save-press'), from).toBeDisabled();
          await insideViewport(page, page.getByTestId('profile-save'));
          await keep(page, `edit-${from}-${tag}`);
          await page.getByTestId('header-back').click();
          await expect(page.getByTestId('screen-Profile')).toBeVisible();
        }

        // The birth time wheel, left alone: Continue waits and back asks nothing.
        await page.getByTestId('profile-row-birthtime-bar').scrollIntoViewIfNeeded();
        await page.getByTestId('profile-row-birthtime-bar').click();
        await expect(page.getByTestId('birth-time-step')).toBeVisible();
        await page.waitForTimeout(1000);
        await expect(page.getByTestId('birth-button-press')).toBeDisabled();
        await page.getByTestId('header-back').click();
        await expect(page.getByTestId('screen-Profile')).toBeVisible();
        await expect(page.getByTestId('system-alert')).toHaveCount(0);
        // Covers the whole walk: five editors and the birth time wheel were opened and left
        // without one update.
        expect(await userPuts(standIn)).toEqual([]);
      });
    });
  }
}
