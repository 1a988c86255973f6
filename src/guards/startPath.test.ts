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

/** Every file reached through static value imports from the given ones. */
function reachedFrom(...entries: string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const todo = entries.map((e) => path.join(ROOT, e));
  while (todo.length) {
    const file = todo.pop()!;
    if (found.has(file)) continue;
    const targets = graph.valueImportsOf(file);
    found.set(file, targets);
    todo.push(...targets);
  }
  return found;
}

// The entry loads the app's modules (`boot`) only once the string table is in.
const START = ['index.ts', 'src/core/shell/boot.ts'];

function barrelsOnTheStartPath(): string[] {
  const found: string[] = [];
  for (const [file, targets] of reachedFrom(...START))
    for (const target of targets)
      if (graph.isBarrel(target))
        found.push(`${path.relative(ROOT, file)} → ${path.relative(ROOT, target)}`);
  return found;
}

it('the modules on the start path import files, never a barrel', () => {
  expect(barrelsOnTheStartPath()).toEqual([]);
});

it('the entry reads no text before the table of the run is in', () => {
  const early = [...reachedFrom('index.ts').keys()].map((f) => path.relative(ROOT, f));
  expect(early).not.toContain(path.join('src', 'lang', 'Strings.ts'));
  expect([...reachedFrom(...START).keys()]).toContain(path.join(ROOT, 'src/lang/Strings.ts'));
});

it('the start draws its own few pictures, never the whole catalogue', () => {
  const reached = [...reachedFrom(...START).keys()];
  expect(reached).toContain(path.join(ROOT, 'src/assets/startImages.ts'));
  expect(reached).not.toContain(path.join(ROOT, 'src/assets/Images.ts'));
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
