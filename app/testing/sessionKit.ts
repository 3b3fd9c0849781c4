import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { DEMO_OTP } from '../../devserver/demoAccounts';
import { DssCoordinator } from '../stores/DssCoordinator';
import type { RootStore } from '../stores/RootStore';
import { memorySecureStore } from './memorySecureStore';
import { quietConsole } from './quietConsole';
import { sdkIdentities } from './sdkIdentities';

/** Logs in with the stand-in's one-time code, as the login screen does from its opening. */
export async function logInAs(root: RootStore, phone: string): Promise<void> {
  // The login screen opens once the start has restored (or not) the stored session.
  await root.identityStore.restored;
  root.identityStore.reset();
  root.userDataStore.newChangePhone(phone);
  await root.identityStore.requestOtpLogin('sms');
  root.identityStore.setCode(DEMO_OTP);
  expect(await root.identityStore.confirmLoginByCode('sms')).toBe(true);
}

/** A device nothing was kept on yet, nor told to an outside SDK, its alerts silent: for each test of a session's end. */
export async function freshDeviceStorage(): Promise<void> {
  memorySecureStore.entries.clear();
  sdkIdentities.told.clear();
  quietConsole();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
}

/** What a served customer leaves typed: a street, a courier comment, a birthday and a passport. */
export function servedCustomerTyped(root: RootStore): void {
  const userData = root.userDataStore;
  userData.changeStreet('Тверская');
  userData.changeComment('Код домофона 12В');
  userData.changeBirthday('01.02.1990');
  userData.changePassportField('series', '4510');
  userData.changePassportField('number', '123456');
}

/** A sales assistant opens the next customer's sign-up; resolves once its screen has ended the customer served. */
export async function signUpNextCustomer(root: RootStore): Promise<{ skipTokenCheck?: boolean }> {
  let params: { onIdentityReset?: () => void; skipTokenCheck?: boolean } = {};
  DssCoordinator.registerCustomer({
    identityStore: root.identityStore,
    navigation: { dispatch: (action) => (params = (action.payload as { params: typeof params }).params) },
  });
  // As the login screen opens with them.
  root.identityStore.reset({ afterReset: params.onIdentityReset });
  await root.identityStore.whenLoggedOut();
  return params;
}
