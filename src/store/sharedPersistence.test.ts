// Several tabs of one browser over one persisted snapshot: each tab is a store of its own, and the
// storage tells the other tabs of each write, as the browser's `storage` event does.
import type { SharedStorage } from '../platform/secureStorage/types';
import { memoryStorage } from '../testing/memoryStorage';
import { ownPicture } from '../testing/ownPicture';
import { mergeSnapshots } from './sharedPersistence';
import type { KeptReport } from './slices/outbox';
import type { SharedSnapshot } from './slices/sharedSnapshot';
import { initialSettings } from './slices/settings';
import { configureStore } from './store';

/** One browser profile: its storage, and a way to open a tab on it. */
function browser() {
  // One store of entries behind the tabs of this browser, so what one tab writes is what another
  // reads.
  const saved = memoryStorage();
  const tabs = new Set<{ heard: Map<string, Set<() => void>> }>();
  // The tail of a single queue shared by the tabs; a change passed to `exclusive` starts when the
  // one before it has settled.
  let turn: Promise<unknown> = Promise.resolve();
  // The result of each `exclusive` call, kept so that `settled` can wait for it and tell by the
  // count whether a round queued more.
  const writes: Promise<unknown>[] = [];
  const persistors: { flush(): Promise<unknown> }[] = [];
  function openTab() {
    const tab = { heard: new Map<string, Set<() => void>>() };
    tabs.add(tab);
    const told = (key: string) => {
      // The writing tab is skipped: it gets no notice of its own write, just as a browser sends no
      // `storage` event to the page that made the change.
      for (const other of tabs) if (other !== tab) other.heard.get(key)?.forEach((listener) => listener());
    };
    const storage: SharedStorage = {
      getItem: saved.getItem,
      setItem: async (key, value) => {
        // The text is saved before the others are told, because a listener answers by reading the
        // key again and would otherwise find the old text.
        await saved.setItem(key, value);
        told(key);
      },
      removeItem: saved.removeItem,
      exclusive: (_key, change) => {
        // Passing `change` for both outcomes lets the queue go on after a failed change. The key
        // is ignored, so changes of different keys wait for each other too.
        const next = turn.then(change, change);
        // The queue keeps a caught copy, while the caller and `writes` get `next` itself, so a
        // failure still reaches them.
        turn = next.catch(() => undefined);
        writes.push(next);
        return next;
      },
      onOtherWrite: (key, listener) => {
        const listeners = tab.heard.get(key) ?? new Set();
        // `Set.add` gives back the set, so this stores the new set or puts the existing one back
        // with one more listener.
        tab.heard.set(key, listeners.add(listener));
        return () => listeners.delete(listener);
      },
    };
    const { store, persistor } = configureStore(storage);
    persistors.push(persistor);
    // The store is handed out once its persistor reports `bootstrapped`, so a test starts from the
    // restored state.
    return new Promise<typeof store>((resolve) => {
      const done = () => persistor.getState().bootstrapped && resolve(store);
      if (!done()) persistor.subscribe(done);
    });
  }
  /** Until every tab has written what it holds and heard the others' writes. */
  async function settled() {
    // A flush writes what a persistor has staged; each write may tell the other tabs, whose
    // taking it in may change their state and stage their next write.
    for (let seen = -1; seen !== writes.length;) {
      // Counted before the flush: with 3 writes so far and 2 queued by this round, 3 differs from
      // 5 and another round runs. It ends after a round that queues none.
      seen = writes.length;
      await Promise.all(persistors.map((persistor) => persistor.flush()));
      // Waits for the writes known at this moment; one queued meanwhile raises the count and is
      // awaited in the next round. A failed write rejects here and fails the test.
      await Promise.all(writes);
    }
  }
  const stored = () => {
    const text = saved.entries.get('persist:root');
    // Parsed twice because each slice is stored as JSON text inside the outer JSON.
    return text ? JSON.parse(JSON.parse(text).upload) : null;
  };
  return { openTab, settled, stored, saved };
}

/**
 * A waiting report whose token and account match what `signInAs(store, 'token-a')` signs in with;
 * `change` is spread last, so it overrides these defaults.
 */
const report = (id: string, change: Partial<KeptReport> = {}): KeptReport => ({
  id,
  made_at: 1,
  value: { name: 'Sita', message: `report ${id}` },
  images: [ownPicture(`${id}.jpg`)],
  token: 'token-a',
  account: 'account-a',
  reason: 'no_connection',
  failing_since: null,
  held: false,
  ...change,
});

const signInAs = (store: Awaited<ReturnType<ReturnType<typeof browser>['openTab']>>, token: string) => {
  store.dispatch({ type: 'ON_TOKEN_ACCOUNT', payload: 'account-a' });
  store.dispatch({ type: 'ON_TOKEN_RECEIVED', payload: token });
  store.dispatch({
    type: 'GMAIL_LOGIN_SUCCESS',
    payload: { providerId: 'google.com', uid: 'g', displayName: 'Sita', email: null, photoURL: null },
  });
};

describe('two tabs of one browser', () => {
  it('keep a report kept in one tab whatever the other does, in both tabs and in storage', async () => {
    const profile = browser();
    const [first, second] = [await profile.openTab(), await profile.openTab()];
    first.dispatch({ type: 'ON_UPLOAD', payload: { send: 1, report: report('r1') } });
    // The other tab types a draft and changes a setting before it has heard of the report.
    second.dispatch({ type: 'ON_VALUE_CHANGED', payload: { name: 'Ram' } });
    second.dispatch({ type: 'ON_FONT_SIZE_SET', payload: 45 });
    await profile.settled();

    for (const tab of [first, second])
      expect(tab.getState().upload.outbox.map((kept) => kept.id)).toEqual(['r1']);
    expect(profile.stored().outbox.map((kept: KeptReport) => kept.id)).toEqual(['r1']);
    expect(second.getState().upload.value).toEqual({ name: 'Ram' });
    // The first tab did not set 45 itself, so the value can only have come through the merge.
    expect(first.getState().settings.font_size).toBe(45);
    // And a new start finds it.
    expect((await profile.openTab()).getState().upload.outbox.map((kept) => kept.id)).toEqual(['r1']);
  });

  it("keep a report sent in one tab sent in both, and both tabs' new reports", async () => {
    const profile = browser();
    const [first, second] = [await profile.openTab(), await profile.openTab()];
    first.dispatch({ type: 'ON_UPLOAD', payload: { send: 1, report: report('r1') } });
    // Both tabs must hold r1 as their common base first. Its absence from one side then reads as a
    // removal, not as a report the other side added.
    await profile.settled();
    first.dispatch({ type: 'OUTBOX_SENT', payload: { send: 2, id: 'r1' } });
    second.dispatch({ type: 'ON_UPLOAD', payload: { send: 1, report: report('r2') } });
    await profile.settled();
    for (const tab of [first, second])
      expect(tab.getState().upload.outbox.map((kept) => kept.id)).toEqual(['r2']);
  });

  it('hold a sign-out made in either tab in both, and in a tab opened after', async () => {
    const profile = browser();
    const [first, second] = [await profile.openTab(), await profile.openTab()];
    signInAs(first, 'token-a');
    await profile.settled();
    expect(second.getState().settings.token).toBe('token-a');

    // No wait before the next dispatch, so the first tab still holds token-a. Whichever write goes
    // first, the token differs from the base on the signed-out side alone, so null wins.
    second.dispatch({ type: 'AUTH_LOGOUT_SUCCESS', payload: {} });
    // The first tab writes again before it has heard: its old token must not come back.
    first.dispatch({ type: 'ON_FONT_SIZE_SET', payload: 50 });
    await profile.settled();
    for (const tab of [first, second]) {
      expect(tab.getState().settings.token).toBeNull();
      // The `auth` slice is not persisted. In the first tab the user is cleared by its handling of
      // the shared snapshot, which ends the sign-in when the shared token is null.
      expect(tab.getState().auth.user).toBeNull();
    }
    expect(first.getState().settings.font_size).toBe(50);
    expect((await profile.openTab()).getState().settings.token).toBeNull();
  });
});

describe("merging two tabs' snapshots", () => {
  const snapshot = (
    outbox: KeptReport[],
    change: Partial<SharedSnapshot['settings']> = {},
    value = {},
  ): SharedSnapshot => ({
    settings: { ...initialSettings(), ...change },
    upload: { value, images: {}, submitted: null, outbox },
  });

  // Each row gives the base, our side, their side and the expected outbox. Their ids come before
  // ours, hence 'b' before 'a' in the first row; in the third, their removal beats our edit of the
  // same report.
  it.each<[string, SharedSnapshot, SharedSnapshot, SharedSnapshot, string[]]>([
    [
      'reports added on both sides',
      snapshot([]),
      snapshot([report('a')]),
      snapshot([report('b')]),
      ['b', 'a'],
    ],
    [
      'a report sent on our side',
      snapshot([report('a')]),
      snapshot([]),
      snapshot([report('a', { reason: 'sending' })]),
      [],
    ],
    [
      'a report sent on their side',
      snapshot([report('a')]),
      snapshot([report('a', { held: true })]),
      snapshot([]),
      [],
    ],
    [
      'a report changed on our side only',
      snapshot([report('a')]),
      snapshot([report('a', { reason: 'stopped' })]),
      snapshot([report('a')]),
      ['a:stopped'],
    ],
    [
      'a report changed on their side only',
      snapshot([report('a')]),
      snapshot([report('a')]),
      snapshot([report('a', { reason: 'sending' })]),
      ['a:sending'],
    ],
  ])('takes %s', (_case, base, ours, theirs, expected) => {
    const merged = mergeSnapshots(base, ours, theirs).upload.outbox;
    // A reason other than the default is added to the id, so a row also shows which side's version
    // of the report was kept.
    expect(
      merged.map((kept) => (kept.reason === 'no_connection' ? kept.id : `${kept.id}:${kept.reason}`)),
    ).toEqual(expected);
  });

  it('takes each setting and the draft from the side that changed it, and a sign-in whole', () => {
    // Our side still has t1 and a1 as in the base, so their pair t2 and a2 is taken together. The
    // font size differs from the base on our side, so 45 stays, and the unchanged draft 'x' gives
    // way to 'y'.
    const base = snapshot([], { token: 't1', account_id: 'a1' }, { name: 'x' });
    const ours = snapshot([], { token: 't1', account_id: 'a1', font_size: 45 }, { name: 'x' });
    const theirs = snapshot([], { token: 't2', account_id: 'a2', language: false }, { name: 'y' });
    const merged = mergeSnapshots(base, ours, theirs);
    expect(merged.settings).toMatchObject({ token: 't2', account_id: 'a2', font_size: 45, language: false });
    expect(merged.upload.value).toEqual({ name: 'y' });
  });
});
