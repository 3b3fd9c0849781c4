import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import { pluginsManager } from '@/core/plugins/PluginsManager';
import { forgetCartUser } from '../cart/cartUserLeaves';
import { forgetOrderAttempts } from '../cart/orderAttempts';
import { forgetCommunityLists } from '../community/builtCommunityStore';
import { endOrderEpisode as endCartOrderEpisode } from '../cart/orderEpisode';
import { forgetDraft } from '../credit/applicationDraft';
import { forgetPendingOrderId, resetCreditStore } from '../credit/pendingApplication';
import type { IdentityStore } from '../IdentityStore';
import type { RootStore } from '../RootStore';
import { forgetStoredReferral } from './linkKeys';

/**
 * Why a session ends: a person leaves (a logout, the next customer's sign-up, a session the backend refused), or a
 * sales assistant's customer stops being served, right after their order, whose number and QR stay on the screen
 * for them to see.
 */
export type LogoutReason = 'personLeaves' | 'customerServed';

/** Only a person who leaves takes the order on the screen and its payment with them. */
export const endsOrderEpisode = (reason: LogoutReason): boolean => reason === 'personLeaves';

/** The order episode ends: the next user is shown no order of the last one, and no payment of it is checked. */
export function endOrderScreen(rootStore: RootStore): void {
  endCartOrderEpisode(rootStore.cartStore);
}

export interface LogoutContext {
  readonly identityStore: IdentityStore;
  readonly rootStore: RootStore;
  readonly reason: LogoutReason;
  /** The screen shown was opened for the next person (a customer's sign-up) before this logout: it stays. */
  readonly keepsScreenShown?: boolean;
}

/**
 * One store's part in a logout, run once the session is cleared. A step that hands back
 * a promise is waited for before the next; the others only start their work.
 */
export type LogoutStep = (context: LogoutContext) => Promise<unknown> | undefined;

/** What a logout asks of the other stores, in this order; the token is already cleared. */
export const logoutSteps: readonly LogoutStep[] = [
  function resetCartUserData({ rootStore }) {
    const cart = rootStore.cartStore;
    runInAction(() => {
      cart.spendBonuses = 0;
      cart.bonusesSelectorVisible = false;
    });
    cart.clearCartUserData();
    return forgetCartUser(cart);
  },
  // A checkout left open holds the user's choices: their delivery, payment, gift cards and the company they buy for.
  function endCheckout({ rootStore }) {
    const cart = rootStore.cartStore;
    cart.resetCheckoutFlowData();
    runInAction(() => (cart.purchaseForLegalEntityMode = false));
  },
  // The order on the screen and its payment are the user's: no answer or return address for it reaches the next one.
  function endOrderEpisode({ rootStore, reason }) {
    if (endsOrderEpisode(reason)) endOrderScreen(rootStore);
  },
  // A payment start or check, or a cart press, on its way at the session's end is the user's: the next one's is their own.
  function freeCartRuns({ rootStore }) {
    const cart = rootStore.cartStore;
    cart._paymentRun.forget();
    for (const guard of [cart.oneItemStarts, cart._linesRetry, cart._devicePayRun]) guard.release();
  },
  // An unanswered order's signature and a failed order's choices are the user's: the next person starts afresh.
  function forgetOrders({ rootStore }) {
    forgetOrderAttempts(rootStore.cartStore);
    const preferences = rootStore.IoC.PersonalPreferencesRepository;
    return Promise.all([preferences.forgetLastSelectedPaymentMethodId(), preferences.forgetLastSelectedDeliveryMethodId()]);
  },
  // The events and pushes that follow are the device's, not the user's who left.
  function forgetAnalyticsAndPushUser({ rootStore }) {
    rootStore.IoC.AnalyticsService.logOutUser().catch(() => undefined);
    return rootStore.IoC.PushNotificationsService.logOutUser();
  },
  // An invitation a link brought is for whoever signs up with it, not for the next person on the device.
  function forgetReferral() {
    return forgetStoredReferral();
  },
  function refillUserData({ identityStore, rootStore }) {
    identityStore.refillUserData();
    rootStore.userDataStore.forgetBirthdayAndGender();
    return rootStore.userDataStore.clearAsyncStorageUserData();
  },
  // The address and the time-limited loyalty code lead to this user; the city the catalogue is priced for stays.
  function forgetAddress({ rootStore }) {
    return rootStore.userDataStore.forgetAddress();
  },
  // The person the user ordered for is theirs too; after the address, so the recipient starts from the city.
  function forgetAnotherRecipient({ rootStore }) {
    rootStore.anotherRecipientStore.reset();
  },
  // The achievements hold redeem codes: a next user whose list fails to load must not be shown them.
  function forgetAchievements({ rootStore }) {
    rootStore.userSegmentsStore.forget();
  },
  // The products offered for the choice were asked for with the user's token too.
  function forgetFavoriteItems({ rootStore }) {
    const favorites = rootStore.favoriteItemsStore;
    runInAction(() => {
      favorites._items = [];
      favorites.itemsFailed = false;
      favorites.initialLoading = false;
    });
    return favorites.setInfo(null);
  },
  // The notification history is asked for with the user's token: what it holds is addressed to them.
  function forgetNotifications({ rootStore }) {
    const notifications = rootStore.notificationHistoryStore;
    notifications.setNotifications([]);
    // A fetch of the ended session applies nothing: it is no longer under way, nor failed.
    notifications.setLoading(false);
    notifications.setLoadFailed(false);
  },
  function reloadToday({ rootStore }) {
    void rootStore.todayStore.reload();
  },
  function reloadStories({ rootStore }) {
    void rootStore.storiesStore.reload();
  },
  // Before the refresh, so a guest's history (asked for by the device's order ids) lists none of the user's orders.
  function forgetUserOrders({ rootStore }) {
    return rootStore.ordersHistoryStore.forgetUserOrders();
  },
  function refreshOrdersHistory({ rootStore }) {
    void rootStore.ordersHistoryStore.refresh();
  },
  // The flush logs out whenever it finds a token, so it runs only after the token is gone.
  function flushFitCart({ rootStore }) {
    if (!buildConfig.fitting) return;
    const fitting = rootStore.fittingStore;
    return fitting.flushFitCart().then(() => fitting.forgetTotals());
  },
  function populateWishlist({ rootStore }) {
    rootStore.wishlistStore.populateWishlist();
  },
  function resetCollections({ rootStore }) {
    rootStore.collectionStore.reset();
  },
  function resetOrdersHistory({ rootStore }) {
    if (rootStore.settingsStore.ordersHistoryResetOnLogout) rootStore.ordersHistoryStore.resetHistoryOnLogout();
  },
  function notifyPlugins() {
    pluginsManager.loginNotifyPlugins(null);
  },
  function clearSegments({ rootStore }) {
    runInAction(() => {
      rootStore.userDataStore.segments = [];
    });
  },
  // The only dependent reload a logout waits for.
  function reloadCategories({ rootStore }) {
    if (!rootStore.settingsStore.segmentedCategoriesEnabled) return;
    return rootStore.categoriesStore.reload();
  },
  // A loan application holds its applicant's passport and names its order: the next person starts without it.
  function forgetCreditApplication() {
    resetCreditStore();
    return Promise.all([forgetPendingOrderId(), forgetDraft()]).then(() => undefined);
  },
  // The uploaded picture is the user's: the next one's editor and community profile must not show or send it.
  function clearAvatar({ rootStore }) {
    rootStore.userDataStore.setUserAvatarUrl(null);
  },
  function clearCommunityProfile({ rootStore }) {
    runInAction(() => {
      rootStore.communityIdentityStore.profile = null;
    });
    forgetCommunityLists(rootStore);
  },
  // Sets the user's segments again when it computes the attribution data afresh.
  function reloadAttribution({ rootStore }) {
    // Computed afresh: the data kept from before would set no segments.
    rootStore.IoC.AttributionService.resetAttributionData();
    rootStore.IoC.AttributionService.getAttributionData().catch(() => undefined);
  },
  // What the shopper wrote to the operators is not left for the next person on the device.
  function resetChat({ rootStore }) {
    return rootStore.chatStore.forget();
  },
  function clearLegalEntities({ rootStore }) {
    rootStore.userDataStore.clearLegalEntities();
    return rootStore.userDataStore.resetPersistedLegalEntities();
  },
  // The screens left open in the tabs and above them are the user's (an order of theirs, their history, with its
  // id): the next person starts where a start does. A customer served keeps their order on the screen.
  function startNavigationOver({ rootStore, reason, keepsScreenShown }) {
    if (endsOrderEpisode(reason)) rootStore.navigationStore.startOver({ keepShown: keepsScreenShown });
  },
];
