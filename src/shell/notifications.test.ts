/*
 * Checks how push notifications are routed, opened and shown, with the messaging platform replaced
 * by mocks. A notification's data is first turned into a route, then opening one is checked for
 * both its effects: leaving the tray and calling the given open function. The rest covers the
 * notification that started the app, messages arriving while it is open, and the permission
 * request.
 */
import type { Messaging, PushNotification } from '../platform/messaging/types';
import {
  notificationHandlerAppClosed,
  notificationHandlerAppOpen,
  notificationPermissionHandler,
  notificationRoute,
  onNotificationOpen,
} from './notifications';

jest.mock('../platform/messaging', () => ({
  messaging: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    onForegroundMessage: jest.fn(),
    displayNotification: jest.fn(),
    getInitialNotification: jest.fn(),
    removeFromTray: jest.fn(),
  },
}));
/**
 * The same mock object that the handlers receive, typed so that each messaging method can be given
 * results and inspected.
 */
const { messaging } = jest.requireMock('../platform/messaging') as {
  messaging: { [K in keyof Messaging]: jest.Mock };
};

const member = {
  screen: 'member',
  id: '12',
  name: 'Asha Rai',
  name_other: 'आशा राई',
  designation: 'Officer',
  designation_other: 'अधिकृत',
};

const notification = (data: Record<string, unknown>): PushNotification => ({
  id: 'n-1',
  title: 'New',
  body: 'Something new',
  data,
});

// Clearing drops the recorded calls but keeps results set with mockResolvedValue or
// mockRejectedValue, so a test that depends on such a result sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  messaging.removeFromTray.mockResolvedValue(undefined);
  messaging.displayNotification.mockResolvedValue(undefined);
});

describe('opening a notification', () => {
  it.each([
    ['common_view', 'commonPage'],
    ['citizen_charter', 'charterDetail'],
    ['contact', 'importantContactsDetailScreen'],
    ['video', 'videoDetail'],
  ])('"%s" opens %s with the item in the current language', (screen, route) => {
    // In Nepali only title is overwritten, with the text of title_other; the other fields,
    // title_other included, are passed on as they came.
    const data = { screen, id: '3', title: 'Water', title_other: 'पानी' };
    expect(notificationRoute(data, true)).toEqual({ name: route, params: { data } });
    expect(notificationRoute(data, false)).toEqual({
      name: route,
      params: { data: { ...data, title: 'पानी' } },
    });
  });

  // A member carries a name instead of a title, so the route gets a separate title parameter, and
  // the designation is switched along with the name.
  it('opens a member titled with the name of the current language', () => {
    expect(notificationRoute(member, true)).toEqual({
      name: 'workerDetail',
      params: { data: member, title: 'Asha Rai' },
    });
    expect(notificationRoute(member, false)).toEqual({
      name: 'workerDetail',
      params: { data: { ...member, name: 'आशा राई', designation: 'अधिकृत' }, title: 'आशा राई' },
    });
  });

  // The name "constructor" exists on every plain object, so a bare lookup in a table of screens
  // would find something for it. The number 7 checks that the field's type is not taken for
  // granted.
  it.each([
    ['an unknown screen', { screen: 'gallery', id: '1' }],
    ['no screen', { id: '1' }],
    ['a screen that is not a text', { screen: 7 }],
    ['a name of the language itself', { screen: 'constructor' }],
  ])('opens nothing for %s, and still takes it off the tray', (_case, data) => {
    const open = jest.fn();
    onNotificationOpen(notification(data), true, open);
    expect(open).not.toHaveBeenCalled();
    expect(messaging.removeFromTray).toHaveBeenCalledWith('n-1');
  });

  it('takes a known notification off the tray and opens its route', () => {
    const open = jest.fn();
    onNotificationOpen(notification(member), false, open);
    expect(messaging.removeFromTray).toHaveBeenCalledWith('n-1');
    expect(open).toHaveBeenCalledWith('workerDetail', expect.objectContaining({ title: 'आशा राई' }));
  });

  // Each lookup result is queued for one call only. The open mock is cleared after the first case,
  // so the last check covers just the empty and the failed lookup; a rejection that escaped the
  // handler would fail the test at its await.
  it('opens the notification that started the app, and nothing when none did or the lookup fails', async () => {
    const open = jest.fn();
    messaging.getInitialNotification.mockResolvedValueOnce(notification(member));
    await notificationHandlerAppClosed(open);
    expect(open).toHaveBeenCalledWith(notification(member));

    open.mockClear();
    messaging.getInitialNotification.mockResolvedValueOnce(null);
    await notificationHandlerAppClosed(open);
    messaging.getInitialNotification.mockRejectedValueOnce(new Error('no service'));
    await notificationHandlerAppClosed(open);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('notifications while the app is open', () => {
  it('shows a foreground message as a notification on the notice channel with the default sound', () => {
    notificationHandlerAppOpen();
    // The handler registered with the platform is taken from the mock's first call and run by
    // hand, in place of a real message.
    const deliver = messaging.onForegroundMessage.mock.calls[0][0];
    deliver(notification(member));
    expect(messaging.displayNotification).toHaveBeenCalledWith({
      ...notification(member),
      channelId: 'notice',
      sound: 'default',
    });
  });

  it.each([
    ['allowed', true, 0],
    ['not allowed', false, 1],
  ])('asks for the permission only when it is %s', async (_case, allowed, requests) => {
    // With permission already granted there are 0 requests; without it there is 1, and a refusal
    // still lets the handler finish.
    messaging.hasPermission.mockResolvedValue(allowed);
    messaging.requestPermission.mockResolvedValue(false);
    await notificationPermissionHandler();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(requests);
  });

  // The failure comes from the first step, the permission check, and must not reach the caller as
  // a rejected promise.
  it('keeps quiet when the permission cannot be asked for', async () => {
    messaging.hasPermission.mockRejectedValue(new Error('no service'));
    await expect(notificationPermissionHandler()).resolves.toBeUndefined();
  });
});
