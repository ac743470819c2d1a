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
  const queries = texts.map((text) => [text, `//*[text()=${JSON.stringify(text)}]`]);
  return `(() => {
  const pending = new Map(${JSON.stringify(queries)});
  window.__shownAt = {};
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
