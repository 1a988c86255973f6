import { apiManager } from '.';

// The test setup's stand-in for the native module answers undefined; give it
// the real thing so the instance's wiring is what is tested.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The app's own instance, with its own name source: two photos of one reading
// must never land on the same key.
it('the app client names every upload anew', async () => {
  const put: string[] = [];
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    if (init?.method === 'PUT') put.push(String(url));
    return new Response('x', { status: 200 });
  });
  apiManager.setBucketOptionsForFileUpload({
    bucket: 'b',
    accessKey: 'AK',
    secretKey: 'SK',
    successActionStatus: 201,
    awsUrl: '127.0.0.1:1',
    region: 'AMS',
  });
  apiManager.setBucketUrlPrefix('http://127.0.0.1:1/b/');
  const first = await apiManager.upload('file:///a.jpg', 'coffee', 'jpg', 'image/jpg');
  const second = await apiManager.upload('file:///a.jpg', 'coffee', 'jpg', 'image/jpg');
  fetch.mockRestore();
  expect(first).toMatch(/^http:\/\/127\.0\.0\.1:1\/b\/coffee\/[0-9a-f-]{36}\.jpg$/);
  expect(second).not.toBe(first);
  expect(put).toEqual([expect.stringContaining(first.slice(-40)), expect.any(String)]);
});
