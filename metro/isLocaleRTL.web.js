// The browser's stand-in for react-native-web's writing-direction check. The original keeps its
// answers but reads them back only when they are right to left (it tests the kept value, not its
// presence), so each render of a text marked with a left-to-right language (the app marks every
// English and Nepali text) expands the locale with Intl again, a quarter of the first render's time
// on a slow phone. This keeps every answer; the scripts and languages are the original's.
const RTL_SCRIPTS = new Set(['Arab', 'Syrc', 'Samr', 'Mand', 'Thaa', 'Mend', 'Nkoo', 'Adlm', 'Rohg', 'Hebr']);
const RTL_LANGUAGES = new Set([
  'ae',
  'ar',
  'arc',
  'bcc',
  'bqi',
  'ckb',
  'dv',
  'fa',
  'far',
  'glk',
  'he',
  'iw',
  'khw',
  'ks',
  'ku',
  'mzn',
  'nqo',
  'pnb',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

const answers = new Map();

function scriptIsRTL(locale) {
  if (typeof Intl.Locale === 'function') {
    try {
      return RTL_SCRIPTS.has(new Intl.Locale(locale).maximize().script);
    } catch {
      // Not a well-formed locale: judged by its language below.
    }
  }
  return RTL_LANGUAGES.has(locale.split('-')[0]);
}

/** Whether `locale` is written right to left. */
export function isLocaleRTL(locale) {
  let answer = answers.get(locale);
  if (answer === undefined) {
    answer = scriptIsRTL(locale);
    answers.set(locale, answer);
  }
  return answer;
}
