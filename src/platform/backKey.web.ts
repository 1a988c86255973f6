import type { BackKeyApi } from './backKey.types';

// A browser has no back key of ours: its own back button stays the browser's.
const backKey = {
  add: (_handler: () => boolean) => () => {},
} satisfies BackKeyApi;

export default backKey;
export type { BackKeyApi };
