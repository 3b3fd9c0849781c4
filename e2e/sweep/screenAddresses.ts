// Which screen an address of the web app shows, read off the app's own path table, so that the screens the
// journeys reach can be set against the ones the sweep visits.
import { join } from 'node:path';

import { linkingScreens, type LinkingSwitches, type RoutePathConfig } from '../../app/navigation/linkingConfig';

/** Where the journeys leave the addresses each of them reached (a full run only). */
export const JOURNEY_ADDRESSES = join(__dirname, '..', 'artifacts', 'journey-addresses.json');

// Every tab some build mounts: the customer's, the staff's, the fitting room's.
const BUILDS: readonly LinkingSwitches[] = [
  { communityTab: true, livestreamTab: true, showSearchTab: true },
  { wishlistInProfile: true },
  { fitting: true },
  { dss: { enabled: true }, customersTab: true, tabFourMode: 'tickets' },
];

function patternsOf(screens: Record<string, RoutePathConfig>, prefix: string[], into: string[][]) {
  for (const config of Object.values(screens)) {
    if (typeof config === 'string') {
      into.push([...prefix, ...config.split('/').filter(Boolean)]);
      continue;
    }
    const own = config.path ? [...prefix, ...config.path.split('/').filter(Boolean)] : prefix;
    if (config.screens) patternsOf(config.screens, own, into);
    else into.push(own);
  }
}

// The fewer parameters a pattern has, the more it says: `items/:id` before `:storeId/items/:id`.
const PATTERNS: readonly string[][] = (() => {
  const all: string[][] = [];
  for (const build of BUILDS) patternsOf(linkingScreens(build), [], all);
  const unique = [...new Map(all.map((pattern) => [pattern.join('/'), pattern])).values()];
  const parameters = (pattern: string[]) => pattern.filter((part) => part.startsWith(':')).length;
  return unique.sort((a, b) => parameters(a) - parameters(b));
})();

function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  const required = pattern.filter((part) => !part.endsWith('?')).length;
  if (segments.length < required || segments.length > pattern.length) return false;
  return segments.every((segment, i) => pattern[i].startsWith(':') || pattern[i] === segment);
}

/**
 * The screen of an address ("/today/items/1001?x=1" → "/today/items/:id"): the app's path pattern it matches,
 * without its optional parameters, else the path with the segments that hold a digit as `:id` (a tab's screen with no link of its own keeps its
 * route's name under the tab's path).
 */
export function screenOfAddress(address: string): string {
  const path = address.split(/[?#]/)[0];
  const segments = path.split('/').filter(Boolean).map(decodeURIComponent);
  const pattern = PATTERNS.find((candidate) => matches(candidate, segments));
  const shown = pattern
    ? pattern.filter((part) => !part.endsWith('?'))
    : segments.map((segment) => (/\d/.test(segment) ? ':id' : segment));
  return `/${shown.join('/')}`;
}

/** The screens the journeys reached that no visit of the sweep showed, each with the journeys that reach it. */
export function screensNotSwept(
  journeyAddresses: Readonly<Record<string, readonly string[]>>,
  sweptAddresses: Iterable<string>,
): { screen: string; journeys: string[] }[] {
  const swept = new Set([...sweptAddresses].map(screenOfAddress));
  const reached = new Map<string, Set<string>>();
  for (const [journey, addresses] of Object.entries(journeyAddresses)) {
    for (const screen of addresses.map(screenOfAddress)) {
      if (swept.has(screen)) continue;
      reached.set(screen, (reached.get(screen) ?? new Set()).add(journey));
    }
  }
  return [...reached]
    .map(([screen, journeys]) => ({ screen, journeys: [...journeys].sort() }))
    .sort((a, b) => a.screen.localeCompare(b.screen));
}
