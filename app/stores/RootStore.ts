import type { AxiosInstance } from 'axios';

import { bindAppState } from '../core/appState';
import { checkForReinstall } from '@/core/secureStoreAtStart';
import { getClient, getCommunityClient, installApiClients } from '../core/http/apiClients';
import type { RequestContext } from '../core/http/RequestContext';
import { SessionScope } from '../core/http/SessionScope';
import { IoC } from '../core/ioc/IoC';
import { L8n } from '../localization/L8n';
import { AnotherRecipientStore } from './AnotherRecipientStore';
import { CartStore } from './CartStore';
import { CartStoreComposite } from './CartStoreComposite';
import { CategoriesStore } from './CategoriesStore';
import { ChatStore } from './ChatStore';
import { CheckoutLoyaltyAuthStore } from './CheckoutLoyaltyAuthStore';
import { CodeScanStore } from './CodeScanStore';
import { CommunityIdentityStore } from './CommunityIdentityStore';
import { CollectionStore } from './CollectionStore';
import { ComparisonStore } from './ComparisonStore';
import { CustomerChoiceStore } from './CustomerChoiceStore';
import { DssStore } from './DssStore';
import { FavoriteItemsStore } from './FavoriteItemsStore';
import { FiltersStore } from './FiltersStore';
import { FittingStore } from './FittingStore';
import { IdentityStore } from './IdentityStore';
import { ItemsStore } from './ItemsStore';
import { LivestreamStore } from './LivestreamStore';
import { NavigationStore } from './NavigationStore';
import { NotificationHistoryStore } from './NotificationHistoryStore';
import { OnboardingStore } from './OnboardingStore';
import { OrdersHistoryStore } from './OrdersHistoryStore';
import { PersonalPreferencesStore } from './PersonalPreferencesStore';
import { persistStore } from './persistStore';
import { PromotionsStore } from './PromotionsStore';
import { PurchaseInOutletStore } from './PurchaseInOutletStore';
import { SavedSearchesStore } from './SavedSearchesStore';
import { SettingsStore } from './SettingsStore';
import { SortingStore } from './SortingStore';
import { buildStoreWithScreens } from './storesWithScreens';
import { StoriesStore } from './StoriesStore';
import { TodayStore } from './TodayStore';
import { TodayVideoStore } from './TodayVideoStore';
import { ToastsStore } from './ToastsStore';
import { UserDataStore } from './UserDataStore';
import { UserSegmentsStore } from './UserSegmentsStore';
import { WishlistStore } from './WishlistStore';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export type ShowToast = (text: string, silent?: boolean, params?: Record<string, unknown>, raw?: boolean) => void;

/** The one root of state: the settings store, the service container and every feature store. */
export class RootStore {
  showToast: ShowToast;
  onConfigPatched: () => void;
  settingsStore: SettingsStore;
  IoC: IoC;
  L8n: L8n;
  comparisonStore: ComparisonStore;
  itemsStore: ItemsStore;
  cartStore: CartStore;
  userDataStore: UserDataStore;
  anotherRecipientStore: AnotherRecipientStore;
  sortingStore: SortingStore;
  identityStore: IdentityStore;
  todayStore: TodayStore;
  storiesStore: StoriesStore;
  fittingStore: FittingStore;
  savedSearchesStore: SavedSearchesStore;
  notificationHistoryStore: NotificationHistoryStore;
  chatStore: ChatStore;
  personalPreferencesStore: PersonalPreferencesStore;
  dssStore: DssStore;
  /** The session every backend request is sent under; a logout ends it, and what it still had on its way is dropped. */
  readonly session = new SessionScope();
  /** Settles once the container's start-up and the restore of persisted fields have ended. */
  readonly started: Promise<void>;

  constructor() {
    // Before any store reads a session from the secure store, which a reinstall on iOS finds still there.
    void checkForReinstall();
    // Repositories read the stores at the moment of each operation, through this binding.
    bindAppState(this);
    // Toasts asked for before the app shell renders are dropped.
    this.showToast = () => undefined;
    this.onConfigPatched = () => installApiClients(this.getClient(), this.getCommunityClient());
    this.settingsStore = new SettingsStore(this);
    this.IoC = new IoC(this.settingsStore);
    this.L8n = new L8n(this.settingsStore);
    this.comparisonStore = new ComparisonStore(this);
    this.itemsStore = new ItemsStore(this);
    // The main cart, the one kept on the device; built before the user data it reads once its start-up has run.
    this.cartStore = new CartStore(this, { persistent: true });
    this.userDataStore = new UserDataStore(this);
    this.anotherRecipientStore = new AnotherRecipientStore(this);
    this.sortingStore = new SortingStore(this);
    this.identityStore = new IdentityStore(this);
    this.todayStore = new TodayStore(this);
    this.storiesStore = new StoriesStore(this);
    this.fittingStore = new FittingStore(this);
    this.savedSearchesStore = new SavedSearchesStore(this);
    this.notificationHistoryStore = new NotificationHistoryStore(this);
    this.chatStore = new ChatStore(this);
    this.personalPreferencesStore = new PersonalPreferencesStore(this);
    this.dssStore = new DssStore(this);

    const hydrated = persistStore(this.itemsStore, 'itemsStore', ['countOfSyntheticScrollsOnPhotoSlider'])
      .then((parsed) => void (parsed && console.log('itemsStore hydrated')))
      .catch((error: unknown) => console.warn('itemsStore could not be restored', describeRequestFailure(error)));
    const readMarks = persistStore(this.notificationHistoryStore, 'notificationHistoryStore', [
      'readNotificationIds',
    ]).catch((error: unknown) =>
      console.warn('notificationHistoryStore could not be restored', describeRequestFailure(error)),
    );
    this.started = Promise.all([this.IoC.started, hydrated, readMarks]).then(() => undefined);

    installApiClients(this.getClient(), this.getCommunityClient());
  }

  /** What every backend request reads at the moment it is made. */
  requestContext(): RequestContext {
    return {
      installId: () => this.IoC.SettingsService.installId,
      catalogIntegrationType: () => this.settingsStore.catalogIntegrationType,
      bootstrap: () => this.settingsStore.bootstrap,
      timeDiff: () => this.settingsStore.timeDiff,
      userToken: () => this.identityStore.token,
      staffToken: () => this.dssStore.token,
      countryForApi: () => this.userDataStore.countryForApi,
      languageTag: () => this.L8n.languageTag,
      session: () => this.session,
    };
  }

  getClient(): AxiosInstance {
    return getClient(this.requestContext());
  }

  getCommunityClient(): AxiosInstance {
    return getCommunityClient(this.requestContext());
  }
}

/**
 * The stores a start does not read: each is built on its first read, and that store (or the one an assignment
 * gives) is then kept as a plain property of the root store, in place of the prototype's accessor. Those of
 * `storesWithScreens` are built from the class their screens' chunk brought.
 */
const LATER_STORES = {
  wishlistStore: (root: RootStore) => new WishlistStore(root),
  phoneNumbersStore: (root: RootStore) => buildStoreWithScreens('phoneNumbersStore', root),
  categoriesStore: (root: RootStore) => new CategoriesStore(root),
  cartStoreComposite: (root: RootStore) => new CartStoreComposite(root),
  filtersStore: (root: RootStore) => new FiltersStore(root),
  userSegmentsStore: (root: RootStore) => new UserSegmentsStore(root),
  loyaltyLinkingStore: (root: RootStore) => buildStoreWithScreens('loyaltyLinkingStore', root),
  searchScreenStore: (root: RootStore) => buildStoreWithScreens('searchScreenStore', root),
  customerChoiceStore: (root: RootStore) => new CustomerChoiceStore(root),
  todayVideoStore: (root: RootStore) => new TodayVideoStore(root),
  livestreamStore: (root: RootStore) => new LivestreamStore(root),
  toastsStore: (root: RootStore) => new ToastsStore(root),
  navigationStore: (root: RootStore) => new NavigationStore(root),
  collectionStore: (root: RootStore) => new CollectionStore(root),
  favoriteItemsStore: (root: RootStore) => new FavoriteItemsStore(root),
  ordersHistoryStore: (root: RootStore) => new OrdersHistoryStore(root),
  promotionsStore: (root: RootStore) => new PromotionsStore(root),
  onboardingStore: (root: RootStore) => new OnboardingStore(root),
  purchaseInOutletStore: (root: RootStore) => new PurchaseInOutletStore(root),
  creditStore: (root: RootStore) => buildStoreWithScreens('creditStore', root),
  ticketsStore: (root: RootStore) => buildStoreWithScreens('ticketsStore', root),
  checkoutLoyaltyAuthStore: (root: RootStore) => new CheckoutLoyaltyAuthStore(root),
  codeScanStore: (root: RootStore) => new CodeScanStore(root),
  communityStore: (root: RootStore) => buildStoreWithScreens('communityStore', root),
  communityIdentityStore: (root: RootStore) => new CommunityIdentityStore(root),
};

type LaterStores = { [Name in keyof typeof LATER_STORES]: ReturnType<(typeof LATER_STORES)[Name]> };

// The class's own declaration gains the later stores' properties, which the accessors below provide.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootStore extends LaterStores {}

for (const [name, build] of Object.entries(LATER_STORES) as [keyof LaterStores, (root: RootStore) => object][]) {
  const keep = (root: RootStore, store: unknown) =>
    Object.defineProperty(root, name, { value: store, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(RootStore.prototype, name, {
    configurable: true,
    get(this: RootStore) {
      const store = build(this);
      keep(this, store);
      return store;
    },
    set(this: RootStore, store: unknown) {
      keep(this, store);
    },
  });
}
