/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { readBuildSettings } from '../platform/settings';

// The stand-in's keys and loopback addresses live in the build-settings
// reader, which the app config runs at build time. A bundled module that
// imported it by value would carry them into every bundle, a release one too.

const SRC = path.resolve(__dirname, '..');
const READER = path.join(SRC, 'platform', 'settings');

function bundledSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : bundledSources(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    if (/[/\\]testing\.tsx?$/.test(full) || full.startsWith(`${READER}.`)) return [];
    return [full];
  });
}

/** The value imports of `file` (type-only ones are erased from the bundle). */
function valueImports(file: string): string[] {
  const code = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const m of code.matchAll(/\bimport\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g)) {
    const [, typeOnly, bindings, spec] = m;
    const names = bindings
      .replace(/[{}]/g, '')
      .split(',')
      .map((b) => b.trim())
      .filter(Boolean);
    if (typeOnly || names.every((name) => name.startsWith('type '))) continue;
    if (spec.startsWith('.')) found.push(path.resolve(path.dirname(file), spec));
  }
  return found;
}

const files = bundledSources(SRC);

it('finds the app sources', () => {
  expect(files.length).toBeGreaterThan(100);
  expect(files).toContain(path.join(SRC, 'platform', 'config.ts'));
});

it('no bundled module imports the build-settings reader by value', () => {
  const importers = files.filter((file) => valueImports(file).includes(READER));
  expect(importers.map((f) => path.relative(SRC, f))).toEqual([]);
});

it("no bundled module holds one of the stand-in's keys", () => {
  const d = readBuildSettings({});
  const keys = [d.bucketAccessKeyId, d.bucketSecretKey, d.analyticsKey, d.attributionDevKey];
  const holders = files.filter((file) => {
    const code = fs.readFileSync(file, 'utf8');
    return keys.some((key) => code.includes(key));
  });
  expect(holders.map((f) => path.relative(SRC, f))).toEqual([]);
});
