import { BackHandler } from 'react-native';

import type { BackKeyApi } from './backKey.types';

const backKey = {
  add(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackKeyApi;

export default backKey;
export type { BackKeyApi };
