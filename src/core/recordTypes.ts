// Records as the office's editing system writes them into the realtime database. Fields are loosely
// typed there (ids and flags as numbers or as digits in text, and any field may hold a record), so
// each stays `unknown` until a helper of src/sync/records.ts reads it: texts through `textOf`.

export interface DbRecord {
  [field: string]: unknown;
}

/** A record, as opposed to nothing, a list or a plain value. */
export const isRecord = (value: unknown): value is DbRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type PageRecord = DbRecord;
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
