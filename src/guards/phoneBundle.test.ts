/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// A phone gets one bundle with every module the entry reaches, loaded on
// demand or not. Libraries whose part the app uses came with far more than that
// part (a default tab bar, headers and a colour package; SHA-512; a drop-down
// picker; URL linking); the app's own small pieces stand in for them. This walks the
// entry's imports as the bundler resolves them for a phone and names what
// brings one back.

const ROOT = path.join(__dirname, '..', '..');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

type Import = { specifier: string; names: string[] };

function importsOf(file: string): Import[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: Import[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly = ts.isImportDeclaration(node)
        ? node.importClause?.isTypeOnly
        : node.isTypeOnly;
      if (!typeOnly) {
        const bindings = ts.isImportDeclaration(node)
          ? node.importClause?.namedBindings
          : node.exportClause;
        // The library's own name of each value taken.
        const names =
          bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings))
            ? bindings.elements
                .filter((e) => !e.isTypeOnly)
                .map((e) => (e.propertyName ?? e.name).text)
            : [];
        found.push({ specifier: node.moduleSpecifier.text, names });
      }
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, names: [] });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file a relative specifier means on a phone of `platform`, as the bundler picks it. */
function resolve(from: string, specifier: string, platform: 'android' | 'ios'): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const variant of [`.${platform}`, '.native', '']) {
      for (const ext of EXTENSIONS) {
        const file = stem + variant + ext;
        if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
      }
    }
  }
  return null;
}

/** The app modules in the phone bundle, and every library import they make. */
function walk(platform: 'android' | 'ios') {
  const seen = new Set<string>();
  const todo = [path.join(ROOT, 'index.ts')];
  const libraries: (Import & { file: string })[] = [];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const entry of importsOf(file)) {
      if (!entry.specifier.startsWith('.')) {
        libraries.push({ ...entry, file: path.relative(ROOT, file) });
        continue;
      }
      const target = resolve(file, entry.specifier, platform);
      if (target && EXTENSIONS.includes(path.extname(target))) todo.push(target);
    }
  }
  return { modules: [...seen].map((f) => path.relative(ROOT, f)), libraries };
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

describe.each(['android', 'ios'] as const)('the %s bundle', (platform) => {
  const { modules, libraries: imports } = walk(platform);

  it('reaches the app modules that stand in for the big libraries', () => {
    expect(modules).toEqual(
      expect.arrayContaining([
        'src/core/navigation/TabNavigator.tsx',
        'src/platform/api/sha256.ts',
        'src/core/shell/bareContainer.tsx',
      ]),
    );
  });

  it.each([
    ['@react-navigation/bottom-tabs', 'the tabs are the app’s own navigator'],
    ['@noble/hashes', 'the signer hashes with sha256.ts'],
  ])('imports nothing of %s (%s)', (pkg) => {
    expect(imports.filter((i) => packageOf(i.specifier) === pkg)).toEqual([]);
  });

  it('takes no URL-linking container from the navigation library', () => {
    const linking = imports.filter(
      (i) =>
        packageOf(i.specifier).startsWith('@react-navigation/') &&
        i.names.some((n) => ['NavigationContainer', 'useLinking', 'getStateFromPath'].includes(n)),
    );
    expect(linking).toEqual([]);
  });

  it('draws the system wheel picker only on iOS', () => {
    const picker = imports.filter((i) => packageOf(i.specifier) === '@react-native-picker/picker');
    expect(picker.map((i) => i.file)).toEqual(
      platform === 'ios' ? ['src/platform/wheelPicker.ios.tsx'] : [],
    );
  });
});
