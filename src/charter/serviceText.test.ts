/*
 * Runs serviceSummary with the real tag remover: the separator stays in place even when the
 * charge, the duration or both are absent.
 */
import { withoutTags } from '../reading/tagRemover';
import { serviceSummary } from './serviceText';

describe('serviceSummary', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['charge and duration', { charge: '<p>Rs. 500</p>', duration: '<b>Same day</b>' }, 'Rs. 500 | Same day'],
    ['no charge', { duration: '7 days' }, ' | 7 days'],
    ['neither', {}, ' | '],
  ])('%s', (_case, service, expected) => {
    expect(serviceSummary(service, { withoutTags })).toBe(expected);
  });
});
