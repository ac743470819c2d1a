// The persisted snapshot shared by several tabs of one browser (on Android there is one process
// and none of this happens). Each tab keeps the whole state, so a tab that wrote its own over
// another's would drop what the other kept: a report kept in one tab would be gone after the other
// typed a letter, a sign-out undone by the other's next write. So a write is made with no other
// tab writing meanwhile, and only after taking in what the others wrote since this tab last read:
// each part of the snapshot this tab did not change since then is taken from the others (a
// three-way merge, with reports merged one by one by their id); a write heard from another tab is
// merged the same way and applied to this tab's store.
import * as A from './actions';
import type { SharedStorage } from '../platform/secureStorage/types';
import { restoreSettings, restoreUpload } from './restore';
import type { KeptReport } from './slices/outbox';
import { initialSettings } from './slices/settings';
import type { SharedSnapshot } from './slices/sharedSnapshot';
import { initialUpload } from './slices/upload';
import { isRecord } from '../core/recordTypes';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Ours where this tab changed it since the base, else theirs. */
const pick = <T>(base: T | undefined, ours: T, theirs: T): T =>
  base !== undefined && same(ours, base) ? theirs : ours;

/** The outbox merged report by report: added and changed ones from either side, removed ones gone. */
function mergeOutbox(base: KeptReport[], ours: KeptReport[], theirs: KeptReport[]): KeptReport[] {
  const byId = (list: KeptReport[]) => new Map(list.map((report) => [report.id, report]));
  const [was, mine, others] = [byId(base), byId(ours), byId(theirs)];
  const ids = [...new Set([...theirs.map((report) => report.id), ...ours.map((report) => report.id)])];
  return ids.flatMap((id) => {
    const [before, here, there] = [was.get(id), mine.get(id), others.get(id)];
    // Sent or discarded on either side since the base: gone.
    if (before && (!here || !there)) return [];
    if (here && there) return [pick(before, here, there)];
    return [(here ?? there) as KeptReport];
  });
}

/** The snapshot with the changes of both sides since `base`. */
export function mergeSnapshots(
  base: SharedSnapshot | null,
  ours: SharedSnapshot,
  theirs: SharedSnapshot,
): SharedSnapshot {
  const settings = { ...theirs.settings };
  const fields = Object.keys(ours.settings) as (keyof SharedSnapshot['settings'])[];
  for (const field of fields.filter((name) => name !== 'token' && name !== 'account_id')) {
    (settings as Record<string, unknown>)[field] = pick(
      base?.settings[field],
      ours.settings[field],
      theirs.settings[field],
    );
  }
  // The token and its account go together: a sign-in or sign-out is one change.
  const signIn = ({ token, account_id }: SharedSnapshot['settings']) => ({ token, account_id });
  Object.assign(
    settings,
    pick(base ? signIn(base.settings) : undefined, signIn(ours.settings), signIn(theirs.settings)),
  );
  const draft = ({ value, images, submitted }: SharedSnapshot['upload']) => ({ value, images, submitted });
  return {
    settings,
    upload: {
      ...pick(base ? draft(base.upload) : undefined, draft(ours.upload), draft(theirs.upload)),
      outbox: mergeOutbox(base?.upload.outbox ?? [], ours.upload.outbox, theirs.upload.outbox),
    },
  };
}

function initialSnapshot(): SharedSnapshot {
  const { value, images, submitted, outbox } = initialUpload();
  return { settings: initialSettings(), upload: { value, images, submitted, outbox } };
}

/**
 * A snapshot as redux-persist writes it (each slice as JSON inside JSON), checked as at restore;
 * null for one that does not read. A send under way stays so: the other tab is making it.
 */
export function readSnapshot(text: string | null): SharedSnapshot | null {
  if (text === null) return null;
  try {
    const outer: unknown = JSON.parse(text);
    if (!isRecord(outer) || typeof outer.settings !== 'string' || typeof outer.upload !== 'string')
      return null;
    const settings = restoreSettings(JSON.parse(outer.settings));
    const { value, images, submitted, outbox } = restoreUpload(JSON.parse(outer.upload), settings, {
      live: true,
    });
    return { settings, upload: { value, images, submitted, outbox } };
  } catch {
    return null;
  }
}

export interface SharedStore {
  /** The persisted part of the store's state now. */
  current(): SharedSnapshot;
  /** The persisted slices now, each as redux-persist writes it. */
  serialized(): Record<string, string>;
  dispatch(action: { type: typeof A.PERSISTED_STATE_SHARED; payload: SharedSnapshot }): void;
}

/**
 * The storage redux-persist writes through: each write of `key` waits for its turn among the tabs,
 * and merges in what another tab wrote since; a write heard from another tab is merged into the
 * store, whose own write then follows.
 */
export function sharedPersistence(storage: SharedStorage, key: string) {
  let store: SharedStore | null = null;
  /** The snapshot as this tab last read or wrote it: what both sides changed since. */
  let base: string | null = null;

  /**
   * Takes in another tab's snapshot when it differs from the base; true when that changed this
   * tab's state (whose own write then follows).
   */
  async function takeIn(stored: string | null): Promise<boolean> {
    if (stored === base || store === null) return false;
    const theirs = readSnapshot(stored);
    const ours = store.current();
    // Nothing was stored when this tab started: it started from the initial state.
    const merged = theirs ? mergeSnapshots(readSnapshot(base) ?? initialSnapshot(), ours, theirs) : ours;
    base = stored;
    if (same(merged, ours)) return false;
    store.dispatch({ type: A.PERSISTED_STATE_SHARED, payload: merged });
    return true;
  }

  function reflectsStore(value: string): boolean {
    if (store === null) return true;
    const slices = store.serialized();
    try {
      const written: unknown = JSON.parse(value);
      return isRecord(written) && Object.keys(slices).every((slice) => written[slice] === slices[slice]);
    } catch {
      return false;
    }
  }

  const persisted = {
    async getItem(name: string) {
      const stored = await storage.getItem(name);
      if (name === key) base = stored;
      return stored;
    },
    setItem(name: string, value: string) {
      if (name !== key) return storage.setItem(name, value);
      return storage.exclusive(name, async () => {
        // Another tab wrote first: its changes come in, and the merged state is written next.
        const stored = await storage.getItem(name);
        if (await takeIn(stored)) return;
        // Staged before a later change of the state (one taken in from another tab, say): the
        // write of that change follows, and this one would put older values back.
        if (!reflectsStore(value)) return;
        if (value !== stored) await storage.setItem(name, value);
        base = value;
      });
    },
    removeItem: (name: string) => storage.removeItem(name),
  };

  return {
    storage: persisted,
    /** Starts following the other tabs' writes into `target`; gives the stop. */
    follow(target: SharedStore) {
      store = target;
      return storage.onOtherWrite(key, () => {
        void storage.exclusive(key, async () => void (await takeIn(await storage.getItem(key))));
      });
    },
  };
}
