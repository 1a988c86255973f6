import { type ComponentType, useEffect, useState } from 'react';

import { type LoadOnce, loadOnce } from './loadOnce';

// Modules the first screen doesn't draw: a chunk of their own on the web,
// loaded on first use, or earlier by `prefetchOnDemand` once a stage is in.

const registry: LoadOnce<unknown>[] = [];

export function onDemand<T>(name: string, importer: () => Promise<T>): LoadOnce<T> {
  const handle = loadOnce(name, 'Module Load Error', importer);
  registry.push(handle);
  return handle;
}

/** Starts every on-demand load; a failure is logged and a later use tries again. */
export function prefetchOnDemand(): void {
  for (const handle of registry) handle.load().catch(() => {});
}

/**
 * A component drawn from a module loaded on demand: the placeholder (or
 * nothing) until it is in, and for good when it can't be loaded.
 */
export function lazyComponent<P extends object>(
  handle: LoadOnce<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): ComponentType<P> {
  function Lazy(props: P) {
    const [, setLoaded] = useState<ComponentType<P> | undefined>(undefined);
    useEffect(() => {
      if (handle.peek()) return undefined;
      let alive = true;
      handle.load().then(
        (c) => alive && setLoaded(() => c),
        () => {},
      );
      return () => {
        alive = false;
      };
    }, []);
    const Loaded = handle.peek();
    if (Loaded) return <Loaded {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  Lazy.displayName = `OnDemand(${handle.name})`;
  return Lazy;
}
