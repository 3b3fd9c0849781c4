import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Alert, Text } from 'react-native';

import { standInRootStore } from '@/testing/standInRootStore';
import { renderWithStore } from '@/testing/renderWithStore';
import type { DssService } from '@/core/services/DssService';
import type { PushNotificationsService } from '@/core/services/PushNotificationsService';
import { SecureStore } from '@/platform/secureStore';
import { fakeOf } from '@/testing/fakeOf';
import { DssLoginScreenComponent, STAFF_SESSION_KEY } from './DssLoginScreenComponent';

const STAFF_USER = { id: 'staff-1', outletId: 'w-arbat', outletName: 'Arbat' };

/** The secure store as an in-memory table, for the length of one test. */
function secureTable(initial: Record<string, string> = {}) {
  // The table is returned to the test, which can then check what the gate wrote or removed without
  // going through the mocked calls.
  const table = new Map(Object.entries(initial));
  // A missing key must read as null, while the map itself gives undefined.
  jest.spyOn(SecureStore, 'getItem').mockImplementation(async (key) => table.get(key) ?? null);
  jest.spyOn(SecureStore, 'setItem').mockImplementation(async (key, value) => void table.set(key, value));
  jest.spyOn(SecureStore, 'removeItem').mockImplementation(async (key) => void table.delete(key));
  return table;
}

/** The staff session as the gate reads it: `setToken` puts the user in, `logout` takes it out. */
function staffSession() {
  // The gate has to render again when the user is set or cleared from outside, as the logout case
  // does, so a plain object would not be enough here.
  return makeAutoObservable({
    token: null as string | null,
    currentDssUser: null as Record<string, unknown> | null,
    setToken(token: string | null, user: Record<string, unknown> | null) {
      this.token = token;
      this.currentDssUser = user;
    },
    logout() {
      this.token = null;
      this.currentDssUser = null;
    },
  });
}

/**
 * With the defaults, the settings are empty and the login service answers null, which the gate
 * treats as a failed login.
 */
async function renderGate({ settings = {}, loginAnswer = null as unknown } = {}) {
  const push = fakeOf<PushNotificationsService>({ init: jest.fn(async () => undefined) });
  const dss = fakeOf<DssService>({ login: jest.fn(async () => loginAnswer) });
  const dssStore = staffSession();
  const store = standInRootStore({ IoC: { PushNotificationsService: push, DssService: dss }, dssStore }, settings);
  renderWithStore(
    <DssLoginScreenComponent>
      <Text>App</Text>
    </DssLoginScreenComponent>,
    store,
  );
  // Checked before the settings are marked ready: until then the gate must show the loader and
  // neither the form nor the app.
  expect(screen.getByTestId('TVLLoader_View')).toBeTruthy();
  // This releases the wait on the settings inside the gate's restore step. The cases still use
  // findBy queries afterwards, because reading the stored session takes further asynchronous
  // steps.
  await act(async () => store.settingsStore.setReady());
  return { store, push, dss, dssStore };
}

describe('DssLoginScreenComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  // A stored session counts when it parses and holds both a token and a user. Each row breaks one
  // of these conditions, and the unusable entry must also disappear from the table.
  it.each<[string, string]>([
    ['a value that is not JSON', '{"token": "abc'],
    ['a token without a user', JSON.stringify({ token: 'abc' })],
    ['a user without a token', JSON.stringify({ user: STAFF_USER })],
  ])('counts %s as no session: removes it and shows the form', async (_case, stored) => {
    const table = secureTable({ [STAFF_SESSION_KEY]: stored });
    const { push } = await renderGate();

    expect(await screen.findByTestId('dss-login-form')).toBeTruthy();
    // Push is started even when no usable session is found, since the login that follows needs it.
    expect(push.init).toHaveBeenCalled();
    expect(table.has(STAFF_SESSION_KEY)).toBe(false);
  });

  it('keeps a stored session that holds a token and a user, and restores it into the staff session', async () => {
    const session = JSON.stringify({ token: 'abc', user: STAFF_USER });
    const table = secureTable({ [STAFF_SESSION_KEY]: session });
    const { dssStore } = await renderGate();

    expect(await screen.findByText('App')).toBeTruthy();
    expect(dssStore.token).toBe('abc');
    expect(dssStore.currentDssUser).toEqual(STAFF_USER);
    // The stored text must be the very string put in, so restoring neither rewrites nor drops it.
    expect(table.get(STAFF_SESSION_KEY)).toBe(session);
  });

  it('shows the form again once the staff member logs out, without the last password', async () => {
    secureTable();
    const { dssStore } = await renderGate({ loginAnswer: { token: 'tok-1', user: STAFF_USER } });
    fireEvent.changeText(await screen.findByTestId('dss-login-login'), 'ivanova');
    fireEvent.changeText(screen.getByTestId('dss-login-password'), 'secret');
    fireEvent.press(screen.getByTestId('dss-login-submit'));
    expect(await screen.findByText('App')).toBeTruthy();
    expect(dssStore.token).toBe('tok-1');

    // Logging out clears the observed user, and that alone must bring the form back without
    // mounting the gate anew.
    act(() => dssStore.logout());

    expect(await screen.findByTestId('dss-login-form')).toBeTruthy();
    // The gate stays mounted between login and logout, so its state would still hold the typed
    // password had it not been cleared.
    expect(screen.getByTestId('dss-login-password').props.value).toBe('');
  });

  it('with doLogout restores nothing and does not start push', async () => {
    secureTable({ [STAFF_SESSION_KEY]: JSON.stringify({ token: 'abc', user: STAFF_USER }) });
    const { push } = await renderGate({ settings: { doLogout: true } });

    expect(await screen.findByTestId('dss-login-form')).toBeTruthy();
    // A valid session is in the table, so the missing read shows that the setting skips the
    // restore rather than that nothing was found.
    expect(SecureStore.getItem).not.toHaveBeenCalled();
    expect(push.init).not.toHaveBeenCalled();
  });

  it('shows the error alert and sends nothing when the login is empty', async () => {
    secureTable();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { dss } = await renderGate();
    fireEvent.changeText(await screen.findByTestId('dss-login-password'), 'secret');

    fireEvent.press(screen.getByTestId('dss-login-submit'));

    // The expected texts are written out instead of looked up, which pins the wording the user
    // sees for this alert.
    expect(alert).toHaveBeenCalledWith('Не удалось войти', 'Неверный логин или пароль', [{ text: 'OK' }]);
    expect(dss.login).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['keeps a successful login in the secure store', {}, JSON.stringify({ token: 'tok-1', user: STAFF_USER })],
    ['keeps nothing with doLogout on', { doLogout: true }, undefined],
  ])('%s', async (_case, settings, kept) => {
    const table = secureTable();
    const { dss } = await renderGate({ settings, loginAnswer: { token: 'tok-1', user: STAFF_USER } });
    // The spaces and the capital letter are deliberate: the login must reach the service exactly
    // as typed, neither trimmed nor lowercased.
    fireEvent.changeText(await screen.findByTestId('dss-login-login'), ' Ivanova A ');
    fireEvent.changeText(screen.getByTestId('dss-login-password'), 'secret');

    fireEvent.press(screen.getByTestId('dss-login-submit'));

    await waitFor(() => expect(dss.login).toHaveBeenCalledWith(' Ivanova A ', 'secret', expect.anything()));
    // The wait above ends as soon as the service is called. This empty step lets the pending
    // promises settle, so the table is read after the gate had its chance to store the session.
    await act(async () => undefined);
    // An absent key reads as undefined from the map, which is why the second row expects undefined
    // and not null.
    expect(table.get(STAFF_SESSION_KEY)).toBe(kept);
  });

  it.each<[string, boolean, string]>([
    ['a refused login names the login or password', false, 'smsLogin.dss.errorAlertMessage'],
    ['a login without an answer says it could not check', true, 'smsLogin.dss.uncheckedAlertMessage'],
  ])('%s', async (_case, unanswered, key) => {
    secureTable();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { dss, store } = await renderGate();
    // Replaces the fake's answer with one that also writes to the failure object it is handed.
    // That object is how the gate tells a refusal from a missing answer, as both return null.
    jest.mocked(dss.login).mockImplementation(async (_login, _password, failure) => {
      if (failure) failure.unanswered = unanswered;
      return null;
    });
    fireEvent.changeText(await screen.findByTestId('dss-login-login'), 'ivanova');
    fireEvent.changeText(screen.getByTestId('dss-login-password'), 'secret');
    fireEvent.press(screen.getByTestId('dss-login-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][1]).toBe(store.L8n.t(key));
    // Guards the check above: if the translation were missing and the lookup gave back the key
    // itself, both sides would match without any real text being shown.
    expect(alert.mock.calls[0][1]).not.toBe(key);
  });

  it('shows the error alert, keeping the fields, when the login fails', async () => {
    const table = secureTable();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderGate({ loginAnswer: null });
    fireEvent.changeText(await screen.findByTestId('dss-login-login'), 'ivanova');
    fireEvent.changeText(screen.getByTestId('dss-login-password'), 'wrong');

    fireEvent.press(screen.getByTestId('dss-login-submit'));

    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The loader replaces the form during the request, so the field has to be found again. Its
    // value survives because it lives in the gate's state and not in the input.
    expect((await screen.findByTestId('dss-login-login')).props.value).toBe('ivanova');
    expect(table.size).toBe(0);
  });
});
