/*
 * Checks the size and delay rules as tables, then that a push-token registration which fails still
 * resolves and leaves its error in the console. These cases share no state, and no fake timers are
 * set, so the registration has to settle in real time.
 */
import { descriptionFontSize, registerPushToken, retryDelay, termsFontSize } from './launchSteps';

describe('terms line size on Android', () => {
  // The expected sizes fit twice the width over the count of UTF-16 units, rounded down: ten emoji
  // count 20, so 280 / 30 * 2 = 18.6 gives 18.
  it.each([
    // width, by_continuing, term_and_privacy, size
    [280, 'x'.repeat(29), 'y'.repeat(29), 9], // 360 wide, English
    [280, 'x'.repeat(39), 'y'.repeat(30), 8], // 360 wide, Turkish
    [280, '🙂'.repeat(10), 'y'.repeat(10), 18], // an emoji counts two
    [0, 'x'.repeat(29), 'y'.repeat(29), undefined], // first layout of width 0
    [280, '', '', undefined], // no texts: never divide by zero
    [10, 'x'.repeat(29), 'y'.repeat(29), undefined], // would round to 0
  ])('width %i gives %s', (width, a, b, size) => {
    expect(termsFontSize(width, a, b)).toBe(size);
  });
});

it.each([
  [true, 'Pixel 7', 15.5],
  [false, 'iPad13,1', 16],
  [false, 'iPhone14,2', 14],
])('descriptions: android=%s model=%s -> %s', (android, model, size) => {
  expect(descriptionFontSize(android, model, (n) => n)).toBe(size);
});

it('retries after 2, 4, 8 … s, never more than 30 s', () => {
  expect([0, 1, 2, 3, 4, 5, 9].map(retryDelay)).toEqual([
    2000, 4000, 8000, 16000, 30000, 30000, 30000,
  ]);
});

it('logs a failed token registration and goes on', async () => {
  // The spy goes in before the call so that it catches the line and keeps it out of the test
  // output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(
    registerPushToken(() => Promise.reject(new Error('offline'))),
  ).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('token error => ', expect.any(Error));
  log.mockRestore();
});
