/*
 * Checks when the countdown row is drawn and what its reset button leads to. Both groups of cases
 * get a small observable store from `timerApp`, render the component with it and find elements by
 * test id. The alert cases replace `AppAlert.alert` with a recorder, so the handler of a chosen
 * button can be run by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { AppAlert } from '@/platform/alert';
import type { AppAlertButton } from '@/platform/alert/types';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { PurchaseInOutletTimer } from './PurchaseInOutletTimer';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

function timerApp(active: boolean, timer: string | null) {
  // The `false` override keeps MobX from wrapping `reset`, because the call count below is read
  // from the bare mock.
  const inShop = observable({ active, timer, reset: jest.fn() }, { reset: false });
  return { inShop, store: standInRootStore({ purchaseInOutletStore: inShop as never }) };
}

describe('PurchaseInOutletTimer', () => {
  it.each<[string, boolean, string | null]>([
    ['no session', false, null],
    ['a session whose countdown stopped for its order', true, null],
  ])('draws nothing with %s', (_case, active, timer) => {
    renderWithStore(<PurchaseInOutletTimer hasResetButton />, timerApp(active, timer).store);
    expect(screen.queryByTestId('purchase-in-outlet-timer')).toBeNull();
  });

  it.each<[string, number, number]>([
    ['"Cancel" keeps the session', 0, 0],
    ['"Reset" ends it', 1, 1],
  ])('in the reset alert %s', (_case, button, resets) => {
    let buttons: AppAlertButton[] = [];
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation((_title, _message, given) => void (buttons = given ?? []));
    const { inShop, store } = timerApp(true, '04:05');
    renderWithStore(<PurchaseInOutletTimer hasResetButton />, store);
    expect(screen.getByTestId('purchase-in-outlet-timer-time').props.children).toBe('04:05 мин');

    fireEvent.press(screen.getByTestId('purchase-in-outlet-timer-reset'));
    expect(alert).toHaveBeenCalledWith(store.L8n.t('purchaseInOutlet.manualResetAlert.title'), '', expect.any(Array));
    expect(buttons.map((entry) => entry.style)).toEqual(['cancel', 'destructive']);
    // Entry 0 has no `onPress`, so the optional call does nothing and the count stays 0; entry 1
    // calls `reset` once.
    void buttons[button].onPress?.();
    expect(inShop.reset).toHaveBeenCalledTimes(resets);
    alert.mockRestore();
  });

  it('without the reset button offers no reset', () => {
    renderWithStore(<PurchaseInOutletTimer />, timerApp(true, '04:05').store);
    expect(screen.queryByTestId('purchase-in-outlet-timer-reset')).toBeNull();
  });
});
