/*
 * Checks that `answerLost` is true for an `ApiError` on the asked path that has no status, or a
 * 200 with an unreadable body, and false for the other values tried.
 */
import { ApiError } from '../platform/api';
import { answerLost } from './answers';

const PATH = 'v2/palmistry/done';

// The other request's time-out has no status either, so its path alone must turn the result to
// false.
it.each<[string, unknown, boolean]>([
  ['a time-out', new ApiError(`POST ${PATH}: no answer within 30000 ms`, PATH), true],
  ['a lost connection', new ApiError(`${PATH}: network request failed`, PATH), true],
  [
    'a body cut off after a 200',
    new ApiError(`POST ${PATH}: the answer is not JSON`, PATH, 200),
    true,
  ],
  ['an error status', new ApiError(`POST ${PATH} failed with status 500`, PATH, 500), false],
  [
    'a redirect left unfollowed',
    new ApiError(`POST ${PATH} failed with status 302`, PATH, 302),
    false,
  ],
  [
    'a time-out of another request',
    new ApiError('upload palmistry: no answer', 'palmistry'),
    false,
  ],
  ['an error of the app itself', new Error('the camera is not ready'), false],
  ['no error at all', { done: false }, false],
])('%s: %p', (_name, error, lost) => {
  // `toBe` wants a real boolean: a merely truthy or undefined result fails.
  expect(answerLost(error, PATH)).toBe(lost);
});
