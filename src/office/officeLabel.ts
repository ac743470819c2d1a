// The office's label: its address in the current language. It names the office's marker and the
// destination of the directions to the office.
import type { OfficeRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';

export const officeLabel = (office: OfficeRecord | null | undefined, english: boolean): string =>
  textOf(english ? office?.address : office?.address_other);
