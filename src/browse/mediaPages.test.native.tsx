/*
 * Drives albums and videos from a list row to the screen that shows them, checking the route
 * parameters and the HTML given to the web view. Each test starts through showList, which opens a
 * list of the given type and then dispatches its rows to the store. From there a row is pressed,
 * or the video screen is opened directly, as a notification would do. The expected pages are built
 * with iframeHtml, so only the link and the title passed to it are under test here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LIST_VIEW_FETCH_SUCCESS } from '../store/actions';
import { IMAGE_PREFIX_URL } from '../core/config';
import type { AppStore } from '../store/store';
import { navigationRef, open, settle, showApp, shownRoute } from '../testing/screenTesting';
import { iframeHtml } from '../reading/pageBuilder';

jest.useFakeTimers();

const album = {
  id: 183,
  title: 'Earthquake Safety Drill in Schools',
  title_other: 'विद्यालयमा भूकम्प सुरक्षा अभ्यास',
  attached_images: 'drill-1.png,drill-2.png,drill-3.png',
};
const video = {
  id: 192,
  title: 'How to Apply for a Passport',
  title_other: 'राहदानीका लागि कसरी निवेदन दिने',
  video_thumbnail: 'http://127.0.0.1:8765/thumb.png',
  link: 'https://video.example/embed/passport',
};

/**
 * The store only becomes available through prepare while the app is being set up, so it is kept in
 * a variable for the later dispatch.
 */
async function showList(type: number, children: object[], english = true) {
  let store: AppStore | undefined;
  await showApp({ english, prepare: (given) => (store = given) });
  await open('listView', { data: { id: 106 }, type, title: 'Gallery' });
  await act(async () => store?.dispatch({ type: LIST_VIEW_FETCH_SUCCESS, payload: children }));
  await settle();
}

describe('a photo album', () => {
  it('opens a grid of its pictures, and the third opens the viewer there with all three', async () => {
    await showList(6, [album]);
    fireEvent.press(screen.getByText('Earthquake Safety Drill in Schools'));
    await settle();
    const images = ['drill-1.png', 'drill-2.png', 'drill-3.png'].map((name) => IMAGE_PREFIX_URL + name);
    expect(shownRoute()).toMatchObject({ name: 'photoList', params: { images, title: album.title } });

    const cells = screen.getAllByRole('button', { name: /^\d\/3$/ });
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual(['1/3', '2/3', '3/3']);
    // The label counts from one and viewerIndex from zero: the cell labelled "3/3" is cells[2] and
    // opens the viewer at 2.
    fireEvent.press(cells[2]);
    await settle();
    expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'imageViewer',
      params: { images, viewerIndex: 2 },
    });
  });

  it('with a trailing comma gets a last cell for the folder itself', async () => {
    // Splitting at the comma leaves an empty second name, and the prefix followed by nothing is
    // the bare folder address.
    await showList(6, [{ ...album, attached_images: 'drill-1.png,' }]);
    fireEvent.press(screen.getByText(album.title));
    await settle();
    expect(shownRoute()?.params).toMatchObject({
      images: [`${IMAGE_PREFIX_URL}drill-1.png`, IMAGE_PREFIX_URL],
    });
  });
});

describe('a video page', () => {
  it('shows the video under its title in the interface language, the same from a list or a notification', async () => {
    await showList(7, [video], false);
    fireEvent.press(screen.getByRole('button', { name: video.title_other }));
    await settle();
    expect(shownRoute()?.name).toBe('videoDetail');
    const expected = iframeHtml(video.link, { title: video.title_other });
    expect(screen.getByTestId('web-view').props.source.html).toBe(expected);

    // A notification hands over the same record, already in the interface language.
    await open('videoDetail', { data: { ...video, title: video.title_other } });
    expect(screen.getByTestId('web-view').props.source.html).toBe(expected);
  });

  it.each([
    ['a record', { text: 'Tax & <fees>' }],
    ['a list', ['Tax & <fees>']],
  ])('with %s as its title shows the video under an empty heading', async (_case, title) => {
    await showList(7, [video], false);
    // Both language fields get the same value that is not text, so neither can supply a heading,
    // whichever one the screen reads.
    await open('videoDetail', { data: { ...video, title, title_other: title } });
    expect(screen.getByTestId('web-view').props.source.html).toBe(iframeHtml(video.link, { title: '' }));
  });
});
