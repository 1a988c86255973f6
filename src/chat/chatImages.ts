import type { ImageSourcePropType } from 'react-native';

// The chat screen's own pictures, loaded by file name.
export const ChatImages = {
  background: require('../assets/main_background.png') as ImageSourcePropType,
  back: require('../assets/back_button.png') as ImageSourcePropType,
  avatar: require('../assets/kahveicon.png') as ImageSourcePropType,
  listBackground: require('../assets/nuvela_chat_bg.png') as ImageSourcePropType,
  send: require('../assets/send_active.png') as ImageSourcePropType,
  camera: require('../assets/kamera.png') as ImageSourcePropType,
};
