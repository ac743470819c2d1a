// Spoken names of the detail header's icon-only buttons, in the interface language.
import type { Locale } from '../strings/tableShape';

export const detailHeaderLabels: Record<Locale, { zoomIn: string; zoomOut: string }> = {
  en: { zoomIn: 'Larger text', zoomOut: 'Smaller text' },
  ne: { zoomIn: 'अक्षर ठूलो गर्नुहोस्', zoomOut: 'अक्षर सानो गर्नुहोस्' },
};
