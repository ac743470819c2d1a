// What a screen reader needs to read each text in its own voice: every text a resident sees or a
// screen reader reads, with the language it is marked with (its element's, or the nearest
// enclosing one's), in the app's document and in its page frames.
import type { Frame, Page } from 'playwright-core';

export type Language = 'en' | 'ne';

/** A text shown or read, with the language it is marked with ('' where none is). */
export interface ShownText {
  text: string;
  lang: string;
}

/** Addresses, e-mail addresses and file names are not words of a language. */
export const NOT_WORDS = /\S+@\S+|https?:\/\/\S+|\b[\w-]+(\.[\w-]+)+\b/g;

/** Every text of a frame a resident sees or a screen reader reads: shown text and names. */
export const shownTexts = (frame: Frame): Promise<ShownText[]> =>
  // Inline only: a named function inside would need a helper the page does not have.
  frame.evaluate(() => {
    const texts: { text: string; lang: string }[] = [
      { text: document.title, lang: document.documentElement.lang },
    ];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (
        parent &&
        !['SCRIPT', 'STYLE'].includes(parent.tagName) &&
        parent.closest('[inert]') === null &&
        parent.checkVisibility({ visibilityProperty: true })
      ) {
        texts.push({
          text: node.textContent ?? '',
          lang: parent.closest('[lang]')?.getAttribute('lang') ?? '',
        });
      }
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      if (element.closest('[inert]') !== null || !element.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name);
        if (value) texts.push({ text: value, lang: element.closest('[lang]')?.getAttribute('lang') ?? '' });
      }
    }
    return texts.filter(({ text }) => text.trim() !== '');
  });

/** The app's document and its page frames; an embedded player's own pages are not the app's. */
export const appFrames = (page: Page): Frame[] =>
  page.frames().filter((frame) => frame === page.mainFrame() || frame.url() === 'about:srcdoc');

/** Whether a text holds words in the language other than `shown` (Latin words, or Devanagari letters). */
export function inOtherLanguage(text: string, shown: Language): boolean {
  return shown === 'ne' ? /[A-Za-z]{2,}/.test(text.replace(NOT_WORDS, ' ')) : /[\u0900-\u097F]/.test(text);
}

/** The texts in the other language than the interface's that carry no mark of their own language. */
export function unmarked(texts: readonly ShownText[], shown: Language): string[] {
  const other: Language = shown === 'ne' ? 'en' : 'ne';
  return texts
    .filter(({ text, lang }) => inOtherLanguage(text, shown) && !lang.startsWith(other))
    .map(({ text, lang }) => `"${text.trim().slice(0, 120)}" (marked "${lang}")`);
}

/** The texts of the screen shown, page frames included, and the languages of its frames' documents. */
export async function screenTexts(page: Page): Promise<{ texts: ShownText[]; frameLanguages: string[] }> {
  const texts: ShownText[] = [];
  const frameLanguages: string[] = [];
  for (const frame of appFrames(page)) {
    // A frame may go between the listing and the reading; the page's own frame may not.
    const own = await shownTexts(frame).catch((error: unknown) => {
      if (frame === page.mainFrame()) throw error;
      return null;
    });
    if (own === null) continue;
    texts.push(...own);
    if (frame !== page.mainFrame()) {
      const lang = await frame.evaluate(() => document.documentElement.lang).catch(() => null);
      if (lang !== null) frameLanguages.push(lang);
    }
  }
  return { texts, frameLanguages };
}

type ScreenTexts = Awaited<ReturnType<typeof screenTexts>>;

/**
 * The screen's texts in the other language than the interface's that carry no mark of it, and its
 * page frames whose document is not marked with the interface's language.
 */
export const unmarkedOf = ({ texts, frameLanguages }: ScreenTexts, shown: Language): string[] => [
  ...unmarked(texts, shown),
  ...frameLanguages
    .filter((lang) => lang !== shown)
    .map((lang) => `a page frame whose document is marked "${lang}"`),
];

/** The unmarked texts of the screen shown (unmarkedOf). */
export const unmarkedOn = async (page: Page, shown: Language) => unmarkedOf(await screenTexts(page), shown);
