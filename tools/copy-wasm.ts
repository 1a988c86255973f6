// Copies the web animation player's renderer into public/, which the web export
// serves as is, so the player never fetches it from a CDN at run time.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

export function wasmSource(): string {
  // The same package the app's web adapter imports, so the JS and the WASM match.
  const entry = require.resolve('@lottiefiles/dotlottie-web', {
    paths: [path.join(ROOT, 'src', 'platform')],
  });
  return path.join(path.dirname(entry), 'dotlottie-player.wasm');
}

export function copyWasm(target = path.join(ROOT, 'public', 'dotlottie-player.wasm')): string {
  const source = wasmSource();
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const fresh = !fs.existsSync(target) || !fs.readFileSync(target).equals(fs.readFileSync(source));
  if (fresh) fs.copyFileSync(source, target);
  return target;
}

if (require.main === module) {
  const target = copyWasm();
  console.log(`dotlottie player renderer at ${path.relative(ROOT, target)}`);
}
