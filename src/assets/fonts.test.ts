import { FONTS } from './fonts';

// `npm run fonts:check` (part of npm test) checks that the web's WOFF2 files are current.
describe('FONTS', () => {
  it('loads the three weights the styles use under their family names, never the black one', () => {
    expect(Object.keys(FONTS)).toEqual([
      'RobotoSlab-Regular',
      'RobotoSlab-Medium',
      'RobotoSlab-Bold',
    ]);
  });
});
