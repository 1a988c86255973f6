import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The web serves the app's fonts as WOFF2 made from the very TTF files the
// phones load. `npm run fonts` writes them; `--check` fails when a committed
// file is missing or no longer matches what the pinned encoder makes.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const compress = require('wawoff2/compress') as (ttf: Uint8Array) => Promise<Uint8Array>;

const root = path.join(__dirname, '..');
const source = path.join(root, 'node_modules', '@expo-google-fonts', 'roboto-slab');
export const OUT_DIR = path.join(root, 'src', 'assets', 'fonts');

/** Family name the styles use → the package's TTF. */
export const WEB_FONTS: Record<string, string> = {
  'RobotoSlab-Regular': '400Regular/RobotoSlab_400Regular.ttf',
  'RobotoSlab-Medium': '500Medium/RobotoSlab_500Medium.ttf',
  'RobotoSlab-Bold': '700Bold/RobotoSlab_700Bold.ttf',
  'RobotoSlab-Black': '900Black/RobotoSlab_900Black.ttf',
};

export async function makeWoff2(family: string): Promise<Buffer> {
  return Buffer.from(await compress(readFileSync(path.join(source, WEB_FONTS[family]))));
}

async function main() {
  const check = process.argv.includes('--check');
  mkdirSync(OUT_DIR, { recursive: true });
  const stale: string[] = [];
  for (const family of Object.keys(WEB_FONTS)) {
    const out = path.join(OUT_DIR, `${family}.woff2`);
    const made = await makeWoff2(family);
    const same = existsSync(out) && readFileSync(out).equals(made);
    if (check) {
      if (!same) stale.push(path.relative(root, out));
    } else if (!same) {
      writeFileSync(out, made);
      console.log(`wrote ${path.relative(root, out)} (${made.length} bytes)`);
    }
  }
  if (stale.length) {
    console.error(`out of date, run npm run fonts: ${stale.join(', ')}`);
    process.exit(1);
  }
}

if (require.main === module) void main();
