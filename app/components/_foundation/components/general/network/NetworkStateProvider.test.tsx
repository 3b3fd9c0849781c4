import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import buildConfig from '../../../../../config/buildConfig';
import { useIsConnected } from './networkState';
import { NetworkStateProvider } from './NetworkStateProvider';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

function ConnectedFlag() {
  return <Text testID="connected">{String(useIsConnected())}</Text>;
}

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

describe('NetworkStateProvider', () => {
  it('probes the backend ping, whatever the API version, and counts only a failed probe or no network as offline', async () => {
    render(
      <NetworkStateProvider>
        <ConnectedFlag />
      </NetworkStateProvider>,
    );
    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(configuration.reachabilityUrl).toBe(`${buildConfig.api.host}/v1/ping`);
    await expect(configuration.reachabilityTest?.({ ok: false } as Response)).resolves.toBe(false);
    const [[onChange]] = jest.mocked(NetInfo.addEventListener).mock.calls;

    expect(screen.getByTestId('connected')).toHaveTextContent('true');
    act(() => onChange(state(true, null)));
    expect(screen.getByTestId('connected')).toHaveTextContent('true');
    act(() => onChange(state(true, false)));
    expect(screen.getByTestId('connected')).toHaveTextContent('false');
    act(() => onChange(state(true, true)));
    expect(screen.getByTestId('connected')).toHaveTextContent('true');
    act(() => onChange(state(false, null)));
    expect(screen.getByTestId('connected')).toHaveTextContent('false');
  });
});
