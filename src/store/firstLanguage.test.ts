/*
 * Checks which language the app shows before the resident has chosen one, and that a stored choice
 * wins from then on. The rule is tested directly on lists of system languages, then through a
 * store that is started, flushed and started again on the same in-memory storage, with the mocked
 * system languages changed in between.
 */
import { memoryStorage } from '../testing/memoryStorage';
import { startsInEnglish } from './slices/settings';
import { configureStore } from './store';

jest.mock('../platform/locale', () => ({ locale: { preferredLanguages: jest.fn(() => []) } }));
const { locale } = jest.requireMock('../platform/locale') as {
  locale: { preferredLanguages: jest.Mock<string[], []> };
};

async function start(storage = memoryStorage()) {
  const { store, persistor } = configureStore(storage);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return { store, persistor, storage };
}

describe('the language of a first start', () => {
  // The first entry that is Nepali or English decides, and others are passed over: `hi-IN, ne-NP,
  // en` gives Nepali. With neither, or an empty list, it is English. `new-NP` shows that the whole
  // language code counts, not its first two letters.
  it.each<[string[], boolean]>([
    [['ne-NP', 'en-US'], false],
    [['ne'], false],
    [['NE_np'], false],
    [['hi-IN', 'ne-NP', 'en'], false],
    [['en-GB', 'ne-NP'], true],
    [['hi-IN', 'en-IN'], true],
    [['de-DE'], true],
    [['new-NP', 'en'], true],
    [[], true],
  ])('system languages %j: English %s', (preferred, english) =>
    expect(startsInEnglish(preferred)).toBe(english),
  );

  it("follows the system's languages until the resident's own choice is stored, which then wins", async () => {
    locale.preferredLanguages.mockReturnValue(['ne-NP', 'en-US']);
    const first = await start();
    expect(first.store.getState().settings.language).toBe(false);

    first.store.dispatch({ type: 'ON_LANGUAGE_CHANGED', payload: true });
    await first.persistor.flush();
    const next = await start(first.storage);
    expect(next.store.getState().settings.language).toBe(true);

    // The system now prefers the opposite of the choice about to be stored, so the last
    // expectation can pass only if the stored value is used.
    locale.preferredLanguages.mockReturnValue(['en-US']);
    next.store.dispatch({ type: 'ON_LANGUAGE_CHANGED', payload: false });
    await next.persistor.flush();
    expect((await start(first.storage)).store.getState().settings.language).toBe(false);
  });
});
