// The screen behind each route, each inside its own error boundary. The tabs' first screens are
// built in; the others load when first opened (lazyScreen). Routes whose screens are still to come
// show PendingScreen.
import type { ComponentType } from 'react';

import { CoveredHomeScreen } from '../CoveredHomeScreen';
import { MoreScreen } from '../../browse/MoreScreen';
import { NoticesScreen } from '../../browse/NoticesScreen';
import { lazyScreen } from './lazyScreen';
import { PendingScreen } from './PendingScreen';
import { withScreenBoundary } from '../ScreenBoundary';
import type { RouteName } from '../../navigation/types';

type ScreenRoute = Exclude<RouteName, 'main' | 'home' | 'notice' | 'office' | 'importantContacts' | 'more'>;

const SCREEN_COMPONENTS: Record<ScreenRoute, ComponentType<any>> = {
  authScreen: lazyScreen(() => import('../../account/AuthScreen').then((m) => m.AuthScreen)),
  settings: PendingScreen,
  imageViewer: lazyScreen(() =>
    import('../../attachments/ImageViewerScreen').then((m) => m.ImageViewerScreen),
  ),
  pdfViewer: lazyScreen(() => import('../../attachments/PdfViewerScreen').then((m) => m.PdfViewerScreen)),
  homeInside: CoveredHomeScreen,
  noticeInside: NoticesScreen,
  officeInside: PendingScreen,
  moreInside: MoreScreen,
  importantContactsInside: PendingScreen,
  listView: lazyScreen(() => import('../../browse/ListViewScreen').then((m) => m.ListViewScreen)),
  photoList: lazyScreen(() => import('../../browse/PhotoListScreen').then((m) => m.PhotoListScreen)),
  videoDetail: lazyScreen(() => import('../../browse/VideoDetailScreen').then((m) => m.VideoDetailScreen)),
  citizenCharterCategory: PendingScreen,
  citizenCharter: PendingScreen,
  charterDetail: PendingScreen,
  mapScreen: PendingScreen,
  commonPage: lazyScreen(() => import('../../browse/CommonPageScreen').then((m) => m.CommonPageScreen)),
  query: PendingScreen,
  workerInside: PendingScreen,
  workerDetail: PendingScreen,
  importantContactsList: PendingScreen,
  importantContactsDetailScreen: PendingScreen,
  contactsMoreDetailsScreen: PendingScreen,
};

export const SCREENS = Object.fromEntries(
  Object.entries(SCREEN_COMPONENTS).map(([route, Screen]) => [route, withScreenBoundary(Screen)]),
) as Record<ScreenRoute, ComponentType<any>>;
