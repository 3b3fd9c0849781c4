import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { DEMO_OTP } from '../../devserver/demoAccounts';
import type { RootStore } from '../stores/RootStore';
import { memorySecureStore } from './memorySecureStore';
import { quietConsole } from './quietConsole';

/** Logs in with the stand-in's one-time code, as the login screen does from its opening. */
export async function logInAs(root: RootStore, phone: string): Promise<void> {
  root.identityStore.reset();
  root.userDataStore.newChangePhone(phone);
  await root.identityStore.requestOtpLogin('sms');
  root.identityStore.setCode(DEMO_OTP);
  expect(await root.identityStore.confirmLoginByCode('sms')).toBe(true);
}

/** A device nothing was kept on yet, its alerts silent: for each test of a session's end. */
export async function freshDeviceStorage(): Promise<void> {
  memorySecureStore.entries.clear();
  quietConsole();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
}
