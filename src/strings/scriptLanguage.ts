// The language of a text that carries none of its own (a name as Google gives it, a credit of the
// configuration), told by its letters: the app's two languages are written in different scripts.
import type { Locale } from './tableShape';

/** Nepali for a text with Devanagari letters, English for one with Latin letters only, else nothing. */
export function scriptLanguage(text: string): Locale | undefined {
  if (/[\u0900-\u097F]/.test(text)) return 'ne';
  if (/[A-Za-z]/.test(text)) return 'en';
  return undefined;
}
