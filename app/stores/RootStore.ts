import type { AxiosInstance } from 'axios';

import { bindAppState } from '../core/appState';
import { getClient, getCommunityClient, installApiClients } from '../core/http/apiClients';
import type { RequestContext } from '../core/http/RequestContext';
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
import { CommunityStore } from './CommunityStore';
import { CollectionStore } from './CollectionStore';
import { ComparisonStore } from './ComparisonStore';
import { CreditStore } from './CreditStore';
import { PhoneNumbersStore } from './PhoneNumbersStore';
import { CustomerChoiceStore } from './CustomerChoiceStore';
import { DssStore } from './DssStore';
import { FavoriteItemsStore } from './FavoriteItemsStore';
import { FiltersStore } from './FiltersStore';
import { FittingStore } from './FittingStore';
import { IdentityStore } from './IdentityStore';
import { ItemsStore } from './ItemsStore';
import { LivestreamStore } from './LivestreamStore';
import { LoyaltyLinkingStore } from './LoyaltyLinkingStore';
import { NavigationStore } from './NavigationStore';
import { NotificationHistoryStore } from './NotificationHistoryStore';
import { OnboardingStore } from './OnboardingStore';
import { OrdersHistoryStore } from './OrdersHistoryStore';
import { PersonalPreferencesStore } from './PersonalPreferencesStore';
import { persistStore } from './persistStore';
import { PromotionsStore } from './PromotionsStore';
import { PurchaseInOutletStore } from './PurchaseInOutletStore';
import { SavedSearchesStore } from './SavedSearchesStore';
import { SearchScreenStore } from './SearchScreenStore';
import { SettingsStore } from './SettingsStore';
import { SortingStore } from './SortingStore';
import { StoriesStore } from './StoriesStore';
import { TicketsStore } from './TicketsStore';
import { TodayStore } from './TodayStore';
import { TodayVideoStore } from './TodayVideoStore';
import { ToastsStore } from './ToastsStore';
import { UserDataStore } from './UserDataStore';
import { UserSegmentsStore } from './UserSegmentsStore';
import { WishlistStore } from './WishlistStore';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

type LaterStoreName =
  | 'wishlistStore'
  | 'phoneNumbersStore'
  | 'categoriesStore'
  | 'cartStoreComposite'
  | 'filtersStore'
  | 'userSegmentsStore'
  | 'loyaltyLinkingStore'
  | 'searchScreenStore'
  | 'customerChoiceStore'
  | 'todayVideoStore'
  | 'livestreamStore'
  | 'toastsStore'
  | 'navigationStore'
  | 'collectionStore'
  | 'favoriteItemsStore'
  | 'ordersHistoryStore'
  | 'promotionsStore'
  | 'onboardingStore'
  | 'purchaseInOutletStore'
  | 'creditStore'
  | 'ticketsStore'
  | 'checkoutLoyaltyAuthStore'
  | 'codeScanStore'
  | 'communityStore'
  | 'communityIdentityStore';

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
  /** Settles once the container's start-up and the restore of persisted fields have ended. */
  readonly started: Promise<void>;

  constructor() {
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

  get wishlistStore(): WishlistStore {
    return this._keep('wishlistStore', new WishlistStore(this));
  }
  set wishlistStore(store: WishlistStore) {
    this._keep('wishlistStore', store);
  }

  get phoneNumbersStore(): PhoneNumbersStore {
    return this._keep('phoneNumbersStore', new PhoneNumbersStore(this));
  }
  set phoneNumbersStore(store: PhoneNumbersStore) {
    this._keep('phoneNumbersStore', store);
  }

  get categoriesStore(): CategoriesStore {
    return this._keep('categoriesStore', new CategoriesStore(this));
  }
  set categoriesStore(store: CategoriesStore) {
    this._keep('categoriesStore', store);
  }

  get cartStoreComposite(): CartStoreComposite {
    return this._keep('cartStoreComposite', new CartStoreComposite(this));
  }
  set cartStoreComposite(store: CartStoreComposite) {
    this._keep('cartStoreComposite', store);
  }

  get filtersStore(): FiltersStore {
    return this._keep('filtersStore', new FiltersStore(this));
  }
  set filtersStore(store: FiltersStore) {
    this._keep('filtersStore', store);
  }

  get userSegmentsStore(): UserSegmentsStore {
    return this._keep('userSegmentsStore', new UserSegmentsStore(this));
  }
  set userSegmentsStore(store: UserSegmentsStore) {
    this._keep('userSegmentsStore', store);
  }

  get loyaltyLinkingStore(): LoyaltyLinkingStore {
    return this._keep('loyaltyLinkingStore', new LoyaltyLinkingStore(this));
  }
  set loyaltyLinkingStore(store: LoyaltyLinkingStore) {
    this._keep('loyaltyLinkingStore', store);
  }

  get searchScreenStore(): SearchScreenStore {
    return this._keep('searchScreenStore', new SearchScreenStore(this));
  }
  set searchScreenStore(store: SearchScreenStore) {
    this._keep('searchScreenStore', store);
  }

  get customerChoiceStore(): CustomerChoiceStore {
    return this._keep('customerChoiceStore', new CustomerChoiceStore(this));
  }
  set customerChoiceStore(store: CustomerChoiceStore) {
    this._keep('customerChoiceStore', store);
  }

  get todayVideoStore(): TodayVideoStore {
    return this._keep('todayVideoStore', new TodayVideoStore(this));
  }
  set todayVideoStore(store: TodayVideoStore) {
    this._keep('todayVideoStore', store);
  }

  get livestreamStore(): LivestreamStore {
    return this._keep('livestreamStore', new LivestreamStore(this));
  }
  set livestreamStore(store: LivestreamStore) {
    this._keep('livestreamStore', store);
  }

  get toastsStore(): ToastsStore {
    return this._keep('toastsStore', new ToastsStore(this));
  }
  set toastsStore(store: ToastsStore) {
    this._keep('toastsStore', store);
  }

  get navigationStore(): NavigationStore {
    return this._keep('navigationStore', new NavigationStore(this));
  }
  set navigationStore(store: NavigationStore) {
    this._keep('navigationStore', store);
  }

  get collectionStore(): CollectionStore {
    return this._keep('collectionStore', new CollectionStore(this));
  }
  set collectionStore(store: CollectionStore) {
    this._keep('collectionStore', store);
  }

  get favoriteItemsStore(): FavoriteItemsStore {
    return this._keep('favoriteItemsStore', new FavoriteItemsStore(this));
  }
  set favoriteItemsStore(store: FavoriteItemsStore) {
    this._keep('favoriteItemsStore', store);
  }

  get ordersHistoryStore(): OrdersHistoryStore {
    return this._keep('ordersHistoryStore', new OrdersHistoryStore(this));
  }
  set ordersHistoryStore(store: OrdersHistoryStore) {
    this._keep('ordersHistoryStore', store);
  }

  get promotionsStore(): PromotionsStore {
    return this._keep('promotionsStore', new PromotionsStore(this));
  }
  set promotionsStore(store: PromotionsStore) {
    this._keep('promotionsStore', store);
  }

  get onboardingStore(): OnboardingStore {
    return this._keep('onboardingStore', new OnboardingStore(this));
  }
  set onboardingStore(store: OnboardingStore) {
    this._keep('onboardingStore', store);
  }

  get purchaseInOutletStore(): PurchaseInOutletStore {
    return this._keep('purchaseInOutletStore', new PurchaseInOutletStore(this));
  }
  set purchaseInOutletStore(store: PurchaseInOutletStore) {
    this._keep('purchaseInOutletStore', store);
  }

  get creditStore(): CreditStore {
    return this._keep('creditStore', new CreditStore(this));
  }
  set creditStore(store: CreditStore) {
    this._keep('creditStore', store);
  }

  get ticketsStore(): TicketsStore {
    return this._keep('ticketsStore', new TicketsStore(this.settingsStore, this.IoC.TicketsService, this.dssStore));
  }
  set ticketsStore(store: TicketsStore) {
    this._keep('ticketsStore', store);
  }

  get checkoutLoyaltyAuthStore(): CheckoutLoyaltyAuthStore {
    return this._keep('checkoutLoyaltyAuthStore', new CheckoutLoyaltyAuthStore(this));
  }
  set checkoutLoyaltyAuthStore(store: CheckoutLoyaltyAuthStore) {
    this._keep('checkoutLoyaltyAuthStore', store);
  }

  get codeScanStore(): CodeScanStore {
    return this._keep('codeScanStore', new CodeScanStore(this));
  }
  set codeScanStore(store: CodeScanStore) {
    this._keep('codeScanStore', store);
  }

  get communityStore(): CommunityStore {
    return this._keep('communityStore', new CommunityStore(this));
  }
  set communityStore(store: CommunityStore) {
    this._keep('communityStore', store);
  }

  get communityIdentityStore(): CommunityIdentityStore {
    return this._keep('communityIdentityStore', new CommunityIdentityStore(this));
  }
  set communityIdentityStore(store: CommunityIdentityStore) {
    this._keep('communityIdentityStore', store);
  }

  /**
   * The stores a start does not read are getters that build the store on its first read; the store (or the
   * one an assignment gives) is then kept as a plain property of this root store, in place of the getter.
   */
  private _keep<Name extends LaterStoreName>(name: Name, store: RootStore[Name]): RootStore[Name] {
    Object.defineProperty(this, name, { value: store, writable: true, enumerable: true, configurable: true });
    return store;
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
    };
  }

  getClient(): AxiosInstance {
    return getClient(this.requestContext());
  }

  getCommunityClient(): AxiosInstance {
    return getCommunityClient(this.requestContext());
  }
}
