// Browser: Web Locks. A lock held for as long as the tab runs a piece of work, which the browser
// gives to the next waiting tab when this one closes, crashes or stops; and one held for the
// tab's whole life under its name, which another tab is given once this one has gone.
import { randomId } from '../randomId';
import type { Tabs } from './types';

const lifeLock = (tab: string) => `tab-open:${tab}`;

let name: string | null = null;

// A browser without Web Locks cannot tell another tab's close: a try that one cut off waits for
// the next start, which takes it up as after a restart.
const hasLocks = () => 'locks' in navigator;

export const tabs: Tabs = {
  inOneTab(work, start) {
    const abort = new AbortController();
    let stopWork: (() => void) | null = null;
    let release: () => void = () => undefined;
    navigator.locks
      .request(`tab:${work}`, { signal: abort.signal }, () => {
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
  thisTab() {
    if (name === null) {
      name = randomId();
      // Asked for before the name is given out, so no other tab can be waiting for it first.
      if (hasLocks()) void navigator.locks.request(lifeLock(name), () => new Promise<void>(() => undefined));
    }
    return name;
  },
  whenGone(tab, gone) {
    if (!hasLocks()) return () => undefined;
    const abort = new AbortController();
    navigator.locks
      .request(lifeLock(tab), { signal: abort.signal }, () => {
        if (!abort.signal.aborted) gone();
      })
      // Stopped while the tab was still open.
      .catch(() => undefined);
    return () => abort.abort();
  },
};
