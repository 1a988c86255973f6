import { AppState } from 'react-native';

import type { AppStateApi, AppStateStatus } from './appState.types';

// react-native-web implements AppState from the page's visibility, so one
// module serves phones and the browser.
const appState = {
  current: () => AppState.currentState as AppStateStatus,
  onChange(listener) {
    let previous = AppState.currentState as AppStateStatus;
    const sub = AppState.addEventListener('change', (next) => {
      const before = previous;
      previous = next as AppStateStatus;
      if (next !== before) listener(next as AppStateStatus, before);
    });
    return () => sub.remove();
  },
} satisfies AppStateApi;

export default appState;
export type { AppStateApi, AppStateStatus } from './appState.types';
