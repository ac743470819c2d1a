/*
 * Draws a small home screen into the test document, has homeCopy store it, and reads the entry
 * back from localStorage. Each test draws first, because keep works on the live document: its
 * #root element, its data-build attribute and its address.
 */
import { homeCopy } from './index.web';

const COPY_KEY = 'tarnwick:home-copy';
const BUILD = '/_expo/static/js/web/index-0123.js';

const kept = () => JSON.parse(localStorage.getItem(COPY_KEY) ?? 'null');

/** A home screen as react-native-web draws it, with what the copy must leave out. */
function drawHome(extra = ''): void {
  document.body.innerHTML = `
    <div id="root">
      <div data-testid="home-screen" class="r-flex">
        <div id="heading-3" data-testid="home-recent-notices" tabindex="0">Recent Notices</div>
        <div role="button" aria-label="Settings"><img data-testid="user-picture" src="https://pictures.example/me.png"></div>
        <input value="typed by the resident">
        <a href="/notices/1001">Office hours</a>
        <div inert><div data-testid="notices-list">Notices tab</div></div>
        ${extra}
      </div>
    </div>`;
}

describe("the browser's copy of the home screen", () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  beforeEach(() => {
    // With __DEV__ true, keep finds no build name and returns true without storing anything.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    localStorage.clear();
    document.documentElement.setAttribute('data-build', BUILD);
    // keep stores only at the path "/", and the record address case below leaves the page at
    // /notices/1001.
    window.history.replaceState(null, '', '/');
  });
  afterAll(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it('keeps the office content shown for this build and language, none of the resident’s own', () => {
    drawHome();
    expect(homeCopy.keep(false)).toBe(true);
    const copy = kept();
    expect(copy).toMatchObject({ build: BUILD, english: false });
    expect(copy.markup).toContain('Recent Notices');
    expect(copy.markup).toContain('Office hours');
    // The picture, the input and the inert tab go as whole elements; elsewhere only attributes go,
    // so the link loses its href but keeps "Office hours".
    for (const left of [
      'me.png',
      'typed by the resident',
      'Notices tab',
      'tabindex',
      'href',
      'id="',
      'data-testid',
    ]) {
      expect(copy.markup).not.toContain(left);
    }
    // The copy's blocks still tell which live block they show, for the swap to compare them.
    expect(copy.markup).toContain('data-copy-of="home-recent-notices"');
  });

  // The last value is what keep returns: false asks for another try once loading ends, true means
  // there is nothing to wait for, though nothing was stored.
  it.each([
    ['a block still loading', () => drawHome('<div role="progressbar"></div>'), false],
    ['a record address', () => (drawHome(), window.history.replaceState(null, '', '/notices/1001')), true],
  ])('keeps nothing over %s', (_case, draw, done) => {
    draw();
    expect(homeCopy.keep(true)).toBe(done);
    expect(localStorage.getItem(COPY_KEY)).toBeNull();
  });

  it('forgets the copy', () => {
    drawHome();
    homeCopy.keep(true);
    homeCopy.forget();
    expect(localStorage.getItem(COPY_KEY)).toBeNull();
  });
});
