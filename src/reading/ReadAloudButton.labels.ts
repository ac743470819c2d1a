// Spoken names of the read-aloud control's icon-only looks, in the interface language.
import type { Locale } from '../strings/tableShape';

export const readAloudLabels: Record<Locale, { play: string; stop: string; starting: string }> = {
  en: { play: 'Read aloud', stop: 'Stop reading', starting: 'Starting to read' },
  ne: { play: 'पढेर सुनाउनुहोस्', stop: 'पढ्न रोक्नुहोस्', starting: 'पढ्न सुरु हुँदैछ' },
};
