/*
 * Draws a plain view in place of the ring and keeps the props of each render.
 */
import { View } from 'react-native';

import type { ProgressRingApi, ProgressRingViewProps } from '../progressRing.types';

/** Records what the ring was drawn with. */
export class FakeProgressRing implements ProgressRingApi {
  renders: ProgressRingViewProps[] = [];

  /**
   * An arrow field keeps `this` bound when React calls it as a component.
   */
  ProgressRingView = (props: ProgressRingViewProps) => {
    this.renders.push(props);
    return <View testID={props.testID ?? 'progress-ring'} />;
  };
}
