/*
 * Checks that the localStorage wrapper answers in promises, with a Map-backed page storage for the
 * normal path and two failing ones for refusals.
 */
import { pageStorage } from './storage.web';

function page() {
  const data = new Map<string, string>();
  return {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
}

it('keeps, reads, reads several and removes values in the page storage', async () => {
  const local = page();
  const storage = pageStorage(() => local);
  await storage.setItem('a', '1');
  await storage.setItem('b', '2');
  await expect(storage.getItem('a')).resolves.toBe('1');
  // Answers follow the order of the keys asked for, not the order they were stored in, with null
  // for the missing one.
  await expect(storage.multiGet(['b', 'missing', 'a'])).resolves.toEqual(['2', null, '1']);
  await storage.removeItem('a');
  await expect(storage.getItem('a')).resolves.toBeNull();
});

const refused = new Error('The quota has been exceeded.');
const refusing = {
  getItem: () => {
    throw refused;
  },
  setItem: () => {
    throw refused;
  },
  removeItem: () => {
    throw refused;
  },
};

it.each([
  ['refuses every call', () => refusing],
  [
    'is not handed out',
    () => {
      // Here getting hold of the storage fails, before any method on it is called.
      throw new Error('Access is denied for this document.');
    },
  ],
])('rejects, never throws, when the browser %s', async (_what, local) => {
  const storage = pageStorage(local);
  const calls = [
    () => storage.getItem('a'),
    () => storage.setItem('a', '1'),
    () => storage.removeItem('a'),
    () => storage.multiGet(['a']),
  ];
  for (const call of calls) {
    let answer: Promise<unknown> | undefined;
    // A synchronous throw would fail here, while a rejection passes through and is checked on the
    // next line.
    expect(() => (answer = call())).not.toThrow();
    await expect(answer).rejects.toThrow();
  }
});
