import { render } from '@testing-library/react';

import { HtmlView } from './HtmlView';

const PAGE_FACE =
  '<style>html { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }</style>';

describe('the page view in a browser', () => {
  it('shows the text in a frame named by the page, that runs its scripts apart from the app', () => {
    const html = '<style>h1 { color: red; }</style><h1>Notice</h1><script>parent.localStorage</script>';
    const { container, rerender, getByTitle } = render(<HtmlView html={html} title="Notice" />);
    const frame = container.querySelector('iframe')!;
    // A screen reader announces the frame by its title.
    expect(getByTitle('Notice')).toBe(frame);
    // The page's own rules come after the app's face, and so win over it.
    expect(frame.getAttribute('srcdoc')).toBe(PAGE_FACE + html);
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Without the app's origin the page's scripts cannot read the stored server token.
    expect(sandbox).not.toContain('allow-same-origin');

    rerender(<HtmlView html="<h1>Another</h1>" title="Another" />);
    expect(container.querySelector('iframe')!.getAttribute('srcdoc')).toBe(PAGE_FACE + '<h1>Another</h1>');
    expect(container.querySelector('iframe')!.getAttribute('title')).toBe('Another');
  });
});
