/*
 * Tests the browser version of `Device` against faked `navigator` and `window` globals. The module
 * reads the user agent while it loads, so a test must set the globals first and then load a fresh
 * copy in an isolated module registry. `readings` sets its answers beside those of expo-device's
 * web module, while `loadDevice` counts the parser's loads or makes them fail. The globals found
 * at the start are put back after each test.
 */
import type * as ExpoModulesCore from 'expo-modules-core';

import type { DeviceContract } from './types';

interface Browser {
  userAgent: string;
  maxTouchPoints?: number;
  /** Present (false in a browser tab) only in Safari on iOS and iPadOS. */
  standalone?: boolean;
}

const browserGlobals = ['navigator', 'window'] as const;
/**
 * Property descriptors are kept instead of values, so a global defined by a getter comes back as a
 * getter. An entry is undefined where the global did not exist, and its index matches the name in
 * `browserGlobals`.
 */
const saved = browserGlobals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

/**
 * Both globals hold the same navigator object, so code reading `navigator` and code reading
 * `window.navigator` see one browser. `configurable: true` is what lets a later test redefine them
 * and the cleanup restore or delete them.
 */
function enterBrowser(browser: Browser): void {
  const navigator = { ...browser };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { navigator }, configurable: true });
}

afterEach(() => {
  browserGlobals.forEach((name, index) => {
    const descriptor = saved[index];
    // A global that was absent at the start is deleted again, because a leftover fake would make
    // later code believe it runs in a browser.
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  });
});

interface Reading {
  tablet: boolean;
  model: string | null;
}

/** Our reading, once it is known, and expo-device's web module's, each loaded fresh in the given browser. */
async function readings(browser: Browser): Promise<{ ours: Reading; package: Reading }> {
  // Must come before the modules load, since `Device` settles its reading, or asks for the parser,
  // during its own evaluation.
  enterBrowser(browser);
  let ours: Reading | undefined;
  let fromPackage: Reading | undefined;
  await jest.isolateModulesAsync(async () => {
    // The package's web module parses only where it sees a page.
    jest.doMock('expo-modules-core', () => {
      const actual = jest.requireActual<typeof ExpoModulesCore>('expo-modules-core');
      return { ...actual, Platform: { ...actual.Platform, isDOMAvailable: true } };
    });
    const { Device } = jest.requireActual('./index.web') as { Device: DeviceContract };
    // Waits for the parser where one was needed; for a plain desktop agent `known` is null and the
    // await has nothing to wait for.
    await Device.known;
    const expoDevice = (
      jest.requireActual('expo-device/build/ExpoDevice.web') as {
        default: { deviceType: number; modelName: string | null };
      }
    ).default;
    const { DeviceType } = jest.requireActual('expo-device/build/Device.types') as { DeviceType: { TABLET: number } };
    ours = { tablet: Device.isTablet(), model: Device.modelName() };
    // The package gives a numeric device type, so it is reduced to a yes or no here to have the
    // same shape as our reading.
    fromPackage = { tablet: expoDevice.deviceType === DeviceType.TABLET, model: expoDevice.modelName };
  });
  // Both are set by now: had the callback thrown earlier, the awaited call would have rejected
  // before this line.
  return { ours: ours!, package: fromPackage! };
}

/**
 * The web module loaded fresh, with the parser's loads counted (or the parser's chunk lost); `asLoaded` reads it in
 * the turn it was loaded in.
 */
async function loadDevice(
  lost = false,
  asLoaded?: (device: DeviceContract) => void,
): Promise<{ Device: DeviceContract; loads: jest.Mock }> {
  const loads = jest.fn();
  let Device: DeviceContract | undefined;
  await jest.isolateModulesAsync(async () => {
    // `doMock` is not hoisted above the code, so the factory can use `loads` and `lost`. It runs
    // when the parser is first imported in this registry, which makes its calls a count of loads.
    jest.doMock('ua-parser-js', () => {
      loads();
      if (lost) throw new Error('Loading chunk ua-parser-js failed');
      return jest.requireActual('ua-parser-js');
    });
    ({ Device } = jest.requireActual('./index.web') as { Device: DeviceContract });
    // Runs in the same turn as the module's evaluation, before the parser's promise can settle.
    // Once the outer await returns, the parser may already have answered and the interim reading
    // would be gone.
    asLoaded?.(Device);
  });
  return { Device: Device!, loads };
}

const chromeLinux =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const safariMac =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15';
const edgeWindows =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91';
const firefoxMac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:121.0) Gecko/20100101 Firefox/121.0';
/** A desktop agent's shape with a tablet token added: only the parser can judge it. */
const firefoxLinuxTablet = 'Mozilla/5.0 (X11; Linux x86_64; Tablet; rv:121.0) Gecko/20100101 Firefox/121.0';
const samsungTablet =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

describe('Device in a browser', () => {
  // Each row holds a name, the faked browser and the expected tablet answer. Some rows differ in a
  // single mark: the desktop Safari agent with 5 touch points is a tablet when `standalone` is
  // present, even as false, and not a tablet without it.
  it.each<[string, Browser, boolean]>([
    ['desktop Chrome', { userAgent: chromeLinux, maxTouchPoints: 0 }, false],
    ['desktop Safari', { userAgent: safariMac, maxTouchPoints: 0 }, false],
    ['desktop Safari in a window of its own', { userAgent: safariMac, maxTouchPoints: 0, standalone: false }, false],
    ['desktop Edge', { userAgent: edgeWindows, maxTouchPoints: 10 }, false],
    ['desktop Firefox on a Mac', { userAgent: firefoxMac, maxTouchPoints: 0 }, false],
    [
      'a Mac agent of Firefox shape with the iPadOS marks',
      { userAgent: firefoxMac, maxTouchPoints: 5, standalone: false },
      true,
    ],
    ['headless Chrome', { userAgent: chromeLinux.replace('Chrome/', 'HeadlessChrome/'), maxTouchPoints: 0 }, false],
    [
      'ChromeOS',
      {
        userAgent:
          'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      },
      false,
    ],
    [
      'Firefox on Windows',
      { userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0' },
      false,
    ],
    ['Firefox on a Linux tablet', { userAgent: firefoxLinuxTablet }, true],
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
    ['Samsung tablet', { userAgent: samsungTablet }, true],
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
  ])('%s: the same tablet answer and model as expo-device gives', async (_name, browser, tablet) => {
    const { ours, package: fromPackage } = await readings(browser);
    expect(ours).toEqual(fromPackage);
    // Checked apart from the comparison, which would also pass if both modules gave the same
    // unexpected answer.
    expect(ours.tablet).toBe(tablet);
  });

  it.each<[string, string, boolean]>([
    ['a desktop Chrome', chromeLinux, false],
    ['a desktop Safari', safariMac, false],
    ['a desktop Edge', edgeWindows, false],
    ['a desktop agent with a tablet token', firefoxLinuxTablet, true],
    ['an Android tablet', samsungTablet, true],
  ])('%s: the parser is loaded, at once, only for an agent it must judge', async (_name, userAgent, parsed) => {
    enterBrowser({ userAgent, maxTouchPoints: 0 });
    const { Device, loads } = await loadDevice();
    // Nothing to wait for on a desktop agent: the start goes on in the same turn.
    expect(Device.known === null).toBe(!parsed);
    await Device.known;
    // Asking after the load shows that the questions themselves do not trigger another load of the
    // parser.
    Device.isTablet();
    Device.modelName();
    expect(loads).toHaveBeenCalledTimes(parsed ? 1 : 0);
  });

  it("answers for an unknown device until the parser has answered, then the parser's reading", async () => {
    enterBrowser({ userAgent: samsungTablet });
    let first: unknown[] = [];
    // `first` is filled while the module is loading, so it holds the interim answers even if the
    // parser finishes before `loadDevice` returns.
    const { Device } = await loadDevice(false, (device) => (first = [device.isTablet(), device.modelName()]));
    expect(first).toEqual([false, null]);
    await Device.known;
    expect([Device.isTablet(), Device.modelName()]).toEqual([true, 'SM-X700']);
  });

  it("answers for an unknown device, without failing the start, when the parser's chunk is lost", async () => {
    enterBrowser({ userAgent: samsungTablet });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Device, loads } = await loadDevice(true);
    // The lost chunk must end in a resolved promise, because a start that awaits `known` would
    // otherwise fail with it.
    await expect(Device.known).resolves.toBeUndefined();
    expect(loads).toHaveBeenCalledTimes(1);
    expect([Device.isTablet(), Device.modelName()]).toEqual([false, null]);
    // The spy keeps the expected warning out of the test output and also proves that the failure
    // is reported, not swallowed.
    expect(warn).toHaveBeenCalledWith('Device: the user-agent parser could not be loaded', expect.any(Error));
    warn.mockRestore();
  });

  it('reads the user agent once and answers every question from that reading', async () => {
    const read = jest.fn(() => chromeLinux);
    // Getters replace the plain object here, so each read of the agent passes through `read` and
    // is counted.
    Object.defineProperty(globalThis, 'navigator', {
      get: () => ({
        get userAgent() {
          return read();
        },
      }),
      configurable: true,
    });
    const { Device } = await loadDevice();
    // The count is taken after loading, whatever it is above zero; the last check then proves that
    // three answers add no further read.
    const readsWhenLoaded = read.mock.calls.length;
    expect(readsWhenLoaded).toBeGreaterThan(0);
    expect([Device.isTablet(), Device.modelName(), Device.isTablet()]).toEqual([false, null, false]);
    expect(read).toHaveBeenCalledTimes(readsWhenLoaded);
  });

  it('answers no tablet and no model, with nothing to wait for, where there is no browser', async () => {
    // Without a `navigator` the module takes the unknown-device reading at once, so `known` is
    // null and the parser is not imported.
    Reflect.deleteProperty(globalThis, 'navigator');
    const { Device, loads } = await loadDevice();
    expect([Device.isTablet(), Device.modelName(), Device.known]).toEqual([false, null, null]);
    expect(loads).not.toHaveBeenCalled();
  });
});
