// The screen behind each route, each inside its own error boundary. Routes whose screens are still
// to come show PendingScreen.
import type { ComponentType } from 'react';

import { AuthScreen } from '../../account/AuthScreen';
import { ImageViewerScreen } from '../../attachments/ImageViewerScreen';
import { PdfViewerScreen } from '../../attachments/PdfViewerScreen';
import { CommonPageScreen } from '../../browse/CommonPageScreen';
import { CoveredHomeScreen } from '../CoveredHomeScreen';
import { ListViewScreen } from '../../browse/ListViewScreen';
import { MoreScreen } from '../../browse/MoreScreen';
import { NoticesScreen } from '../../browse/NoticesScreen';
import { PhotoListScreen } from '../../browse/PhotoListScreen';
import { VideoDetailScreen } from '../../browse/VideoDetailScreen';
import { PendingScreen } from './PendingScreen';
import { withScreenFrame } from './screenFrame';
import type { RouteName } from '../../navigation/types';

type ScreenRoute = Exclude<RouteName, 'main' | 'home' | 'notice' | 'office' | 'importantContacts' | 'more'>;

const SCREEN_COMPONENTS: Record<ScreenRoute, ComponentType<any>> = {
  authScreen: AuthScreen,
  settings: PendingScreen,
  imageViewer: ImageViewerScreen,
  pdfViewer: PdfViewerScreen,
  homeInside: CoveredHomeScreen,
  noticeInside: NoticesScreen,
  officeInside: PendingScreen,
  moreInside: MoreScreen,
  importantContactsInside: PendingScreen,
  listView: ListViewScreen,
  photoList: PhotoListScreen,
  videoDetail: VideoDetailScreen,
  citizenCharterCategory: PendingScreen,
  citizenCharter: PendingScreen,
  charterDetail: PendingScreen,
  mapScreen: PendingScreen,
  commonPage: CommonPageScreen,
  query: PendingScreen,
  workerInside: PendingScreen,
  workerDetail: PendingScreen,
  importantContactsList: PendingScreen,
  importantContactsDetailScreen: PendingScreen,
  contactsMoreDetailsScreen: PendingScreen,
};

export const SCREENS = Object.fromEntries(
  Object.entries(SCREEN_COMPONENTS).map(([route, Screen]) => [route, withScreenFrame(Screen)]),
) as Record<ScreenRoute, ComponentType<any>>;
