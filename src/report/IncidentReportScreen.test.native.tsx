// An office with a Google Maps key: Android draws the platform's map.
import '../testing/officeWithMapsKey';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ON_TOKEN_RECEIVED, ON_UPLOAD } from '../store/actions';
import type { AppStore } from '../store/store';
import { open, rootView, settle, showApp, shownRoute } from '../testing/screenTesting';
import { keptReport, type UploadReport } from './upload';
import { Text } from '../ui/Text';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockPermissions = {
  check: jest.fn(),
  checkMultiple: jest.fn(),
  request: jest.fn(),
};
jest.mock('../platform/permissions', () => ({
  checkStartupPermissions: jest.fn(async () => undefined),
  // A getter, because the factory runs while the imports load, before `mockPermissions` has its
  // value; the object is looked up at the first use instead.
  get permissions() {
    return mockPermissions;
  },
}));

/**
 * `displayUri` has its answer here as it is the same in every test: the picture's own address,
 * with nothing to release. `chooseSource`, `pick` and `resize` get theirs in `beforeEach`.
 */
const mockPicker = {
  chooseSource: jest.fn(),
  pick: jest.fn(),
  resize: jest.fn(),
  uploadFile: jest.fn(),
  displayUri: jest.fn(async (picture: { uri: string }) => ({ uri: picture.uri, release: () => undefined })),
};
jest.mock('../platform/imagePicker', () => ({
  get imagePicker() {
    return mockPicker;
  },
}));

/**
 * Each test decides how the position request ends: with a place, a refusal, or a promise it
 * resolves itself.
 */
const mockLocation = { getCurrentPosition: jest.fn() };
jest.mock('../platform/location', () => ({
  get location() {
    return mockLocation;
  },
}));

// What "Submit" hands over is the point here; the sending itself is tested against a real server.
const mockSent: UploadReport[] = [];
/**
 * An object, so that a test can change `next` after the factory has run; it is read when the
 * report is handed over.
 */
const mockOutcome = { next: 'sent' };
// Only `uploadData` is replaced. Edits, pictures and selectors stay real and work on the real
// store.
jest.mock('./upload', () => ({
  ...jest.requireActual('./upload'),
  // Records the report and gives the chosen outcome without dispatching, so `submitted` stays null
  // and one test can submit several times.
  uploadData: (report: UploadReport) => async () => {
    mockSent.push(report);
    return mockOutcome.next;
  },
}));

// The app's timers do not fire through the passing of real time, so a slow machine does not change
// what the tests see.
jest.useFakeTimers();

const HERE = { latitude: 27.6857, longitude: 85.3432 };

beforeEach(() => {
  // Emptied in place: the mocked `uploadData` pushes into this same array.
  mockSent.length = 0;
  mockOutcome.next = 'sent';
  // Clears the recorded calls but not the answers set with `mockResolvedValue`, so the defaults
  // that tests override are set again below.
  jest.clearAllMocks();
  mockPermissions.check.mockResolvedValue('authorized');
  mockPermissions.checkMultiple.mockResolvedValue({ camera: 'authorized', photo: 'authorized' });
  mockPicker.chooseSource.mockResolvedValue('gallery');
  mockLocation.getCurrentPosition.mockResolvedValue(HERE);
  // Starts again for each test, so the first picture added is "copy-1.jpg" whatever ran before.
  let copies = 0;
  mockPicker.pick.mockResolvedValue({ uri: 'file:///camera/photo.jpg', width: 4000, height: 3000 });
  // Every copy gets a new name, as the form tells its pictures apart by file name: it is their
  // list key and what removal goes by.
  mockPicker.resize.mockImplementation(async () => {
    copies += 1;
    return {
      name: `copy-${copies}.jpg`,
      path: `/pictures/copy-${copies}.jpg`,
      uri: `file:///pictures/copy-${copies}.jpg`,
    };
  });
});

/**
 * Opens the whole app on the form's route and gives its store. The token is dispatched in
 * `prepare`; without it the form takes the user as not signed in.
 */
async function showForm({ signedIn = true } = {}) {
  let store: AppStore | undefined;
  await showApp({
    prepare: (given) => {
      store = given;
      if (signedIn) given.dispatch({ type: ON_TOKEN_RECEIVED, payload: 'user-token' });
    },
  });
  await open('query');
  return store as AppStore;
}

/**
 * Fields are found by their placeholder, which is there whether they are filled in or not.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
/**
 * Waits after the tap, so the promises started by it have done their work before the test looks.
 * The names are anchored patterns, as `getByRole` fails when more than one button matches.
 */
const press = async (name: RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Takes the first text of each card, which is the file name; the path comes second. Reordering the
 * texts of `PickedImageCard` would break this.
 */
const pictureNames = () =>
  screen.queryAllByTestId('picked-image').map((card) => card.findAllByType(Text)[0].props.children);

describe('the incident report form', () => {
  // The least that passes validation: mobile number and address may stay empty.
  const fillIn = () => {
    type('Name', 'Sita Rai');
    type('Please write detailed information about the incident.', 'The bridge at Ward 4 is down');
  };

  it('asks for a new sign-in when the server refuses the token', async () => {
    await showForm();
    fillIn();
    mockOutcome.next = 'unauthorised';
    await press(/^submit$/i);
    // The report was handed over first; the dialog comes from the outcome, not from a missing
    // token.
    expect(mockSent).toHaveLength(1);
    expect(screen.getByText('You are not logged in.')).toBeTruthy();
  });

  it('takes no "Submit" while its report is being sent', async () => {
    const store = await showForm();
    fillIn();
    // Dispatched by hand because the mocked `uploadData` does not mark a report as being sent.
    act(() => {
      store.dispatch({
        type: ON_UPLOAD,
        payload: { send: 1, report: keptReport({}, [], { token: 't', account: null }) },
      });
    });
    await settle();
    const submit = screen.getByRole('button', { name: /^submit$/i });
    expect(submit.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // Pressed all the same: the state told to screen readers would not prove that the tap does
    // nothing.
    fireEvent.press(submit);
    await settle();
    expect(mockSent).toEqual([]);
  });

  it('asks a user without a server token to sign in, before any check of the fields', async () => {
    await showForm({ signedIn: false });
    await press(/^submit$/i);
    expect(screen.getByText('You are not logged in.')).toBeTruthy();
    // The name is empty here, so its error would show if validation came before the sign-in check.
    expect(screen.queryByText("Name can't be empty")).toBeNull();
    expect(mockSent).toEqual([]);

    await press(/^login$/i);
    expect(rootView().root.at(-1)).toBe('authScreen');
    expect(screen.queryByText('You are not logged in.')).toBeNull();
  });

  it('shows the errors of the failing fields and sends nothing, then sends once they are right', async () => {
    await showForm();
    type('Please write detailed information about the incident.', 'The bridge at Ward 4 is down');
    // Ten digits that start with a zero are refused, while the eleven of "09841234567" below pass
    // and reach the report as the number 9841234567.
    type('Mobile No.', '0841234567');
    await press(/^submit$/i);
    expect(screen.getByText("Name can't be empty")).toBeTruthy();
    expect(screen.getByText('Enter valid 10 digits Mobile no.')).toBeTruthy();
    expect(screen.queryByText('Detail cannot be empty.')).toBeNull();
    expect(mockSent).toEqual([]);

    type('Name', 'Sita Rai');
    type('Mobile No.', '09841234567');
    await press(/^submit$/i);
    expect(screen.queryByText("Name can't be empty")).toBeNull();
    expect(mockSent).toHaveLength(1);
    const [report] = mockSent;
    // Compared as entries, so the order of the keys is checked along with their values; the
    // untouched address is sent as null.
    expect(Object.entries(report.value)).toEqual([
      ['name', 'Sita Rai'],
      ['contact', 9841234567],
      ['address', null],
      ['message', 'The bridge at Ward 4 is down'],
      ['coordinates', '27.6857,85.3432'],
    ]);
    expect(report.tokens).toEqual({
      app_token: expect.stringMatching(/^[0-9a-f]{32}$/),
      api_token: 'user-token',
    });
  });

  it('sends the centre of the map as it is at the tap', async () => {
    await showForm();
    type('Name', 'Sita Rai');
    type('Please write detailed information about the incident.', 'Landslide');
    // The map's own event, as if the user had moved it: the report must carry this centre and not
    // the position where the map opened.
    await act(async () =>
      fireEvent(screen.getByTestId('map-view'), 'regionChange', {
        latitude: 27.7,
        longitude: 85.31,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      }),
    );
    await press(/^submit$/i);
    expect(mockSent[0].value.coordinates).toBe('27.7,85.31');
  });

  it('opens the map on the office when the position is refused, and sends the place picked there', async () => {
    mockLocation.getCurrentPosition.mockRejectedValue(new Error('refused'));
    await showForm();
    expect(await screen.findByTestId('map-view')).toBeTruthy();
    // The office has the same coordinates as `HERE`, so it is this note, not the place sent, that
    // shows the position was refused.
    expect(screen.getByText(/position is not available/)).toBeTruthy();
    type('Name', 'Sita Rai');
    type('Please write detailed information about the incident.', 'Landslide');
    await press(/^submit$/i);
    // The office of the demo data, where the map opened.
    expect(mockSent[0].value.coordinates).toBe('27.6857,85.3432');
    act(() =>
      fireEvent(screen.getByTestId('map-view'), 'regionChange', {
        latitude: 27.69,
        longitude: 85.35,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      }),
    );
    // The second "Submit" replaces the coordinates stored by the first, so the draft does not hold
    // on to its first place.
    await press(/^submit$/i);
    expect(mockSent[1].value.coordinates).toBe('27.69,85.35');
  });

  it('shows no note about the position while the map waits for it or once it is there', async () => {
    let answer: (place: typeof HERE) => void = () => undefined;
    // Left pending until `answer` is called, which lets the test look at the form in between.
    mockLocation.getCurrentPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showForm();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByText(/position is not available/)).toBeNull();
    await act(async () => answer(HERE));
    expect(await screen.findByTestId('map-view')).toBeTruthy();
    expect(screen.queryByText(/position is not available/)).toBeNull();
  });

  // The source and the right it needs have different names for the gallery: "gallery" goes with
  // "photo".
  it.each([
    ['camera', 'camera'],
    ['gallery', 'photo'],
  ] as const)(
    'asks, for the %s, for its own right only, one step per tap, then opens it and adds the copy',
    async (source, right) => {
      // Neither right is granted at first, so a request for the wrong one would show in the calls.
      mockPermissions.checkMultiple.mockResolvedValue({ camera: 'undetermined', photo: 'denied' });
      mockPermissions.request.mockResolvedValue('authorized');
      mockPicker.chooseSource.mockResolvedValue(source);
      await showForm();
      await press(/^add image$/i);
      // The first tap ends with the granted right; the picker opens only at the second.
      expect(mockPermissions.request.mock.calls).toEqual([[right]]);
      expect(mockPicker.pick).not.toHaveBeenCalled();
      await press(/^add image$/i);
      // Still one request: the granted right is remembered, although `checkMultiple` would answer
      // as before.
      expect(mockPermissions.request).toHaveBeenCalledTimes(1);
      expect(mockPicker.pick.mock.calls).toEqual([[source]]);
      expect(mockPicker.resize).toHaveBeenCalledWith(expect.objectContaining({ width: 4000, height: 3000 }), {
        maxWidth: 1000,
        maxHeight: 1000,
        quality: 100,
      });
      expect(pictureNames()).toEqual(['copy-1.jpg']);
      // Typing redraws the form, not the thumbnail: its file is read once.
      type('Name', 'S');
      type('Name', 'Si');
      await settle();
      // The form's edits give the card fresh records with the same texts, and `useDisplayUri`
      // depends on those texts.
      expect(mockPicker.displayUri).toHaveBeenCalledTimes(1);
    },
  );

  it('lets a resident who refuses the camera for good still choose a picture', async () => {
    mockPermissions.checkMultiple.mockResolvedValue({ camera: 'denied', photo: 'authorized' });
    // A refusal for good: Android answers at once, with no dialog, every time.
    mockPermissions.request.mockResolvedValue('denied');
    await showForm();
    mockPicker.chooseSource.mockResolvedValue('camera');
    await press(/^add image$/i);
    await press(/^add image$/i);
    expect(mockPermissions.request.mock.calls).toEqual([['camera'], ['camera']]);
    expect(mockPicker.pick).not.toHaveBeenCalled();
    mockPicker.chooseSource.mockResolvedValue('gallery');
    await press(/^add image$/i);
    // Still the two camera requests: the gallery goes by its own right, which was granted from the
    // start.
    expect(mockPermissions.request).toHaveBeenCalledTimes(2);
    expect(mockPicker.pick.mock.calls).toEqual([['gallery']]);
    expect(pictureNames()).toEqual(['copy-1.jpg']);
  });

  it('asks again after a refusal, and adds nothing when the choice or the picker is cancelled or the copy fails', async () => {
    mockPermissions.checkMultiple.mockResolvedValue({ camera: 'authorized', photo: 'denied' });
    mockPermissions.request.mockResolvedValue('denied');
    await showForm();
    await press(/^add image$/i);
    await press(/^add image$/i);
    expect(mockPermissions.request.mock.calls).toEqual([['photo'], ['photo']]);
    mockPermissions.request.mockResolvedValue('authorized');
    await press(/^add image$/i);
    // For this tap only; later taps choose the gallery again. Of the six taps, two are refused,
    // the third gets the right, the fourth cancels the choice, the fifth cancels the picker and
    // the sixth fails at the copy: three requests and two openings of the picker.
    mockPicker.chooseSource.mockResolvedValueOnce(null);
    await press(/^add image$/i);
    expect(mockPermissions.request).toHaveBeenCalledTimes(3);
    expect(mockPicker.pick).not.toHaveBeenCalled();
    mockPicker.pick.mockResolvedValueOnce(null);
    await press(/^add image$/i);
    mockPicker.resize.mockRejectedValueOnce(new Error('no space'));
    await press(/^add image$/i);
    expect(mockPicker.pick).toHaveBeenCalledTimes(2);
    expect(pictureNames()).toEqual([]);
  });

  it('removes a picture and keeps the order of the others; the draft stays through leaving and coming back', async () => {
    const store = await showForm();
    // One at a time, each settled before the next, so the copies are numbered in the order of the
    // taps.
    for (let tap = 0; tap < 3; tap += 1) await press(/^add image$/i);
    await press(/^remove copy-2\.jpg$/i);
    await press(/^add image$/i);
    expect(pictureNames()).toEqual(['copy-1.jpg', 'copy-3.jpg', 'copy-4.jpg']);
    type('Name', 'Sita Rai');
    type('Mobile No.', '9841234567');

    // The form's own "Go Back" (the header's arrow above it bears the same name).
    fireEvent.press(screen.getAllByRole('button', { name: /^Go Back$/ }).at(-1)!);
    await settle();
    expect(shownRoute()?.name).toBe('homeInside');
    await open('query');
    expect(field('Name').props.value).toBe('Sita Rai');
    // The draft holds a number; the reopened form turns it back into text.
    expect(field('Mobile No.').props.value).toBe('9841234567');
    expect(pictureNames()).toEqual(['copy-1.jpg', 'copy-3.jpg', 'copy-4.jpg']);
    // The key of the removed picture stays in the slice: four keys for three cards.
    expect(Object.keys(store.getState().upload.images)).toEqual([
      'copy-1.jpg',
      'copy-2.jpg',
      'copy-3.jpg',
      'copy-4.jpg',
    ]);
  });
});
