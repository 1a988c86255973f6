// Server answers arrive as unknown JSON: these checks come before any field is read.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; anything that is not a list reads as an empty one. */
export const listOf = <T extends object>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** An answer that says `done` false is a refusal, not a success. */
export const isRefused = (body: unknown): boolean => isRecord(body) && body.done === false;
