/*
 * Walks the app once per language as a registered device, finding icon buttons by their accessible
 * names and counting the tabs. Order matters: the palm camera is checked before any reading is
 * seeded, then a second reset supplies sample readings for the history and detail screens. The
 * walk ends on the sound switch, whose name must flip when pressed.
 */
import type { Page } from '@playwright/test';

import { SPOKEN_LABELS } from '../../src/core/ui/components/spokenLabels';
import { en } from '../../src/lang/en';
import { tr } from '../../src/lang/tr';
import { expect, test } from '../fixtures';

// Every control that shows only an icon has a name a screen reader speaks, and
// the tab bar is a tab list, in both languages.

test.use({ permissions: ['notifications', 'camera'] });

/**
 * Turkish is spread over English, so a key absent from `tr` keeps its English text.
 */
const LANGUAGES = [
  ['en-US', { ...en }, SPOKEN_LABELS.en],
  ['tr-TR', { ...en, ...tr }, SPOKEN_LABELS.tr],
] as const;

/**
 * Without `exact`, Playwright matches names by case-insensitive substring, so a longer label could
 * pass for the expected one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const [locale, texts, spoken] of LANGUAGES) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the tab list holds the tabs, and each icon button is found by its name', async ({
      page,
      standIn,
    }) => {
      // Nothing pending at first, so the palm start opens the camera.
      await standIn.reset({ device: 'registered' });
      await page.goto('/');
      await expect(page.getByTestId('screen-Horoscope')).toBeVisible({ timeout: 15_000 });

      const bar = page.getByRole('tablist').filter({ has: page.getByTestId('tab-Horoscope') });
      await expect(bar).toHaveCount(1);
      // Badge test ids share the "tab-" prefix, so they are excluded from the count.
      const tabs = await page
        .locator('[data-testid^="tab-"]:not([data-testid^="tab-badge"])')
        .count();
      // The coffee tab is the sixth, expected in Turkish only.
      expect(tabs).toBe(locale === 'tr-TR' ? 6 : 5);
      await expect(bar.getByRole('tab')).toHaveCount(tabs);

      await page.getByTestId('tab-Tarot').click();
      await expect(button(page, texts.tarot_history)).toBeVisible();

      if (locale === 'tr-TR') {
        await page.getByTestId('tab-CoffeeScreen').click();
        await expect(button(page, texts.coffee_history)).toBeVisible();
      }

      await page.getByTestId('tab-Palmistry').click();
      await page.getByTestId('bottom-action-button').first().click();
      await expect(page.getByTestId('palm-camera')).toBeVisible();
      await expect(button(page, texts.close)).toBeVisible();

      await standIn.reset({ device: 'registered', inbox: 'sample' });
      await page.goto('/');
      await page.getByTestId('tab-Palmistry').click();
      await button(page, texts.palm_history).click();
      await expect(page.getByTestId('screen-History')).toBeVisible();
      await expect(button(page, spoken.back)).toBeVisible();
      // A finished reading (no hourglass): its detail offers the delete.
      await page
        .locator('[data-testid^="history-item-"]')
        .filter({ hasNotText: '⏳' })
        .first()
        .click();
      await expect(page.getByTestId('screen-HistoryDetail')).toBeVisible();
      await expect(button(page, texts.delete)).toBeVisible();
      // The history screen's own back button may still be in the DOM, and two matches would fail
      // the assertion; the last one is taken.
      await expect(button(page, spoken.back).last()).toBeVisible();

      // The sound switch names what a press does, and its name follows the switch.
      await page.goto('/');
      await page.getByTestId('tab-Profile').click();
      const sound = page.getByRole('button', {
        name: new RegExp(`^(${spoken.soundOff}|${spoken.soundOn})$`),
      });
      await expect(sound).toHaveCount(1);
      const before = await sound.getAttribute('aria-label');
      // The starting state isn't assumed: if the button reads `soundOff`, the press must leave
      // `soundOn`, and the reverse.
      const after = before === spoken.soundOff ? spoken.soundOn : spoken.soundOff;
      await button(page, before!).click();
      await expect(button(page, after)).toBeVisible();
    });
  });
}
