// The browser window's title: the title of the record or screen shown, then the office's name, in
// the language shown; the office's name alone where a screen has no title of its own.
import { APP_NAME_ENG, APP_NAME_NEP } from '../../core/config';
import { getLangSpecificData } from '../../strings/language';
import { textOf } from '../../sync/records';

type Route = { params?: object } | undefined;

/**
 * The title a screen's record gives in the language shown (its title, a member's name or an
 * organisation's), else the title the screen was opened with.
 */
function recordTitle(params: object | undefined, english: boolean): string {
  const { data, title } = (params ?? {}) as { data?: unknown; title?: unknown };
  if (typeof data === 'object' && data !== null) {
    const shown = getLangSpecificData(data as Record<string, unknown>, english);
    const own = textOf(shown.title) || textOf(shown.name) || textOf(shown.organization_name);
    if (own !== '') return own;
  }
  return textOf(title);
}

export const documentTitleFormatter =
  (english: boolean) =>
  (options: { title?: string } | undefined, route: Route): string => {
    const office = english ? APP_NAME_ENG : APP_NAME_NEP;
    const title = recordTitle(route?.params, english) || textOf(options?.title);
    return title === '' ? office : `${title} - ${office}`;
  };
