/*
 * Opens a page, then its attached files dialog, presses one row and reads the navigation state to
 * see at which picture the image viewer opened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FILE_URL_PREFIX } from '../core/config';
import type { PageRecord } from '../core/recordTypes';
import { navigationRef, open, settle, showApp } from '../testing/screenTesting';

jest.mock('../platform/speech', () => ({ speech: { stop: jest.fn() } }));
jest.useFakeTimers();

// The editor attached the same map twice, around a document.
const page: PageRecord = {
  id: 1031,
  title: 'Ward map',
  title_other: 'वडा नक्सा',
  attached_files: 'ward-map.png,ward-list.pdf,ward-map.png',
};

// The second copy is at position 2 of the files; one picture stands before it, so its viewer index
// is 1. Finding it by name would give 0.
it.each([
  ['the first copy', 0, 0],
  ['the second copy', 1, 1],
])('opens %s of a picture attached twice at its own place', async (_case, copy, viewerIndex) => {
  await showApp();
  await open('commonPage', { data: page });
  // The label counts every attachment, so the repeated name makes 3, not 2.
  fireEvent.press(screen.getByRole('button', { name: 'Attached Files: 3' }));
  await settle();
  const dialog = within(screen.getByTestId('attached-files'));
  fireEvent.press(dialog.getAllByText('ward-map.png')[copy]);
  await settle();
  expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
    name: 'imageViewer',
    params: { images: [`${FILE_URL_PREFIX}ward-map.png`, `${FILE_URL_PREFIX}ward-map.png`], viewerIndex },
  });
});
