// Browser: the copy is kept in localStorage, keyed by the build (the addresses of the app's scripts,
// which change with every build, as index.html names them) and by the language it was drawn in.
// index.html shows it only to a start of the same build in the same language.
import type { HomeCopy } from './types';

/** Where the copy is kept; index.html reads it under the same name. */
const COPY_KEY = 'tarnwick:home-copy';
const COPY_ID = 'home-copy';
/** On the page's root element while the copy is shown: the app draws unseen under it. */
const SHOWN_CLASS = 'home-copy-shown';
/** Marked by performance.mark when the live screen has replaced a copy (for the start benchmark). */
export const LIVE_MARK = 'home-copy-replaced';

/**
 * The live screen may still be filling in when its content is first shown (the notices or the
 * highlights arrive after the dashboard): the copy stays until the live screen is drawn as it is, at
 * most this long.
 */
const LONGEST_WAIT_MS = 5000;

/** Elements a tap carries out on. */
const PRESSABLE = '[role="button"], [role="tab"], [role="link"], a, button';

interface KeptCopy {
  build: string;
  english: boolean;
  markup: string;
  styles: string;
}

const nameOf = (element: Element) =>
  element.getAttribute('aria-label') ?? element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** The pressable element of `scope` with the same name, at the same place among those, as `pressed` of `copy`. */
function counterpart(pressed: Element, copy: ParentNode, scope: ParentNode): Element | undefined {
  const name = nameOf(pressed);
  const named = (within: ParentNode) =>
    Array.from(within.querySelectorAll(PRESSABLE)).filter((element) => nameOf(element) === name);
  const place = named(copy).indexOf(pressed);
  return place < 0 ? undefined : named(scope)[place];
}

/** The build's name, as index.html gave it; none where no index.html of ours runs (development). */
function currentBuild(): string | null {
  return __DEV__ ? null : document.documentElement.getAttribute('data-build');
}

/** The style rules of the page's own style sheets that `root` uses, scoped to the copy. */
function stylesUsedBy(root: Element): string {
  const used = new Set<string>();
  for (const element of [root, ...Array.from(root.querySelectorAll('[class]'))]) {
    element.classList.forEach((name) => used.add(name));
  }
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    // Linked style sheets are in index.html anyway; the app's own rules are in <style> elements.
    if (!(sheet.ownerNode instanceof HTMLStyleElement) || sheet.ownerNode.id === 'expo-reset') continue;
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule) {
        const classes = rule.selectorText.match(/\.[\w-]+/g);
        if (!classes?.some((name) => used.has(name.slice(1)))) continue;
        const scoped = rule.selectorText
          .split(',')
          .map((selector) => `#${COPY_ID} ${selector.trim()}`)
          .join(', ');
        rules.push(`${scoped}{${rule.style.cssText}}`);
      } else if (rule instanceof CSSKeyframesRule) {
        rules.push(rule.cssText);
      }
    }
  }
  return rules.join('\n');
}

/** On a block of the copy: the test id of the live block it shows. */
const COPY_OF = 'data-copy-of';

/**
 * The page as shown: what is out of reach (tabs not shown) is left out; nothing in it takes focus.
 * While the copy and the live screen are both in the page, the copy's elements answer to no name
 * of the live screen's (no id, no test id), so that a look-up of a live block never finds its copy,
 * which goes from under it as soon as the live screen is drawn.
 */
function pageShown(root: Element): Element {
  const copy = root.cloneNode(true) as Element;
  copy.querySelectorAll('[inert]').forEach((element) => element.remove());
  copy.querySelectorAll('[tabindex]').forEach((element) => element.removeAttribute('tabindex'));
  copy.querySelectorAll('[href]').forEach((element) => element.removeAttribute('href'));
  // What the resident entered, and the signed-in user's picture, are theirs, not the office's.
  copy
    .querySelectorAll('input, textarea, [data-testid="user-picture"]')
    .forEach((element) => element.remove());
  copy.querySelectorAll('[id]').forEach((element) => element.removeAttribute('id'));
  copy.querySelectorAll('[data-testid]').forEach((element) => {
    element.setAttribute(COPY_OF, element.getAttribute('data-testid') ?? '');
    element.removeAttribute('data-testid');
  });
  return copy;
}

/** Whether each block of the copy that lies in the window is drawn in `live` at the same place and size. */
function drawnAlike(copy: Element, live: Element): boolean {
  for (const block of Array.from(copy.querySelectorAll(`[${COPY_OF}]`))) {
    const shown = block.getBoundingClientRect();
    if (shown.top >= window.innerHeight || shown.height === 0) continue;
    const twin = live.querySelector(`[data-testid="${CSS.escape(block.getAttribute(COPY_OF) ?? '')}"]`);
    const drawn = twin?.getBoundingClientRect();
    if (!drawn || Math.abs(drawn.top - shown.top) > 1 || Math.abs(drawn.height - shown.height) > 1) {
      return false;
    }
  }
  return true;
}

/**
 * Settles once `live` has been drawn as `copy` is in two frames running (so that the frame before
 * the copy goes shows the live screen as it will stay), or after the longest wait.
 */
function liveDrawnAsCopy(copy: Element, live: Element): Promise<void> {
  const started = performance.now();
  let alikeBefore = false;
  return new Promise((resolve) => {
    const check = () => {
      const alike = drawnAlike(copy, live);
      if ((alike && alikeBefore) || performance.now() - started > LONGEST_WAIT_MS) resolve();
      else {
        alikeBefore = alike;
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

export const homeCopy = {
  async replaceByLiveScreen() {
    const copy = document.getElementById(COPY_ID);
    const live = document.getElementById('root');
    if (!copy || !live) return;
    await liveDrawnAsCopy(copy, live);
    const tapped = copy.querySelector('[data-tapped]')?.closest(PRESSABLE);
    const target = tapped ? counterpart(tapped, copy, live) : undefined;
    copy.remove();
    document.documentElement.classList.remove(SHOWN_CLASS);
    performance.mark(LIVE_MARK);
    if (target instanceof HTMLElement) target.click();
  },
  keep(english) {
    const build = currentBuild();
    const root = document.getElementById('root');
    if (build === null || root === null || window.location.pathname !== '/') return true;
    const page = pageShown(root);
    // A loader in the copy would stand in for content the next start has at once.
    if (page.querySelector('[role="progressbar"]')) return false;
    const kept: KeptCopy = { build, english, markup: page.innerHTML, styles: stylesUsedBy(page) };
    try {
      localStorage.setItem(COPY_KEY, JSON.stringify(kept));
    } catch {
      // A full storage keeps no copy: the next start shows the splash.
      localStorage.removeItem(COPY_KEY);
    }
    return true;
  },
  forget() {
    localStorage.removeItem(COPY_KEY);
  },
} satisfies HomeCopy;
