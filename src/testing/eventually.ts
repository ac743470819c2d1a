// A test that waits does so for the thing it needs, never for a fixed time that a slow machine
// misses: until a condition holds, or until a store reaches a state. The ceiling is generous, so
// that only a fault (the condition never comes) ends the wait, and the failure names what was
// awaited.
const CEILING_MS = 10_000;
const LOOK_EVERY_MS = 10;

/** Waits until `condition` holds, looking again every few milliseconds. */
export async function eventually(
  condition: () => boolean | Promise<boolean>,
  what: string,
  withinMs = CEILING_MS,
): Promise<void> {
  const gaveUpAt = Date.now() + withinMs;
  while (!(await condition())) {
    if (Date.now() > gaveUpAt) throw new Error(`gave up waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
  }
}

interface Observable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * Waits until the store's state meets `condition`, looking at each change. It resolves in a task
 * of its own, as a user's next event comes: the code that made the change has run to its end.
 */
export function storeReaches<S>(
  store: Observable<S>,
  condition: (state: S) => boolean,
  what: string,
  withinMs = CEILING_MS,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const reached = () => setTimeout(resolve, 0);
    if (condition(store.getState())) {
      reached();
      return;
    }
    const ceiling = setTimeout(() => {
      stop();
      reject(new Error(`gave up waiting until ${what}`));
    }, withinMs);
    const stop = store.subscribe(() => {
      if (!condition(store.getState())) return;
      clearTimeout(ceiling);
      stop();
      reached();
    });
  });
}
