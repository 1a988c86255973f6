import { Alert } from 'react-native';

import type { AlertApi } from './alert.types';

// Phones draw the system's own alert.
const alertDialog = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertApi;

export default alertDialog;
