import { Dimensions, Platform } from 'react-native';

import { apiManager } from '../platform/api';
import { computeMetrics, makeNormalize } from './metrics';

// The one place that reads Platform and the window; everything else takes
// these facts from here, read once at load (nothing relayouts on rotation).
const window = Dimensions.get('window');
const metrics = computeMetrics({
  os: Platform.OS,
  isPad: Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad),
  width: window.width,
  height: window.height,
});

export const WIDTH = metrics.WIDTH;
export const HEIGHT = metrics.HEIGHT;
export const IS_ANDROID = metrics.IS_ANDROID;
export const IS_IPHONEX = metrics.IS_IPHONEX;
export const IS_WEB = Platform.OS === 'web';
export const Normalize = makeNormalize(WIDTH);

export const Helpers = {
  WIDTH,
  HEIGHT,
  IS_ANDROID,
  IS_IPHONEX,
  Normalize,
  ApiManager: apiManager,
};

export default Helpers;
