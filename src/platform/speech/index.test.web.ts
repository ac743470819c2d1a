// The browser's Web Speech API as the app's speech engine. jsdom has no speech synthesis, so each
// test puts in one that behaves as a browser's does, with the voices the test gives it.
import { NO_ENGINE, SpeechEngineError, isNoEngine } from './engineParts';
import { VOICES_WAIT_MS, speech } from './index.web';
import { followEvents } from './followEvents';

/**
 * What the simulated browser reports on the current utterance when it is cancelled: an error, a
 * plain end, or both in turn.
 */
type Cancelled = 'error' | 'end' | 'error then end';

/**
 * The part of an utterance these tests read. The callbacks are optional because they are missing
 * until the engine sets them.
 */
interface Utterance {
  text: string;
  lang: string;
  voice: unknown;
  onstart?: () => void;
  onend?: () => void;
  onerror?: (event: { error: string }) => void;
}

/**
 * `voiceURI` differs from `name`, so a test can tell which of the two became the voice's id.
 */
const voice = (lang: string, name = lang) => ({
  lang,
  name,
  voiceURI: `${name} voice`,
  default: false,
  localService: true,
});

/**
 * Holds one utterance at a time and moves nothing forward by itself: a test calls `start`,
 * `finish` or `fail` to play the browser's part. It must be installed before the engine is asked
 * for anything.
 */
function installBrowserSynthesis(initialVoices: ReturnType<typeof voice>[], cancelled: Cancelled = 'error') {
  const target = new EventTarget();
  let voices = initialVoices;
  const utterances: Utterance[] = [];
  let speaking: Utterance | undefined;
  // Built on a real EventTarget, so listeners for `voiceschanged` work as in a browser.
  const synthesis = Object.assign(target, {
    getVoices: () => voices,
    speak(utterance: Utterance) {
      utterances.push(utterance);
      speaking = utterance;
    },
    cancel() {
      const utterance = speaking;
      speaking = undefined;
      if (!utterance) return;
      if (cancelled !== 'end') utterance.onerror?.({ error: 'interrupted' });
      if (cancelled !== 'error') utterance.onend?.();
    },
  });
  Object.assign(window, { speechSynthesis: synthesis });
  return {
    utterances,
    loadVoices(loaded: ReturnType<typeof voice>[]) {
      // The list changes before the event goes out, because a listener reads it through
      // `getVoices`.
      voices = loaded;
      target.dispatchEvent(new Event('voiceschanged'));
    },
    start: () => speaking?.onstart?.(),
    finish() {
      const utterance = speaking;
      // Cleared before the callback: a text spoken from within `onend` becomes the new `speaking`
      // and must not be wiped afterwards.
      speaking = undefined;
      utterance?.onend?.();
    },
    fail() {
      const utterance = speaking;
      speaking = undefined;
      utterance?.onerror?.({ error: 'synthesis-failed' });
    },
  };
}

/**
 * Holds just what the engine fills in; the callbacks are added to the object later.
 */
class BrowserUtterance {
  lang = '';
  voice: unknown = null;
  constructor(readonly text: string) {}
}

let events: ReturnType<typeof followEvents>;
beforeEach(() => {
  Object.assign(globalThis, { SpeechSynthesisUtterance: BrowserUtterance });
  events = followEvents(speech);
});
afterEach(() => {
  events.stop();
  // A reading a test left under way is not the next test's.
  speech.stop();
  // Removed after the stop, so the stop still reaches the synthesis that was reading. The next
  // test then starts without one.
  delete (window as { speechSynthesis?: unknown }).speechSynthesis;
});

describe('a browser without speech synthesis', () => {
  it('has no engine, no voices, and nothing to install', async () => {
    const failure = await speech.ready().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SpeechEngineError);
    expect((failure as SpeechEngineError).code).toBe(NO_ENGINE);
    await expect(speech.voices()).rejects.toMatchObject({ code: NO_ENGINE });
    expect(() => {
      speech.speak('text');
      speech.stop();
    }).not.toThrow();
    await expect(speech.requestInstallEngine()).resolves.toBe(false);
    await expect(speech.requestInstallData()).resolves.toBe(false);
    // A text handed over all the same ends at once, so nothing waits for it.
    expect(events.seen).toEqual(['tts-cancel']);
  });
});

describe('the voices of a browser', () => {
  it('are waited for when they load after the page, in the codes the app compares', async () => {
    // Both calls are made while the list is empty, so one later change has to settle the two of
    // them.
    const browser = installBrowserSynthesis([]);
    const ready = speech.ready();
    const voices = speech.voices();
    // A change that brings no voice yet is not the end of the loading.
    browser.loadVoices([]);
    // `en_US` comes with an underscore and must be given out as `en-US`, since language codes are
    // compared with a hyphen.
    browser.loadVoices([voice('ne-NP', 'Nepali'), voice('en_US', 'English')]);
    await expect(ready).resolves.toBeUndefined();
    await expect(voices).resolves.toEqual([
      { id: 'Nepali voice', name: 'Nepali', language: 'ne-NP' },
      { id: 'English voice', name: 'English', language: 'en-US' },
    ]);
  });

  it('make a browser that has none, once it has had time to load them, a browser without an engine', async () => {
    // Faked before `ready()` is called, so that its waiting time runs on the fake clock.
    jest.useFakeTimers();
    try {
      installBrowserSynthesis([]);
      const ready = speech.ready().catch((error: unknown) => error);
      // Stops one millisecond short of the limit: the promise must still be open here and reject
      // with the next millisecond.
      jest.advanceTimersByTime(VOICES_WAIT_MS - 1);
      await Promise.resolve();
      let settled = false;
      void ready.then(() => (settled = true));
      // A settled promise runs its callbacks only in a later microtask, so the flag is read after
      // a turn.
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      expect(isNoEngine(await ready)).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });
});

describe('reading in Nepali', () => {
  // The `ne-IN` voice stands before `ne-NP` in the first row: taking the first Nepali voice found
  // would choose wrongly.
  it.each([
    ['a voice of exactly ne-NP', [voice('ne-IN'), voice('ne-NP'), voice('en-US')], 'ne-NP'],
    ['only a Nepali voice of another region', [voice('en-US'), voice('ne')], 'ne'],
  ])('reads with %s', async (_case, voices, chosen) => {
    const browser = installBrowserSynthesis(voices);
    await speech.setDefaultLanguage('ne-NP');
    speech.speak('नमस्ते');
    expect(browser.utterances).toHaveLength(1);
    // The utterance keeps the language asked for, `ne-NP`, even when the voice is the plain `ne`
    // one.
    expect(browser.utterances[0]).toMatchObject({ text: 'नमस्ते', lang: 'ne-NP' });
    expect((browser.utterances[0].voice as { lang: string }).lang).toBe(chosen);
  });

  it('refuses a browser with no Nepali voice, which still has an engine', async () => {
    installBrowserSynthesis([voice('en-US'), voice('hi-IN')]);
    const failure = await speech.setDefaultLanguage('ne-NP').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SpeechEngineError);
    expect(isNoEngine(failure)).toBe(false);
    // The refusal concerns the language alone; the engine still counts as ready.
    await expect(speech.ready()).resolves.toBeUndefined();
  });

  it('tells of the start and of the finish of a text read to its end', async () => {
    const browser = installBrowserSynthesis([voice('ne-NP')]);
    await speech.setDefaultLanguage('ne-NP');
    speech.speak('पाठ');
    browser.start();
    browser.finish();
    expect(events.seen).toEqual(['tts-start', 'tts-finish']);
  });

  // With `error then end` the browser reports two endings for one utterance, yet listeners must
  // hear a single cancel.
  it.each<Cancelled>(['error', 'end', 'error then end'])(
    'tells of one cancel when stopped, whether the browser then reports %s',
    async (cancelled) => {
      const browser = installBrowserSynthesis([voice('ne-NP')], cancelled);
      await speech.setDefaultLanguage('ne-NP');
      speech.speak('पाठ');
      browser.start();
      speech.stop();
      expect(events.seen).toEqual(['tts-start', 'tts-cancel']);

      // The next text is its own reading: read to its end, it finishes.
      speech.speak('अर्को पाठ');
      browser.start();
      browser.finish();
      // Nothing left over from the cancelled text may end the second one early or add a further
      // cancel.
      expect(events.seen).toEqual(['tts-start', 'tts-cancel', 'tts-start', 'tts-finish']);
    },
  );

  it('tells of a cancel when the browser cannot read the text', async () => {
    const browser = installBrowserSynthesis([voice('ne-NP')]);
    await speech.setDefaultLanguage('ne-NP');
    speech.speak('पाठ');
    browser.fail();
    // The failure comes before any start, so the cancel stands alone: a listener cannot count on a
    // start before it.
    expect(events.seen).toEqual(['tts-cancel']);
  });
});
