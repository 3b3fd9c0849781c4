import { AppState, Linking, Platform } from 'react-native';

import buildConfig from '../config/buildConfig';
import { appState } from '../core/appState';
import { apiClient } from '../core/http/apiClients';
import type { IoC } from '../core/ioc/IoC';
import { AdjustService } from '../core/services/AdjustService';
import { callBody } from '../core/services/callBody';
import { AppsFlyer } from '../platform/appsFlyer';
import { DynamicLinks } from '../platform/dynamicLinks';
import type { DynamicLink } from '../platform/dynamicLinks/types';
import { FacebookAppLink } from '../platform/facebookAppLink';
import { LinkingModule } from '../platform/linkingModule';
import { QuickActions } from '../platform/quickActions';
import type { QuickAction } from '../platform/quickActions/types';
import { confirmCrossLogin } from './confirmCrossLogin';
import type * as CrossLoginFlow from './crossLoginFlow';
import type * as DynamicLinkFlow from './dynamicLinkFlow';
import {
  appMetricaRedirectPath,
  isAdjustShortLink,
  isDynamicLink,
  isHomePageLink,
  isOneLink,
  isWebLink,
} from './linkDomains';
import { LinkQueryError, parseLinkQuery, withoutLoginToken } from './linkQuery';
import { openLink, routeByTable } from './routingConfig';
import { safeLinkId } from './safeLinkId';

export const REPEATED_WEB_LINK_WINDOW_MS = 3000;

export interface ResolveRouteRequest {
  url?: string | null;
  forceAppsFlyerPerformOnAppAttribution?: boolean;
}

export interface InitialLink {
  initialLink: string | null;
  isDeepLink: boolean;
}

/** Who acts on the start link: the link routing, or the tab bar's product redirect. */
export type StartLinkUse = 'route' | 'itemLink' | 'onboarding';

interface Subscription {
  remove(): void;
}

// The cross-login's consent and login come with the first link that carries a token.
const crossLoginFlow = (): Promise<typeof CrossLoginFlow> => import('./crossLoginFlow');
// What a dynamic link carries (referral, segments, a promotion's install, the country) comes with the first one.
const dynamicLinkFlow = (): Promise<typeof DynamicLinkFlow> => import('./dynamicLinkFlow');

const appLink = (path: string): string => `${buildConfig.urlSchema}://${path}`;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Turns links from outside (system links, push taps, dynamic links, quick
 * actions) into navigation, asking the backend about web links it does not know.
 */
export class RoutingService {
  IoC: IoC;
  lastLink: string | null = null;
  lastTimestamp: number | null = null;
  isInitialLinkChecked = false;
  initialLink: string | null = null;
  isDeepLink = false;
  listener: Subscription | undefined = undefined;

  resolveRoute: (request: ResolveRouteRequest) => Promise<boolean>;
  processUniversalLink: (url: string) => Promise<void>;
  processUniversalLinkFromDb: (url: string) => Promise<boolean>;

  private dynamicLinkUnsubscribe: (() => void) | undefined = undefined;
  private quickActionUnsubscribe: (() => void) | undefined = undefined;
  /** Links that start the app are routed once per process, not again when the Today screen mounts anew. */
  private startLinksRouted = false;
  /** Raised by every registration and unregistration, so a registration overtaken while it waits subscribes nothing. */
  private registration = 0;
  /** The registration in force (or under way) until unregistered; a second call joins it. */
  private registering: Promise<void> | undefined = undefined;
  private startLinkAnswer: Promise<string | null> | undefined = undefined;
  private readonly startLinkUses = new Set<StartLinkUse>();

  constructor(container: IoC) {
    this.IoC = container;
    this.resolveRoute = (request) => this._resolveRoute(request);
    this.processUniversalLink = (url) => this._processUniversalLink(url);
    this.processUniversalLinkFromDb = (url) => this._processUniversalLinkFromDb(url);
  }

  private async _resolveRoute({
    url,
    forceAppsFlyerPerformOnAppAttribution = false,
  }: ResolveRouteRequest): Promise<boolean> {
    if (!url) return false;
    // A link that logs in is never reported anywhere.
    if (buildConfig.analytics.yandex && AppState.currentState !== 'active') {
      this.IoC.AnalyticsService.yandexReportAppOpen(withoutLoginToken(url)).catch(() => undefined);
    }
    // Only links of the dynamic-link domain are worked through as dynamic links here.
    if (Platform.OS === 'ios' && buildConfig.firebaseDynamicLinks && isDynamicLink(url)) {
      this.handleFirebaseDynamicLinks({ url }).catch(() => undefined);
    }

    if (isWebLink(url)) return this.resolveWebLink(url, forceAppsFlyerPerformOnAppAttribution);

    await this.crossLogin(url);
    return routeByTable(url);
  }

  private resolveWebLink(url: string, forceAppsFlyerPerformOnAppAttribution: boolean): boolean {
    this.IoC.AttributionService.trackAdvcakeInstall().catch(() => undefined);
    if (isDynamicLink(url)) return false;
    if (isOneLink(url)) {
      if (Platform.OS === 'ios') {
        LinkingModule.openAppsflyerLink(url);
        return true;
      }
      if (!forceAppsFlyerPerformOnAppAttribution) return false;
      AppsFlyer.performOnAppAttribution?.(
        url,
        (answer) => console.log('[AF performOnAppAttribution]', answer),
        (error) => console.log('[AF performOnAppAttribution error]', error),
      );
      return true;
    }
    if (isAdjustShortLink(url)) {
      AdjustService.processAdjustLink(url);
      return true;
    }
    this.processUniversalLink(url).catch(() => undefined);
    return true;
  }

  /**
   * A link carrying a cross-login token logs in only once the user has agreed to it. A lost chunk logs in nothing,
   * as a failed login request, and the link is still routed.
   */
  private async crossLogin(url: string): Promise<void> {
    let auth: string | undefined;
    try {
      auth = parseLinkQuery(url).auth;
    } catch (error) {
      auth = error instanceof LinkQueryError ? error.parsed.auth : undefined;
    }
    if (!auth) return;
    const token = auth;
    await callBody(
      'Cross-login',
      crossLoginFlow,
      (flow) =>
        flow.crossLoginWithConsent(this.IoC, token, {
          confirm: confirmCrossLogin,
          reloadPersonalContent: (stores) => this.reloadPersonalContent(stores),
        }),
      () => undefined,
    );
  }

  /** The feed, the stories and the customer choice, one after the other, for the current user. */
  private async reloadPersonalContent(stores: ({ reload(): Promise<unknown> } | undefined)[]): Promise<void> {
    for (const store of stores) {
      try {
        await store?.reload();
      } catch {
        // Each store reports its own failures.
      }
    }
  }

  private async _processUniversalLink(url: string): Promise<void> {
    const now = Date.now();
    if (url === this.lastLink && now - (this.lastTimestamp ?? 0) < REPEATED_WEB_LINK_WINDOW_MS) return;
    this.lastLink = url;
    this.lastTimestamp = now;

    if (await this.processUniversalLinkFromDb(url)) return;

    const redirectPath = appMetricaRedirectPath(url);
    if (redirectPath) openLink(appLink(redirectPath));

    const settingsStore = appState()?.settingsStore;
    if (!settingsStore?.universalLinksRedirectUnknown) return;
    if (!settingsStore.universalLinksRedirectHomeScreen && isHomePageLink(url)) return;

    // Set again: the system may hand the same link straight back.
    this.lastLink = url;
    this.lastTimestamp = Date.now();
    openLink(url);
  }

  private async _processUniversalLinkFromDb(url: string): Promise<boolean> {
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

  /**
   * The link that launched the app, asked of the platform once per process.
   * Each use gets it on its first ask and null after that, so a screen that
   * mounts again does not act on the start link a second time.
   */
  takeStartLink(use: StartLinkUse): Promise<string | null> {
    if (this.startLinkUses.has(use)) return Promise.resolve(null);
    this.startLinkUses.add(use);
    this.startLinkAnswer ??= Linking.getInitialURL().then((url) => url ?? null, () => null);
    return this.startLinkAnswer;
  }

  /** Subscribes to links from outside; a second call while registered adds nothing. */
  registerLinkHandlers(): Promise<void> {
    if (!this.registering) {
      const registration = ++this.registration;
      this.registering = this.register(registration).catch((error: unknown) => {
        // A failed registration leaves the way open for the next call.
        if (registration === this.registration) this.registering = undefined;
        throw error;
      });
    }
    return this.registering;
  }

  private async register(registration: number): Promise<void> {
    await this.IoC.AnalyticsService.ready;
    await this.IoC.AttributionService.ready;
    if (registration !== this.registration) return;

    this.removeSubscriptions();
    this.listener = Linking.addEventListener('url', this.resolveRoute);

    const isFirstRegistration = !this.startLinksRouted;
    this.startLinksRouted = true;

    const startLink = await this.takeStartLink('route');
    if (startLink) {
      this.setupInitialLink(startLink);
      await this.resolveRoute({ url: startLink }).catch(() => false);
    }

    if (buildConfig.firebaseDynamicLinks && registration === this.registration) {
      this.dynamicLinkUnsubscribe = DynamicLinks.onLink((link) => {
        this.handleFirebaseDynamicLinks(link).catch(() => undefined);
      });
      if (isFirstRegistration) {
        DynamicLinks.getInitialLink()
          .catch(() => null)
          .then((link) => this.handleFirebaseDynamicLinks(link))
          .catch(() => undefined);
      }
    }

    if (buildConfig.analytics.facebook && isFirstRegistration) {
      const link = await FacebookAppLink.fetchDeferredAppLink().catch(() => null);
      console.log('[FB Deferred App Link] ', link ? withoutLoginToken(link) : link);
      if (link) this.processDeferredLink(link).catch(() => undefined);
    }

    if (registration === this.registration) this.handleQuickActionsMenu().catch(() => undefined);
  }

  /** Removes every subscription the registration made: incoming links, dynamic links and quick actions. */
  unregisterLinkHandlers(): void {
    this.registration += 1;
    this.registering = undefined;
    this.removeSubscriptions();
  }

  private removeSubscriptions(): void {
    this.listener?.remove();
    this.listener = undefined;
    this.dynamicLinkUnsubscribe?.();
    this.dynamicLinkUnsubscribe = undefined;
    this.quickActionUnsubscribe?.();
    this.quickActionUnsubscribe = undefined;
  }

  async handleQuickActionsMenu(): Promise<void> {
    const registration = this.registration;
    const settingsStore = appState()?.settingsStore;
    if (!settingsStore) return;
    await settingsStore.ready;
    const menu = settingsStore.quickMenu ?? [];
    if (!menu.length) {
      QuickActions.clearShortcutItems();
      return;
    }
    QuickActions.setShortcutItems(
      menu.map((item) => ({
        ...item,
        type: item.title,
        icon: Platform.OS === 'android' ? item.androidIcon : item.iosIcon,
        userInfo: { url: item.url },
      })),
    );
    try {
      const action = await QuickActions.popInitialAction();
      if (action) this.openQuickAction(action);
    } catch {
      // No quick action started the app.
    }
    // Unregistered while the settings were awaited: nothing to listen for.
    if (registration !== this.registration) return;
    this.quickActionUnsubscribe?.();
    this.quickActionUnsubscribe = QuickActions.addListener((action) => this.openQuickAction(action));
  }

  private openQuickAction(action: QuickAction): void {
    const url = action.userInfo?.url;
    this.IoC.AnalyticsService.quickMenuTap({ url, title: action.title });
    if (url) openLink(url);
  }

  handleFirebaseDynamicLinks = async (link: DynamicLink | null | undefined): Promise<void> => {
    if (!link) return;
    // A lost chunk stores, reports and opens nothing, as a link that could not be read.
    await callBody(
      'Dynamic link',
      dynamicLinkFlow,
      (flow) =>
        flow.followDynamicLink(link, {
          IoC: this.IoC,
          reloadPersonalContent: (stores) => this.reloadPersonalContent(stores),
        }),
      () => undefined,
    );
  };

  async processDeferredLink(link: string): Promise<void> {
    const canOpen = await Linking.canOpenURL(link).catch(() => false);
    if (canOpen) openLink(link);
  }

  setupInitialLink(link: string): void {
    this.isInitialLinkChecked = true;
    // Kept for analytics: without a login token the link may carry.
    this.initialLink = withoutLoginToken(link);
    this.isDeepLink = link.startsWith(`${buildConfig.urlSchema}://`);
  }

  async getInitialLink(): Promise<InitialLink> {
    if (!this.isInitialLinkChecked) {
      const link = await Linking.getInitialURL().catch(() => null);
      if (link) this.setupInitialLink(link);
    }
    return { initialLink: this.initialLink, isDeepLink: this.isDeepLink };
  }
}
