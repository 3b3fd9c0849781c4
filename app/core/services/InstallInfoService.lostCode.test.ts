/*
 * Runs the install registration service while the module that holds its requests fails to load,
 * and checks what each entry point leaves in storage or passes to its caller. A push sync gives up
 * with a warning, logout still wipes the stored state, and a Firebase sync rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import { INSTALL_INFO_QUEUED, INSTALL_INFO_REGISTERED, InstallInfoService, RECENT_DEVICE_TOKEN, RECENT_USER_ID } from './InstallInfoService';

// The chunk with the registration's requests never arrives (a lost connection while it is fetched).
jest.mock('./installInfo/installRegistration', () => {
  // Throwing from the factory makes the service's dynamic import fail, so every call ends in the
  // failure callback it handed to callBody.
  throw new Error('chunk lost');
});

describe('InstallInfoService without its registration code', () => {
  const service = new InstallInfoService();
  const firebaseBefore = buildConfig.firebaseMessaging;

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      [RECENT_USER_ID, 'sub-1'],
      [RECENT_DEVICE_TOKEN, 'device-token'],
      [INSTALL_INFO_QUEUED, 'true'],
      [INSTALL_INFO_REGISTERED, 'true'],
    ]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    buildConfig.firebaseMessaging = firebaseBefore;
    jest.restoreAllMocks();
  });

  it('keeps the registration it has after a sync that could not run', async () => {
    // With the registered mark gone, the sync still has work to do; the surviving queue mark shows
    // that a failed load changes no stored state.
    await AsyncStorage.removeItem(INSTALL_INFO_REGISTERED);
    await service.syncPushData();
    expect(console.warn).toHaveBeenCalledWith('Install registration: the code could not be loaded', 'chunk lost');
    await expect(AsyncStorage.getItem(INSTALL_INFO_QUEUED)).resolves.toBe('true');
  });

  it('at logout still forgets the registration, so the next login registers again', async () => {
    await service.clearPushData();
    await expect(AsyncStorage.multiGet([INSTALL_INFO_QUEUED, INSTALL_INFO_REGISTERED])).resolves.toEqual([
      [INSTALL_INFO_QUEUED, null],
      [INSTALL_INFO_REGISTERED, null],
    ]);
  });

  it('rejects a Firebase registration, as its failed request does', async () => {
    // This changes the shared build config object, hence the restore in afterEach.
    buildConfig.firebaseMessaging = true;
    await expect(service.syncFirebasePushData()).rejects.toThrow('could not be loaded');
  });
});
