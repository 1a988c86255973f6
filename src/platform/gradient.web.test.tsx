/*
 * Checks the CSS gradient at two levels: the angle worked out from start, end and box, and a
 * rendered view that recomputes it once layout reports its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BOTTOM_LEFT, GradientView, gradientImage, TOP_RIGHT } from './gradient.web';

const BLUE = ['#2B336E', '#141B40'] as const;

it.each([
  ['bottom-left to top-right on a square', BOTTOM_LEFT, TOP_RIGHT, { width: 50, height: 50 }, 45],
  [
    'bottom-left to top-right on a wide button',
    BOTTOM_LEFT,
    TOP_RIGHT,
    { width: 300, height: 300 / Math.sqrt(3) },
    60,
  ],
  ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, { width: 300, height: 40 }, 180],
  ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, { width: 300, height: 40 }, 90],
])('runs %s at its angle', (_what, start, end, box, angle) => {
  // For the wide button, rise is -300/√3 and run is 300, so atan2 gives -30° and the angle is 90 -
  // 30 = 60.
  const image = gradientImage(BLUE, start, end, box);
  const drawn = Number(/^linear-gradient\(([-\d.]+)deg, #2B336E, #141B40\)$/.exec(image)?.[1]);
  expect(drawn).toBeCloseTo(angle, 6);
});

it('follows the shape the layout gives the view', async () => {
  await render(
    <GradientView colors={BLUE} testID="g" style={{ height: 40 }}>
      {null}
    </GradientView>,
  );
  const background = () => StyleSheet.flatten(screen.getByTestId('g').props.style).backgroundImage;
  // Until a layout event arrives the box counts as 1 × 1, hence 45° whatever the style says.
  expect(background()).toBe('linear-gradient(45deg, #2B336E, #141B40)');
  await fireEvent(screen.getByTestId('g'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 40 * Math.sqrt(3), height: 40 } },
  });
  // The pattern leaves room for a floating-point tail after 60.
  expect(background()).toMatch(/^linear-gradient\(60(\.0+\d*)?deg/);
});
