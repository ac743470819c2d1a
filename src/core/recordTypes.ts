// Records as the office's editing system writes them into the realtime database. Fields are loosely
// typed there (ids and flags as numbers or as digits in text), so each stays `unknown` until a
// helper reads it; the texts the screens show are named for convenience.

export interface DbRecord {
  [field: string]: unknown;
}

export interface PageRecord extends DbRecord {
  title?: string;
  title_other?: string;
  description?: string;
  description_other?: string;
  short_description?: string;
}

export type OfficeRecord = DbRecord;
export type MemberRecord = DbRecord;
export type ServiceRecord = DbRecord;
export type CategoryRecord = DbRecord;
export type ContactRecord = DbRecord;

/** Page records by page id. */
export type PageCollection = Record<string, PageRecord>;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  coordinates: Coordinates;
  title: string;
  id?: unknown;
}

export interface PictureRecord {
  fileName: string;
  path: string;
  uri: string;
}

/** The staff screen's tabs: one per member category, ascending by category id. */
export interface StaffTabs {
  routes: { index: number; routes: { key: string; title: string }[] };
  /** The members of each tab by its key, in the order of the staff list. */
  scene: Record<string, MemberRecord[]>;
  is_loading: boolean;
}
