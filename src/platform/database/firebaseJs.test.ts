/*
 * Holds the database made over the JS SDK to the SDK's own behaviour. The database tests write a
 * tree into an offline client of their own, then read it through the contract and, where order or
 * shape matters, through the SDK on the same client. The SDK calls a new listener at once when it
 * holds the data, so the tests attach and look at the result with no waiting. Two properties try
 * random keys and trees, and the last groups deal with children named "__proto__", which must
 * never reach a caller.
 */
import * as fc from 'fast-check';
import { onValue, query, orderByChild, equalTo, ref, set } from 'firebase/database';

import { openOfflineDatabase } from './demoOffice';
import { plainTree } from './listeners';
import type { Database } from './types';

// The JS SDK schedules work for a server it never reaches; fake timers keep it from holding jest.
jest.useFakeTimers();

/**
 * Part of each app's name, so that every call to open, also inside a property's many runs, gets a
 * separate client and tree.
 */
let opened = 0;
function open(contents: object) {
  opened += 1;
  return openOfflineDatabase(contents, `contract-${opened}`);
}

const namesOf = (values: unknown[]) => values.map((value) => (value as { name: string }).name);

describe('the database over the JS SDK', () => {
  it('matches a query by typed equality and gives its children in key order', () => {
    const { database } = open({
      people: {
        b: { office_id: 77, name: 'b' },
        10: { office_id: 77, name: '10' },
        a: { office_id: 77, name: 'a' },
        9: { office_id: 77, name: '9' },
        '-5': { office_id: 77, name: '-5' },
        '010': { office_id: 77, name: '010' },
        2147483648: { office_id: 77, name: '2147483648' },
        text: { office_id: '77', name: 'text' },
        other: { office_id: 78, name: 'other' },
      },
    });
    let names: string[] = [];
    database.onValue(database.query(database.ref('people'), 'office_id', 77), (snapshot) => {
      names = namesOf(snapshot.childValues());
    });
    // Keys that read as 32-bit integers come first, by number: -5, 9, 10. "010" also reads as 10,
    // and of two equal numbers the shorter key goes first. 2147483648 is one above the 32-bit
    // limit, so it sorts as text, before "a". The child "text" is missing because its office_id is
    // the string "77", and "other" because it holds 78.
    expect(names).toEqual(['-5', '9', '10', '010', '2147483648', 'a', 'b']);
  });

  it('orders children exactly as the SDK itself iterates them', () => {
    // The fixed keys sit where the order is easiest to get wrong: equal numbers written
    // differently ("7" and "007", "0" and "-0") and the edges of the 32-bit range, where
    // 2147483647 is still a number and 2147483648 is text.
    const key = fc.oneof(
      fc.integer({ min: -50, max: 5000 }).map(String),
      fc.constantFrom('0', '00', '007', '7', '-0', '2147483647', '2147483648', '-2147483649', 'A', 'a', 'Z'),
      fc.stringMatching(/^[a-zA-Z0-9_-]{1,5}$/),
    );
    fc.assert(
      fc.property(fc.uniqueArray(key, { maxLength: 25 }), (keys) => {
        // Every child has the same office_id, so all match the query and the key alone decides
        // their order.
        const people = Object.fromEntries(keys.map((name) => [name, { office_id: 77, name }]));
        const { database, firebase } = open({ people });
        let ours: string[] = [];
        database.onValue(database.query(database.ref('people'), 'office_id', 77), (snapshot) => {
          ours = namesOf(snapshot.childValues());
        });
        const sdk: string[] = [];
        onValue(query(ref(firebase, 'people'), orderByChild('office_id'), equalTo(77)), (snapshot) => {
          // The braces keep the callback from returning what push gives back, since a returned
          // true would end the iteration early.
          snapshot.forEach((child) => {
            sdk.push(child.key!);
          });
        });
        expect(ours).toEqual(sdk);
      }),
      { numRuns: 60 },
    );
  });

  it.each([
    ['an empty location', (db: Database) => db.ref('nothing/here')],
    ['a query without matches', (db: Database) => db.query(db.ref('people'), 'id', 5)],
  ])('calls back at once with nothing for %s', (_, target) => {
    const { database } = open({ people: { 1: { id: 1 } } });
    const delivered: unknown[] = [];
    database.onValue(target(database), (snapshot) => {
      delivered.push(snapshot.val(), snapshot.childValues());
    });
    // The whole tree was written locally, so the client knows that there is nothing here and says
    // so. A client that had never heard of the location would stay silent instead.
    expect(delivered).toEqual([null, []]);
  });

  it('gives the children of a list with holes, and none of a plain value', () => {
    const { database } = open({ list: [null, { name: 'one' }, null, { name: 'three' }], plain: 5 });
    const values: unknown[][] = [];
    database.onValue(database.ref('list'), (snapshot) => values.push(snapshot.childValues()));
    database.onValue(database.ref('plain'), (snapshot) => values.push(snapshot.childValues()));
    // A null is not stored, so only the children at 1 and 3 exist and the holes give no entries.
    expect(values).toEqual([[{ name: 'one' }, { name: 'three' }], []]);
  });

  it('hands every caller a tree of its own', () => {
    const { database } = open({ pages: { 1: { title: 'One', tags: { a: true } } } });
    const trees: Record<string, { title: string; joined?: string; tags: Record<string, boolean> }>[] = [];
    // Each listener changes the tree it receives, as a sync does when it joins records. If trees
    // were shared, the second listener or the later read would see these changes.
    const listen = () =>
      database.onValue(database.ref('pages'), (snapshot) => {
        const tree = snapshot.val() as (typeof trees)[number];
        tree[1].joined = 'added by a sync';
        tree[1].tags.b = true;
        trees.push(tree);
      });
    listen();
    listen();
    expect(trees).toHaveLength(2);
    expect(trees[0][1]).not.toBe(trees[1][1]);
    let fresh: unknown[] = [];
    database.onValue(database.ref('pages'), (snapshot) => {
      fresh = snapshot.childValues();
    });
    // Neither "joined" nor the tag "b" has reached the data the client holds.
    expect(fresh).toEqual([{ title: 'One', tags: { a: true } }]);
  });

  it('counts attached listeners and silences one once it is detached', () => {
    const { database, firebase } = open({ value: 1 });
    const seen: unknown[] = [];
    const unsubscribe = database.onValue(database.ref('value'), (snapshot) => seen.push(snapshot.val()));
    const other = database.onValue(database.ref('value'), () => undefined);
    expect(database.attachedListeners()).toBe(2);

    unsubscribe();
    // A repeated call must not count twice: two listeners less one leaves 1, although unsubscribe
    // ran two times.
    unsubscribe();
    void set(ref(firebase, 'value'), 2);
    // The write raises its event at once, so a listener still active would have made this [1, 2].
    expect(seen).toEqual([1]);
    expect(database.attachedListeners()).toBe(1);
    other();
    expect(database.attachedListeners()).toBe(0);
  });

  it('does not call a listener detached while the events of the same change are raised', () => {
    const { database, firebase } = open({ value: 1 });
    const seen: unknown[] = [];
    // The first listener is called with 1 while it is being attached, before the second exists, so
    // there must already be something to call.
    let detachSecond = () => undefined as void;
    database.onValue(database.ref('value'), (snapshot) => {
      // Acts only on the change to 2, by which time detachSecond is the real one.
      if (snapshot.val() === 2) detachSecond();
    });
    detachSecond = database.onValue(database.ref('value'), (snapshot) => seen.push(snapshot.val()));

    void set(ref(firebase, 'value'), 2);
    // The SDK has the second listener's event for 2 ready before the first one runs. Only the
    // tracker's active flag stops it, since removing the listener comes too late for that event.
    expect(seen).toEqual([1]);
  });
});

describe('values named like prototype fields', () => {
  // As the database can deliver them: parsed text, so that "__proto__" is an ordinary key.
  const contents = () =>
    JSON.parse(
      '{"pages": {"__proto__": {"id": 9}, "1": {"id": 1, "__proto__": {"title": "forged"},' +
        ' "constructor": {"name": "x"}, "toString": "x", "tags": [{"__proto__": {"a": 1}}]}}}',
    );

  it('hands out plain data: a child named "__proto__" is left out and changes no prototype', () => {
    const { database } = open(contents());
    let tree: Record<string, Record<string, unknown>> = {};
    let children: unknown[] = [];
    database.onValue(database.ref('pages'), (snapshot) => {
      tree = snapshot.val() as typeof tree;
      children = snapshot.childValues();
    })();

    // Looks at the prototypes directly, because toEqual does not compare them.
    for (const value of [tree, tree[1], children[0]])
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(tree[1].tags)).toBe(Array.prototype);
    expect(Object.getPrototypeOf((tree[1].tags as object[])[0])).toBe(Object.prototype);
    // The list keeps its item as an empty record: its only child was "__proto__", but the item
    // itself exists in the database.
    expect(children).toEqual([{ id: 1, constructor: { name: 'x' }, toString: 'x', tags: [{}] }]);
    // Reading a field also searches the prototype, so "forged" would turn up here if the child had
    // been applied as one.
    expect(tree[1].title).toBeUndefined();
    expect(Object.keys(tree)).toEqual(['1']);
  });
});

describe('the copy handed to listeners', () => {
  // Keys as the editing system writes them: array indexes (some far apart, so that a list has holes
  // or stays a record), other numbers, names, and names that mean something to objects.
  const key = fc.oneof(
    fc.integer({ min: 0, max: 12 }).map(String),
    fc.constantFrom('007', '-1', '40', 'id', 'title', '__proto__', 'constructor', 'toString'),
  );
  // NaN and the infinities are excluded because the SDK refuses to write them.
  const leaf = fc.oneof(
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.boolean(),
  );
  // The recursion is kept shallow, and a record may come out with no entries, which the database
  // stores as nothing at all.
  const tree: fc.Arbitrary<unknown> = fc.letrec<{ node: unknown }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.array(fc.tuple(key, tie('node')), { maxLength: 6 }).map((entries) => Object.fromEntries(entries)),
    ),
  })).node;
  // What a tree holds, its prototypes and a list's holes included, as plain entries to compare.
  const shape = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    const prototype = Object.getPrototypeOf(value);
    const kind = prototype === Array.prototype ? 'list' : prototype === Object.prototype ? 'record' : 'other';
    // Object.keys skips a list's holes, so a list with only index 1 set to "x" becomes ['list',
    // [['1', 'x']]]. Pairs in a list also make the order of the keys part of the comparison.
    return [kind, Object.keys(value).map((name) => [name, shape((value as Record<string, unknown>)[name])])];
  };

  it('is the tree the SDK builds, with every child named "__proto__" left out', () => {
    fc.assert(
      fc.property(fc.dictionary(key, tree, { maxKeys: 8 }), (contents) => {
        // The round trip through text gives every record a plain prototype and keeps "__proto__"
        // as an ordinary own field, as in data that was parsed.
        const { database, firebase } = open({ at: JSON.parse(JSON.stringify(contents)) });
        let sdkValue: unknown;
        let sdkChildren: unknown[] = [];
        onValue(ref(firebase, 'at'), (snapshot) => {
          // The SDK builds its value by assignment, where "__proto__" would set a prototype, so
          // plainTree brings the expected side to plain data first.
          sdkValue = plainTree(snapshot.val());
          snapshot.forEach((child) => {
            if (child.key !== '__proto__') sdkChildren.push(plainTree(child.val()));
          });
        });
        let value: unknown;
        let children: unknown[] = [];
        database.onValue(database.ref('at'), (snapshot) => {
          value = snapshot.val();
          children = snapshot.childValues();
        })();
        expect(shape(value)).toEqual(shape(sdkValue));
        expect(shape(children)).toEqual(shape(sdkChildren));
        sdkChildren = [];
      }),
      { numRuns: 200 },
    );
  });
});

describe('plainTree, on a value parsed from JSON as the native client hands it out', () => {
  it('leaves out fields named "__proto__", so that copies by assignment keep their prototype', () => {
    // Parsed from text on purpose: in an object literal, "__proto__" would set the prototype and
    // not make a field.
    const value = JSON.parse(
      '{"1": {"id": 1, "__proto__": {"title": "forged"}, "list": [{"__proto__": {}}]}}',
    );
    const tree = plainTree(value) as Record<string, Record<string, unknown>>;
    expect(tree).toEqual({ 1: { id: 1, list: [{}] } });
    // Object.assign copies by assignment, so a field "__proto__" left in the source would become
    // the copy's prototype and give it the title "forged".
    const copy: Record<string, unknown> = Object.assign({}, tree[1]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.title).toBeUndefined();
  });
});
