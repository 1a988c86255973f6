import type { Locator, Page } from '@playwright/test';

import type { Seed } from '../../dev/types';
import { expect, isCut, keep, type StandIn, test, uploads } from '../fixtures';

// The chat through its development preview: the chat's home, the chat and its camera.

const DENIZ: Seed = { chatUser: { name: 'Deniz', birthDate: '4/10/1996', gender: true } };

async function openPreview(page: Page, standIn: StandIn, seed: Seed = DENIZ) {
  // Seeding comes before the page loads, so the app's first requests already meet this user and
  // these faults.
  await standIn.reset(seed);
  await page.goto('/chat-preview');
  await expect(page.getByTestId('chat-preview-home')).toBeVisible();
}

async function openFlow(page: Page, flow: string) {
  // The flow's name is part of the id: "dream" presses `chat-preview-dream`.
  await page.getByTestId(`chat-preview-${flow}`).click();
  await expect(page.getByTestId('chat-list')).toBeVisible();
}

/**
 * Failed requests are in the record too, so the length counts attempts, not successes.
 */
const posts = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path);

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a typed dream is sent once the send is pressed again after a failure', async ({
    page,
    standIn,
  }) => {
    await openPreview(page, standIn, {
      ...DENIZ,
      faults: [{ method: 'POST', path: 'v1/words/done', status: 500, times: 1 }],
    });
    await expect(page.getByTestId('chat-preview-user')).toHaveText('Deniz');
    await openFlow(page, 'dream');
    await page.getByText('📝 Type').click();
    const input = page.getByTestId('chat-input');
    await expect(input).toBeVisible({ timeout: 30_000 });
    await input.fill('I was flying over the sea');
    await page.getByTestId('chat-send').click();
    const send = page.getByText('Interpret My Dream');
    await expect(send).toBeVisible({ timeout: 30_000 });
    // The typed line only closes the input; the dream itself waits for the separate send step.
    await expect(input).toHaveCount(0);
    await send.click();
    // Waiting for the first attempt to be recorded keeps the two presses apart, so the second one
    // is a retry and not a double press.
    await expect.poll(async () => (await posts(standIn, 'v1/words/done')).length).toBe(1);
    // After the failure the step must remain, as it is the way to send again.
    await expect(page.getByTestId('chat-send-step')).toBeVisible();
    await send.click();
    await expect.poll(async () => (await posts(standIn, 'v1/words/done')).length).toBe(2);
    const last = (await posts(standIn, 'v1/words/done')).at(-1);
    // The retry must carry the whole text again, and still as a new dream.
    expect(last?.body).toEqual({ search_text: ['I was flying over the sea'], is_new: true });
    await expect(page.getByTestId('chat-send-step')).toHaveCount(0, { timeout: 30_000 });
    await keep(page, 'dream-en-US-390x844');
  });

  test('a first meeting asks gender, name and birth date, saves them and goes to Main', async ({
    page,
    standIn,
  }) => {
    // The empty seed has no chat user, which is what makes the chat ask for gender, name and birth
    // date.
    await openPreview(page, standIn, {});
    await openFlow(page, 'start');
    // `exact` is needed because text is otherwise matched as a case-insensitive substring, and
    // "Female" contains "male".
    await page.getByText('Male', { exact: true }).click({ timeout: 30_000 });
    const input = page.getByTestId('chat-input');
    await expect(input).toBeVisible({ timeout: 30_000 });
    await input.fill('Ada');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-date-picker')).toBeVisible({ timeout: 30_000 });
    await keep(page, 'date-en-US-390x844');
    // The picker is confirmed untouched, so 04.10.1996 is the date it opens with.
    await page.getByTestId('chat-date-confirm-press').click();
    await expect(page.getByText('04.10.1996')).toBeVisible();
    // 4 October falls in Libra. Several elements may mention the sign, and `first()` keeps the
    // locator from failing on more than one match.
    await expect(page.getByText(/Libra/).first()).toBeVisible({ timeout: 30_000 });
    const put = await standIn.waitForRequest('PUT', 'users');
    // Choosing "Male" is stored as `gender: true`, and the date is sent in the dotted form shown
    // in the chat.
    expect(put.body).toMatchObject({ name: 'Ada', birthDate: '04.10.1996', gender: true });
    await expect(page.getByTestId('chat-preview-main')).toBeVisible({ timeout: 60_000 });
  });

  test('three picked cards are named and sent in pick order', async ({ page, standIn }) => {
    await openPreview(page, standIn);
    // The wait starts before the flow opens, or a quick answer could be missed. Matching the end
    // of the path leaves out `v1/cards/done`.
    const deckAnswer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/v1/cards'));
    await openFlow(page, 'tarot');
    // Maps each card's id to its name: the page gives ids, while the chat's line gives names.
    const names = new Map<string, string>(
      (
        (await (await deckAnswer).json()) as { cards: { cards: { _id: string; name: string }[] } }
      ).cards.cards.map((c) => [c._id, c.name]),
    );
    const deck = page.getByTestId('chat-deck');
    await expect(deck).toBeVisible({ timeout: 40_000 });
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) {
      // A picked card leaves the deck and the rest close up, so the index counts what is left.
      // Indexes 0, 2 and 4 take the cards that first stood at 0, 3 and 6.
      const card = deck.locator('[data-testid^="chat-card-"]').nth(i * 2);
      // Read before the click, because the element is gone afterwards.
      const id = (await card.getAttribute('data-testid'))!.replace('chat-card-', '');
      ids.push(id);
      await card.click();
      // The next index is right only once this card has left; counted too early, it would point at
      // a different card.
      await expect(page.getByTestId(`chat-card-${id}`)).toHaveCount(0);
    }
    const sent = await standIn.waitForRequest('POST', 'v1/cards/done');
    // Array equality includes order, so sorted ids or ids in deck order would fail unless they
    // matched the picks.
    expect(sent.body).toEqual({ selected_cards: ids });
    const [one, two, three] = ids.map((id) => names.get(id));
    await expect(
      page.getByText(`You picked ${one}, ${two} and ${three}.`, { exact: false }),
    ).toBeVisible({
      timeout: 30_000,
    });
    // The deck's row went with the deck: no row of the list is left without a line.
    await expect(page.getByTestId('chat-deck')).toHaveCount(0);
    // `allTextContents` reads at once without waiting, so the check that the deck has gone must
    // come first.
    const rows = await page.getByTestId('chat-row').allTextContents();
    expect(rows.filter((text) => text.trim() === '')).toEqual([]);
  });
});

test.describe('in English, a tarot send that fails once', () => {
  test.use({ locale: 'en-US' });

  test('shows no preparing line and offers the send again; the second press sends the same ids, then the line', async ({
    page,
    standIn,
  }) => {
    await openPreview(page, standIn, {
      ...DENIZ,
      faults: [{ method: 'POST', path: 'v1/cards/done', status: 500, times: 1 }],
    });
    await openFlow(page, 'tarot');
    const deck = page.getByTestId('chat-deck');
    await expect(deck).toBeVisible({ timeout: 40_000 });
    for (let i = 0; i < 3; i++) await deck.locator('[data-testid^="chat-card-"]').first().click();
    // The third pick sends by itself, with no button pressed; this is the attempt that fails.
    await expect.poll(async () => (await posts(standIn, 'v1/cards/done')).length).toBe(1);
    const again = page.getByTestId('chat-cards-send');
    await expect(again).toHaveText('Read My Cards');
    await expect(page.getByTestId('chat-typing')).toHaveCount(0);
    // The line naming the cards belongs to a successful send, so it must not appear yet.
    await expect(page.getByText(/^You picked/)).toHaveCount(0);
    await keep(page, 'tarot-send-again-en-US-390x844');

    await again.click();
    await expect.poll(async () => (await posts(standIn, 'v1/cards/done')).length).toBe(2);
    const [first, second] = await posts(standIn, 'v1/cards/done');
    // The two bodies are compared with each other, so the test needn't know which cards were
    // picked: the retry must repeat the same ids in the same order.
    expect(second.body).toEqual(first.body);
    await expect(page.getByText(/^You picked/)).toBeVisible({ timeout: 30_000 });
    await expect(again).toHaveCount(0);
  });
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR', permissions: ['camera', 'notifications'] });

  const reachCamera = async (page: Page, standIn: StandIn) => {
    await openPreview(page, standIn);
    await openFlow(page, 'coffee');
    // The camera step comes after the chat's opening lines, hence the long timeout.
    await page.getByText('Kamerayı Aç').click({ timeout: 40_000 });
    await expect(page.getByTestId('chat-camera')).toBeVisible();
    await expect(page.getByTestId('chat-open-camera')).toHaveCount(0);
    // Once the modal has slid in.
    await expect
      .poll(async () => (await page.getByTestId('chat-camera-close').boundingBox())?.y)
      .toBe(40);
  };

  const sendCup = async (page: Page, standIn: StandIn) => {
    await expect(page.getByTestId('chat-thumb')).toHaveCount(3);
    const send = page.getByText('Fincanımı Yorumla ☕️');
    await expect(send).toBeVisible({ timeout: 30_000 });
    await keep(page, 'coffee-send-tr-TR-390x844');
    await send.click();
    await expect(page.getByTestId('chat-loading')).toBeVisible();
    // Waiting for this request first means the uploads are complete when they are read, as its
    // body names the images.
    const done = await standIn.waitForRequest('POST', 'v1/coffee/done');
    const files = await uploads(standIn);
    expect(files.map((u) => u.key.split('/')[0])).toEqual(['coffee', 'coffee', 'coffee']);
    const urls = files.map((u) => u.key);
    const images = (done.body as { images: string[] }).images;
    // Each image address is turned into its place in the upload order. `[2, 1, 0]` means the third
    // upload is listed first and the first one last; an address with no matching upload would give
    // -1 and fail.
    expect(images.map((url) => urls.findIndex((key) => url.endsWith(key)))).toEqual([2, 1, 0]);
    expect(done.body).toMatchObject({ device_locale: 'tr' });
    await expect(page.getByTestId('chat-loading')).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByTestId('chat-send-step')).toHaveCount(0);
    // The closing lines: then leaving asks nothing.
    await expect(page.getByText(/Deniz/).last()).toBeVisible({ timeout: 40_000 });
    // The chat is over when nothing more is being typed. Going back earlier could still bring up
    // the question that an unfinished chat asks.
    await expect.poll(() => page.getByTestId('chat-typing').count(), { timeout: 40_000 }).toBe(0);
    await page.getByTestId('chat-back').click();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    // The absent alert alone would pass at once; reaching the home screen shows that the press
    // really left the chat.
    await expect(page.getByTestId('chat-preview-home')).toBeVisible();
  };

  test('three shots go to the chat as thumbnails and are read', async ({ page, standIn }) => {
    await reachCamera(page, standIn);
    // The browser's camera view carries no test id of its own: its video.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('video')?.readyState ?? 0) >= 2))
      .toBe(true);
    await keep(page, 'camera-tr-TR-390x844');
    for (let i = 1; i <= 3; i++) {
      await page.getByTestId('chat-camera-shutter').click();
      await expect(page.getByTestId('chat-camera-photo')).toHaveCount(i);
      // The spinner must be gone before the next shot, so each press meets a camera that has
      // finished with the previous photo.
      await expect(page.getByTestId('chat-camera-spinner')).toHaveCount(0);
    }
    await expect(page.locator('video')).toBeVisible();
    await keep(page, 'camera-full-tr-TR-390x844');
    await page.getByTestId('chat-camera-continue').click();
    await expect(page.getByTestId('chat-camera')).toHaveCount(0);
    await expect(page.getByTestId('chat-camera-full')).toHaveCount(0);
    await sendCup(page, standIn);
  });

  test.describe('with the camera refused', () => {
    // This list replaces the group's outer one, so the camera is no longer granted.
    test.use({ permissions: ['notifications'] });
    test('without the camera, three JPEGs from the file chooser still go on', async ({
      page,
      standIn,
    }) => {
      // Init scripts run before the page's own code at each load, so this has to be registered
      // before `reachCamera` navigates.
      await page.addInitScript(() => {
        // Rejects with the error a browser gives when the user denies the camera, so the page
        // takes its no-permission path.
        const refuse = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
        Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
      });
      await reachCamera(page, standIn);
      await expect(page.getByTestId('chat-camera-no-permission')).toBeVisible({ timeout: 10_000 });
      await keep(page, 'camera-denied-tr-TR-390x844');
      // The picture is drawn in the page, where a canvas exists. A data address reads
      // "data:image/jpeg;base64," and then the data, so the part after the comma is what `Buffer`
      // decodes.
      const jpeg = await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 40;
        canvas.height = 40;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#6b4226';
        g.fillRect(0, 0, 40, 40);
        return canvas.toDataURL('image/jpeg').split(',')[1];
      });
      const files = [1, 2, 3].map((n) => ({
        name: `cup-${n}.jpg`,
        mimeType: 'image/jpeg',
        buffer: Buffer.from(jpeg, 'base64'),
      }));
      // The listener must exist before the click that opens the chooser, and is awaited after it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('chat-camera-gallery').click();
      // All three files go in at once, filling the three photo places that the shutter fills one
      // by one in the test above.
      await (await chooser).setFiles(files);
      await expect(page.getByTestId('chat-camera-photo')).toHaveCount(3);
      await page.getByTestId('chat-camera-continue').click();
      await sendCup(page, standIn);
    });
  });

  test('back mid-chat asks; Vazgeç stays, Sohbeti Bitir goes home', async ({ page, standIn }) => {
    await openPreview(page, standIn);
    await openFlow(page, 'coffee');
    await page.getByTestId('chat-back').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Sohbeti Kapatıyorsun');
    await alert.getByText('Vazgeç').click();
    // Giving up on leaving keeps the chat open, and the second press on back must ask again.
    await expect(page.getByTestId('chat-list')).toBeVisible();
    await page.getByTestId('chat-back').click();
    await page.getByTestId('system-alert').getByText('Sohbeti Bitir').click();
    await expect(page.getByTestId('chat-preview-home')).toBeVisible();
  });
});

for (const locale of ['en-US', 'tr-TR']) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test.describe(`the chat in ${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });
      test('is legible', async ({ page, standIn }) => {
        await openPreview(page, standIn);
        await openFlow(page, 'dream');
        await expect(page.getByTestId('chat-quick-replies')).toBeVisible({ timeout: 30_000 });
        await keep(page, `chat-${locale}-${width}x${height}`);
        // The backgrounds stay in the screen: the page has nothing to scroll.
        const scroll = await page.evaluate(() => {
          const doc = document.scrollingElement!;
          return [doc.scrollWidth, doc.scrollHeight];
        });
        // The scroll size is never below the window's own size, so equality means nothing sticks
        // out on either axis.
        expect(scroll).toEqual([width, height]);
        // The title and every quick reply whole and on the screen.
        const texts = [
          page.getByTestId('chat-title'),
          ...(await page.getByTestId('chat-chip').all()),
        ];
        // `all()` doesn't wait and may return nothing. The title counts as one, so more than one
        // proves that at least one quick reply was measured.
        expect(texts.length).toBeGreaterThan(1);
        for (const text of texts) {
          expect(await isCut(text)).toBe(false);
          const box = (await text.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(width);
          expect(box.y + box.height).toBeLessThanOrEqual(height);
        }
      });
    });
  }
}

// The chat as a user meets it, in both languages: the dream's word chips and busy send, the
// step buttons' form, the rows' appearance and a window as short as one with the keyboard up.
const MEETINGS = [
  {
    locale: 'en-US',
    typing: '📝 Type',
    partial: 'I was flying over the se',
    chip: 'sea',
    line: 'I was flying over the sea ',
    camera: 'Open Camera 📸',
  },
  {
    locale: 'tr-TR',
    typing: '📝 Yazı',
    partial: 'Rüyamda bir den',
    chip: 'deniz',
    line: 'Rüyamda bir deniz ',
    camera: 'Kamerayı Aç',
  },
];

/** The row of `loc` has faded in. */
const faded = (loc: Locator) =>
  expect
    .poll(() =>
      loc.evaluate(
        (el) => getComputedStyle(el.closest('[data-testid="chat-row-fade"]') ?? el).opacity,
      ),
    )
    .toBe('1');

/** Opens the dream flow and chooses typing; resolves with the input. */
async function typeDream(page: Page, standIn: StandIn, typing: string, seed: Seed = DENIZ) {
  await openPreview(page, standIn, seed);
  await openFlow(page, 'dream');
  await page.getByText(typing).click({ timeout: 30_000 });
  const input = page.getByTestId('chat-input');
  await expect(input).toBeVisible({ timeout: 30_000 });
  return input;
}

for (const m of MEETINGS) {
  test.describe(`meeting the chat in ${m.locale}`, () => {
    test.use({ locale: m.locale, permissions: ['camera', 'notifications'] });

    test('a chip completes the word; the held-back send shows busy until its answer', async ({
      page,
      standIn,
    }) => {
      // Holding the answer back for four seconds keeps the busy state up long enough to be checked
      // and pictured.
      const input = await typeDream(page, standIn, m.typing, {
        ...DENIZ,
        faults: [{ method: 'POST', path: 'v1/words/done', delayMs: 4000, times: 1 }],
      });
      // Types key by key, as a user would, and stops inside the last word so that there is
      // something to complete.
      await input.pressSequentially(m.partial);
      const chips = page.getByTestId('chat-word-options');
      await chips.getByText(m.chip, { exact: true }).click({ timeout: 10_000 });
      // The chip replaces the unfinished word and adds a space: "...over the se" with "sea"
      // becomes "...over the sea ", not "...over the sesea".
      await expect(input).toHaveValue(m.line);
      await keep(page, `chat-chips-${m.locale}-390x844`);
      await page.getByTestId('chat-send').click();
      await expect(chips).toHaveCount(0);

      const send = page.getByTestId('chat-send-step');
      await expect(send).toBeVisible({ timeout: 30_000 });
      await faded(send);
      // Checked before the press, so that the busy mark seen next is known to come from it.
      await expect(page.getByTestId('chat-send-busy')).toHaveCount(0);
      await send.click();
      await expect(page.getByTestId('chat-send-busy')).toBeVisible();
      await expect(send).toHaveAttribute('aria-disabled', 'true');
      await keep(page, `chat-send-busy-${m.locale}-390x844`);
      await expect(send).toHaveCount(0, { timeout: 10_000 });
      const done = await posts(standIn, 'v1/words/done');
      // One entry in the whole list means the dream went out once; its text keeps the trailing
      // space left by the chip.
      expect(done.map((r) => r.body)).toEqual([{ search_text: [m.line], is_new: true }]);
      // The line went without one more word search.
      const searches = (await posts(standIn, 'v1/words/search')).map(
        (r) => (r.body as { search_text: string }).search_text,
      );
      // By now the held answer has come, so a search started by sending the line would already be
      // in the record.
      expect(searches).not.toContain(m.line);
    });

    test('the camera step spans the list, its icon at the right end', async ({ page, standIn }) => {
      await openPreview(page, standIn);
      await openFlow(page, 'coffee');
      const button = page.getByTestId('chat-open-camera');
      await expect(button).toHaveText(m.camera, { timeout: 40_000 });
      // Pictures and measurements wait for full opacity, so the step isn't caught halfway through
      // its fade.
      await faded(button);
      await keep(page, `chat-camera-step-${m.locale}-390x844`);
      const list = (await page.getByTestId('chat-list').boundingBox())!;
      const box = (await button.boundingBox())!;
      const icon = (await page.getByTestId('chat-camera-icon').boundingBox())!;
      // The list's own padding, 8 on each side.
      expect([box.x, box.width]).toEqual([list.x + 8, list.width - 16]);
      expect([icon.width, icon.height]).toEqual([20, 20]);
      // The button's inner padding, 14.
      expect(icon.x + icon.width).toBe(box.x + box.width - 14);
    });

    test('a new row fades in from below full opacity to full', async ({ page, standIn }) => {
      await openPreview(page, standIn);
      await openFlow(page, 'dream');
      // The observer is set up after the flow opens and before the next choice, so it records the
      // rows added from here on.
      await page.evaluate(() => {
        const seen: { start: number; el: Element }[] = [];
        // Kept on `window` because later `evaluate` calls share nothing else with this one. The
        // elements can't be passed to the test, so those calls return plain values.
        (window as unknown as { fades: typeof seen }).fades = seen;
        // The callback runs right after the change and before the next paint, early enough to read
        // the opacity a row starts with. An insertion lists just its topmost node, so the rows
        // inside it are searched too, along with the node itself.
        new MutationObserver((records) => {
          for (const r of records)
            for (const node of r.addedNodes)
              if (node instanceof Element)
                for (const el of [node, ...node.querySelectorAll('[data-testid="chat-row-fade"]')])
                  if (el.getAttribute('data-testid') === 'chat-row-fade')
                    seen.push({ start: Number(getComputedStyle(el).opacity), el });
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByText(m.typing).click({ timeout: 30_000 });
      await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 30_000 });
      const fades = await page.evaluate(() =>
        (window as unknown as { fades: { start: number; el: Element }[] }).fades.map((f) => ({
          start: f.start,
          end: Number(getComputedStyle(f.el).opacity),
        })),
      );
      // Without this, an empty record would pass both checks below, since a loop and `every`
      // accept an empty list.
      expect(fades.length).toBeGreaterThan(0);
      // A row that started at full opacity would have appeared without a fade.
      for (const f of fades) expect(f.start).toBeLessThan(1);
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as unknown as { fades: { el: Element }[] }).fades.every(
              (f) => getComputedStyle(f.el).opacity === '1',
            ),
          ),
        )
        .toBe(true);
    });

    test.describe('in a window 400 high', () => {
      // Overrides the window size for this test alone, leaving the locale and permissions of the
      // outer group in force.
      test.use({ viewport: { width: 360, height: 400 } });
      test('the input stays on the screen', async ({ page, standIn }) => {
        const input = await typeDream(page, standIn, m.typing);
        await keep(page, `chat-input-${m.locale}-360x400`);
        // The send button is measured too, as an input in view is of little use if its button has
        // slipped below the edge.
        for (const id of ['chat-input', 'chat-send']) {
          const box = (await page.getByTestId(id).boundingBox())!;
          expect(box.y).toBeGreaterThanOrEqual(0);
          expect(box.y + box.height).toBeLessThanOrEqual(400);
        }
        // A ratio of 1 asks for the whole input, so it also covers the left and right edges that
        // the loop doesn't measure.
        await expect(input).toBeInViewport({ ratio: 1 });
      });
    });
  });
}
