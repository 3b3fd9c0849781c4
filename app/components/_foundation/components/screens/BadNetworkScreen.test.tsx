/*
 * Renders the screen with a fake connection check and a localizer that echoes keys in angle
 * brackets, so the texts found prove which keys were asked for. The retry press must reach both
 * the caller's handler and the check taken from the context. The settings cases replace the
 * platform value and expect the matching Linking call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { NetworkStateContext } from '../general/network/networkState';
import { BadNetworkScreen } from './BadNetworkScreen';

describe('BadNetworkScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows its texts by key; its first button retries and pings the backend again', () => {
    const onRetry = jest.fn();
    const checkConnection = jest.fn(() => Promise.resolve(true));
    render(
      <NetworkStateContext.Provider value={{ isConnected: false, checkConnection }}>
        <BadNetworkScreen onRetry={onRetry} localized={(key) => `<${key}>`} />
      </NetworkStateContext.Provider>,
    );

    expect(screen.getByText('<badNetworkScreen.hint1>')).toBeTruthy();
    expect(screen.getByText('<badNetworkScreen.hint2>')).toBeTruthy();
    fireEvent.press(screen.getByText('<badNetworkScreen.actionButton>'));

    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(checkConnection).toHaveBeenCalledTimes(1);
  });

  it.each<['ios' | 'android', () => void]>([
    ['ios', () => expect(Linking.openURL).toHaveBeenCalledWith('App-prefs:General&path=ManagedConfigurationList')],
    ['android', () => expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.VPN_SETTINGS')],
  ])('opens the VPN settings of %s', (os, expectOpened) => {
    // The platform has to be set before the press, because the handler picks its branch at that
    // moment. Both Linking calls reject, so each case also runs the path where the system refuses
    // to open the settings.
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('not allowed'));
    jest.mocked(Linking.sendIntent).mockRejectedValue(new Error('not allowed'));
    render(<BadNetworkScreen onRetry={jest.fn()} localized={(key) => key} />);

    fireEvent.press(screen.getByTestId('bad-network-vpn'));

    expectOpened();
  });
});
