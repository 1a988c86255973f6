import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The exported page draws the launch background itself while its script
// loads, as a phone shows its splash screen; the app's first frame then draws
// the same picture from the same address.

const LAUNCH_DIR = path.join('assets', 'src', 'assets', 'assets_v2');
const MARK = 'id="launch-backdrop"';

/** The page with the picture as its root's background, in the app's phone-sized column. */
export function withLaunchBackdrop(html: string, pictureUrl: string): string {
  if (html.includes(MARK)) return html;
  const style =
    // No body margin yet at this point: the app's own style reset comes with its script.
    `<style ${MARK}>body{margin:0}#root{width:100%;max-width:430px;margin:0 auto;` +
    `background:#0C0E34 url(${JSON.stringify(pictureUrl)}) center/cover no-repeat}</style>`;
  return html.replace('</head>', `${style}</head>`);
}

export function addLaunchBackdrop(outDir: string): boolean {
  const index = path.join(outDir, 'index.html');
  const dir = path.join(outDir, LAUNCH_DIR);
  const file = existsSync(dir) ? readdirSync(dir).find((f) => /^launch\.\w+\.png$/.test(f)) : null;
  if (!existsSync(index) || !file) return false;
  const url = `/${LAUNCH_DIR.split(path.sep).join('/')}/${file}`;
  writeFileSync(index, withLaunchBackdrop(readFileSync(index, 'utf8'), url));
  return true;
}
