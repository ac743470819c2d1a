// Reading a page aloud in the browser. Chromium here has no voices of its own, so the speaking
// path runs on a stand-in for the browser's speech synthesis that offers a Nepali voice, loads its
// voices a moment after the page (as browsers do) and reports utterances as a browser does; the
// setup path runs on the browser's own speech synthesis, as it is.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { htmlToSpeechText } from '../src/reading/speechText';
import { withApp } from './harness/app';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'demo', 'dataset.json'), 'utf8'));
/** A notice of the demo office with a bulleted list in its body, among the three newest. */
const notice = dataset.pro_pages['1029'] as { title: string; description: string };

interface Spoken {
  text: string;
  lang: string;
  voice: string | null;
}

// Runs in the page before the app, kept as source text (the page cannot run compiler helpers).
const BROWSER_WITH_NEPALI_VOICE = `(() => {
  const voices = [
    { voiceURI: 'English (United States)', name: 'English (United States)', lang: 'en-US', localService: true, default: true },
    { voiceURI: 'Nepali (Nepal)', name: 'Nepali (Nepal)', lang: 'ne-NP', localService: true, default: false },
  ];
  let loaded = false;
  let speaking = null;
  const spoken = [];
  const cancelled = [];
  const synthesis = new EventTarget();
  Object.assign(synthesis, {
    speaking: false,
    pending: false,
    paused: false,
    getVoices: () => (loaded ? voices.slice() : []),
    speak(utterance) {
      spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice ? utterance.voice.name : null });
      speaking = utterance;
      setTimeout(() => speaking === utterance && utterance.onstart && utterance.onstart({}), 50);
    },
    cancel() {
      const utterance = speaking;
      speaking = null;
      if (!utterance) return;
      cancelled.push(utterance.text);
      if (utterance.onerror) utterance.onerror({ error: 'interrupted' });
    },
    pause() {},
    resume() {},
  });
  setTimeout(() => {
    loaded = true;
    synthesis.dispatchEvent(new Event('voiceschanged'));
  }, 300);
  class Utterance {
    constructor(text) {
      this.text = text;
      this.lang = '';
      this.voice = null;
    }
  }
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => synthesis });
  window.SpeechSynthesisUtterance = Utterance;
  window.__speech = {
    spoken,
    cancelled,
    finish() {
      const utterance = speaking;
      speaking = null;
      if (utterance && utterance.onend) utterance.onend({});
    },
  };
})();`;

type SpeechLog = { spoken: Spoken[]; cancelled: string[] };
const speechLog = (page: Page) =>
  page.evaluate(() => {
    const log = (window as unknown as { __speech: SpeechLog }).__speech;
    return { spoken: [...log.spoken], cancelled: [...log.cancelled] };
  });

/** Past the first-run intro, to the notice opened from the home page's recent notices. */
async function openNotice(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go to App' }).click();
  await page.getByTestId('home-recent-notices').getByText(notice.title, { exact: true }).click();
}

const playButton = (page: Page) => page.getByRole('button', { name: 'Read aloud', exact: true });
const stopButton = (page: Page) => page.getByRole('button', { name: 'Stop reading', exact: true });

test('the play button reads the page in Nepali; stop, a tab press and the back button end the reading', () =>
  withApp('reading-aloud', async (app) => {
    const { page } = app;
    await app.context.addInitScript(BROWSER_WITH_NEPALI_VOICE);
    await page.reload();
    await openNotice(page);

    // The whole page, title and body as plain text, in the Nepali voice, though the interface is English.
    await playButton(page).click();
    await stopButton(page).waitFor();
    const expected = htmlToSpeechText(`${notice.title}। ${notice.description}`);
    assert.match(expected, /\n- Buses to Merrowdale will leave from the new bus park\.\n- Parking/);
    assert.deepEqual((await speechLog(page)).spoken, [
      { text: expected, lang: 'ne-NP', voice: 'Nepali (Nepal)' },
    ]);
    await app.screenshot('reading');

    await stopButton(page).click();
    await playButton(page).waitFor();
    assert.deepEqual((await speechLog(page)).cancelled, [expected]);

    // Read to its end, the control is ready for the next reading.
    await playButton(page).click();
    await stopButton(page).waitFor();
    await page.evaluate(() => (window as unknown as { __speech: { finish(): void } }).__speech.finish());
    await playButton(page).waitFor();

    await playButton(page).click();
    await stopButton(page).waitFor();
    await page.getByRole('tab', { name: /^Notices/ }).click();
    await page.getByRole('tab', { name: /^Dashboard/ }).click();
    assert.equal((await speechLog(page)).cancelled.length, 2, 'the tab press stopped the reading');
    await playButton(page).waitFor();

    await playButton(page).click();
    await stopButton(page).waitFor();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByTestId('home-recent-notices').waitFor();
    const { spoken, cancelled } = await speechLog(page);
    assert.equal(cancelled.length, 3, 'the back button stopped the reading');
    assert.equal(spoken.length, 4);
  }));

test("the play button opens the setup dialog on the browser's own speech synthesis, which has no Nepali voice", () =>
  withApp('reading-setup', async (app) => {
    const { page } = app;
    const voices = await page.evaluate(
      () =>
        new Promise<string[] | null>((resolve) => {
          if (!window.speechSynthesis) return resolve(null);
          setTimeout(() => resolve(window.speechSynthesis.getVoices().map((voice) => voice.lang)), 2500);
        }),
    );
    assert.ok(voices === null || !voices.includes('ne-NP'), `this browser offers a Nepali voice: ${voices}`);

    await openNotice(page);
    await playButton(page).click();
    const dialog = page.getByTestId('speech-setup-dialog');
    // A page can install no voice: the dialog says where one comes from, with no button that does nothing.
    await dialog
      .getByText(
        "This browser has no Nepali voice. Add one in your system's speech settings (text to speech), then try again.",
        { exact: true },
      )
      .waitFor();
    assert.equal(await dialog.getByRole('button').count(), 0);
    // The screenshot shows the dialog once it has faded in (an animation cancelled meanwhile, such
    // as a loader's that went away, is over too).
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
    );
    await app.screenshot('dialog');
    await dialog.click({ position: { x: 8, y: 8 } });
    await dialog.waitFor({ state: 'detached' });
    await playButton(page).waitFor();
  }));
