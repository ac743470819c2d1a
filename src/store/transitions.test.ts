/*
 * Checks what each listed action text does to the whole state tree, by running the real root
 * reducer. A table pairs a text and payload with the fields that may change; each row is applied
 * to a tree of marker values and every slice of the result is compared, so a missing write and an
 * unwanted one both fail. Further tests cover texts without a row, payload identity, payload types
 * and initial values. The trees are shared by all tests without resetting, which works because the
 * transitions build new objects instead of changing the state they are given.
 */
import * as A from './actions';
import type { AppAction } from './appAction';
import { rootReducer, type RootState } from './store';

type Fields = Record<string, unknown>;
/**
 * Looser than RootState on purpose: the tests look slices up by name and put marker strings into
 * fields of other types, hence the casts through unknown.
 */
type Tree = Record<string, Fields>;

/**
 * With an undefined state each slice calls its own initial factory, and no table has a row for
 * this text, so the result is the untouched starting tree.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Tree;

// Every field of every slice holds a value no transition ever writes, so a field a transition sets
// is told apart from one it leaves alone, even when the new value equals the initial one.
const before = (slice: string, field: string) => `before:${slice}.${field}`;
/**
 * Keeps the field names of the initial tree and swaps each value for its marker:
 * workers.is_loading becomes 'before:workers.is_loading'. The spread adds a data field to every
 * slice, so it is there even where an initial state leaves it out.
 */
const scrambled: Tree = Object.fromEntries(
  Object.entries(initial).map(([slice, fields]) => [
    slice,
    Object.fromEntries(Object.keys({ ...fields, data: 0 }).map((field) => [field, before(slice, field)])),
  ]),
);
// The image rows copy the existing map entry by entry, so this field needs a real map; a marker
// string would be copied as one entry per character. It has to be set before the table below is
// built, because the ON_IMAGE_ADDED row reads it.
scrambled.upload.images = { 'a.jpg': { fileName: 'a.jpg', path: '/a', uri: 'file:///a' } };

/**
 * Its name differs from the a.jpg already in the map, so the ON_IMAGE_ADDED row shows that one
 * entry is added and the other kept.
 */
const picture = { fileName: 'b.jpg', path: '/b', uri: 'file:///b' };
const list = [{ id: 1 }];
/**
 * Marks a slice that must be replaced as a whole. It is distinct from any set of fields and from
 * undefined, which stands for a slice the row does not mention.
 */
const INITIAL = Symbol('initial');

// [action text, payload, { slice: fields set, or INITIAL for a whole fresh slice }]
const table: [string, unknown, Record<string, Fields | typeof INITIAL>][] = [
  ['NOTICES_FETCH', {}, { notices: { is_loading: true, error: false } }],
  ['NOTICES_FETCH_SUCCESS', list, { notices: { is_loading: false, error: false, items: list } }],
  ['NOTICES_FETCH_ERROR', undefined, { notices: { is_loading: false, error: true } }],
  ['AUTH_LOGIN', undefined, { auth: { is_loading: true, processing: true, failed: false } }],
  [
    'facebook_login_success',
    { n: 1 },
    { auth: { fb_auth: true, is_loading: false, failed: false, user: { n: 1 } } },
  ],
  ['FACEBOOK_LOGIN_CANCELLED', undefined, { auth: { is_loading: false, processing: false, fb_auth: false } }],
  ['facebook_login_fail', undefined, { auth: { is_loading: false, processing: false, failed: true } }],
  [
    'gmail_login_success',
    { n: 2 },
    { auth: { gmail_auth: true, is_loading: false, processing: false, failed: false, user: { n: 2 } } },
  ],
  ['gmail_login_fail', {}, { auth: { failed: true, processing: false, is_loading: false } }],
  ['AUTH_LOGOUT', undefined, { auth: INITIAL }],
  ['AUTH_LOGOUT_SUCCESS', undefined, { auth: INITIAL, settings: { token: null, account_id: null } }],
  ['AUTH_STOP_LOADING', {}, { auth: { is_loading: false, processing: false } }],
  ['ON_TOKEN_RECEIVED', 'tok', { auth: { token: 'tok' }, settings: { token: 'tok' } }],
  ['AUTH_SUCCESS', {}, { auth: { logged_in: true, processing: false } }],
  ['DASHBOARD_FETCH', 0.5, { dashboard: { is_loading: true, error: false, progress: 0.5 } }],
  [
    'DASHBOARD_FETCH_SUCCESS',
    { items: { 1: list[0] }, dashboard_items: {} },
    { dashboard: { is_loading: false, items: { 1: list[0] }, dashboard_items: {}, error: false } },
  ],
  ['DASHBOARD_FETCH_FAILED', undefined, { dashboard: { is_loading: false, error: true } }],
  ['LIST_VIEW_FETCH', undefined, { selectedDashboard: { is_loading: true, error: false, items: [] } }],
  ['LIST_VIEW_FETCH_SUCCESS', list, { selectedDashboard: { is_loading: false, error: false, items: list } }],
  ['LIST_VIEW_FETCH_FAILED', undefined, { selectedDashboard: { is_loading: false, error: true } }],
  ['LIST_VIEW_RESET', {}, { selectedDashboard: { is_loading: true, error: false, items: [] } }],
  ['WORKERS_FETCH', {}, { workers: { is_loading: true } }],
  ['WORKERS_FETCH_SUCCESS', list, { workers: { is_loading: false, data: list } }],
  ['WORKERS_SELECT', undefined, { selectedWorker: { is_loading: true } }],
  ['WORKERS_SELECTED', { id: 3 }, { selectedWorker: { is_loading: false, data: { id: 3 } } }],
  ['OFFICE_FETCH', {}, { office: { is_loading: true } }],
  ['OFFICE_FETCH_SUCCESS', { id: 77 }, { office: { is_loading: false, data: { id: 77 } } }],
  ['ON_FONT_SIZE_SET', 40, { settings: { font_size: 40 } }],
  ['ON_NOTIFICATION_SETTING_SET', false, { settings: { notification: false } }],
  ['ON_SDCARD_SETTING_SET', false, { settings: { sd_card: false } }],
  ['LANG_SELECT', {}, { settings: { is_lang_select_loading: true } }],
  ['ON_LANGUAGE_CHANGED', false, { settings: { language: false, is_lang_select_loading: false } }],
  ['ON_APP_OPENED_FOR_FIRST_TIME', {}, { settings: { app_opened_for_first_time: false } }],
  ['APP_SET_FOR_FIRST_TIME', {}, { settings: { app_set_for_first_time: false } }],
  ['MAP_MARKERS_SELECTED', list, { maps: { markers: list } }],
  [
    'CURRENT_LOCATION_FETCHED',
    { latitude: 1, longitude: 2 },
    { maps: { current_position: { latitude: 1, longitude: 2 } } },
  ],
  ['ON_VALUE_CHANGED', { name: 'Sita' }, { upload: { value: { name: 'Sita' } } }],
  [
    'ON_IMAGE_ADDED',
    { key: 'b.jpg', value: picture },
    { upload: { images: { 'a.jpg': (scrambled.upload.images as Fields)['a.jpg'], 'b.jpg': picture } } },
  ],
  ['ON_IMAGE_REMOVED', { key: 'a.jpg' }, { upload: { images: { 'a.jpg': null } } }],
  [
    'ON_UPLOAD',
    {},
    {
      upload: {
        uploading: true,
        progress: 0,
        show: true,
        error: false,
        success: false,
        cancelled: false,
        kept: false,
        kept_reason: null,
        kept_sent: false,
      },
    },
  ],
  ['ON_UPLOADING', 0.25, { upload: { uploading: true, show: true, progress: 0.25, cancelled: false } }],
  [
    'ON_UPLOAD_COMPLETE',
    {},
    { upload: { uploading: false, success: true, error: false, progress: 100, uploaded: true } },
  ],
  [
    'ON_UPLOAD_FAILED',
    {},
    {
      upload: {
        uploading: false,
        show: true,
        error: true,
        success: false,
        progress: 0,
        uploaded: false,
        cancelled: false,
        kept_reason: null,
      },
    },
  ],
  // The status goes; the draft stays.
  [
    'ON_UPLOAD_HIDE',
    {},
    {
      upload: {
        show: false,
        uploading: false,
        uploaded: false,
        progress: 0,
        success: false,
        error: false,
        cancelled: false,
        send: 0,
        kept: false,
        kept_reason: null,
        kept_sent: false,
      },
    },
  ],
  ['RESET_UPLOAD_REDUCER', undefined, { upload: INITIAL }],
  [
    'CANCEL_UPLOAD',
    {},
    { upload: { cancelled: true, uploading: false, show: false, progress: 0, error: false, success: false } },
  ],
  ['ON_IMPORTANT_CONTACTS_FETCH', {}, { contacts: { is_loading: true } }],
  [
    'ON_IMPORTANT_CONTACTS_FETCH_SUCCESS',
    { categories: list, data: [] },
    { contacts: { categories: list, data: [], is_loading: false } },
  ],
  ['ON_CITIZEN_CHARTER_CATEGORY_FETCH', {}, { services: { categories: [], is_loading_categories: true } }],
  [
    'ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS',
    list,
    { services: { categories: list, is_loading_categories: false } },
  ],
  ['ON_CITIZEN_CHARTER_FETCH', {}, { services: { is_loading: true, error: false } }],
  ['ON_CITIZEN_CHARTER_FETCH_SUCCESS', list, { services: { is_loading: false, items: list, error: false } }],
  ['ON_CITIZEN_CHARTER_FETCH_FAILED', undefined, { services: { is_loading: false, error: true } }],
  ['ON_HIGHLIGHT_FETCH', {}, { highlights: { is_loading: true, error: false } }],
  ['ON_HIGHLIGHT_FETCH_SUCCESS', list, { highlights: { is_loading: false, error: false, items: list } }],
  ['ON_HIGHLIGHT_FETCH_FAILED', undefined, { highlights: { is_loading: false, error: true } }],
  [
    'ON_SEARCH',
    'tax',
    {
      search: {
        is_loading: true,
        error: false,
        success: false,
        result: null,
        visible: true,
        search_term: 'tax',
      },
    },
  ],
  [
    'ON_SEARCH_SUCCESS',
    list,
    { search: { is_loading: false, success: true, error: false, visible: true, result: list } },
  ],
  [
    'ON_SEARCH_FAILED',
    undefined,
    { search: { is_loading: false, success: false, error: true, result: null } },
  ],
  ['SHOW_SEARCH_MODAL', true, { search: { visible: true } }],
  ['ON_TTS_INITIALIZED', {}, { tts: { initialized: true } }],
  ['ON_TTS_START', {}, { tts: { is_loading: true, error: false } }],
  ['ON_TTS_START_SUCCESS', {}, { tts: { is_loading: false, is_playing: true } }],
  ['ON_START_ERROR', new Error('x'), { tts: { is_loading: false, error: true } }],
  ['ON_TTS_STOP', {}, { tts: { is_loading: false, is_playing: false, initialized: false } }],
  ['ON_FINISH_READING', {}, { tts: { is_playing: false, is_loading: false } }],
  ['TTS_LANG_NOT_AVAILABLE', undefined, { tts: { is_lang_available: false, voice: null } }],
  ['ON_LANGUAGE_CHECK', { id: 'ne-np-x' }, { tts: { is_lang_available: true, voice: { id: 'ne-np-x' } } }],
  ['TTS_ERROR_NO_ENGINE', {}, { tts: { is_engine_available: false, is_loading: false } }],
];

describe('transitions by action text', () => {
  // The texts are written out instead of taken from the constants, so changing a constant's text
  // fails here. The two can differ: A.ON_TTS_START_ERROR is sent as 'ON_START_ERROR'. Upload rows
  // with an empty payload name no report, so value, submitted and outbox keep their markers.
  it.each(table)('%s moves exactly the fields it names', (type, payload, expected) => {
    const next = rootReducer(
      scrambled as unknown as RootState,
      { type, payload } as AppAction,
    ) as unknown as Tree;
    // Walks every slice, not just those the row names, so a text that also moves another slice is
    // caught. ON_TOKEN_RECEIVED, for one, has to list both auth and settings.
    for (const slice of Object.keys(scrambled)) {
      const wanted = expected[slice];
      if (wanted === undefined) {
        // Identity, not equality: an equal copy would pass toEqual but would make selectors over
        // an untouched slice run again.
        expect(next[slice]).toBe(scrambled[slice]);
      } else if (wanted === INITIAL) {
        // Any field left over from the old state still holds its marker, and the added data field
        // would be an extra key, so this passes only when the slice was really rebuilt.
        expect(next[slice]).toEqual(initial[slice]);
      } else {
        // The named fields are laid over the markers and the rest must still be markers. For
        // WORKERS_FETCH the slice has to be is_loading true with data still 'before:workers.data';
        // a transition that also emptied data would fail.
        expect(next[slice]).toEqual({ ...scrambled[slice], ...wanted });
      }
    }
  });

  // Some of these look like handled actions but are not the text the slice listens for, such as
  // 'ON_TTS_FINISH_READING', where the table has 'ON_FINISH_READING'. 'toString' guards the
  // own-property check in sliceReducer: without it the lookup would find the method every object
  // inherits, call it as a transition and store its string as the slice.
  it.each([
    'NOTICE_SELECTED',
    'DASHBOARD_SELECTED',
    'DASHBOARD_ITEM_COMMON_VIEW_SELECTED',
    'DASHBOARD_ITEM_LIST_VIEW_SELECTED',
    'WORKERS_FETCH_FAILED',
    'ON_DOWNLOADING',
    'ON_IMPORTANT_CONTACTS_FETCH_FAILED',
    'ON_CITIZEN_CHARTER_CATEGORY_FETCH_FAILED',
    'ON_DOWNLOAD',
    'ON_DOWNLOAD_COMPLETE',
    'ON_DOWNLOAD_FAILED',
    'ON_DOWNLOAD_CANCELLED',
    'ON_TTS_START_ERROR',
    'ON_TTS_FINISH_READING',
    'toString',
    'SOMETHING_ELSE',
  ])('%s leaves the whole tree the same object', (type) => {
    const tree = scrambled as unknown as RootState;
    // combineReducers hands back the tree it was given only if every slice returned its own state
    // object, so this one check covers them all.
    expect(rootReducer(tree, { type } as AppAction)).toBe(tree);
  });

  it('keeps payloads by reference', () => {
    const next = rootReducer(initial as unknown as RootState, {
      type: 'NOTICES_FETCH_SUCCESS',
      payload: list,
    });
    // toBe fails on a copy with equal contents, which would cost time and memory for large lists.
    expect(next.notices.items).toBe(list);
  });
});

// The slices take payloads as dispatched; the payload types are what keeps a wrong one out, so
// tsc (part of npm test) reports each line below that would no longer be an error.
describe('payload types', () => {
  it('are checked where an action is written', () => {
    const written: AppAction[] = [
      { type: A.DASHBOARD_FETCH, payload: 0.5 },
      // @ts-expect-error the share of the first load is a number
      { type: A.DASHBOARD_FETCH, payload: '50%' },
      // @ts-expect-error a text that no slice takes and no download reports
      { type: 'DASHBOARD_FETCHED' },
      // @ts-expect-error the status bar's send is named by its number
      { type: A.ON_UPLOAD_HIDE, payload: { send: '1' } },
      // @ts-expect-error the token is a text in both slices that take it
      { type: A.ON_TOKEN_RECEIVED, payload: 7 },
    ];
    // Each action starts from a fresh tree, so nothing carries over between them. Nothing checks
    // payloads at run time: '50%' lands in progress just as 0.5 does, while the other three do not
    // touch dashboard and leave its initial 0.
    const progress = written.map((action) => rootReducer(undefined, action).dashboard.progress);
    expect(progress).toEqual([0.5, '50%', 0, 0, 0]);
  });
});

describe('initial values', () => {
  it('holds one placeholder notice while loading', () => {
    expect(initial.notices).toEqual({
      items: [{ title: '', description: '' }],
      is_loading: true,
      error: false,
    });
  });

  it('starts English, before the intro, at the default text size, with the office marker', () => {
    // The expected values are literals, not the config constants, so a change of the default size,
    // position or office name has to be made here too. toMatchObject ignores the settings fields
    // not listed.
    expect(initial.settings).toMatchObject({ language: true, app_set_for_first_time: true, font_size: 35 });
    expect(initial.maps).toEqual({
      markers: [
        {
          coordinates: { latitude: 27.6857, longitude: 85.3432 },
          title: 'District Administration Office, Tarnwick',
        },
      ],
      current_position: null,
    });
  });

  // Two resets are compared because a single one would differ from the starting tree even if it
  // returned a shared constant. The images map is checked on its own, since a new slice object
  // could still hold a shared map.
  it('gives a fresh upload slice on every reset, not a shared one', () => {
    const once = rootReducer(initial as unknown as RootState, { type: 'RESET_UPLOAD_REDUCER' });
    const twice = rootReducer(once, { type: 'RESET_UPLOAD_REDUCER' });
    expect(twice.upload).not.toBe(once.upload);
    expect(twice.upload.images).not.toBe(once.upload.images);
  });
});
