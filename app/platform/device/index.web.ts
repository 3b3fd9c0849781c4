import { Platform } from 'react-native';
import type UAParser from 'ua-parser-js';
import type { UADevice } from 'ua-parser-js';

import type { DeviceContract } from './types';

/**
 * A desktop browser's agent as Chrome, Edge, Safari and Firefox send it on Windows, macOS, Linux and ChromeOS, with
 * nothing added. None of the parser's device rules can match such a text (it has no model token, no "droid", no
 * "tab", no " b"), so its tablet answer needs no parse: the parser's rules are hundreds of expressions, compiled on
 * their first run, which cost a start some 10 ms. Any other agent is parsed.
 */
const DESKTOP_AGENT = new RegExp(
  String.raw`^Mozilla/5\.0 \((?:Windows NT \d+\.\d+(?:; (?:Win64|WOW64))?(?:; x64)?|(Macintosh); Intel Mac OS X \d+(?:[_.]\d+){0,2}|X11; (?:Ubuntu; )?(?:Linux|CrOS) (?:x86_64|i686|aarch64|armv7l)(?: \d+(?:\.\d+)*)?)` +
    String.raw`(?:; rv:[\d.]+\) Gecko/\d+ Firefox/[\d.]+|\) AppleWebKit/[\d.]+ \(KHTML, like Gecko\)(?: (?:Headless)?Chrome/[\d.]+)?(?: Version/[\d.]+)?(?: Safari/[\d.]+)?(?: Edg/[\d.]+)?)$`,
);

interface BrowserNavigator {
  userAgent?: string;
  maxTouchPoints?: number;
  /** Present (false in a browser tab) only in Safari on iOS and iPadOS. */
  standalone?: boolean;
}

const browser = (): BrowserNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator);

let device: UADevice | undefined;
let tablet: boolean | undefined;

/**
 * What expo-device reads in a browser (the parser's device part), but that part alone and on first read: the
 * package's web module parses browser, engine, system and processor too, when it is loaded. The user agent does not
 * change while the page lives, so the answer is kept.
 */
function parsedDevice(): UADevice {
  if (device === undefined) {
    const userAgent = browser()?.userAgent;
    if (userAgent === undefined) device = {};
    else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const parser = (require('ua-parser-js') as { UAParser: typeof UAParser }).UAParser;
      device = new parser(userAgent).getDevice();
    }
  }
  return device;
}

/** The parser's answer; a desktop agent's without it (iPadOS Safari names itself a Mac: the parser's touch test). */
function isTabletAgent(): boolean {
  const agent = browser();
  const desktop = agent?.userAgent === undefined ? null : DESKTOP_AGENT.exec(agent.userAgent);
  if (!desktop) return parsedDevice().type === 'tablet';
  const mac = desktop[1] !== undefined;
  return mac && agent!.standalone !== undefined && (agent!.maxTouchPoints ?? 0) > 2;
}

export const Device = {
  platformName: Platform.OS,
  platformVersion: Platform.Version === undefined ? '' : String(Platform.Version),
  isTablet: () => (tablet ??= isTabletAgent()),
  modelName: () => parsedDevice().model || null,
} satisfies DeviceContract;
