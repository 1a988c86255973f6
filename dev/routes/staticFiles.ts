import { existsSync, type Stats, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { DevResponse, Route } from '../types';
import type { DevContext, RouteModule } from '../context';

// The web export, served as a real host would: compressed when the browser
// asks (each file compressed once per version), an ETag on every file,
// hashed files cached for good and the rest revalidated.

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.lottiejson': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mpeg': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

/** Worth compressing: text, JSON, WASM and TTF. WOFF2, pictures and sound are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.map',
  '.json',
  '.lottiejson',
  '.css',
  '.txt',
  '.wasm',
  '.ttf',
]);

/** Files that keep their name across builds, so the browser must revalidate them. */
const ALWAYS_REVALIDATE = new Set(['index.html', 'favicon.ico']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';

const ext = (file: string) => path.extname(file).toLowerCase();

export const mimeOf = (file: string) => MIME[ext(file)] ?? 'application/octet-stream';

/** A content hash in the name, as the export writes it: "index-<hex>.js", "bg.<hex>@2x.png". */
export const isHashed = (file: string) =>
  /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));

export function cacheControlOf(file: string): string {
  const name = path.basename(file);
  if (ALWAYS_REVALIDATE.has(name) || ext(file) === '.wasm' || !isHashed(file)) return 'no-cache';
  return IMMUTABLE;
}

type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli before gzip, q=0 refuses. */
export function encodingFor(accept: string | undefined): Encoding | null {
  const q = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    q.set(name, qParam ? Number(qParam.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => q.get(name) ?? q.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** Whether an If-None-Match header names `etag` (weak comparison, as for GET). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 5: the big files take milliseconds, not the seconds of quality 11.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data),
};

/** The file compressed with `encoding`, made once per version of the file. */
function compressed(ctx: DevContext, file: string, stat: Stats, encoding: Encoding) {
  const key = `${encoding}:${file}`;
  const kept = ctx.compressed.get(key);
  if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
  const body = readFile(file).then(compressors[encoding]);
  ctx.compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  body.catch(() => ctx.compressed.delete(key));
  return body;
}

async function serve(
  ctx: DevContext,
  urlPath: string,
  headers: Record<string, string | string[] | undefined>,
): Promise<DevResponse> {
  const { distDir } = ctx;
  let file = path.resolve(distDir, `./${decodeURIComponent(urlPath)}`);
  if (file !== distDir && !file.startsWith(distDir + path.sep)) {
    return { status: 403, body: 'forbidden' };
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Routes of the single-page app all load the one page.
    if (path.extname(urlPath)) return { status: 404, body: 'not found' };
    file = path.join(distDir, 'index.html');
    if (!existsSync(file)) {
      return { status: 503, body: 'The web export is missing: run npm run export:web.' };
    }
  }
  const stat = statSync(file);
  const compressible = COMPRESSIBLE.has(ext(file));
  const encoding = compressible ? encodingFor(String(headers['accept-encoding'] ?? '')) : null;
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const common: Record<string, string> = {
    'Content-Type': mimeOf(file),
    'Cache-Control': cacheControlOf(file),
    ETag: etag,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const ifNoneMatch = headers['if-none-match'];
  if (matchesEtag(Array.isArray(ifNoneMatch) ? ifNoneMatch.join(',') : ifNoneMatch, etag)) {
    return { status: 304, headers: common };
  }
  if (!encoding) {
    return { file, headers: { ...common, 'Content-Length': String(stat.size) } };
  }
  const body = await compressed(ctx, file, stat, encoding);
  return {
    body,
    headers: { ...common, 'Content-Encoding': encoding, 'Content-Length': String(body.length) },
  };
}

export const staticRoutes: RouteModule = {
  name: 'static',
  routes(ctx) {
    const route = (method: Route['method']): Route => ({
      method,
      path: /^.*$/s,
      auth: false,
      handle: (req) => serve(ctx, req.path, req.headers),
    });
    return [route('GET'), route('HEAD')];
  },
};
