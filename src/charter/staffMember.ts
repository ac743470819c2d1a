// What the staff screens read of a member record: the picture address, and the name and post in
// a language. The joined designation is a record of its own, which the language rule of the
// member's fields does not reach, so its title is picked here by the language flag.
import { DEFAULT_WORKER_IMAGE_URL, WORKER_IMAGE_PREFIX } from '../core/config';
import type { MemberRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { isRecord } from '../core/recordTypes';

/** The member's own picture in the office's image folder, or the generic person picture. */
export function memberPictureAddress(member: MemberRecord): string {
  const image = textOf(member.image);
  return image === '' ? DEFAULT_WORKER_IMAGE_URL : WORKER_IMAGE_PREFIX + image;
}

/** The member's post: the joined designation's title in the language, or nothing. */
export function memberPost(member: MemberRecord, english: boolean): string {
  const designation = member.designation;
  if (!isRecord(designation)) return '';
  return textOf(english ? designation.title : designation.title_other);
}

/** The member's name as the detail screen shows it: `name` in English, `name_other` in Nepali. */
export function memberName(member: MemberRecord, english: boolean): string {
  return textOf(english ? member.name : member.name_other);
}
