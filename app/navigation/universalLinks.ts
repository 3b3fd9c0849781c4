import buildConfig from '../config/buildConfig';
import { appState } from '../core/appState';
import { apiClient } from '../core/http/apiClients';
import { appMetricaRedirectPath, isHomePageLink } from './linkDomains';
import { openLink } from './routingConfig';
import type { RoutingService } from './RoutingService';
import { safeLinkId } from './safeLinkId';

// Where a web link of the site leads, loaded with the first one: the backend's page for it, an AppMetrica redirect's
// app path, or the site itself as the settings ask.

const appLink = (path: string): string => `${buildConfig.urlSchema}://${path}`;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Follows a web link the routing has not seen within its repeat window. */
export async function followUniversalLink(routing: RoutingService, url: string): Promise<void> {
  if (await routing.processUniversalLinkFromDb(url)) return;

  const redirectPath = appMetricaRedirectPath(url);
  if (redirectPath) openLink(appLink(redirectPath));

  const settingsStore = appState()?.settingsStore;
  if (!settingsStore?.universalLinksRedirectUnknown) return;
  if (!settingsStore.universalLinksRedirectHomeScreen && isHomePageLink(url)) return;

  // Set again: the system may hand the same link straight back.
  routing.lastLink = url;
  routing.lastTimestamp = Date.now();
  openLink(url);
}

/** Opens the product, category or feed page the backend names for the link; false when it names none. */
export async function openBackendTarget(url: string): Promise<boolean> {
  let body: { itemId?: unknown; categoryId?: unknown; todayId?: unknown } | null = null;
  try {
    const response = await apiClient.get(`universal-links/${encodeURIComponent(url)}`);
    body = response.data && typeof response.data === 'object' ? response.data : null;
  } catch {
    return false;
  }
  if (!body) return false;
  let target: string | null = null;
  if (present(body.itemId)) target = `items/${safeLinkId(body.itemId)}`;
  else if (present(body.categoryId)) target = `categories/${safeLinkId(body.categoryId)}`;
  else if (present(body.todayId)) target = `content/${safeLinkId(body.todayId)}`;
  if (!target) return false;
  openLink(appLink('today/home'));
  openLink(appLink(`today/${target}`));
  return true;
}
