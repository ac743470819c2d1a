// The phone's speech engine through expo-speech: what the app's engine asks of expo-speech, and
// how expo-speech's answers and per-utterance callbacks become readiness, voices and events.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Speech from 'expo-speech';
import { Linking } from 'react-native';

import { isNoEngine } from './engineParts';
import { speech } from './index';
import { followEvents } from './followEvents';

// expo-speech as a phone answers: no native side runs in jest.
jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  maxSpeechInputLength: 4000,
}));

/**
 * The mocked functions, cast so that a test can set their answers and read their calls.
 */
const voices = Speech.getAvailableVoicesAsync as jest.Mock;
const speakCall = Speech.speak as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

/**
 * Without an identifier one is derived from the language: `ne-IN` gives `ne-in-x-local`.
 */
const voice = (language: string, identifier = `${language.toLowerCase()}-x-local`) => ({
  identifier,
  name: identifier,
  quality: 'Default',
  language,
});

/** The options of the last utterance handed to expo-speech. */
const lastUtterance = () => speakCall.mock.calls.at(-1) as [string, Speech.SpeechOptions];

let events: ReturnType<typeof followEvents>;
// Clearing forgets the recorded calls, including the `stop` from the last clean-up, but keeps the
// implementations, so the mocked `stop` still returns a promise. `speech` is one object shared by
// all tests, hence a new recorder for each.
beforeEach(() => {
  jest.clearAllMocks();
  events = followEvents(speech);
});
// The recorder is unsubscribed first, so a cancel caused by the clean-up is not recorded.
afterEach(() => {
  events.stop();
  // A reading a test left under way is not the next test's.
  speech.stop();
});

describe('readiness and voices', () => {
  it('is ready once the engine answers its voices, given in the app contract', async () => {
    voices.mockResolvedValue([voice('ne-NP', 'ne-np-x-nep-local'), voice('en-US', 'en-us-x-sfg-local')]);
    // Readiness carries no value; it only resolves or rejects. The voices below lose `quality`,
    // and `identifier` becomes `id`.
    await expect(speech.ready()).resolves.toBeUndefined();
    await expect(speech.voices()).resolves.toEqual([
      { id: 'ne-np-x-nep-local', name: 'ne-np-x-nep-local', language: 'ne-NP' },
      { id: 'en-us-x-sfg-local', name: 'en-us-x-sfg-local', language: 'en-US' },
    ]);
  });

  it('has no engine when the engine answers no voice at all (as one that failed to start does)', async () => {
    voices.mockResolvedValue([]);
    // The catch turns the rejection into a value to inspect. Had `ready()` resolved, the value
    // would be undefined and the check would fail.
    expect(isNoEngine(await speech.ready().catch((error: unknown) => error))).toBe(true);
  });

  it('fails otherwise when the voices cannot be had', async () => {
    voices.mockRejectedValue(new Error('Unable to get voices'));
    const failure = await speech.ready().catch((error: unknown) => error);
    // The original error comes through unchanged, so a caller can tell a passing failure from a
    // phone without an engine.
    expect(failure).toEqual(new Error('Unable to get voices'));
    expect(isNoEngine(failure)).toBe(false);
  });
});

describe('the default language', () => {
  it.each([
    [
      'a ne-NP voice: the language and that voice',
      [voice('en-US'), voice('ne-NP', 'ne-np-x-nep-network')],
      'ne-np-x-nep-network',
    ],
    ['only a Nepali voice of another region: the language alone', [voice('ne-IN')], undefined],
  ])('with %s go with every text', async (_case, offered, chosenVoice) => {
    voices.mockResolvedValue(offered);
    // Awaited because the voice is picked from the list expo-speech answers with; a text spoken
    // earlier could go out without it.
    await speech.setDefaultLanguage('ne-NP');
    speech.speak('नमस्ते');
    expect(lastUtterance()[0]).toBe('नमस्ते');
    // The utterance gets the bare `ne` although `ne-NP` was asked for. An exact voice is named by
    // its identifier; with only `ne-IN` on offer no voice is named.
    expect(lastUtterance()[1]).toMatchObject({ language: 'ne', voice: chosenVoice });
    // No rate is handed over, which leaves the speed to expo-speech.
    expect(lastUtterance()[1]).not.toHaveProperty('rate');
  });

  it('is refused by an engine without Nepali, which still counts as an engine', async () => {
    voices.mockResolvedValue([voice('en-US'), voice('hi-IN')]);
    const failure = await speech.setDefaultLanguage('ne-NP').catch((error: unknown) => error);
    // A code of its own, apart from the one for a missing engine, since the remedy differs:
    // language data, not an engine.
    expect(failure).toMatchObject({ code: 'lang_not_supported' });
    expect(isNoEngine(failure)).toBe(false);
  });
});

describe('the events of a reading', () => {
  it.each([
    ['read to its end', 'onDone', ['tts-start', 'tts-finish']],
    ['stopped', 'onStopped', ['tts-start', 'tts-cancel']],
    ['failed in the engine', 'onError', ['tts-start', 'tts-cancel']],
  ] as const)('come from the utterance callbacks when it is %s', (_case, ending, expected) => {
    speech.speak('पाठ');
    const options = lastUtterance()[1];
    options.onStart?.();
    // `onError` is called with an error and the other two with nothing, hence the separate branch.
    // Both a stop and a failure end in `tts-cancel`.
    if (ending === 'onError') options.onError?.(new Error('synthesis failed'));
    else options[ending]?.();
    expect(events.seen).toEqual(expected);
  });

  describe('of a text longer than the engine takes at once', () => {
    // A page of about 10,000 characters: Nepali sentences, an English one, and a list on lines.
    const sentence = (n: number) =>
      n % 7 === 0 ? `Item ${n} of the notice.\n` : `यो सूचनाको वाक्य नम्बर ${n} हो। `;
    // Every seventh sentence, from number 0 on, is the English one with a line break, so pieces
    // may end at different kinds of sentence end.
    const page = Array.from({ length: 340 }, (_, n) => sentence(n)).join('');

    /** Lets expo-speech read each utterance it is given, to its end, until it has none left. */
    function readEveryPiece() {
      // The call count is read again on each pass: `onDone` hands over the next piece at once,
      // which adds a call for the loop to reach.
      for (let handed = 0; handed < speakCall.mock.calls.length; handed += 1) {
        const [, options] = speakCall.mock.calls[handed] as [string, Speech.SpeechOptions];
        options.onStart?.();
        options.onDone?.();
      }
    }

    it('is read whole, in order, in pieces cut at sentence ends, as one reading', () => {
      expect(page.length).toBeGreaterThan(10000);
      speech.speak(page);
      // Only the first piece goes out; the next waits until this one is reported done.
      expect(speakCall).toHaveBeenCalledTimes(1);
      readEveryPiece();
      const pieces = speakCall.mock.calls.map(([piece]) => piece as string);
      // Two pieces hold at most 8,000 characters, so more than 10,000 need at least three.
      expect(pieces.length).toBeGreaterThanOrEqual(3);
      expect(pieces.join('')).toBe(page);
      for (const piece of pieces) {
        expect(piece.length).toBeLessThanOrEqual(4000);
        // The cut falls right after the sentence end, so the following space opens the next piece.
        // The very last piece keeps its trailing space, which `\s*` allows.
        expect(piece).toMatch(/[।.?\n]\s*$/);
      }
      // Each utterance reported its own start and end, yet the listeners hear one of each.
      expect(events.seen).toEqual(['tts-start', 'tts-finish']);
    });

    // The first row stops through the app's engine and ignores the options; the other two end the
    // second utterance by its own callbacks.
    it.each([
      ['stopped by the app', () => speech.stop()],
      ['refused by the engine', (options: Speech.SpeechOptions) => options.onError?.(new Error('busy'))],
      ['stopped by the engine', (options: Speech.SpeechOptions) => options.onStopped?.()],
    ] as const)('ends once and reads no further when %s in the middle', (_case, ending) => {
      speech.speak(page);
      const [, first] = lastUtterance();
      first.onStart?.();
      first.onDone?.();
      const [, second] = lastUtterance();
      second.onStart?.();
      ending(second);
      // What the engine says afterwards of the piece it was reading belongs to no reading.
      second.onStopped?.();
      // If this late report counted, a third piece would be handed over; the call count below
      // rules that out.
      second.onDone?.();
      expect(speakCall).toHaveBeenCalledTimes(2);
      expect(events.seen).toEqual(['tts-start', 'tts-cancel']);
    });
  });

  it('stop through expo-speech, harmlessly when the stop fails', async () => {
    (Speech.stop as jest.Mock).mockRejectedValueOnce(new Error('not initialised'));
    // `Speech.stop` fails through its promise, after `speech.stop()` has returned, so a
    // synchronous throw is only half of the check.
    expect(() => speech.stop()).not.toThrow();
    // Gives the rejection a turn to be handled while the test still runs.
    await Promise.resolve();
    expect(Speech.stop).toHaveBeenCalledTimes(1);
  });
});

describe('the installers', () => {
  // Two routes out of the app: a link for the store page and an Android intent for the language
  // data. Each answers true once the phone has opened it.
  it("open the engine's store page and the engine's language-data installer", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    startActivity.mockResolvedValue({ resultCode: -1 });
    await expect(speech.requestInstallEngine()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.google.android.tts');
    await expect(speech.requestInstallData()).resolves.toBe(true);
    expect(startActivity).toHaveBeenCalledWith('android.speech.tts.engine.INSTALL_TTS_DATA');
  });

  // Failure to open is an answer, not an error: both promises resolve to false, so a caller needs
  // no catch.
  it('answer false where the phone cannot open them', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    startActivity.mockRejectedValue(new Error('No Activity found'));
    await expect(speech.requestInstallEngine()).resolves.toBe(false);
    await expect(speech.requestInstallData()).resolves.toBe(false);
  });
});
