/*
 * These tests drive the real app through its navigation and check what the page screen hands on:
 * the HTML given to the web view, the text size in the store, the text for reading aloud, and the
 * routes opened from the attached files. Downloads and speech are replaced by mocks, so those
 * tests look at the calls made. Each test starts its own app with showApp before it opens the
 * page, since open needs a running navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OFFICE_FETCH_SUCCESS } from '../store/actions';
import { FILE_URL_PREFIX, IMAGE_PREFIX_URL } from '../core/config';
import { navigationRef, open, settle, showApp, shownRoute } from '../testing/screenTesting';
import { downloads } from '../platform/downloads';
import { speech } from '../platform/speech';
import { ReadAloudButton } from '../reading/ReadAloudButton';
import type { PageRecord } from '../core/recordTypes';
import { memoryStorage } from '../testing/memoryStorage';
import { restoredStore } from '../testing/restoredStore';

// Jest lifts these mocks above the imports, so the `downloads` and `speech` imported at the top
// are already the fakes, the same objects the app code receives.
jest.mock('../platform/downloads', () => ({ downloads: { download: jest.fn(async () => '/Download/x') } }));
jest.mock('../platform/speech', () => ({ speech: { stop: jest.fn() } }));
jest.useFakeTimers();

/**
 * The picture list and the file list are separate comma-separated strings. `relief-warehouse` is a
 * .png in the first and a .jpg in the second, so an assertion can tell which list a name came
 * from. `satisfies` checks the shape but keeps both titles typed as plain strings.
 */
const notice = {
  id: 1020,
  title: 'Winter relief distribution schedule',
  title_other: 'शीतलहर राहत वितरण तालिका',
  description: '<p><span style="font-size:16px">Relief will be handed out ward by ward.</span></p>',
  description_other: '<p><span style="font-size:16px">वडागत रूपमा राहत वितरण गरिनेछ।</span></p>',
  attached_images: 'notice-winter-relief.png,relief-warehouse.png',
  attached_files: 'winter-relief-schedule.pdf,relief-route-map.png,relief-warehouse.jpg',
} satisfies PageRecord;

const pageHtml = () => screen.getByTestId('web-view').props.source.html as string;
/**
 * Gives the drawn size as a string, or undefined when the rule is missing. The optional minus lets
 * a size below zero show up as a wrong value instead of as no match.
 */
const spanSize = () => /p span\[style\] \{ font-size: (-?\d+)px/.exec(pageHtml())?.[1];
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Builds a second store from the same storage, so the size it returns must have been written there
 * and not merely held in the first store.
 */
async function restoredFontSize(storage: ReturnType<typeof memoryStorage>) {
  const { store } = await restoredStore(storage);
  return store.getState().settings.font_size;
}

describe('a page', () => {
  it('shows its title, pictures and body styled for the stored text size', async () => {
    await showApp();
    await open('commonPage', { data: notice, title: notice.title });
    const html = pageHtml();
    expect(html.startsWith('<style>')).toBe(true);
    // The drawn size is 10 below the stored one: a stored 35 is drawn at 25.
    expect(spanSize()).toBe('25');
    expect(html).toContain('<h1>Winter relief distribution schedule</h1>');
    expect(html).toContain(
      `<b><img src="${IMAGE_PREFIX_URL}notice-winter-relief.png" alt="${notice.title}"/></b>`,
    );
    expect(html).toContain('Relief will be handed out ward by ward.');
  });

  it('follows the interface language', async () => {
    await showApp({ english: false });
    await open('commonPage', { data: notice, title: notice.title_other });
    expect(pageHtml()).toContain('<h1>शीतलहर राहत वितरण तालिका</h1>');
    expect(pageHtml()).toContain('वडागत रूपमा राहत वितरण गरिनेछ।');
  });

  it('zooms in without bound, and the size stays for the next page and the next start', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await showApp({ storage });
    await open('commonPage', { data: notice });
    await press('Larger text');
    await press('Larger text');
    // Each press adds 5 to the stored size: 35, 40, 45. The paragraph text follows at 45 - 10 =
    // 35.
    expect(store.getState().settings.font_size).toBe(45);
    expect(spanSize()).toBe('35');

    await open('commonPage', { data: { id: 2, title: 'Another page', description: '<p>x</p>' } });
    expect(spanSize()).toBe('35');

    // Persisting runs behind the store's changes, so pending writes are flushed before the second
    // store reads the storage.
    await act(async () => persistor.flush());
    expect(await restoredFontSize(storage)).toBe(45);
  });

  it('zooms out down to 20, where the paragraph text is still drawn at 10', async () => {
    const { store } = await showApp();
    await open('commonPage', { data: notice });
    const sizes = [];
    // The counter has a trailing underscore because a plain `press` would hide the helper called
    // in the loop. The fourth press is the one that meets the lower limit: 35 goes to 30, 25, 20
    // and then stays at 20.
    for (let press_ = 0; press_ < 4; press_ += 1) {
      await press('Smaller text');
      sizes.push(store.getState().settings.font_size);
    }
    expect(sizes).toEqual([30, 25, 20, 20]);
    expect(spanSize()).toBe('10');
    await press('Larger text');
    expect(store.getState().settings.font_size).toBe(25);
  });

  // Only the number 1 turns the feature on; the string '1' counts as off.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('with the office reading-aloud setting %p offers reading aloud: %p', async (tts_feature, offered) => {
    await showApp({
      english: false,
      prepare: (store) => store.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: { id: 77, tts_feature } }),
    });
    await open('commonPage', { data: notice });
    // The query variant returns null when the control is absent, where a get query would throw
    // before the comparison.
    const control = screen.UNSAFE_queryByType(ReadAloudButton);
    expect(control !== null).toBe(offered);
    // It reads the page in the interface language: the title, a Devanagari full stop, the body.
    if (control) expect(control.props.text).toBe(`${notice.title_other}। ${notice.description_other}`);
  });

  it('stops reading aloud and goes back with its back button', async () => {
    await showApp();
    await open('commonPage', { data: notice });
    // The mock is shared by the whole file and keeps its calls, so it is cleared right before the
    // press; the count of 1 then belongs to the back button alone.
    (speech.stop as jest.Mock).mockClear();
    await press('Go Back');
    expect(speech.stop).toHaveBeenCalledTimes(1);
    expect(shownRoute()?.name).toBe('homeInside');
  });
});

describe('the attached files of a page', () => {
  // The viewers are opened on the root navigator, above the home stack, so the tests look at the
  // last root route.
  const rootTop = () => navigationRef.getRootState()?.routes.at(-1);

  async function openDialog() {
    await showApp();
    await open('commonPage', { data: notice });
    // The count in the button's name comes from the three names in `attached_files`. Searching
    // within the dialog afterwards keeps matches from the page behind it out.
    await press('Attached Files: 3');
    return within(screen.getByTestId('attached-files'));
  }

  it('are listed in their stored order after the badge with their count', async () => {
    const dialog = await openDialog();
    const names = dialog.getAllByText(/winter-relief-schedule.pdf|relief-route-map.png|relief-warehouse.jpg/);
    expect(names.map((name) => name.props.children)).toEqual([
      'winter-relief-schedule.pdf',
      'relief-route-map.png',
      'relief-warehouse.jpg',
    ]);
  });

  it('open a picture among the pictures of the page, closing the list', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('relief-warehouse.jpg'));
    await settle();
    // The viewer gets only the pictures among the files, so the PDF is dropped and the .jpg, third
    // in the list, has index 1. The pictures in `attached_images` are not part of it.
    expect(rootTop()).toMatchObject({
      name: 'imageViewer',
      params: {
        images: [`${FILE_URL_PREFIX}relief-route-map.png`, `${FILE_URL_PREFIX}relief-warehouse.jpg`],
        viewerIndex: 1,
      },
    });
    expect(screen.queryByTestId('attached-files')).toBeNull();
  });

  it('open a document in the document viewer, titled with its name', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('winter-relief-schedule.pdf'));
    await settle();
    // The document viewer receives the bare file name, unlike the picture viewer and the download,
    // which get the full address.
    expect(rootTop()).toMatchObject({
      name: 'pdfViewer',
      params: { link: 'winter-relief-schedule.pdf', title: 'winter-relief-schedule.pdf' },
    });
  });

  it('download by their address on the server', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByRole('button', { name: 'Download relief-route-map.png' }));
    await settle();
    expect(downloads.download).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${FILE_URL_PREFIX}relief-route-map.png`,
        fileName: 'relief-route-map.png',
      }),
    );
  });

  it('give no badge, and so no list, to a page without any', async () => {
    await showApp();
    await open('commonPage', { data: { ...notice, attached_files: '' } });
    // Finding the zoom button first proves that the header is drawn, so the missing badge below is
    // not just a page still loading.
    expect(screen.getByRole('button', { name: 'Larger text' })).toBeTruthy();
    expect(screen.queryByTestId('attachment-badge')).toBeNull();
    expect(screen.queryByTestId('attached-files')).toBeNull();
  });
});
