import type { ComponentType } from 'react';

export type ProgressRingViewProps = {
  /** Width and height of the drawing. */
  size: number;
  /** Radius of the ring's centre line. */
  radius: number;
  /** Percent of the ring to fill, 0 to 100. */
  progress: number;
  /** Milliseconds the fill takes from empty to `progress`. */
  duration: number;
  testID?: string;
};

export type ProgressRingApi = {
  ProgressRingView: ComponentType<ProgressRingViewProps>;
};

export const RING_TRACK = 'rgba(255,255,255,0.12)';
export const RING_FILL = '#FD948D';
export const RING_STROKE = 6;

/** Degrees of the ring drawn, clockwise from the top, for `percent` filled. */
export function fillAngle(percent: number): number {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return clamped * 3.6;
}
