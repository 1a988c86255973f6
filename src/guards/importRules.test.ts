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

async function ruleHits(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter(
      (m) => m.ruleId !== 'prettier/prettier' && m.ruleId !== '@typescript-eslint/no-unused-vars',
    )
    .map((m) => m.ruleId ?? m.message);
}

const IMPORTS = '@typescript-eslint/no-restricted-imports';
const SYNTAX = 'no-restricted-syntax';

it.each([
  [
    'a store importing src/core',
    'src/stores/X.ts',
    "import { WIDTH } from '../core/Helpers';\nexport const w = WIDTH;\n",
    [IMPORTS],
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
    'src/core/root/appServices.ts',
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
  expect(await ruleHits(file, code)).toEqual(expected);
});
