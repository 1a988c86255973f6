import type * as Reader from './animationFile';

// The readers themselves, under the fake every other suite gets.
const native = jest.requireActual<typeof Reader>('./animationFile');
const web = jest.requireActual<typeof Reader>('./animationFile.web');

const mockAsset = {
  name: 'sandtime',
  uri: '/assets/sandtime.lottiejson',
  localUri: null as string | null,
};
const mockDownload = jest.fn(async () => mockAsset);
const mockText = jest.fn(async (_uri: string) => '{"v":"5.7.3"}');
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ ...mockAsset, downloadAsync: mockDownload }) },
}));
jest.mock('expo-file-system/legacy', () => ({
  readAsStringAsync: (uri: string) => mockText(uri),
}));

describe('reading an animation file on a phone', () => {
  it('copies the asset out of the app, then reads the copy', async () => {
    mockAsset.localUri = 'file:///cache/sandtime.lottiejson';
    expect(await native.readAnimationFile(7)).toBe('{"v":"5.7.3"}');
    expect(mockDownload).toHaveBeenCalledTimes(1);
    expect(mockText).toHaveBeenCalledWith('file:///cache/sandtime.lottiejson');
  });

  it('fails, rather than reading nothing, when no copy could be made', async () => {
    mockAsset.localUri = null;
    await expect(native.readAnimationFile(7)).rejects.toThrow('no local copy of sandtime');
  });
});

describe('reading an animation file on the web', () => {
  // The web build hands a required file over as its address.
  const file = '/assets/sandtime.lottiejson';
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  const serve = (status: number) => {
    const fetch = jest.fn(async () => new Response('{"v":"5.7.3"}', { status }));
    global.fetch = fetch as unknown as typeof global.fetch;
    return fetch;
  };

  it('fetches the static file and gives its text', async () => {
    const fetch = serve(200);
    await expect(web.readAnimationFile(file)).resolves.toBe('{"v":"5.7.3"}');
    expect(fetch).toHaveBeenCalledWith(file);
  });

  it('fails on an error status instead of handing the error page on as the file', async () => {
    serve(404);
    await expect(web.readAnimationFile(file)).rejects.toThrow(`404 for ${file}`);
  });
});
