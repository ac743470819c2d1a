// The card page: white cards on a light grey page, each with a heading in the primary colour over
// HTML that the office wrote. Headings are the app's texts and are escaped; the office's HTML goes
// in as written.
import { escapeUTF8 } from 'entities/escape';

import { PAGE_FONT_FAMILY, palette } from '../ui/theme';

export interface PageCard {
  heading: string;
  /** The office's HTML; an absent field gives an empty card under its heading. */
  html: unknown;
}

export const CARD_PAGE_STYLES = `<style>
body { width: 100%; margin: 0; padding: 0; background-color: #eaeaea; font-family: ${PAGE_FONT_FAMILY}; }
.card { margin: 10pt; padding: 16pt; border-radius: 5pt; background-color: #ffffff; max-width: 100%;
  box-shadow: 0 2px 2px 2px rgba(0, 0, 0, 0.2); }
.card-heading { font-size: 16pt; font-weight: 600; color: ${palette.primary}; }
.field-label { font-weight: 800; color: #000000; }
</style>`;

export function cardPage(cards: PageCard[]): string {
  const body = cards
    .map(
      ({ heading, html }) =>
        `<div class="card"><p class="card-heading">${escapeUTF8(heading)}</p>${typeof html === 'string' ? html : ''}</div>`,
    )
    .join('\n');
  return `${CARD_PAGE_STYLES}\n<body>${body}</body>`;
}
