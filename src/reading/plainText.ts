// A value that may hold HTML as one plain line, for places that take no markup at all (a shared
// message): its text with character references decoded and each run of white space, and each
// boundary of a block (paragraph, list item, line break, cell), as one space.
import { Parser } from 'htmlparser2';

import { textOf } from '../sync/records';

const BLOCKS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'tr',
  'td',
  'th',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const UNSEEN = new Set(['script', 'style', 'template']);

export function plainText(value: unknown): string {
  let text = '';
  let unseen = 0;
  // A tag opens (+1) or closes (-1): text inside scripts and styles is not shown, so not taken.
  const edge = (name: string, step: 1 | -1) => {
    if (UNSEEN.has(name)) unseen += step;
    else if (BLOCKS.has(name)) text += ' ';
  };
  const parser = new Parser({
    onopentagname: (name) => edge(name, 1),
    onclosetag: (name) => edge(name, -1),
    ontext: (piece) => {
      if (unseen === 0) text += piece;
    },
  });
  parser.end(textOf(value));
  return text.replace(/\s+/g, ' ').trim();
}
