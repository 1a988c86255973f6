import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { createDevServer } from '../dev/server';
import { chromiumArgs, chromiumPath, INSTALL_HINT } from '../e2e/chromium';
import { run } from './run';

// Start-up figures of the web build: bundle size, and the median time from
// navigation start to the launch screen's first frame and to the login request.

const PORT = Number(process.env.BENCH_PORT) || 8191;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const dist = path.join(__dirname, '..', 'dist-bench');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? jsFiles(p) : p.endsWith('.js') ? [p] : [];
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  const browserPath = chromiumPath();
  if (!browserPath) throw new Error(INSTALL_HINT);
  // Rebuilt each time so the figures are those of the current sources.
  if (!process.env.BENCH_REUSE || !existsSync(path.join(dist, 'index.html'))) {
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear'],
      {
        PORT: String(PORT),
      },
    );
    if (code !== 0) process.exit(code);
  }
  let raw = 0;
  let gz = 0;
  for (const f of jsFiles(dist)) {
    const data = readFileSync(f);
    raw += data.length;
    gz += gzipSync(data).length;
  }

  const server = createDevServer({ port: PORT, distDir: dist, quiet: true });
  await server.listen();
  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  const firstFrame: number[] = [];
  const login: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      server.reset({ device: 'new' });
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByTestId('launch-view').waitFor();
      // The frame after the launch view is in the document is the first one it is drawn in.
      firstFrame.push(
        await page.evaluate(
          () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
        ),
      );
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('v2/auth/login')),
      );
      login.push(
        await page.evaluate(
          () =>
            performance.getEntriesByType('resource').find((e) => e.name.includes('v2/auth/login'))!
              .startTime,
        ),
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`web bundle JavaScript: ${kb(raw)} raw, ${kb(gz)} gzip`);
  console.log(
    `launch screen first frame: median ${median(firstFrame).toFixed(0)} ms over ${RUNS} runs`,
  );
  console.log(`login request sent: median ${median(login).toFixed(0)} ms over ${RUNS} runs`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
