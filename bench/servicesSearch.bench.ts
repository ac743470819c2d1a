// The services search dialog over the 1,000 services of the large synthetic office: one keystroke
// of createFilter over the services' searched fields against a bare lower-cased scan of the same
// fields of the same list (target: at most 1.5). The list then draws only its first rows.
//
//   npx tsx bench/servicesSearch.bench.ts
import './nodePlatform';

import { CITIZEN_CHARTER_FILTER_KEYS } from '../src/core/config';
import { measureFilter, type SyntheticNotice } from './filter.bench';
import { generateLargeOffice } from './largeOffice';

const OFFICE = 77;
const TARGET_RATIO = 1.5;

const services = (Object.values(generateLargeOffice().pro_services) as SyntheticNotice[]).filter(
  (service) => service.office_id === OFFICE,
);

const filter = measureFilter(services, CITIZEN_CHARTER_FILTER_KEYS);
const ms = (value: number) => `${value.toFixed(2)} ms`;
const verdict = (ratio: number) => (ratio <= TARGET_RATIO ? 'within' : 'OVER');

console.log(`Large office services: ${services.length}`);
console.log(
  `services search keystroke / bare lower-cased scan of ${CITIZEN_CHARTER_FILTER_KEYS.length} fields: ` +
    `${filter.typingRatio.toFixed(2)} (${verdict(filter.typingRatio)} the target ${TARGET_RATIO}; ` +
    `${ms(filter.typingMs)} against ${ms(filter.bareMs)} for all terms)`,
);
console.log(`  worst single keystroke: ${filter.worstKeystrokeRatio.toFixed(2)}`);
console.log(`  worst first keystroke after a delivery: ${filter.worstFirstKeystrokeRatio.toFixed(2)}`);
