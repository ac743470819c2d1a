// Plain copies of what a JS SDK snapshot holds, made in one walk over the SDK's own immutable
// nodes. The SDK's `val()` builds a tree by assignment (a child named "__proto__" becomes its
// parent's prototype) that would then need a second walk to clean; this walk copies and cleans at
// once, and takes the children of a query in the snapshot's own order without a reference per child.
import type { DataSnapshot } from 'firebase/database';

/** The part of the SDK's node interface the copy reads (declared in the SDK's internal typings). */
interface SdkNode {
  isLeafNode(): boolean;
  isEmpty(): boolean;
  getValue(): unknown;
  forEachChild(order: SdkOrder, visit: (key: string, child: SdkNode) => void): unknown;
}

type SdkOrder = object;

interface SdkSnapshot {
  readonly _node: SdkNode;
  readonly _index: SdkOrder;
}

// Nodes are indexed by the name of an order; every node holds the priority order, which without
// priorities (the app's data has none) is key order. Records and lists below the top need no order
// of their own: a copy's fields are found by name, a list's entries by position.
const CHILD_ORDER: SdkOrder = { toString: () => '.priority' };

// As the SDK's `val()` decides: children whose keys are all array indexes, the largest below twice
// their number, make a list (with holes where keys are missing); any other children, a record.
const LIST_INDEX = /^(0|[1-9]\d*)$/;

function copyOf(node: SdkNode): unknown {
  if (node.isLeafNode()) return node.getValue();
  if (node.isEmpty()) return null;
  const fields: Record<string, unknown> = {};
  let count = 0;
  let largestIndex = 0;
  let allIndexes = true;
  node.forEachChild(CHILD_ORDER, (key, child) => {
    count += 1;
    if (allIndexes && LIST_INDEX.test(key)) largestIndex = Math.max(largestIndex, Number(key));
    else allIndexes = false;
    // No field of the app has this name; as a field it would set the prototype of copies.
    if (key !== '__proto__') fields[key] = copyOf(child);
  });
  if (!allIndexes || largestIndex >= 2 * count) return fields;
  const list: unknown[] = [];
  for (const key in fields) list[Number(key)] = fields[key];
  return list;
}

const nodeOf = (snapshot: DataSnapshot) => (snapshot as unknown as SdkSnapshot)._node;

/** The snapshot's value as a new tree of plain data with plain prototypes. */
export const plainValue = (snapshot: DataSnapshot): unknown => copyOf(nodeOf(snapshot));

/** The snapshot's children as new plain trees, in the snapshot's order (for a query, query order). */
export function plainChildValues(snapshot: DataSnapshot): unknown[] {
  const values: unknown[] = [];
  nodeOf(snapshot).forEachChild((snapshot as unknown as SdkSnapshot)._index, (key, child) => {
    if (key !== '__proto__') values.push(copyOf(child));
  });
  return values;
}
