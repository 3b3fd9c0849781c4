import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NotificationRecord } from '../core/services/NotificationHistoryService';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { toMilliseconds } from './NotificationHistoryStore';
import type { RootStore } from './RootStore';

const record = (id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title: `title ${id}`,
  createdOn: 1_000,
  updatedOn: 1_000,
  ...fields,
});

describe('NotificationHistoryStore', () => {
  const { server } = withStandInBackend();
  let root: RootStore;

  // Gives the id list of each read report in the order sent, so that one batch of two can be told
  // from two single reports.
  const readReports = () =>
    server.requests
      .filter((request) => request.method === 'POST' && request.url.endsWith('/notifications/history/read'))
      .map((request) => (request.body as { ids: unknown[] }).ids);

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    root = await buildRootStore();
    server.requests.length = 0;
  });

  it('reports the plain unread records in one batch after a fetch, leaving linked and content ones unread', async () => {
    const store = root.notificationHistoryStore;
    await store.fetchNotifications();
    expect(store.history.map((entry) => entry.id)).toEqual(['n-sale', 'n-promo', 'n-content', 'n-link']);
    await until(() => readReports().length > 0, 'the read report');
    expect(readReports()).toEqual([['n-sale']]);
    // Four records came and only n-sale was marked, so 4 - 1 = 3 stay unread.
    expect(store.countOfUnreadNotifications).toBe(3);
    expect(store.loading).toBe(false);
    const query = server.requests.find((request) => request.url.includes('/notifications/history?'))?.url ?? '';
    expect(query).toContain('limit=999');
    expect(query).toContain('includeInactive=true');
  });

  it.each<['error' | 'malformed']>([['error'], ['malformed']])(
    'tells a fetch that got %s apart from an empty history, keeps what was held and clears the mark once it answers',
    async (kind) => {
      const store = root.notificationHistoryStore;
      store.setNotifications([record('held')]);
      server.fail({ method: 'GET', path: 'notifications/history', kind });
      await store.fetchNotifications();
      expect([store.loadFailed, store.loading]).toEqual([true, false]);
      expect(store.history.map((entry) => entry.id)).toEqual(['held']);

      server.setFaults([]);
      await store.fetchNotifications();
      expect(store.loadFailed).toBe(false);
      expect(store.history.map((entry) => entry.id)).toContain('n-sale');
    },
  );

  it('keeps held fields over fetched ones and fills what the held record lacks', () => {
    const store = root.notificationHistoryStore;
    store.addNewNotifications([record('a', { title: 'first', updatedOn: 5_000 })]);
    store.addNewNotifications([record('a', { title: 'second', updatedOn: 9_000, url: 'https://x' }), record('b')]);
    const held = store.history.find((entry) => entry.id === 'a');
    // The held title and time win over the later 9000, while url, which the held record lacked, is
    // filled from the fetched one.
    expect([held?.title, held?.updatedOn, held?.url]).toEqual(['first', 5_000, 'https://x']);
    expect(store.history).toHaveLength(2);
    // An empty answer returns before the merge, so it drops nothing.
    store.addNewNotifications([]);
    expect(store.history).toHaveLength(2);
  });

  // A number and its text form pass through unchanged, an ISO text is parsed, and a text that is
  // no date gives 0, which sorts it last.
  it.each<[unknown, number]>([
    [1767000000000, 1767000000000],
    ['1767000000000', 1767000000000],
    [new Date(1767000000000).toISOString(), 1767000000000],
    ['not a date', 0],
  ])('reads the time %j as %p ms', (value, expected) => {
    expect(toMilliseconds(value)).toBe(expected);
  });

  it('marks once, reports a batch whole and sends nothing for nothing', async () => {
    const store = root.notificationHistoryStore;
    store.setNotifications([record('a'), record('b')]);
    store.readNotification('a');
    store.readNotification('a');
    store.readNotification('unknown');
    // The batch goes out as given, with a in it although a is already marked; the marks themselves
    // gain only b.
    store.readBatchNotifications(['a', 'b']);
    store.readBatchNotifications([]);
    // Both records are read by now, so this finds nothing unread and sends no third report.
    store.readAllNotification();
    await until(() => readReports().length >= 2, 'the read reports');
    expect(readReports()).toEqual([['a'], ['a', 'b']]);
    expect(store.readNotificationIds).toEqual(['a', 'b']);
  });

  it('keeps the read marks over a restart', async () => {
    root.notificationHistoryStore.setNotifications([record('a')]);
    root.notificationHistoryStore.readNotification('a', false);
    // One timer turn lets the device write that follows the mark finish before a second root store
    // reads the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const restarted = await buildRootStore();
    await restarted.started;
    expect(restarted.notificationHistoryStore.readNotificationIds).toEqual(['a']);
  });

  it('installs one counter watcher only', () => {
    const store = root.notificationHistoryStore;
    const first = jest.fn();
    const second = jest.fn();
    store.setCounterAutorun(first);
    store.setCounterAutorun(second);
    store.setNotifications([record('a')]);
    store.readNotification('a', false);
    // The unread count goes from 0 to 1 when the record arrives and back to 0 when it is read. A
    // reaction does not run its effect on set-up, so installing the watcher adds no call.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });
});
