import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { chromiumPath, INSTALL_HINT } from './chromium';
import { run } from './run';
import { copyWasm } from './copy-wasm';
import { exportBuild } from './export';

// npm test: type check, lint, Jest, the web export for the browser tests, and
// the Playwright suite. Counts every Jest and Playwright test plus each step,
// and writes the tally for .ci/run to add to.

type Tally = { passed: number; failed: number };
const tally: Tally = { passed: 0, failed: 0 };
const failures: string[] = [];

function step(name: string, ok: boolean) {
  if (ok) tally.passed += 1;
  else {
    tally.failed += 1;
    failures.push(name);
  }
}

function countJest(file: string, name: string) {
  if (!existsSync(file)) return step(name, false);
  const r = JSON.parse(readFileSync(file, 'utf8'));
  tally.passed += r.numPassedTests;
  tally.failed += r.numFailedTests;
  // A suite that fails to load has no tests to count but is still a failure.
  const broken = r.testResults.filter(
    (t: { status: string; assertionResults: unknown[] }) =>
      t.status === 'failed' && t.assertionResults.length === 0,
  ).length;
  tally.failed += broken;
  if (r.numFailedTests > 0 || broken > 0) failures.push(name);
}

function countPlaywright(file: string) {
  if (!existsSync(file)) return step('playwright', false);
  const r = JSON.parse(readFileSync(file, 'utf8'));
  tally.passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
  tally.failed += r.stats.unexpected ?? 0;
  if ((r.stats.unexpected ?? 0) > 0) failures.push('playwright');
  if ((r.errors ?? []).length > 0) step('playwright setup', false);
}

async function main() {
  const browser = chromiumPath();
  if (!browser) {
    console.error(INSTALL_HINT);
    process.exit(2);
  }
  // The export serves the animation renderer from public/; make sure it is there.
  copyWasm();
  mkdirSync('test-results', { recursive: true });
  // A run that dies before writing its report must not be counted from the last one's.
  for (const f of ['jest.json', 'e2e.json']) rmSync(`test-results/${f}`, { force: true });

  step('typecheck', (await run('npm', ['run', '--silent', 'typecheck'])) === 0);
  step('lint', (await run('npm', ['run', '--silent', 'lint'])) === 0);
  step('web fonts current', (await run('npx', ['tsx', 'tools/fonts.ts', '--check'])) === 0);

  await run('npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
  countJest('test-results/jest.json', 'jest');

  const port = process.env.E2E_PORT || '8181';
  const exported = (await exportBuild('web', 'dist-e2e', { PORT: port })) === 0;
  step('web export', exported);
  if (exported) {
    await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      CHROMIUM_PATH: browser,
      E2E_PORT: port,
    });
    countPlaywright('test-results/e2e.json');
  }

  writeFileSync('test-results/tally.json', JSON.stringify(tally));
  if (failures.length) console.log(`failed: ${failures.join(', ')}`);
  console.log(`${tally.passed} passed, ${tally.failed} failed`);
  process.exit(tally.failed > 0 ? 1 : 0);
}

void main();
