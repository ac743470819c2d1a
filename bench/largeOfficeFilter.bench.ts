// The notices search and the date grouping over the 3,000 notices of the large synthetic office, as
// the notices sync hands them to the notices screen (newest first): one keystroke against a bare
// lower-cased scan of the same five fields (target: at most 1.5, for the worst keystroke too, the
// first keystrokes after a delivery included), and the grouping's time.
//
//   npx tsx bench/largeOfficeFilter.bench.ts
import { getInteger } from '../src/sync/records';
import { NOTICE_FIELDS, measureFilter, measureNoticeGroups, type SyntheticNotice } from './filter.bench';
import { generateLargeOffice } from './largeOffice';

const OFFICE = 77;
const NOTICES_PAGE = 6;
const TARGET_RATIO = 1.5;

const office = generateLargeOffice();
const notices = (Object.values(office.pro_pages) as SyntheticNotice[])
  .filter((page) => page.office_id === OFFICE && getInteger(page.page_id) === NOTICES_PAGE)
  .sort((a, b) => Number(b.order) - Number(a.order));

const filter = measureFilter(notices, NOTICE_FIELDS);
const groupsMs = measureNoticeGroups(notices);
const ms = (value: number) => `${value.toFixed(2)} ms`;
const verdict = (ratio: number) => (ratio <= TARGET_RATIO ? 'within' : 'OVER');

console.log(`Large office notices: ${notices.length}`);
console.log(
  `notices filter keystroke / bare lower-cased scan of ${NOTICE_FIELDS.length} fields: ` +
    `${filter.typingRatio.toFixed(2)} (${verdict(filter.typingRatio)} the target ${TARGET_RATIO}; ` +
    `${ms(filter.typingMs)} against ${ms(filter.bareMs)} for all terms)`,
);
console.log(
  `  worst single keystroke: ${filter.worstKeystrokeRatio.toFixed(2)} (${verdict(filter.worstKeystrokeRatio)})`,
);
console.log(
  `  worst first keystroke after a delivery: ${filter.worstFirstKeystrokeRatio.toFixed(2)} ` +
    `(${verdict(filter.worstFirstKeystrokeRatio)})`,
);
console.log(`getNoticeGroups over the large office's notices: ${ms(groupsMs)}`);
const worst = Math.max(filter.typingRatio, filter.worstKeystrokeRatio, filter.worstFirstKeystrokeRatio);
process.exitCode = worst <= TARGET_RATIO ? 0 : 1;
