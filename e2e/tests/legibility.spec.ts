import { PNG } from 'pngjs';

import { expect, isCut, keep, openApp, test } from '../fixtures';
import { hide, luminanceP90, whiteContrast } from '../pixels';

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
        await page.evaluate(() =>
          (
            globalThis as { __nuvelaDev?: { showRatePrompt(): void } }
          ).__nuvelaDev!.showRatePrompt(),
        );
        const stars = page.getByTestId('rate-stars');
        await expect(stars).toBeVisible();
        await page.getByTestId('rate-star-3').click();
        await keep(page, `rate-stars-${locale}-${width}x${height}`);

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
          expect(r.bottom).toBeLessThanOrEqual(button.y);
        }

        // Four stars lead to the feedback step.
        await page.getByTestId('rate-submit').click();
        const input = page.getByTestId('rate-input');
        await expect(input).toBeVisible();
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
