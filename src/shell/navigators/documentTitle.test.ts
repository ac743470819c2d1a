/*
 * Checks the window title through a table of cases, each giving the language, the route's
 * parameters, the header's title and the expected text. The rows walk down the fallback order: the
 * record's own text, the title the screen was opened with, the header's title, and last the
 * office's name alone.
 */
import { APP_NAME_ENG, APP_NAME_NEP } from '../../core/config';
import { documentTitleFormatter } from './documentTitle';

/**
 * The two titles differ, so the notice rows show which language was picked from the same record.
 */
const notice = { id: 1001, title: 'Office hours', title_other: 'कार्यालय समय' };

describe("the window's title", () => {
  it.each([
    [
      'a notice in English',
      true,
      { data: notice, title: 'Office hours' },
      undefined,
      `Office hours - ${APP_NAME_ENG}`,
    ],
    // The record decides, not the title it was opened with: a child page is opened with its Nepali one.
    [
      'a notice in Nepali',
      false,
      { data: notice, title: 'Office hours' },
      undefined,
      `कार्यालय समय - ${APP_NAME_NEP}`,
    ],
    [
      'a member by name',
      true,
      { data: { name: 'Krishna Thapa' } },
      undefined,
      `Krishna Thapa - ${APP_NAME_ENG}`,
    ],
    [
      'a contact by organisation',
      true,
      { data: { organization_name: 'District Hospital' } },
      undefined,
      `District Hospital - ${APP_NAME_ENG}`,
    ],
    [
      'a list by the title it was opened with',
      true,
      { title: 'Services' },
      undefined,
      `Services - ${APP_NAME_ENG}`,
    ],
    ["a screen by its header's title", true, undefined, 'Map', `Map - ${APP_NAME_ENG}`],
    [
      'a record title that is not text',
      true,
      { data: { title: { toString: 'x' } } },
      undefined,
      APP_NAME_ENG,
    ],
    ['a screen with no title', false, undefined, undefined, APP_NAME_NEP],
  ])('names %s', (_case, english, params, headerTitle, expected) => {
    // Rows without parameters or a header title still pass a route and an options object, with
    // those fields undefined.
    expect(documentTitleFormatter(english)({ title: headerTitle }, { params })).toBe(expected);
  });
});
