/*
 * Pins down range: both ends included, either direction, and an error for arguments it cannot
 * count with.
 */
import { range } from './range';

describe('range', () => {
  // A step that misses the end stops before it: 0 to 5 by 2 gives floor(5 / 2) + 1 = 3 items, the
  // last being 4.
  it.each([
    [[1, 31], 31, 1, 31],
    [[1900, 2021], 122, 1900, 2021],
    [[5, 1], 5, 5, 1],
    [[0, 5, 2], 3, 0, 4],
    [[3, 3], 1, 3, 3],
  ])('range(%j) has %p items from %p to %p', (args, count, first, last) => {
    const items = range(...(args as [number, number, number?]));
    expect(items).toHaveLength(count);
    expect(items[0]).toBe(first);
    expect(items.at(-1)).toBe(last);
  });

  it('steps down one by one and by the step', () => {
    expect(range(5, 1)).toEqual([5, 4, 3, 2, 1]);
    expect(range(0, 5, 2)).toEqual([0, 2, 4]);
  });

  // Numeric strings are refused rather than converted, hence the cast past the type checker below.
  it.each([
    [[0, 1, 0], Error, 'step must be a number greater than 0.'],
    [[0, 1, -1], Error, 'step must be a number greater than 0.'],
    [['1900', 2021], TypeError, 'range() expects only finite numbers as arguments.'],
    [[1, Infinity], TypeError, 'range() expects only finite numbers as arguments.'],
    [[NaN, 3], TypeError, 'range() expects only finite numbers as arguments.'],
  ])('range(%j) fails', (args, type, message) => {
    const call = () => range(...(args as unknown as [number, number, number?]));
    expect(call).toThrow(type);
    expect(call).toThrow(message);
  });
});
