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

const TABLE_MARK = 'id="table-hint"';

/**
 * On a Turkish browser the page asks for the Turkish string table's chunk
 * beside its start script, which waits for that table before the app's
 * modules load: one parallel request instead of one after the script. The
 * test mirrors `deviceLanguage()` (the browser's first language).
 */
export function withTableHint(html: string, chunkUrl: string): string {
  if (html.includes(TABLE_MARK)) return html;
  const script =
    `<script ${TABLE_MARK}>(function(n){var t=(n.languages&&n.languages[0])||n.language||'';` +
    `if(t.toLowerCase().split(/[-_]/)[0]!=='tr')return;var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.href=${JSON.stringify(chunkUrl)};document.head.appendChild(l)})(navigator)</script>`;
  return html.replace('</head>', `${script}</head>`);
}

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

export function addTableHint(outDir: string): boolean {
  const index = path.join(outDir, 'index.html');
  const dir = path.join(outDir, SCRIPTS_DIR);
  const file = existsSync(dir) ? readdirSync(dir).find((f) => /^tr-[0-9a-f]+\.js$/.test(f)) : null;
  if (!existsSync(index) || !file) return false;
  const url = `/${SCRIPTS_DIR.split(path.sep).join('/')}/${file}`;
  writeFileSync(index, withTableHint(readFileSync(index, 'utf8'), url));
  return true;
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
