/*
 * Checks what the Android page view does with an address: load it, hand it to another app, or drop
 * it. Each case renders the view, calls its load callback directly and compares the answer and the
 * calls to `Linking.openURL` with the table. That function is replaced by a spy, so no real app is
 * opened.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

/**
 * It has to resolve to a promise, because the view chains `catch` on the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Clears the recorded calls but keeps the mocked result, so a link opened in one case cannot
// satisfy or break the next.
beforeEach(() => openURL.mockClear());

/** Asks the shown page view whether it would load an address, as the system web view asks. */
function askToLoad(url: string): boolean {
  render(<HtmlView html="<h1>Page</h1>" title="Page" />);
  const view = screen.getByTestId('web-view');
  return view.props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
}

describe('the page view on Android', () => {
  // The two flags give three outcomes: true and false for the page itself, false and true for an
  // address passed on, false twice for one that goes nowhere. No row has both true. The upper-case
  // "SMSTO:" row requires schemes to match in either case.
  it.each<[string, string, boolean, boolean]>([
    ['its own page', 'about:blank', true, false],
    ['a place on its own page', 'about:blank#fees', true, false],
    ['a phone number, to the dialler', 'tel:+977-1-4200000', false, true],
    ['a message, to the messages app', 'sms:+9779841000000?body=hello', false, true],
    ['a message by its other spelling', 'SMSTO:9841000000', false, true],
    ['an e-mail address, to the mail app', 'mailto:cdo@example.gov.np', false, true],
    ['a place, to the maps app', 'geo:27.68,85.34?q=District+Office', false, true],
    ['a map address, out of the view', 'https://maps.google.com/?q=27.68,85.34', false, true],
    ['a web page, to the browser', 'http://example.gov.np/notice.pdf', false, true],
    ['a script address, nowhere', 'javascript:alert(document.cookie)', false, false],
    ['a file of the phone, nowhere', 'file:///data/data/app/files/persist_root.sealed', false, false],
    ['an app intent, nowhere', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['a data document, nowhere', 'data:text/html,<script>alert(1)</script>', false, false],
    ['an address without a scheme, nowhere', '//example.com/x', false, false],
  ])('%s: loads in the view %p, opens outside %p', (_case, url, loads, opensOutside) => {
    expect(askToLoad(url)).toBe(loads);
    if (opensOutside) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('lets no link open a window of its own, which would not be asked about', () => {
    render(<HtmlView html="<a href='https://example.com' target='_blank'>x</a>" title="Links" />);
    expect(screen.getByTestId('web-view').props.setSupportMultipleWindows).toBe(false);
  });
});
