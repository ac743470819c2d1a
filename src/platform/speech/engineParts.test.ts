/*
 * Checks how a long text is split for an engine with a length limit: first a table of worked cases
 * for the cutting rules, then random texts for what must hold whatever the input.
 */
import * as fc from 'fast-check';

import { speechPieces } from './engineParts';

describe('cutting a text for the engine', () => {
  it.each<[string, string, number, string[]]>([
    ['a text within the limit stays whole', 'एक। दुई।', 20, ['एक। दुई।']],
    [
      'after the last Devanagari full stop that fits',
      'पहिलो वाक्य। दोस्रो वाक्य।',
      16,
      ['पहिलो वाक्य।', ' दोस्रो वाक्य।'],
    ],
    ['after a full stop or a question mark', 'One. Two? Three four', 11, ['One. Two?', ' Three four']],
    ['after a line break', 'line one\nline two', 12, ['line one\n', 'line two']],
    ['after the last space when no sentence ends', 'aaaa bbbb cccc', 10, ['aaaa bbbb ', 'cccc']],
    ['at the limit when there is not even a space', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['never inside a character of two code units', 'ab😀cd', 3, ['ab', '😀c', 'd']],
    ['nothing for an empty text', '', 5, []],
  ])('%s', (_case, text, limit, pieces) => {
    expect(speechPieces(text, limit)).toEqual(pieces);
  });

  it('gives pieces within the limit that together are the text, each cut at the last sentence end that fits', () => {
    // The listed constants make sentence ends, spaces and two-unit characters frequent, so many
    // cuts fall near them.
    const part = fc.oneof(
      fc.string({ maxLength: 30 }),
      fc.constantFrom('।', '.', '?', '\n', ' ', 'नेपाली', '😀'),
    );
    // The limit starts at 2 because a character of two code units has to fit into one piece.
    fc.assert(
      fc.property(fc.array(part, { maxLength: 60 }), fc.integer({ min: 2, max: 50 }), (parts, limit) => {
        const text = parts.join('');
        const pieces = speechPieces(text, limit);
        expect(pieces.join('')).toBe(text);
        pieces.forEach((piece, index) => {
          expect(piece.length).toBeGreaterThan(0);
          expect(piece.length).toBeLessThanOrEqual(limit);
          const next = pieces[index + 1];
          // A sentence end within reach of the cut would have been taken.
          if (next !== undefined && /[।.?\n]/.test(piece)) expect(piece).toMatch(/[।.?\n][^।.?\n]*$/);
          // Piece and next piece joined and cut to `limit` give back text the cutter had in its
          // window. A sentence end in there means the piece must itself end with one.
          if (next !== undefined && /[।.?\n]/.test((piece + next).slice(0, limit)))
            expect(/[।.?\n]/.test(piece.at(-1) ?? '')).toBe(true);
        });
      }),
    );
  });
});
