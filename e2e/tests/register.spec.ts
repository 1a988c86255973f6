import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../../dev/server';
import {
  answerNotificationsYes,
  clickOnStep,
  expect,
  isUserPut,
  keep,
  openApp,
  type StandIn,
  test,
} from '../fixtures';

// Istanbul keeps UTC+3 all year: 12:30 local is 09:30 UTC.
test.use({ timezoneId: 'Europe/Istanbul' });

// Runs before each test opens the app, so the answer is ready by the time the notification
// question can come up.
test.beforeEach(async ({ page }) => {
  await answerNotificationsYes(page);
});

/**
 * Labels in the language under test; the choices are found by their text, so these must match the
 * screen exactly.
 */
type Texts = { gender: string; relation: string };

const EN: Texts = { gender: 'Female', relation: 'I’m Single 😎' };

/**
 * The seed is spread last, so it can add faults to the new device or replace the device itself.
 */
async function toWizard(page: Page, standIn: StandIn, seed = {}) {
  await openApp(page, standIn, { device: 'new', ...seed });
  const start = page.getByTestId('launch-start');
  await expect(start).toBeEnabled({ timeout: 15_000 });
  await start.click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
}

/**
 * Steps count from 0 to 5 here, while the analytics events count from 1 to 6.
 */
const step = (page: Page, n: number) =>
  expect(page.getByTestId(`register-step-${n}`)).toBeVisible();

/** From the name to the analysis, with the birth year moved one back by the mouse wheel. */
async function throughTheSteps(page: Page, texts: Texts) {
  const next = page.getByTestId('register-continue');
  // Typed key by key, so each blank passes through the field's own input handling: leading, inner
  // and trailing ones all disappear.
  await page.getByTestId('register-name-field').pressSequentially(' Ali Can ');
  await expect(page.getByTestId('register-name-field')).toHaveValue('AliCan');
  await clickOnStep(next);
  await step(page, 1);
  await page.getByTestId('register-gender').getByText(texts.gender).click();
  await clickOnStep(next);
  await step(page, 2);
  await page.getByTestId('register-relation').getByText(texts.relation).click();
  await clickOnStep(next);
  await step(page, 3);
  // Goes one step back and forward again without choosing anew, which works only if the earlier
  // choice was kept.
  await page.getByTestId('register-back').click();
  await step(page, 2);
  await clickOnStep(next);
  await step(page, 3);

  const year = page.getByTestId('register-birthdate-columns-year');
  const box = await year.boundingBox();
  expect(box).not.toBeNull();
  // The wheel turns the column under the pointer, so the pointer goes to the middle of the year
  // column first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Minus 60 pixels is one item up, from 1996 to 1995.
  await page.mouse.wheel(0, -60);
  // Continuing while the column still moves could register another year, so the highlight is
  // awaited first.
  await expect(page.getByTestId('register-birthdate-columns-year-item-1995')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await clickOnStep(next);
  await step(page, 4);
  // The time step is left as it opened, so the push_time sent later is the wheel's starting value.
  await clickOnStep(next);
  await step(page, 5);
}

/**
 * Tells the registration from other user updates by its push_time field. The order of the log is
 * kept, so a retry comes second.
 */
const registrations = (all: LoggedRequest[]) => all.filter((r) => isUserPut(r, 'push_time'));

/**
 * Returns the step events in recorded order, or an empty list while no analytics have arrived, so
 * it can be polled from the start.
 */
async function stepEvents(standIn: StandIn): Promise<string[]> {
  const analytics = (await standIn.record()).analytics ?? [];
  return analytics
    .filter((e: { type?: string; name?: string }) => e.type === 'track')
    .map((e: { name: string }) => e.name)
    .filter((name: string) => name.startsWith('register_step_'));
}

test('a new device registers through the six steps and reaches the tabs', async ({
  page,
  standIn,
}) => {
  await toWizard(page, standIn);
  await throughTheSteps(page, EN);
  await expect(page.getByTestId('analysis-ready')).toHaveText('Analysis Completed!', {
    timeout: 20_000,
  });
  // The ring takes a second longer than the count; once full, its round end is
  // back at the top, over where it started.
  const ring = (await page.getByTestId('progress-ring').boundingBox())!;
  const end = () =>
    page
      .getByTestId('progress-ring-tip')
      .boundingBox()
      .then((b) => b!);
  // Only the sideways distance. It is also near 0 when the end stands at the bottom of the ring,
  // so the height is checked separately below.
  const offCentre = async () => {
    const b = await end();
    return Math.abs(b.x + b.width / 2 - (ring.x + ring.width / 2));
  };
  await expect.poll(offCentre, { timeout: 3000 }).toBeLessThan(1);
  // In a ring 200 high, the top of the round end must lie less than 50 below the ring's top;
  // halfway round it would fail.
  expect((await end()).y - ring.y).toBeLessThan(ring.height / 4);
  await keep(page, 'register-analysis-done');
  await expect(page.getByTestId('register-continue')).toHaveText('Finish');
  await page.getByTestId('register-continue').click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();

  const all = await standIn.requests();
  const token = all.findIndex((r) => isUserPut(r, 'push_token'));
  const [registration] = registrations(all);
  // findIndex gives -1 when nothing matches, and any registration would then count as later, so
  // the token update must be found first.
  expect(token).toBeGreaterThanOrEqual(0);
  // The registration is the same object as in the log, so indexOf finds its place there.
  expect(all.indexOf(registration)).toBeGreaterThan(token);
  // Other fields may be present. The name has lost its blanks, and the year is the one turned to
  // with the wheel.
  expect(registration.body).toMatchObject({
    name: 'AliCan',
    gender: 'female',
    relationship_status: false,
    birth_date: '4/10/1995',
    push_time: '09:30',
    device_locale: 'en',
  });
  // Events can arrive after the tabs appear, hence the poll. Comparing the whole list also rules
  // out a missing, repeated or misplaced step.
  await expect
    .poll(() => stepEvents(standIn))
    .toEqual([1, 2, 3, 4, 5, 6].map((n) => `register_step_${n}`));
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the wizard speaks Turkish and registers with device_locale "tr"', async ({
    page,
    standIn,
  }) => {
    await toWizard(page, standIn);
    await expect(page.getByText('İsmin nedir?')).toBeVisible();
    await expect(page.getByTestId('register-continue')).toHaveText('Devam Et');
    await throughTheSteps(page, { gender: 'Kadın', relation: 'İlişkim Yok' });
    await expect(page.getByTestId('analysis-ready')).toHaveText('Analiz Tamamlandı!', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('register-continue')).toHaveText('Bitir');
    await page.getByTestId('register-continue').click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    const [registration] = registrations(await standIn.requests());
    // The locale tr-TR is sent as its language alone, just as en-US is sent as en.
    expect(registration.body).toMatchObject({ name: 'AliCan', device_locale: 'tr' });
  });
});

test('a failed registration keeps the user on the last step until a finish press saves it', async ({
  page,
  standIn,
}) => {
  // Only an update with push_time meets the fault, so the earlier token update can't use it up and
  // the first finish press is the one that fails.
  await toWizard(page, standIn, {
    faults: [{ method: 'PUT', path: 'v2/users', bodyHas: 'push_time', times: 1 }],
  });
  await throughTheSteps(page, EN);
  await expect(page.getByTestId('analysis-ready')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('register-continue').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Something went wrong');
  await page.getByTestId('system-alert-button-0').click();
  await expect(page.getByTestId('register-step-5')).toBeVisible();
  // The analysis stays completed after the failure, so the user can press finish again without
  // waiting for it.
  await expect(page.getByTestId('analysis-ready')).toBeVisible();

  await page.getByTestId('register-continue').click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  const [first, second] = registrations(await standIn.requests());
  expect(first.status).toBe(500);
  expect(second.status).toBe(200);
  // The second press sends the same data again; nothing entered was lost or changed by the
  // failure.
  expect(second.body).toEqual(first.body);
  await expect.poll(() => stepEvents(standIn)).toContain('register_step_6');
  // Two presses, one event: the last step is counted once. The poll above has already waited for
  // it to arrive.
  expect((await stepEvents(standIn)).filter((e) => e === 'register_step_6')).toHaveLength(1);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only share an edge don't overlap: one from 0 to 100
 * and one starting at 100 are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Brings each control into view as a user would scroll to it, and checks that it
 * lies whole in the window, clear of the continue button and of the others.
 */
async function reachAll(page: Page, ids: string[]) {
  const { width, height } = page.viewportSize()!;
  const boxes: { id: string; box: Box }[] = [];
  for (const id of ids) {
    const loc = page.getByTestId(id);
    await loc.scrollIntoViewIfNeeded();
    const box = (await loc.boundingBox())!;
    // Measured again for each control, after the scroll, so both boxes belong to the same moment.
    const button = (await page.getByTestId('register-continue').boundingBox())!;
    expect(box, id).not.toBeNull();
    expect(box.x, id).toBeGreaterThanOrEqual(0);
    expect(box.y, id).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, id).toBeLessThanOrEqual(width);
    expect(box.y + box.height, id).toBeLessThanOrEqual(height);
    expect(overlaps(box, button), `${id} under the continue button`).toBe(false);
    // Boxes taken at different scroll positions: compare them unscrolled.
    const scrolled = await loc.evaluate((el) => {
      // Adds up how far every ancestor is scrolled. The element's own scrollTop is left out
      // because it moves the content and not the box. A control seen at y 300 after scrolling 120
      // counts as 420, so it isn't mistaken for one seen at 300 unscrolled.
      let sum = 0;
      for (let p = el.parentElement; p; p = p.parentElement) sum += p.scrollTop;
      return sum;
    });
    boxes.push({ id, box: { ...box, y: box.y + scrolled } });
  }
  for (const [i, a] of boxes.entries()) {
    // Starting after the current index compares each pair once and no box with itself.
    for (const b of boxes.slice(i + 1)) {
      expect(overlaps(a.box, b.box), `${a.id} over ${b.id}`).toBe(false);
    }
  }
  const button = (await page.getByTestId('register-continue').boundingBox())!;
  // Checked apart from the list because the button is only compared with the controls above, and
  // its own lower edge must be in the window too.
  expect(button.y + button.height, 'the continue button').toBeLessThanOrEqual(height);
}

// The const assertion keeps each entry a pair; without it, locale and texts would both have the
// type of either.
for (const [locale, texts] of [
  ['en-US', EN],
  ['tr-TR', { gender: 'Kadın', relation: 'İlişkim Yok' }],
] as const) {
  for (const [width, height] of [
    [320, 568],
    [360, 520],
    [360, 400],
    [390, 844],
  ]) {
    test.describe(`${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });

      test('every step fits: each control reached, nothing overlapping', async ({
        page,
        standIn,
      }) => {
        // Language and size go into the name so that the eight runs don't share pictures.
        const shot = (name: string) => keep(page, `register-${name}-${locale}-${width}x${height}`);
        const next = page.getByTestId('register-continue');
        await toWizard(page, standIn);
        await reachAll(page, ['register-name-field']);
        await page.getByTestId('register-name-field').fill('Ali');
        await shot('name');
        await clickOnStep(next);
        await step(page, 1);
        await reachAll(page, ['register-gender-button-0', 'register-gender-button-1']);
        await page.getByTestId('register-gender-button-1').click();
        await page.getByTestId('register-gender').getByText(texts.gender).click();
        await shot('gender');
        await clickOnStep(next);
        await step(page, 2);
        await reachAll(page, ['register-relation-button-0', 'register-relation-button-1']);
        await page.getByTestId('register-relation-button-1').click();
        await page.getByTestId('register-relation').getByText(texts.relation).click();
        await shot('relation');
        await clickOnStep(next);
        await step(page, 3);
        const date = ['day', 'month', 'year'].map((c) => `register-birthdate-columns-${c}`);
        await reachAll(page, date);
        await shot('birthdate');
        await clickOnStep(next);
        await step(page, 4);
        const time = ['push_time_h', 'push_time_m'].map((c) => `register-pushtime-columns-${c}`);
        // The footer is measured together with the two wheels, so it may neither lie over them nor
        // slip under the button.
        await reachAll(page, [...time, 'register-footer']);
        await shot('pushtime');
        await clickOnStep(next);
        await step(page, 5);
        // The finished text appears only when the analysis ends, so it has to be awaited before it
        // can be measured.
        await expect(page.getByTestId('analysis-ready')).toBeVisible({ timeout: 20_000 });
        await reachAll(page, ['register-analysis-title', 'analysis-ready']);
        await shot('analysis');
        await next.click();
        await expect(page.getByTestId('main-tab-bar')).toBeVisible();
      });
    });
  }
}
