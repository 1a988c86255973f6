import type { ImageSourcePropType } from 'react-native';

/** The reading lines' avatars of the chat's inbox details, by kind. */
export const INBOX_AVATARS = Object.freeze({
  tarot: require('../assets/tarot_avatar.png') as ImageSourcePropType,
  palm: require('../assets/palm_avatar.png') as ImageSourcePropType,
  dream: require('../assets/dream_avatar.png') as ImageSourcePropType,
  coffee: require('../assets/kahvefalikarti.png') as ImageSourcePropType,
});
