/*
 * Mounts the QR login screen with a doubled identity store and checks two things: the header title
 * follows the language, and the polling for approval ends with the screen. Fake timers drive the
 * polling, so no test waits in real time.
 */
import { act } from '@testing-library/react-native';

import { identityDouble } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { screenNavigation } from '@/testing/screenNavigation';
import { standInRootStore } from '@/testing/standInRootStore';
import { switchLanguage } from '@/testing/switchLanguage';

import { QrCodeLoginScreenComponent } from './QrCodeLoginScreenComponent';

describe('QrCodeLoginScreenComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so the fake one does not stay on after a test.
  afterEach(() => jest.useRealTimers());

  it('titles the header "smsLogin.title" in the current language and follows a change of it', async () => {
    const { identity, flows } = identityDouble({ codeTimeout: 3 });
    const store = standInRootStore({ identityStore: identity });
    const navigation = screenNavigation();
    renderWithStore(<QrCodeLoginScreenComponent navigation={navigation} />, store);
    // An empty async act lets the promises started by mounting settle, so the code request is done
    // before the checks.
    await act(async () => undefined);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: store.L8n.t('smsLogin.title') });
    expect(flows.requestLoginByQrCode).toHaveBeenCalledTimes(1);
    const russian = store.L8n.t('smsLogin.title');
    await switchLanguage(store.L8n, 'en');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Auth' });
    // Makes sure the first title differed from 'Auth'; otherwise the language switch would prove
    // nothing.
    expect(russian).not.toBe('Auth');
  });

  it('stops asking for the approval once it is left, and a new visit asks for a new code', async () => {
    const { identity, flows } = identityDouble({ codeTimeout: 30 });
    const store = standInRootStore({ identityStore: identity });
    const first = renderWithStore(<QrCodeLoginScreenComponent navigation={screenNavigation()} />, store);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(flows.confirmLoginByCode).toHaveBeenCalled();
    first.unmount();
    // The count is taken after the unmount; ten more seconds must not raise it, though the first
    // two seconds were enough for at least one poll.
    const polls = flows.confirmLoginByCode.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(flows.confirmLoginByCode.mock.calls.length).toBe(polls);
    renderWithStore(<QrCodeLoginScreenComponent navigation={screenNavigation()} />, store);
    await act(async () => undefined);
    // Both visits share one identity double, so two calls mean one code request for each visit.
    expect(flows.requestLoginByQrCode).toHaveBeenCalledTimes(2);
  });
});
