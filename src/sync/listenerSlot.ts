import type { Unsubscribe } from '../platform/database/types';

/**
 * The listeners a sync holds for one purpose (its top listener, the nested listener of the latest
 * delivery, the page listeners of the latest dashboard pass). Replacing them attaches the new ones
 * first and then detaches the old ones, so a superseded listener can never dispatch older data over
 * newer, the number of attached listeners stays the same however often data changes, and the
 * database keeps what the old listeners held in its cache for the new ones to start from.
 */
export class ListenerSlot {
  private detachers: Unsubscribe[] = [];

  replace(attach: () => Unsubscribe | Unsubscribe[]): void {
    const previous = this.detachers;
    const next = attach();
    this.detachers = Array.isArray(next) ? next : [next];
    for (const detach of previous) detach();
  }

  clear(): void {
    this.replace(() => []);
  }
}

/** Detaches what each slot holds: the stop of a sync that keeps its listeners in them. */
export const clearing =
  (...slots: ListenerSlot[]): Unsubscribe =>
  () => {
    for (const slot of slots) slot.clear();
  };
