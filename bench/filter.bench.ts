// Cost of one keystroke in the notices search over a large office, as a ratio to a bare scan that
// lower-cases the five searched fields of every notice and looks for the term in them. Also times the
// grouping of those notices under their date headings.
//
//   npx tsx bench/filter.bench.ts
//
// The helpers are exported so that a benchmark over another synthetic office can measure the same.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createFilter } from '../src/shared/filter';
import { getNoticeGroups } from '../src/browse/noticeGroups';
import { seededRandom } from './seededRandom';

/** The notices screen's search fields (the app reads them from its build settings). */
export const NOTICE_FIELDS = [
  'title',
  'title_other',
  'short_description',
  'description',
  'description_other',
];

export type SyntheticNotice = Record<string, unknown>;

const ENGLISH_WORDS = (
  'office district ward notice water supply tax payment holiday citizen registration birth death ' +
  'marriage land survey road repair school health camp vaccination election voter list meeting ' +
  'budget hearing public service counter document form deadline extension relief flood drinking ' +
  'electricity fee revenue municipality village committee training youth women senior allowance'
).split(' ');
const NEPALI_WORDS = (
  'कार्यालय जिल्ला वडा सूचना खानेपानी आपूर्ति कर भुक्तानी बिदा नागरिक दर्ता जन्म मृत्यु विवाह जग्गा ' +
  'नापी सडक मर्मत विद्यालय स्वास्थ्य शिविर खोप निर्वाचन मतदाता नामावली बैठक बजेट सुनुवाइ सार्वजनिक ' +
  'सेवा काउन्टर कागजात फारम म्याद थप राहत बाढी बिजुली शुल्क राजस्व नगरपालिका गाउँपालिका समिति'
).split(' ');
const ENGLISH_SYLLABLES = 'ba ko ri tem san del mor pha gun lit ver sho nak tri pel dan'.split(' ');
const NEPALI_SYLLABLES = 'का की नु रे सो ल्ट मा ध्य पु ह्र गो टी बि न्द छा र्ष'.split(' ');

/**
 * `count` notices with English and Nepali texts and HTML bodies like the office's, drawn from a
 * vocabulary large enough that a typed word narrows the list as it does in a real office.
 */
export function makeSyntheticNotices(count: number, seed = 77): SyntheticNotice[] {
  const random = seededRandom(seed);
  const pick = (words: string[]) => words[Math.floor(random() * words.length)];
  const vocabulary = (words: string[], syllables: string[]) => [
    ...words,
    ...Array.from({ length: 2000 }, () => pick(syllables) + pick(syllables) + pick(syllables)),
  ];
  const ENGLISH = vocabulary(ENGLISH_WORDS, ENGLISH_SYLLABLES);
  const NEPALI = vocabulary(NEPALI_WORDS, NEPALI_SYLLABLES);
  const sentence = (words: string[], length: number) =>
    Array.from({ length }, (_, index) => (index === 0 ? pick(words).toUpperCase() : pick(words))).join(' ');
  const body = (words: string[]) => {
    const paragraphs = Array.from(
      { length: 3 + Math.floor(random() * 4) },
      () => `<p style="text-align:justify"><span style="font-size:12pt">${sentence(words, 30)}.</span></p>`,
    );
    const table = `<table border="1"><tr><td>${sentence(words, 3)}</td><td>${Math.floor(random() * 5000)}</td></tr></table>`;
    return paragraphs.join('\n') + table;
  };
  return Array.from({ length: count }, (_, index) => ({
    id: index,
    page_id: 6,
    order: count - index,
    published_date:
      random() < 0.1
        ? String(20810000 + Math.floor(random() * 300))
        : `2081-0${1 + (index % 9)}-1${index % 10}`,
    title: sentence(ENGLISH, 6),
    title_other: sentence(NEPALI, 6),
    short_description: sentence(ENGLISH, 20),
    description: body(ENGLISH),
    description_other: body(NEPALI),
  }));
}

/** The baseline: one lower-cased substring scan of the fields of every notice. */
export function bareLowerCaseScan(
  notices: SyntheticNotice[],
  term: string,
  fields: string[],
): SyntheticNotice[] {
  const lowered = term.toLowerCase();
  return notices.filter((notice) =>
    fields.some((field) => {
      const value = notice[field];
      return typeof value === 'string' && value.toLowerCase().includes(lowered);
    }),
  );
}

/** One keystroke of the search field: a new term, a new test, the whole list filtered. */
export function filterKeystroke(
  notices: SyntheticNotice[],
  term: string,
  fields: string[],
): SyntheticNotice[] {
  return notices.filter(createFilter(term, fields));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Every sample starts from a collected heap, so that none pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function timed(run: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  run();
  return performance.now() - start;
}

// Typing a word letter by letter, in both languages, and a term that matches nothing.
const TYPED_TERMS = ['w', 'wa', 'wat', 'wate', 'water', 'स', 'सू', 'सूच', 'सूचना', 'zqx'];

export interface TermMeasurement {
  term: string;
  matches: number;
  bareMs: number;
  keystrokeMs: number;
  firstKeystrokeMs: number;
}

export interface FilterMeasurement {
  /** The bare scan's median time per typed term, summed over the terms, in milliseconds. */
  bareMs: number;
  /** The same for the filter, the terms typed one after another on the same list. */
  typingMs: number;
  /** `typingMs` against `bareMs`. */
  typingRatio: number;
  /** The highest ratio of one keystroke to the bare scan of its term, for any typed term. */
  worstKeystrokeRatio: number;
  /** The highest ratio for a keystroke that is the first after the store delivered new records. */
  worstFirstKeystrokeRatio: number;
  terms: TermMeasurement[];
}

const medianPerTerm = (samples: number[][]) => samples.map(median);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const worstRatio = (times: number[], baseline: number[]) =>
  Math.max(...times.map((time, index) => time / baseline[index]));

/** Times the filter against the bare scan over the same notices and terms; both must agree. */
export function measureFilter(
  notices: SyntheticNotice[],
  fields = NOTICE_FIELDS,
  rounds = 15,
): FilterMeasurement {
  for (const term of TYPED_TERMS) {
    const found = filterKeystroke(notices, term, fields);
    const expected = bareLowerCaseScan(notices, term, fields);
    if (found.length !== expected.length || found.some((notice, index) => notice !== expected[index])) {
      throw new Error(`The filter and the bare scan disagree on "${term}"`);
    }
  }
  const bare = TYPED_TERMS.map((): number[] => []);
  const typing = TYPED_TERMS.map((): number[] => []);
  const first = TYPED_TERMS.map((): number[] => []);
  // A new delivery: the same notices as new records, which the filter has never seen.
  const deliver = () => notices.map((notice) => ({ ...notice }));
  for (let round = 0; round < rounds; round += 1) {
    const delivered = deliver();
    TYPED_TERMS.forEach((term, index) => {
      bare[index].push(timed(() => bareLowerCaseScan(delivered, term, fields)));
      typing[index].push(timed(() => filterKeystroke(delivered, term, fields)));
    });
    TYPED_TERMS.forEach((term, index) => {
      const fresh = deliver();
      first[index].push(timed(() => filterKeystroke(fresh, term, fields)));
    });
  }
  const bareByTerm = medianPerTerm(bare);
  const typingByTerm = medianPerTerm(typing);
  const firstByTerm = medianPerTerm(first);
  return {
    bareMs: sum(bareByTerm),
    typingMs: sum(typingByTerm),
    typingRatio: sum(typingByTerm) / sum(bareByTerm),
    worstKeystrokeRatio: worstRatio(typingByTerm, bareByTerm),
    worstFirstKeystrokeRatio: worstRatio(firstByTerm, bareByTerm),
    terms: TYPED_TERMS.map((term, index) => ({
      term,
      matches: bareLowerCaseScan(notices, term, fields).length,
      bareMs: bareByTerm[index],
      keystrokeMs: typingByTerm[index],
      firstKeystrokeMs: firstByTerm[index],
    })),
  };
}

/** Median time of grouping the notices under their dates, in milliseconds. */
export function measureNoticeGroups(notices: SyntheticNotice[], rounds = 30): number {
  return median(Array.from({ length: rounds }, () => timed(() => getNoticeGroups(notices))));
}

if (require.main === module) {
  const notices = makeSyntheticNotices(3000);
  const filter = measureFilter(notices);
  const groupsMs = measureNoticeGroups(notices);
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`notices: ${notices.length}; terms typed: ${TYPED_TERMS.join(' ')}`);
  console.log(`bare lower-cased scan of ${NOTICE_FIELDS.length} fields, all terms: ${ms(filter.bareMs)}`);
  console.log(`filter, all terms: ${ms(filter.typingMs)}`);
  console.log(`filter keystroke / bare scan: ${filter.typingRatio.toFixed(2)}`);
  console.log(`  worst single keystroke: ${filter.worstKeystrokeRatio.toFixed(2)}`);
  console.log(`  worst first keystroke after a delivery: ${filter.worstFirstKeystrokeRatio.toFixed(2)}`);
  for (const { term, matches, bareMs, keystrokeMs, firstKeystrokeMs } of filter.terms) {
    console.log(
      `  "${term}": ${matches} found; bare ${ms(bareMs)}, keystroke ${ms(keystrokeMs)}, first after a delivery ${ms(firstKeystrokeMs)}`,
    );
  }
  console.log(`getNoticeGroups: ${ms(groupsMs)} (${getNoticeGroups(notices).length} sections)`);
}
