import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useConnectionCheck, useIsConnected } from './networkState';
import { NetworkStateProvider } from './NetworkStateProvider';

function ConnectedFlag() {
  const checkConnection = useConnectionCheck();
  return (
    <Text testID="connected" onPress={() => void checkConnection()}>
      {String(useIsConnected())}
    </Text>
  );
}

describe('NetworkStateProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pings at mount, hands the answer down and pings again when asked; nothing is left running after unmount', async () => {
    const answers = [false, true];
    const ping = jest.fn(() => Promise.resolve(answers.shift() ?? true));
    const { unmount } = render(
      <NetworkStateProvider ping={ping}>
        <ConnectedFlag />
      </NetworkStateProvider>,
    );
    expect(screen.getByTestId('connected')).toHaveTextContent('true');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('connected')).toHaveTextContent('false');

    await act(async () => screen.getByTestId('connected').props.onPress());
    expect(ping).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('connected')).toHaveTextContent('true');

    unmount();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ping).toHaveBeenCalledTimes(2);
  });
});
