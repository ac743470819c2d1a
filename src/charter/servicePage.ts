// The service detail page: four cards, always all four and in this order: the service with its
// charge and duration, its officers, the documents to bring, and the procedure to follow. The
// particulars come from the office as HTML and go in as written; names and labels are plain text.
import { escapeUTF8 } from 'entities';

import type { ServiceRecord } from '../core/recordTypes';
import { firstOfficerName, plainText } from '../reading/speechText';
import type { StringTable } from '../strings/tableShape';
import { cardHeading, cardPageHtml, fieldLabel } from './cardPage';

type Labels = StringTable['citizen_charter'];

/** The parts whose value is not empty, joined. */
const present = (parts: readonly (readonly [string, string])[]) =>
  parts.map(([value, html]) => (value === '' ? '' : html)).join('');

/** The card page of a service in the page's language, with the labels of the current string table. */
export function getServicePageHtml(service: ServiceRecord, labels: Labels): string {
  const charge = plainText(service.charge);
  const duration = plainText(service.duration);
  const responsible = firstOfficerName(service.members_data);
  const complaints = firstOfficerName(service.complain_officers_data);
  const documents = plainText(service.documents);
  const procedures = plainText(service.procedures);
  return cardPageHtml([
    cardHeading(plainText(service.title)) +
      present([
        [charge, `${fieldLabel(labels.charge)}<p>${charge}</p>`],
        [duration, `${fieldLabel(labels.duration)}<p>${duration}</p>`],
      ]),
    present([
      [responsible, `${cardHeading(labels.responsible_officer)}<p>${escapeUTF8(responsible)}</p>`],
      [complaints, `${cardHeading(labels.complain_officer)}<p>${escapeUTF8(complaints)}</p>`],
    ]),
    present([[documents, cardHeading(labels.documents) + documents]]),
    present([[procedures, cardHeading(labels.procedures) + procedures]]),
  ]);
}
