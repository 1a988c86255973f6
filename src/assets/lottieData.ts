// The part of a Lottie document the app reads itself; players take the whole object.
export type LottieData = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: readonly unknown[];
  layers: readonly unknown[];
  markers?: readonly unknown[];
};
