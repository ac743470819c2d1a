// The first path segment of each kind of record that has an address of its own (`/notices/42`):
// the browser's addresses and the Android app's links are the same.
export const RECORD_PATHS = {
  notice: 'notices',
  page: 'pages',
  service: 'services',
  staff: 'staff',
  contact: 'contacts',
} as const;

export type RecordKind = keyof typeof RECORD_PATHS;
