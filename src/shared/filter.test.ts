/*
 * Checks which records pass the search test that `createFilter` builds, first over four fixed
 * notices and then over records made for one rule each. The filter remembers on each record object
 * the last word it lacked, and that memory outlives a single test, so the shared notices carry it
 * from one table row to the next. The cases on changed records make sure this memory never hides a
 * match, and the closing property compares the filter with a plain search that remembers nothing.
 */
import * as fc from 'fast-check';

import {
  CITIZEN_CHARTER_FILTER_KEYS,
  IMPORTANT_CONTACTS_FILTER_KEYS,
  NOTICE_FILTER_KEYS,
} from '../core/config';
import { createFilter } from './filter';

const water = {
  title: 'Water Supply Notice',
  title_other: 'खानेपानी सूचना',
  short_description: 'Tap water (Ward 5)',
  description: '<p class="lead">Supply cut</p>',
  description_other: '<p>आपूर्ति बन्द</p>',
};
const tax = {
  title: 'Tax Payment',
  title_other: 'कर भुक्तानी',
  short_description: 'Pay 5.5% by Friday',
  description: '<a href="forms/tax.pdf">Form</a>',
  description_other: null,
};
const holiday = { title: 'Holiday', title_other: 'बिदा', description: 'Office closed [Dashain]' };
/**
 * Holds the awkward values: a number, which is searched as its digits, an object, which is not
 * searched, and pattern characters that must match themselves. Each doubled backslash is a single
 * one in the text.
 */
const fees = {
  title: 'Fees: Rs.500+VAT',
  short_description: 'Path C:\\forms\\a*b?.pdf ^ $ {x} |',
  description: 12345,
  description_other: { text: 'object' },
};
const notices = [water, tax, holiday, fees];

/**
 * Builds a new filter on each call but always over the same record objects, so words missed in
 * earlier rows are still remembered here.
 */
const found = (term: string, fields: readonly string[] = NOTICE_FILTER_KEYS) =>
  notices.filter(createFilter(term, fields));

describe('createFilter', () => {
  // Words are split at blanks and may sit in different fields: "holiday" is in the title and
  // "dashain" in the description, while no record holds both "water" and "tax". "^ $" is likewise
  // two words. ".*" finds nothing because no text contains a dot directly followed by a star.
  it.each<[string, string, object[]]>([
    ['the empty term keeps every record in order', '', notices],
    ['a blank term keeps every record', '   ', notices],
    ['a word of the title', 'water', [water]],
    ['letter case is ignored', 'WATER', [water]],
    ['mixed case in several words', 'wAtEr sUpPlY', [water]],
    ['a word in Nepali', 'सूचना', [water]],
    ['part of a Nepali word', 'भुक्ता', [tax]],
    ['a Nepali word of the description', 'आपूर्ति', [water]],
    ['an attribute value of the markup', 'lead', [water]],
    ['a tag name of the markup', 'href', [tax]],
    ['a short description', 'friday', [tax]],
    ['a term found in several records', 'tax', [tax]],
    ['leading and trailing spaces', '  holiday ', [holiday]],
    ['words found in different fields', 'holiday dashain', [holiday]],
    ['a word that no field holds', 'water tax', []],
    ['a number held as a number', '234', [fees]],
    ['a field that holds a record is not searched', 'object', []],
    ['a dot is a dot', '.', [tax, fees]],
    ['a percent sign and a dot', '5.5%', [tax]],
    ['an unbalanced parenthesis', '(ward', [water]],
    ['square brackets', '[dashain]', [holiday]],
    ['a plus sign', '+vat', [fees]],
    ['backslashes', '\\forms\\', [fees]],
    ['a star and a question mark', 'a*b?', [fees]],
    ['braces', '{x}', [fees]],
    ['a caret and a dollar sign', '^ $', [fees]],
    ['a bar', '|', [fees]],
    ['a star alone', '*', [fees]],
    ['a pattern that would match anything', '.*', []],
    ['nothing matches', 'zebra', []],
  ])('%s: %p', (_case, term, expected) => {
    expect(found(term)).toEqual(expected);
  });

  // The first search records "tap" as missing from the title; the second uses another field, so
  // that miss must not apply. With no fields at all, no word can be found.
  it('searches only the fields it is given', () => {
    expect(found('tap', ['title'])).toEqual([]);
    expect(found('tap', ['short_description'])).toEqual([water]);
    expect(found('water', [])).toEqual([]);
  });

  // The Nepali words occur only in the `_other` fields, so a key list that lost its
  // second-language field would fail here.
  it('finds services and contacts by their own fields, in both languages', () => {
    const service = {
      title: 'Birth Registration',
      title_other: 'जन्म दर्ता',
      documents: '<li>Citizenship</li>',
    };
    const contact = { organization_name: 'District Hospital', organization_name_other: 'जिल्ला अस्पताल' };
    expect([service].filter(createFilter('दर्ता', CITIZEN_CHARTER_FILTER_KEYS))).toEqual([service]);
    expect([service].filter(createFilter('citizenship', CITIZEN_CHARTER_FILTER_KEYS))).toEqual([service]);
    expect([contact].filter(createFilter('अस्पताल', IMPORTANT_CONTACTS_FILTER_KEYS))).toEqual([contact]);
  });

  // The term is lowered to "école ünïon", which is not literally in the title, so the match
  // depends on the case-insensitive Unicode pattern.
  it('folds letter case beyond English', () => {
    const school = { title: 'École Ünïon' };
    expect([school].filter(createFilter('éCOLE üNÏON', ['title']))).toEqual([school]);
  });

  // The string "water" contains the word and still fails. Non-objects must be turned away before a
  // miss is stored, since a WeakMap refuses them as keys.
  it('passes no entry that is not a record', () => {
    const test = createFilter('water', NOTICE_FILTER_KEYS);
    expect([null, undefined, 'water', 5, water].filter(test)).toEqual([water]);
  });

  // The copy is a different key, so the miss for "old" stored on it leaves the first record's
  // result alone.
  it('sees a record the store replaced with a changed copy', () => {
    const first = { title: 'Old title' };
    expect(createFilter('old', ['title'])(first)).toBe(true);
    const replaced = { ...first, title: 'New title' };
    expect(createFilter('old', ['title'])(replaced)).toBe(false);
    expect(createFilter('new', ['title'])(replaced)).toBe(true);
    expect(createFilter('old', ['title'])(first)).toBe(true);
  });

  it('sees a field changed in place', () => {
    const record: Record<string, unknown> = { title: 'Old title' };
    expect(createFilter('old', ['title'])(record)).toBe(true);
    record.title = 'New title';
    expect(createFilter('old', ['title'])(record)).toBe(false);
    expect(createFilter('new', ['title'])(record)).toBe(true);
    delete record.title;
    expect(createFilter('new', ['title'])(record)).toBe(false);
  });

  // "news" contains the missed word "new", which would normally skip the record. The stored value
  // "Old title" no longer equals the current title, so the record is searched again.
  it('finds a longer word in a field changed in place since the record lacked the shorter one', () => {
    const record: Record<string, unknown> = { title: 'Old title' };
    expect(createFilter('new', ['title'])(record)).toBe(false);
    record.title = 'News today';
    expect(createFilter('news', ['title'])(record)).toBe(true);
  });

  // Both field lists have one entry, so comparing lengths is not enough; the names themselves must
  // differ for "beta" to be searched again.
  it('keeps the field sets of different lists apart on one record', () => {
    const record = { title: 'Alpha', organization_name: 'Beta' };
    expect(createFilter('beta', ['title'])(record)).toBe(false);
    expect(createFilter('beta', ['organization_name'])(record)).toBe(true);
    expect(createFilter('alpha', ['organization_name'])(record)).toBe(false);
  });

  it('agrees with a lower-cased search of each field while typing and while records change', () => {
    // A small alphabet makes matches frequent and mixes in pattern characters, accented capitals
    // and Nepali. It has no blank, so each term is a single word and the expected result can look
    // for it whole.
    const characters = ['a', 'B', 'ब', 'क', '.', '*', '(', '[', '\\', '$', '5', 'É', 'é'];
    const text = fc.string({ unit: fc.constantFrom(...characters), maxLength: 8 });
    const record = fc.record({ title: text, title_other: text, description: fc.oneof(text, fc.integer()) });
    const fields = ['title', 'title_other', 'description'];
    fc.assert(
      fc.property(fc.array(record, { maxLength: 6 }), fc.array(text, { maxLength: 5 }), (records, terms) => {
        for (const term of terms) {
          const lowered = term.toLowerCase();
          const expected = records.filter(
            (r) =>
              term === '' ||
              fields.some((f) =>
                String(r[f as keyof typeof r])
                  .toLowerCase()
                  .includes(lowered),
              ),
          );
          expect(records.filter(createFilter(term, fields))).toEqual(expected);
          // Changes a record in place between searches. If its title was "a" and the term "5"
          // missed, the title becomes "a5", and a repeated "5" must now find it despite the
          // remembered miss.
          if (records.length > 0) records[0].title += term;
        }
      }),
    );
  });
});
