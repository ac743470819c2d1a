// The screens opened after the start, as one piece of code: they are loaded together right after
// the first content (see lazyScreen), and anything they share is loaded with them rather than at start.
// (The image viewer, with its gesture library, is a piece of its own.)
export { AuthScreen } from '../../account/AuthScreen';
export { SettingsScreen } from '../../account/SettingsScreen';
export { PdfViewerScreen } from '../../attachments/PdfViewerScreen';
export { CommonPageScreen } from '../../combined/CommonPageScreen';
export { ListViewScreen } from '../../browse/ListViewScreen';
export { MoreScreen } from '../../browse/MoreScreen';
export { NoticesScreen } from '../../browse/NoticesScreen';
export { PhotoListScreen } from '../../browse/PhotoListScreen';
export { VideoDetailScreen } from '../../browse/VideoDetailScreen';
export { ServiceCategoriesScreen } from '../../charter/ServiceCategoriesScreen';
export { ServiceDetailScreen } from '../../charter/ServiceDetailScreen';
export { ServicesScreen } from '../../charter/ServicesScreen';
export { StaffDetailScreen } from '../../charter/StaffDetailScreen';
export { StaffScreen } from '../../charter/StaffScreen';
export { ContactDetailScreen } from '../../office/ContactDetailScreen';
export { ContactMoreDetailsScreen } from '../../office/ContactMoreDetailsScreen';
export { ContactsListScreen } from '../../office/ContactsListScreen';
export { DirectoryScreen } from '../../office/DirectoryScreen';
export { MapScreen } from '../../office/MapScreen';
export { OfficeScreen } from '../../office/OfficeScreen';
export { IncidentReportScreen } from '../../report/IncidentReportScreen';
