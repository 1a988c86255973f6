/*
 * Checks the ring in two parts: the percent-to-degrees sum alone, then the drawn view as a fake
 * clock runs its fill. The view tests read rotation and position back from the flattened styles,
 * so they depend on how the half rings and the tip are laid out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressRingView } from './progressRing';
import { fillAngle } from './progressRing.types';
import { withFakeTimers } from './testing/testKit';

it.each([
  [0, 0],
  [50, 180],
  [100, 360],
  [140, 360],
  [-5, 0],
  [NaN, 0],
])('%p percent fills %p degrees', (percent, degrees) => {
  expect(fillAngle(percent)).toBeCloseTo(degrees, 6);
});

describe('ProgressRingView', () => {
  withFakeTimers();

  const turn = (id: string) => {
    const { transform } = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return parseFloat(transform[0].rotate);
  };
  // The style places the tip's corner; adding 3, half the stroke of 6, gives its centre.
  const tip = () => {
    const { left, top } = StyleSheet.flatten(screen.getByTestId('progress-ring-tip').props.style);
    return { x: left + 3, y: top + 3 };
  };

  it('fills from empty to `progress` in `duration` ms, the right half first', async () => {
    await render(<ProgressRingView size={100} radius={40} progress={80} duration={1000} />);
    expect(screen.queryByTestId('progress-ring-fill')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Half of the duration gives 40 percent, and 40 * 3.6 is 144 degrees, still short of the
    // second half ring.
    expect(turn('progress-ring-fill')).toBeCloseTo(144, 0);
    expect(screen.queryByTestId('progress-ring-fill-2')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    // The clock is now past the end: 80 percent is 288 degrees, so the first half stops at 180 and
    // the second takes the other 108.
    expect(turn('progress-ring-fill')).toBe(180);
    expect(turn('progress-ring-fill-2')).toBeCloseTo(288 - 180, 3);
    // The round end sits on the ring's centre line at 288°, up and to the left.
    const end = tip();
    expect(end.x).toBeCloseTo(50 + 40 * Math.sin((288 * Math.PI) / 180), 3);
    expect(end.y).toBeCloseTo(50 - 40 * Math.cos((288 * Math.PI) / 180), 3);
  });
});
