// The syncs over a large office, through the real store, on the real JS SDK offline. For one
// notices delivery, one dashboard pass, one staff join and one contacts delivery it prints the cost
// as a ratio to a plain structuredClone of the same snapshot, measured side by side; then the
// number of attached listeners after 100 deliveries. Targets: every ratio at most 2 (the staff join 1.5),
// and the same number of listeners as before.
//
//   npm run bench
// First, so that the app's modules below find the platform as a Node process can run it.
import './nodePlatform';

import { ref, set } from 'firebase/database';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import * as A from '../src/store/actions';
import type { AppAction } from '../src/store/appAction';
import { configureStore } from '../src/store/store';
import type { AppDispatch } from '../src/store/store';
import { createContentSyncs } from '../src/sync/contentSyncs';
import { memoryStorage } from '../src/testing/memoryStorage';
import { database, deliveries, type Delivery, firebase, noteDispatched, office } from './benchDatabase';
import { LARGE_OFFICE } from './largeOffice';

const WARM_UP_ROUNDS = 10;
const ROUNDS = 15;
const TARGET_RATIO = 2;
// The staff join adds two lookups and a sort to its copy of the members: at most half a copy more.
const TARGETS: Record<string, number> = { 'staff join': 1.5 };
const DELIVERIES = 100;

// Every sample starts from a collected heap, so that none pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const write = (path: string, value: unknown) => void set(ref(firebase, path), value);

const store = configureStore(memoryStorage()).store;
const dispatch = ((action: AppAction) => {
  noteDispatched(action.type);
  return store.dispatch(action);
}) as AppDispatch;
createContentSyncs(database).start(dispatch);

interface Measured {
  name: string;
  snapshotSize: string;
  syncMs: number;
  cloneMs: number;
}

/**
 * Changes the database `ROUNDS` times, after as many unmeasured rounds as it takes the engine to
 * compile the code on both sides; after each change times a structuredClone of the snapshot the
 * measured delivery received (and of whatever else it read), so both run in the same state.
 */
function measure(
  name: string,
  change: (round: number) => void,
  isMeasured: (delivery: Delivery) => boolean,
  readData: (delivery: Delivery) => unknown,
): Measured {
  const syncMs: number[] = [];
  const cloneMs: number[] = [];
  let snapshotSize = '';
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    deliveries.length = 0;
    collectGarbage();
    change(round);
    const delivery = deliveries.find(isMeasured);
    if (!delivery) throw new Error(`${name}: the change reached no delivery`);
    const data = readData(delivery);
    snapshotSize = `${Object.keys(data as object).length} records`;
    collectGarbage();
    const start = performance.now();
    structuredClone(data);
    const clonedMs = performance.now() - start;
    if (round < WARM_UP_ROUNDS) continue;
    syncMs.push(delivery.ms);
    cloneMs.push(clonedMs);
  }
  return { name, snapshotSize, syncMs: median(syncMs), cloneMs: median(cloneMs) };
}

const isQueryOn = (delivery: Delivery, path: string, orderByChild: string) =>
  delivery.target.path === path &&
  'orderByChild' in delivery.target &&
  delivery.target.orderByChild === orderByChild;

const noticeKey = Object.entries(office.pro_pages).find(
  ([, page]) =>
    (page as { page_id: unknown }).page_id === 6 && (page as { highlight: number }).highlight === 0,
)![0];

const results = [
  measure(
    'notices delivery',
    (round) => write(`pro_pages/${noticeKey}/title`, `Notice, edit ${round}`),
    (delivery) => isQueryOn(delivery, 'pro_pages', 'office_id'),
    (delivery) => delivery.snapshot.val(),
  ),
  measure(
    'dashboard pass',
    (round) => write(`pro_page_display_settings/1/note`, `edit ${round}`),
    (delivery) => delivery.target.path === 'pro_page_display_settings',
    // A pass reads the settings and then every page they name.
    (delivery) => {
      const pages = Object.keys(store.getState().dashboard.items).map(
        (pageId) => office.pro_pages[Number(pageId)],
      );
      return { settings: delivery.snapshot.val(), ...pages };
    },
  ),
  measure(
    'staff join',
    (round) => write('pro_members/1/name', `Member, edit ${round}`),
    (delivery) => delivery.dispatched.includes(A.WORKERS_FETCH_SUCCESS),
    (delivery) => delivery.snapshot.val(),
  ),
  measure(
    'contacts delivery',
    (round) => write('pro_contacts/1/more_info', `edit ${round}`),
    (delivery) => delivery.target.path === 'pro_contacts',
    (delivery) => delivery.snapshot.val(),
  ),
];

// 100 deliveries to every sync whose listeners nest, and to the notices.
const listenersBefore = database.attachedListeners();
for (let round = 0; round < DELIVERIES; round += 1) {
  write('pro_designations/1/title_other', `पद ${round}`);
  write('pro_member_categories/1/title', `Category ${round}`);
  write('pro_service_categories/1/title', `Services ${round}`);
  write('pro_services/1/charge', `Rs. ${round}`);
  write('pro_contact_categories/1/title', `Directory ${round}`);
  write(`pro_page_display_settings/1/note`, `again ${round}`);
  write(`pro_pages/${noticeKey}/title`, `Notice ${round}`);
}
const listenersAfter = database.attachedListeners();

const state = store.getState();
console.log(
  `Large office: ${LARGE_OFFICE.pages} pages (${state.notices.items.length} notices), ` +
    `${state.workers.data.length} members, ${state.services.items.length} services, ` +
    `${state.contacts.data.length - state.contacts.data.filter((r) => r.organization_name === undefined).length} contacts; ` +
    `another office's records mixed in.`,
);
console.log(`Median of ${ROUNDS} rounds; ratio = sync / structuredClone of the same snapshot.`);
let failed = false;
for (const { name, snapshotSize, syncMs, cloneMs } of results) {
  const ratio = syncMs / cloneMs;
  const target = TARGETS[name] ?? TARGET_RATIO;
  failed ||= ratio > target;
  console.log(
    `  ${name.padEnd(18)} ${snapshotSize.padStart(14)}   sync ${syncMs.toFixed(2).padStart(7)} ms` +
      `   clone ${cloneMs.toFixed(2).padStart(7)} ms   ratio ${ratio.toFixed(2)} (target ≤ ${target})${ratio > target ? '  ABOVE TARGET' : ''}`,
  );
}
const constant = listenersAfter === listenersBefore;
failed ||= !constant;
console.log(
  `Attached listeners: ${listenersBefore} before, ${listenersAfter} after ${DELIVERIES} deliveries ` +
    `to each nested sync (${constant ? 'constant' : 'GROWING'}).`,
);
process.exitCode = failed ? 1 : 0;
