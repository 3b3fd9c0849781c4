/*
 * Checks the two connection banners without drawing anything: the flash facility is mocked, so the
 * tests read the options handed to showMessage and call the content renderer themselves. The app
 * state is built before a banner is asked for, because the banner code reads its switch from there
 * when called and its texts when drawn. The recorded calls are cleared before each test, so the
 * first one found belongs to the running test.
 */
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { showMessage, type MessageOptions } from '@/platform/flashMessage';

import { dataLayerState } from '../testing/dataLayerState';
import { standIn } from '../testing/standInRootStore';
import { showMessageBadNetwork, showMessageOnReturnNetwork } from './networkFlashMessages';

jest.mock('@/platform/flashMessage', () => ({
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
  getFlashMessageStatusBarHeight: () => 20,
}));

const shown = () => (showMessage as jest.Mock).mock.calls.map(([options]) => options as MessageOptions);

/** The texts of the banner's own content, drawn now. */
function texts(options: MessageOptions): string[] {
  const content = options.renderCustomContent!(options) as ReactElement<{
    children: ReactElement<{ children: string }>[] | ReactElement<{ children: string }>;
  }>;
  // JSX passes a lone child as the element itself, not as a list of one, so the restored banner's
  // single line is wrapped before mapping.
  const lines = Array.isArray(content.props.children) ? content.props.children : [content.props.children];
  return lines.map((line) => line.props.children);
}

describe('network flash messages', () => {
  beforeEach(() => (showMessage as jest.Mock).mockClear());

  it('shows the lost-network banner until tapped, with both lines looked up when drawn', () => {
    const store = dataLayerState();
    const lookups: Record<string, string> = {
      'flash.noInternetAccess': 'No internet connection',
      'badNetworkScreen.hint1': 'Check connection or disable VPN',
    };
    standIn(store, { L8n: { l: (key: string) => lookups[key] ?? key } });
    showMessageBadNetwork();
    const [options] = shown();
    expect(options).toMatchObject({ message: '', type: 'none', autoHide: false, hideOnPress: true });
    // Changed after the banner was put up but before its content is drawn; a text fixed at the
    // time of the call would still come out in English.
    lookups['flash.noInternetAccess'] = 'Нет подключения к интернету';
    expect(texts(options)).toEqual(['Нет подключения к интернету', 'Check connection or disable VPN']);
  });

  it('shows the restored banner as a success that hides itself', () => {
    const store = dataLayerState();
    showMessageOnReturnNetwork();
    const [options] = shown();
    expect(options).toMatchObject({ message: '', type: 'success' });
    expect(options.autoHide).toBeUndefined();
    expect(texts(options)).toEqual([store.L8n.l('flash.returnNetwork')]);
    // A missing translation falls back to the key, and then the comparison above would hold with
    // the key on both sides; this rules that out.
    expect(texts(options)).not.toEqual(['flash.returnNetwork']);
  });

  it('shows neither banner while informing is switched off', () => {
    const store = dataLayerState({ badNetworkInform: false });
    showMessageBadNetwork();
    showMessageOnReturnNetwork();
    expect(showMessage).not.toHaveBeenCalled();
    // With the entry deleted the setting reads as undefined, which counts as on, so the one call
    // counted below comes from this last banner.
    runInAction(() => store.settingsStore.settings.delete('badNetworkInform'));
    showMessageBadNetwork();
    expect(showMessage).toHaveBeenCalledTimes(1);
  });
});
