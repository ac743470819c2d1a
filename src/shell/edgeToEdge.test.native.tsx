/*
 * Renders the shell and the upload bar with the insets of a phone that has system bars, and reads
 * their flattened styles to see that colours and padding follow those insets. The start-up cover
 * is checked for its answer to the back key instead. Upload states come from actions dispatched to
 * the store; with fake timers on, the shell tests await settle before they look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ON_UPLOAD, ON_UPLOAD_COMPLETE, ON_UPLOAD_FAILED, ON_UPLOADING } from '../store/actions';
import {
  NavigationShell,
  Providers,
  open,
  settle,
  storePastStartup,
  testStore,
} from '../testing/screenTesting';
import { BAR_HEIGHT, palette } from '../ui/theme';
import { StartupCover } from './StartupCover';
import { UploadStatusBar } from './UploadStatusBar';

// Jest lifts this call above the imports, so the modules imported above already load the stub,
// which offers stop and nothing else.
jest.mock('../platform/speech', () => ({ speech: { stop: jest.fn() } }));
jest.useFakeTimers();

// A phone with gesture navigation off: the status bar and a three-button navigation bar.
const phone = { top: 24, bottom: 48 };

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

describe('drawn edge to edge', () => {
  it("draws the status bar's colour behind it, and a page's own colour while the page shows", async () => {
    const store = storePastStartup();
    render(<NavigationShell store={store} insets={phone} />);
    await settle();
    // A function, so that each check queries the backdrop again and reads its style after the
    // latest navigation.
    const backdrop = () => styleOf(screen.getByTestId('status-bar-backdrop'));
    expect(backdrop()).toMatchObject({ height: 24, backgroundColor: palette.statusBar, top: 0 });

    await open('commonPage', { data: { id: 1, title: 'Notice', title_other: 'सूचना' } });
    expect(backdrop()).toMatchObject({ height: 24, backgroundColor: palette.pageStatusBar });
    await open('homeInside', {});
    expect(backdrop().backgroundColor).toBe(palette.statusBar);
  });

  it('gives the tab bar its own height plus the bottom inset', async () => {
    render(<NavigationShell store={storePastStartup()} insets={phone} />);
    await settle();
    const bar = screen.getByTestId('tab-home').parent;
    let node: ReactTestInstance | null = bar;
    // The bar is the nearest view around the tab buttons that pads itself by the inset.
    while (node && styleOf(node)?.paddingBottom !== phone.bottom) node = node.parent;
    expect(node).not.toBeNull();
    // The inset is added to the height as well as the padding, which leaves icon and label their
    // room: 55 + 48 = 103. The side rail of a wide window sets no such height, so this holds for a
    // narrow window.
    expect(styleOf(node!)).toMatchObject({ height: BAR_HEIGHT + phone.bottom, paddingBottom: phone.bottom });
  });

  it.each([
    ['the progress', [ON_UPLOAD, ON_UPLOADING], palette.track],
    ['the failure', [ON_UPLOAD, ON_UPLOAD_FAILED], palette.danger],
    ['the success', [ON_UPLOAD, ON_UPLOAD_COMPLETE], palette.success],
  ])('keeps %s of an upload above the system navigation bar', (_case, types, background) => {
    const store = testStore();
    render(
      <Providers store={store} insets={phone}>
        <UploadStatusBar />
      </Providers>,
    );
    act(() => {
      // ON_UPLOADING carries the progress as a fraction, here half. The checks below see the state
      // after the last action of the row.
      for (const type of types) store.dispatch({ type, payload: type === ON_UPLOADING ? 0.5 : {} });
    });
    expect(styleOf(screen.getByTestId('upload-status'))).toMatchObject({
      paddingBottom: phone.bottom,
      backgroundColor: background,
    });
  });

  it('leaves the app on the back key while the start-up cover shows', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(
      <Providers store={testStore()} insets={phone}>
        <StartupCover />
      </Providers>,
    );
    const cover = screen.UNSAFE_getByType(Modal);
    expect(cover.props.visible).toBe(true);
    // React Native calls onRequestClose when Android's back key is pressed over an open modal, so
    // calling the prop stands in for the key.
    act(() => cover.props.onRequestClose());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
