// The service detail page: four cards, always all four and in this order: the service with its
// charge and duration, its officers, the documents to bring, and the procedure to follow. The
// particulars come from the office as HTML and go in as written; names and labels are plain text.
import { escapeUTF8 } from 'entities/escape';

import type { ServiceRecord } from '../core/recordTypes';
import { CARD_PAGE_STYLES } from '../shared/cardPage';
import { firstOfficerName } from '../reading/fieldText';
import type { StringTable } from '../strings/tableShape';
import { textOf } from '../sync/records';

type Labels = StringTable['citizen_charter'];

// The directory's card page, here with cards that hold several headings and field labels.
const cardHeading = (text: string) => `<p class="card-heading">${escapeUTF8(text)}</p>`;
const fieldLabel = (text: string) => `<p class="field-label">${escapeUTF8(text)}</p>`;
const cardsPage = (cards: readonly string[]) =>
  `${CARD_PAGE_STYLES}\n<body>${cards.map((card) => `<div class="card">${card}</div>`).join('\n')}</body>`;

/** An officer of a joined list is named by the record's English name, in either language. */
const officerName = (name: string) => `<p lang="en">${escapeUTF8(name)}</p>`;

/** The parts whose value is not empty, joined. */
const present = (parts: readonly (readonly [string, string])[]) =>
  parts.map(([value, html]) => (value === '' ? '' : html)).join('');

/** The card page of a service in the page's language, with the labels of the current string table. */
export function getServicePageHtml(service: ServiceRecord, labels: Labels): string {
  const charge = textOf(service.charge);
  const duration = textOf(service.duration);
  const responsible = firstOfficerName(service.members_data);
  const complaints = firstOfficerName(service.complain_officers_data);
  const documents = textOf(service.documents);
  const procedures = textOf(service.procedures);
  return cardsPage([
    cardHeading(textOf(service.title)) +
      present([
        [charge, `${fieldLabel(labels.charge)}<p>${charge}</p>`],
        [duration, `${fieldLabel(labels.duration)}<p>${duration}</p>`],
      ]),
    present([
      [responsible, `${cardHeading(labels.responsible_officer)}${officerName(responsible)}`],
      [complaints, `${cardHeading(labels.complain_officer)}${officerName(complaints)}`],
    ]),
    present([[documents, cardHeading(labels.documents) + documents]]),
    present([[procedures, cardHeading(labels.procedures) + procedures]]),
  ]);
}
