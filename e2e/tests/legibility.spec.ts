/*
 * Measures whether texts can be read and whether boxes fit, at several phone sizes in English and
 * Turkish. Positions come from element boxes; contrast comes from a screenshot taken with the text
 * hidden, so that the pixels left are the background alone. An element's box and colour are
 * therefore read before it is hidden, and animations have to be over before the picture is taken.
 * The later groups use labelContrast for selected choices and noFocusRing for text fields.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, isCut, keep, openApp, openTab, test } from '../fixtures';
import { contrast, hide, luminanceAt, luminanceOf, luminanceP90, whiteContrast } from '../pixels';

const LINES = ['launch-hello', 'launch-desc', 'launch-desc-2'];

for (const locale of ['en-US', 'tr-TR']) {
  for (const [width, height] of [
    [390, 844],
    [375, 667],
    [360, 640],
  ]) {
    test.describe(`${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });

      test('every welcome line is whole and legible white over what is behind it', async ({
        page,
        standIn,
      }) => {
        await openApp(page, standIn, { device: 'new' });
        // The start button unlocks when the welcome animation is over, so from here on the lines
        // are measured in their final places.
        await expect(page.getByTestId('launch-start')).toBeEnabled({ timeout: 10_000 });
        await keep(page, `launch-${locale}-${width}x${height}`);

        const boxes = [];
        for (const id of LINES) {
          const line = page.getByTestId(id);
          const box = (await line.boundingBox())!;
          expect(box, id).not.toBeNull();
          expect(await isCut(line), `${id} is cut`).toBe(false);
          expect(box.x, id).toBeGreaterThanOrEqual(0);
          expect(box.y, id).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width, id).toBeLessThanOrEqual(width);
          expect(box.y + box.height, id).toBeLessThanOrEqual(height);
          boxes.push({ id, box });
        }

        // What is behind the texts, with the texts themselves (and their glow) hidden.
        await hide(LINES.map((id) => page.getByTestId(id)));
        const png = PNG.sync.read(await page.screenshot());
        for (const { id, box } of boxes) {
          // White has its lowest contrast on bright ground, so the bright end of the background
          // decides, not its average. The local name covers the imported contrast function inside
          // this loop.
          const contrast = whiteContrast(luminanceP90(png, box));
          expect(contrast, `white on what is behind ${id}`).toBeGreaterThanOrEqual(4.5);
        }
      });

      test("the rating prompt's star picture stays in its card, and the feedback step fits", async ({
        page,
        standIn,
      }) => {
        await openApp(page, standIn, { device: 'registered' });
        await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 10_000 });
        // Opens the prompt through a hook the page exposes on its global object; the call throws
        // if the hook is missing.
        await page.evaluate(() =>
          (
            globalThis as { __nuvelaDev?: { showRatePrompt(): void } }
          ).__nuvelaDev!.showRatePrompt(),
        );
        const stars = page.getByTestId('rate-stars');
        await expect(stars).toBeVisible();
        await page.getByTestId('rate-star-3').click();
        await keep(page, `rate-stars-${locale}-${width}x${height}`);

        // boundingBox here and getBoundingClientRect below both measure from the viewport's top
        // left corner, so their numbers can be compared directly.
        const card = (await page.getByTestId('rate-card').boundingBox())!;
        const button = (await page.getByTestId('rate-submit').boundingBox())!;
        // The panel and everything drawn in it, the picture included.
        const drawn = await stars.evaluate((el) =>
          [el, ...Array.from(el.querySelectorAll('*'))].map((n) => {
            const r = n.getBoundingClientRect();
            return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
          }),
        );
        for (const r of drawn) {
          expect(r.top).toBeGreaterThanOrEqual(card.y);
          expect(r.left).toBeGreaterThanOrEqual(card.x);
          expect(r.right).toBeLessThanOrEqual(card.x + card.width);
          // The lower limit is the top of the submit button, not the card's edge, so the picture
          // can't run into the button either.
          expect(r.bottom).toBeLessThanOrEqual(button.y);
        }

        // Four stars lead to the feedback step.
        await page.getByTestId('rate-submit').click();
        const input = page.getByTestId('rate-input');
        await expect(input).toBeVisible();
        // The style below is read while the field has focus, because a focus ring isn't drawn
        // otherwise.
        await input.focus();
        await input.fill('Biraz daha hızlı olabilir');
        await keep(page, `rate-feedback-${locale}-${width}x${height}`);
        const title = page
          .getByTestId('rate-card')
          .getByText(locale === 'tr-TR' ? 'DÜŞÜNCELERİNİZİ ÖNEMSİYORUZ' : 'WE CARE YOUR THOUGHTS');
        expect(await isCut(title), 'the feedback title is cut').toBe(false);
        const look = await input.evaluate((el) => {
          const s = getComputedStyle(el);
          return {
            // Chrome draws its "auto" focus ring whatever the width says.
            outline: s.outlineStyle === 'none',
            padLeft: parseFloat(s.paddingLeft),
            padTop: parseFloat(s.paddingTop),
          };
        });
        expect(look.outline, 'a focus ring around the field').toBe(true);
        expect(look.padLeft).toBeGreaterThanOrEqual(6);
        expect(look.padTop).toBeGreaterThanOrEqual(4);
      });
    });
  }
}

/** The label's colour against the worst tenth of what lies behind it, the label hidden. */
async function labelContrast(page: Page, label: Locator): Promise<number> {
  const box = (await label.boundingBox())!;
  // Takes the first three numbers of the computed colour: 'rgba(34, 34, 34, 0.8)' gives 34, 34 and
  // 34, and the alpha is dropped.
  const [r, g, b] = await label.evaluate((el) =>
    getComputedStyle(el)
      .color.match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number),
  );
  await hide([label]);
  const png = PNG.sync.read(await page.screenshot());
  // Clears the inline visibility so that the label shows again for the steps that follow.
  await label.evaluate((el) => {
    (el as HTMLElement).style.visibility = '';
  });
  const text = luminanceOf(r, g, b);
  // The ground may be lighter or darker than the text, so both ends are tried and the weaker one
  // counts: 5.2 against the dark end and 4.7 against the light end give 4.7.
  return Math.min(
    contrast(text, luminanceAt(png, box, 0.1)),
    contrast(text, luminanceAt(png, box, 0.9)),
  );
}

/** The focused field draws no browser focus ring. */
async function noFocusRing(field: Locator) {
  await field.focus();
  await expect(field).toBeFocused();
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle), 'a focus ring').toBe(
    'none',
  );
}

for (const locale of ['en-US', 'tr-TR']) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test.describe(`${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });

      test('the wizard: its name field has no focus ring, the selected choices read 4.5 : 1', async ({
        page,
        standIn,
      }) => {
        await openApp(page, standIn, { device: 'new' });
        await page.getByTestId('launch-start').click({ timeout: 10_000 });
        await noFocusRing(page.getByTestId('register-name-field'));
        await page.getByTestId('register-name-field').fill('Ali');
        // n is the wizard step that the continue button has to lead to, and group is the part of
        // the test ids its choices share.
        for (const [n, group] of [
          [1, 'gender'],
          [2, 'relation'],
        ] as const) {
          await page.waitForTimeout(300);
          await page.getByTestId('register-continue').click();
          await expect(page.getByTestId(`register-step-${n}`)).toBeVisible();
          // Both choices are picked in turn, because the label of a selected button is what has to
          // be readable.
          for (const i of [0, 1]) {
            await page.getByTestId(`register-${group}-button-${i}`).click();
            // labelContrast reads the colour and the pixels once, without retrying, so a change of
            // look after the click needs time to finish.
            await page.waitForTimeout(400);
            const label = page.getByTestId(`register-${group}-label-${i}`);
            await keep(page, `choice-${group}-${i}-${locale}-${width}x${height}`);
            expect(await labelContrast(page, label), `${group} ${i}`).toBeGreaterThanOrEqual(4.5);
          }
        }
      });

      test('the profile: name and city fields have no focus ring, a chosen button reads 4.5 : 1', async ({
        page,
        standIn,
      }) => {
        await openTab(page, standIn, 'Profile');
        // Two of these rows open a text field and two open choice buttons, hence the branches
        // below. The row called "from" leads to the city field.
        for (const from of ['name', 'gender', 'relation', 'from']) {
          await page.getByTestId(`profile-row-${from}-bar`).click();
          if (from === 'name') await noFocusRing(page.getByTestId('profile-name-field'));
          else if (from === 'from') await noFocusRing(page.getByTestId('city-input-field'));
          else {
            await page.getByTestId(`profile-${from}-button-1`).click();
            const label = page.getByTestId(`profile-${from}-label-1`);
            await page.waitForTimeout(400);
            expect(await labelContrast(page, label), from).toBeGreaterThanOrEqual(4.5);
          }
          await page.getByTestId('header-back').click();
          // The next round presses a row of this screen, so it has to be back first.
          await expect(page.getByTestId('screen-Profile')).toBeVisible();
        }
      });
    });
  }
}
