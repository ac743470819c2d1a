// The share action on every record screen, in both languages, and what it says of each outcome.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RouteName } from '../navigation/types';
import { open, settle, showApp } from '../testing/screenTesting';
import { ShortMessageBar } from '../ui/ShortMessageBar';

jest.mock('../platform/share', () => ({ share: { share: jest.fn() } }));
/**
 * The same object the button calls, so an outcome queued here is what its press receives.
 */
const { share } = jest.requireMock('../platform/share') as { share: { share: jest.Mock } };
jest.useFakeTimers();

/**
 * Differs from the page below only in id and page_id, yet the two are expected under different
 * addresses: /notices/1001 here, /pages/141 there.
 */
const notice = {
  id: 1001,
  page_id: 6,
  title: 'Office hours',
  title_other: 'कार्यालय समय',
  description: '<p>Open <b>10</b> to 3.</p>',
  description_other: '<p>१० बजे खुल्छ।</p>',
};
const page = { ...notice, id: 141, page_id: 2 };
const service = {
  id: 401,
  title: 'Citizenship',
  title_other: 'नागरिकता',
  charge: 'Free',
  charge_other: 'निःशुल्क',
};
const member = { id: 301, name: 'Krishna Thapa', name_other: 'कृष्ण थापा' };
const contact = { id: 601, organization_name: 'District Hospital', organization_name_other: 'जिल्ला अस्पताल' };

// The demo office's web app, which the test build has.
const WEB = 'http://localhost:8081';

/**
 * The press handler awaits the share outcome before it says anything. The empty async act lets
 * that promise settle, so callers can check the result at once. The name must be the button's
 * label in the language shown, or the query throws.
 */
async function pressShare(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

describe('the share action of each record screen', () => {
  // Each row gives the test name, route, route params, whether the app is in English, the expected
  // title and the expected path.
  it.each<[string, RouteName, object, boolean, string, string]>([
    [
      'a notice',
      'commonPage',
      { data: notice, title: 'Office hours' },
      true,
      'Office hours',
      '/notices/1001',
    ],
    [
      'a page, in Nepali',
      'commonPage',
      { data: page, title: 'कार्यालय समय' },
      false,
      'कार्यालय समय',
      '/pages/141',
    ],
    ['a service', 'charterDetail', { data: service }, true, 'Citizenship', '/services/401'],
    ['a service, in Nepali', 'charterDetail', { data: service }, false, 'नागरिकता', '/services/401'],
    [
      'a staff member',
      'workerDetail',
      { data: member, title: 'Krishna Thapa' },
      true,
      'Krishna Thapa',
      '/staff/301',
    ],
    ['a staff member, in Nepali', 'workerDetail', { data: member }, false, 'कृष्ण थापा', '/staff/301'],
    [
      'a contact',
      'importantContactsDetailScreen',
      { data: contact },
      true,
      'District Hospital',
      '/contacts/601',
    ],
    [
      'its longer texts, in Nepali',
      'contactsMoreDetailsScreen',
      { data: contact },
      false,
      'जिल्ला अस्पताल',
      '/contacts/601',
    ],
  ])('%s', async (_, route, params, english, title, path) => {
    // Queued before the press and used up by it, so no outcome carries over to the next row.
    share.share.mockResolvedValueOnce('shared');
    await showApp({ english });
    await open(route, params as never);
    await pressShare(english ? 'Share' : 'सेयर गर्नुहोस्');
    expect(share.share).toHaveBeenLastCalledWith(
      expect.objectContaining({ title, text: expect.stringMatching(`^${title}\n`), url: `${WEB}${path}` }),
    );
    expect(screen.queryByTestId('share-message')).toBeNull();
  });
});

describe('what the share action says', () => {
  it.each([
    ['failed', 'Could not share'],
    ['copiedLink', 'Link copied'],
    ['copiedText', 'Text copied'],
  ])('%s: "%s", for a while', async (outcome, said) => {
    share.share.mockResolvedValueOnce(outcome);
    await showApp();
    await open('charterDetail', { data: service });
    await pressShare('Share');
    // The bar the app's root draws under the screens.
    render(<ShortMessageBar />);
    // The queries now see only the bar, the latest thing rendered. It was mounted after the press,
    // so the message has to be kept outside the component that shows it.
    expect(screen.getByTestId('share-message')).toHaveTextContent(said);
    // Fake timers make the wait instant; the message must be gone within these 8 seconds.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.queryByTestId('share-message')).toBeNull();
  });

  it('nothing when the user cancels', async () => {
    share.share.mockResolvedValueOnce('cancelled');
    await showApp();
    await open('charterDetail', { data: service });
    await pressShare('Share');
    await settle();
    render(<ShortMessageBar />);
    // Shows that the press did reach the share call, so the missing message comes from the outcome
    // and not from a press that did nothing.
    expect(share.share).toHaveBeenCalled();
    expect(screen.queryByTestId('share-message')).toBeNull();
  });
});
