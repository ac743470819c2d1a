// The app's runtime permission requests against Android's dialogs as the platform documents them
// (src/testing/permissionDialogs.ts): the notification request of the root and the home page's
// start-up check run at once, and the incident form's requests may come at any time.
import { PermissionsAndroid, Platform } from 'react-native';

import { notificationPermissionHandler } from './notifications';
import { checkStartupPermissions, permissions } from '../platform/permissions';
import { requestInTurn } from '../platform/permissions/inTurn';
import { COARSE, FINE, PermissionDialogs } from '../testing/permissionDialogs';

// The real permissions module runs here, even where the Jest set-up puts a mock in its place,
// since its dialogs and their order are what the tests look at.
jest.unmock('../platform/permissions');

const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const CAMERA = 'android.permission.CAMERA';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MEDIA = [WRITE_STORAGE, 'android.permission.READ_EXTERNAL_STORAGE'];

/**
 * Replaced before each test. The mock factories below read this variable only when one of their
 * functions is called, so they reach the current test's dialogs and not the ones created here.
 */
let mockDialogs = new PermissionDialogs();

// expo-image-picker and Notifee ask through the same activity as React Native's own requests.
jest.mock('expo-image-picker', () => {
  // Folds the answers for several permissions into one Expo-style answer: granted only if each is
  // granted, and no further asking once one is refused for good. With write granted and read
  // `never_ask_again` it gives `granted: false`, `status: 'denied'` and `canAskAgain: false`.
  const expoAnswer = async (asked: readonly string[], answers: Promise<Record<string, string>>) => {
    const given = Object.values(await answers).every((answer) => answer === 'granted');
    const forGood = Object.values(await answers).some((answer) => answer === 'never_ask_again');
    return { granted: given, status: given ? 'granted' : 'denied', canAskAgain: !forGood, asked };
  };
  // A check knows only granted or denied, so its `canAskAgain` comes out true even for a
  // permission refused for good; only a request can tell that case. `mockDialogs.check` is handed
  // over unbound and must work without its `this`.
  const check = async (asked: string[]) =>
    expoAnswer(
      asked,
      Promise.all(asked.map(mockDialogs.check)).then((given) =>
        Object.fromEntries(asked.map((name, at) => [name, given[at] ? 'granted' : 'denied'])),
      ),
    );
  const camera = ['android.permission.CAMERA'];
  const media = ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'];
  return {
    getCameraPermissionsAsync: () => check(camera),
    requestCameraPermissionsAsync: () => expoAnswer(camera, mockDialogs.request(camera)),
    getMediaLibraryPermissionsAsync: () => check(media),
    requestMediaLibraryPermissionsAsync: () => expoAnswer(media, mockDialogs.request(media)),
  };
});
// The same two numbers fill the enum and the answers, so code that compares against
// `AuthorizationStatus` gets a consistent result.
jest.mock('@notifee/react-native', () => {
  const AUTHORIZED = 1;
  const DENIED = 0;
  const notifications = 'android.permission.POST_NOTIFICATIONS';
  const status = (given: boolean) => ({ authorizationStatus: given ? AUTHORIZED : DENIED });
  return {
    __esModule: true,
    AuthorizationStatus: { AUTHORIZED, DENIED, PROVISIONAL: 2 },
    AndroidImportance: { HIGH: 4 },
    EventType: {},
    default: {
      getNotificationSettings: async () => status(await mockDialogs.check(notifications)),
      // Goes through `mockDialogs.request` like the other libraries' requests, so a notification
      // dialog counts in the same `shown` and `overlapping` lists.
      requestPermission: async () =>
        status((await mockDialogs.request([notifications]))[notifications] === 'granted'),
    },
  };
});

/**
 * Sets the API level the app reads. It may be called again within a test, and the latest call
 * wins.
 */
function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Must come before the spies below: they take `check` from the dialogs that exist at that
  // moment, and would otherwise answer from the previous test's.
  mockDialogs = new PermissionDialogs();
  // The answers go to the debug log only (a refusal is not reported to the resident): read, not shown.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(mockDialogs.check);
  // React Native's single request resolves to one answer and not to a record, so the answer is
  // picked out by the name asked for.
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async (name) => (await mockDialogs.request([name]))[name] as never);
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation((names) => mockDialogs.request(names) as never);
  // The default for each test is above API 33 (Android 13), where notifications need a runtime
  // permission and choosing pictures needs none.
  onAndroid(35);
});

afterEach(() => jest.restoreAllMocks());

describe('the start-up permission requests', () => {
  it('ask for notifications, then for precise and approximate location together, one dialog at a time', async () => {
    // Both requests start without waiting for each other, as at a real start; the order of the
    // dialogs below must come from the queue.
    const started = Promise.all([notificationPermissionHandler(), checkStartupPermissions()]);
    const notifications = await mockDialogs.nextDialog();
    expect(notifications.permissions).toEqual([NOTIFICATIONS]);
    notifications.answer([NOTIFICATIONS]);
    const location = await mockDialogs.nextDialog();
    expect([...location.permissions].sort()).toEqual([COARSE, FINE].sort());
    // Only approximate location is given. That must count as granted, with no second location
    // dialog: the two dialogs counted below are notifications and location.
    location.answer([COARSE]);
    await started;
    expect(mockDialogs.overlapping).toEqual([]);
    expect(mockDialogs.shown).toHaveLength(2);
    expect(log.mock.calls).toEqual([['Notifications: permission granted'], ['Permission: location granted']]);
  });

  it('take approximate location as given: a resident who chose it is not asked again', async () => {
    mockDialogs.granted.add(COARSE).add(NOTIFICATIONS);
    await Promise.all([notificationPermissionHandler(), checkStartupPermissions()]);
    expect(mockDialogs.shown).toEqual([]);
  });

  it('ask for storage before Android 10 only, in turn with location', async () => {
    // API 28 is Android 9, the last level before Android 10 (API 29), which the second half of the
    // test uses.
    onAndroid(28);
    const started = checkStartupPermissions();
    const storage = await mockDialogs.nextDialog();
    expect(storage.permissions).toEqual([WRITE_STORAGE]);
    // Storage is refused, and the location dialog must still follow: a refusal ends that request's
    // turn and not the whole check.
    storage.answer([]);
    (await mockDialogs.nextDialog()).answer([COARSE, FINE]);
    await started;
    onAndroid(29);
    // With nothing granted any more, the second check has to ask for location again, which gives a
    // dialog to look at.
    mockDialogs.granted.clear();
    const later = checkStartupPermissions();
    expect((await mockDialogs.nextDialog()).permissions).not.toContain(WRITE_STORAGE);
    // The dialog inspected above has not been answered yet; it is answered here, so that `later`
    // can settle.
    (await mockDialogs.nextDialog()).answer([]);
    await later;
    expect(mockDialogs.overlapping).toEqual([]);
  });

  it("keep the incident form's request waiting until the open dialog is answered", async () => {
    const started = checkStartupPermissions();
    const location = await mockDialogs.nextDialog();
    // Not awaited: the request cannot settle while the location dialog is open, so awaiting it
    // here would hang the test.
    const camera = permissions.request('camera');
    expect(mockDialogs.overlapping).toEqual([]);
    // Even a refusal must free the turn, or the camera dialog would never come.
    location.answer([]);
    const cameraDialog = await mockDialogs.nextDialog();
    expect(cameraDialog.permissions).toEqual([CAMERA]);
    cameraDialog.answer([CAMERA]);
    await expect(camera).resolves.toBe('authorized');
    await started;
    expect(mockDialogs.overlapping).toEqual([]);
  });
});

describe('the rights of adding a picture', () => {
  it('choose pictures with no permission from Android 13, and with the storage ones before it', async () => {
    await expect(permissions.request('photo')).resolves.toBe('authorized');
    expect(mockDialogs.shown).toEqual([]);
    // API 32 is the last level before Android 13, so the storage permissions are needed again.
    onAndroid(32);
    await expect(permissions.check('photo')).resolves.not.toBe('authorized');
    const asked = permissions.request('photo');
    const media = await mockDialogs.nextDialog();
    expect(media.permissions).toEqual(MEDIA);
    media.answer(MEDIA);
    await expect(asked).resolves.toBe('authorized');
  });

  it('take a camera refused for good as refused, with no dialog, and leave the pictures usable', async () => {
    // Android answers a request for such a permission without showing a dialog, so the result must
    // come back as `denied` and not leave the caller waiting.
    mockDialogs.refusedForGood.add(CAMERA);
    await expect(permissions.request('camera')).resolves.toBe('denied');
    await expect(permissions.checkMultiple(['camera', 'photo'])).resolves.toEqual({
      camera: 'denied',
      photo: 'authorized',
    });
    expect(mockDialogs.shown).toEqual([]);
  });
});

describe('requests in turn', () => {
  it('start each request once the one before has been answered, and go on after one fails', async () => {
    const order: string[] = [];
    // Both requests are queued before either is awaited. The first one fails, and the queue must
    // neither stop there nor hide the error: its own caller still gets the rejection.
    const failing = requestInTurn(async () => {
      order.push('first');
      throw new Error('no activity');
    });
    const next = requestInTurn(async () => {
      order.push('second');
      return 'answered';
    });
    await expect(failing).rejects.toThrow('no activity');
    await expect(next).resolves.toBe('answered');
    expect(order).toEqual(['first', 'second']);
  });
});
