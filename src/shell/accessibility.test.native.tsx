// What TalkBack meets on each screen: every control by its role and its name in the current
// language, the selected tab and the state of each switch, and nothing of a tab, screen or tab page
// that is drawn but not shown.

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MemberRecord, PageRecord } from '../core/recordTypes';
import { OFFICE_FETCH_SUCCESS, WORKERS_FETCH_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';
import { setLanguage } from '../strings/language';
import { open, settle, showApp } from '../testing/screenTesting';

jest.mock('../platform/speech', () => ({ speech: { stop: jest.fn() } }));
jest.useFakeTimers();

/**
 * Two file names parted by a comma: the page's button is expected to read `Attached Files: 2`.
 */
const notice = {
  id: 1020,
  title: 'Winter relief distribution schedule',
  title_other: 'शीतलहर राहत वितरण तालिका',
  description: '<p>Relief will be handed out ward by ward.</p>',
  description_other: '<p>वडागत रूपमा राहत वितरण गरिनेछ।</p>',
  attached_files: 'winter-relief-schedule.pdf,relief-route-map.png',
} satisfies PageRecord;

const office = {
  id: 77,
  address: 'Durbar Marg, Tarnwick',
  address_other: 'दरबार मार्ग, तार्नविक',
  phone: '01-5550101',
  email: 'info@dao.tarnwick.example',
  url: 'dao.tarnwick.example',
  coordinates: '27.6857, 85.3432',
};

const category = (id: number, title: string, title_other: string) => ({ id, title, title_other });
/**
 * One member in each of three categories, so a name on the screen tells which staff tab is
 * reached. The chief comes first in this list, yet the staff screen is expected to open on
 * Officers.
 */
const staff: MemberRecord[] = [
  {
    id: 11,
    name: 'Krishna Thapa',
    name_other: 'कृष्ण थापा',
    member_category: category(7, 'Office Chief', 'कार्यालय प्रमुख'),
  },
  {
    id: 12,
    name: 'Nirmala Karki',
    name_other: 'निर्मला कार्की',
    member_category: category(2, 'Officers', 'अधिकृतस्तर'),
  },
  {
    id: 14,
    name: 'Bhim Basnet',
    name_other: 'भीम बस्नेत',
    member_category: category(5, 'Support Staff', 'सहयोगी कर्मचारी'),
  },
];

/**
 * Shows the app with the office and the staff dispatched to the store, and gives back that store
 * so that a test can change it later. Called with nothing, it shows the app in English.
 */
async function showContent({ english = true } = {}): Promise<AppStore> {
  let store: AppStore | undefined;
  await showApp({
    english,
    prepare: (given) => {
      store = given;
      given.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: office });
      given.dispatch({ type: WORKERS_FETCH_SUCCESS, payload: staff });
    },
  });
  // The assertion relies on `prepare` having run by the time `showApp` resolves; were it not
  // called, callers would get undefined in spite of the type.
  return store!;
}

/**
 * A string must match the whole name; a pattern serves for names that go on after the label.
 */
type Control = [role: 'button' | 'tab' | 'switch' | 'header', name: string | RegExp];

describe('the names TalkBack reads', () => {
  it.each<[string, () => Promise<void>, Control[]]>([
    [
      'the dashboard',
      async () => undefined,
      [
        ['button', 'Settings'],
        ['tab', /^Dashboard/],
      ],
    ],
    [
      'a page',
      () => open('commonPage', { data: notice, title: notice.title }),
      [
        ['button', 'Go Back'],
        ['button', 'Larger text'],
        ['button', 'Smaller text'],
        ['button', 'Attached Files: 2'],
      ],
    ],
    [
      'the office',
      () => open('office'),
      [
        ['button', 'Settings'],
        ['button', /^Call/],
        ['button', /^Mail/],
        ['button', /Get Direction/],
      ],
    ],
    [
      'the settings',
      () => open('settings'),
      [
        ['header', 'Settings'],
        // The language switch is titled in the language it switches to.
        ['switch', 'भाषा परिवर्तन'],
      ],
    ],
    [
      'the staff',
      () => open('workerInside'),
      [
        ['tab', 'Officers'],
        ['tab', 'Office Chief'],
      ],
    ],
  ])('on %s, name every control', async (_screen, show, controls) => {
    await showContent();
    await show();
    for (const [role, name] of controls) {
      // Exactly one: a missing control throws, and a second of the same name, say from a screen
      // drawn behind, fails the length.
      expect(screen.getAllByRole(role, { name })).toHaveLength(1);
    }
  });

  it('names the controls in Nepali when the interface is Nepali', async () => {
    await showContent({ english: false });
    await open('commonPage', { data: notice, title: notice.title_other });
    for (const name of ['अक्षर ठूलो गर्नुहोस्', 'अक्षर सानो गर्नुहोस्']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: /^ड्यासबोर्ड/ })).toBeTruthy();
  });

  it.each([
    ['English', true, 'Go Back'],
    ['Nepali', false, 'पछाडि जानुहोस्'],
  ])('names the back arrow of a screen header in %s', async (_language, english, name) => {
    await showContent({ english });
    await open('citizenCharterCategory');
    expect(screen.getAllByRole('button', { name })).toHaveLength(1);
  });

  it.each([
    ['notice', /^Notices/],
    ['office', /^Office/],
    ['more', /^More/],
  ])('marks the %s tab, once pressed, as the one selected', async (_tab, name) => {
    await showContent();
    // Checked before the press too, so that the later `selected: false` shows a change.
    expect(screen.getByRole('tab', { name: /^Dashboard/, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name }));
    await settle();
    expect(screen.getByRole('tab', { name, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^Dashboard/, selected: false })).toBeTruthy();
    // The checks above look at two tabs only; this one also fails if some other tab were marked as
    // selected.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  it('tells whether the language switch is on, and follows it', async () => {
    const store = await showContent();
    await open('settings');
    // While English is shown the switch is on and carries the Nepali title; after
    // `setLanguage(false)` it is off and titled `Change Language`.
    expect(screen.getByRole('switch', { name: 'भाषा परिवर्तन', checked: true })).toBeTruthy();
    // Changed through the store, not by pressing the switch, to show that the open screen follows
    // the setting.
    await act(async () => store.dispatch(setLanguage(false)));
    await settle();
    expect(screen.getByRole('switch', { name: 'Change Language', checked: false })).toBeTruthy();
  });
});

describe('what TalkBack does not reach', () => {
  it('reaches the header of the tab shown only, not those of the tabs behind it', async () => {
    await showContent();
    // Every tab's first screen has the app header with its settings button; one tab is shown.
    expect(screen.getAllByRole('button', { name: 'Settings' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: /^Office/ }));
    await settle();
    expect(screen.getAllByRole('button', { name: 'Settings' })).toHaveLength(1);
    // The count of settings buttons is one before and after the press, so this mail button is what
    // shows that the Office tab has come forward.
    expect(screen.getByRole('button', { name: /^Mail/ })).toBeTruthy();
  });

  it('reaches a page opened over the dashboard, not the dashboard under it', async () => {
    await showContent();
    await open('commonPage', { data: notice, title: notice.title });
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw. The settings button
    // belongs to the dashboard's header, so finding none means the dashboard is out of reach.
    expect(screen.queryAllByRole('button', { name: 'Settings' })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  it('reaches the members of the selected staff tab only, though the pages beside it are drawn', async () => {
    await showContent();
    await open('workerInside');
    // The app's main tabs have the role `tab` too, so the search is narrowed to the staff screen's
    // own bar.
    const staffTabs = within(screen.getByTestId('staff-tab-bar'));
    expect(staffTabs.getByRole('tab', { name: 'Officers', selected: true })).toBeTruthy();
    expect(screen.getByText('Nirmala Karki')).toBeTruthy();
    // Found when hidden elements are included: the chief's page is drawn beside the selected one.
    // The default query on the next line leaves hidden elements out and so finds nothing.
    expect(screen.getByText('Krishna Thapa', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Krishna Thapa')).toBeNull();

    fireEvent.press(staffTabs.getByRole('tab', { name: 'Office Chief' }));
    await settle();
    // After the press the two members have changed places, so what can be reached follows the
    // selected tab.
    expect(screen.getByText('Krishna Thapa')).toBeTruthy();
    expect(screen.queryByText('Nirmala Karki')).toBeNull();
  });
});
