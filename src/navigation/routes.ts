// The shape of the navigation map: the root stack, the five tabs in order, and which stack holds
// which routes. The opening rule and the navigators are both built from these lists.
import type { RouteName } from './types';

export const TAB_ROUTES = ['home', 'notice', 'office', 'importantContacts', 'more'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/** The routes the root stack opens over the tab bar. */
export const ROOT_ROUTES = ['main', 'authScreen', 'settings', 'imageViewer', 'pdfViewer'] as const;

export const FIRST_ROUTES = {
  home: 'homeInside',
  notice: 'noticeInside',
  office: 'officeInside',
  importantContacts: 'importantContactsInside',
  more: 'moreInside',
} as const satisfies Record<TabRoute, RouteName>;

/** Carried, in this order, by the stacks of home, notice, office and more. */
export const SHARED_ROUTES = [
  'listView',
  'photoList',
  'videoDetail',
  'citizenCharterCategory',
  'citizenCharter',
  'charterDetail',
  'mapScreen',
  'commonPage',
  'query',
  'workerInside',
  'workerDetail',
] as const;

/** The directory's stack holds only its own routes. */
export const DIRECTORY_ROUTES = [
  'importantContactsInside',
  'importantContactsList',
  'importantContactsDetailScreen',
  'contactsMoreDetailsScreen',
] as const;

export function stackRoutes(tab: TabRoute): readonly RouteName[] {
  return tab === 'importantContacts' ? DIRECTORY_ROUTES : [FIRST_ROUTES[tab], ...SHARED_ROUTES];
}

export const isTabRoute = (name: string): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);
export const isRootRoute = (name: string): boolean => (ROOT_ROUTES as readonly string[]).includes(name);
