// The screen behind each route, each inside its own error boundary.
import type { ComponentType } from 'react';

import { AuthScreen } from '../../account/AuthScreen';
import { SettingsScreen } from '../../account/SettingsScreen';
import { ImageViewerScreen } from '../../attachments/ImageViewerScreen';
import { PdfViewerScreen } from '../../attachments/PdfViewerScreen';
import { CommonPageScreen } from '../../browse/CommonPageScreen';
import { CoveredHomeScreen } from '../CoveredHomeScreen';
import { ListViewScreen } from '../../browse/ListViewScreen';
import { MoreScreen } from '../../browse/MoreScreen';
import { NoticesScreen } from '../../browse/NoticesScreen';
import { PhotoListScreen } from '../../browse/PhotoListScreen';
import { VideoDetailScreen } from '../../browse/VideoDetailScreen';
import { ContactDetailScreen } from '../../office/ContactDetailScreen';
import { ContactMoreDetailsScreen } from '../../office/ContactMoreDetailsScreen';
import { ContactsListScreen } from '../../office/ContactsListScreen';
import { DirectoryScreen } from '../../office/DirectoryScreen';
import { MapScreen } from '../../office/MapScreen';
import { OfficeScreen } from '../../office/OfficeScreen';
import { IncidentReportScreen } from '../../report/IncidentReportScreen';
import { ServiceCategoriesScreen } from '../../charter/ServiceCategoriesScreen';
import { ServiceDetailScreen } from '../../charter/ServiceDetailScreen';
import { ServicesScreen } from '../../charter/ServicesScreen';
import { StaffDetailScreen } from '../../charter/StaffDetailScreen';
import { StaffScreen } from '../../charter/StaffScreen';
import { withScreenFrame } from './screenFrame';
import type { RouteName } from '../../navigation/types';

type ScreenRoute = Exclude<RouteName, 'main' | 'home' | 'notice' | 'office' | 'importantContacts' | 'more'>;

const SCREEN_COMPONENTS: Record<ScreenRoute, ComponentType<any>> = {
  authScreen: AuthScreen,
  settings: SettingsScreen,
  imageViewer: ImageViewerScreen,
  pdfViewer: PdfViewerScreen,
  homeInside: CoveredHomeScreen,
  noticeInside: NoticesScreen,
  officeInside: OfficeScreen,
  moreInside: MoreScreen,
  importantContactsInside: DirectoryScreen,
  listView: ListViewScreen,
  photoList: PhotoListScreen,
  videoDetail: VideoDetailScreen,
  citizenCharterCategory: ServiceCategoriesScreen,
  citizenCharter: ServicesScreen,
  charterDetail: ServiceDetailScreen,
  mapScreen: MapScreen,
  commonPage: CommonPageScreen,
  query: IncidentReportScreen,
  workerInside: StaffScreen,
  workerDetail: StaffDetailScreen,
  importantContactsList: ContactsListScreen,
  importantContactsDetailScreen: ContactDetailScreen,
  contactsMoreDetailsScreen: ContactMoreDetailsScreen,
};

export const SCREENS = Object.fromEntries(
  Object.entries(SCREEN_COMPONENTS).map(([route, Screen]) => [route, withScreenFrame(Screen)]),
) as Record<ScreenRoute, ComponentType<any>>;
