/*
 * Pins the two translations into the app's permission status as tables, with one row for each
 * status they can produce.
 */
import { fromBrowserNotification, fromExpoAnswer } from './permissionsStatus';

it.each([
  [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
  [{ granted: false, status: 'undetermined', canAskAgain: true }, 'undetermined'],
  [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
  // Refused for good: only the settings can change it.
  [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
])('Expo answer %p is %p', (answer, status) => {
  expect(fromExpoAnswer(answer)).toBe(status);
});

// A browser answer has no canAskAgain beside it, so "denied" has a single meaning here and maps
// straight to "blocked".
it.each([
  ['granted', 'granted'],
  ['default', 'undetermined'],
  ['denied', 'blocked'],
])('browser permission %p is %p', (permission, status) => {
  expect(fromBrowserNotification(permission)).toBe(status);
});
