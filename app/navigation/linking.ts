import {
  getActionFromState as defaultGetActionFromState,
  getPathFromState as defaultGetPathFromState,
  type NavigationState,
  type PartialState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import buildConfig, { prefix } from '../config/buildConfig';
import { addressableState, linkTakenState } from './linkParams';
import { linkingScreens, type RoutePathConfig } from './linkingConfig';
import { tableMatches, urlPatterns } from './routingConfig';

type Params = Record<string, object | undefined>;

/**
 * Path parameters reach the screens as the text that stands in the link (the
 * screens decode where they need to); the navigation library would decode
 * them, so each "%" of the path is escaped once more. The fragment is dropped.
 */
function keepPathEncoding(path: string): string {
  const withoutFragment = path.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const pathPart = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt);
  return pathPart.replace(/%/g, '%25') + query;
}

/** The inverse for the web build's address bar: parameters are written back as they came. */
function restorePathEncoding(path: string): string {
  const queryAt = path.indexOf('?');
  const pathPart = queryAt < 0 ? path : path.slice(0, queryAt);
  return pathPart.replace(/%25/g, '%') + (queryAt < 0 ? '' : path.slice(queryAt));
}

type Config = NonNullable<LinkingOptions<Params>['config']>;

let lastConfig: { text: string; config: Config } | null = null;
const handedOut = new WeakSet<object>();

/**
 * The navigation library keeps its parsed form of the screens per screens object, and parsing them takes a few
 * milliseconds on every navigation: the same object is handed out while the build switches give the same screens.
 */
function currentConfig(): Config {
  const config = { initialRouteName: 'Main', screens: linkingScreens(buildConfig) } as Config;
  const text = JSON.stringify(config);
  if (lastConfig?.text !== text) {
    lastConfig = { text, config };
    handedOut.add(config);
  }
  return lastConfig.config;
}

/**
 * The container keeps the configuration of its last render, and nothing renders it again when the settings patch
 * switches a tab on: an address of that tab would open the not-found page until it did. A configuration handed
 * out here is read as the one in force; one a caller builds itself is taken as it is.
 */
function inForce<Options>(options: Options): Options {
  return options && handedOut.has(options) ? (currentConfig() as Options) : options;
}

// The screens the container resolves the opening address with: it does so as it mounts, before the settings patch
// can have changed the build switches.
const screensAtLoad = JSON.stringify(currentConfig());
let openingAddress: string | null =
  typeof window !== 'undefined' && window.location ? window.location.pathname + window.location.search : null;

/**
 * A page address that opens no screen says so. A phone's incoming links stay as they were: the link table acts on
 * those the screens do not take. The link table's paths are its own on the web too, and the app's screens without
 * a link keep the address of their route's name (capitalised, as no link path is): a reload there opens the home
 * feed as before.
 */
function notFoundState(path: string, screens: Record<string, RoutePathConfig> | undefined): PartialState<NavigationState> | undefined {
  if (Platform.OS !== 'web') return undefined;
  const bare = path.replace(/^\/+/, '');
  const segments = bare.split(/[?#]/)[0].split('/');
  const first = segments[0];
  if (!first || /^[A-Z]/.test(first) || urlPatterns.some((pattern) => tableMatches(pattern, bare))) return undefined;
  // A screen of a tab without a link of its own (the code screen, a checkout step) keeps its route's name under
  // the tab's path: a reload there opens the tab's first screen, not the not-found page.
  if (segments.slice(1).some((segment) => /^[A-Z]/.test(segment))) {
    const tab = tabFirstScreenState(first, screens);
    if (tab) return tab;
  }
  return { routes: [{ name: 'Main' }, { name: 'NotFound', params: { path: path.split(/[?#]/)[0] } }], index: 1 };
}

/** The state of the tab whose path is `tabPath`, on its first screen; undefined for no tab of that path. */
function tabFirstScreenState(
  tabPath: string,
  screens: Record<string, RoutePathConfig> | undefined,
): PartialState<NavigationState> | undefined {
  const main = screens?.Main;
  const tabs = typeof main === 'object' ? main.screens : undefined;
  for (const [name, tab] of Object.entries(tabs ?? {})) {
    if (typeof tab !== 'object' || tab.path !== tabPath || !tab.initialRouteName) continue;
    return { routes: [{ name: 'Main', state: { routes: [{ name, state: { routes: [{ name: tab.initialRouteName }] } }] } }] };
  }
  return undefined;
}

export const linking: LinkingOptions<Params> = {
  prefixes: [prefix],
  // Read afresh by the container at each render, so links follow the build switches in force.
  get config() {
    return currentConfig();
  },
  getStateFromPath: (path, given) => {
    const options = inForce(given);
    const screens = options?.screens as Record<string, RoutePathConfig> | undefined;
    const state = defaultGetStateFromPath(keepPathEncoding(path), options);
    return state ? linkTakenState(state, screens) : notFoundState(path, screens);
  },
  getPathFromState: (state, given) => {
    const options = inForce(given);
    return restorePathEncoding(
      defaultGetPathFromState(addressableState(state, options?.screens as Record<string, RoutePathConfig> | undefined), options),
    );
  },
  getActionFromState: (state, options) => defaultGetActionFromState(state, inForce(options)),
};

/**
 * Once per page: the state of the address the page was opened at, under the switches in force, when a settings
 * patch has changed the linking screens since the container resolved that address; undefined when nothing changed,
 * it was asked before, or the address opens nothing.
 */
export function stateForOpeningAddress(): PartialState<NavigationState> | undefined {
  const address = openingAddress;
  openingAddress = null;
  const config = currentConfig();
  if (!address || JSON.stringify(config) === screensAtLoad) return undefined;
  return linking.getStateFromPath?.(address, config) as PartialState<NavigationState> | undefined;
}
