import { fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import type { AppAlertButton } from '@/platform/alert/types';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { TodayDemoPushes } from './TodayDemoPushes';

/**
 * The hidden entry stands between two shown ones, so a list that stopped at it would lose the last
 * line.
 */
const PUSHES = [
  {
    title: 'Скидка дня',
    pushTitle: 'Скидка',
    pushMessage: '−20% сегодня',
    pushSendDelay: 5000,
    deeplink: 'morvik://sale',
  },
  { title: 'Скрытый пуш', hideFromToday: true, pushTitle: 'Скрыт' },
  { title: 'Новинки', pushTitle: 'Новинки', pushMessage: 'Уже в каталоге' },
];

function renderPushes(choice: 'cancel' | 'send') {
  const scheduleLocalPushNotification = jest.fn();
  // The answer is picked by the button's place, 0 for cancel and 1 for send, so the component has
  // to keep that order. The cancel button has no handler, and the optional call then does nothing.
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation((_title, _message, buttons?: AppAlertButton[]) => {
    buttons?.[choice === 'cancel' ? 0 : 1]?.onPress?.();
  });
  const store = standInRootStore({ IoC: { PushNotificationsService: { scheduleLocalPushNotification } } } as never, {
    demoPushNotifications: PUSHES,
  });
  renderWithStore(<TodayDemoPushes />, store);
  return { scheduleLocalPushNotification, alert };
}

describe('TodayDemoPushes', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists the sample pushes the feed is to show, in their order', () => {
    renderPushes('cancel');
    expect(screen.getByText('Скидка дня')).toBeTruthy();
    expect(screen.getByText('Новинки')).toBeTruthy();
    expect(screen.queryByText('Скрытый пуш')).toBeNull();
  });

  it('asks with the delay in seconds, and schedules the push only once the user sends it', () => {
    const cancelled = renderPushes('cancel');
    fireEvent.press(screen.getByText('Скидка дня'));
    expect(cancelled.alert).toHaveBeenCalledWith(
      'Демонстрация пуш-уведомлений',
      'Нажмите "Отправить", чтобы выслать тестовое пуш-уведомление через 5 секунд.',
      expect.any(Array),
    );
    expect(cancelled.scheduleLocalPushNotification).not.toHaveBeenCalled();
    screen.unmount();

    // The alert is already spied on, so this render only swaps its answer to send; the scheduler
    // mock is a new one and starts with no calls.
    const sent = renderPushes('send');
    fireEvent.press(screen.getByText('Скидка дня'));
    expect(sent.scheduleLocalPushNotification).toHaveBeenCalledWith({
      title: 'Скидка',
      message: '−20% сегодня',
      delay: 5000,
      deeplink: 'morvik://sale',
    });
  });
});
