import { scriptLanguage } from './scriptLanguage';

describe('the language of a text told by its letters', () => {
  it.each([
    ['Demo Resident', 'en'],
    ['कृष्णबहादुर थापा', 'ne'],
    // Devanagari beside Latin letters: a Nepali text that names something in English.
    ['हिमाल Province', 'ne'],
    ['© OpenStreetMap contributors', 'en'],
    ['९८५१५५५००१', 'ne'],
    ['01-5550101', undefined],
    ['', undefined],
  ])('%s', (text, language) => {
    expect(scriptLanguage(text)).toBe(language);
  });
});
