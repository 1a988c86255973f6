import type { AlertApi } from './alert.types';
import { onDemand } from './onDemand';

// The browser's dialog is drawn by a module the root hands in, which comes
// with the screens after the launch (the ones that raise alerts): an alert is
// shown at once when it is in, else as soon as it arrives.
export function makeAlert(load: () => Promise<AlertApi>): AlertApi {
  const dialog = onDemand('alert', load);
  return {
    alert(title, message, buttons) {
      const ready = dialog.peek();
      if (ready) return ready.alert(title, message, buttons);
      dialog.load().then(
        (d) => d.alert(title, message, buttons),
        () => {},
      );
    },
  };
}
export type { AlertApi, AlertButton } from './alert.types';
