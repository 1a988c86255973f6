// Server answers arrive as unknown JSON: these checks come before any field is read.

import type { ApiError } from '../platform/api';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; anything that is not a list reads as an empty one. */
export const listOf = <T extends object>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** An answer that says `done` false is a refusal, not a success. */
export const isRefused = (body: unknown): boolean => isRecord(body) && body.done === false;

/**
 * Whether a failed request to `path` ended without a readable answer: a
 * time-out, a lost connection, or a success status whose body never arrived
 * whole. Such a request may have been carried out; a refusal or an error
 * status was not.
 */
export function answerLost(error: unknown, path: string): boolean {
  if (!(error instanceof Error) || error.name !== 'ApiError') return false;
  const { path: failed, status } = error as ApiError;
  return failed === path && (status === undefined || (status >= 200 && status < 300));
}

// Two meanings of "has a value" exist and are kept apart on purpose.

/** Non-empty: any text but "" (names, the login token). Spaces count as a value. */
export const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** Non-blank: a text with something besides white space (the push token, the attribution id). */
export const isNonBlankText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The user record of an answer read from `path`; the error names that path,
 * so a failed login is never reported as a failed profile update.
 */
export function userOf(path: string, body: unknown): Record<string, unknown> {
  const user = isRecord(body) ? body.user : undefined;
  if (!isRecord(user)) throw new Error(`${path}: the answer has no user`);
  return user;
}
