/*
 * Checks the font size search against a made-up measure in which a text's width grows in step with
 * its size, so a size that fits means the smaller ones fit too, as the search requires. The
 * overflow check gets plain boxes.
 */
import { tr } from '../../../lang/tr';
import { FIT_FLOOR, fitFontSize, overflows } from './textFit';

// A stand-in for the browser: a one-line text as wide as its length times 0.6 of its size.
const oneLine = (text: string, width: number) => (size: number) =>
  text.length * size * 0.6 <= width;

// With base 17 the floor is 8.5, and the first size tried between them is 12.75.
describe('fitFontSize', () => {
  it.each([
    // The Turkish feedback title of the rating prompt, in a narrow card.
    ['a long Turkish title, 240 wide', tr.rate_modal_input_title, 17, 240],
    ['a long Turkish title, 200 wide', tr.rate_modal_input_title, 17, 200],
    ['a long description', tr.hello_desc, 20, 250],
  ])('shrinks %s to the largest quarter size that fits', async (_, text, base, width) => {
    const fits = oneLine(text, width);
    // Makes sure the case really has to shrink.
    expect(fits(base)).toBe(false);
    const { size, fits: ok } = fitFontSize(base, fits);
    expect(ok).toBe(true);
    expect(fits(size)).toBe(true);
    // One step more no longer fits, so the size found is the largest.
    expect(fits(size + 0.25)).toBe(false);
    // Quarters are exact in binary, so the remainder is exactly 0.
    expect(size % 0.25).toBe(0);
  });

  it('leaves a text that fits alone, without trying other sizes', () => {
    const fits = jest.fn(oneLine('Gönder', 200));
    expect(fitFontSize(15, fits)).toEqual({ size: 15, fits: true });
    expect(fits.mock.calls).toEqual([[15]]);
  });

  it('stops at the floor and says the text still does not fit', () => {
    // 16 * 0.5 is 8, already a whole number of quarters, so rounding up changes nothing.
    expect(fitFontSize(16, () => false)).toEqual({ size: 16 * FIT_FLOOR, fits: false });
  });
});

describe('overflows', () => {
  it.each([
    [{ scrollWidth: 300, clientWidth: 300, scrollHeight: 20, clientHeight: 20 }, false],
    [{ scrollWidth: 301, clientWidth: 300, scrollHeight: 20, clientHeight: 20 }, true],
    [{ scrollWidth: 300, clientWidth: 300, scrollHeight: 21, clientHeight: 20 }, true],
    [{ scrollWidth: 320, clientWidth: 300, scrollHeight: 20, clientHeight: 20 }, true],
    [{ scrollWidth: 300, clientWidth: 300, scrollHeight: 165, clientHeight: 132 }, true],
  ])('%o -> %s', (box, cut) => {
    expect(overflows(box)).toBe(cut);
  });
});
