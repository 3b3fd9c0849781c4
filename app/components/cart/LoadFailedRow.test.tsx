/*
 * Takes one row through a press, a lost and regained connection and a running retry by rerendering
 * it under new context values, with a single onRetry counter kept across the phases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkStateContext } from '@/components/_foundation/components/general/network/networkState';

import { LoadFailedRow } from './LoadFailedRow';

const connection = (isConnected: boolean) => ({ isConnected, checkConnection: async () => isConnected });

describe('LoadFailedRow', () => {
  it('retries on a press and once when the connection comes back, never while a retry runs', () => {
    const onRetry = jest.fn();
    const row = (isConnected: boolean, retrying = false) => (
      <NetworkStateContext.Provider value={connection(isConnected)}>
        <LoadFailedRow message="Не удалось" retryLabel="Повторить" onRetry={onRetry} retrying={retrying} testID="failed" />
      </NetworkStateContext.Provider>
    );
    const { rerender } = render(row(true));
    fireEvent.press(screen.getByText('Повторить'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    rerender(row(false));
    // The return from offline makes the second call; the repeated connected render after it adds
    // none, because the connection did not change.
    rerender(row(true));
    rerender(row(true));
    expect(onRetry).toHaveBeenCalledTimes(2);

    // While retrying, the spinner replaces the button, so nothing is left to press.
    rerender(row(true, true));
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(screen.getByTestId('failed-retrying')).toBeTruthy();
  });
});
