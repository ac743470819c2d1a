/*
 * Follows a list's search term and header as one of its rows opens a child list. The rows of both
 * lists are dispatched into the store by hand, so each dispatch stands in for a finished load and
 * has to come after its list has opened. The parent's title, type and search box must all be gone
 * by the time the children show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LIST_VIEW_FETCH_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';
import type { PageRecord } from '../core/recordTypes';
import { open, settle, shownRoute, showApp } from '../testing/screenTesting';

jest.useFakeTimers();

/**
 * Only the first record carries a layout, and that is what makes it open as another list instead
 * of a single page.
 */
const wards: PageRecord[] = [
  { id: 11, title: 'Ward offices', title_other: 'वडा कार्यालयहरू', layout: true },
  { id: 12, title: 'Ward budget', title_other: 'वडा बजेट' },
];
const wardOffices: PageRecord[] = [
  { id: 21, title: 'Ward 1 office', title_other: 'वडा १ कार्यालय' },
  { id: 22, title: 'Ward 2 office', title_other: 'वडा २ कार्यालय' },
];

it('opens a child list from a searchable list with its own header: no title, no search box, no search', async () => {
  let store: AppStore | undefined;
  await showApp({ prepare: (given) => (store = given) });
  await open('listView', { data: { id: 900, title: 'Wards' }, type: 4, title: 'Wards' });
  await act(async () => store?.dispatch({ type: LIST_VIEW_FETCH_SUCCESS, payload: wards }));
  await settle();
  expect(screen.getAllByText('Wards').length).toBeGreaterThan(0);
  // "Ward offices" contains this term but neither child title does, so a term carried over to the
  // child list would hide both children.
  fireEvent.changeText(screen.getByPlaceholderText('Search for notices ...'), 'offices');
  await settle();

  fireEvent.press(screen.getByText('Ward offices'));
  await settle();
  await act(async () => store?.dispatch({ type: LIST_VIEW_FETCH_SUCCESS, payload: wardOffices }));
  await settle();

  expect(shownRoute()).toMatchObject({ name: 'listView', params: { data: { id: 11 } } });
  expect(shownRoute()?.params).toMatchObject({ type: undefined, title: undefined });
  expect(screen.queryByText('Wards')).toBeNull();
  expect(screen.queryByPlaceholderText('Search for notices ...')).toBeNull();
  // Every child shows: the parent's search term ("offices") is not applied to them.
  expect(screen.getByText('Ward 1 office')).toBeTruthy();
  expect(screen.getByText('Ward 2 office')).toBeTruthy();
});
