/*
 * Checks the two pure rules of the dialog history against tables of cases, without a browser: the
 * move that brings the entry count level with the open dialogs, and the meaning of a move the
 * browser reports.
 */
import { historyCatchUp, meaningOf, type Traversal } from './traversal';

describe('historyCatchUp', () => {
  it.each([
    [0, 0, null],
    [0, 1, { kind: 'push', count: 1 }],
    [1, 2, { kind: 'push', count: 1 }],
    [2, 1, { kind: 'back', by: 1 }],
    [2, 0, { kind: 'back', by: 2 }],
    [2, 2, null],
  ])('with %i entries in the history and %i dialogs open: %j', (inHistory, open, expected) => {
    expect(historyCatchUp(inHistory, open)).toEqual(expected);
  });
});

describe('meaningOf a move through the history', () => {
  // The defaults are Back from a single dialog to its own screen, so a row names only the fields
  // that differ, and an empty override tests that move itself.
  const move = (overrides: Partial<Traversal>): Traversal => ({
    before: 1,
    after: 0,
    sameScreen: true,
    removingTo: null,
    ...overrides,
  });

  // A move from depth 2 to 1 appears twice: it closes one dialog when removingTo is null but is a
  // removal when removingTo is 1, so that check must come before the depths are compared.
  it.each<[string, Partial<Traversal>, ReturnType<typeof meaningOf>]>([
    ['Back from a dialog to its screen closes it', {}, { kind: 'close', count: 1, screenToo: false }],
    [
      'Back from a dialog over a dialog closes the top one only',
      { before: 2, after: 1 },
      { kind: 'close', count: 1, screenToo: false },
    ],
    [
      'a jump back past the screen closes every dialog and leaves the move to the navigation',
      { before: 2, after: 0, sameScreen: false },
      { kind: 'close', count: 2, screenToo: true },
    ],
    ["the app's own step back arrives", { removingTo: 0 }, { kind: 'removed' }],
    [
      "the app's own step back to the dialog still open arrives",
      { before: 2, after: 1, removingTo: 1 },
      { kind: 'removed' },
    ],
    [
      'Forward into the entry of a dialog already closed steps back over it',
      { before: 0, after: 1 },
      { kind: 'skip', by: 1 },
    ],
    ['a move between screens with no dialog open', { before: 0, after: 0 }, { kind: 'screen' }],
  ])('%s', (_case, overrides, expected) => {
    expect(meaningOf(move(overrides))).toEqual(expected);
  });
});
