// Browser check of the animation files in the web player (Chromium through
// playwright-core): every file renders and changes over time, the hourglass
// shows no sand stream while it turns, the scanner draws only inside its circle.
//   npx tsx tools/art/checkAnimations.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { startPreview } from './preview';

const LOTTIE = path.join(__dirname, '..', '..', 'src', 'assets', 'lottie');
type Layer = { nm?: string };

const differing = (a: number[], b: number[]): number => {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (
      Math.abs(a[i] - b[i]) +
        Math.abs(a[i + 1] - b[i + 1]) +
        Math.abs(a[i + 2] - b[i + 2]) +
        Math.abs(a[i + 3] - b[i + 3]) >
      24
    )
      n++;
  }
  return n;
};

async function main(): Promise<void> {
  const preview = await startPreview();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const failures: string[] = [];
  const check = (ok: boolean, what: string) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failures.push(what);
  };
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => failures.push(`page error: ${e.message}`));
    await page.goto(`${preview.url}?still`);
    await page.waitForFunction(
      () => (window as unknown as { artReady?: boolean }).artReady === true,
      null,
      { timeout: 30000 },
    );
    const frame = (name: string, n: number) =>
      page.evaluate(
        ([nm, f]) =>
          (window as never as { art: { frame: (a: string, b: number) => number[] } }).art.frame(
            nm as string,
            f as number,
          ),
        [name, n] as const,
      );
    const names = await page.evaluate(
      () => (window as never as { art: { names: string[] } }).art.names,
    );
    check(names.length === 14, `14 animations loaded (${names.length})`);
    for (const name of names) {
      const data = JSON.parse(fs.readFileSync(path.join(LOTTIE, `${name}.json`), 'utf8')) as {
        op: number;
      };
      const shots = await Promise.all(
        [0.1, 0.35, 0.6, 0.85].map((u) => frame(name, Math.floor(data.op * u))),
      );
      const drawn = shots.some((s) => s.some((v, i) => i % 4 === 3 && v > 0));
      const changes = Math.max(...shots.slice(1).map((s) => differing(shots[0], s)));
      check(drawn && changes > 50, `${name} draws and changes (${changes} px)`);
    }

    // Hourglass: the same frames without the stream layers must be identical while it turns.
    const sand = JSON.parse(fs.readFileSync(path.join(LOTTIE, 'sandtime.json'), 'utf8')) as {
      layers: Layer[];
    };
    const noStream = { ...sand, layers: sand.layers.filter((l) => !/^stream/.test(l.nm ?? '')) };
    await page.evaluate(
      ([d]) =>
        (window as never as { art: { load: (...a: unknown[]) => Promise<void> } }).art.load(
          'sand_full',
          d,
          400,
          400,
        ),
      [JSON.stringify(sand)],
    );
    await page.evaluate(
      ([d]) =>
        (window as never as { art: { load: (...a: unknown[]) => Promise<void> } }).art.load(
          'sand_bare',
          d,
          400,
          400,
        ),
      [JSON.stringify(noStream)],
    );
    const turning = [0, 10, 20, 30, 105, 115, 125, 135];
    for (const n of turning) {
      const diff = differing(await frame('sand_full', n), await frame('sand_bare', n));
      check(diff === 0, `sandtime frame ${n}: no stream (${diff} px)`);
    }
    for (const n of [60, 170]) {
      const diff = differing(await frame('sand_full', n), await frame('sand_bare', n));
      check(diff > 20, `sandtime frame ${n}: stream shows (${diff} px)`);
    }

    // Sand turns with the glass. Players whose renderer drops rotated picture mattes
    // (dotlottie-web before the fix) fail here; the app still works, the sand only
    // vanishes while the glass turns.
    const noSand = {
      ...sand,
      layers: sand.layers.filter((l) => !/sand|stream|matte/.test(l.nm ?? '')),
    };
    await page.evaluate(
      ([d]) =>
        (window as never as { art: { load: (...a: unknown[]) => Promise<void> } }).art.load(
          'sand_none',
          d,
          400,
          400,
        ),
      [JSON.stringify(noSand)],
    );
    for (const n of [15, 120]) {
      const diff = differing(await frame('sand_full', n), await frame('sand_none', n));
      console.log(
        `${diff > 500 ? 'ok  ' : 'WARN'} sandtime frame ${n}: sand shows while turning (${diff} px)`,
      );
    }

    // Scanner: nothing outside the circle, something inside mid-sweep. Canvas 400 × 300 is the 1600 × 1200 comp at 1/4.
    const scanner = fs.readFileSync(path.join(LOTTIE, 'scanner.json'), 'utf8');
    await page.evaluate(
      ([d]) =>
        (window as never as { art: { load: (...a: unknown[]) => Promise<void> } }).art.load(
          'scan',
          d,
          400,
          300,
        ),
      [scanner],
    );
    for (const n of [0, 10, 20, 25, 30, 40, 49]) {
      const px = await frame('scan', n);
      let outside = 0;
      let inside = 0;
      for (let y = 0; y < 300; y++) {
        for (let x = 0; x < 400; x++) {
          const a = px[(y * 400 + x) * 4 + 3];
          const d = Math.hypot(x + 0.5 - 200, y + 0.5 - 150);
          if (d > 1011 / 8 + 1.5 && a > 0) outside++;
          if (d < 1011 / 8 - 1.5 && a > 0) inside++;
        }
      }
      check(
        outside === 0,
        `scanner frame ${n}: ${outside} px outside the circle, ${inside} inside`,
      );
      if (n >= 10 && n <= 40) check(inside > 100, `scanner frame ${n}: glow inside the circle`);
    }
  } finally {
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
