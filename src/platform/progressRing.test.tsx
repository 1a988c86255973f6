/*
 * Checks the dash arithmetic on its own, then the animated ring under fake timers, reading the
 * drawn offset back from the fill circle's props.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProgressRingView } from './progressRing';
import { dashOffset } from './progressRing.types';

/**
 * Circumference at radius 40, about 251.33: an offset of C hides the whole stroke and 0 shows all
 * of it.
 */
const C = 2 * Math.PI * 40;

it.each([
  [0, C],
  [50, C / 2],
  [100, 0],
  [140, 0],
  [-5, C],
  [NaN, C],
])('%p percent leaves a dash offset of %p', (percent, offset) => {
  expect(dashOffset(40, percent)).toBeCloseTo(offset, 6);
});

describe('ProgressRingView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills from empty to `progress` in `duration` ms', async () => {
    await render(<ProgressRingView size={100} radius={40} progress={80} duration={1000} />);
    const offset = () => Number(screen.getByTestId('progress-ring-fill').props.strokeDashoffset);
    expect(offset()).toBeCloseTo(C, 3);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Linear easing puts the fill at 40 of 80 after 500 of 1000 ms. Precision 0 allows a
    // difference under 0.5, less than the 1.26 that one half-percent step is worth, so the rounded
    // percent must be exactly 40.
    expect(offset()).toBeCloseTo(dashOffset(40, 40), 0);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(offset()).toBeCloseTo(dashOffset(40, 80), 3);
  });
});
