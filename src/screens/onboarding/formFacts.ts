import { IS_ANDROID, IS_IPHONEX, IS_WEB } from '../../core/Helpers';

// Platform facts read at draw time, so a test can switch them.
export const formFacts = { IS_ANDROID, IS_IPHONEX, IS_WEB };
