/*
 * Shows the whole app, delivers child pages to its store and checks what the list screen draws for
 * them. Each test goes through one helper, which opens the list route with a layout number and
 * then dispatches the children, so the records take the path from store to screen. The checks
 * cover the search box, the narrowing by a typed term, the interface language, and the picture
 * layouts with and without pictures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LIST_VIEW_FETCH_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';
import type { PageRecord } from '../core/recordTypes';
import { open, settle, showApp } from '../testing/screenTesting';

jest.useFakeTimers();

/**
 * The third form has no description in either language, so the search also meets records that lack
 * some of the fields it reads.
 */
const forms = [
  {
    id: 1,
    title: 'Citizenship form',
    title_other: 'नागरिकता फाराम',
    short_description: 'For a first certificate',
    description: '<p>Bring two <b>photos</b></p>',
    description_other: '<p>दुई फोटो ल्याउनुहोस्</p>',
  },
  {
    id: 2,
    title: 'Passport checklist',
    title_other: 'राहदानी जाँचसूची',
    short_description: 'What to bring',
    description: '<p>A copy of the citizenship certificate</p>',
    description_other: '<p>नागरिकताको प्रतिलिपि</p>',
  },
  {
    id: 3,
    title: 'Arms licence renewal',
    title_other: 'हतियार इजाजतपत्र नवीकरण',
    short_description: 'Yearly',
  },
] satisfies PageRecord[];

/**
 * `type` is unknown so that a test can pass a number, a numeric text or nothing, as a route might.
 * The store is caught in `prepare`, because the children are dispatched only after the route is
 * open.
 */
async function showList(type: unknown, children: PageRecord[], english = true) {
  let store: AppStore | undefined;
  await showApp({ english, prepare: (given) => (store = given) });
  await open('listView', { data: { id: 900, title: 'Forms' }, type, title: 'Forms' });
  await act(async () => store?.dispatch({ type: LIST_VIEW_FETCH_SUCCESS, payload: children }));
  await settle();
}

const searchBox = () => screen.queryByPlaceholderText('Search for notices ...');

describe('the list of a page', () => {
  // The text '5' behaves like the number 5 because the screen reads the layout as an integer
  // first. Layouts 1, 10 and undefined still draw the titles as plain rows, just without a box.
  it.each([
    [3, false],
    [4, true],
    [5, true],
    ['5', true],
    [1, false],
    [10, false],
    [undefined, false],
  ])('with layout %p shows a search box: %p', async (type, searchable) => {
    await showList(type, forms);
    expect(screen.getByText('Citizenship form')).toBeTruthy();
    expect(searchBox() !== null).toBe(searchable);
  });

  // 'PHOTOS' finds 'photos', so case does not count, and '<b>' matches the markup of the first
  // form's description. 'certificate' stands in the first form's summary and in the second's
  // description.
  it.each([
    ['राहदानी', ['Passport checklist']],
    ['PHOTOS', ['Citizenship form']],
    ['<b>', ['Citizenship form']],
    ['certificate', ['Citizenship form', 'Passport checklist']],
    ['', ['Citizenship form', 'Passport checklist', 'Arms licence renewal']],
    ['visa', []],
  ])('narrows to the pages whose fields in either language hold %p', async (term, titles) => {
    await showList(4, forms);
    fireEvent.changeText(searchBox()!, term);
    await settle();
    // Going through every form checks the hidden titles as well as the shown ones: for 'visa' all
    // three must be absent.
    for (const page of forms) {
      expect(screen.queryByText(page.title!) !== null).toBe(titles.includes(page.title!));
    }
  });

  it('draws the children in the interface language', async () => {
    await showList(3, forms, false);
    expect(screen.getByText('राहदानी जाँचसूची')).toBeTruthy();
    expect(screen.queryByText('Passport checklist')).toBeNull();
  });

  // An album without pictures is replaced by the text alone, so its title must not appear either.
  it('draws photo albums as tiles, with a text where an album has no pictures', async () => {
    await showList(6, [
      { id: 4, title: 'Flood relief 2083', attached_images: 'relief-1.png,relief-2.png' },
      { id: 5, title: 'Empty album' },
    ]);
    expect(screen.getByText('Flood relief 2083')).toBeTruthy();
    expect(screen.getByText('No Image')).toBeTruthy();
    expect(screen.queryByText('Empty album')).toBeNull();
  });

  // A thumbnail carries no visible title, so the video is found by the accessible name of its
  // button.
  it('draws videos as thumbnails, with a text where a video has none', async () => {
    await showList(7, [
      {
        id: 6,
        title: 'Press meet',
        video_thumbnail: 'http://127.0.0.1/thumb.png',
        link: 'http://127.0.0.1/v',
      },
      { id: 7, title: 'Old video' },
    ]);
    expect(screen.getByRole('button', { name: 'Press meet' })).toBeTruthy();
    expect(screen.getByText('No Thumbnail')).toBeTruthy();
  });
});
