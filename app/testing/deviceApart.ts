import AsyncStorage from '@react-native-async-storage/async-storage';
import * as React from 'react';
import * as ReactJsxRuntime from 'react/jsx-runtime';
import * as ReactJsxDevRuntime from 'react/jsx-dev-runtime';

import type * as DeviceStateModule from './deviceState';
import type * as MemorySecureStoreModule from './memorySecureStore';
import { switchableSecureStore } from './memorySecureStore';
import type * as SdkIdentitiesModule from './sdkIdentities';
import { sdkIdentities } from './sdkIdentities';
import buildConfig from '../config/buildConfig';
import type * as BuildConfigModule from '../config/buildConfig';
import type * as PhoneNumbersModule from '../platform/phoneNumbers';
import type * as CountriesModule from '../stores/countries';
import type * as DayjsLocalesModule from '../utils/dayjsLocales';
import type * as EmailCheckModule from '../utils/validateEmailHelper';
import type * as ReactNativeModule from 'react-native';
import type * as SessionKitModule from './sessionKit';
import type * as StartModule from './startRootStore';

/** What a test drives a device apart with: each of its modules as that device's registry has it. */
export interface DeviceApart {
  startRootStore: typeof StartModule.startRootStore;
  logInAs: typeof SessionKitModule.logInAs;
  deviceState: typeof DeviceStateModule.deviceState;
  /** A module of the app as this device has it (a store's class, the build's configuration). */
  load<Module>(path: string): Module;
}

/**
 * Runs `work` on a device of its own: built in a module registry of its own, so no module-level state, cache in a
 * closure or singleton is shared with the other devices of the test, with storage doubles of its own (the key-value
 * store and the secure store start empty). The key-value store's double is the one mock every registry shares: the
 * other devices' keys are put aside while this one runs, and back after. A test file mocks the secure store with
 * `switchableSecureStore`, pointed at this device's own double meanwhile, and the outside SDKs with the doubles of
 * `sdkIdentities`, which record into this device's own record meanwhile. Its requests go to `apiHost`. What `work` answers must be plain data:
 * the device's objects belong to its own registry.
 */
export async function onADeviceApart<T>(apiHost: string, work: (device: DeviceApart) => Promise<T>): Promise<T> {
  let answer: { value: T } | undefined;
  const others = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  await AsyncStorage.clear();
  try {
    await jest.isolateModulesAsync(() => runApart());
  } finally {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(others.filter((entry): entry is [string, string] => entry[1] !== null));
  }
  return answer!.value;

  async function runApart(): Promise<void> {
    // One React for every registry: the mocks of the test's registry (the video player's) draw with its React, and
    // hooks work only where the renderer and the components share one. React holds none of the app's state.
    jest.doMock('react', () => React);
    jest.doMock('react/jsx-runtime', () => ReactJsxRuntime);
    jest.doMock('react/jsx-dev-runtime', () => ReactJsxDevRuntime);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module as this device's registry has it
    const load = <Module>(path: string): Module => require(path) as Module;
    // What the test set-up loads before each file: here the device's own copies of them.
    await load<typeof PhoneNumbersModule>('../platform/phoneNumbers').loadPhoneNumbers();
    await load<typeof CountriesModule>('../stores/countries').loadCountries();
    await load<typeof EmailCheckModule>('../utils/validateEmailHelper').loadEmailCheck();
    const { loadDayjsLocale } = load<typeof DayjsLocalesModule>('../utils/dayjsLocales');
    await Promise.all(['nl', 'de', 'ro', 'pl', 'pt-BR'].map(loadDayjsLocale));
    // The build's configuration as the backend's settings patch left it in the test's registry: the build is the
    // same on both devices (a first patch would restart the bundle, which a test does not model).
    const ownConfig = load<typeof BuildConfigModule>('../config/buildConfig').default;
    Object.assign(ownConfig, structuredClone(buildConfig));
    ownConfig.api.host = apiHost;
    const { Alert } = load<typeof ReactNativeModule>('react-native');
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const device: DeviceApart = {
      startRootStore: load<typeof StartModule>('./startRootStore').startRootStore,
      logInAs: load<typeof SessionKitModule>('./sessionKit').logInAs,
      deviceState: load<typeof DeviceStateModule>('./deviceState').deviceState,
      load: (path) => load(path.startsWith('@/') ? `../${path.slice(2)}` : path),
    };
    const ownSecureStore = load<typeof MemorySecureStoreModule>('./memorySecureStore').memorySecureStore;
    const pointBack = switchableSecureStore.pointAt(ownSecureStore);
    const pointSdksBack = sdkIdentities.pointAt(load<typeof SdkIdentitiesModule>('./sdkIdentities').sdkIdentities.told);
    try {
      answer = { value: await work(device) };
    } finally {
      pointSdksBack();
      pointBack();
    }
  }
}
