import { Linking } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { linkScheme, mayHandToSystem } from '@/utils/outsideLinks';

/** Where a link the app opens may go: out to the system, or to the app's own router. */
export type LinkDestination = 'outside' | 'app';

// Web pages, calls and mail; every other scheme (script, data, files, intents, other apps) is dropped.
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/** The destination of a link from content or the backend, or null when the app does not open it. */
export function linkDestination(url: unknown): LinkDestination | null {
  if (typeof url !== 'string') return null;
  // A scheme is read as written: blanks or control characters inside it make it no scheme of ours.
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1].toLowerCase();
  if (!scheme) return null;
  if (OUTSIDE_SCHEMES.has(scheme)) return 'outside';
  return scheme === buildConfig.urlSchema.toLowerCase() ? 'app' : null;
}

type AppLinkRouter = (url: string) => Promise<boolean>;

let appLinkRouter: AppLinkRouter | null = null;

/** Installed by the shell: how a link of the app's scheme is opened inside the app. */
export function setAppLinkRouter(router: AppLinkRouter): void {
  appLinkRouter = router;
}

/** Opens a link of the app's scheme in the app itself; false before the shell has installed its router. */
export function routeAppLink(url: string): Promise<boolean> {
  return appLinkRouter ? appLinkRouter(url) : Promise.resolve(false);
}

/** Which addresses a road may hand to the system: content's (`OUTSIDE_SCHEMES`, the app's own), a payment page's (a bank's app too), or those and a few fixed schemes the app's own addresses use. */
export type OutsideLinkKind = 'content' | 'bankApps' | { alsoSchemes: readonly string[] };

export class RefusedLink extends Error {
  constructor(readonly scheme: string | null) {
    super(`A link of the scheme ${scheme ?? '(none)'} is not handed to the system`);
  }
}

/**
 * The one road by which an address goes to the system: a scheme the kind does not take (`intent:`, `file:`,
 * `javascript:`, another app's) is refused, and the promise rejects as a link the system could not open does.
 */
export function openLinkByPolicy(url: string, kind: OutsideLinkKind = 'content'): Promise<void> {
  const scheme = linkScheme(url);
  const isTaken =
    kind === 'bankApps'
      ? mayHandToSystem(url)
      : linkDestination(url) !== null || (!!scheme && typeof kind === 'object' && kind.alsoSchemes.includes(scheme));
  if (!isTaken) {
    console.warn('A link is refused by the link policy', scheme);
    return Promise.reject(new RefusedLink(scheme));
  }
  return Linking.openURL(url);
}
