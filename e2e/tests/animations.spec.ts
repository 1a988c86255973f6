/*
 * Judges the animation files by the pixels they draw on a preview page, whose server starts before
 * the tests and closes after them. Each test gets an `art` fixture that opens the page and, after
 * the test body, fails if the page threw an error. The hourglass and scanner tests load their
 * animation first and then measure chosen frames.
 */
import { ArtPage, LIMITS, SANDTIME, SCANNER, lottieNames } from '../../tools/art/animationChecks';
import { startPreview } from '../../tools/art/preview';
import { expect, test as base } from '../fixtures';

// The animation files in the web player the app uses, on the preview page rather
// than in the app, so each file is judged on its own pixels.
let preview: Awaited<ReturnType<typeof startPreview>> | undefined;

const test = base.extend<{ art: ArtPage }>({
  art: async ({ page }, use) => {
    const errors: string[] = [];
    // Attached before the page opens, so errors thrown while it loads are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await use(await ArtPage.open(page, preview!.url));
    expect(errors, 'errors on the preview page').toEqual([]);
  },
});

test.beforeAll(async () => {
  preview = await startPreview();
});

test.afterAll(async () => {
  await preview?.close();
});

/**
 * Read while the file loads, because the loop below needs the names to declare one test for each.
 */
const NAMES = lottieNames();

test('all 14 animation files load in the player', async ({ art }) => {
  expect(NAMES).toHaveLength(14);
  // The comparison is by position, so lottieNames has to return its names in sorted order.
  expect((await art.names()).sort()).toEqual(NAMES);
});

for (const name of NAMES) {
  test(`${name} renders and changes over time`, async ({ art }) => {
    const { drawn, changes } = await art.changesOverTime(name);
    expect(drawn, 'something is drawn').toBe(true);
    expect(changes, 'pixels that change across the loop').toBeGreaterThan(LIMITS.changes);
  });
}

test('the hourglass shows no sand stream while it turns', async ({ art }) => {
  await art.loadSandtime();
  for (const n of SANDTIME.turning) {
    // A soft failure is recorded without stopping the loop, so the other frames are still
    // measured.
    expect.soft(await art.streamPixels(n), `stream pixels at frame ${n}`).toBe(0);
  }
  // The stream does show once the glass stands, so the frames above prove something.
  for (const n of SANDTIME.streaming) {
    expect
      .soft(await art.streamPixels(n), `stream pixels at frame ${n}`)
      .toBeGreaterThan(LIMITS.stream);
  }
});

test('the hourglass keeps its sand while it turns', async ({ art }) => {
  await art.loadSandtime();
  for (const n of SANDTIME.sandTurning) {
    expect.soft(await art.sandPixels(n), `sand pixels at frame ${n}`).toBeGreaterThan(LIMITS.sand);
  }
});

test('the scanner draws nothing outside its circle and glows inside it mid-sweep', async ({
  art,
}) => {
  await art.loadScanner();
  for (const n of SCANNER.frames) {
    const { outside, inside } = await art.scannerPixels(n);
    expect.soft(outside, `pixels outside the circle at frame ${n}`).toBe(0);
    if (n >= SCANNER.sweep.from && n <= SCANNER.sweep.to) {
      expect.soft(inside, `glow inside the circle at frame ${n}`).toBeGreaterThan(LIMITS.glow);
    }
  }
});
