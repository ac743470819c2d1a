/*
 * Calls _tabBarOnPress with hand-made stack states and mock functions, so no navigator is needed
 * to check when speech stops and when the first screen scrolls.
 */
import { _tabBarOnPress } from './tabBarOnPress';

// Each call below passes its own stop function, so the default stopReading never runs.
jest.mock('../../platform/speech', () => ({ speech: { stop: jest.fn() } }));

describe('a tab press', () => {
  it('stops reading aloud whatever the tab holds', () => {
    const stop = jest.fn();
    _tabBarOnPress(undefined, stop);
    _tabBarOnPress({ routes: [{ name: 'noticeInside' }] }, stop);
    // Two entries end the function before scrolling, yet speech must already have stopped: three
    // calls, three stops.
    _tabBarOnPress({ index: 1, routes: [{ name: 'homeInside' }, { name: 'commonPage' }] }, stop);
    expect(stop).toHaveBeenCalledTimes(3);
  });

  it('scrolls the first screen to the top when nothing is pushed on the stack', () => {
    const scrollToTop = jest.fn();
    _tabBarOnPress({ index: 0, routes: [{ name: 'homeInside', params: { scrollToTop } }] }, jest.fn());
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  // Each builder receives the mock but only the first places it: there the two routes prevent the
  // scroll. In the last, the value 1 passes the 'in' check and is refused by the typeof check.
  it.each([
    [
      'a page is pushed',
      (scrollToTop: () => void) => ({
        index: 1,
        routes: [{ name: 'homeInside', params: { scrollToTop } }, { name: 'commonPage' }],
      }),
    ],
    ['the screen placed no operation', () => ({ index: 0, routes: [{ name: 'homeInside' }] })],
    [
      'the parameter is not an operation',
      () => ({ index: 0, routes: [{ name: 'homeInside', params: { scrollToTop: 1 } }] }),
    ],
  ])('does not scroll when %s', (_case, stackWith) => {
    const scrollToTop = jest.fn();
    expect(() => _tabBarOnPress(stackWith(scrollToTop), jest.fn())).not.toThrow();
    expect(scrollToTop).not.toHaveBeenCalled();
  });
});
