import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { BadNetworkScreen } from './BadNetworkScreen';

describe('BadNetworkScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows its texts by key and retries on its first button', () => {
    const onRetry = jest.fn();
    render(<BadNetworkScreen onRetry={onRetry} localized={(key) => `<${key}>`} />);

    expect(screen.getByText('<badNetworkScreen.hint1>')).toBeTruthy();
    expect(screen.getByText('<badNetworkScreen.hint2>')).toBeTruthy();
    fireEvent.press(screen.getByText('<badNetworkScreen.actionButton>'));

    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<['ios' | 'android', () => void]>([
    ['ios', () => expect(Linking.openURL).toHaveBeenCalledWith('App-prefs:General&path=ManagedConfigurationList')],
    ['android', () => expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.VPN_SETTINGS')],
  ])('opens the VPN settings of %s', (os, expectOpened) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('not allowed'));
    jest.mocked(Linking.sendIntent).mockRejectedValue(new Error('not allowed'));
    render(<BadNetworkScreen onRetry={jest.fn()} localized={(key) => key} />);

    fireEvent.press(screen.getByTestId('bad-network-vpn'));

    expectOpened();
  });
});
