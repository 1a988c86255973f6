import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A parsed Lottie document; the players read the rest of it themselves. */
export type AnimationData = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
};

/** An animation loaded on first use (`animationSource.ts`): the player resolves it itself. */
export type AnimationHandle = {
  readonly name: string;
  /** The data, loading it on the first call; a failed load is tried once more. */
  load(): Promise<AnimationData>;
  /** The data when it is already in, for drawing without a wait. */
  peek(): AnimationData | undefined;
};

export type AnimationSource = AnimationData | AnimationHandle;

export type VectorAnimationProps = {
  /** Data, or a handle the player resolves on first use (nothing drawn until it is in). */
  source: AnimationData | AnimationHandle;
  /** Start again at the first frame after the last one; otherwise play once and rest on the last frame. */
  loop?: boolean;
  /** Starts by itself as soon as it is drawn (default true). */
  autoPlay?: boolean;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a play-once animation reaches its last frame. */
  onFinish?: () => void;
};

export type LottieApi = {
  VectorAnimation: ComponentType<VectorAnimationProps>;
};
