// The database the syncs get in the benchmark: the JS SDK offline, holding the generated office,
// with every delivery timed. Each timed delivery notes the actions dispatched while it ran.
import { performance } from 'node:perf_hooks';

import { openOfflineDatabase } from '../src/platform/database/demoOffice';
import type {
  Database,
  DatabaseLocation,
  DatabaseQuery,
  DatabaseSnapshot,
} from '../src/platform/database/types';
import { generateLargeOffice } from './largeOffice';

export interface Delivery {
  target: DatabaseLocation | DatabaseQuery;
  snapshot: DatabaseSnapshot;
  ms: number;
  dispatched: string[];
}

export const office = generateLargeOffice();
const opened = openOfflineDatabase(office, 'bench');
export const firebase = opened.firebase;

export const deliveries: Delivery[] = [];
const running: Delivery[] = [];

/** Notes an action against the delivery that is running, if any. */
export function noteDispatched(type: string) {
  running.at(-1)?.dispatched.push(type);
}

export const database = {
  ...opened.database,
  onValue: (target, callback) =>
    opened.database.onValue(target, (snapshot) => {
      const delivery: Delivery = { target, snapshot, ms: 0, dispatched: [] };
      running.push(delivery);
      const start = performance.now();
      try {
        callback(snapshot);
      } finally {
        delivery.ms = performance.now() - start;
        running.pop();
        deliveries.push(delivery);
      }
    }),
} satisfies Database;
