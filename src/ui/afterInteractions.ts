// Runs a step once the start-up or opening animations have had their turn: when the interface
// thread is next idle. (React Native's InteractionManager, which did this, is being retired.)
export function runAfterInteractions(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(step);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `steps` one after another, each when the thread is next idle after the one before, so that
 * none holds up what the user does meanwhile. Gives a way to cancel the steps not yet run.
 */
export function runInIdleTurns(steps: readonly (() => void)[]): () => void {
  let cancelNext = () => {};
  const runFrom = (index: number) => {
    if (index === steps.length) return;
    cancelNext = runAfterInteractions(() => {
      steps[index]();
      runFrom(index + 1);
    });
  };
  runFrom(0);
  return () => cancelNext();
}
