// Code that only a later step of the app needs is loaded after the first content rather than
// before it: all of it right after the first content is shown (preloadLazyComponents), so that it
// is there when the network is gone, and any of it at once when it is needed before that.
import { lazy, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/** Loads the code of every component made by lazyComponent; a load that fails is tried again when needed. */
export function preloadLazyComponents() {
  for (const load of loaders) load().catch(() => undefined);
}

/** A component whose code `load` brings; draw it inside a Suspense boundary. */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  loaders.push(loadOnce);
  return lazy(async () => ({ default: await loadOnce() })) as unknown as ComponentType<P>;
}
