/*
 * Opens the image viewer inside the whole app with a list of picture addresses, then reads the
 * host elements it rendered. Swipes and taps are simulated: a page change is an event fired on the
 * pager, and a tap goes to the gesture found by its test id. The checks follow what the screen
 * derives from these, namely which pictures are drawn, the header and the spinners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import PagerView from 'react-native-pager-view';
import type { ReactTestInstance } from 'react-test-renderer';

import { open, settle, showApp } from '../testing/screenTesting';

jest.useFakeTimers();

const album = [1, 2, 3, 4, 5].map((n) => `http://127.0.0.1:8765/images/flood-${n}.jpg`);

const viewer = () => screen.getByTestId('image-viewer');
/**
 * A host element's type is its name as a string, while a component's is a function or object, so
 * components wrapping an Image are not counted as well.
 */
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;
const drawn = () =>
  viewer()
    .findAll((node) => isHost(node, 'Image') && typeof node.props.source?.uri === 'string')
    .map((node) => node.props.source.uri as string);
const uniqueDrawn = () => [...new Set(drawn())];
/**
 * The gesture's test id holds the address, so only a picture that is currently drawn can be
 * tapped.
 */
const tap = async (uri: string) => {
  await act(async () => fireGestureHandler(getByGestureTestId(`tap:${uri}`), [{ state: 4 }, { state: 5 }]));
  await settle();
};

describe('the image viewer', () => {
  it('draws only the pictures within two of the shown one, and follows a swipe', async () => {
    await showApp();
    await open('imageViewer', { images: album, viewerIndex: 3 });
    // From index 3 the drawn positions are 1 to 4; position 0 is three away and draws nothing.
    expect(uniqueDrawn().sort()).toEqual(album.slice(1).sort());

    // The screen learns of a swipe only through this event. At position 1 it draws 0 to 3 and
    // drops 4.
    await act(async () =>
      fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position: 1 } }),
    );
    expect(uniqueDrawn().sort()).toEqual(album.slice(0, 4).sort());
    await tap(album[1]);
    expect(screen.getByText('2/5')).toBeTruthy();
  });

  it('starts without its header, and a tap shows it with the position and hides it again', async () => {
    await showApp();
    await open('imageViewer', { images: album, viewerIndex: 3 });
    expect(screen.queryByText('4/5')).toBeNull();
    await tap(album[3]);
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
    await tap(album[3]);
    expect(screen.queryByText('4/5')).toBeNull();
  });

  it('puts its header first in reading order, as it is drawn over the top of the pictures', async () => {
    await showApp();
    await open('imageViewer', { images: album, viewerIndex: 3 });
    await tap(album[3]);
    // TalkBack reads a screen in the order of its tree: the bar, then the pictures.
    const order = viewer().findAll(
      (node) =>
        (isHost(node, 'Text') && node.props.children === '4/5') ||
        (isHost(node, 'Image') && node.props.source?.uri === album[3]),
    );
    expect(order.map((node) => (isHost(node, 'Text') ? 'header' : 'picture'))[0]).toBe('header');
  });

  it('gives a single picture no position in its header', async () => {
    await showApp();
    await open('imageViewer', { images: [album[0]], viewerIndex: 0 });
    await tap(album[0]);
    // The back button proves the header is up, so the missing position below is not just a hidden
    // header.
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
    expect(screen.queryByText('1/1')).toBeNull();
  });

  it('keeps a spinner over each picture until that picture has loaded', async () => {
    // All three entries lie within two of the first, so each is drawn with its own spinner.
    const twice = [album[0], album[1], album[0]];
    await showApp();
    await open('imageViewer', { images: twice, viewerIndex: 0 });
    const spinners = () => viewer().findAll((node) => isHost(node, 'ActivityIndicator')).length;
    expect(spinners()).toBe(3);
    // Only the first of the two matching images reports its load; the screen clears spinners by
    // address, not by position.
    const [first] = viewer().findAll((node) => isHost(node, 'Image') && node.props.source?.uri === album[0]);
    await act(async () => fireEvent(first, 'load'));
    // Both entries of the loaded address lose their spinner; the other keeps its own.
    expect(spinners()).toBe(1);
  });
});
