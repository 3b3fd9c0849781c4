import { getActionFromState } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { prefix } from '../config/buildConfig';
import { setAppLinkRouter } from '../utils/linkPolicy';
import { linking } from './linking';
import { navigationRef } from './navigationHelpers';
import { urlPatterns } from './routingConfig';

export interface AppLinkRoutes {
  /** The link table's handling; true when it took the link. */
  resolveRoute(request: { url: string }): Promise<boolean>;
  /** Opens the path of a link the table did not take; false when no screen has that path. */
  navigateToPath(path: string): boolean;
}

/**
 * An app-scheme link handed to the system comes back into the app on a phone; a browser has no such way back, so
 * there the link goes straight to the link table, and else to the screen its path names. Other links are not ours.
 */
export async function openAppLinkInPlace(url: string, routes: AppLinkRoutes): Promise<boolean> {
  if (!url.startsWith(prefix)) return false;
  if (await routes.resolveRoute({ url })) return true;
  if (routes.navigateToPath(`/${url.slice(prefix.length)}`)) return true;
  throw new Error(`No screen opens ${url}`);
}

function navigateToPath(path: string): boolean {
  if (!navigationRef.isReady()) return false;
  const config = linking.config as Parameters<typeof getActionFromState>[1];
  const state = linking.getStateFromPath?.(path, config as never);
  if (!state) return false;
  const action = getActionFromState(state, config);
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
  return true;
}

/**
 * The page address a browser opened, as the app link it stands for when its path is one the link table acts on
 * ("action-code/scan"); any other address as it is, for the screens and web links to take as before.
 */
export function startLinkOfPage(address: string | null, pageOrigin: string): string | null {
  if (!address?.startsWith(`${pageOrigin}/`)) return address;
  const path = address.slice(pageOrigin.length + 1);
  return path && urlPatterns.some((pattern) => pattern.test(path)) ? `${prefix}${path}` : address;
}

/** Makes links of the app's scheme that the app opens itself reach its router on every platform, never the system. */
export function installAppLinkRouter(resolveRoute: AppLinkRoutes['resolveRoute']): void {
  setAppLinkRouter((url) => openAppLinkInPlace(url, { resolveRoute, navigateToPath }));
}

let isInstalled = false;

/** On the web build, makes `Linking.openURL` of an app-scheme link open it in the page, and a page opened at a link-table path act on it. */
export function installWebAppLinks(resolveRoute: AppLinkRoutes['resolveRoute']): void {
  if (Platform.OS !== 'web' || isInstalled) return;
  isInstalled = true;
  const systemOpen = Linking.openURL.bind(Linking);
  const systemInitialUrl = Linking.getInitialURL.bind(Linking);
  Linking.getInitialURL = async () => startLinkOfPage((await systemInitialUrl()) ?? null, window.location.origin);
  Linking.openURL = async (url: string) => {
    if (!url.startsWith(prefix)) return systemOpen(url);
    await openAppLinkInPlace(url, { resolveRoute, navigateToPath });
  };
}
