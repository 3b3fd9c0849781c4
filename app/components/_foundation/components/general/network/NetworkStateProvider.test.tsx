/*
 * Mounts the provider with a scripted ping and reads the connected flag through a small consumer
 * component. The tests follow the probe from mount to unmount, and check that the bad-network
 * banner triggers an extra ping only while the probe still counts the device as connected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { useConnectionCheck, useIsConnected } from './networkState';
import { NetworkStateProvider } from './NetworkStateProvider';

// Both functions of the flash message module become bare mocks, so calling them has no effect
// here.
jest.mock('@/platform/flashMessage', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

/**
 * Uses both hooks: the text shows the flag, and its onPress asks for a check.
 */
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
    // Answers are taken from the front; once they run out, this ping gives true.
    const answers = [false, true];
    const ping = jest.fn(() => Promise.resolve(answers.shift() ?? true));
    const { unmount } = render(
      <NetworkStateProvider ping={ping}>
        <ConnectedFlag />
      </NetworkStateProvider>,
    );
    // The ping has gone out in the mount effect, but its answer arrives in a later promise
    // callback, so the initial true is still on screen.
    expect(screen.getByTestId('connected')).toHaveTextContent('true');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('connected')).toHaveTextContent('false');

    await act(async () => screen.getByTestId('connected').props.onPress());
    expect(ping).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('connected')).toHaveTextContent('true');

    unmount();
    // 60,000 ms is six online waits of 10,000 ms, so a timer surviving the unmount would raise the
    // count above two.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ping).toHaveBeenCalledTimes(2);
  });

  it('looks at once when a failed request puts the banner up while it still counts the device connected', async () => {
    const answers = [true, false];
    const ping = jest.fn(() => Promise.resolve(answers.shift() ?? false));
    const { unmount } = render(
      <NetworkStateProvider ping={ping}>
        <ConnectedFlag />
      </NetworkStateProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ping).toHaveBeenCalledTimes(1);

    // The clock has not moved since the first answer, so the second ping can only come from the
    // banner and not from the schedule.
    await act(async () => showMessageBadNetwork());
    expect(ping).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('connected')).toHaveTextContent('false');

    // The probe has seen the loss: its own short interval takes over, a second banner adds no ping.
    await act(async () => showMessageBadNetwork());
    expect(ping).toHaveBeenCalledTimes(2);

    unmount();
    // Unmounting cleared the registered look by passing null, so a later banner finds no probe to
    // ask.
    showMessageBadNetwork();
    expect(ping).toHaveBeenCalledTimes(2);
  });
});
