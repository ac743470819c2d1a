// Code that only a later step of the app needs is loaded after the first content rather than
// before it: all of it right after the first content is shown (preloadLazyComponents), so that it
// is there when the network is gone, and any of it at once when it is needed before that.
import { createElement, lazy, use, useEffect, useRef, useState, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];
let preloading = false;

function startLoading(load: () => Promise<unknown>) {
  load().catch(() => undefined);
}

/**
 * Loads the code of everything made by lazyComponent or lazyModule; what is made later (inside
 * code that arrived this way) starts loading as soon as it is made. A load that failed is
 * started again.
 */
export function preloadLazyComponents() {
  preloading = true;
  for (const load of loaders) startLoading(load);
}

interface Loading<T> {
  /** Starts `load` unless it is under way or has succeeded; a failed one is started again. */
  load: () => Promise<T>;
  /** The load under way or ended, failed ones included; the first call starts it. */
  current: () => Promise<T>;
  /** What the load brought, once it has. */
  loaded: () => T | undefined;
}

/** `load` run once while it succeeds, shared by every caller, and registered for the preload. */
function loadOnce<T>(load: () => Promise<T>): Loading<T> {
  let loading: Promise<T> | null = null;
  let failed = false;
  let value: T | undefined;
  const start = () => {
    failed = false;
    loading = load().then(
      (result) => (value = result),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return loading;
  };
  const once = () => (loading && !failed ? loading : start());
  loaders.push(once);
  if (preloading) startLoading(once);
  return { load: once, current: () => loading ?? start(), loaded: () => value };
}

/** What a lazyComponent offers beside drawing: its code's load, for a caller that waits for it. */
export interface LazyLoaded {
  /** Undefined once the code has arrived; otherwise its load, started if it was not. */
  whenLoaded: () => Promise<unknown> | undefined;
}

/**
 * A component whose code `load` brings; draw it inside a Suspense boundary. Drawn once the code has
 * arrived, it is drawn at once: a first suspension, even a short one, would show the boundary's
 * fallback, and React holds back the content that follows a fallback for a while.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & LazyLoaded {
  const component = loadOnce(load);
  const Lazy = lazy(async () => ({ default: await component.load() })) as unknown as ComponentType<P>;
  function LazyComponent(props: P) {
    // Chosen once for each mount: switching to the arrived code later would mount it afresh.
    const [Drawn] = useState<ComponentType<P>>(() => component.loaded() ?? Lazy);
    return createElement(Drawn, props);
  }
  const whenLoaded = () => (component.loaded() === undefined ? component.load() : undefined);
  return Object.assign(LazyComponent, { whenLoaded });
}

/**
 * A hook that gives the module `load` brings: at once when it has arrived, otherwise it suspends
 * the caller until it does (call it inside a Suspense boundary). A failed load reaches the
 * caller's error boundary, as a failed lazyComponent does, and stays failed for its callers until
 * a preload loads it again: were each call to try again, the render that follows a failure would
 * start the next load, and so on for as long as the network is gone.
 */
export function lazyModule<M>(load: () => Promise<M>): (() => M) & { preload: () => void } {
  const module = loadOnce(load);
  function useLazyModule() {
    // Set from a render that waits for the module until the caller is drawn. React replays a
    // render that waited once the module has arrived, keeping the Hooks it had called, and the
    // replay must call `use` again where the first call was: skipping it would leave React taking
    // the caller's later Hooks for updates of Hooks it never made.
    const waited = useRef(false);
    useEffect(() => {
      waited.current = false;
    });
    const arrived = module.loaded();
    if (arrived !== undefined && !waited.current) return arrived;
    waited.current = true;
    return use(module.current());
  }
  // For a start that knows it needs the module at once (a record's address).
  return Object.assign(useLazyModule, { preload: () => startLoading(module.load) });
}
