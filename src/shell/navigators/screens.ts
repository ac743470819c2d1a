// The screen behind each route, each inside its own error boundary.
// The home screen is built in; every other screen loads its code after the first content or when
// first opened (lazyScreen), so that none of it delays the start.
import type { ComponentType } from 'react';

import { CoveredHomeScreen } from '../CoveredHomeScreen';
import type { LazyLoaded } from '../../ui/lazyLoad';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens as later } from './laterScreensCode';
import { withScreenFrame } from './screenFrame';
import type { RouteName } from '../../navigation/types';

/**
 * The names left out are navigators, not screens: the tab bar and its five tabs. What a tab shows
 * first has its own entry below, such as noticeInside for notice.
 */
type ScreenRoute = Exclude<RouteName, 'main' | 'home' | 'notice' | 'office' | 'importantContacts' | 'more'>;

/**
 * The record type makes a route without a screen a compile error. The lazy components are created
 * once here; creating them while rendering would give a new component type each time and remount
 * the screen.
 */
const SCREEN_COMPONENTS: Record<ScreenRoute, ComponentType<any>> = {
  authScreen: lazyScreen(() => later().then((m) => m.AuthScreen)),
  settings: lazyScreen(() => later().then((m) => m.SettingsScreen)),
  imageViewer: lazyScreen(() =>
    import('../../attachments/ImageViewerScreen').then((m) => m.ImageViewerScreen),
  ),
  pdfViewer: lazyScreen(() => later().then((m) => m.PdfViewerScreen)),
  homeInside: CoveredHomeScreen,
  noticeInside: lazyScreen(() => later().then((m) => m.NoticesScreen)),
  officeInside: lazyScreen(() => later().then((m) => m.OfficeScreen)),
  moreInside: lazyScreen(() => later().then((m) => m.MoreScreen)),
  importantContactsInside: lazyScreen(() => later().then((m) => m.DirectoryScreen)),
  listView: lazyScreen(() => later().then((m) => m.ListViewScreen)),
  photoList: lazyScreen(() => later().then((m) => m.PhotoListScreen)),
  videoDetail: lazyScreen(() => later().then((m) => m.VideoDetailScreen)),
  citizenCharterCategory: lazyScreen(() => later().then((m) => m.ServiceCategoriesScreen)),
  citizenCharter: lazyScreen(() => later().then((m) => m.ServicesScreen)),
  charterDetail: lazyScreen(() => later().then((m) => m.ServiceDetailScreen)),
  mapScreen: lazyScreen(() => later().then((m) => m.MapScreen)),
  commonPage: lazyScreen(() => later().then((m) => m.CommonPageScreen)),
  query: lazyScreen(() => later().then((m) => m.IncidentReportScreen)),
  workerInside: lazyScreen(() => later().then((m) => m.StaffScreen)),
  workerDetail: lazyScreen(() => later().then((m) => m.StaffDetailScreen)),
  importantContactsList: lazyScreen(() => later().then((m) => m.ContactsListScreen)),
  importantContactsDetailScreen: lazyScreen(() => later().then((m) => m.ContactDetailScreen)),
  contactsMoreDetailsScreen: lazyScreen(() => later().then((m) => m.ContactMoreDetailsScreen)),
};

/** Each screen in its frame; one whose code comes later keeps the way to wait for it (whenLoaded). */
export const SCREENS = Object.fromEntries(
  Object.entries(SCREEN_COMPONENTS).map(([route, Screen]) => [
    route,
    Object.assign(withScreenFrame(Screen), { whenLoaded: (Screen as Partial<LazyLoaded>).whenLoaded }),
  ]),
) as Record<ScreenRoute, ComponentType<any> & Partial<LazyLoaded>>;
