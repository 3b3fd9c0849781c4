import buildConfig from '@/config/buildConfig';

/** Where a link the app opens may go: out to the system, or to the app's own router. */
export type LinkDestination = 'outside' | 'app';

// Web pages, calls and mail; every other scheme (script, data, files, intents, other apps) is dropped.
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto']);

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
