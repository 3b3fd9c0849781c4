/*
 * Checks that the link back to a loan application appears only when the order id kept in storage
 * is the id of the order on screen. Each test fills the storage before rendering, since the
 * component reads it in an effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PENDING_CREDIT_ORDER_KEY } from '@/stores/credit/pendingApplication';
import { OrderCreditApplicationLink } from './OrderCreditApplicationLink';

describe('OrderCreditApplicationLink', () => {
  afterEach(() => AsyncStorage.clear());

  it('leads back to the application left open for this order', async () => {
    // The note is stored as JSON, so the id is written with its quotes.
    await AsyncStorage.setItem(PENDING_CREDIT_ORDER_KEY, JSON.stringify('MV-7'));
    const onOpen = jest.fn();
    render(<OrderCreditApplicationLink orderId="MV-7" label="Начать оформление кредита" onOpen={onOpen} />);
    fireEvent.press(await screen.findByText('Начать оформление кредита'));
    expect(onOpen).toHaveBeenCalledWith('MV-7');
  });

  it.each([
    ['another order', JSON.stringify('MV-8')],
    ['no open application', null],
  ])('shows nothing for an order with %s', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem(PENDING_CREDIT_ORDER_KEY, stored);
    const read = jest.spyOn(AsyncStorage, 'getItem');
    render(<OrderCreditApplicationLink orderId="MV-7" label="Начать оформление кредита" onOpen={jest.fn()} />);
    // The link is absent before the read too, so the test first waits until the storage has been
    // asked.
    await waitFor(() => expect(read).toHaveBeenCalledWith(PENDING_CREDIT_ORDER_KEY));
    expect(screen.queryByTestId('order-screen-credit-application')).toBeNull();
  });
});
