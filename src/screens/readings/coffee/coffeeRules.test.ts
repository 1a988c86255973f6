/*
 * Checks the arithmetic of the three-photo limit: when a cup is full, how many photos are missing,
 * what each slot shows, and how the gallery request and its result are cut to the missing number.
 * The functions are pure, so each table row is a complete case.
 */
import type { CupPhoto } from '../../../stores/CoffeeStore';
import { cupSlots, galleryRequest, isFull, missing, takeFromPick } from './coffeeRules';

const photo = (n: number): CupPhoto => ({ uri: `file:///${n}.jpg` });

describe('coffee rules', () => {
  it.each([
    [0, false, 3],
    [1, false, 2],
    [2, false, 1],
    [3, true, 0],
    // Never made by the screen, but a longer list must still count as full.
    [4, true, 0],
  ])('count %i: full %s, %i missing', (count, full, left) => {
    expect(isFull(count)).toBe(full);
    expect(missing(count)).toBe(left);
  });

  it.each<[number, string[]]>([
    [0, ['empty 1', 'empty 2', 'empty 3']],
    [1, ['photo 1', 'empty 2', 'empty 3']],
    [2, ['photo 1', 'photo 2', 'empty 3']],
    [3, ['photo 1', 'photo 2', 'photo 3']],
  ])('with %i photos the slots keep their placeholders by position', (count, expected) => {
    const photos = Array.from({ length: count }, (_, i) => photo(i + 1));
    // `indexOf` compares by identity, so a slot holding a copy of its photo would print as `photo
    // 0` and fail.
    const drawn = cupSlots(photos).map((slot, i) =>
      'photo' in slot ? `photo ${photos.indexOf(slot.photo) + 1}` : `empty ${slot.empty}`,
    );
    expect(drawn).toEqual(expected);
    expect(drawn).toHaveLength(3);
  });

  it.each([
    [2, false, { max: 1, multiple: true }],
    [0, false, { max: 3, multiple: true }],
    [1, true, { max: 2, multiple: false }],
  ])('gallery with %i held (Android %s) asks %o', (count, android, expected) => {
    expect(galleryRequest(count, android)).toEqual(expected);
  });

  // With 2 held, 1 is missing, so a pick of 5 is cut to its first; with 3 held nothing is taken.
  it.each([
    [2, 5, 1],
    [0, 5, 3],
    [0, 2, 2],
    [3, 1, 0],
  ])('with %i held a pick of %i gives %i', (count, picked, taken) => {
    const list = Array.from({ length: picked }, (_, i) => photo(i));
    expect(takeFromPick(list, count)).toEqual(list.slice(0, taken));
  });
});
