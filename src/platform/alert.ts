import { Alert } from 'react-native';

import type { AlertApi } from './alert.types';

const alert = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertApi;

export default alert;
export type { AlertApi, AlertButton } from './alert.types';
