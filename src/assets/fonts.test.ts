import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONTS, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('loads the four families under the names the styles use', async () => {
    useFontsMock.mockReturnValue([false, null]);
    await renderHook(() => useAppFonts());
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object)).toEqual([
      'RobotoSlab-Regular',
      'RobotoSlab-Medium',
      'RobotoSlab-Bold',
      'RobotoSlab-Black',
    ]);
    expect(Object.keys(FONTS)).toHaveLength(4);
  });

  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    // A font that fails must not keep the app from drawing; texts use the system font.
    ['failed', false, new Error('no font'), true],
  ])('is ready when %s: %s', async (_label, loaded, error, ready) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(log).toHaveBeenCalledTimes(error ? 1 : 0);
    if (error) expect(log).toHaveBeenCalledWith('Font Load Error => ', error);
    log.mockRestore();
  });
});
