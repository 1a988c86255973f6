// A module loaded on first use (a chunk of its own on the web; inside the one
// bundle on phones): loaded once per run and shared, a failed load logged and
// tried once more. After a second failure a later use may try again.

export type LoadOnce<T> = {
  readonly name: string;
  load(): Promise<T>;
  /** The value when it is already in. */
  peek(): T | undefined;
};

export function loadOnce<T>(name: string, label: string, importer: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let loaded = false;
  let pending: Promise<T> | null = null;
  return {
    name,
    peek: () => (loaded ? value : undefined),
    load() {
      pending ??= importer()
        .catch((error: unknown) => {
          console.log(`${label} => `, name, error);
          return importer();
        })
        .then(
          (v) => {
            value = v;
            loaded = true;
            return v;
          },
          (error: unknown) => {
            console.log(`${label} => `, name, error);
            pending = null;
            throw error;
          },
        );
      return pending;
    },
  };
}
