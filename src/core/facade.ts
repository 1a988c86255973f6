// The facade: shared helpers and the generic UI kit.
export {
  Helpers,
  IS_ANDROID,
  IS_IPHONEX,
  IS_WEB,
  HEIGHT,
  isIpad,
  modelId,
  Normalize,
  WIDTH,
} from './Helpers';
export { Components } from './ui/kit';
