/*
 * Shows the app, delivers notices to its store and checks the notices tab. The helper dispatches
 * the notices before it opens the tab, or dispatches none to keep the screen loading. The tests
 * then read date headings and titles back in drawing order, which lets them check grouping and
 * filtering together. Scrolling to the top and opening a notice are checked through the tab bar
 * and the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { NOTICES_FETCH_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';
import type { PageRecord } from '../core/recordTypes';
import { open, settle, shownRoute, showApp } from '../testing/screenTesting';

jest.useFakeTimers();

/**
 * Summary and description are made from the titles, so a word of a title also occurs in other
 * fields of the same notice.
 */
const notice = (
  id: number,
  published_date: string | undefined,
  title: string,
  title_other: string,
): PageRecord => ({
  id,
  published_date,
  title,
  title_other,
  short_description: `Summary of ${title}`,
  description: `<p>${title}</p>`,
  description_other: `<p>${title_other}</p>`,
});

// Newest first, as the notices arrive; two notices share a date without being next to each other.
const notices = [
  notice(5, '2083-09-02', 'Winter office hours', 'हिउँदे कार्यालय समय'),
  notice(4, '2083-08-28', 'Landslide warning', 'पहिरोको चेतावनी'),
  notice(3, '2083-09-02', 'Fire safety in winter', 'जाडोमा आगलागीबाट सुरक्षा'),
  notice(2, undefined, 'Undated draft', 'मिति नभएको मस्यौदा'),
  notice(1, '2083-08-01', 'Vacancy announcement', 'रिक्त पद सूचना'),
];

/**
 * With null nothing is dispatched, so the store stays as it was before the first delivery and the
 * screen keeps its loader.
 */
async function showNotices(items: PageRecord[] | null) {
  let store: AppStore | undefined;
  await showApp({ prepare: (given) => (store = given) });
  if (items) await act(async () => store?.dispatch({ type: NOTICES_FETCH_SUCCESS, payload: items }));
  await open('notice');
}

/**
 * Headings are recognised by the year they begin with, so a notice text in these tests must not
 * start with '2083-'.
 */
const headings = () => screen.queryAllByText(/^2083-/).map((heading) => heading.props.children);
/**
 * The pattern is anchored at the start, which keeps the summaries out: they hold the same titles
 * but begin with 'Summary of'.
 */
const titles = () =>
  screen.queryAllByText(/^(Winter|Landslide|Fire|Undated|Vacancy)/).map((title) => title.props.children);

describe('the notices list', () => {
  it('stays on its loader until the first notices arrive', async () => {
    await showNotices(null);
    expect(screen.queryByPlaceholderText('Search for notices ...')).toBeNull();
    expect(headings()).toEqual([]);
  });

  // Notice 3 shares its date with notice 5, so it moves up under that first heading, ahead of
  // notice 4. Notice 2 has no date and disappears.
  it('groups the notices under their dates, in the order the dates first appear, leaving out the undated', async () => {
    await showNotices(notices);
    expect(headings()).toEqual(['2083-09-02', '2083-08-28', '2083-08-01']);
    expect(titles()).toEqual([
      'Winter office hours',
      'Fire safety in winter',
      'Landslide warning',
      'Vacancy announcement',
    ]);
  });

  // The word occurs only in the Nepali fields of notice 3, so the match comes from the stored
  // record and not from the English text on screen. Headings left without notices go too.
  it('finds notices by a Nepali word in the English interface, and shows nothing when none matches', async () => {
    await showNotices(notices);
    fireEvent.changeText(screen.getByPlaceholderText('Search for notices ...'), 'जाडोमा');
    await settle();
    expect(titles()).toEqual(['Fire safety in winter']);
    expect(headings()).toEqual(['2083-09-02']);

    fireEvent.changeText(screen.getByPlaceholderText('Search for notices ...'), 'no such notice');
    await settle();
    expect(titles()).toEqual([]);
    // The search field has to outlive an empty result, or the user could not change the term.
    expect(screen.getByPlaceholderText('Search for notices ...')).toBeTruthy();
  });

  it('scrolls back to the first notice when its tab is pressed while it is shown', async () => {
    // The scroll-to-top hook asks the list for its scroll responder and calls `scrollTo` on it.
    // Replacing the method on the prototype catches that call without a native scroll view.
    const scrollTo = jest.fn();
    const responder = jest
      .spyOn(SectionList.prototype, 'getScrollResponder')
      .mockImplementation(() => ({ scrollTo }) as never);
    await showNotices(notices);
    fireEvent.press(screen.getByRole('tab', { name: /^Notices/ }));
    // The hook scrolls in a later animation frame, so the call is there only after settling.
    await settle();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // The prototype is shared, so the replacement would otherwise reach the tests that follow.
    responder.mockRestore();
  });

  it('opens a notice as a page, in the interface language', async () => {
    await showNotices(notices);
    fireEvent.press(screen.getByText('Landslide warning'));
    await settle();
    expect(shownRoute('notice')).toMatchObject({
      name: 'commonPage',
      params: { title: 'Landslide warning', data: { id: 4, title: 'Landslide warning' } },
    });
  });
});
