/*
 * Checks that a row reports its tap to analytics before it acts, and that its badges appear only
 * for counts above zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { ProfileCell } from './ProfileCell';

function cellApp() {
  // One list takes the entries of both the analytics double and the row's own action, so their
  // order can be compared; two separate mocks would show only that both were called.
  const calls: string[] = [];
  const trackProfileButtonTap = jest.fn(() => void calls.push('report'));
  const store = bindStandIns({ IoC: { AnalyticsService: { trackProfileButtonTap } } });
  return { store, calls, trackProfileButtonTap };
}

describe('ProfileCell', () => {
  it('reports the tap with a plain copy of the event parameters before it acts', () => {
    const { store, calls, trackProfileButtonTap } = cellApp();
    const eventParams = { place: 'profile' };
    renderWithStore(
      <ProfileCell
        title="Мои заказы"
        eventName="orders_open"
        eventParams={eventParams}
        onPress={() => void calls.push('act')}
        testID="cell"
      />,
      store,
    );
    fireEvent.press(screen.getByTestId('cell'));
    expect(calls).toEqual(['report', 'act']);
    expect(trackProfileButtonTap).toHaveBeenCalledWith('Мои заказы', 'orders_open', { place: 'profile' });
    // The check above compares by content and would pass for the same object too; this one demands
    // a different object.
    expect((trackProfileButtonTap.mock.calls[0] as unknown[])[2]).not.toBe(eventParams);
  });

  it.each<[string, number, number, string[]]>([
    ['no badges for zero counts', 0, 0, []],
    ['both badges', 5, 3, ['5', '3']],
  ])('%s', (_case, badgeCount, topBadgeCount, shown) => {
    const { store } = cellApp();
    renderWithStore(
      <ProfileCell title="Строка" badgeCount={badgeCount} topBadgeCount={topBadgeCount} onPress={jest.fn()} />,
      store,
    );
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // Guards against a bare zero on the screen, which a badge drawn for count 0 would show.
    expect(screen.queryByText('0')).toBeNull();
  });
});
