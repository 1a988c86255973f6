import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createDevServer, portFromEnv } from '../dev/server';
import { copyWasm } from './copy-wasm';
import { exportBuild } from './export';

// npm start: export the web build when it is missing or older than its
// sources, then serve it with the stand-in on 127.0.0.1.

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const port = portFromEnv();
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'public',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'tools/exportEnv.ts',
];

function newest(p: string): number {
  if (!existsSync(p)) return 0;
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  return readdirSync(p).reduce((m, f) => Math.max(m, newest(path.join(p, f))), s.mtimeMs);
}

async function main() {
  // The export serves the animation renderer from public/; make sure it is there.
  copyWasm();
  const built = path.join(dist, 'index.html');
  // The bundle holds the stand-in's address, so a build for another port is stale too.
  const stamp = path.join(dist, `.port-${port}`);
  const stale =
    !existsSync(built) ||
    !existsSync(stamp) ||
    SOURCES.some((s) => newest(path.join(root, s)) > statSync(built).mtimeMs);
  if (stale) {
    console.log('Building the web export…');
    const code = await exportBuild('web', 'dist', { PORT: String(port) });
    if (code !== 0) process.exit(code);
    writeFileSync(stamp, '');
  }
  await createDevServer({ port, distDir: dist, quiet: true }).listen();
  console.log(`Nuvela is running at http://127.0.0.1:${port}/`);
}

void main();
