/*
 * Runs the web font loader against a fake page that records the faces added to it. Each face's
 * load waits on a deferred promise that the test settles by hand, so the state between two files
 * arriving can be checked.
 */
import { type Deferred, deferred } from './testing/deferred';
import { createFontLoader } from './fontLoad.web';

type Face = { family: string; source: string; done: Deferred<void> };

function page() {
  const added: Face[] = [];
  const load = createFontLoader({
    makeFace: (family, source): Face & { load(): Promise<void> } => {
      const done = deferred<void>();
      return { family, source, done, load: () => done.promise };
    },
    add: (face) => added.push(face),
  });
  return { load, added };
}

it('adds each family to the page from its file and settles once every file is in', async () => {
  const { load, added } = page();
  let settled = false;
  const all = load({ Regular: '/a/Regular.woff2', Bold: { uri: '/a/Bold.woff2' } as never });
  void all.then(() => (settled = true));
  // Nothing is awaited before this check: the loader makes and adds every face synchronously and
  // waits only for their files.
  expect(added.map(({ family, source }) => [family, source])).toEqual([
    ['Regular', 'url("/a/Regular.woff2")'],
    ['Bold', 'url("/a/Bold.woff2")'],
  ]);
  added[0].done.resolve();
  await Promise.resolve();
  expect(settled).toBe(false);
  added[1].done.resolve();
  await expect(all).resolves.toBeUndefined();
});

it.each([
  [
    'its file fails',
    '/a/F.woff2',
    (faces: Face[]) => faces[0].done.reject(new Error('404')),
    '404',
  ],
  ['its source has no address', 7, () => {}, 'no address for the asset 7'],
])('fails when %s', async (_what, source, end, message) => {
  const { load, added } = page();
  const all = load({ F: source });
  // For the source 7 no face exists to fail; the throw inside the async loader already comes out
  // as a rejection.
  end(added);
  await expect(all).rejects.toThrow(message);
});
