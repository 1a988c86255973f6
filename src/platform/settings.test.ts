import { readBuildSettings } from './settings';

const RELEASE = {
  NODE_ENV: 'production',
  EXPO_PUBLIC_RELEASE: '1',
  EXPO_PUBLIC_API_URL: 'https://api.example.com/',
  EXPO_PUBLIC_BUCKET_NAME: 'nuvela-uploads',
  EXPO_PUBLIC_BUCKET_ACCESS_KEY_ID: 'AKIAABCDEFGHIJKLMNOP',
  EXPO_PUBLIC_BUCKET_SECRET_KEY: 'Zm9vYmFyYmF6cXV4Zm9vYmFyYmF6cXV4Zm9vYmFyYmE',
  EXPO_PUBLIC_STORAGE_ENDPOINT: 'storage.example.com',
  EXPO_PUBLIC_UPLOAD_URL_PREFIX: 'https://cdn.example.com/',
  EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@crash.example.com/1',
  EXPO_PUBLIC_ANALYTICS_URL: 'https://analytics.example.com/collect',
  EXPO_PUBLIC_ATTRIBUTION_URL: 'https://attribution.example.com/collect',
  EXPO_PUBLIC_SCREEN_ANALYTICS_URL: 'https://screens.example.com/collect',
  EXPO_PUBLIC_ANALYTICS_KEY: 'prod-analytics-key',
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'prodAttributionKey0000',
  EXPO_PUBLIC_STORE_PAGE_URL: 'https://play.google.com/store/apps/details?id=app.nuvela',
};
type Env = Record<string, string | undefined>;

const read = (change: Env) => () => readBuildSettings({ ...RELEASE, ...change });

const ADDRESSES = [
  'API_URL',
  'UPLOAD_URL_PREFIX',
  'CRASH_REPORT_DSN',
  'ANALYTICS_URL',
  'ATTRIBUTION_URL',
  'SCREEN_ANALYTICS_URL',
  'STORE_PAGE_URL',
] as const;
// Each as the URL parser normalises it: localhost., 0.0.0.0, 127.0.0.1, [::ffff:7f00:1].
const LOOPBACK = [
  'https://localhost./',
  'https://api.localhost/',
  'https://0.0.0.0/',
  'https://0/',
  'https://127.1/',
  'https://127.200.3.4/',
  'https://[::1]/',
  'https://[::ffff:127.0.0.1]/',
];
const REQUIRED = [
  'API_URL',
  'BUCKET_NAME',
  'BUCKET_ACCESS_KEY_ID',
  'BUCKET_SECRET_KEY',
  'STORAGE_ENDPOINT',
  'UPLOAD_URL_PREFIX',
] as const;

describe('a release build', () => {
  it('accepts real HTTPS services, the scheme in any case, and collectors left empty', () => {
    expect(read({})).not.toThrow();
    expect(
      read({
        EXPO_PUBLIC_API_URL: 'HTTPS://API.example.com/',
        EXPO_PUBLIC_STORAGE_ENDPOINT: 'Https://storage.example.com',
        EXPO_PUBLIC_ANALYTICS_URL: '',
        EXPO_PUBLIC_ATTRIBUTION_URL: '',
        EXPO_PUBLIC_CRASH_REPORT_DSN: '',
        EXPO_PUBLIC_ANALYTICS_KEY: '',
        EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: '',
      }),
    ).not.toThrow();
  });

  it.each([
    // near loopback, yet another machine
    ['API_URL', 'https://localhost.example.com/'],
    ['API_URL', 'https://128.0.0.1/'],
    ['API_URL', 'https://[::ffff:8000:1]/'],
    ['STORAGE_ENDPOINT', 'storage.localhost.example.com:9000'],
    ['RELEASE', ' TRUE '],
  ])('accepts EXPO_PUBLIC_%s = %p', (key, value) => {
    expect(read({ [`EXPO_PUBLIC_${key}`]: value })).not.toThrow();
  });

  it.each([
    ...ADDRESSES.flatMap((key) => [
      [key, 'http://host.example.com/'],
      [key, 'HTTP://host.example.com/'],
      [key, 'https://'],
      [key, 'host.example.com'],
      [key, 'https://127.0.0.1:8080/'],
      [key, undefined], // left at its loopback default
      ...LOOPBACK.map((url) => [key, url]),
    ]),
    ['ANALYTICS_KEY', undefined], // left at the stand-in's key
    ['ATTRIBUTION_DEV_KEY', undefined],
    ['STORE_PAGE_URL', ''],
    ['RELEASE', 'yes'],
    ['RELEASE', '2'],
    ['RELEASE', 'release'],
    ...REQUIRED.flatMap((key) => [
      [key, undefined],
      [key, ''],
    ]),
    ['STORAGE_ENDPOINT', 'http://storage.example.com'],
    ['STORAGE_ENDPOINT', 'https://storage.example.com/bucket'],
    ['STORAGE_ENDPOINT', 'storage example com'],
    ['STORAGE_ENDPOINT', 'localhost:9000'],
    ['STORAGE_ENDPOINT', '127.1:9000'],
    ['STORAGE_ENDPOINT', '0'],
    ['STORAGE_ENDPOINT', 'files.localhost'],
    ['STORAGE_ENDPOINT', 'https://[::ffff:127.0.0.1]'],
  ] as [string, string | undefined][])('refuses EXPO_PUBLIC_%s = %p, naming it', (key, value) => {
    const name = `EXPO_PUBLIC_${key}`;
    const error = (() => {
      try {
        read({ [name]: value })();
      } catch (e) {
        return e as Error;
      }
      throw new Error('accepted');
    })();
    expect(error.message.match(/EXPO_PUBLIC_\w+/g)).toEqual([name]);
    expect(error.message).not.toContain(RELEASE.EXPO_PUBLIC_BUCKET_SECRET_KEY);
  });
});

describe('a local export', () => {
  it.each([
    ['without NODE_ENV', {}],
    ['with NODE_ENV=production, as expo export builds', { NODE_ENV: 'production' }],
    ['with the release mark off', { NODE_ENV: 'production', EXPO_PUBLIC_RELEASE: '0' }],
    ['with the release mark false', { EXPO_PUBLIC_RELEASE: ' False ' }],
    ['with the release mark empty', { EXPO_PUBLIC_RELEASE: '' }],
  ])('%s runs on the stand-in defaults', (_label, env: Env) => {
    const s = readBuildSettings({ ...env, PORT: '8204' });
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:8204/');
    expect(s.storageEndpoint).toBe('127.0.0.1:8204');
  });

  it('keeps uploads under the bucket it names', () => {
    expect(readBuildSettings({ EXPO_PUBLIC_BUCKET_NAME: 'tryout' }).uploadUrlPrefix).toBe(
      'http://127.0.0.1:8080/tryout/',
    );
  });
});

describe('the chat preview', () => {
  it.each([
    ['the stand-in', {}, true],
    ['a remote API', { EXPO_PUBLIC_API_URL: 'https://api.example.com/' }, false],
    [
      'a remote API, asked for',
      { EXPO_PUBLIC_API_URL: 'https://api.example.com/', EXPO_PUBLIC_CHAT_PREVIEW: '1' },
      true,
    ],
    ['the stand-in, turned off', { EXPO_PUBLIC_CHAT_PREVIEW: '0' }, false],
    ['a release build, asked for', { ...RELEASE, EXPO_PUBLIC_CHAT_PREVIEW: 'true' }, false],
  ] as [string, Env, boolean][])('with %s is %p', (_label, env, on) => {
    expect(readBuildSettings(env).chatPreview).toBe(on);
  });
});
