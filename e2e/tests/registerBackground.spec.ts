/*
 * Checks that white texts and small pictures stay readable where they lie over the background's
 * moon, on the history, reading, compatibility and registration screens. expectLegibleOverMoon
 * works out where the moon falls in the window, hides what lies over it, takes a screenshot of the
 * bare background and measures the contrast within each hidden element's box. The step dots belong
 * to one larger picture, so stepDots computes their boxes and the registration test passes them
 * in. Screens must be at rest before measuring, which is why settle runs first.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { REGISTER_MOON, SCREEN } from '../../tools/art/backgrounds';
import {
  answerNotificationsYes,
  clickOnStep,
  expect,
  keep,
  openApp,
  openTab,
  test,
} from '../fixtures';
import { luminanceP90, whiteContrast } from '../pixels';

// Every screen drawn on the register background keeps what lies over its moon
// legible: white texts at 4.5 : 1 over nine in ten of the pixels behind them,
// pictures (icons, the step dots) at 3 : 1.

type Over = {
  /**
   * Names the element in a failure message: its text, or the start of its background image value.
   */
  what: string;
  /**
   * Chooses the limit: 4.5 for a text, 3 for a picture.
   */
  text: boolean;
  box: { x: number; y: number; width: number; height: number };
};

/** The moon and its glow on the screen, as the picture covers the viewport. */
function moonOnScreen(width: number, height: number) {
  // The larger ratio makes the picture fill the window both ways. Were SCREEN 400 × 800, a 360 ×
  // 640 window would give 0.9 rather than 0.8, a picture 720 high, and an oy of -40.
  const s = Math.max(width / SCREEN.w, height / SCREEN.h);
  const ox = (width - SCREEN.w * s) / 2;
  const oy = (height - SCREEN.h * s) / 2;
  // The factor 1.9 widens the moon's radius to take in its glow.
  const r = REGISTER_MOON.r * 1.9 * s;
  // A square around the circle, so elements near its corners are measured as well.
  return {
    left: ox + REGISTER_MOON.cx * s - r,
    right: ox + REGISTER_MOON.cx * s + r,
    top: oy + REGISTER_MOON.cy * s - r,
    bottom: oy + REGISTER_MOON.cy * s + r,
  };
}

async function expectLegibleOverMoon(
  page: Page,
  screenId: string,
  name: string,
  marks: Over[] = [],
) {
  const view = page.viewportSize()!;
  // Kept before anything is hidden, so the stored picture shows the screen as the user sees it.
  await keep(page, name);
  // Handed to the page function as an argument, because code run in the page can't reach the
  // test's variables.
  const moon = moonOnScreen(view.width, view.height);
  // White texts and small pictures over the moon, hidden so the shot shows what is behind them.
  const over: Over[] = await page.getByTestId(screenId).evaluate((root, m) => {
    const found: Over[] = [];
    const area = innerWidth * innerHeight;
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const r = el.getBoundingClientRect();
      // Leaves out undrawn elements and those above a quarter of the window, 57,600 square pixels
      // at 360 × 640. Large backgrounds must stay visible, as they are what is measured.
      if (r.width === 0 || r.height === 0 || r.width * r.height > area / 4) continue;
      if (r.right <= m.left || r.left >= m.right || r.bottom <= m.top || r.top >= m.bottom)
        continue;
      const css = getComputedStyle(el);
      // Visibility is inherited, so anything inside an element this loop has already hidden is
      // passed over too.
      if (css.visibility === 'hidden' || Number(css.opacity) === 0) continue;
      // Only the innermost dir="auto" element with white text counts, so nested texts aren't
      // measured twice.
      const text =
        el.getAttribute('dir') === 'auto' &&
        (el.textContent ?? '').trim() !== '' &&
        !el.querySelector('[dir="auto"]') &&
        css.color === 'rgb(255, 255, 255)';
      const picture = css.backgroundImage.startsWith('url(');
      if (!text && !picture) continue;
      found.push({
        what: text ? el.textContent!.trim() : css.backgroundImage.slice(0, 80),
        text,
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
      });
      // Hiding by visibility keeps the layout, so the boxes already taken and those still to come
      // stay true.
      el.style.visibility = 'hidden';
      el.dataset.behindMoon = '1';
    }
    return found;
  }, moon);
  const png = PNG.sync.read(await page.screenshot());
  // Works on the whole document by the mark alone, so it also brings back the phase picture the
  // registration test hides. Later clicks need their targets visible.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-behind-moon]'))) {
      el.style.visibility = '';
      delete el.dataset.behindMoon;
    }
  });
  for (const o of [...over, ...marks]) {
    const contrast = whiteContrast(luminanceP90(png, o.box));
    expect(contrast, `${name}: ${o.what}`).toBeGreaterThanOrEqual(o.text ? 4.5 : 3);
  }
  // With no elements the loop above passes without checking anything; the count lets a caller
  // notice that.
  return over.length + marks.length;
}

/** The step dots of the wizard's phase picture (drawn at 40 + 44 i, 90 of its 300 × 100). */
async function stepDots(page: Page, step: number): Promise<Over[]> {
  const box = (await page.getByTestId(`register-phase-${step}`).boundingBox())!;
  // The smaller ratio fits the 300 × 100 picture whole into its box, centred. In a box of 360 ×
  // 100 the scale is 1 and the picture starts 30 in, so dot 0 spans 64 to 76 from the box's left
  // edge.
  const k = Math.min(box.width / 300, box.height / 100);
  const x0 = box.x + (box.width - 300 * k) / 2;
  const y0 = box.y + (box.height - 100 * k) / 2;
  return Array.from({ length: 6 }, (_, i) => ({
    what: `step dot ${i}`,
    text: false,
    box: { x: x0 + (40 + 44 * i - 6) * k, y: y0 + 80 * k, width: 12 * k, height: 16 * k },
  }));
}

/**
 * Opens a history through the app's development hook instead of the menus, and waits for a first
 * row so there is something to measure.
 */
async function openHistoryOf(page: Page, type: 'tarot' | 'palmistry' | 'coffee') {
  const opened = await page.evaluate(
    (t) =>
      (
        globalThis as { __nuvelaDev?: { openHistory(type: string): Promise<boolean> } }
      ).__nuvelaDev!.openHistory(t),
    type,
  );
  expect(opened).toBe(true);
  await expect(page.getByTestId('screen-History')).toBeVisible();
  await expect(page.locator('[data-testid^="history-item-"]').first()).toBeVisible();
}

/**
 * Boxes and screenshot are taken one after the other; an element still moving would be measured in
 * the wrong place.
 */
async function settle(page: Page) {
  // Rows and screens fade and slide in.
  await page.waitForTimeout(800);
}

for (const locale of ['en-US', 'tr-TR']) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test.describe(`${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height }, permissions: ['notifications'] });
      const at = `${locale}-${width}x${height}`;

      test('the histories and their readings', async ({ page, standIn }) => {
        // An init script runs before the page's own code on every load, so the value is also set
        // again for the reload below.
        await page.addInitScript(() => localStorage.setItem('tarot_open_count', '{"count":1}'));
        await openApp(page, standIn, { device: 'registered', inbox: 'sample' });
        await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 15_000 });
        let measured = 0;
        // The coffee history is visited in Turkish only.
        const types =
          locale === 'tr-TR'
            ? (['tarot', 'palmistry', 'coffee'] as const)
            : (['tarot', 'palmistry'] as const);
        for (const type of types) {
          await openHistoryOf(page, type);
          await settle(page);
          measured += await expectLegibleOverMoon(
            page,
            'screen-History',
            `moon-history-${type}-${at}`,
          );
          await page.locator('[data-testid^="history-item-"]').first().click();
          await expect(page.getByTestId('screen-HistoryDetail')).toBeVisible();
          await settle(page);
          measured += await expectLegibleOverMoon(
            page,
            'screen-HistoryDetail',
            `moon-detail-${type}-${at}`,
          );
          // Leaving a reading asks for a rating: start again instead.
          await page.reload();
          // The device is already registered, so the restart leads to the tabs and the next
          // history can open from there.
          await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 15_000 });
        }
        // The sum runs over all histories and readings, so a run that found nothing over the moon
        // fails here.
        expect(measured).toBeGreaterThan(0);
      });

      test('the compatibility result', async ({ page, standIn }) => {
        await openTab(page, standIn, 'Compatibility');
        await page.getByTestId('bottom-action-button').click();
        await expect(page.getByTestId('screen-CompatibilityResult')).toBeVisible({
          timeout: 14_000,
        });
        await settle(page);
        await expectLegibleOverMoon(page, 'screen-CompatibilityResult', `moon-compatibility-${at}`);
      });

      test('the registration steps', async ({ page, standIn }) => {
        await answerNotificationsYes(page);
        await openApp(page, standIn, { device: 'new' });
        const start = page.getByTestId('launch-start');
        await expect(start).toBeEnabled({ timeout: 15_000 });
        await start.click();
        const next = page.getByTestId('register-continue');
        // Steps 3 to 5 have no entry: they can be continued as they open, and the optional call
        // below then does nothing.
        const choose: Record<number, () => Promise<void>> = {
          0: () => page.getByTestId('register-name-field').pressSequentially('Ali'),
          1: () => page.getByTestId('register-gender-button-0').click(),
          2: () => page.getByTestId('register-relation-button-0').click(),
        };
        for (const step of [0, 1, 2, 3, 4, 5]) {
          await expect(page.getByTestId(`register-step-${step}`)).toBeVisible();
          await settle(page);
          // The picture behind the phase picture, which hides its own dots.
          const dots = await stepDots(page, step);
          await keep(page, `register-${step}-${at}`);
          // Hidden and marked by hand, so the scan passes the phase picture over, the dots'
          // surroundings are bare in the screenshot, and the clean-up restores it.
          await page.getByTestId(`register-phase-${step}`).evaluate((el) => {
            el.style.visibility = 'hidden';
            el.dataset.behindMoon = '1';
          });
          await expectLegibleOverMoon(page, 'screen-Register', `moon-register-${step}-${at}`, dots);
          // Stops before the finish press, so the walk ends on the analysis step without
          // registering.
          if (step === 5) break;
          await choose[step]?.();
          await clickOnStep(next);
        }
      });
    });
  }
}
