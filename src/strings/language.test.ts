/*
 * Checks the bilingual copy rule, the two string tables and the order of events in a language
 * switch. The record tests call a pure function, the table tests walk the tables by dotted key,
 * and the last test runs the switch against a real store over memory storage. That switch changes
 * the module-wide `i18n` object in place, so it ends on English, the state other tests would
 * expect.
 */
import { configureStore } from '../store/store';
import { memoryStorage } from '../testing/memoryStorage';
import { en } from './en';
import { getLangSpecificData, i18n, setLanguage } from './language';
import { ne } from './ne';

describe('getLangSpecificData', () => {
  // `body_other` is an empty string on purpose: the Nepali copy must then have an empty body, not
  // fall back to 'Text'.
  const record = { id: 4, title: 'Notice', title_other: 'सूचना', body: 'Text', body_other: '' };

  // Only a flag of exactly true gives English, so undefined takes the same path as false.
  it.each<[string, boolean | undefined, Record<string, unknown>]>([
    ['English', true, record],
    ['Nepali', false, { ...record, title: 'सूचना', body: '' }],
    ['no flag (Nepali)', undefined, { ...record, title: 'सूचना', body: '' }],
  ])('gives the %s copy', (_name, flag, expected) => {
    const copy = getLangSpecificData(record, flag);
    expect(copy).toEqual(expected);
    // Even the English copy, which changes no field, has to be a new object.
    expect(copy).not.toBe(record);
  });

  it('keeps a field without a partner, and an empty or missing partner wins in Nepali', () => {
    expect(getLangSpecificData({ title: 'Only English' }, false)).toEqual({ title: 'Only English' });
    // The partner is found by its field name, not its value, so null still overwrites 'T'.
    expect(getLangSpecificData({ title: 'T', title_other: null }, false)).toEqual({
      title: null,
      title_other: null,
    });
  });

  it('removes only the first "_other", wherever it stands', () => {
    // Each partner field stays under its own name beside the derived one: `a_other_b_other` yields
    // `a_b_other`, and `x_other_y` yields `x_y`.
    expect(getLangSpecificData({ a_other_b_other: 1, x_other_y: 2 }, false)).toEqual({
      a_other_b_other: 1,
      a_b_other: 1,
      x_other_y: 2,
      x_y: 2,
    });
  });

  it('leaves the record alone and shares nested records', () => {
    const nested = { name: 'n' };
    const input = { title: 'a', title_other: 'b', nested };
    const copy = getLangSpecificData(input, false);
    expect(input).toEqual({ title: 'a', title_other: 'b', nested });
    // The copy is shallow, so a change made inside `nested` would show in both the record and the
    // copy.
    expect(copy.nested).toBe(nested);
  });

  it('sets no prototype from a partner named "__proto___other"', () => {
    // JSON.parse makes this an ordinary own field. Taking out "_other" leaves "__proto__", and
    // assigning that sets the prototype of the temporary object only; the final spread copies own
    // fields, so the forged title and id are lost.
    const input = JSON.parse('{"title": "a", "__proto___other": {"title": "forged", "id": 9}}');
    const copy: Record<string, unknown> = getLangSpecificData(input, false);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.title).toBe('a');
    expect(copy.id).toBeUndefined();
  });
});

describe('string tables', () => {
  // Flattens a nested table to dotted paths such as 'home.name'; `read` follows such a path back
  // to its text.
  const keysOf = (table: object, prefix = ''): string[] =>
    Object.entries(table).flatMap(([key, value]) =>
      typeof value === 'object' ? keysOf(value, `${prefix}${key}.`) : [`${prefix}${key}`],
    );
  const read = (table: object, key: string) =>
    key.split('.').reduce<unknown>((value, part) => (value as Record<string, unknown>)[part], table);

  it('label the language switch in the other language', () => {
    expect(en.settings.language).toBe('भाषा परिवर्तन');
    expect(ne.settings.language).toBe('Change Language');
    expect(ne.settings.language_desc).toBe('Turn on for English (Slide Right)');
  });

  it('write the Nepali translations in Devanagari with Devanagari digits', () => {
    // Keys left out of the Devanagari check. The second loop holds them to the same text in both
    // tables, except the two `settings.language` keys, whose texts differ.
    const sameInBoth = new Set([
      'attached_files',
      'intro.data_load',
      'intro.gov_of_nepal',
      'home.highlights',
      'settings.language',
      'settings.language_desc',
      'settings.notification',
      'settings.notification_desc',
      'get_direction',
      'tts_install_button',
    ]);
    for (const key of keysOf(en).filter((k) => !sameInBoth.has(k))) {
      const text = String(read(ne, key));
      // The key is part of the compared object so that a failure names the text at fault.
      expect({ key, devanagari: /[\u0900-\u097F]/.test(text), latinDigits: /[0-9]/.test(text) }).toEqual({
        key,
        devanagari: true,
        latinDigits: false,
      });
    }
    for (const key of sameInBoth) {
      if (!key.startsWith('settings.language')) expect(read(ne, key)).toBe(read(en, key));
    }
  });

  it('take the office names from the build settings', () => {
    expect(en.app_name).toBe('District Administration Office, Tarnwick');
    expect(ne.app_name).toBe('जिल्ला प्रशासन कार्यालय, तार्नविक');
    expect(ne.complain.mobile_error).toBe('१० अङ्कहरू मोबाइल नम्बर प्रविष्ट गर्नुहोस्।');
  });
});

describe('setLanguage', () => {
  it('switches the table before the store hears of the new flag', async () => {
    const { store } = configureStore(memoryStorage());
    const seen: [string, boolean, string][] = [];
    // Each entry pairs the table current at that moment with the flag in the store, which shows
    // which of the two changed first.
    store.subscribe(() => {
      const { settings } = store.getState();
      seen.push([i18n.locale, settings.is_lang_select_loading, i18n.home.name]);
    });
    store.dispatch(setLanguage(false));
    store.dispatch(setLanguage(true));
    // Each switch dispatches twice, synchronously, so the first four entries belong to the two
    // calls; later ones are cut off.
    const withoutPersist = seen.filter((_, index) => index < 4);
    expect(withoutPersist).toEqual([
      ['en', true, 'Dashboard'],
      ['ne', false, 'ड्यासबोर्ड'],
      ['ne', true, 'ड्यासबोर्ड'],
      ['en', false, 'Dashboard'],
    ]);
    expect(store.getState().settings.language).toBe(true);
  });
});
