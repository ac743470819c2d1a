// The picture of a member record that the staff screens show (its name and post: sync/memberNames).
import { DEFAULT_WORKER_IMAGE_URL, WORKER_IMAGE_PREFIX } from '../core/config';
import type { MemberRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';

/** The member's own picture in the office's image folder, or the generic person picture. */
export function memberPictureAddress(member: MemberRecord): string {
  const image = textOf(member.image);
  return image === '' ? DEFAULT_WORKER_IMAGE_URL : WORKER_IMAGE_PREFIX + image;
}
