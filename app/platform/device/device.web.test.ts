import type * as ExpoModulesCore from 'expo-modules-core';

import type { DeviceContract } from './types';

interface Browser {
  userAgent: string;
  maxTouchPoints?: number;
  /** Present (false in a browser tab) only in Safari on iOS and iPadOS. */
  standalone?: boolean;
}

const browserGlobals = ['navigator', 'window'] as const;
const saved = browserGlobals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

function enterBrowser(browser: Browser): void {
  const navigator = { ...browser };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { navigator }, configurable: true });
}

afterEach(() => {
  browserGlobals.forEach((name, index) => {
    const descriptor = saved[index];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  });
});

interface Reading {
  tablet: boolean;
  model: string | null;
}

/** Our reading and expo-device's web module's, each loaded fresh in the given browser. */
function readings(browser: Browser): { ours: Reading; package: Reading } {
  enterBrowser(browser);
  let ours: Reading | undefined;
  let fromPackage: Reading | undefined;
  jest.isolateModules(() => {
    // The package's web module parses only where it sees a page.
    jest.doMock('expo-modules-core', () => {
      const actual = jest.requireActual<typeof ExpoModulesCore>('expo-modules-core');
      return { ...actual, Platform: { ...actual.Platform, isDOMAvailable: true } };
    });
    const { Device } = jest.requireActual('./index.web') as { Device: DeviceContract };
    const expoDevice = (
      jest.requireActual('expo-device/build/ExpoDevice.web') as {
        default: { deviceType: number; modelName: string | null };
      }
    ).default;
    const { DeviceType } = jest.requireActual('expo-device/build/Device.types') as { DeviceType: { TABLET: number } };
    ours = { tablet: Device.isTablet(), model: Device.modelName() };
    fromPackage = { tablet: expoDevice.deviceType === DeviceType.TABLET, model: expoDevice.modelName };
  });
  return { ours: ours!, package: fromPackage! };
}

const chromeLinux =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const safariMac =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15';

describe('Device in a browser', () => {
  it.each<[string, Browser, boolean]>([
    ['desktop Chrome', { userAgent: chromeLinux, maxTouchPoints: 0 }, false],
    ['desktop Safari', { userAgent: safariMac, maxTouchPoints: 0 }, false],
    ['iPadOS Safari, which names itself a Mac', { userAgent: safariMac, maxTouchPoints: 5, standalone: false }, true],
    ['a touch screen Mac browser other than Safari', { userAgent: safariMac, maxTouchPoints: 5 }, false],
    [
      'older iPad Safari',
      {
        userAgent:
          'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
        standalone: false,
      },
      true,
    ],
    [
      'iPhone Safari',
      {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
        maxTouchPoints: 5,
        standalone: false,
      },
      false,
    ],
    [
      'Android phone Chrome',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      },
      false,
    ],
    [
      'Android tablet Chrome with the reduced agent',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      },
      true,
    ],
    [
      'Samsung tablet',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      },
      true,
    ],
    [
      'Samsung phone',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      },
      false,
    ],
    [
      'Kindle Fire Silk',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.3.1 like Chrome/120.0.0.0 Safari/537.36',
      },
      true,
    ],
    ['an empty agent', { userAgent: '' }, false],
  ])('%s: the same tablet answer and model as expo-device gives', (_name, browser, tablet) => {
    const { ours, package: fromPackage } = readings(browser);
    expect(ours).toEqual(fromPackage);
    expect(ours.tablet).toBe(tablet);
  });

  it('reads the user agent on the first question, not when loaded, and answers later ones from the first', () => {
    const read = jest.fn(() => chromeLinux);
    Object.defineProperty(globalThis, 'navigator', {
      get: () => ({
        get userAgent() {
          return read();
        },
      }),
      configurable: true,
    });
    jest.isolateModules(() => {
      const { Device } = jest.requireActual('./index.web') as { Device: DeviceContract };
      expect(read).not.toHaveBeenCalled();
      expect(Device.isTablet()).toBe(false);
      const readsOfFirstQuestion = read.mock.calls.length;
      expect(readsOfFirstQuestion).toBeGreaterThan(0);
      expect(Device.isTablet()).toBe(false);
      expect(read).toHaveBeenCalledTimes(readsOfFirstQuestion);
    });
  });

  it('answers no tablet where there is no browser', () => {
    Reflect.deleteProperty(globalThis, 'navigator');
    jest.isolateModules(() => {
      const { Device } = jest.requireActual('./index.web') as { Device: DeviceContract };
      expect([Device.isTablet(), Device.modelName()]).toEqual([false, null]);
    });
  });
});
