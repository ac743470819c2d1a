// The header the navigation map gives each route of the tab stacks.
import type { I18n } from '../strings/language';
import type { RouteName } from './types';

export type HeaderKind =
  /** The app header of the tabs' first screens; flat for the notices and the directory. */
  | { kind: 'app'; elevated: boolean }
  /** Titled with the route's `title` parameter. */
  | { kind: 'routeTitle' }
  /** Titled with a text of the string table. */
  | { kind: 'textKey'; text: (i18n: I18n) => string }
  /** No header bar: the screen draws its own top area. */
  | { kind: 'none' }
  /** The screen sets its header itself. */
  | { kind: 'own' };

const routeTitle: HeaderKind = { kind: 'routeTitle' };
const none: HeaderKind = { kind: 'none' };
const own: HeaderKind = { kind: 'own' };
const textKey = (text: (i18n: I18n) => string): HeaderKind => ({ kind: 'textKey', text });

export const ROUTE_HEADERS: Partial<Record<RouteName, HeaderKind>> = {
  homeInside: { kind: 'app', elevated: true },
  noticeInside: { kind: 'app', elevated: false },
  officeInside: { kind: 'app', elevated: true },
  moreInside: { kind: 'app', elevated: true },
  importantContactsInside: { kind: 'app', elevated: false },
  listView: routeTitle,
  photoList: routeTitle,
  videoDetail: own,
  citizenCharterCategory: textKey((i18n) => i18n.citizen_charter.category),
  citizenCharter: routeTitle,
  charterDetail: none,
  mapScreen: textKey((i18n) => i18n.map_filter.name),
  commonPage: none,
  query: textKey((i18n) => i18n.office.query_header),
  workerInside: own,
  workerDetail: textKey((i18n) => i18n.workers.detail_header),
  importantContactsList: routeTitle,
  importantContactsDetailScreen: own,
  contactsMoreDetailsScreen: own,
};

/** The root stack shows no header bar for any of its routes. */
export const headerKind = (name: string): HeaderKind => ROUTE_HEADERS[name as RouteName] ?? none;
