// A card page: white cards on a light grey page, each with a heading in the office's colour and,
// where a card lists particulars, bold field labels. The cards' contents come as HTML.
import { escapeUTF8 } from 'entities';

import { colors } from '../core/config';

const CARD_PAGE_STYLE = `<style>
body { width: 100%; margin: 0px; padding: 0px; background-color: #eaeaea; }
.card { margin: 10pt; padding: 16pt; border-radius: 5pt; background-color: #ffffff; max-width: 100%; box-shadow: 0px 2px 2px 2px rgba(0, 0, 0, 0.2); }
.card-heading { font-size: 16pt; font-weight: 600; color: ${colors.primaryColor}; }
.field-label { font-weight: 800; color: #000000; }
</style>`;

/** A card's heading; plain text, so it is escaped. */
export const cardHeading = (text: string) => `<p class="card-heading">${escapeUTF8(text)}</p>`;

/** A field label inside a card; plain text, so it is escaped. */
export const fieldLabel = (text: string) => `<p class="field-label">${escapeUTF8(text)}</p>`;

/** The whole document: the style, then one card per entry, in order, each holding its HTML as given. */
export function cardPageHtml(cards: readonly string[]): string {
  return `${CARD_PAGE_STYLE}\n${cards.map((card) => `<div class="card">${card}</div>`).join('\n')}`;
}
