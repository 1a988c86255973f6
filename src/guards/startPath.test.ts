/**
 * @jest-environment node
 */
import path from 'node:path';

// The start script holds what the entry reaches through static value imports.
// A barrel there keeps in it whatever any later screen takes from that barrel,
// so the modules on the start path import files.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint plugin is CommonJS
const graph = require('../../tools/lint/plugin.js') as {
  valueImportsOf(file: string): string[];
  isBarrel(file: string): boolean;
};

const ROOT = path.join(__dirname, '..', '..');

function barrelsOnTheStartPath(): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  const todo = [path.join(ROOT, 'index.ts')];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const target of graph.valueImportsOf(file)) {
      if (graph.isBarrel(target))
        found.push(`${path.relative(ROOT, file)} → ${path.relative(ROOT, target)}`);
      todo.push(target);
    }
  }
  return found;
}

it('the modules on the start path import files, never a barrel', () => {
  expect(barrelsOnTheStartPath()).toEqual([]);
});

it.each([
  ['src/stores/index.ts', true],
  ['src/core/ui/components/index.ts', true],
  // It builds the app's one client.
  ['src/platform/api/index.ts', false],
  ['src/stores/provider.tsx', false],
])('%s is a barrel: %s', (file, barrel) => {
  expect(graph.isBarrel(path.join(ROOT, file))).toBe(barrel);
});
