/*
 * Runs the native notification wrapper against a mocked expo-notifications and checks both
 * directions: the arguments that reach the notification centre, and the way its tap responses are
 * filtered and reduced before the app hears them.
 */
import * as Notifications from 'expo-notifications';

import { LocalNotifications } from './index.native';

// The functions that answer with a promise must do so here too, because the wrapper chains `catch`
// straight onto the result; a bare mock returning undefined would throw at that point.
jest.mock('expo-notifications', () => ({
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => [{ identifier: 'id' }]),
  setBadgeCountAsync: jest.fn(async () => true),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const sdk = jest.mocked(Notifications);
/**
 * Holds just the fields the wrapper reads, the trigger's type and the content's data. The cast
 * lets this fragment pass for a full response.
 */
const response = (triggerType: string, data: Record<string, unknown>) =>
  ({ notification: { request: { trigger: { type: triggerType }, content: { data } } } }) as never;

describe('local notifications over the notification centre', () => {
  it('schedules at the date with the text, the link and a high priority, and reads back the scheduled ones', async () => {
    const date = new Date('2027-01-02T10:00:00Z');
    LocalNotifications.scheduleLocalNotification({
      date,
      title: 'Sale',
      message: 'Starts now',
      userInfo: { url: 'morvik://cart' },
      priority: 'high',
      importance: 'high',
    });
    // The text moves from `message` to `body` and the link from `userInfo` to `data`. The match is
    // exact, so passing `importance` along as well would fail it.
    expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Sale', body: 'Starts now', data: { url: 'morvik://cart' }, priority: 'high' },
      trigger: { type: 'date', date },
    });
    await expect(LocalNotifications.getScheduledLocalNotifications()).resolves.toEqual([{ identifier: 'id' }]);
    LocalNotifications.setApplicationIconBadgeNumber(3);
    LocalNotifications.cancelAllLocalNotifications();
    expect(sdk.setBadgeCountAsync).toHaveBeenCalledWith(3);
    expect(sdk.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  });

  it.each<[string, string, unknown]>([
    ['a local notification', 'date', { data: { url: 'morvik://today' } }],
    ['a push', 'push', null],
  ])('hands on the launching tap of %s as the app’s own notification only', async (_case, trigger, expected) => {
    // Answers a single call, after which the mock's default of null applies again and no launching
    // tap carries over into another case.
    sdk.getLastNotificationResponseAsync.mockResolvedValueOnce(response(trigger, { url: 'morvik://today' }));
    await expect(LocalNotifications.getInitialNotification()).resolves.toEqual(expected);
  });

  it('hears taps on local notifications until the listeners are removed', () => {
    const listener = jest.fn();
    LocalNotifications.addLocalNotificationListener(listener);
    // Takes the callback from the first recorded registration, so this case must be the first in
    // the file to add a listener.
    const [onResponse] = sdk.addNotificationResponseReceivedListener.mock.calls[0];
    onResponse(response('push', { url: 'a' }));
    onResponse(response('timeInterval', { url: 'b' }));
    // The push is dropped. The `timeInterval` response gets through although no other case uses
    // that type, because anything but a push counts as local, and it arrives cut down to its data.
    expect(listener.mock.calls).toEqual([[{ data: { url: 'b' } }]]);
    LocalNotifications.removeLocalNotificationListeners();
    // The very object the wrapper received and stored, so its `remove` shows whether the stored
    // subscription was ended.
    const subscription = sdk.addNotificationResponseReceivedListener.mock.results[0].value as { remove: jest.Mock };
    expect(subscription.remove).toHaveBeenCalled();
  });
});
