import { observable, runInAction } from 'mobx';

import { SessionScope } from '../core/http/SessionScope';
import type { AppState } from '../core/appState';
import { L8n } from '../localization/L8n';
import type { RootStore } from '../stores/RootStore';
import { outletInForceOf } from '../stores/dss/outletInForce';
import { SettingsStore } from '../stores/SettingsStore';

/**
 * A stand-in for a store or service: any member may be left out, at any depth;
 * a function is given whole, or as one answering a stand-in of its answer
 * (a promise of one, or of nothing).
 */
export type StandIn<T> = T extends (...args: infer A) => infer R
  ? T | ((...args: A) => R extends PromiseLike<infer V> ? PromiseLike<StandIn<V> | void> : StandIn<R>)
  : T extends object
    ? { [K in keyof T]?: StandIn<T[K]> }
    : T;

/** Stand-ins by root-store property: built stores, stores not built yet and the container alike. */
export type StandIns = { [Name in keyof AppState]?: StandIn<AppState[Name]> };

/** Puts `stores` onto `root` in place of what it holds, for the rest of the test. */
export function standIn<Root extends AppState>(root: Root, stores: StandIns): Root {
  Object.assign(root, stores);
  if (stores.dssStore) withOutletInForce(stores.dssStore);
  return root;
}

/** A staff stand-in reads its shop in force by the store's own rule from the fields it was given. */
function withOutletInForce(dssStore: object): void {
  if ('outletInForce' in dssStore) return;
  Object.defineProperty(dssStore, 'outletInForce', {
    get: () => outletInForceOf(dssStore as Parameters<typeof outletInForceOf>[0]),
    configurable: true,
  });
}

/** What a host screen's city and address sheet reads of the cart while no sheet is open; spread into a cart stand-in. */
export function closedCitySheet() {
  return {
    slideOverVisible: observable.map<string, boolean>(),
    autocompleteMode: 'city' as const,
    citySuggestions: [],
    addressSuggestions: [],
    clearSlideover: () => undefined,
  };
}

/** The built stores most code reads, as they stand for a guest before anything has loaded (the cart empty). */
function guestStores(): StandIns {
  return {
    identityStore: {
      token: null,
      identity: null,
      profile: null,
      phone: null,
      cardSelectorVisible: false,
      listOfAvailableCards: [],
      listOfKnownCards: [],
      loyaltyLinkingProfileButtonVisible: false,
    },
    userDataStore: {
      segments: [],
      country: '',
      countryForApi: '',
      foreignCountrySelected: false,
      preferredPickupLocation: null,
      getLocation: () => ({}),
    },
    categoriesStore: {
      loading: false,
      categories: [],
      banners: [],
      getCategory: () => null,
      reload: async () => ({}),
      getCategoriesTree: () => [{}],
    },
    filtersStore: { disabledWarehouseFilter: false },
    cartStore: {
      cartIsReady: true,
      cartItems: [],
      cartVerification: null,
      purchaseForLegalEntityMode: false,
      feedbackAfterSuccessfulOrder: null,
      forceFeedbackDialog: null,
      forceFeedbackForm: null,
      populateCart: async () => undefined,
      setCounterAutorun: () => undefined,
      resetCheckoutFlowData: () => undefined,
      stopManyPagesCheckout: () => undefined,
      resetFeedbackAccess: () => undefined,
      getAmount: () => 0,
      getCartActionButtonStyle: () => ({}),
      getCartActionTextStyle: () => ({}),
      ...closedCitySheet(),
    },
    anotherRecipientStore: { active: false, location: null },
    ordersHistoryStore: { lastOrder: null, lastActiveOrder: null, paymentRetryAvailable: () => false },
    personalPreferencesStore: {
      hasPersonalPreferences: false,
      gender: null,
      sizes: [],
      brands: [],
      data: {},
      autoApply: {},
      todayFilters: {},
      personalFilterIsSelected: () => false,
    },
    // A guest holds no community profile.
    communityIdentityStore: { profile: null, fetchProfile: async () => false, updateProfile: async () => false },
    // The session requests are sent under, as the real root store has one.
    session: new SessionScope(),
    // No staff session: the build is not a sales-assistant one, or nobody has logged in.
    dssStore: { token: null, currentDssUser: null, recentCustomerData: null, lookupEmail: '', orderOriginPlace: null },
    // No in-shop sale under way.
    purchaseInOutletStore: { active: false, lastOrder: null, lastOrderIsPaid: false },
    livestreamStore: {
      relevantProducts: [],
      productsLoading: false,
      streamTabActive: false,
      loadRelevantProducts: async () => undefined,
      prepareStreamTab: () => undefined,
      mutePlayback: () => undefined,
    },
  };
}

/**
 * A root store of stand-ins: a real settings store holding `settings` and the
 * localisation over it, a guest's identity, user data, categories and filters, no staff session,
 * and `stores` in place of any of these or for whatever else the code under
 * test reads, with an empty cart and no other recipient. Nothing is started and no backend is asked.
 */
export function standInRootStore(stores: StandIns = {}, settings: Record<string, unknown> = {}): RootStore {
  // The one cast of the test kit: a root store of which only the parts a test gives exist.
  const root = {} as RootStore;
  root.settingsStore = new SettingsStore(root);
  runInAction(() => root.settingsStore.settings.replace(settings));
  // Read at each call, so user data stood in later counts; a test may also stand in none.
  root.settingsStore.userSegments = () => [...(root.userDataStore?.segments ?? [])];
  root.settingsStore.userCountry = () => (root.userDataStore?.countryForApi ?? '').toUpperCase();
  // The texts are one table for the process: a localisation the test gives is not replaced by a second one.
  if (!stores.L8n) root.L8n = new L8n(root.settingsStore);
  return standIn(standIn(root, guestStores()), stores);
}
