
import { callBody } from '../core/services/callBody';
import type * as LinkActions from './linkActions';
import { safeLinkId } from './safeLinkId';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export type LinkActionName = keyof typeof LinkActions.linkActions;

export interface RoutingEntry {
  /** Case-insensitive; matches whole segments of the link's path (`tableMatches`). */
  pattern: RegExp;
  /** The replacement of the matched part, "$1" standing for the first captured group. */
  navigatorPath: string | null;
  /** The `linkActions` entry started with the whole link; not awaited. */
  action?: LinkActionName;
}

export const PLUGIN_PATTERN = /plugins\/([a-z0-9-._]+)\/([a-z0-9-._]+)\/fullscreen(\/auth)?$/i;
export const STORY_PATTERN = /stories\/(.+)/i;

export const openLink = (url: string): void => {
  openLinkByPolicy(url).catch(() => undefined);
};

// An entry's action comes with the first link that starts one (linkActions.ts).
const loadActions = (): Promise<typeof LinkActions> => import('./linkActions');

/** App-scheme links that start an action or are rewritten, in test order: the first match wins. */
export const routingConfig: readonly RoutingEntry[] = [
  { pattern: PLUGIN_PATTERN, navigatorPath: null, action: 'openPluginScreen' },
  { pattern: /code\/redeem\/(.+)/i, navigatorPath: 'account/achievementScreen/$1' },
  { pattern: /replace-cart\/(.+)/i, navigatorPath: null, action: 'replaceCart' },
  { pattern: /onboarding/i, navigatorPath: null, action: 'showOnboarding' },
  { pattern: /action-code\/scan/i, navigatorPath: null, action: 'scanActionCode' },
  { pattern: /rate-app/i, navigatorPath: null, action: 'askForRating' },
  { pattern: /feedback-form/i, navigatorPath: null, action: 'openFeedbackForm' },
  { pattern: /push-notifications-settings/i, navigatorPath: null, action: 'openPushSettings' },
  { pattern: /jivo-chat/i, navigatorPath: null, action: 'openOperatorChat' },
  { pattern: /bonuses-history/i, navigatorPath: null, action: 'openBonusesHistory' },
  { pattern: /purchase-in-outlet-scanner/i, navigatorPath: null, action: 'openOutletScanner' },
  { pattern: /customer-sign-up/i, navigatorPath: null, action: 'signUpCustomer' },
  { pattern: STORY_PATTERN, navigatorPath: null, action: 'openStory' },
];

export const urlPatterns: readonly RegExp[] = routingConfig.map((entry) => entry.pattern);

/** The link's path: without its scheme, its query and its fragment. */
function linkPath(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[?#]/)[0];
}

/**
 * Whether a table pattern names whole segments of the link's path: "onboarding" is a segment of
 * "morvik://onboarding", not of a product id "onboarding-shoes", a query "?next=onboarding" or a fragment.
 */
export function tableMatches(pattern: RegExp, url: string): boolean {
  const path = linkPath(url);
  // eslint-disable-next-line no-restricted-syntax -- the link table's own constant patterns, made global
  for (const match of path.matchAll(new RegExp(pattern.source, 'gi'))) {
    const start = match.index ?? 0;
    const end = start + match[0].length;
    if ((start === 0 || path[start - 1] === '/') && (end === path.length || path[end] === '/')) return true;
  }
  return false;
}

/**
 * Lets the routing table take an app-scheme link: true when an entry started
 * its action or rewrote the link into another one, which is then opened.
 * An action whose code does not arrive starts nothing; the link is still taken.
 */
export async function routeByTable(url: string): Promise<boolean> {
  const index = urlPatterns.findIndex((pattern) => tableMatches(pattern, url));
  if (index < 0) return false;
  const entry = routingConfig[index];
  if (entry.navigatorPath !== null) {
    const rewritten = url.replace(entry.pattern, (_match, first: string) => {
      // The captured rest of the link goes into another link: it may carry no query or second path.
      return entry.navigatorPath!.replace('$1', safeLinkId(first));
    });
    if (rewritten === url) return false;
    openLink(rewritten);
    return true;
  }
  const action = entry.action;
  if (!action) return false;
  return callBody(
    'Link action',
    loadActions,
    (body) => {
      try {
        body.linkActions[action](url);
      } catch (error) {
        console.warn('link action failed', describeRequestFailure(error));
      }
      return true;
    },
    () => true,
  );
}
