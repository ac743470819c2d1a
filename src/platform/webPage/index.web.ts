// Browser: the service worker that the web export carries (scripts/serviceWorker.ts) and the page's
// own attributes.
import { __DEV__ } from '../../core/config';
import { debugLog } from '../../core/logger';
import type { WebPage } from './types';

/** Beside the page at the site's root, so it serves every address of the app. */
const SERVICE_WORKER = '/sw.js';

let registering = false;

/** What the page's start check (public/startCheck.js) listens for. */
const STARTED_EVENT = 'tarnwick:started';

/**
 * How long after a screen opens its heading takes a focus that has nowhere to be: its opening
 * transition and first content may take seconds on a slow phone, and a dialog closing under it may
 * hand the focus to the screen left. The user's own press or key ends the wait sooner.
 */
const HEADING_WAIT_MS = 15_000;
// A page's own heading is inside its frame, which is sandboxed away from the app: the frame, named
// by the page's title, stands in for it.
const HEADINGS = '[role="heading"], h1, h2, h3, iframe[title]';
let headingSearch = 0;

/** In a screen kept away from the keyboard and screen readers. */
const outOfReach = (element: Element) => element.closest('[inert], [aria-hidden="true"]') !== null;

/** A heading the user can see and reach: not in a screen kept out of reach, and drawn on screen. */
function reachable(element: HTMLElement): boolean {
  if (outOfReach(element)) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

function findShownHeading(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(HEADINGS)].find(reachable);
}

export const webPage = {
  prepareOfflineStart() {
    // The bundler's development server has no service worker, and its code changes on every save.
    if (registering || __DEV__ || !('serviceWorker' in navigator)) return;
    registering = true;
    import('workbox-window')
      .then(({ Workbox }) => new Workbox(SERVICE_WORKER).register())
      .catch((error: unknown) => debugLog('the service worker was not registered', error));
  },
  markStarted() {
    window.dispatchEvent(new Event(STARTED_EVENT));
  },
  setLanguage(code) {
    document.documentElement.lang = code;
  },
  focusShownHeading() {
    // A later screen's search replaces an earlier one's, and the user's own next press or key ends it.
    const search = ++headingSearch;
    const until = Date.now() + HEADING_WAIT_MS;
    // The control the screen was opened from: the focus stays there only until the screen is drawn.
    const opener = document.activeElement;
    let placed: Element | undefined;
    const end = () => {
      if (search === headingSearch) headingSearch += 1;
    };
    document.addEventListener('pointerdown', end, { capture: true, once: true });
    document.addEventListener('keydown', end, { capture: true, once: true });
    const attempt = () => {
      if (search !== headingSearch || Date.now() > until) {
        document.removeEventListener('pointerdown', end, { capture: true });
        document.removeEventListener('keydown', end, { capture: true });
        return;
      }
      const focused = document.activeElement;
      const lost = focused === null || focused === document.body || outOfReach(focused);
      // A control in reach that the user, or a script acting for them, focused keeps the focus; a
      // focus still on the control the screen was opened from, or one that has nowhere to be (a
      // dialog closing under the new screen gives it back to a control of the screen left), goes
      // to the heading.
      if (lost || (focused === opener && placed === undefined)) {
        const heading = findShownHeading();
        if (heading !== undefined) {
          // Focusable by script only: a heading is not a stop of the Tab key (a frame already is one).
          if (heading.tagName !== 'IFRAME' && !heading.hasAttribute('tabindex'))
            heading.setAttribute('tabindex', '-1');
          heading.focus({ preventScroll: true });
          placed = heading;
        }
      }
      requestAnimationFrame(attempt);
    };
    requestAnimationFrame(attempt);
  },
} satisfies WebPage;
