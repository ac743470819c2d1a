/*
 * Checks that focus moves to a new screen's heading, and when it must stay put, by building two
 * screens in jsdom and stepping fake time between changes. Each test opens with the focus on the
 * old screen's control, then calls `focusShownHeading`, whose attempts run once per animation
 * frame until the deadline. The opener must be focused before that call, because the search
 * remembers the focused element as its starting point. A search left running by one test ends when
 * the next test starts its own.
 */
import { webPage } from './index.web';

// Fake time drives both `requestAnimationFrame` and `Date.now()`, so attempts and the 15-second
// deadline move together.
jest.useFakeTimers();

// The page as a browser lays it out: every element is drawn on screen (jsdom draws nothing).
beforeAll(() => {
  // A 100 by 20 box from 10 to 30 passes the size and window checks, leaving `inert` to decide
  // what is reachable.
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ width: 100, height: 20, top: 10, bottom: 30, left: 0, right: 100 } as DOMRect);
});

/** The screen the user came from, with the control that opened the new one, and the new screen. */
function screens() {
  document.body.innerHTML = `
    <div id="old"><button id="opener">Open</button></div>
    <div id="new"><button id="field">Field</button></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('opener').focus();
  return {
    byId,
    drawHeading() {
      byId('new').insertAdjacentHTML('afterbegin', '<h1 id="heading">Notice</h1>');
      return byId('heading');
    },
    leaveOld: () => byId('old').setAttribute('inert', ''),
  };
}

/**
 * One frame is 16 ms, so the default five frames cover 80 ms.
 */
const frames = (count = 5) => jest.advanceTimersByTime(16 * count);

describe('the focus of a new screen', () => {
  it('goes to its heading once drawn, leaving the control it was opened from', () => {
    const page = screens();
    webPage.focusShownHeading();
    frames();
    expect(document.activeElement).toBe(page.byId('opener'));
    const heading = page.drawHeading();
    page.leaveOld();
    frames();
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
  });

  it('goes to its heading when a slow device draws it seconds later', () => {
    const page = screens();
    webPage.focusShownHeading();
    jest.advanceTimersByTime(5000);
    expect(document.activeElement).toBe(page.byId('opener'));
    const heading = page.drawHeading();
    page.leaveOld();
    frames();
    expect(document.activeElement).toBe(heading);
  });

  it.each([
    ['before its heading is drawn', true],
    ['after the focus went to its heading', false],
  ])('stays on a control the user focused in it %s', (_case, beforeHeading) => {
    const page = screens();
    webPage.focusShownHeading();
    // Focusing by script fires no press or key event, so the search is still running and must
    // itself leave the field alone.
    if (beforeHeading) page.byId('field').focus();
    const heading = page.drawHeading();
    page.leaveOld();
    frames();
    if (!beforeHeading) {
      expect(document.activeElement).toBe(heading);
      page.byId('field').focus();
    }
    frames(100);
    expect(document.activeElement).toBe(page.byId('field'));
  });

  it('goes back to its heading when the focus falls out of reach, until its time is up', () => {
    const page = screens();
    webPage.focusShownHeading();
    const heading = page.drawHeading();
    frames();
    // A dialog closing under the new screen gives the focus back to the control it came from.
    page.byId('opener').focus();
    page.leaveOld();
    frames();
    expect(document.activeElement).toBe(heading);
    // With the 160 ms already stepped, this passes the 15,000 ms deadline, so the next attempt
    // stops without scheduling another.
    jest.advanceTimersByTime(15_000);
    page.byId('old').removeAttribute('inert');
    page.byId('opener').focus();
    page.leaveOld();
    frames();
    expect(document.activeElement).not.toBe(heading);
  });
});
