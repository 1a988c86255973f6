/*
 * Checks what gallery.pick asks of the photo picker and what it makes of the answer. Both
 * neighbours are mocked: `launch` supplies the picked assets, and the mocked resize tags each uri
 * with `#fitted`, so the returned paths show that they came through the resize step.
 */
import * as ImagePicker from 'expo-image-picker';

import gallery, { PICK_BOUNDS } from './gallery';
import imageEdit from './imageEdit';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./imageEdit', () => ({
  __esModule: true,
  default: { resize: jest.fn(async (uri: string) => `${uri}#fitted`), crop: jest.fn() },
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const asset = (n: number) => ({ uri: `blob:cup-${n}`, width: 900, height: 1200 });
const answer = (count: number) =>
  ({ canceled: false, assets: Array.from({ length: count }, (_, i) => asset(i + 1)) }) as never;

// Clears the recorded calls but keeps the implementations, so resize still answers; the check that
// it was not called relies on this.
beforeEach(() => jest.clearAllMocks());

describe('gallery.pick', () => {
  it('asks for photos only, with the limit when several are allowed, and fits each into 250 × 250', async () => {
    launch.mockResolvedValue(answer(2));
    const photos = await gallery.pick({ max: 2, multiple: true });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 2,
      }),
    );
    expect(jest.mocked(imageEdit.resize).mock.calls).toEqual([
      ['blob:cup-1', PICK_BOUNDS, PICK_BOUNDS],
      ['blob:cup-2', PICK_BOUNDS, PICK_BOUNDS],
    ]);
    expect(photos).toEqual([{ path: 'blob:cup-1#fitted' }, { path: 'blob:cup-2#fitted' }]);
    expect(PICK_BOUNDS).toBe(250);
  });

  // Row by row: slice(0, 1) cuts three pictures to one; without `multiple` one is taken although
  // max is 3; max 0 returns before the picker opens.
  it.each([
    // The browser's chooser ignores the limit.
    [{ max: 1, multiple: true }, 3, 1],
    [{ max: 3, multiple: false }, 2, 1],
    [{ max: 0, multiple: true }, 2, 0],
  ])('%o with %i picked hands back %i', async (options, picked, expected) => {
    launch.mockResolvedValue(answer(picked));
    expect(await gallery.pick(options)).toHaveLength(expected);
  });

  // Either condition alone ends the pick before the resize loop.
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no assets', { canceled: false, assets: null }],
  ])('%s gives []', async (_name, result) => {
    launch.mockResolvedValue(result as never);
    expect(await gallery.pick({ max: 3, multiple: true })).toEqual([]);
    expect(imageEdit.resize).not.toHaveBeenCalled();
  });
});
