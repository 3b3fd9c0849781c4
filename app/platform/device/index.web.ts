import { Platform } from 'react-native';

import type { DeviceContract } from './types';

/**
 * A desktop browser's agent as Chrome, Edge, Safari and Firefox send it on Windows, macOS, Linux and ChromeOS, with
 * nothing added. Of the parser's device rules only its Mac one can match such a text (it has no other model token,
 * no "droid", no "tab", no " b"), so it is answered without the parser: the parser is a chunk of 20 kB and its
 * rules are hundreds of expressions, compiled on their first run. Any other agent is parsed.
 */
// eslint-disable-next-line no-restricted-syntax -- a constant written in two raw parts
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

interface Reading {
  tablet: boolean;
  model: string | null;
}

const UNKNOWN_DEVICE: Reading = { tablet: false, model: null };

/** The parser's answer for a plain desktop agent; null for an agent only the parser can judge. */
function desktopReading(agent: BrowserNavigator, userAgent: string): Reading | null {
  const desktop = DESKTOP_AGENT.exec(userAgent);
  if (!desktop) return null;
  if (desktop[1] === undefined) return UNKNOWN_DEVICE;
  // The parser's own iPadOS test: iPadOS Safari names itself a Mac but has Safari's iOS mark and a touch screen.
  const iPad = agent.standalone !== undefined && (agent.maxTouchPoints ?? 0) > 2;
  return iPad ? { tablet: true, model: 'iPad' } : { tablet: false, model: 'Macintosh' };
}

const agent = typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator);
const userAgent = agent?.userAgent;

/**
 * What expo-device reads in a browser (the parser's device part), but that part alone: the package's web module
 * parses browser, engine, system and processor too. The user agent does not change while the page lives, so the
 * agent is read once, here, and the parser's chunk, where one is needed, is asked for at once; the start awaits
 * `known` before its first read.
 */
let reading: Reading | undefined =
  agent === undefined || userAgent === undefined ? UNKNOWN_DEVICE : (desktopReading(agent, userAgent) ?? undefined);

const known: Promise<void> | null =
  reading !== undefined
    ? null
    : import('ua-parser-js').then(
        ({ UAParser }) => {
          const device = new UAParser(userAgent).getDevice();
          reading = { tablet: device.type === 'tablet', model: device.model || null };
        },
        (error: unknown) => {
          // As expo-device answers where it cannot parse: a phone-sized layout and no model.
          console.warn('Device: the user-agent parser could not be loaded', error);
          reading = UNKNOWN_DEVICE;
        },
      );

export const Device = {
  platformName: Platform.OS,
  platformVersion: Platform.Version === undefined ? '' : String(Platform.Version),
  // Before the parser has answered (a read that did not await `known`) the device is unknown, for that read only.
  isTablet: () => (reading ?? UNKNOWN_DEVICE).tablet,
  modelName: () => (reading ?? UNKNOWN_DEVICE).model,
  known,
} satisfies DeviceContract;
