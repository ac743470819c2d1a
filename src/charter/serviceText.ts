// The one-line summary under a service's title in a list: its charge and its duration as plain
// text. Both may be stored as HTML, and a list row cannot show markup.
import { Parser } from 'htmlparser2';

import { plainText } from '../reading/speechText';

/**
 * The text of a value that may hold HTML, with every tag (and comment) taken out and nothing put in
 * its place. Character references stay as written; a value that is not text counts as empty text.
 */
export function withoutTags(value: unknown): string {
  const html = plainText(value);
  if (!html.includes('<')) return html;
  let text = '';
  const parser = new Parser({ ontext: (piece) => (text += piece) }, { decodeEntities: false });
  parser.end(html);
  return text;
}

/** "charge | duration", each without its tags. */
export function serviceSummary(service: { charge?: unknown; duration?: unknown }): string {
  return `${withoutTags(service.charge)} | ${withoutTags(service.duration)}`;
}
