/*
 * Checks when the add-company link mounts its sheet and when the sheet goes away. A small
 * observable cart takes the store's place: a press sets its flag, the observing component redraws,
 * and the test clears the same flag through the cart that the render helper returns. Fake timers
 * hold the sheet mid-slide until the test runs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { AddLegalEntityLinkSPC } from './AddLegalEntityLinkSPC';

function renderLink() {
  const cart = observable(
    {
      addLegalEntityModalVisible: false,
      setAddLegalEntityModalVisible(visible: boolean) {
        this.addLegalEntityModalVisible = visible;
      },
    },
    {},
    { autoBind: true },
  );
  const store = standInRootStore({ cartStore: cart, identityStore: { queryLegalEntity: jest.fn() } });
  renderWithStore(<AddLegalEntityLinkSPC store={store} l={(key) => key} />, store);
  return cart;
}

// The sheet's slide runs on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the add-company link', () => {
  it('draws its sheet only from the first tap on, and keeps it drawn to slide away', async () => {
    const cart = renderLink();
    expect(screen.queryByTestId('legal-entity-spc-lookup')).toBeNull();

    fireEvent.press(screen.getByTestId('checkout-add-legal-entity'));

    expect(await screen.findByTestId('legal-entity-spc-lookup')).toBeTruthy();
    act(() => jest.runAllTimers());
    act(() => runInAction(() => cart.setAddLegalEntityModalVisible(false)));
    // No timer has run since the flag was cleared, so the sheet must still be here; unmounting it
    // together with the flag would cut the slide short.
    expect(screen.getByTestId('legal-entity-spc-lookup')).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('legal-entity-spc-lookup')).toBeNull();
  });
});
