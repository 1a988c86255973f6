// Browser check of the animation files in the web player (Chromium through
// playwright-core), the same checks as e2e/tests/animations.spec.ts without the
// test runner: every file renders and changes over time, the hourglass shows no
// sand stream while it turns, the scanner draws only inside its circle.
//   npx tsx tools/art/checkAnimations.ts
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath, INSTALL_HINT } from '../chromium';
import { ArtPage, LIMITS, SANDTIME, SCANNER, lottieNames } from './animationChecks';
import { startPreview } from './preview';

/**
 * Runs the checks in one browser page against a local preview server and collects failures instead
 * of stopping at the first, so one run reports them all. The per-file pass comes first, then the
 * sandtime frames, then the scanner frames; loadSandtime and loadScanner have to precede the pixel
 * counts that depend on them. The exit code is 2 when no browser is found and 1 when anything
 * failed.
 */
async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(2);
  }
  const preview = await startPreview();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const failures: string[] = [];
  const check = (ok: boolean, what: string) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failures.push(what);
  };
  try {
    const page = await browser.newPage();
    // An uncaught exception in the page fails the run even when all the pixel checks pass.
    page.on('pageerror', (e) => failures.push(`page error: ${e.message}`));
    const art = await ArtPage.open(page, preview.url);

    // Only the page's list is sorted here, so lottieNames() has to come in plain string order for
    // the joined lists to match.
    const names = (await art.names()).sort();
    check(
      names.length === 14 && names.join() === lottieNames().join(),
      `14 animations loaded (${names.length})`,
    );
    for (const name of names) {
      const { drawn, changes } = await art.changesOverTime(name);
      check(drawn && changes > LIMITS.changes, `${name} draws and changes (${changes} px)`);
    }

    await art.loadSandtime();
    for (const n of SANDTIME.turning) {
      const diff = await art.streamPixels(n);
      check(diff === 0, `sandtime frame ${n}: no stream (${diff} px)`);
    }
    for (const n of SANDTIME.streaming) {
      const diff = await art.streamPixels(n);
      check(diff > LIMITS.stream, `sandtime frame ${n}: stream shows (${diff} px)`);
    }
    for (const n of SANDTIME.sandTurning) {
      const diff = await art.sandPixels(n);
      check(diff > LIMITS.sand, `sandtime frame ${n}: sand shows while turning (${diff} px)`);
    }

    await art.loadScanner();
    for (const n of SCANNER.frames) {
      const { outside, inside } = await art.scannerPixels(n);
      check(
        outside === 0,
        `scanner frame ${n}: ${outside} px outside the circle, ${inside} inside`,
      );
      // Glow is required just within the sweep, both end frames included.
      if (n >= SCANNER.sweep.from && n <= SCANNER.sweep.to)
        check(inside > LIMITS.glow, `scanner frame ${n}: glow inside the circle`);
    }
  } finally {
    // Runs before the exit below on purpose: process.exit inside the try would end the process
    // without reaching this block.
    await browser.close();
    await preview.close();
  }
  if (failures.length) {
    console.error(`${failures.length} failed`);
    process.exit(1);
  }
  console.log('all animation checks passed');
}

void main();
