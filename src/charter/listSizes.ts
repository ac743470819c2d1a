// The fixed extents of the services' and the staff's list rows, and how many rows each list draws
// before it first scrolls: enough for a phone screen, never a whole list of a large office.

/** The room one service row takes, margins included. */
export const SERVICE_ROW_EXTENT = 84;
export const SERVICES_FIRST_BATCH = 10;

/** The height of one staff row. */
export const STAFF_ROW_HEIGHT = 80;
export const STAFF_FIRST_BATCH = 4;
