// Restoring a snapshot from storage that someone else may have written: only checked `settings`
// and `upload` fields come back, and nothing in it changes a prototype or reaches the screen raw.
import * as fc from 'fast-check';

import { debugLog } from '../core/logger';
import { memoryStorage } from '../testing/memoryStorage';
import { ownPicture } from '../testing/ownPicture';
import { configureStore, type RootState } from './store';

const picture = ownPicture('flood.jpg');

/** A JSON object text with these entries in this order, `__proto__` written as a plain key. */
const objectText = (entries: [string, unknown][]) =>
  `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;

/** The stored snapshot as redux-persist writes it: each slice a JSON text inside a JSON record. */
const snapshotOf = (slices: [string, string][]) =>
  objectText([...slices, ['_persist', JSON.stringify({ version: -1, rehydrated: true })]]);

/**
 * Starts a store on a storage holding just this text and returns the state once restoring has
 * ended. Returning earlier would give initial values, and many of the tests below would then pass
 * without checking anything.
 */
async function restoredFrom(snapshot: string): Promise<RootState> {
  const { store, persistor } = configureStore(memoryStorage(new Map([['persist:root', snapshot]])));
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) resolve();
    const stop = persistor.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
  return store.getState();
}

/**
 * The state of a start that had nothing to restore, which the tests compare against instead of
 * written-out initial values.
 */
let fresh: RootState;
beforeAll(async () => {
  fresh = await restoredFrom('');
});

/**
 * redux-persist adds its own `_persist` record to the state; it belongs to no slice and is taken
 * out before comparing.
 */
const withoutPersistMark = ({ _persist: _mark, ...state }: RootState & { _persist?: unknown }) => state;

describe('a forged snapshot', () => {
  it('restores nothing but the checked settings and upload fields', async () => {
    const state = await restoredFrom(
      snapshotOf([
        ['auth', JSON.stringify({ logged_in: true, gmail_auth: true, token: 'forged', user: { uid: 'x' } })],
        ['tts', JSON.stringify({ is_playing: 'yes', voice: 7 })],
        ['office', JSON.stringify({ is_loading: false, data: { tts_feature: { toString: 'x' } } })],
        ['notices', '"not a slice"'],
        ['settings', JSON.stringify({ language: false, token: 'kept', font_size: 45, logged_in: true })],
        ['upload', JSON.stringify({ value: { name: 'Sita', detail: { html: '<b>' } }, show: true })],
      ]),
    );
    const { settings, upload, ...others } = withoutPersistMark(state);
    const { settings: freshSettings, upload: freshUpload, ...freshOthers } = withoutPersistMark(fresh);
    // None of the forged `auth`, `tts`, `office` and `notices` slices may leave a trace, well
    // formed or not.
    expect(others).toEqual(freshOthers);
    // `logged_in` is no settings field, so it is dropped although the fields beside it are kept.
    expect(settings).toEqual({ ...freshSettings, language: false, token: 'kept', font_size: 45 });
    // `detail` holds a record where a text belongs and is dropped, and `show: true` is ignored,
    // since the status bar does not come back after a restart.
    expect(upload).toEqual({ ...freshUpload, value: { name: 'Sita' } });
  });

  // A size below 20 is not raised to 20 but replaced by the initial 35: 19 gives 35, while 20
  // stays 20. No upper limit applies to the 400 tried here.
  it.each<[string, unknown, number]>([
    ['far below the floor', -1e9, 35],
    ['just below the zoom-out floor', 19, 35],
    ['at the floor', 20, 20],
    ['large', 400, 400],
    ['not a number', '45', 35],
    ['a record', { valueOf: 45 }, 35],
    ['null (how JSON writes an infinite number)', null, 35],
  ])('restores a font size %s (%p) as %p', async (_case, font_size, expected) => {
    const state = await restoredFrom(snapshotOf([['settings', JSON.stringify({ font_size })]]));
    expect(state.settings.font_size).toBe(expected);
  });

  it('keeps a picture named __proto__ as a picture, with no prototype behind the pictures', async () => {
    // Built as text because `__proto__` in an object literal would set the prototype instead of
    // making a key. `JSON.parse` does make it an ordinary key, which is the case to be tested.
    const images = objectText([
      ['__proto__', picture],
      ['constructor', null],
      ['bad.jpg', { fileName: 'bad.jpg', path: 7, uri: 'x' }],
      ['toString', { ...picture, extra: '<script>' }],
    ]);
    const state = await restoredFrom(snapshotOf([['upload', `{"images":${images}}`]]));
    const restored = state.upload.images;
    // With no prototype, `__proto__` is a name like any other. On an ordinary object, assigning it
    // would swap the prototype and lose the picture, and looking up `toString` would find the
    // inherited function.
    expect(Object.getPrototypeOf(restored)).toBeNull();
    // `bad.jpg` is missing because its path is a number; `constructor` stays because null is a
    // valid entry.
    expect(Object.keys(restored)).toEqual(['__proto__', 'constructor', 'toString']);
    expect(restored['__proto__']).toEqual(picture);
    // The `extra` field is gone: a restored picture is reduced to its known fields.
    expect(restored.toString).toEqual(picture);
    // A new, unrelated object must not have gained a picture's fields through the shared
    // prototype.
    expect(({} as Record<string, unknown>).fileName).toBeUndefined();
  });

  it.each([
    [
      "another app's picture",
      { fileName: 'a.jpg', path: 'content://other.app/a.jpg', uri: 'content://other.app/a.jpg' },
    ],
    ['a system file', { fileName: 'passwd', path: '/etc/passwd', uri: 'file:///etc/passwd' }],
    [
      'the sealed state file',
      {
        ...picture,
        path: picture.path.replace('pictures/flood.jpg', 'root.sealed'),
        uri: picture.uri.replace('pictures/flood.jpg', 'root.sealed'),
      },
    ],
    [
      'a path that climbs out of the folder',
      {
        ...picture,
        fileName: '../root.sealed',
        path: `${picture.path}/../../root.sealed`,
        uri: `${picture.uri}/../../root.sealed`,
      },
    ],
    ['an address that names another file than the path', { ...picture, uri: 'file:///etc/passwd' }],
  ])(
    "drops %s from the draft and from a kept report, and keeps the app's own picture",
    async (_case, foreign) => {
      // The foreign picture comes first and the app's own second, so dropping one must neither
      // drop the report nor end the check of its list.
      const kept = {
        id: 'r1',
        held: false,
        value: { name: 'Sita' },
        images: [foreign, picture],
        token: 't',
        account: 'a',
      };
      const upload = JSON.stringify({ images: { 'x.jpg': foreign, 'flood.jpg': picture }, outbox: [kept] });
      const state = await restoredFrom(snapshotOf([['upload', upload]]));
      // Spread into an ordinary object, so that the comparison is about the entries and not about
      // the missing prototype.
      expect({ ...state.upload.images }).toEqual({ 'flood.jpg': picture });
      expect(state.upload.outbox.map((report) => report.images)).toEqual([[picture]]);
    },
  );

  // The id must be fit for a header value. Written there as it stands, the first one would end its
  // line and add a header `X-Other: 1`. A bad id costs the whole report; it is not trimmed or
  // repaired.
  it.each([
    ['a line break', 'r1\r\nX-Other: 1'],
    ['a line feed', 'r1\nr2'],
    ['a blank', 'r 1'],
    ['nothing', ''],
    ['a text too long for a header', 'r'.repeat(129)],
  ])('drops a kept report whose id holds %s, and keeps the good one beside it', async (_case, id) => {
    const kept = (reportId: string) => ({
      id: reportId,
      held: false,
      value: { name: 'Sita' },
      images: [picture],
      token: 't',
      account: 'a',
    });
    const upload = JSON.stringify({ outbox: [kept(id), kept('3b241101-e2bb-4255-8caf-4136c566a962')] });
    const state = await restoredFrom(snapshotOf([['upload', upload]]));
    expect(state.upload.outbox.map((report) => report.id)).toEqual(['3b241101-e2bb-4255-8caf-4136c566a962']);
  });

  // The reducers have to keep the pictures without a prototype too, and not only the restoring
  // code.
  it('adds and removes a picture named __proto__ as any other name', () => {
    const { store } = configureStore(memoryStorage());
    store.dispatch({ type: 'ON_IMAGE_ADDED', payload: { key: '__proto__', value: picture } });
    store.dispatch({ type: 'ON_IMAGE_ADDED', payload: { key: 'b.jpg', value: picture } });
    store.dispatch({ type: 'ON_IMAGE_REMOVED', payload: { key: 'b.jpg' } });
    const { images } = store.getState().upload;
    expect(Object.getPrototypeOf(images)).toBeNull();
    // Removing a picture leaves its name with null, so `b.jpg` is still listed.
    expect(Object.entries(images)).toEqual([
      ['__proto__', picture],
      ['b.jpg', null],
    ]);
  });

  it('blots out a token it restores from every later debug line, raw and inside JSON', async () => {
    // The quotes and the backslash make the token read differently inside JSON, where each gets a
    // backslash in front. Hiding only the raw spelling would miss that form.
    const token = 'restored-"token"-\\9f2c';
    // The token reaches the app only through restoring; no action carries it. So restoring alone
    // must be enough for the log to hide it.
    const state = await restoredFrom(snapshotOf([['settings', JSON.stringify({ token })]]));
    expect(state.settings.token).toBe(token);
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    debugLog('upload with', token, { headers: { 'api-token': token } }, JSON.stringify({ api_token: token }));
    log.mockRestore();
    expect(lines).toHaveLength(1);
    // This ending has no character that JSON escapes, so it would be found in any spelling of the
    // token that slipped through.
    expect(lines[0]).not.toContain('9f2c');
    expect(lines[0]).toContain('upload with [hidden]');
  });
});

describe('generated snapshots', () => {
  const hostileKey = fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'valueOf');
  // Picks between the two sources evenly, so names with a meaning on objects turn up far more
  // often than chance would bring them.
  const anyKey = fc.oneof(hostileKey, fc.string({ maxLength: 12 }));
  const anyValue = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.constant(picture),
    fc.record({ fileName: fc.string(), path: fc.anything(), uri: fc.string() }),
    fc.double(),
  );
  // Pairs and not an object, so one name may occur twice in the text. `JSON.parse` then keeps the
  // last value.
  const entries = fc.array(fc.tuple(anyKey, anyValue), { maxLength: 8 });
  const sliceName = fc.oneof(
    fc.constantFrom('settings', 'upload', 'auth', 'tts', 'office', 'search', 'dashboard'),
    hostileKey,
  );
  const settingsField = fc.constantFrom(
    'font_size',
    'language',
    'token',
    'app_set_for_first_time',
    'notification',
  );
  // Four shapes of slice: random entries, real settings fields with random values followed by
  // noise, a draft with `value` and `images`, and any JSON at all. The middle two are there
  // because random names alone would seldom reach the field checks.
  const sliceText = fc.oneof(
    entries.map(objectText),
    fc
      .tuple(fc.array(fc.tuple(settingsField, anyValue), { maxLength: 5 }), entries)
      .map(([fields, more]) => objectText([...fields, ...more])),
    fc
      .tuple(entries, entries)
      .map(([value, images]) => `{"value":${objectText(value)},"images":${objectText(images)}}`),
    fc.jsonValue().map((value) => JSON.stringify(value)),
  );
  // Either a well-formed snapshot with odd contents or a plain random text, which is mostly not
  // JSON.
  const snapshot = fc.oneof(
    fc.array(fc.tuple(sliceName, sliceText), { maxLength: 6 }).map(snapshotOf),
    fc.string(),
  );

  it('never throw, never change a prototype, and give well-typed persisted slices only', async () => {
    // Taken before the first run and compared after each one, so a name added to the shared
    // prototype by any snapshot is noticed.
    const objectKeys = Object.getOwnPropertyNames(Object.prototype);
    await fc.assert(
      fc.asyncProperty(snapshot, async (text) => {
        const state = await restoredFrom(text);
        expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(objectKeys);
        const { settings, upload, ...others } = withoutPersistMark(state);
        const { settings: _s, upload: _u, ...freshOthers } = withoutPersistMark(fresh);
        expect(others).toEqual(freshOthers);

        for (const [field, initial] of Object.entries(fresh.settings)) {
          const restored = (settings as unknown as Record<string, unknown>)[field];
          // The token is treated apart because it starts as null, whose `typeof` is `object`; the
          // comparison below would refuse a restored text.
          if (field === 'token') expect(restored === null || typeof restored === 'string').toBe(true);
          else expect(typeof restored).toBe(typeof initial);
        }
        // `typeof` also calls NaN and infinity numbers, so the range needs its own check, with the
        // same floor of 20 as above.
        expect(Number.isFinite(settings.font_size) && settings.font_size >= 20).toBe(true);
        // Neither extra fields from the snapshot nor missing ones: the set of names is exactly the
        // initial one.
        expect(Object.keys(settings).sort()).toEqual(Object.keys(fresh.settings).sort());

        expect(Object.getPrototypeOf(upload.images)).toBeNull();
        for (const kept of Object.values(upload.images)) {
          if (kept !== null) expect(Object.values(kept).every((part) => typeof part === 'string')).toBe(true);
        }
        for (const [field, text] of Object.entries(upload.value)) {
          // Draft values are texts or null, and `contact` alone may also be a finite number.
          const asKept =
            text === null || typeof text === 'string' || (field === 'contact' && Number.isFinite(text));
          expect(asKept).toBe(true);
        }
        expect(upload).toMatchObject({ show: false, uploading: false, progress: 0 });
      }),
      { numRuns: 150 },
    );
  });

  it('keep every good picture of a draft, whatever sits beside it', async () => {
    await fc.assert(
      fc.asyncProperty(
        entries,
        fc.uniqueArray(fc.stringMatching(/^[a-z0-9_-]{1,10}\.jpg$/), { maxLength: 5 }),
        async (noise, names) => {
          const good = names.map((name): [string, unknown] => [name, ownPicture(name)]);
          // Noise that shares a name with a good picture is left out, so each expected name stands
          // in the text once and has one right value.
          const images = objectText([...noise.filter(([key]) => !names.includes(key)), ...good]);
          const state = await restoredFrom(snapshotOf([['upload', `{"images":${images}}`]]));
          // Looked up name by name and not as a whole, since noise that happens to be valid, such
          // as a null entry, may rightly be kept too.
          for (const name of names) expect(state.upload.images[name]).toEqual(ownPicture(name));
        },
      ),
      { numRuns: 100 },
    );
  });
});
