/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The import guard rails of the lint config, each shown failing on a breach
// and passing on the allowed form.
// The config is handed in: Jest's module loader can't run ESLint's own config import.
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config file
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints `code` as if it were saved at `file`: the path decides which parts of the config apply and
 * where relative imports lead. A parse error has no rule id, so its message goes into the list and
 * the case fails instead of passing as having no hits. A rule that reports twice is listed twice.
 */
async function ruleHits(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter(
      (m) => m.ruleId !== 'prettier/prettier' && m.ruleId !== '@typescript-eslint/no-unused-vars',
    )
    .map((m) => m.ruleId ?? m.message)
    .sort();
}

const IMPORTS = '@typescript-eslint/no-restricted-imports';
/**
 * Serves two guard rails: reaching `Helpers.ApiManager`, and colours written as literals.
 */
const SYNTAX = 'no-restricted-syntax';
/**
 * Goes by the folders of the importing and the imported file, whatever name is imported.
 */
const LAYER = 'import/no-restricted-paths';
const CYCLE = 'nuvela/no-cycle';
/**
 * Hits a flag read inside a component function; the same read while the module loads passes.
 */
const FLAG = 'nuvela/flags-at-load';

// Each case gives a title, a path, the code and the rules it must hit. Several come in pairs that
// differ in one point: a store may import the type `ApiClient` but not the value `apiManager`, and
// `src/core/shell/appServices.ts` may import the client that `src/core/X.ts` may not. The first
// case breaks two rules at once, since a store may neither name that module nor reach up to its
// layer.
it.each([
  [
    'a store importing src/core',
    'src/stores/X.ts',
    "import { WIDTH } from '../core/Helpers';\nexport const w = WIDTH;\n",
    [IMPORTS, LAYER],
  ],
  [
    'a store importing a native module',
    'src/stores/X.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const s = AsyncStorage;\n",
    [IMPORTS],
  ],
  [
    'a store importing the HTTP client by value',
    'src/stores/X.ts',
    "import { apiManager } from '../platform/api';\nexport const a = apiManager;\n",
    [IMPORTS],
  ],
  [
    'a store importing its type',
    'src/stores/X.ts',
    "import type { ApiClient } from '../platform/api';\nexport type A = ApiClient;\n",
    [],
  ],
  [
    'a screen importing Text from react-native',
    'src/screens/X.tsx',
    "import { Text } from 'react-native';\nexport const T = Text;\n",
    [IMPORTS],
  ],
  [
    'a screen importing Platform',
    'src/screens/X.tsx',
    "import { Platform } from 'react-native';\nexport const os = Platform.OS;\n",
    [IMPORTS],
  ],
  [
    'a screen importing ImageBackground',
    'src/screens/X.tsx',
    "import { ImageBackground } from 'react-native';\nexport const B = ImageBackground;\n",
    [IMPORTS],
  ],
  [
    'a screen importing View',
    'src/screens/X.tsx',
    "import { View } from 'react-native';\nexport const V = View;\n",
    [],
  ],
  [
    'a component importing a store module',
    'src/core/ui/components/X.tsx',
    "import { UserStore } from '../../../stores/UserStore';\nexport const U = UserStore;\n",
    [IMPORTS],
  ],
  [
    'a component importing a store type',
    'src/core/ui/components/X.tsx',
    "import type { UserStore } from '../../../stores/UserStore';\nexport type U = UserStore;\n",
    [],
  ],
  [
    'the navigation importing the HTTP client',
    'src/core/navigation/X.ts',
    "import { apiManager } from '../../platform/api';\nexport const a = apiManager;\n",
    [IMPORTS],
  ],
  [
    'a core module importing the HTTP client',
    'src/core/X.ts',
    "import { apiManager } from '../platform/api/ApiManager';\nexport const a = apiManager;\n",
    [IMPORTS],
  ],
  [
    'the root wiring importing the HTTP client',
    'src/core/shell/appServices.ts',
    "import { apiManager } from '../../platform/api';\nexport const a = apiManager;\n",
    [],
  ],
  [
    'a screen reaching Helpers.ApiManager',
    'src/screens/X.tsx',
    "import { Helpers } from '../core/Helpers';\nexport const a = Helpers.ApiManager;\n",
    [SYNTAX],
  ],
])('%s', async (_name, file, code, expected) => {
  // Compares the whole list, so a rule that fires beyond the expected ones fails the case too.
  expect(await ruleHits(file, code)).toEqual(expected);
});

describe('no import circle, type-only imports counted', () => {
  // The linted code takes the place of the file's own text, while the modules it imports are read
  // from disk. A circle therefore closes only through a real import leading back, and a case here
  // depends on the files it names still importing each other. The last two cases close none: an
  // `import()` runs later and isn't counted, and a forward import has no way back.
  it.each([
    // The real onDemand.tsx imports loadOnce.ts, and Screen.tsx imports theme.ts.
    [
      'a type-only import back',
      'src/platform/loadOnce.ts',
      "import type { X } from './onDemand';\n",
      [CYCLE],
    ],
    [
      // animationSource.ts imports lottie.types.ts for types only.
      'a circle closed through a type-only import on the way back',
      'src/platform/lottie.types.ts',
      "import type { AnimationHandle } from './animationSource';\n",
      [CYCLE],
    ],
    [
      'a value import back',
      'src/core/ui/screen/theme.ts',
      "export { Screen } from './Screen';\n",
      [CYCLE],
    ],
    [
      'a later load back',
      'src/platform/loadOnce.ts',
      "export const l = () => import('./onDemand');\n",
      [],
    ],
    [
      'a type-only import forward',
      'src/platform/onDemand.tsx',
      "import type { X } from './loadOnce';\n",
      [],
    ],
  ])('%s', async (_name, file, code, expected) => {
    expect(await ruleHits(file, code)).toEqual(expected);
  });
});

// One import direction: root → chat → screens and launch screen → shared
// drawing and navigation → stores → lang and assets → platform.
describe('imports run one way', () => {
  // Only the path matters, so `x` need not be exported by the target. The target file itself has
  // to exist, because the layer rule passes over a path it can't resolve; renaming one of these
  // modules means changing its case.
  const importing = (spec: string) => `import { x } from '${spec}';\nexport const y = x;\n`;
  // `[LAYER]` marks an import that goes up, `[]` one that goes down or stays in its layer. Many
  // pairs appear in both directions, such as chat to screens and screens to chat, so a rule that
  // forbade both would fail as well.
  it.each([
    // The platform imports only itself and libraries, type-only and later loads included.
    ['src/platform/X.ts', '../lang/Strings', [LAYER]],
    ['src/platform/X.ts', '../stores/safeError', [LAYER]],
    ['src/platform/api/X.ts', '../../core/Constants', [LAYER]],
    ['src/platform/X.ts', './loadOnce', []],
    ['src/platform/api/X.ts', '../uuid', []],
    ['src/platform/X.ts', 'react-native', []],
    // Nothing below the roof imports it.
    ['src/chat/X.tsx', '../core/shell/appServices', [LAYER]],
    ['src/screens/X.tsx', '../core/shell/stages', [LAYER]],
    ['src/core/launch/X.tsx', '../shell/stages', [LAYER]],
    ['src/core/navigation/X.ts', '../shell/tabs', [LAYER]],
    ['src/core/ui/components/X.tsx', '../../shell/RootOverlays', [LAYER]],
    ['src/core/X.ts', './shell/configureApi', [LAYER]],
    ['src/core/shell/X.tsx', './stages', []],
    // The chat draws with the screens' pieces, never the other way.
    ['src/chat/X.tsx', '../screens/readings/PhotoReadingTab', []],
    ['src/screens/readings/X.tsx', '../../chat/chatScreenRules', [LAYER]],
    ['src/core/launch/X.tsx', '../../chat/chatScreenRules', [LAYER]],
    ['src/core/ui/kit/X.tsx', '../../../screens/readings/PhotoReadingTab', [LAYER]],
    ['src/core/ui/text/X.tsx', '../../launch/launchSteps', [LAYER]],
    ['src/core/navigation/X.ts', '../ui/screen/theme', []],
    ['src/screens/X.tsx', '../core/ui/screen/theme', []],
    ['src/stores/X.ts', '../chat/chatScreenRules', [LAYER]],
    ['src/stores/X.ts', '../lang/Strings', []],
    ['src/lang/X.ts', '../stores/safeError', [LAYER]],
    ['src/assets/X.ts', '../screens/readings/PhotoReadingTab', [LAYER]],
    ['src/lang/X.ts', '../platform/language', []],
  ])('%s importing %s', async (file, spec, expected) => {
    expect(await ruleHits(file, importing(spec))).toEqual(expected);
  });

  // There is no column for the expected rules, as these cases all hit the layer rule alone. An
  // `import()` counts here, though the circle rule lets it pass: a later load can't close a circle
  // at start, but it still ties a lower layer to a higher one.
  it.each([
    [
      'a type-only import',
      'src/platform/X.ts',
      "import type { Stores } from '../stores';\nexport type S = Stores;\n",
    ],
    [
      'a later load',
      'src/platform/X.ts',
      "export const l = () => import('../core/shell/afterStart');\n",
    ],
    [
      'a type-only import of the roof',
      'src/core/launch/X.tsx',
      "import type { x } from '../shell/stages';\n",
    ],
  ])('%s counts too', async (_name, file, code) => {
    expect(await ruleHits(file, code)).toEqual([LAYER]);
  });
});

// What components take from the services, at each folder that draws.
const COMPONENT_FILES = [
  'src/screens/X.tsx',
  'src/chat/X.tsx',
  'src/core/launch/X.tsx',
  'src/core/ui/components/X.tsx',
  'src/core/ui/kit/X.tsx',
  'src/core/ui/pieces/X.tsx',
  'src/core/ui/screen/X.tsx',
  'src/core/navigation/X.tsx',
  'src/core/shell/MainTabBar.tsx',
];

// `slice(1, -1)` drops `src` and the file name, and each folder left becomes one step up:
// `src/screens/X.tsx` gives `..`, and `src/core/ui/kit/X.tsx` gives `../../..`. The same cases can
// so be written once and resolve from folders of different depth.
describe.each(COMPONENT_FILES)('a component at %s', (file) => {
  // The relative way from the file up to src/.
  const src = file
    .split('/')
    .slice(1, -1)
    .map(() => '..')
    .join('/');
  // Values of `Strings` and `ChatStore` are refused while their types pass. For flags, both the
  // origin and the moment count: `IS_WEB` imported and read in a function is a hit, but the style
  // sheet reads its flag once at load, `WIDTH` is a size and not a flag, and `facts.IS_WEB` comes
  // in through a parameter.
  it.each([
    [
      'Strings by value',
      `import { Strings } from '${src}/lang/Strings';\nexport const s = Strings;\n`,
      [IMPORTS],
    ],
    [
      'the strings type',
      `import type { LocalizedStrings } from '${src}/lang/Strings';\nexport type S = LocalizedStrings;\n`,
      [],
    ],
    [
      'a chat store by value',
      `import { ChatStore } from '${src}/chat/ChatStore';\nexport const c = ChatStore;\n`,
      [IMPORTS],
    ],
    [
      'a chat store type',
      `import type { ChatStore } from '${src}/chat/ChatStore';\nexport type C = ChatStore;\n`,
      [],
    ],
    [
      'a flag read while drawing',
      `import { IS_WEB } from '${src}/core/Helpers';\nexport const F = () => IS_WEB;\n`,
      [FLAG],
    ],
    [
      'a flag of the facade read while drawing',
      `import { Helpers } from '${src}/core/facade';\nexport function F() {\n  return Helpers.IS_IPHONEX;\n}\n`,
      [FLAG],
    ],
    [
      'a flag from the facts module while drawing',
      `import { IS_ANDROID } from '${src}/platform/facts';\nexport const F = () => IS_ANDROID;\n`,
      [FLAG],
    ],
    [
      'a flag in a module-level style sheet',
      `import { StyleSheet } from 'react-native';\nimport { IS_IPHONEX } from '${src}/core/Helpers';\nexport const s = StyleSheet.create({ a: { top: IS_IPHONEX ? 30 : 10 } });\n`,
      [],
    ],
    [
      'a size read while drawing',
      `import { WIDTH } from '${src}/core/Helpers';\nexport const F = () => WIDTH;\n`,
      [],
    ],
    [
      'a flag of the services',
      'export const F = (facts: { IS_WEB: boolean }) => facts.IS_WEB;\n',
      [],
    ],
  ])('%s', async (_name, code, expected) => {
    // Layers aside: a component low down may not reach the chat at all.
    const hits = (await ruleHits(file, code)).filter((r) => r !== LAYER);
    // Without the filter the case of the chat store type would list the layer rule from
    // `src/core/ui/kit`, where nothing is expected, because that rule counts type-only imports.
    expect(hits).toEqual(expected);
  });
});

// Colours come from the theme alone, wherever something is drawn.
describe.each([
  'src/screens/readings/X.tsx',
  'src/chat/X.tsx',
  'src/core/launch/X.tsx',
  'src/core/ui/components/X.tsx',
  'src/core/ui/kit/X.tsx',
  'src/core/ui/pieces/X.tsx',
  'src/core/ui/screen/X.tsx',
  'src/core/ui/text/X.tsx',
])('colours at %s', (file) => {
  // A hex colour is a hit wherever it stands, even in a bare array. A named colour is a hit only
  // under a key or prop that holds a colour, such as `shadowColor` or `glow`: the last case passes
  // because `mode: 'white'` is an ordinary string and `colors.white` is no literal.
  it.each([
    ['a hex colour', "export const s = { color: '#3d3d3d' };\n", [SYNTAX]],
    ['a short hex colour', "export const c = ['#000'];\n", [SYNTAX]],
    ['an rgba colour', "export const s = { backgroundColor: 'rgba(0,0,0,0.7)' };\n", [SYNTAX]],
    ['a named colour', "export const s = { shadowColor: 'black' };\n", [SYNTAX]],
    ['a named glow', "export const s = { glow: 'white' };\n", [SYNTAX]],
    [
      'a named colour prop',
      'import { View } from \'react-native\';\nexport const e = <View color="white" />;\n',
      [SYNTAX],
    ],
    ['a theme colour', "export const s = { color: colors.white, mode: 'white' };\n", []],
  ])('%s', async (_name, code, expected) => {
    expect(await ruleHits(file, code)).toEqual(expected);
  });
});

// The exemption is for this one file: `src/core/ui/screen/X.tsx`, in the same folder, is among the
// paths above where literals are hits.
it('the theme itself holds the literals', async () => {
  expect(
    await ruleHits(
      'src/core/ui/screen/theme.ts',
      "export const colors = { white: 'white', dim: 'rgba(0,0,0,0.7)' };\n",
    ),
  ).toEqual([]);
});

// Outside the app imports run browser tests → tools → the stand-in.
it.each([
  ['dev/content/X.ts', "export { renderPng } from '../../tools/art/svg';\n", [LAYER]],
  ['dev/X.ts', "export { openApp } from '../e2e/fixtures';\n", [LAYER]],
  ['tools/X.ts', "export { openApp } from '../e2e/fixtures';\n", [LAYER]],
  ['tools/X.ts', "export { renderPng } from '../dev/content/render';\n", []],
  ['e2e/X.ts', "export { chromiumPath } from '../tools/chromium';\n", []],
  // tools/start.ts imports dev/server.ts.
  [
    'dev/server.ts',
    "export { x } from './types';\nexport { y } from '../tools/start';\n",
    [LAYER, CYCLE],
  ],
])('%s: %s', async (file, code, expected) => {
  // `export … from` counts as an import for these rules. The last case has two of them but lists
  // the layer rule once, so the one inside `dev` adds no hit; the one to `tools` goes up a layer
  // and also closes a circle.
  expect(await ruleHits(file, code)).toEqual(expected);
});
