// Spoken names of the attachment dialog's icon-only buttons, in the interface language.
import type { Locale } from '../strings/tableShape';

export const attachmentLabels: Record<Locale, { download: (file: string) => string; close: string }> = {
  en: { download: (file) => `Download ${file}`, close: 'Close' },
  ne: { download: (file) => `${file} डाउनलोड गर्नुहोस्`, close: 'बन्द गर्नुहोस्' },
};
