// The facade: shared helpers and the generic UI kit.
export { Helpers, IS_ANDROID, IS_IPHONEX, IS_WEB, HEIGHT, Normalize, WIDTH } from './Helpers';
export { Components } from './kit';
