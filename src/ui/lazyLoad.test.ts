/*
 * Checks when loaders registered with lazyLoad run, by counting their calls without drawing
 * anything.
 */
import { lazyComponent, lazyModule, preloadLazyComponents } from './lazyLoad';

describe('code loaded after the first content', () => {
  it('loads each component once, and tries a failed load again', async () => {
    const loaded = jest.fn(async () => () => null);
    let failures = 1;
    const flaky = jest.fn(async () => {
      // The first call sees 1 and throws, the second sees 0 and succeeds.
      if (failures-- > 0) throw new Error('offline');
      return () => null;
    });
    lazyComponent(loaded);
    lazyComponent(flaky);
    // A zero timer fires after the pending promise callbacks, so a failure is recorded before the
    // next preload looks for it.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    preloadLazyComponents();
    await settled();
    preloadLazyComponents();
    await settled();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(flaky).toHaveBeenCalledTimes(2);
    preloadLazyComponents();
    await settled();
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  // Preloading stays on once begun, so making the component or module calls its loader
  // synchronously and no wait is needed.
  it('once the preload has begun, loads at once the code that arrived code makes', () => {
    preloadLazyComponents();
    const later = jest.fn(async () => () => null);
    const laterModule = jest.fn(async () => ({}));
    lazyComponent(later);
    lazyModule(laterModule);
    expect(later).toHaveBeenCalledTimes(1);
    expect(laterModule).toHaveBeenCalledTimes(1);
  });
});
