// The plain texts the speech engine reads: a page body is HTML, and the engine would otherwise spell
// out its markup. Lists become numbered or dashed lines, paragraphs and line breaks become pauses.
import { render } from 'dom-serializer';
import { findAll, findOne, removeElement, replaceElement, textContent } from 'domutils';
import { decodeHTML } from 'entities';
import { parseDocument } from 'htmlparser2';

import type { StringTable } from '../strings/tableShape';
import { firstOfficerName } from './fieldText';
import { textOf } from '../sync/records';

/** Devanagari full stop: the engine pauses at it as at the end of a sentence. */
const FULL_STOP = '।';

type Document = ReturnType<typeof parseDocument>;

// Written back the way the HTML standard serialises a document: text keeps its own characters and
// only "&", "<", ">" and the non-breaking space become character references.
function writeBack(document: Document): string {
  return render(document, { encodeEntities: 'utf8' });
}

function isNamed(...names: string[]) {
  return (element: { name: string }) => names.includes(element.name);
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

function withoutScriptsAndStyles(html: string): string {
  const document = parseDocument(html);
  for (const element of findAll(isNamed('script', 'style'), document)) removeElement(element);
  return writeBack(document);
}

/**
 * Every list of the kind named becomes one paragraph with a line per item, nested items included,
 * each after its marker; an item's line holds all its text, so nested items are read twice.
 */
function listsAsLines(html: string, listName: string, marker: (position: number) => string): string {
  const document = parseDocument(html);
  let list: ReturnType<typeof findOne>;
  while ((list = findOne(isNamed(listName), document))) {
    const lines = findAll(isNamed('li'), list).map(
      (item, index) => `${marker(index + 1)} ${escapeText(textContent(item))}`,
    );
    const paragraph = parseDocument(`<p>${lines.join('<br />')}</p>`).children[0];
    replaceElement(list, paragraph);
  }
  return writeBack(document);
}

// A tag that opens with "<", at most one white-space character and "p" or "br" in any case; it runs
// to the last ">" before the next "<". Closing tags do not match; names that merely begin with p or
// br (pre, param) count as p or br.
const PAUSE_TAG = /<\s?(p|br)[^<]*>/gi;
const ANY_TAG = /<[^<]+>/g;

/** The plain text to read for a value that may hold HTML; nothing for an absent value. */
export function htmlToSpeechText(value: unknown): string {
  if (value === undefined || value === null) return '';
  let text = withoutScriptsAndStyles(String(value));
  text = listsAsLines(text, 'ol', (position) => `${position}.`);
  text = listsAsLines(text, 'ul', () => '-');
  text = text.replace(/\s+/g, ' ');
  text = text.replace(PAUSE_TAG, (_tag, name: string) => (name.toLowerCase() === 'p' ? '\n\n' : '\n'));
  text = text.replace(ANY_TAG, '');
  return decodeHTML(text).trim();
}

/** What the common page reads: the title, a full stop and the body, from the record in the page's language. */
export function getPageSpeechText(page: { title?: unknown; description?: unknown }): string {
  return `${textOf(page.title)}${FULL_STOP} ${textOf(page.description)}`;
}

type ServiceLabels = Pick<
  StringTable['citizen_charter'],
  'charge' | 'duration' | 'complain_officer' | 'responsible_officer'
>;

/**
 * What the service detail reads, from the service in the page's language and the labels of the
 * current string table: the title, then each particular that the service has after its label.
 */
export function getServiceSpeechText(service: Record<string, unknown>, labels: ServiceLabels): string {
  const labelled = (label: string, value: string) => (value ? `${label}${FULL_STOP}${value}` : '');
  return [
    `${textOf(service.title)}${FULL_STOP}`,
    labelled(labels.charge, textOf(service.charge)),
    labelled(labels.duration, textOf(service.duration)),
    labelled(labels.complain_officer, firstOfficerName(service.complain_officers_data)),
    labelled(labels.responsible_officer, firstOfficerName(service.members_data)),
    `${textOf(service.documents)}"${FULL_STOP}"${textOf(service.procedures)}`,
  ].join('');
}
