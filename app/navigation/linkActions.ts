import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import buildConfig from '../config/buildConfig';
import { appState } from '../core/appState';
import { pluginsManager } from '../core/plugins/PluginsManager';
import { JivoChat } from '../platform/jivo';
import { CartService } from '../stores/cart/CartService';
import type { PerLanguageText } from '../localization/L8n';
import { DssCoordinator } from '../stores/DssCoordinator';
import { confirmCrossLogin } from './confirmCrossLogin';
import { confirmText } from './confirmText';
import { navigate, navigationRef, popToTop } from './navigationHelpers';
import { openLink, PLUGIN_PATTERN, STORY_PATTERN } from './routingConfig';
import { safeLinkId } from './safeLinkId';
import { hasStaffScreens } from './tabs/tabList';

export const PLUGIN_LOGIN_DELAY_MS = 100;

/** Asked before a link replaces the lines of a cart that has some, in the same dialog. */
const REPLACE_CART_TEXTS: Record<'title' | 'message', PerLanguageText> = {
  title: { ru: 'Замена корзины', en: 'Replace the cart' },
  message: {
    ru: 'Ссылка заменит товары в корзине. Продолжить?',
    en: 'This link replaces the items in your cart. Continue?',
  },
};

const appLink = (path: string): string => `${buildConfig.urlSchema}://${path}`;

function openPluginScreen(url: string): void {
  const match = PLUGIN_PATTERN.exec(url);
  if (!match) return;
  const [, pluginName, screenName, auth] = match;
  if (!pluginsManager.getPluginComponent(pluginName, screenName)) {
    console.warn('no plugin found');
    return;
  }
  const params = { pluginName, screenName };
  const isLoggedIn = () => Boolean(appState()?.identityStore.token);
  if (!auth || isLoggedIn()) {
    navigate('ExternalModal', params);
    return;
  }
  navigate('SmsLogin', {
    provider: appState()?.settingsStore.primaryIdentityProvider,
    callback: () => {
      popToTop();
      if (isLoggedIn()) setTimeout(() => navigate('ExternalModal', params), PLUGIN_LOGIN_DELAY_MS);
    },
  });
}

function decodedLastSegment(url: string): string {
  const segment = url.split('?')[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/** Opens the cart tab holding just the link's product of one configuration, once a shopper with lines agrees. */
export async function replaceCart(url: string): Promise<void> {
  const state = appState();
  if (!state) return;
  const { userDataStore, itemsStore } = state;
  await state.settingsStore.ready;
  await userDataStore.ready;
  const id = decodedLastSegment(url);
  if (!id) return;
  const answer = await state.IoC.ItemsRepository.fetchItemsData(id, true);
  const item = Array.isArray(answer) ? (answer.find((candidate) => String(candidate.id) === id) ?? answer[0]) : answer;
  if (!item) return;
  const configurations = item.configurationsRecord?.order;
  if (!configurations || configurations.length !== 1) {
    openLink(appLink(`browse/items/${safeLinkId(id)}`));
    return;
  }
  const { cartStore } = state;
  // A link must not throw away what the shopper has put in the cart without asking, as a link that logs in asks.
  if (cartStore._items.size > 0) {
    const confirmed = await confirmCrossLogin({
      title: confirmText(state.L8n, REPLACE_CART_TEXTS.title),
      message: confirmText(state.L8n, REPLACE_CART_TEXTS.message),
      proceed: state.L8n.t('generic.continue'),
      cancel: state.L8n.t('generic.cancel'),
    });
    if (!confirmed) return;
  }
  await itemsStore.getItemAvailability(id, userDataStore.getLocation());
  openLink(appLink('cart/home'));
  await cartStore.flushCart();
  // The product has one configuration; that one is what goes into the cart.
  const fraction = item.fraction ? Number(item.fraction) : undefined;
  await cartStore.addToCart(
    CartService.prepareItemToCart({
      id: String(item.id),
      privateId: item.privateId,
      configurationId: configurations[0],
      silent: true,
      amount: fraction || 1,
      fraction,
      price: item.price,
    }),
  );
}

function openOperatorChat(): void {
  const state = appState();
  if (!state) return;
  const { userDataStore } = state;
  const { widgetId, locale } = (state.settingsStore.jivoChat ?? {}) as { widgetId?: string | null; locale?: string };
  if (!widgetId || (Platform.OS !== 'android' && Platform.OS !== 'ios')) return;
  const installId = state.IoC.SettingsService.installId;
  const name = userDataStore.name ?? '';
  const email = userDataStore.email ?? '';
  const phone = userDataStore.phone ?? '';
  if (Platform.OS === 'android') {
    JivoChat.setSessionClientInfo?.(name, email, phone, '');
    if (installId) JivoChat.setUserToken?.(installId);
    JivoChat.openJivoSdk?.();
    return;
  }
  JivoChat.setSessionContactInfo?.({ name, email, phone });
  JivoChat.startUpSession?.(widgetId, installId || undefined);
  const style = (buildConfig.jivoConfig ?? {}) as Record<string, string | undefined>;
  const config: Record<string, string> = { localeIdentifier: locale || 'ru_RU', headerIcon: 'hidden' };
  const copies: [string, string | undefined][] = [
    ['titlePlaceholder', style.title],
    ['subtitleCaption', style.subtitle],
    ['activeMessage', style.welcomeMessage],
    ['offlineMessage', style.offlineMessage],
    ['titleColor', style.textColor],
    ['subtitleColor', style.textColor],
    ['accentColor', style.accentColor],
    ['headerBackgroundColor', style.backgroundColor],
  ];
  for (const [key, value] of copies) if (value) config[key] = value;
  JivoChat.presentChattingUIWithConfig?.(config);
}

async function openStory(url: string): Promise<void> {
  // The story's id is its path segment: a query or a fragment after it is not part of it.
  const id = STORY_PATTERN.exec(url.split(/[?#]/)[0])?.[1];
  const storiesStore = appState()?.storiesStore;
  if (!id || !storiesStore) return;
  const story = await storiesStore.loadStory(id);
  if (story) navigate('StoriesModal', { screen: 'Stories', params: { story, singleStoryMode: true } });
}

/** Only a sales assistant signs customers up: elsewhere the link would drop the shopper's own login. */
function signUpCustomer(): void {
  const identityStore = appState()?.identityStore;
  if (!identityStore || !hasStaffScreens(buildConfig) || !navigationRef.isReady()) return;
  DssCoordinator.registerCustomer({ identityStore, navigation: navigationRef });
}

function setCartFlag(flag: 'forceFeedbackDialog' | 'forceFeedbackForm'): void {
  const cartStore = appState()?.cartStore;
  if (cartStore) runInAction(() => (cartStore[flag] = true));
}

const ignoreFailure = (run: (url: string) => Promise<void>) => (url: string) => {
  run(url).catch(() => undefined);
};

/** What the routing table's entries start, by the name an entry gives. */
export const linkActions = {
  openPluginScreen,
  replaceCart: ignoreFailure(replaceCart),
  showOnboarding: () => appState()?.onboardingStore.showOnboarding(),
  scanActionCode: () => appState()?.codeScanStore.navigateToScanActionQrCodeScreen(),
  askForRating: () => setCartFlag('forceFeedbackDialog'),
  openFeedbackForm: () => setCartFlag('forceFeedbackForm'),
  openPushSettings: () => {
    appState()
      ?.settingsStore.openPushNotificationsSettingsDialog()
      .catch(() => undefined);
  },
  openOperatorChat,
  openBonusesHistory: () => navigate('AccountOrderHistory', { showBonusesHistory: true }),
  openOutletScanner: () => appState()?.purchaseInOutletStore?.showModal(),
  signUpCustomer,
  openStory: ignoreFailure(openStory),
} satisfies Record<string, (url: string) => void>;
