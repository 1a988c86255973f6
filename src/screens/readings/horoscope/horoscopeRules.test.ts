import {
  backgroundHeight,
  countSequence,
  countStep,
  horoscopeLineOffset,
  luckyNumbers,
  starCounts,
} from './horoscopeRules';

describe('report bar count', () => {
  it.each([
    [73, [0, 10, 20, 30, 40, 50, 60, 70, 73]],
    [70, [0, 10, 20, 30, 40, 50, 60, 70]],
    [5, [0, 5]],
    [0, [0]],
    [100, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    // Not a number: counts to 0 rather than forever.
    [Number.NaN, [0]],
  ])('total %p shows %p', (total, shown) => {
    expect(countSequence(total)).toEqual(shown);
  });

  it.each([
    [0, 73, { percent: 10, done: false }],
    [70, 73, { percent: 73, done: true }],
    // 70 reached: one more firing, no change, and the timer stops.
    [70, 70, { percent: 70, done: true }],
    [0, 0, { percent: 0, done: true }],
  ])('from %p toward %p one firing gives %p', (percent, total, next) => {
    expect(countStep(percent, total)).toEqual(next);
  });
});

describe('stars', () => {
  it.each([
    [3.5, 4, 1],
    [2.49, 2, 3],
    [0, 0, 5],
    [5, 5, 0],
    // Rounds to 6: six filled, no empty one.
    [5.5, 6, 0],
    // Capped: a malformed rating can't build a huge row.
    [1e9, 10, 0],
    [-3, 0, 5],
    [Number.NaN, 0, 5],
    ['4', 0, 5],
  ])('rating %p: %p filled, %p empty', (rating, filled, empty) => {
    expect(starCounts(rating)).toEqual({ filled, empty });
  });
});

describe('lucky numbers', () => {
  it.each([
    ['[7,14,23]', ['7', '14', '23']],
    ['[5]', ['5']],
    // Pieces keep their blanks.
    ['[3, 9]', ['3', ' 9']],
    ['x [1,2] [3]', ['1', '2']],
    // No brackets: cut whole the same way.
    ['4,8', ['4', '8']],
    ['[]', []],
    ['', []],
    [undefined, []],
  ])('%p gives %p', (text, pieces) => {
    expect(luckyNumbers(text)).toEqual(pieces);
  });
});

describe('device-dependent sizes', () => {
  const base = { isAndroid: false, isIphoneX: false, isIpad: false, height: 840 };
  it.each([
    ['Android', { ...base, isAndroid: true }, -840 / 2.5],
    ['notched iPhone', { ...base, isIphoneX: true }, -840 / 3],
    ['iPad', { ...base, isIpad: true }, -840 / 2.4],
    ['other iPhone', base, -840 / 2.8],
  ])('line offset on %s', (_name, facts, offset) => {
    expect(horoscopeLineOffset(facts)).toBeCloseTo(offset);
  });

  it.each([
    [true, 420],
    [false, 840 / 1.8],
  ])('background height, notched %p', (isIphoneX, height) => {
    expect(backgroundHeight({ isIphoneX, height: 840 })).toBeCloseTo(height);
  });
});
