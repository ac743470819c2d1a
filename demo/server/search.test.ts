/** @jest-environment node */
// The search's markup removal: what a tag is, and a time that grows with the text's length only.
import * as fc from 'fast-check';

import { searchDataset, withoutTags } from './search';

describe('markup removal for the search', () => {
  it('puts a blank for each tag from "<" to the next ">", as the pattern of a tag would', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[<>a /]{0,40}$/), (text) => {
        expect(withoutTags(text)).toBe(text.replace(/<[^>]*>/g, ' '));
      }),
      { numRuns: 500 },
    );
  });

  it('takes a long term full of "<" and no ">" in a few milliseconds', () => {
    const term = `${'<a'.repeat(7_500)}x`;
    const dataset = { pro_pages: { '1': { id: 1, office_id: 1, title: term.repeat(2) } } };
    const started = performance.now();
    searchDataset(dataset, 1, term);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
