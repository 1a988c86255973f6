/**
 * @jest-environment node
 */
import { utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { call, makeDist, type StandIn, startStandIn } from '../testing';
import { encodingFor, IMMUTABLE, isHashed } from './staticFiles';

// The web export served as a real host would: compression by Accept-Encoding,
// an ETag on every file, caching by whether the name carries a hash.

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Long and repetitive, so it compresses far below a quarter of its size: "page" gives 5 characters
 * 400 times, 2000 in all.
 */
const text = (label: string) => `${label} `.repeat(400);
/**
 * The fonts and images hold plain, easily compressed text too. An uncompressed answer for a .png
 * therefore shows a choice made by file type, not data that failed to shrink.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><div id="root"></div>${text('page')}`,
  'favicon.ico': Buffer.from(text('icon')),
  'dotlottie-player.wasm': Buffer.from(text('wasm')),
  'metadata.json': JSON.stringify({ list: text('meta').split(' ') }),
  [`_expo/static/js/web/index-${HASH}.js`]: text('script'),
  [`assets/fonts/Slab.${HASH}.ttf`]: Buffer.from(text('ttf')),
  [`assets/fonts/Slab.${HASH}.woff2`]: Buffer.from(text('woff2')),
  [`assets/images/bg.${HASH}.png`]: Buffer.from(text('png')),
  [`assets/lottie/sandtime.${HASH}.lottiejson`]: text('{"v":1}'),
  [`assets/images/icon.${HASH}@2x.png`]: Buffer.from(text('png2')),
};

let dist: string;
let standIn: StandIn;

// The folder has to exist before the server starts on it. It stays in use for the whole run, and a
// later test adds a file to it.
beforeAll(async () => {
  dist = makeDist(FILES);
  standIn = await startStandIn({ distDir: dist });
});
afterAll(() => standIn.close());

/**
 * The body comes back as it was sent, still compressed, so the tests decode it themselves.
 */
const get = (target: string, headers: Record<string, string> = {}) =>
  call(standIn.port, 'GET', target, headers);

/**
 * Without an encoding the bytes pass through unchanged.
 */
const decode = (bytes: Buffer, encoding: string | null) =>
  encoding === 'br'
    ? zlib.brotliDecompressSync(bytes)
    : encoding === 'gzip'
      ? zlib.gunzipSync(bytes)
      : bytes;

const script = `_expo/static/js/web/index-${HASH}.js`;
const BOTH = 'gzip, deflate, br';

// The rows pair each kind of file with what the client accepts. `br;q=0` rules brotli out and
// leaves gzip; woff2, png and ico go out as they are even when both are accepted; names without a
// hash get "no-cache".
it.each<[string, string, string | null, string, string]>([
  // file, Accept-Encoding, encoding sent, Cache-Control, Content-Type
  [script, BOTH, 'br', IMMUTABLE, 'application/javascript; charset=utf-8'],
  [script, 'gzip', 'gzip', IMMUTABLE, 'application/javascript; charset=utf-8'],
  [script, 'br;q=0, gzip', 'gzip', IMMUTABLE, 'application/javascript; charset=utf-8'],
  [script, '', null, IMMUTABLE, 'application/javascript; charset=utf-8'],
  ['index.html', BOTH, 'br', 'no-cache', 'text/html; charset=utf-8'],
  ['dotlottie-player.wasm', 'gzip', 'gzip', 'no-cache', 'application/wasm'],
  ['metadata.json', BOTH, 'br', 'no-cache', 'application/json; charset=utf-8'],
  [`assets/fonts/Slab.${HASH}.ttf`, BOTH, 'br', IMMUTABLE, 'font/ttf'],
  [`assets/fonts/Slab.${HASH}.woff2`, BOTH, null, IMMUTABLE, 'font/woff2'],
  [
    `assets/lottie/sandtime.${HASH}.lottiejson`,
    BOTH,
    'br',
    IMMUTABLE,
    'application/json; charset=utf-8',
  ],
  [`assets/images/bg.${HASH}.png`, BOTH, null, IMMUTABLE, 'image/png'],
  [`assets/images/icon.${HASH}@2x.png`, BOTH, null, IMMUTABLE, 'image/png'],
  ['favicon.ico', BOTH, null, 'no-cache', 'image/x-icon'],
])('serves %s for "%s" as %s', async (file, accept, encoding, cacheControl, type) => {
  // An empty value in the table means that no Accept-Encoding header is passed at all.
  const res = await get(`/${file}`, accept ? { 'accept-encoding': accept } : {});
  expect(res.status).toBe(200);
  // Compared as one object, so a failure shows every wrong header together. Content-Length must be
  // the size of the bytes as sent, after compression.
  expect({
    encoding: res.headers.get('content-encoding'),
    cacheControl: res.headers.get('cache-control'),
    type: res.headers.get('content-type'),
    length: Number(res.headers.get('content-length')),
    etag: res.headers.get('etag'),
  }).toEqual({ encoding, cacheControl, type, length: res.bytes.length, etag: expect.any(String) });
  expect(decode(res.bytes, encoding).equals(Buffer.from(FILES[file]))).toBe(true);
  // Guards against an encoding that is named but saves little: the script is 7 characters 400
  // times, 2800 bytes, so its answer must stay under 700.
  if (encoding) expect(res.bytes.length).toBeLessThan(Buffer.from(FILES[file]).length / 4);
});

it('serves a route of the single-page app as index.html, revalidated', async () => {
  // The export has no file of this name, so the server falls back to the page and leaves the route
  // to the app.
  const res = await get('/profile/settings', { 'accept-encoding': 'gzip' });
  expect(decode(res.bytes, 'gzip').toString()).toBe(FILES['index.html']);
  expect(res.headers.get('cache-control')).toBe('no-cache');
});

// A tag stands for one encoding of a file. It is fetched with brotli here, so sending it with a
// gzip-only request must give the full answer again. A weak form, a list holding the tag and `*`
// all match.
it.each<[string, number, string, (etag: string) => string]>([
  ['the same tag', 304, BOTH, (etag) => etag],
  ['the tag weakly', 304, BOTH, (etag) => `W/${etag}`],
  ['one tag of a list', 304, BOTH, (etag) => `"other", ${etag}`],
  ['any tag', 304, BOTH, () => '*'],
  ['another encoding', 200, 'gzip', (etag) => etag],
  ['another tag', 200, BOTH, () => '"other"'],
])('answers If-None-Match with %s: %i', async (_name, status, accept, ifNoneMatch) => {
  const first = await get(`/${script}`, { 'accept-encoding': BOTH });
  const etag = first.headers.get('etag')!;
  const again = await get(`/${script}`, {
    'accept-encoding': accept,
    'if-none-match': ifNoneMatch(etag),
  });
  expect(again.status).toBe(status);
  // A 304 has no body, but it repeats the tag and the caching rule so that the client can keep
  // using its copy.
  if (status === 304) {
    expect(again.bytes.length).toBe(0);
    expect(again.headers.get('etag')).toBe(etag);
    expect(again.headers.get('cache-control')).toBe(IMMUTABLE);
  }
});

it('compresses a file once per version, with brotli at quality 5 at most', async () => {
  // The spy still calls the real function, so the answers can be decoded as usual while the calls
  // are counted.
  const brotli = jest.spyOn(zlib, 'brotliCompress');
  // A name no other test requests, so nothing can have compressed it before the count starts.
  const file = 'assets/fresh.json';
  writeFileSync(path.join(dist, file), JSON.stringify(text('one')));
  // The time is set by hand because both versions are 1602 bytes long: size cannot tell them
  // apart, and two quick writes might get nearly the same time.
  utimesSync(path.join(dist, file), new Date(1e12), new Date(1e12));
  const first = await get(`/${file}`, { 'accept-encoding': 'br' });
  await get(`/${file}`, { 'accept-encoding': 'br' });
  // Two requests and one compression: the second answer must reuse the first result.
  expect(brotli).toHaveBeenCalledTimes(1);
  const options = brotli.mock.calls[0][1] as zlib.BrotliOptions;
  // A missing quality setting fails here too, as undefined cannot be compared with 5.
  expect(options.params?.[zlib.constants.BROTLI_PARAM_QUALITY]).toBeLessThanOrEqual(5);

  // A new build of the file: compressed again, with a new tag.
  writeFileSync(path.join(dist, file), JSON.stringify(text('two')));
  utimesSync(path.join(dist, file), new Date(2e12), new Date(2e12));
  const changed = await get(`/${file}`, { 'accept-encoding': 'br' });
  expect(brotli).toHaveBeenCalledTimes(2);
  expect(decode(changed.bytes, 'br').toString()).toBe(JSON.stringify(text('two')));
  // The tag has to change with the content, or clients would keep the old build after a 304.
  expect(changed.headers.get('etag')).not.toBe(first.headers.get('etag'));
  // Puts the real function back so that the spy does not outlive this test.
  brotli.mockRestore();
});

// Brotli wins a tie, a higher q wins otherwise, and zstd is passed over. `*` covers encodings not
// named, so `*;q=0, gzip` still allows gzip, while null means the file is sent uncompressed.
it.each<[string, string | null]>([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip;q=1, br;q=0.5', 'gzip'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['identity', null],
  ['br;q=0, gzip;q=0', null],
])('picks the encoding for "%s": %s', (accept, encoding) => {
  expect(encodingFor(accept)).toBe(encoding);
});

it.each<[string, boolean]>([
  [`index-${HASH}.js`, true],
  [`bg.${HASH}.png`, true],
  [`close-icon.${HASH}@4x.png`, true],
  ['dotlottie-player.wasm', false],
  ['index.html', false],
  ['RobotoSlab_700Bold.ttf', false],
])('tells a hashed name: %s %s', (name, hashed) => {
  expect(isHashed(name)).toBe(hashed);
});
