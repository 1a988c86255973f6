// Serves the animation test page: every Lottie file of src/assets/lottie in the
// dotlottie web player, with the player's WASM served from node_modules.
//   npx tsx tools/art/preview.ts [port]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { LOTTIE_FILE } from './animationChecks';

const ROOT = path.join(__dirname, '..', '..');
const LOTTIE = path.join(ROOT, 'src', 'assets', 'lottie');
const DOTLOTTIE =
  process.env.DOTLOTTIE_DIR ??
  path.join(ROOT, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.lottiejson': 'application/json',
  '.wasm': 'application/wasm',
};

/**
 * Maps a request URL to a file on disk, or to null when no route matches. The dummy base is there
 * because `req.url` carries only path and query, and taking the pathname drops the query:
 * `/preview.js?x=1` still finds preview.js.
 */
function resolve(url: string): string | null {
  const p = decodeURIComponent(new URL(url, 'http://x').pathname);
  if (p === '/') return path.join(__dirname, 'preview', 'index.html');
  if (p === '/preview.js') return path.join(__dirname, 'preview', 'preview.js');
  if (p === '/dotlottie-player.wasm') return path.join(DOTLOTTIE, 'dotlottie-player.wasm');
  const inDir = (dir: string, rest: string) => {
    // The join folds `..` before the check, so the prefix test sees the final path:
    // `/lottie/..%2Fa.json` becomes `src/assets/a.json` and yields null. The trailing separator
    // also shuts out a sibling whose name merely starts with the directory's.
    const full = path.join(dir, rest);
    return full.startsWith(dir + path.sep) ? full : null;
  };
  if (p.startsWith('/dotlottie/')) return inDir(DOTLOTTIE, p.slice('/dotlottie/'.length));
  if (p.startsWith('/lottie/')) return inDir(LOTTIE, p.slice('/lottie/'.length));
  return null;
}

/**
 * Resolves once the server listens on loopback. Port 0 lets the system pick a free port.
 */
export function startPreview(port = 0): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    if (req.url?.startsWith('/files.json')) {
      const files = fs
        .readdirSync(LOTTIE)
        .filter((f) => LOTTIE_FILE.test(f))
        .sort();
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(files));
      return;
    }
    const file = resolve(req.url ?? '/');
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the argument doesn't name the real port, so it is read back from the bound
      // socket.
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      ok({
        url: `http://127.0.0.1:${p}/`,
        // Resolves when the server has stopped listening and its open connections have ended.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    }),
  );
}

if (require.main === module) {
  void startPreview(Number(process.argv[2] ?? 8099)).then(({ url }) =>
    console.log(`animations at ${url}`),
  );
}
