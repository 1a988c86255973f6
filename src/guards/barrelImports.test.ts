/**
 * @jest-environment node
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

// The bundler's rewrite of navigation-package imports into the files that
// define each name (so no chunk carries a whole barrel).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Babel plugin is CommonJS
const barrelImports = require('../../tools/babel/barrelImports.js');

const ROOT = path.join(__dirname, '..', '..');
/**
 * Gives Babel the path the imports are rewritten from. Its folder lies three levels below the
 * root, which is why the paths in `lib` start with `../../../`.
 */
const FILE = path.join(ROOT, 'src/core/shell/Example.tsx');

/**
 * Runs the plugin by itself: with `babelrc` and `configFile` off, no project preset changes the
 * output. The parser plugins only let TypeScript and JSX be read, so types come out as written and
 * the result can be compared as text.
 */
const rewrite = (code: string) =>
  transformSync(code, {
    filename: FILE,
    babelrc: false,
    configFile: false,
    plugins: [barrelImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!.code!.trim();

const lib = (pkg: string, file: string) =>
  `../../../node_modules/@react-navigation/${pkg}/lib/module/${file}`;

// Each case gives a title, the import as written and the import expected. In the expected text
// double quotes mark a declaration the plugin made; one it leaves in place keeps its single
// quotes.
test.each([
  [
    'a name of the package itself',
    "import { DarkTheme } from '@react-navigation/native';",
    `import { DarkTheme } from "${lib('native', 'theming/DarkTheme.js')}";`,
  ],
  [
    'a name the barrel takes from another package, renamed there and here',
    "import { createComponentForStaticNavigation as make } from '@react-navigation/native';",
    `import { createComponentForStaticNavigationDeprecated as make } from "${lib('core', 'StaticNavigation.js')}";`,
  ],
  [
    'a namespace the router barrel gives out',
    "import { CommonActions } from '@react-navigation/native';",
    `import * as CommonActions from "${lib('routers', 'CommonActions.js')}";`,
  ],
  [
    'a class declared in a file the barrel re-exports whole',
    "import { PrivateValueStore } from '@react-navigation/core';",
    `import { PrivateValueStore } from "${lib('core', 'types.js')}";`,
  ],
])('%s', (_, code, expected) => {
  expect(rewrite(code)).toBe(expected);
});

// A mixed declaration is split in two, the part that stays first and the moved names after it.
// This holds for `export … from` as well as for imports, and an inline `type` name stays behind.
test('expo passes the native module core on: names from there skip its index, its own stay', () => {
  expect(
    rewrite(
      [
        "import { registerRootComponent, SharedRef, type PermissionResponse } from 'expo';",
        "export { PermissionStatus, isRunningInExpoGo } from 'expo';",
      ].join('\n'),
    ).split('\n'),
  ).toEqual([
    "import { registerRootComponent, type PermissionResponse } from 'expo';",
    'import { SharedRef } from "expo-modules-core";',
    "export { isRunningInExpoGo } from 'expo';",
    'export { PermissionStatus } from "expo-modules-core";',
  ]);
});

// The second import mixes all kinds: the default, the inline type and the unknown name stay
// together, and only `TabRouter` moves out. The `react` import shows that other packages are not
// touched.
test('types, defaults and unknown names keep the barrel; the rest leave it', () => {
  const out = rewrite(
    [
      "import type { Theme } from '@react-navigation/native';",
      "import Nav, { type ParamListBase, NoSuchName, TabRouter } from '@react-navigation/native';",
      "import { useState } from 'react';",
    ].join('\n'),
  );
  expect(out.split('\n')).toEqual([
    "import type { Theme } from '@react-navigation/native';",
    "import Nav, { type ParamListBase, NoSuchName } from '@react-navigation/native';",
    `import { TabRouter } from "${lib('routers', 'TabRouter.js')}";`,
    "import { useState } from 'react';",
  ]);
});

test('every name the navigation barrels give out maps to a file that declares it', () => {
  // Takes the real module even if `fs` is mocked, since the test reads the installed packages.
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const maps = barrelImports.readBarrels(ROOT) as Record<
    string,
    Map<string, { file: string; imported: string }> | null
  >;
  for (const [pkg, map] of Object.entries(maps)) {
    // A null map is a barrel that could not be read. The package name is part of the compared
    // object so that a failure shows which one it was.
    expect({ pkg, read: map !== null }).toEqual({ pkg, read: true });
    for (const [name, { file, imported }] of map!) {
      const text = fs.readFileSync(file, 'utf8');
      // '*' stands for the whole file as a namespace, so there is no single declaration to look
      // for. Otherwise the name must follow an `export` keyword form or stand in an export list;
      // the `\b` keeps `Tab` from matching `TabRouter`.
      const declared =
        imported === '*' ||
        new RegExp(`export (?:class|function|const|let|var) ${imported}\\b`).test(text) ||
        new RegExp(`export \\{[^}]*\\b${imported}\\b[^}]*\\}`).test(text);
      expect({ name, declared }).toEqual({ name, declared: true });
    }
  }
});
