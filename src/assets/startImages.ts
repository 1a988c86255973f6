// The media the start draws: the launch screen, the sign table the stores
// build at load and the waiting notice's icon, which the root hands over.
// Only these sit in the web start script; `Images` holds them too, with
// everything the later screens draw.
import type { ImageSourcePropType } from 'react-native';

import type { AnimationData } from '../platform/lottie.types';

export const StartImages = {
  Capricorn: require('./assets_v2/oglak.png') as ImageSourcePropType,
  Aquarius: require('./assets_v2/kova.png') as ImageSourcePropType,
  Pisces: require('./assets_v2/balik.png') as ImageSourcePropType,
  Aries: require('./assets_v2/koc.png') as ImageSourcePropType,
  Taurus: require('./assets_v2/boga.png') as ImageSourcePropType,
  Gemini: require('./assets_v2/ikizler.png') as ImageSourcePropType,
  Cancer: require('./assets_v2/yengec.png') as ImageSourcePropType,
  Leo: require('./assets_v2/aslan.png') as ImageSourcePropType,
  Virgo: require('./assets_v2/basak.png') as ImageSourcePropType,
  Libra: require('./assets_v2/terazi.png') as ImageSourcePropType,
  Scorpio: require('./assets_v2/akrep.png') as ImageSourcePropType,
  Sagittarius: require('./assets_v2/yay.png') as ImageSourcePropType,
  LaunchScreen: require('./assets_v2/launch.png') as ImageSourcePropType,
  NuvelaCloud: require('./assets_v2/nuvelacloud.png') as ImageSourcePropType,
  Cloud: require('./assets_v2/cloud.png') as ImageSourcePropType,
  Warning: require('./assets_v2/warning.png') as ImageSourcePropType,
  RightArrow: require('./assets_v2/right_arrow.png') as ImageSourcePropType,
  // The launch screen draws this one in its first frame.
  StarSkinLottie: require('./lottie/star_skin.json') as AnimationData,
} as const;
