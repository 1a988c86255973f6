import type { ImageSourcePropType } from 'react-native';

// Every camera's controls, outlines and cup-photo pictures, loaded by file name.
export const CameraImages = {
  close: require('../../../assets/closecam.png') as ImageSourcePropType,
  shutter: require('../../../assets/takephoto.png') as ImageSourcePropType,
  noCamera: require('../../../assets/kamerayokicon.png') as ImageSourcePropType,
  // The palm camera's outlines and the switch between them.
  handSwitch: require('../../../assets/handchange.png') as ImageSourcePropType,
  handLeft: require('../../../assets/handleft.png') as ImageSourcePropType,
  handRight: require('../../../assets/handright.png') as ImageSourcePropType,
  // The cup cameras' hint, slots, send and no-permission area.
  cupWaitHint: require('../../../assets/kahve1.png') as ImageSourcePropType,
  cupReadyHint: require('../../../assets/kahve2.png') as ImageSourcePropType,
  deletePhoto: require('../../../assets/fotosil.png') as ImageSourcePropType,
  send: require('../../../assets/fotolarigonder.png') as ImageSourcePropType,
  cupAreaBackground: require('../../../assets/kahve_no_perm.png') as ImageSourcePropType,
  settingsButton: require('../../../assets/kameraiznibuton.png') as ImageSourcePropType,
  // The chat's cup camera draws its empty slots and gallery button apart.
  chatEmpty1: require('../../../assets/foto1.png') as ImageSourcePropType,
  chatEmpty2: require('../../../assets/foto2.png') as ImageSourcePropType,
  chatEmpty3: require('../../../assets/foto3.png') as ImageSourcePropType,
  chatGallery: require('../../../assets/galeridensec.png') as ImageSourcePropType,
};
