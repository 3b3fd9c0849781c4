import type { NavigationState, PartialState } from '@react-navigation/native';

import { LINK_QUERY_KEYS, type RoutePathConfig } from './linkingConfig';
import { decodeDeeplinkParams } from '../utils/contentUtils';
import { screenSetParams } from './screenSetParams';

/** Text, numbers and flags are what an address can carry and give back. */
const isAddressValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

// Beside its path, an address holds only what a shopper could type: an id, or the search text. Flags, callbacks'
// switches, dialog and overlay texts, hashes and titles are the app's own and stay out of the address bar.
const PLAIN_ID = /^[A-Za-z0-9_.:-]{1,64}$/;
const isIdName = (key: string) => key === 'id' || /^[a-z][A-Za-z0-9]*Id$/.test(key);
function isTypedQuery(key: string, value: unknown): boolean {
  if (key === 'term') return typeof value === 'string';
  return isIdName(key) && (typeof value === 'string' || typeof value === 'number') && PLAIN_ID.test(String(value));
}

/** Whether a path parameter is an object in disguise (JSON, or the Base64 of it as listing links carry). */
function isEncodedObject(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (/^\s*[[{]/.test(value)) return true;
  try {
    const decoded = decodeDeeplinkParams(value);
    return !!decoded && typeof decoded === 'object';
  } catch {
    return false;
  }
}

/**
 * The parameters a route can show in the web address: those of its path, and beside them an id or the search
 * text; callbacks, objects, flags and texts are left out (a nested navigator's `params`, beside its `screen`, are
 * taken the same way).
 */
export function addressParams(
  params: object | undefined,
  leftOut?: ReadonlySet<string>,
  inPath: ReadonlySet<string> = new Set(),
): object | undefined {
  if (!params) return params;
  const kept: Record<string, unknown> = {};
  const screen = (params as { screen?: unknown }).screen;
  for (const [key, value] of Object.entries(params)) {
    if (leftOut?.has(key)) continue;
    if (key === 'params' && typeof screen === 'string' && value && typeof value === 'object') kept[key] = addressParams(value);
    else if (key === 'screen' && typeof value === 'string') kept[key] = value;
    else if (isAddressValue(value) && (inPath.has(key) || isTypedQuery(key, value))) kept[key] = value;
  }
  return kept;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type ScreenConfigs = Record<string, RoutePathConfig>;

const nestedScreens = (config: RoutePathConfig | undefined): ScreenConfigs | undefined =>
  typeof config === 'object' ? config.screens : undefined;

function pathSegments(config: RoutePathConfig | undefined): string[] {
  const pattern = typeof config === 'string' ? config : config?.path;
  return (pattern ?? '').split('/').filter((segment) => segment.startsWith(':'));
}

const pathNames = (config: RoutePathConfig | undefined): ReadonlySet<string> =>
  new Set(pathSegments(config).map((segment) => segment.slice(1).replace(/\?$/, '')));

function requiredParams(config: RoutePathConfig | undefined): string[] {
  return pathSegments(config)
    .filter((segment) => !segment.endsWith('?'))
    .map((segment) => segment.slice(1));
}

/** What a screen set on its own route, less what its path needs. */
function leftOutOf(route: AnyRoute, config: RoutePathConfig | undefined): ReadonlySet<string> | undefined {
  const setByScreen = screenSetParams(route.name);
  if (!setByScreen) return undefined;
  const inPath = pathNames(config);
  return new Set([...setByScreen].filter((name) => !inPath.has(name)));
}

/**
 * A navigator opened with `{screen, params}` has no state of its own until it mounts; the address names its screen
 * as the mounted navigator will, not as a query of its parameters.
 */
function withNestedState(route: AnyRoute): AnyRoute {
  const params = route.params as { screen?: unknown; params?: unknown } | undefined;
  if (route.state || typeof params?.screen !== 'string') return route;
  const { screen, params: nestedParams, ...own } = params as { screen: string; params?: object } & Record<string, unknown>;
  for (const key of ['initial', 'merge', 'pop', 'path', 'state']) delete own[key];
  const nested = { name: screen, ...(nestedParams && typeof nestedParams === 'object' ? { params: nestedParams } : {}) };
  return { ...route, params: own, state: { routes: [nested] } } as AnyRoute;
}

// A listing opened by a link with its selection encoded in the path has no address of its own: the screen below
// gives it, as for a search typed in the app.
function lacksPathParam(route: AnyRoute, config: RoutePathConfig | undefined): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if ([...pathNames(config)].some((name) => isEncodedObject(params[name]))) return true;
  return requiredParams(config).some((name) => !isAddressValue(params[name]) || params[name] === '');
}

/**
 * The navigation state as the web address shows it: only text parameters, and a screen opened without the
 * path parameter its address needs gives way to the screen below it (never "/search/undefined").
 */
export function addressableState<State extends AnyState>(state: State, screens: ScreenConfigs | undefined): State {
  const routes: AnyRoute[] = state.routes.map((given: AnyRoute) => {
    const route = withNestedState(given);
    const config = screens?.[route.name];
    const nested = route.state ? { state: addressableState(route.state as AnyState, nestedScreens(config)) } : {};
    const params = addressParams(route.params, leftOutOf(route, config), pathNames(config));
    return { ...route, params, ...nested } as AnyRoute;
  });
  let index = state.index ?? routes.length - 1;
  while (index > 0 && lacksPathParam(routes[index], screens?.[routes[index].name])) index -= 1;
  return { ...state, routes: routes.slice(0, index + 1), index } as State;
}

/**
 * The state a link opens, each route keeping only its path parameters and the query keys its link takes
 * (`LINK_QUERY_KEYS`): a link's query never sets a switch, a title or the order a screen works on.
 */
export function linkTakenState<State extends AnyState>(state: State, screens: ScreenConfigs | undefined): State {
  const routes = state.routes.map((route: AnyRoute) => {
    const config = screens?.[route.name];
    const nested = route.state ? { state: linkTakenState(route.state as AnyState, nestedScreens(config)) } : {};
    if (!route.params) return { ...route, ...nested } as AnyRoute;
    const inPath = pathNames(config);
    const named = Object.hasOwn(LINK_QUERY_KEYS, route.name) ? LINK_QUERY_KEYS[route.name] : [];
    const params = Object.fromEntries(
      Object.entries(route.params).filter(([key]) => inPath.has(key) || named.includes(key)),
    );
    return { ...route, params, ...nested } as AnyRoute;
  });
  return { ...state, routes } as State;
}
