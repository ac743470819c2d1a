// What the share action of a record screen passes on: the record's title in the language shown,
// one line of its text, the office's name, and the record's address on the office's web app
// when the office has one. Plain text throughout: the receiving app shows no markup.
import type { DbRecord } from '../core/recordTypes';
import { pathOfRecord, type RecordAddress } from '../navigation/recordAddresses';
import type { SharedRecord } from '../platform/share/types';
import { getLangSpecificData } from '../strings/language';
import type { StringTable } from '../strings/tableShape';
import { memberName, memberPost } from '../sync/memberNames';
import { textOf } from '../sync/records';

/** Long enough to say what the record is about, short enough for a message's preview. */
export const LINE_LENGTH = 160;

export interface ShareContext {
  english: boolean;
  /** The office's name in the language shown. */
  officeName: string;
  /** The office's web app, under which the record has its address; none for some offices. */
  webAppUrl: string | null;
  /** The strings of the language shown. */
  i18n: StringTable;
  /** A value that may hold HTML as one plain line (the HTML tools' `plainText`). */
  plainText: (value: unknown) => string;
}

/** The title and the text (either may hold HTML) that stand for a record of the kind. */
function titleAndText(
  kind: RecordAddress['kind'],
  stored: DbRecord,
  context: ShareContext,
): [unknown, unknown] {
  const record = getLangSpecificData(stored, context.english);
  switch (kind) {
    case 'notice':
    case 'page':
      return [record.title, textOf(record.short_description) || record.description];
    case 'service': {
      const labels = context.i18n.citizen_charter;
      const parts = [
        [labels.charge, record.charge],
        [labels.duration, record.duration],
      ].filter(([, value]) => textOf(value) !== '');
      return [record.title, parts.map(([label, value]) => `${label}: ${textOf(value)}`).join(' · ')];
    }
    case 'staff':
      return [memberName(stored, context.english), memberPost(stored, context.english)];
    case 'contact':
      return [record.organization_name, textOf(record.more_info) || record.major_services];
  }
}

/** The text cut to `length` characters at the end of a word, with an ellipsis when anything was cut. */
export function cutAtWord(text: string, length = LINE_LENGTH): string {
  const characters = Array.from(text);
  if (characters.length <= length) return text;
  const head = characters.slice(0, length).join('');
  const lastSpace = head.lastIndexOf(' ');
  // A first word longer than half the line is cut inside it rather than left out.
  const cut = lastSpace > head.length / 2 ? head.slice(0, lastSpace) : head;
  return `${cut.trimEnd()}…`;
}

export function sharePayload(address: RecordAddress, stored: DbRecord, context: ShareContext): SharedRecord {
  const [title, text] = titleAndText(address.kind, stored, context);
  const plainTitle = context.plainText(title);
  const line = cutAtWord(context.plainText(text));
  return {
    title: plainTitle,
    text: [plainTitle, line, context.officeName].filter((part) => part !== '').join('\n'),
    ...(context.webAppUrl ? { url: `${context.webAppUrl}${pathOfRecord(address)}` } : {}),
  };
}
