/** Every collaborator a store needs, each marked once, so a forgotten one is a type error. */
export type Needs<T> = Record<keyof T, true>;

/**
 * A store is built with all its collaborators or not at all: a missing one
 * fails here, naming it, instead of later as a call on `undefined`.
 */
export function required<T extends object>(store: string, deps: T | undefined, needs: Needs<T>): T {
  for (const key of Object.keys(needs)) {
    if (
      deps === undefined ||
      deps === null ||
      (deps as Record<string, unknown>)[key] === undefined
    ) {
      throw new Error(`${store}: the required collaborator "${key}" is missing`);
    }
  }
  return deps as T;
}
