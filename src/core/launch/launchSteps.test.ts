/*
 * Checks the launch helpers from both sides: the size and delay rules as tables of inputs and
 * results, the push-token registration as a timeline. The registration cases run on fake timers,
 * so the 14 s of pauses between tries pass at once and each try can be pinned to its exact
 * millisecond.
 */
import { descriptionFontSize, registerPushToken, retryDelay, termsFontSize } from './launchSteps';

describe('terms line size on Android', () => {
  // The size is twice the width per character, rounded down: 280 / 58 * 2 = 9.65 gives 9, and 280
  // / 69 * 2 = 8.1 gives 8.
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
  // The doubling alone would give 32000 for attempt 4, so that is the first value the cap changes.
  expect([0, 1, 2, 3, 4, 5, 9].map(retryDelay)).toEqual([
    2000, 4000, 8000, 16000, 30000, 30000, 30000,
  ]);
});

describe('push-token registration at launch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['always fails', Infinity, [0, 2000, 6000, 14000]],
    ['fails twice', 2, [0, 2000, 6000]],
    ['works at once', 0, [0]],
  ])(
    'a registration that %s: each try at its time, each failure logged',
    async (_label, failures, expected) => {
      const start = Date.now();
      const at: number[] = [];
      const send = jest.fn(async () => {
        at.push(Date.now() - start);
        // The try is recorded before this check, so with 2 failures the first and second throw and
        // the third succeeds.
        if (at.length <= failures) throw new Error('offline');
      });
      // Not awaited yet: the pauses end only when the fake clock is moved on the next line, so
      // awaiting here would hang.
      const done = registerPushToken(send, (...args) => console.log(...args));
      await jest.advanceTimersByTimeAsync(60000);
      await expect(done).resolves.toBeUndefined();
      expect(at).toEqual(expected);
      // Four at most: the first try plus three more, even when the failures are endless.
      expect((console.log as jest.Mock).mock.calls).toEqual(
        Array(Math.min(failures, 4)).fill(['token error => ', expect.any(Error)]),
      );
    },
  );
});
