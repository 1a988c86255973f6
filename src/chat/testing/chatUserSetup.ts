// A chat user store on recording fakes; every port call lands in `log`, in order.
import { createStrings } from '../../lang/Strings';
import { FakeApi } from '../../platform/testing/fakeApi';
import { FakeStorage } from '../../platform/testing/fakeStorage';
import { FakeAlert } from '../../platform/testing/fakeAlert';
import { FakeDevice } from '../../platform/testing/fakeDevice';
import { ChatUserStore } from '../ChatUserStore';

/**
 * Months count from zero in Date.UTC, so the 2 means March.
 */
export const USER_T0 = Date.UTC(2026, 2, 4, 9, 30, 0);

/**
 * Time stands still at USER_T0 and `random` gives 0.25 unless `more` replaces it, so two runs with
 * the same input see the same clock and draws.
 */
export function makeChatUser(
  stored: Record<string, string> = {},
  more: { isAndroid?: boolean; random?: () => number } = {},
) {
  // Filled by the inline ports below; the api, storage and alert fakes are not handed this array
  // and are returned for a test to inspect directly.
  const log: string[] = [];
  const failures: unknown[][] = [];
  const api = new FakeApi();
  const storage = new FakeStorage(stored);
  const alert = new FakeAlert();
  const strings = createStrings('en');
  const store = new ChatUserStore({
    api,
    storage,
    strings,
    device: new FakeDevice('device-7'),
    isAndroid: more.isAndroid ?? false,
    alert,
    analytics: { trackEvent: async (name) => void log.push(`trackEvent ${name}`) },
    scripts: { init: () => void log.push('scripts.init') },
    chat: { reset: () => void log.push('chat.reset') },
    navigation: { navigate: (route) => void log.push(`navigate ${route}`) },
    coffee: { setShowCamera: (flag) => void log.push(`coffee.setShowCamera ${flag}`) },
    clock: { now: () => USER_T0 },
    random: more.random ?? (() => 0.25),
    // Each entry is the whole argument list of one call, kept apart from `log` so it does not
    // disturb the order of port calls there.
    log: (...args) => void failures.push(args),
  });
  return { store, api, storage, alert, strings, log, failures };
}
