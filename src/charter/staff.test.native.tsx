/*
 * Runs the app's staff screens from the store to the phone's launcher: category tabs, the rows
 * under each tab, and a member's detail with its call, message and mail buttons. showStaff puts
 * members into the store and opens the tabs, while the detail tests open their route directly with
 * one record. Dialling, texting and e-mailing go to a test double whose recorded calls are cleared
 * before each test. The tab helpers look only inside the staff tab bar, because the app's own bar
 * also has tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { DEFAULT_WORKER_IMAGE_URL, WORKER_IMAGE_PREFIX } from '../core/config';
import type { MemberRecord } from '../core/recordTypes';
import { communication } from '../platform/communication';
import { SHOW_SEARCH_MODAL, WORKERS_FETCH_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';
import { setLanguage } from '../strings/language';
import { open, settle, shownRoute, showApp } from '../testing/screenTesting';

// Jest lifts this above the imports, so the double is loaded inside the factory and the app's code
// receives it too.
jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
jest.useFakeTimers();
/**
 * Changes the type only: it is the same double, with its mock members visible to TypeScript.
 */
const launcher = jest.mocked(communication);

/**
 * The id is left untyped because category ids occur here both as numbers and as digits in a
 * string, such as '5' for the support staff.
 */
const category = (id: unknown, title: string, title_other: string) => ({ id, title, title_other });
const chiefs = category(7, 'Office Chief', 'कार्यालय प्रमुख');
const officers = category(2, 'Officers', 'अधिकृतस्तर');
const support = category('5', 'Support Staff', 'सहयोगी कर्मचारी');
const clerk = { id: 46, title: 'Clerk', title_other: 'खरिदार' };

const member = (id: number, name: string, name_other: string | undefined, fields: MemberRecord) => ({
  id,
  name,
  name_other,
  mobile: `98515550${id}`,
  email: `member${id}@dao.example`,
  ...fields,
});

// In the order of the staff sync; the categories arrive unordered.
const staff: MemberRecord[] = [
  member(11, 'Krishna Thapa', 'कृष्ण थापा', { member_category: chiefs, image: 'krishna.png' }),
  member(12, 'Nirmala Karki', 'निर्मला कार्की', {
    member_category: officers,
    designation: clerk,
    mobile: '9851555004,01-5550112',
  }),
  member(13, 'Unsorted Member', 'अवर्गीकृत', {}),
  member(14, 'Bhim Basnet', 'भीम बस्नेत', { member_category: support, email: '', mobile: undefined }),
  member(15, 'Sarita Koirala', undefined, { member_category: officers }),
  member(16, 'Zero Category', 'शून्य', { member_category: category(0, 'None', 'कुनै') }),
];

/**
 * Passing null opens the screen with no staff in the store. An omitted argument falls back to the
 * shared staff list, so null has to be given explicitly.
 */
async function showStaff(members: MemberRecord[] | null = staff, { english = true } = {}) {
  let store: AppStore | undefined;
  await showApp({ english, prepare: (given) => (store = given) });
  if (members) await act(async () => store!.dispatch({ type: WORKERS_FETCH_SUCCESS, payload: members }));
  await open('workerInside');
  return store!;
}

/** The tabs of the staff screen's own tab bar (the app's tab bar has tabs too). */
const staffTabs = () =>
  screen.queryByTestId('staff-tab-bar')
    ? within(screen.getByTestId('staff-tab-bar')).queryAllByRole('tab')
    : [];
const tabTitles = () => staffTabs().map((tab) => tab.props.accessibilityLabel);
/**
 * Gives undefined when there is no tab bar or no tab is selected.
 */
const selectedTab = () =>
  staffTabs().find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
/**
 * Searches within the staff bar, so a tab of the same name in the app's bar would not be pressed
 * by mistake.
 */
const pressTab = async (title: string) => {
  fireEvent.press(within(screen.getByTestId('staff-tab-bar')).getByRole('tab', { name: title }));
  await settle();
};

// Clears the recorded calls of the double but keeps its implementations.
beforeEach(() => jest.clearAllMocks());

describe('the staff tabs', () => {
  it('show a loader until the staff arrives', async () => {
    await showStaff(null);
    expect(tabTitles()).toEqual([]);
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('show "No Data" without any categorised member', async () => {
    // One of these two has no category at all and the other a category with id 0; both count as
    // uncategorised.
    await showStaff([staff[2], staff[5]]);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(tabTitles()).toEqual([]);
  });

  it('come one per category in ascending order of id, leaving out members without a category', async () => {
    await showStaff();
    // The ids are 2, '5' and 7, so the string id takes its numeric place between the others. The
    // first staff member is the chief, so tabs in order of appearance would begin with Office
    // Chief instead.
    expect(tabTitles()).toEqual(['Officers', 'Support Staff', 'Office Chief']);
    expect(selectedTab()).toBe('Officers');
    expect(screen.getByText('Nirmala Karki')).toBeTruthy();
    expect(screen.getByText('Sarita Koirala')).toBeTruthy();
    expect(screen.queryByText('Unsorted Member')).toBeNull();
    expect(screen.queryByText('Zero Category')).toBeNull();
  });

  it('are retitled on a language switch, which selects the first tab again', async () => {
    const store = await showStaff();
    await pressTab('Office Chief');
    expect(selectedTab()).toBe('Office Chief');
    // Another tab is selected before the switch, so that a return to the first tab can be told
    // apart from a selection that never moved.
    await act(async () => store.dispatch(setLanguage(false)));
    await settle();
    expect(tabTitles()).toEqual(['अधिकृतस्तर', 'सहयोगी कर्मचारी', 'कार्यालय प्रमुख']);
    expect(selectedTab()).toBe('अधिकृतस्तर');
    expect(screen.getByText('निर्मला कार्की')).toBeTruthy();
    expect(screen.getByText('खरिदार')).toBeTruthy();
  });

  it('select the first tab again when new staff arrives', async () => {
    const store = await showStaff();
    await pressTab('Office Chief');
    await act(async () =>
      store.dispatch({ type: WORKERS_FETCH_SUCCESS, payload: staff.map((one) => ({ ...one })) }),
    );
    await settle();
    expect(selectedTab()).toBe('Officers');
  });

  it('draw the pages of the tabs near the selected one only', async () => {
    // Six groups are enough to leave some pages undrawn at either end of the bar.
    const categories = Array.from({ length: 6 }, (_, index) => category(index + 1, `Group ${index + 1}`, ''));
    const members = categories.map((group, index) =>
      member(100 + index, `Member of group ${index + 1}`, '', { member_category: group }),
    );
    await showStaff(members);
    // Pages beside the selected one are hidden from assistive technology, yet drawn.
    const drawn = () =>
      screen
        .queryAllByText(/^Member of group \d$/, { includeHiddenElements: true })
        .map((text) => text.props.children);
    expect(drawn()).toEqual(['Member of group 1', 'Member of group 2', 'Member of group 3']);
    await pressTab('Group 6');
    // Two pages beside the selected one are drawn: group 1 brings 2 and 3, group 6 brings 4 and 5.
    // The pages of the first three groups are also taken down again, not kept once visited.
    expect(drawn()).toEqual(['Member of group 4', 'Member of group 5', 'Member of group 6']);
  });

  // Four tabs fit without scrolling and six do not; the second value serves both for the scrolling
  // and for the cue that more tabs follow.
  it.each([
    [4, false],
    [6, true],
  ])('with %i tabs: the bar scrolls (and shows that more follow) %s', async (count, scrolls) => {
    const categories = Array.from({ length: count }, (_, index) =>
      category(index + 1, `Group ${index + 1}`, ''),
    );
    await showStaff(
      categories.map((group, index) =>
        member(100 + index, `Member ${index}`, '', { member_category: group }),
      ),
    );
    // Fetched by its properties because the test reads scrollEnabled, which belongs to the
    // component rather than to what it shows.
    const bar = screen.UNSAFE_getByProps({ testID: 'staff-tab-bar' });
    expect(bar.props.scrollEnabled).toBe(scrolls);
    const cue = () => screen.queryByTestId('staff-tabs-more', { includeHiddenElements: true });
    expect(cue() !== null).toBe(scrolls);
    // With the last tab selected nothing follows it, so the cue must be gone even in a bar that
    // scrolls.
    await pressTab(`Group ${count}`);
    expect(cue()).toBeNull();
  });

  it('draw a bounded first batch of fixed-height rows of a large group', async () => {
    const members = Array.from({ length: 2000 }, (_, index) =>
      member(1000 + index, `Officer ${index}`, '', { member_category: officers }),
    );
    await showStaff(members);
    const list = screen.UNSAFE_getAllByType(FlatList).find((each) => each.props.testID === 'staff-list')!;
    // Row 9 begins at 9 * 80 = 720, worked out from the fixed height without measuring the rows
    // above it.
    expect(list.props.getItemLayout(members, 9)).toEqual({ length: 80, offset: 720, index: 9 });
    expect(list.props.initialNumToRender).toBe(4);
    // The limit is loose on purpose of counting only boundedness: fewer than 50 of 2000 rows may
    // be drawn.
    expect(screen.queryAllByText(/^Officer \d+$/).length).toBeLessThan(50);
    expect(screen.queryByText('Officer 1999')).toBeNull();
  });
});

describe('a staff row', () => {
  // Returns the picture addresses of one row in tree order. Later images are painted over earlier
  // ones, so the default picture has to come first.
  const pictureOf = (name: string) => {
    const row = screen.getByRole('button', { name: new RegExp(name) });
    return within(row)
      .UNSAFE_queryAllByType(Image)
      .map((image) => image.props.source.uri);
  };

  it('lays the member picture over the default one, which stays when it cannot be loaded', async () => {
    await showStaff();
    await pressTab('Office Chief');
    expect(pictureOf('Krishna Thapa')).toEqual([
      DEFAULT_WORKER_IMAGE_URL,
      `${WORKER_IMAGE_PREFIX}krishna.png`,
    ]);
    const picture = within(screen.getByRole('button', { name: /Krishna Thapa/ })).getByTestId(
      'member-picture',
    );
    // Calls the image's error handler directly, since no picture is really loaded in a test.
    // Afterwards only the default is left in the row.
    act(() => picture.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(pictureOf('Krishna Thapa')).toEqual([DEFAULT_WORKER_IMAGE_URL]);
  });

  it('shows the default picture for a member without one', async () => {
    await showStaff();
    expect(pictureOf('Nirmala Karki')).toEqual([DEFAULT_WORKER_IMAGE_URL]);
  });

  it('opens the member with the group, and closes the universal search', async () => {
    const store = await showStaff();
    await act(async () => store.dispatch({ type: SHOW_SEARCH_MODAL, payload: true }));
    fireEvent.press(screen.getByText('Nirmala Karki'));
    await settle();
    expect(store.getState().search.visible).toBe(false);
    // The list parameter holds the two officers, 12 and 15, in staff order. toMatchObject ignores
    // extra fields of a member but requires the array to have exactly these two entries.
    expect(shownRoute()).toMatchObject({
      name: 'workerDetail',
      params: { data: { id: 12 }, list: [{ id: 12 }, { id: 15 }] },
    });
  });
});

describe('a member detail', () => {
  // Opens the detail without a group list, so these tests depend on the member's record alone.
  const detail = (data: MemberRecord, english = true) =>
    showApp({ english }).then(() => open('workerDetail', { data }));
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Reads the text of each button in the chooser, in order. getByText throws if a row holds more
  // than one text, so a row must show just its number.
  const chooserRows = () =>
    within(screen.getByTestId('number-chooser'))
      .getAllByRole('button')
      .map((row) => within(row).getByText(/.*/).props.children);

  it('shows the name, post, number and address, and calls, texts and e-mails one number at once', async () => {
    await detail({ ...staff[0], designation: clerk });
    expect(screen.getByText('Krishna Thapa')).toBeTruthy();
    expect(screen.getByText('Clerk')).toBeTruthy();
    press('Call');
    press('Message');
    press('Mail');
    fireEvent.press(screen.getByText('9851555011'));
    fireEvent.press(screen.getByText('member11@dao.example'));
    // Two calls are expected because both the Call button and the number's own row dial; the
    // address works the same way with the Mail button.
    expect(launcher.dial.mock.calls).toEqual([['9851555011'], ['9851555011']]);
    expect(launcher.composeText).toHaveBeenCalledWith('9851555011', 'Type your message');
    expect(launcher.composeEmail.mock.calls).toEqual([
      [['member11@dao.example']],
      [['member11@dao.example']],
    ]);
    expect(screen.queryByTestId('number-chooser')).toBeNull();
  });

  // The third entry is a function, so the mock is looked up when the test runs and not while the
  // table is being built.
  it.each([
    ['call', 'Call', () => launcher.dial],
    ['message', 'Message', () => launcher.composeText],
  ])('with two numbers, the %s button opens its chooser with both', async (_kind, button, action) => {
    await detail(staff[1]);
    press(button);
    // The stored mobile is one string, "9851555004,01-5550112"; the chooser splits it at the comma
    // into two rows.
    expect(chooserRows()).toEqual(['9851555004', '01-5550112']);
    // Nothing may be launched before a number has been chosen.
    expect(action()).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '01-5550112' }));
    // A text message carries a second argument, the prepared wording, while dialling takes the
    // number alone.
    expect(action()).toHaveBeenCalledWith(
      '01-5550112',
      ...(button === 'Message' ? ['Type your message'] : []),
    );
    expect(screen.queryByTestId('number-chooser')).toBeNull();
  });

  it.each<[string, MemberRecord, string[]]>([
    ['neither a mobile nor an e-mail', { id: 1, name: 'Bhim Basnet', email: '' }, []],
    ['no mobile', { id: 2, name: 'Maya Sunuwar', email: 'maya@dao.example' }, ['Mail', 'maya@dao.example']],
    ['no e-mail', { id: 3, name: 'Laxmi Pariyar', mobile: '9861555019' }, ['Call', 'Message', '9861555019']],
  ])('offers only the rows and buttons of the contact details it has: %s', async (_case, data, offered) => {
    await detail(data);
    const card = screen.getByTestId('member-card');
    // Icon buttons are named by their accessibility label; the number and address rows have none
    // and are named by their text.
    const buttons = within(card)
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel ?? within(button).getByText(/./).props.children);
    // Both sides are sorted, so this checks which buttons are offered and not their order. An
    // extra button fails it just as an absent one does.
    expect(buttons.sort()).toEqual([...offered].sort());
  });

  // The second case fixes that there is no fallback: a member without a Nepali name shows only the
  // post, not the English name.
  it.each<[string, MemberRecord, string[]]>([
    ['the Nepali name and post', { ...staff[1] }, ['निर्मला कार्की', 'खरिदार']],
    ['no name for a member without a Nepali name', { ...staff[4], designation: clerk }, ['खरिदार']],
    ['no post for a member without a designation (opened from a notification)', staff[0], ['कृष्ण थापा']],
  ])('in Nepali shows %s', async (_case, data, texts) => {
    await detail(data, false);
    const card = screen.getByTestId('member-identity');
    // The pattern needs at least one character, so empty texts are not counted, and the exact
    // comparison rules out any further text in the card.
    expect(
      within(card)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(texts);
  });
});
