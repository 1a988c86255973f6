import type { ImageSourcePropType } from 'react-native';

// The coffee camera's own pictures, loaded by file name.
export const CoffeeImages = {
  waitHint: require('../../../assets/kahve1.png') as ImageSourcePropType,
  readyHint: require('../../../assets/kahve2.png') as ImageSourcePropType,
  deletePhoto: require('../../../assets/fotosil.png') as ImageSourcePropType,
  send: require('../../../assets/fotolarigonder.png') as ImageSourcePropType,
  areaBackground: require('../../../assets/kahve_no_perm.png') as ImageSourcePropType,
  settingsButton: require('../../../assets/kameraiznibuton.png') as ImageSourcePropType,
};
