import type { ImageSourcePropType } from 'react-native';

// The camera screens' controls and outlines (the palm camera now, the coffee cameras later).
export const CameraImages = {
  close: require('../../assets/closecam.png') as ImageSourcePropType,
  shutter: require('../../assets/takephoto.png') as ImageSourcePropType,
  handSwitch: require('../../assets/handchange.png') as ImageSourcePropType,
  handLeft: require('../../assets/handleft.png') as ImageSourcePropType,
  handRight: require('../../assets/handright.png') as ImageSourcePropType,
  noCamera: require('../../assets/kamerayokicon.png') as ImageSourcePropType,
};
