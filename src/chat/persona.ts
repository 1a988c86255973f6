import type { ImageSourcePropType } from 'react-native';

import type { TellerPersona } from './types';

/** The persona the chat plays when none was chosen. */
export const DEFAULT_TELLER: TellerPersona = Object.freeze({
  title: 'Astra',
  image: require('../assets/teller_avatar.png') as ImageSourcePropType,
});
