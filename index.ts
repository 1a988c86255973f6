// Expo's module comes first: loading it installs, among other things, the
// loader of the web's on-demand chunks, the Turkish table's included. Taking
// one name from it (a bare import would keep all it re-exports) leaves the
// rest of it out of the start script.
import { registerRootComponent } from 'expo';

import { prepareTurkish } from './src/lang/turkishTable';
import { deviceLanguage } from './src/platform/language';

// The app's modules read their texts as they load, so they load only once the
// run's string table is in: at once on phones and for English, after the
// Turkish table's chunk in a Turkish browser.
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
  (require('./src/core/shell/boot') as typeof import('./src/core/shell/boot')).boot(
    registerRootComponent,
  );
}

const waiting = prepareTurkish(deviceLanguage());
if (waiting) void waiting.then(start);
else start();
