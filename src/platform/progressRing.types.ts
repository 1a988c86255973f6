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

/** Dash offset that leaves `percent` of a circle of `radius` drawn. */
export function dashOffset(radius: number, percent: number): number {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return 2 * Math.PI * radius * (1 - clamped / 100);
}
