// Timings taken inside the page. Kept as source text, since the page cannot run helpers the
// TypeScript compiler adds to functions. Every time is in milliseconds from the page's navigation
// start (performance.now()).

/**
 * Notes, for each text, the first animation frame in which an element holding exactly that text is
 * on screen: laid out, inside the window, and the topmost element at its centre (a text under the
 * start-up cover does not count). The page is looked at again only in frames after it changed, so
 * that the watching costs a large page no more than a small one.
 */
export function watchForTexts(texts: string[]): string {
  return watchFor(texts.map((text) => [text, `//*[text()=${JSON.stringify(text)}]`]));
}

/** As watchForTexts, for a page's frame named by `title` (the page's own text is inside the frame). */
export const watchForFrame = (title: string) =>
  watchFor([[title, `//iframe[@title=${JSON.stringify(title)}]`]]);

/** Sums the page's layout shifts from its start, as the browser's cumulative layout shift does, in window.__layoutShift. */
export const WATCH_LAYOUT_SHIFTS = `(() => {
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/** Notes in window.__shownAt, under each name, the first frame in which its XPath query finds an element on screen. */
function watchFor(queries: string[][]): string {
  return `(() => {
  const pending = new Map(${JSON.stringify(queries)});
  window.__shownAt = window.__shownAt ?? {};
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  let changed = true;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    const now = performance.now();
    if (!changed) return requestAnimationFrame(frame);
    changed = false;
    for (const [text, query] of pending) {
      const found = document.evaluate(query, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let index = 0; index < found.snapshotLength; index += 1) {
        if (onScreen(found.snapshotItem(index))) {
          window.__shownAt[text] = now;
          pending.delete(text);
          break;
        }
      }
    }
    if (pending.size > 0) requestAnimationFrame(frame);
    else observer.disconnect();
  };
  requestAnimationFrame(frame);
})();`;
}

/**
 * A promise of the time noted for `name` in window.__shownAt (by watchForTexts or watchForFrame),
 * looked for once a frame; it fails after `timeoutMs`.
 */
export const whenShown = (name: string, timeoutMs: number) => `new Promise((resolve, reject) => {
  const name = ${JSON.stringify(name)};
  const timer = setTimeout(() => reject(new Error(name + ' was not shown')), ${timeoutMs});
  const look = () => {
    if (!(name in window.__shownAt)) return requestAnimationFrame(look);
    clearTimeout(timer);
    resolve(window.__shownAt[name]);
  };
  look();
})`;

/**
 * Times each keystroke from its key event to the end of the first frame drawn after it: the frame
 * that shows what the key changed. Times collect in window.__keystrokeMs.
 */
export const TIME_KEYSTROKES = `(() => {
  window.__keystrokeMs = [];
  let start = null;
  const afterNextFrame = (step) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = step;
      channel.port2.postMessage(0);
    });
  const note = (event) => {
    if (start !== null) return;
    start = event.timeStamp;
    afterNextFrame(() => {
      window.__keystrokeMs.push(performance.now() - start);
      start = null;
    });
  };
  addEventListener('keydown', note, true);
  addEventListener('beforeinput', note, true);
})();`;

/**
 * Times a press from the pointer going down to the end of the first frame in which an element
 * matching `selector` is on screen, as window.__pressToShownMs.
 */
export function timePressUntilShown(selector: string): string {
  return `(() => {
  window.__pressToShownMs = undefined;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + Math.min(box.width / 2, 20), box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  addEventListener(
    'pointerdown',
    (event) => {
      const start = event.timeStamp;
      const frame = () => {
        const element = document.querySelector(${JSON.stringify(selector)});
        if (element === null || !onScreen(element)) return requestAnimationFrame(frame);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__pressToShownMs = performance.now() - start);
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
})();`;
}
