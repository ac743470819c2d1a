// A staff tab of 2,000 members in the large synthetic office: the work of showing the tab (the
// grouping of the members into tabs, then the rows of the list's first batch in the interface
// language) against a bare scan of the same list that only reads each member's category
// (target: at most 1.5). Rows past the first batch are resolved only as the list scrolls to them;
// resolving every row up front is timed beside it for comparison.
//
//   npx tsx bench/staffTab.bench.ts
import './nodePlatform';

import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { STAFF_FIRST_BATCH } from '../src/charter/listSizes';
import type { MemberRecord } from '../src/core/recordTypes';
import type { RootState } from '../src/store/store';
import { getLangSpecificData } from '../src/strings/language';
import { getInteger } from '../src/sync/records';
import { getWorkersCategory } from '../src/sync/selectors';
import { generateLargeOffice } from './largeOffice';

const OFFICE = 77;
const TARGET_RATIO = 1.5;
const ROUNDS = 41;
/** Passes per timed sample: one pass over 2,000 members is too short to time on its own. */
const PASSES = 50;

// Every member of the office in one category, joined as the staff sync joins them.
const office = generateLargeOffice();
const category = { id: 3, title: 'Officers', title_other: 'अधिकृतस्तर' };
const designations = office.pro_designations as Record<number, MemberRecord>;
const members: MemberRecord[] = (Object.values(office.pro_members) as MemberRecord[])
  .filter((member) => member.office_id === OFFICE)
  .map((member) => ({
    ...member,
    member_category: category,
    designation: designations[getInteger(member.designation_id)],
  }));

/** A store state holding this delivery of the staff, in Nepali. */
const stateWith = (data: MemberRecord[]) =>
  ({ workers: { is_loading: false, data }, settings: { language: false } }) as unknown as RootState;

/** The baseline: one pass over the members that puts each in the group of its category id. */
function bareScan(data: MemberRecord[]): Map<number, MemberRecord[]> {
  const groups = new Map<number, MemberRecord[]>();
  for (const member of data) {
    const id = getInteger((member.member_category as { id?: unknown } | undefined)?.id);
    const group = groups.get(id);
    if (group) group.push(member);
    else groups.set(id, [member]);
  }
  return groups;
}

/** What the staff screen does to show the tab: group, then resolve the rows of the first batch. */
function showTab(data: MemberRecord[]): MemberRecord[] {
  const tabs = getWorkersCategory(stateWith(data));
  const tab = tabs.scene[tabs.routes.routes[tabs.routes.index].key];
  return tab.slice(0, STAFF_FIRST_BATCH).map((member) => getLangSpecificData(member, false));
}

/** The same with every row resolved before the list draws. */
function showTabResolvingEveryRow(data: MemberRecord[]): MemberRecord[] {
  const tabs = getWorkersCategory(stateWith(data));
  return tabs.scene[tabs.routes.routes[0].key].map((member) => getLangSpecificData(member, false));
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The median time of one pass of each way, the ways timed side by side in every round. */
function medianTimes(ways: ((data: MemberRecord[]) => unknown)[]): number[] {
  const times = ways.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    ways.forEach((run, way) => {
      // New deliveries, as the staff sync dispatches them, so no selector result is reused.
      const deliveries = Array.from({ length: PASSES }, () => members.map((member) => ({ ...member })));
      collectGarbage();
      const start = performance.now();
      for (const delivered of deliveries) run(delivered);
      times[way].push((performance.now() - start) / PASSES);
    });
  }
  return times.map((samples) => samples.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]);
}

const tab = getWorkersCategory(stateWith(members));
if (tab.routes.routes.length !== 1 || tab.scene[tab.routes.routes[0].key].length !== members.length) {
  throw new Error('The large office should give one staff tab with every member');
}

const [bareMs, tabMs, everyRowMs] = medianTimes([bareScan, showTab, showTabResolvingEveryRow]);
const ratio = tabMs / bareMs;
const ms = (value: number) => `${value.toFixed(3)} ms`;

console.log(`Large office staff tab: ${members.length} members`);
console.log(
  `staff tab shown / bare scan of the members: ${ratio.toFixed(2)} ` +
    `(${ratio <= TARGET_RATIO ? 'within' : 'OVER'} the target ${TARGET_RATIO}; ${ms(tabMs)} against ${ms(bareMs)})`,
);
console.log(
  `  for comparison, every row resolved up front: ${(everyRowMs / bareMs).toFixed(2)} (${ms(everyRowMs)})`,
);
