// Every route of the app with the parameters it is opened with.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  ContactRecord,
  MemberRecord,
  PageRecord,
  PictureRecord,
  ServiceRecord,
} from '../core/recordTypes';

export type SharedParamList = {
  /** `type` is the page's app_layout; some callers give `data` alone. */
  listView: { data: PageRecord; type?: unknown; title?: string };
  photoList: { images: (PictureRecord | string)[]; title?: string };
  videoDetail: { data: PageRecord };
  citizenCharterCategory: undefined;
  citizenCharter: { list: ServiceRecord[]; title?: string };
  charterDetail: { data: ServiceRecord };
  mapScreen: undefined;
  commonPage: { data: PageRecord; title?: string };
  query: undefined;
  workerInside: undefined;
  /** `list` when opened from the staff list, `title` (the member's name) from a notification. */
  workerDetail: { data: MemberRecord; list?: MemberRecord[]; title?: string };
};

// The first screens of the tabs take no parameters: they scroll to the top on a press of their tab
// through useTabPressScrollToTop, so nothing but data travels in parameters.
export type HomeStackParamList = { homeInside: undefined } & SharedParamList;
export type NoticeStackParamList = { noticeInside: undefined } & SharedParamList;
export type OfficeStackParamList = { officeInside: undefined } & SharedParamList;
export type MoreStackParamList = { moreInside: undefined } & SharedParamList;

export type DirectoryStackParamList = {
  importantContactsInside: undefined;
  importantContactsList: { list: ContactRecord[]; title?: string };
  importantContactsDetailScreen: { data: ContactRecord };
  contactsMoreDetailsScreen: { data: ContactRecord };
};

export type TabParamList = {
  home: NavigatorScreenParams<HomeStackParamList> | undefined;
  notice: NavigatorScreenParams<NoticeStackParamList> | undefined;
  office: NavigatorScreenParams<OfficeStackParamList> | undefined;
  importantContacts: NavigatorScreenParams<DirectoryStackParamList> | undefined;
  more: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootStackParamList = {
  main: NavigatorScreenParams<TabParamList> | undefined;
  /** `from_setting`: opened from the settings screen or the incident form. */
  authScreen: { from_setting?: boolean } | undefined;
  settings: undefined;
  imageViewer: { images: string[]; viewerIndex: number };
  pdfViewer: { link: string; title: string };
};

/** Every route by name, wherever it lives. */
export type AppParamList = RootStackParamList &
  TabParamList &
  HomeStackParamList &
  NoticeStackParamList &
  OfficeStackParamList &
  MoreStackParamList &
  DirectoryStackParamList;

export type RouteName = keyof AppParamList;
