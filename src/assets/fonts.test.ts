import { fonts } from '../core/ui/screen/theme';
// The linter's resolver takes both for the web file; Jest loads each.
// eslint-disable-next-line import/no-duplicates
import * as phone from './fonts';
// eslint-disable-next-line import/no-duplicates
import * as web from './fonts.web';

// `npm run fonts:check` (part of npm test) checks that the web's WOFF2 files are current.
describe.each([
  ['phones', phone],
  ['the web', web],
])('the font table of %s', (_where, table) => {
  it('loads every family the styles name', () => {
    expect(Object.keys(table.FONTS).sort()).toEqual(Object.values(fonts).sort());
  });

  // The start loads what the launch screen draws; only the coffee camera draws the black face.
  it('keeps the black face for its first use', () => {
    expect(table.ON_FIRST_USE).toEqual(['RobotoSlab-Black']);
  });
});
