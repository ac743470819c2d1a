// The tag remover: text of a value that may hold HTML, for places that cannot show markup (a list
// row's one line). The HTML parser finds the tags, so a ">" inside an attribute, a comment or a "<"
// that opens no tag are read as the browser reads them.
import { Parser } from 'htmlparser2';

import { textOf } from '../sync/records';

/**
 * The text of a value that may hold HTML, with every tag (and comment) taken out and nothing put in
 * its place. Character references stay as written; a value that is not text counts as empty text.
 */
export function withoutTags(value: unknown): string {
  const html = textOf(value);
  if (!html.includes('<')) return html;
  let text = '';
  const parser = new Parser({ ontext: (piece) => (text += piece) }, { decodeEntities: false });
  parser.end(html);
  return text;
}
