import { Animated } from 'react-native';

import {
  claimsAtDecision,
  decideMove,
  grantOffset,
  RESTING_SAMPLING,
  roundHalfAway,
  rowLift,
  type SamplingState,
  waveCentre,
  waveRange,
} from './cardRules';

/** Feeds the moves of one touch; returns the 1-based move that claimed it (0: none) and the state left. */
function runTouch(isAndroid: boolean, dys: number[], start: SamplingState = RESTING_SAMPLING) {
  let state = start;
  for (let i = 0; i < dys.length; i++) {
    const d = decideMove(isAndroid, false, state, dys[i]);
    state = d.next;
    if (d.claim) return { claimedAt: i + 1, state };
  }
  return { claimedAt: 0, state };
}

describe('scroll-or-drag decision', () => {
  it.each([
    ['iOS quick upward drag', false, [-2, -5, -9, -14, -20], 5],
    ['iOS slow steady drag', false, [-1, -3, -5, -6, -8, -10, -11, -13, -16, -17, -19, -20], 0],
    ['iOS sideways swipe', false, [0, 0, 0, 0, 0], 5],
    // −9 against h −7 refuses at −14; −33 ≤ ⟨−20 − 4⟩ claims at −40.
    ['Android upward drag', true, [-2, -5, -9, -14, -20, -26, -33, -40], 8],
    ['Android sideways swipe', true, [0, 0, 0, 0], 4],
  ])('%s', (_name, isAndroid, dys, claimedAt) => {
    expect(runTouch(isAndroid, dys).claimedAt).toBe(claimedAt);
  });

  it('refuses the Android fourth move of −14 and starts sampling again', () => {
    const first = runTouch(true, [-2, -5, -9, -14]);
    expect(first).toEqual({ claimedAt: 0, state: { count: 0, stateY: -9 } });
  });

  it.each([
    // h = −2.5 rounds to −3, so ⟨−3⟩ ≥ ⟨h⟩ holds; Math.round would give −2 and refuse.
    [-3, -5, true],
    [-4, -5, false],
    // Only the two-decimal texts agree (−2.50 and −2.50); the rounded values fall apart.
    [-2.5001, -4.9998, true],
    [-2.51, -4.9998, false],
    [0, -30, true],
    [null, 0, false],
  ])('Android test with stateY %p and dy %p', (stateY, dy, claims) => {
    expect(claimsAtDecision(true, stateY, dy)).toBe(claims);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
  ])('rounds %p half away from zero to %p', (x, out) => {
    expect(roundHalfAway(x)).toBe(out);
  });

  it('a raised tarotFlag costs exactly one move and lowers the flag', () => {
    const mid: SamplingState = { count: 3, stateY: -14 };
    const flagged = decideMove(false, true, mid, -20);
    expect(flagged).toEqual({ claim: false, next: RESTING_SAMPLING, lowerFlag: true });
    // Sampling starts from zero: four more samples before the next decision.
    expect(runTouch(false, [-2, -5, -9, -14, -20], flagged.next).claimedAt).toBe(5);
  });

  it('carries the count over to the next touch on the same card', () => {
    const ended = runTouch(false, [-2, -5]);
    expect(ended).toEqual({ claimedAt: 0, state: { count: 2, stateY: -5 } });
    // The next touch decides at its third move, against its own second sample.
    expect(runTouch(false, [-1, -2, -9], ended.state).claimedAt).toBe(3);
  });

  it('after a reset (termination) samples from zero again', () => {
    expect(runTouch(false, [0, 0, 0, 0], RESTING_SAMPLING).claimedAt).toBe(0);
  });
});

describe('grant offset', () => {
  const screen = { width: 400, height: 800 };
  it.each([
    [true, { pageX: 123, pageY: 700, locationX: 10, locationY: 20 }, { x: 1, y: 60 }],
    [true, { pageX: 120, pageY: 640, locationX: 0, locationY: 0 }, { x: 4, y: 0 }],
    [false, { pageX: 123, pageY: 700, locationX: 10, locationY: 20 }, { x: -20, y: -30 }],
  ])('Android %p: %p → %p', (isAndroid, touch, offset) => {
    const got = grantOffset(isAndroid, touch, screen);
    expect(got.x).toBeCloseTo(offset.x);
    expect(got.y).toBeCloseTo(offset.y);
  });
});

describe('the iOS wave', () => {
  const cardWidth = 65; // pitch s = 30
  const at = (scroll: number, index: number, isIphoneX: boolean) => {
    const v = new Animated.Value(scroll).interpolate(waveRange(index, cardWidth, isIphoneX));
    return (v as unknown as { __getValue(): number }).__getValue();
  };
  it.each([
    [true, 3],
    [false, 7],
  ])('notched %p, card %p: 0 at c, 6 a pitch away, 12 two pitches away', (isIphoneX, index) => {
    const c = waveCentre(index, cardWidth, isIphoneX);
    const s = 30;
    const offsets = [c - 2 * s, c - s, c, c + s, c + 2 * s].map((x) => at(x, index, isIphoneX));
    offsets.forEach((o, i) => expect(o).toBeCloseTo([12, 6, 0, 6, 12][i]));
  });
  it.each([
    [true, 0, -4.7 * 30],
    [false, 0, -5.1 * 30],
    [false, 10, 4.9 * 30],
  ])('centre: notched %p, card %p at %p', (isIphoneX, index, c) => {
    expect(waveCentre(index, cardWidth, isIphoneX)).toBeCloseTo(c);
  });
});

describe('the height of the iOS row', () => {
  it.each([
    [719, 415, 85], // a tall screen: the usual height
    [515, 369, 46], // 360 × 640: lowered until the cards clear the slot titles
    [400, 369, 40], // never onto the hint's text
    [0, 369, 85], // not measured yet
  ])('board %p, slots ending at %p: %p', (board, grid, lift) => {
    expect(rowLift(board, grid)).toBe(lift);
  });
});
