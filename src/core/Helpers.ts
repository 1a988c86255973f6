import { apiManager } from '../platform/api';
import {
  HEIGHT,
  IS_ANDROID,
  IS_IPHONEX,
  IS_WEB,
  isIpad,
  modelId,
  Normalize,
  WIDTH,
} from '../platform/facts';

// The facade's shared helpers; the platform facts come from src/platform/facts.
export { HEIGHT, IS_ANDROID, IS_IPHONEX, IS_WEB, isIpad, modelId, Normalize, WIDTH };

export const Helpers = {
  WIDTH,
  HEIGHT,
  IS_ANDROID,
  IS_IPHONEX,
  IS_WEB,
  modelId,
  isIpad,
  Normalize,
  ApiManager: apiManager,
};

export default Helpers;
