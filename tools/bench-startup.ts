/*
 * Exports the app and a generated blank app for web and Android, then compares how the two start.
 * Each web build is served in turn on one port and opened in Chromium, at full speed and
 * throttled, and each start yields one sample. Medians of those samples become table rows, with
 * the ratio of app to blank held against a ceiling where one is given; the Android rows compare
 * bundle sizes on disk. The exports have to exist before the servers start, and a missed target
 * shows in the exit code only after the full report is printed.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { createDevServer } from '../dev/server';
import { chromiumArgs, chromiumPath, INSTALL_HINT } from './chromium';
import { exportBuild } from './export';

// Start-up figures of the web build next to a blank Expo app built from the
// same installed packages with the same flags, served the same way, run
// interleaved. A benchmark, not a test: it exits non-zero when a target is missed.

const PORT = Number(process.env.BENCH_PORT) || 8191;
// Timings are medians: 15 runs each keep one slow start from moving them.
const RUNS = Number(process.env.BENCH_RUNS) || 15;
/**
 * Zero or a value that isn't a number falls back to 15, so the medians have samples to work on.
 */
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS) || 15;
const root = path.join(__dirname, '..');
// Inside the ignored dist-* area so the blank resolves this project's node_modules.
const blankApp = path.join(root, 'dist-bench-blank-app');
const dists = {
  app: { web: path.join(root, 'dist-bench'), android: path.join(root, 'dist-bench-android') },
  blank: { web: path.join(blankApp, 'dist'), android: path.join(blankApp, 'dist-android') },
};
/**
 * The element whose arrival marks the first frame. The blank's selector has to match the `testID`
 * that `writeBlank` puts in its index.js, or the wait in `measure` runs into its timeout.
 */
const FIRST_FRAME = { app: '[data-testid="launch-view"]', blank: '[data-testid="blank-text"]' };
// What a first frame may fetch: its script, pictures and fonts, the favicon once,
// and on purpose the start sound and the API calls.
const ALLOWED = [
  /\.js$/,
  /\.(png|jpe?g|webp|svg|ico)$/,
  /\.(woff2?|ttf)$/,
  /^\/(v2|api|collect)\//,
  /\.(mp3|m4a|wav)$/,
];
// Loaded by no style.
const NEVER = [/Black/];

type Kind = 'app' | 'blank';
type Profile = 'fast' | 'slow';
/**
 * Times are milliseconds since navigation began. `login` is null when no login request was
 * recorded. The JS sizes come from the exported files, while `bytes` is what the browser reports
 * as transferred, headers included, so the two needn't agree. `early` holds the paths of the
 * requests started by the first frame, in the browser's order and with repeats kept.
 */
type Sample = {
  fcp: number;
  firstFrame: number;
  login: number | null;
  jsRaw: number;
  jsGzip: number;
  requests: number;
  bytes: number;
  early: string[];
};

function writeBlank() {
  mkdirSync(blankApp, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text testID="blank-text">Hello</Text>);',
      '',
    ].join('\n'),
  };
  for (const [f, text] of Object.entries(files)) {
    const p = path.join(blankApp, f);
    // An unchanged file is left alone, so its modification time stays the same from run to run.
    if (!existsSync(p) || readFileSync(p, 'utf8') !== text) writeFileSync(p, text);
  }
}

/**
 * A missing directory counts as empty, which lets `hermesSize` try one place and then another.
 */
function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p, ext) : p.endsWith(ext) ? [p] : [];
  });
}

/**
 * Sums the `.hbc` files, and turns to the scripts under `_expo` only when that sum is 0.
 */
const hermesSize = (dir: string) =>
  filesUnder(dir, '.hbc').reduce((n, f) => n + statSync(f).size, 0) ||
  filesUnder(path.join(dir, '_expo'), '.js').reduce((n, f) => n + statSync(f).size, 0);

/**
 * Fills the four output directories one after another, stopping at the first export that fails.
 * With `BENCH_REUSE` set to any non-empty text, even `0`, a directory that already exists is taken
 * as it is, so changes to the source don't show in the figures.
 */
async function build() {
  const reuse = !!process.env.BENCH_REUSE;
  writeBlank();
  const jobs: [Kind, 'web' | 'android', string][] = [
    ['app', 'web', dists.app.web],
    ['blank', 'web', dists.blank.web],
    ['app', 'android', dists.app.android],
    ['blank', 'android', dists.blank.android],
  ];
  for (const [kind, platform, out] of jobs) {
    if (reuse && existsSync(out)) continue;
    const code = await exportBuild(
      platform,
      out,
      // What ships: the development chat preview is left out.
      { PORT: String(PORT), EXPO_PUBLIC_CHAT_PREVIEW: '0' },
      kind === 'app' ? root : blankApp,
    );
    if (code !== 0) throw new Error(`${kind} ${platform} export failed (${code})`);
  }
}

/**
 * Takes one sample of a start with nothing cached: the new context shares no cache or storage with
 * earlier runs. The caller must already have this kind's server listening on `PORT`.
 */
async function measure(
  browser: Browser,
  kind: Kind,
  profile: Profile,
  server: ReturnType<typeof createDevServer>,
): Promise<Sample> {
  server.reset({ device: 'new' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Throttling has to be in force before `goto`, or the first requests would run at full speed.
  // Throughput is given in bytes per second, so 20 Mbit/s becomes 2621440.
  if (profile === 'slow') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: (20 * 1024 * 1024) / 8,
      uploadThroughput: (20 * 1024 * 1024) / 8,
    });
  }
  // The first frame the element is drawn in: the frame after it enters the document.
  // (No named functions in here: the compiler would wrap them in a helper the page lacks.)
  await page.addInitScript((selector: string) => {
    const w = window as unknown as { __firstFrame?: number };
    const obs = new MutationObserver(() => {
      if (w.__firstFrame !== undefined || !document.querySelector(selector)) return;
      obs.disconnect();
      requestAnimationFrame(() => {
        w.__firstFrame ??= performance.now();
      });
    });
    // Init scripts run before the page's own, when there may be no body yet, so the document
    // itself is observed.
    obs.observe(document, { childList: true, subtree: true });
  }, FIRST_FRAME[kind]);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(
    () => (window as { __firstFrame?: number }).__firstFrame !== undefined,
  );
  // The login request may come after the first frame. Waiting for its entry keeps `login` from
  // being null for the app; the blank makes no such request and would wait in vain.
  if (kind === 'app') {
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('v2/auth/login')),
    );
  }
  // The paint entry can be recorded later than the first-frame mark, and the code below reads its
  // `startTime` without checking that it exists.
  await page.waitForFunction(() =>
    performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
  );
  const facts = await page.evaluate(() => {
    const firstFrame = (window as { __firstFrame?: number }).__firstFrame!;
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // Counts by start, not by end: with a first frame at 400 ms, a script fetched from 300 to 500
    // ms is included. Both times run from the same origin, so they compare directly.
    const early = res.filter((e) => e.startTime <= firstFrame);
    return {
      firstFrame,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      login: res.find((e) => e.name.includes('v2/auth/login'))?.startTime ?? null,
      early: early.map((e) => ({ url: e.name, bytes: e.transferSize })),
      navBytes: nav.transferSize,
    };
  });
  await context.close();
  const dist = dists[kind].web;
  let jsRaw = 0;
  let jsGzip = 0;
  // Measuring the files on disk gives raw and gzip sizes whatever encoding the server used. A
  // script with no file in the export is left out of both sums.
  for (const e of facts.early) {
    const p = new URL(e.url).pathname;
    if (!p.endsWith('.js')) continue;
    const file = path.join(dist, decodeURIComponent(p));
    if (!existsSync(file)) continue;
    const data = readFileSync(file);
    jsRaw += data.length;
    jsGzip += gzipSync(data).length;
  }
  // The page itself has a navigation entry and no resource entry, so it is added by hand: one more
  // request, and `navBytes` on top of the resource bytes.
  return {
    fcp: facts.fcp,
    firstFrame: facts.firstFrame,
    login: facts.login,
    jsRaw,
    jsGzip,
    requests: facts.early.length + 1,
    bytes: facts.navBytes + facts.early.reduce((n, e) => n + e.bytes, 0),
    early: facts.early.map((e) => new URL(e.url).pathname),
  };
}

/**
 * Sorts a copy, leaving the samples in run order. An even count takes the upper of the two middle
 * values: 1, 2, 3, 4 gives 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const count = (n: number) => String(n);

async function main() {
  const browserPath = chromiumPath();
  if (!browserPath) throw new Error(INSTALL_HINT);
  await build();
  // Both servers are given the same port, so only one may listen at a time; the loop opens and
  // closes them around each sample.
  const servers = {
    app: createDevServer({ port: PORT, distDir: dists.app.web, quiet: true }),
    blank: createDevServer({ port: PORT, distDir: dists.blank.web, quiet: true }),
  };
  const samples: Record<Profile, Record<Kind, Sample[]>> = {
    fast: { app: [], blank: [] },
    slow: { app: [], blank: [] },
  };
  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  try {
    for (const [profile, runs] of [
      ['fast', RUNS],
      ['slow', SLOW_RUNS],
    ] as const) {
      for (let i = 0; i < runs; i += 1) {
        // Interleaved, starting with each kind in turn, so drift hits both alike.
        const order: Kind[] = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
        for (const kind of order) {
          await servers[kind].listen();
          try {
            samples[profile][kind].push(await measure(browser, kind, profile, servers[kind]));
          } finally {
            // Runs even when `measure` throws, freeing the port for the other kind.
            await servers[kind].close();
          }
        }
      }
    }
  } finally {
    await browser.close();
  }

  // Each figure with its ceiling as a multiple of the blank's (none: printed only).
  const rows: {
    name: string;
    app: number;
    blank: number;
    fmt: (n: number) => string;
    max?: number;
  }[] = [];
  const m = (p: Profile, k: Kind, f: (s: Sample) => number) => median(samples[p][k].map(f));
  // Takes each kind's median separately, so the ratio is one of medians and not a median of paired
  // ratios. An app median of 600 ms against 400 ms gives 1.5, which still meets a ceiling of 1.5.
  const row = (
    name: string,
    p: Profile,
    f: (s: Sample) => number,
    fmt: (n: number) => string,
    max?: number,
  ) => rows.push({ name, app: m(p, 'app', f), blank: m(p, 'blank', f), fmt, max });
  row('first contentful paint', 'fast', (s) => s.fcp, ms, 1.5);
  row('first contentful paint, throttled', 'slow', (s) => s.fcp, ms, 1.5);
  row('first frame (launch screen / blank text)', 'fast', (s) => s.firstFrame, ms, 2);
  row('first frame, throttled', 'slow', (s) => s.firstFrame, ms, 2);
  row('JS before the first frame, raw', 'fast', (s) => s.jsRaw, kb);
  row('JS before the first frame, gzip', 'fast', (s) => s.jsGzip, kb, 2);
  row('requests before the first frame', 'fast', (s) => s.requests, count);
  row('bytes transferred before the first frame', 'fast', (s) => s.bytes, kb);
  const hermes = { app: hermesSize(dists.app.android), blank: hermesSize(dists.blank.android) };
  // Sizes come from a single build each, so there is no median to take.
  rows.push({ name: 'Android Hermes bundle', ...hermes, fmt: kb, max: 1.9 });

  console.log(`\n${RUNS} runs each, ${SLOW_RUNS} throttled (4x CPU, 40 ms, 20 Mbit/s); medians`);
  console.log('| measure | Nuvela | blank | ratio | target | |\n|---|---|---|---|---|---|');
  const missed: string[] = [];
  for (const r of rows) {
    // A blank figure of 0 gives NaN, printed as `-`. NaN fails the `<=` test, so a row with a
    // ceiling then counts as missed.
    const ratio = r.blank > 0 ? r.app / r.blank : NaN;
    const ok = r.max === undefined || ratio <= r.max;
    if (!ok) missed.push(`${r.name} <= ${r.max}x (got ${ratio.toFixed(2)}x)`);
    console.log(
      `| ${r.name} | ${r.fmt(r.app)} | ${r.fmt(r.blank)} | ${
        Number.isNaN(ratio) ? '-' : `${ratio.toFixed(2)}x`
      } | ${r.max === undefined ? '-' : `<= ${r.max}x`} | ${
        r.max === undefined ? '' : ok ? 'met' : 'MISSED'
      } |`,
    );
  }
  const login = samples.fast.app.map((s) => s.login).filter((x): x is number => x !== null);
  const loginSlow = samples.slow.app.map((s) => s.login).filter((x): x is number => x !== null);
  console.log(
    `| login request sent | ${ms(median(login))} (throttled ${ms(median(loginSlow))}) | - | - | - | |`,
  );

  // The last fast run stands for all of them.
  const early = samples.fast.app[samples.fast.app.length - 1].early;
  console.log('\nfetched by Nuvela before its first frame:');
  for (const p of early) console.log(`  ${p}`);
  // A path is extra when no `ALLOWED` pattern fits, when a `NEVER` pattern does even though its
  // type is allowed, or when it came before: the second `/a.png` is at index 1 while `indexOf`
  // says 0. Queries were dropped from the paths, so two URLs differing only there count as a
  // repeat.
  const extra = early.filter(
    (p, i) =>
      !ALLOWED.some((r) => r.test(p)) || NEVER.some((r) => r.test(p)) || early.indexOf(p) !== i,
  );

  const nothingExtra = 'nothing fetched before the first frame that it does not draw';
  console.log(`\n${nothingExtra}: ${extra.length === 0 ? 'met' : 'MISSED'}`);
  if (extra.length) missed.push(`${nothingExtra} (got ${extra.join(', ')})`);
  if (missed.length) {
    console.log(`\ntargets missed:\n  ${missed.join('\n  ')}`);
    process.exit(1);
  }
  console.log('\nall targets met');
}

// A failed export or a missing browser also exits with 1, so the code alone doesn't tell it from a
// missed target.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
