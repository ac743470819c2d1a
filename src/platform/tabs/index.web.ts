// Browser: a Web Lock held for as long as the tab runs the work; the browser gives it to the next
// waiting tab when this one closes, crashes or stops.
import type { Tabs } from './types';

export const tabs: Tabs = {
  inOneTab(name, start) {
    const abort = new AbortController();
    let stopWork: (() => void) | null = null;
    let release: () => void = () => undefined;
    navigator.locks
      .request(`tab:${name}`, { signal: abort.signal }, () => {
        if (abort.signal.aborted) return undefined;
        stopWork = start();
        return new Promise<void>((resolve) => (release = resolve));
      })
      // Stopped while still waiting for the lock: nothing ran.
      .catch(() => undefined);
    return () => {
      abort.abort();
      stopWork?.();
      release();
    };
  },
};
