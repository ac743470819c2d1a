import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setLanguage, StringsProvider } from '../strings/language';
import { restoredStore } from '../testing/restoredStore';
import { HtmlView } from './HtmlView';

const PAGE_FACE =
  '<style>html { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }</style>';

/** Draws the view in the app's providers, in the language given (true English). */
async function showIn(english: boolean, view: ReactElement) {
  const { store } = await restoredStore();
  act(() => void store.dispatch(setLanguage(english)));
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <StringsProvider>{element}</StringsProvider>
    </Provider>
  );
  const shown = render(wrap(view));
  return { ...shown, store, rerender: (next: ReactElement) => shown.rerender(wrap(next)) };
}

describe('the page view in a browser', () => {
  afterEach(async () => {
    const { store } = await restoredStore();
    act(() => void store.dispatch(setLanguage(true)));
  });

  it('shows the text in a frame named by the page, that runs its scripts apart from the app', async () => {
    const html = '<style>h1 { color: red; }</style><h1>Notice</h1><script>parent.localStorage</script>';
    const { container, rerender, getByTitle } = await showIn(true, <HtmlView html={html} title="Notice" />);
    const frame = container.querySelector('iframe')!;
    // A screen reader announces the frame by its title.
    expect(getByTitle('Notice')).toBe(frame);
    // The page's own rules come after the app's face, and so win over it.
    expect(frame.getAttribute('srcdoc')).toBe('<html lang="en">' + PAGE_FACE + html);
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Without the app's origin the page's scripts cannot read the stored server token.
    expect(sandbox).not.toContain('allow-same-origin');

    rerender(<HtmlView html="<h1>Another</h1>" title="Another" />);
    expect(container.querySelector('iframe')!.getAttribute('srcdoc')).toBe(
      '<html lang="en">' + PAGE_FACE + '<h1>Another</h1>',
    );
    expect(container.querySelector('iframe')!.getAttribute('title')).toBe('Another');
  });

  it("gives the frame's document the language shown, and the frame its title's own language", async () => {
    const { container, store, rerender } = await showIn(
      false,
      <HtmlView html="<h1>सूचना</h1>" title="More Details" titleLang="en" />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('srcdoc')).toBe('<html lang="ne">' + PAGE_FACE + '<h1>सूचना</h1>');
    expect(frame.getAttribute('lang')).toBe('en');
    // A page whose title is in the interface's language leaves the frame to the page's.
    rerender(<HtmlView html="<h1>सूचना</h1>" title="सूचना" />);
    expect(frame.hasAttribute('lang')).toBe(false);

    // A page parsed as the frame does it: the mark is the root's, with a whole document's own
    // attributes kept beside it.
    const start = frame.getAttribute('srcdoc')!.split(PAGE_FACE)[0];
    const parsed = new DOMParser().parseFromString(
      `${start}<!DOCTYPE html><html dir="ltr"><body>x</body></html>`,
      'text/html',
    );
    expect([parsed.documentElement.lang, parsed.documentElement.dir]).toEqual(['ne', 'ltr']);

    act(() => void store.dispatch(setLanguage(true)));
    expect(frame.getAttribute('srcdoc')).toBe('<html lang="en">' + PAGE_FACE + '<h1>सूचना</h1>');
  });
});
