import { CommonHeaderOptions } from './CommonHeaderOptions';
import { CommonViewHeader, routeTitleHeader, textKeyHeader } from './headers';

// A header bar's title is a heading for screen readers: a bar without a title must draw none,
// since an empty heading tells a listener nothing.
describe('header bar titles', () => {
  it.each([
    ['a route without a title', routeTitleHeader({})],
    ['a route with an empty title', routeTitleHeader({ title: '' })],
    ['a route title that is not text', routeTitleHeader({ title: 7 })],
    ['a screen header without a title', CommonViewHeader('')],
    ['an empty text', textKeyHeader('')],
    ['the app header, whose title block names the app', CommonHeaderOptions()],
  ])('%s draws no heading', (_case, options) => {
    expect(typeof options.headerTitle).toBe('function');
    const title = options.headerTitle as (props: { children: string }) => unknown;
    expect(title({ children: '' })).toBeNull();
  });

  it.each([
    ['a route title', routeTitleHeader({ title: 'Forms and Downloads' }), 'Forms and Downloads'],
    ['a screen header', CommonViewHeader('More Details'), 'More Details'],
    ['a text of the tables', textKeyHeader('नक्सा फिल्टर'), 'नक्सा फिल्टर'],
  ])('%s keeps the bar its titled heading', (_case, options, title) => {
    expect(options.title).toBe(title);
    expect(options.headerTitle).toBeUndefined();
  });
});
