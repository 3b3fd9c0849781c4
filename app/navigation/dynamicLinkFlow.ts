import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '../config/buildConfig';
import { appState, requireRootStore } from '../core/appState';
import type { IoC } from '../core/ioc/IoC';
import { Bundle } from '../platform/bundle';
import type { DynamicLink } from '../platform/dynamicLinks/types';
import { CoreUtils } from '../utils/CoreUtils';
import { slugForCountry } from '../utils/slugForCountry';
import { isAppSchemeLink, isOwnDomainLink } from './linkDomains';
import { LinkQueryError, parseLinkQuery, type LinkQuery } from './linkQuery';
import { openLink } from './routingConfig';

// What a dynamic link carries, loaded with the first one: the referral, segments, a promotion's install, the country.

type Reloadable = { reload(): Promise<unknown> } | undefined;

/** What the routing hands the flow. */
export interface DynamicLinkHost {
  IoC: IoC;
  reloadPersonalContent(stores: Reloadable[]): Promise<void>;
}

const LONG_PROMOTION_LINK =
  /^([A-Za-z0-9_]+):\/\/today\/content\/([A-Za-z0-9_]+)\?promotion=([A-Za-z0-9_]+)&source=([A-Za-z0-9_]+)&installId=(.+)$/;
const SHORT_PROMOTION_LINK = /^([A-Za-z0-9_]+):\/\/today\/content\/([A-Za-z0-9_]+)\?promotion=([A-Za-z0-9_]+)/;

/** The query gathered so far, even when a later part of it is malformed. */
function gatherQuery(link: string | null | undefined, into: LinkQuery): LinkQuery {
  try {
    return { ...into, ...parseLinkQuery(link) };
  } catch (error) {
    console.error('malformed dynamic link query');
    throw new LinkQueryError({ ...into, ...(error instanceof LinkQueryError ? error.parsed : {}) });
  }
}

/** Stores what the link carries and opens its deep link once the settings are there. */
export async function followDynamicLink(link: DynamicLink, host: DynamicLinkHost): Promise<void> {
  const state = appState();
  if (!state) return;
  const { settingsStore } = state;
  await settingsStore.ready;

  let query: LinkQuery = {};
  try {
    query = gatherQuery(link.url ?? '', query);
    if (query.deeplink) query = gatherQuery(query.deeplink, query);
    if (query.link) query = gatherQuery(query.link, query);
  } catch (error) {
    if (error instanceof LinkQueryError) query = error.parsed;
  }

  if (query.ref) await AsyncStorage.setItem('ref@tarvel', query.ref);
  if (query.refName) await AsyncStorage.setItem('refName@tarvel', query.refName);
  if (query.successBannerId) await AsyncStorage.setItem('successBannerId@tarvel', query.successBannerId);

  const attribution = host.IoC.AttributionService;
  const firstLaunch = attribution.appLaunchedForTheFirstTime;
  const segmentCommands = (
    query.installsegment !== undefined && firstLaunch ? query.installsegment : (query.segment ?? '')
  )
    .split(',')
    .filter(Boolean);
  if (segmentCommands.length) {
    await attribution.saveGenericSegments(segmentCommands);
    await host.reloadPersonalContent([state.todayStore, state.storiesStore, state.customerChoiceStore]);
  }

  if (!settingsStore.notTrackInstallOnPromotionOnAppStart && query.deeplink && firstLaunch) {
    reportPromotionInstall(host, query.deeplink);
  }

  if (query.offer && settingsStore.countryInputRequired) {
    const { userDataStore } = state;
    await userDataStore.ready;
    if (userDataStore.countryInputRequired) {
      const slug = slugForCountry(settingsStore.countryToSlugMapping, query.offer);
      if (buildConfig.slugOverrideEnabled) {
        await CoreUtils.resetAllStorages({ store: requireRootStore(), skipRestart: true });
        await AsyncStorage.setItem('tarvel@client', slug);
        await AsyncStorage.setItem('tarvel@slugOverrideMode', 'true');
      }
      await userDataStore.changeCountry(query.offer, true, slug);
      await Bundle.restart();
      return;
    }
  }

  // Only app links and links of the client's own domains are opened.
  if (query.deeplink && (isAppSchemeLink(query.deeplink) || isOwnDomainLink(query.deeplink))) openLink(query.deeplink);
}

function reportPromotionInstall(host: DynamicLinkHost, deeplink: string): void {
  const long = LONG_PROMOTION_LINK.exec(deeplink);
  const short = long ? null : SHORT_PROMOTION_LINK.exec(deeplink);
  const match = long ?? short;
  if (!match || match[1] !== buildConfig.client) return;
  const [, , bannerId, promotion, source, installId] = match;
  host.IoC.AnalyticsService.trackInstallOnPromotion({ promotion, bannerId });
  appState()
    ?.promotionsStore?.installedByPromo({
      bannerId,
      promoId: promotion,
      ...(long ? { sourceClientSlug: source, sourceInstallId: installId } : {}),
    })
    .catch(() => undefined);
}
