/*
 * Checks that the notification history tells a failed load from an empty one, and that a retry can
 * recover. The service method is replaced by queued answers that feed the real store, so the
 * screen reacts to store state as it does in the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NotificationRecord } from '@/core/services/NotificationHistoryService';
import type { RootStore } from '@/stores/RootStore';
import { buildRootStore } from '@/testing/buildRootStore';
import { quietConsole } from '@/testing/quietConsole';
import { renderScreen } from '@/testing/renderScreen';

import { NotificationHistoryScreen } from './NotificationHistoryScreen';

// The factory loads View itself because jest hoists this call above the imports. Passing the props
// through keeps a glyph's testID findable.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const SALE: NotificationRecord = { id: 'sale', title: 'Скидки недели', createdOn: 1_000, updatedOn: 1_000 };

/** The history's service answers in turn: a record list merged as the service merges it, or false for none. */
async function historyApp(...answers: (NotificationRecord[] | false)[]): Promise<RootStore> {
  const root = await buildRootStore();
  const update = jest.spyOn(root.IoC.NotificationHistoryService, 'updateNotificationHistory');
  // Answers are used up in order, one per call. An empty list is truthy, so it still counts as a
  // successful load; only false reports a failure.
  for (const answer of answers) {
    update.mockImplementationOnce(async () => {
      if (answer) root.notificationHistoryStore.addNewNotifications(answer);
      return answer !== false;
    });
  }
  return root;
}

describe('NotificationHistoryScreen', () => {
  beforeEach(async () => {
    quietConsole();
    // Clearing the storage keeps anything saved by one case out of the next.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a history that did not load as a failure with a retry, not as "no notifications", and the retry brings the rows', async () => {
    // The first answer, false, serves the load on mount; the second serves the retry.
    renderScreen(<NotificationHistoryScreen />, { store: await historyApp(false, [SALE]) });
    expect(await screen.findByTestId('notification-history-failed')).toHaveTextContent(/Не удалось загрузить/);
    expect(screen.queryByTestId('notification-history-empty')).toBeNull();

    // The async act lets the promises started by the press settle before the rows are looked up.
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByTestId('notification-sale')).toBeTruthy();
    expect(screen.queryByTestId('notification-history-failed')).toBeNull();
  });

  it('shows the empty state for a history that answered with no notifications', async () => {
    const root = await historyApp([]);
    renderScreen(<NotificationHistoryScreen />, { store: root });
    const history = root.notificationHistoryStore;
    // The call is awaited first, so that a false loading flag below means the load has ended
    // rather than not yet begun.
    await waitFor(() => expect(jest.mocked(root.IoC.NotificationHistoryService.updateNotificationHistory)).toHaveBeenCalled());
    await waitFor(() => expect(history.loading).toBe(false));
    expect(screen.getByTestId('notification-history-empty')).toBeTruthy();
    expect(screen.queryByTestId('notification-history-failed')).toBeNull();
  });
});
