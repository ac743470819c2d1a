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
