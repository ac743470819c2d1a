// A member record's name and post in a language, as the staff screens show them and a share names
// them. The joined designation is a record of its own, which the language rule of the member's
// fields does not reach, so its title is picked here by the language flag.
import { isRecord, type MemberRecord } from '../core/recordTypes';
import { textOf } from './records';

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
