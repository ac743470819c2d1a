/*
 * Drives lazyModule and lazyComponent with loads the tests control, watching what Suspense and an
 * error boundary show meanwhile. The list of loaders and the preloading flag belong to the module,
 * so they carry over between tests: after the preload in the failure test, a loader made later
 * starts as soon as it is made.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Component, Suspense, startTransition, useState, type ReactNode } from 'react';

import { Text } from './Text';
import { lazyComponent, lazyModule, preloadLazyComponents } from './lazyLoad';
import { expectConsoleErrors } from '../testing/expectedConsole';

/**
 * Once failed it stays failed, so trying again takes a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/**
 * Two callers share one hook, which shows whether they share one load. The hook is called inside
 * Words because a boundary catches only what its descendants suspend on or throw.
 */
function showing(useWords: () => { words: string }) {
  function Words() {
    return <Text>{useWords().words}</Text>;
  }
  return (
    <Boundary>
      <Suspense fallback={<Text>loading</Text>}>
        <Words />
        <Words />
      </Suspense>
    </Boundary>
  );
}

describe('a module loaded on first use', () => {
  it('holds its callers until it has arrived, then gives it at once, loaded once for all', async () => {
    let arrive: (module: { words: string }) => void = () => {};
    // Hands the promise's resolve out as `arrive`, so the test decides when the module comes;
    // until load is called, `arrive` does nothing.
    const load = jest.fn(() => new Promise<{ words: string }>((resolve) => (arrive = resolve)));
    const useWords = lazyModule(load);

    await renderAsync(showing(useWords));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive({ words: 'here' }));
    expect(screen.getAllByText('here')).toHaveLength(2);

    // A caller drawn later has it at once.
    render(showing(useWords));
    // No waiting here: the stored value is returned without suspending, so a plain synchronous
    // render already has the text.
    expect(screen.getAllByText('here')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps its callers' Hooks in order when React replays the render it held", async () => {
    const useWords = lazyModule(async () => ({ words: 'here' }));
    const hooksOrder = expectConsoleErrors(/order of Hooks/);
    // Hooks before and after it, as a screen has.
    function Words() {
      const [before] = useState('before');
      const { words } = useWords();
      const [after] = useState('after');
      return <Text>{[before, words, after].join(' ')}</Text>;
    }
    let show = () => {};
    // Shown in a transition, as a navigator shows a screen: React keeps the render that waited and
    // replays it once the module has arrived.
    function Host() {
      const [shown, setShown] = useState(false);
      show = () => startTransition(() => setShown(true));
      return <Suspense fallback={<Text>loading</Text>}>{shown ? <Words /> : <Text>none</Text>}</Suspense>;
    }
    await renderAsync(<Host />);
    await act(async () => show());
    expect(await screen.findByText('before here after')).toBeTruthy();
    // React reports a changed Hook order through console.error, so the right text on screen would
    // not be proof enough.
    expect(hooksOrder()).toEqual([]);
  });

  it('shows a failed load to the error boundary without loading again, until a preload does', async () => {
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return { words: 'here' };
    });
    const useWords = lazyModule(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});

    await renderAsync(showing(useWords));
    expect(await screen.findByText('failed')).toBeTruthy();
    // A new mount gets the same rejected promise from current(), which does not retry, so the
    // count stays at one.
    await renderAsync(showing(useWords));
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    online = true;
    // The preload goes through load(), which starts a failed load again. Loaders of the earlier
    // tests succeeded, so they only hand back their settled promises.
    await act(async () => preloadLazyComponents());
    await renderAsync(showing(useWords));
    expect(screen.getAllByText('here')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a component loaded after the first content', () => {
  it('drawn once its code has arrived, shows at once, with no loader first', async () => {
    let arrive: () => void = () => {};
    const Words = lazyComponent(
      () => new Promise<() => ReactNode>((resolve) => (arrive = () => resolve(() => <Text>here</Text>))),
    );
    // Gives the load under way or starts one, so `arrive` is set by the next step.
    const loading = Words.whenLoaded();
    expect(loading).toBeInstanceOf(Promise);
    await act(async () => arrive());
    await loading;
    expect(Words.whenLoaded()).toBeUndefined();

    // Mounting must come after the arrival: the component picks the loaded code or the lazy
    // wrapper once per mount, and the wrapper would suspend first and show the fallback.
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <Words />
      </Suspense>,
    );
    expect(screen.getByText('here')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
