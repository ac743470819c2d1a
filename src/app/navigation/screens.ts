// The screen behind each route, each inside its own error boundary.
// The first screens of the home, notices and more tabs are built in; every other screen loads its
// code after the first content or when first opened (lazyScreen), so that none of it delays the start.
import type { ComponentType } from 'react';

import { CoveredHomeScreen } from '../CoveredHomeScreen';
import { MoreScreen } from '../../browse/MoreScreen';
import { NoticesScreen } from '../../browse/NoticesScreen';
import { lazyScreen } from './lazyScreen';
import { withScreenFrame } from './screenFrame';
import type { RouteName } from '../../navigation/types';

/**
 * The names left out have no entry in the table below; 'main', for one, gets MainAppNavigation
 * directly in FinalNavigator. Every other name in RouteName stays in the union, so a route added
 * there without a component fails the type check.
 */
type ScreenRoute = Exclude<RouteName, 'main' | 'home' | 'notice' | 'office' | 'importantContacts' | 'more'>;

/**
 * Building this table starts no import: lazyScreen only keeps each function in the list that
 * preloadLazyScreens later runs through, or calls it when the screen is first rendered. Each path
 * is a literal inside its own import() so that the bundler can find the module, and the then()
 * picks the named export, since lazyScreen expects the component itself. The home, notices and
 * more entries are plain components and are never in that preload list. Props are typed any
 * because the screens take different ones.
 */
const SCREEN_COMPONENTS: Record<ScreenRoute, ComponentType<any>> = {
  authScreen: lazyScreen(() => import('../../account/AuthScreen').then((m) => m.AuthScreen)),
  settings: lazyScreen(() => import('../../account/SettingsScreen').then((m) => m.SettingsScreen)),
  imageViewer: lazyScreen(() =>
    import('../../attachments/ImageViewerScreen').then((m) => m.ImageViewerScreen),
  ),
  pdfViewer: lazyScreen(() => import('../../attachments/PdfViewerScreen').then((m) => m.PdfViewerScreen)),
  homeInside: CoveredHomeScreen,
  noticeInside: NoticesScreen,
  officeInside: lazyScreen(() => import('../../office/OfficeScreen').then((m) => m.OfficeScreen)),
  moreInside: MoreScreen,
  importantContactsInside: lazyScreen(() =>
    import('../../office/DirectoryScreen').then((m) => m.DirectoryScreen),
  ),
  listView: lazyScreen(() => import('../../browse/ListViewScreen').then((m) => m.ListViewScreen)),
  photoList: lazyScreen(() => import('../../browse/PhotoListScreen').then((m) => m.PhotoListScreen)),
  videoDetail: lazyScreen(() => import('../../browse/VideoDetailScreen').then((m) => m.VideoDetailScreen)),
  citizenCharterCategory: lazyScreen(() =>
    import('../../charter/ServiceCategoriesScreen').then((m) => m.ServiceCategoriesScreen),
  ),
  citizenCharter: lazyScreen(() => import('../../charter/ServicesScreen').then((m) => m.ServicesScreen)),
  charterDetail: lazyScreen(() =>
    import('../../charter/ServiceDetailScreen').then((m) => m.ServiceDetailScreen),
  ),
  mapScreen: lazyScreen(() => import('../../office/MapScreen').then((m) => m.MapScreen)),
  commonPage: lazyScreen(() => import('../../browse/CommonPageScreen').then((m) => m.CommonPageScreen)),
  query: lazyScreen(() => import('../../report/IncidentReportScreen').then((m) => m.IncidentReportScreen)),
  workerInside: lazyScreen(() => import('../../charter/StaffScreen').then((m) => m.StaffScreen)),
  workerDetail: lazyScreen(() => import('../../charter/StaffDetailScreen').then((m) => m.StaffDetailScreen)),
  importantContactsList: lazyScreen(() =>
    import('../../office/ContactsListScreen').then((m) => m.ContactsListScreen),
  ),
  importantContactsDetailScreen: lazyScreen(() =>
    import('../../office/ContactDetailScreen').then((m) => m.ContactDetailScreen),
  ),
  contactsMoreDetailsScreen: lazyScreen(() =>
    import('../../office/ContactMoreDetailsScreen').then((m) => m.ContactMoreDetailsScreen),
  ),
};

/**
 * Wrapped once when the module loads, so each route keeps the same component for the whole run;
 * wrapping during a render would give React a new type each time and remount the screen, losing
 * its state. Object.fromEntries forgets the exact keys, hence the cast back to the route names.
 */
export const SCREENS = Object.fromEntries(
  Object.entries(SCREEN_COMPONENTS).map(([route, Screen]) => [route, withScreenFrame(Screen)]),
) as Record<ScreenRoute, ComponentType<any>>;
