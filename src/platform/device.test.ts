import { OWN_ID_KEY, iosDeviceId } from './device';
import { FakeStorage } from './testing/fakeStorage';

it.each([
  // stored, vendor id, expected id, whether it is written
  [{}, 'VENDOR-1', 'VENDOR-1', false],
  [{}, null, 'own-1', true],
  [{ [OWN_ID_KEY]: 'own-0' }, null, 'own-0', false],
  // an id made while the vendor id was withheld stays the user's
  [{ [OWN_ID_KEY]: 'own-0' }, 'VENDOR-1', 'own-0', false],
] as const)('stored %j, vendor id %s: %s', async (stored, vendor, expected, written) => {
  const store = new FakeStorage(stored);
  const ids = ['own-1', 'own-2'];
  const id = await iosDeviceId(
    async () => vendor,
    store,
    () => ids.shift() ?? 'none',
  );
  expect(id).toBe(expected);
  expect(store.writes).toEqual(written ? [[OWN_ID_KEY, expected]] : []);
});
