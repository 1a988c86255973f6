import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { createDevServer } from '../dev/server';
import { chromiumArgs, chromiumPath, INSTALL_HINT } from './chromium';
import { placeThreeCards } from './tarotBoard';
import { exportBuild } from './export';

// Frame rate of the Tarot tab while a card is dragged across the board in the
// web build: many small pointer moves per drag, a requestAnimationFrame
// counter running meanwhile. Then lays three cards on the slots and counts the
// frames from the first turn of the reveal until the reading it opens has
// drawn. The browser's CPU runs slowed down by the factor given
// (`npm run bench:tarot -- 6`; 4 by default, as a mid-range phone). Prints
// every figure with its target and exits non-zero on a miss.

const PORT = Number(process.env.BENCH_PORT) || 8192;
const DRAGS = Number(process.env.BENCH_DRAGS) || 7;
const MOVES = Number(process.env.BENCH_MOVES) || 150;
const MIN_FPS = 55;
const MAX_FRAME_MS = 50;
const CPU_SLOWDOWN = Number(process.argv[2] ?? process.env.BENCH_CPU ?? 4);
const dist = path.join(__dirname, '..', 'dist-bench-tarot');

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Frames = { fps: number; longest: number };

// Handed over as text: the script runner's helpers for named functions don't exist in the page.
const COUNTER = `(() => {
  window.__frames = [];
  window.__counting = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function startCounter(page: Page) {
  await page.evaluate(COUNTER);
}

async function stopCounter(page: Page): Promise<Frames> {
  const frames = await page.evaluate<number[]>(
    '(() => { window.__counting = false; return window.__frames; })()',
  );
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const span = frames[frames.length - 1] - frames[0];
  return { fps: span > 0 ? (gaps.length * 1000) / span : 0, longest: Math.max(0, ...gaps) };
}

/** One drag: lift a card, sweep it up over the slots and across the board, let it go between. */
async function dragOnce(page: Page, index: number): Promise<Frames> {
  const card = page.getByTestId(`tarot-card-${index}`);
  const box = await card.boundingBox();
  if (!box) throw new Error(`card ${index} is not on the board`);
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  const from = { x: box.x + 15, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await startCounter(page);
  await page.mouse.down();
  // Straight up first, so the card keeps the pointer while it decides.
  for (let i = 1; i <= 6; i++) await page.mouse.move(from.x, from.y - 4 * i);
  const path: { x: number; y: number }[] = [];
  const top = view.height * 0.3;
  for (let i = 1; i <= MOVES; i++) {
    const f = i / MOVES;
    // Up to the slots, then across the board and back.
    path.push({
      x: from.x + Math.sin(f * Math.PI * 2) * (view.width * 0.35),
      y: from.y - 24 - (from.y - 24 - top) * Math.min(1, f * 2),
    });
  }
  for (const [i, p] of path.entries()) {
    await page.mouse.move(p.x, p.y);
    if (i === Math.floor(MOVES / 2)) {
      // A drag that the card never took would measure an idle page.
      const held = await card.boundingBox();
      if (!held || held.y > box.y - 100)
        throw new Error(`card ${index} did not follow the pointer`);
    }
  }
  // Let go just above the row, far below the slots: a miss, so the card glides home.
  await page.mouse.move(from.x, from.y - 40);
  await page.mouse.up();
  const frames = await stopCounter(page);
  await page.waitForTimeout(800);
  return frames;
}

/** From the first turn of the reveal until "HistoryDetail" has drawn the reading. */
async function revealFlips(page: Page): Promise<Frames> {
  await placeThreeCards(page);
  await page.waitForFunction(
    `(() => { const el = document.querySelector('[data-testid="tarot-reveal-back-0"]');
      return el !== null && Number(getComputedStyle(el).opacity) < 1; })()`,
    undefined,
    { timeout: 30_000 },
  );
  await startCounter(page);
  await page.getByTestId('tarot-reveal').waitFor({ state: 'detached', timeout: 30_000 });
  await page
    .getByTestId('screen-HistoryDetail')
    .getByTestId('detail-text-0')
    .waitFor({ timeout: 30_000 });
  // The frame that draws it.
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => done()))');
  return stopCounter(page);
}

async function main() {
  const browserPath = chromiumPath();
  if (!browserPath) throw new Error(INSTALL_HINT);
  if (!(CPU_SLOWDOWN >= 1)) throw new Error('usage: npm run bench:tarot -- [CPU slow-down, 4]');
  if (!process.env.BENCH_REUSE || !existsSync(path.join(dist, 'index.html'))) {
    const code = await exportBuild('web', dist, { PORT: String(PORT) });
    if (code !== 0) process.exit(code);
  }
  const server = createDevServer({ port: PORT, distDir: dist, quiet: true });
  await server.listen();
  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  const results: Frames[] = [];
  let reveal: Frames = { fps: 0, longest: Infinity };
  try {
    server.reset({ device: 'registered' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Not the first visit: no drag tutorial over the board.
    await context.addInitScript(() => localStorage.setItem('tarot_open_count', '{"count":1}'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByTestId('tab-Tarot').click({ timeout: 30_000 });
    await page.getByTestId('tarot-card-3').waitFor();
    await page.waitForTimeout(1000);
    for (let i = 0; i < DRAGS; i++) {
      const r = await dragOnce(page, 1 + (i % 5));
      results.push(r);
      console.log(
        `drag ${i + 1}: ${r.fps.toFixed(1)} frames per second, longest frame ${r.longest.toFixed(1)} ms`,
      );
    }
    if ((await page.getByTestId('tarot-tile-filled').count()) > 0)
      throw new Error('a drag landed on a slot: the path must miss them');
    reveal = await revealFlips(page);
  } finally {
    await browser.close();
    await server.close();
  }
  const fps = median(results.map((r) => r.fps));
  const longest = median(results.map((r) => r.longest));
  const figures: [string, string, boolean][] = [
    [
      `drags, median of ${DRAGS}: ${fps.toFixed(1)} frames per second`,
      `>= ${MIN_FPS}`,
      fps >= MIN_FPS,
    ],
    [
      `drags, median longest frame: ${longest.toFixed(1)} ms`,
      `<= ${MAX_FRAME_MS} ms`,
      longest <= MAX_FRAME_MS,
    ],
    [`reveal: ${reveal.fps.toFixed(1)} frames per second`, `>= ${MIN_FPS}`, reveal.fps >= MIN_FPS],
    [
      `reveal: longest frame ${reveal.longest.toFixed(1)} ms`,
      `<= ${MAX_FRAME_MS} ms`,
      reveal.longest <= MAX_FRAME_MS,
    ],
  ];
  console.log(`\nat ${CPU_SLOWDOWN}x CPU slow-down:`);
  for (const [figure, target, ok] of figures)
    console.log(`  ${figure} (target ${target}): ${ok ? 'met' : 'MISSED'}`);
  if (figures.some(([, , ok]) => !ok)) process.exit(1);
  console.log('all targets met');
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
