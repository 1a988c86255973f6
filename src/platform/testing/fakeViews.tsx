import { View } from 'react-native';

import type { GradientViewProps } from '../gradient';
import type { VectorAnimationProps } from '../lottie.types';

// The view adapters as plain views in tests (jest.setup.js puts them in place;
// each adapter's own test takes the real one): what they were given stays on
// the view for a test to read, and nothing loads or plays.

export function VectorAnimation({ testID, style, ...rest }: VectorAnimationProps) {
  return <View testID={testID} style={style} pointerEvents="none" {...{ animation: rest }} />;
}

// The real module's defaults: this file stands in for it, so it can't import them.
const { BOTTOM_LEFT, TOP_RIGHT } = jest.requireActual<typeof import('../gradient')>('../gradient');

export function GradientView({
  children,
  start = BOTTOM_LEFT,
  end = TOP_RIGHT,
  ...props
}: GradientViewProps) {
  return (
    <View {...props} {...{ start, end }}>
      {children}
    </View>
  );
}
