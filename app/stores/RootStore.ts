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

export type ShowToast = (text: string, silent?: boolean, params?: Record<string, unknown>, raw?: boolean) => void;

/** The one root of state: the settings store, the service container and every feature store. */
export class RootStore {
  showToast: ShowToast;
  onConfigPatched: () => void;
  settingsStore: SettingsStore;
  IoC: IoC;
  L8n: L8n;
  wishlistStore: WishlistStore;
  comparisonStore: ComparisonStore;
  phoneNumbersStore: PhoneNumbersStore;
  categoriesStore: CategoriesStore;
  itemsStore: ItemsStore;
  cartStore: CartStore;
  cartStoreComposite: CartStoreComposite;
  userDataStore: UserDataStore;
  anotherRecipientStore: AnotherRecipientStore;
  filtersStore: FiltersStore;
  userSegmentsStore: UserSegmentsStore;
  sortingStore: SortingStore;
  identityStore: IdentityStore;
  loyaltyLinkingStore: LoyaltyLinkingStore;
  searchScreenStore: SearchScreenStore;
  customerChoiceStore: CustomerChoiceStore;
  todayStore: TodayStore;
  storiesStore: StoriesStore;
  todayVideoStore: TodayVideoStore;
  livestreamStore: LivestreamStore;
  fittingStore: FittingStore;
  toastsStore: ToastsStore;
  savedSearchesStore: SavedSearchesStore;
  navigationStore: NavigationStore;
  collectionStore: CollectionStore;
  favoriteItemsStore: FavoriteItemsStore;
  ordersHistoryStore: OrdersHistoryStore;
  notificationHistoryStore: NotificationHistoryStore;
  promotionsStore: PromotionsStore;
  chatStore: ChatStore;
  personalPreferencesStore: PersonalPreferencesStore;
  onboardingStore: OnboardingStore;
  purchaseInOutletStore: PurchaseInOutletStore;
  creditStore: CreditStore;
  dssStore: DssStore;
  ticketsStore: TicketsStore;
  checkoutLoyaltyAuthStore: CheckoutLoyaltyAuthStore;
  codeScanStore: CodeScanStore;
  communityStore: CommunityStore;
  communityIdentityStore: CommunityIdentityStore;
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
    this.wishlistStore = new WishlistStore(this);
    this.comparisonStore = new ComparisonStore(this);
    this.phoneNumbersStore = new PhoneNumbersStore(this);
    this.categoriesStore = new CategoriesStore(this);
    this.itemsStore = new ItemsStore(this);
    // The main cart, the one kept on the device; built before the user data it reads once its start-up has run.
    this.cartStore = new CartStore(this, { persistent: true });
    this.cartStoreComposite = new CartStoreComposite(this);
    this.userDataStore = new UserDataStore(this);
    this.anotherRecipientStore = new AnotherRecipientStore(this);
    this.filtersStore = new FiltersStore(this);
    this.userSegmentsStore = new UserSegmentsStore(this);
    this.sortingStore = new SortingStore(this);
    this.identityStore = new IdentityStore(this);
    this.loyaltyLinkingStore = new LoyaltyLinkingStore(this);
    this.searchScreenStore = new SearchScreenStore(this);
    this.customerChoiceStore = new CustomerChoiceStore(this);
    this.todayStore = new TodayStore(this);
    this.storiesStore = new StoriesStore(this);
    this.todayVideoStore = new TodayVideoStore(this);
    this.livestreamStore = new LivestreamStore(this);
    this.fittingStore = new FittingStore(this);
    this.toastsStore = new ToastsStore(this);
    this.savedSearchesStore = new SavedSearchesStore(this);
    this.navigationStore = new NavigationStore(this);
    this.collectionStore = new CollectionStore(this);
    this.favoriteItemsStore = new FavoriteItemsStore(this);
    this.ordersHistoryStore = new OrdersHistoryStore(this);
    this.notificationHistoryStore = new NotificationHistoryStore(this);
    this.promotionsStore = new PromotionsStore(this);
    this.chatStore = new ChatStore(this);
    this.personalPreferencesStore = new PersonalPreferencesStore(this);
    this.onboardingStore = new OnboardingStore(this);
    this.purchaseInOutletStore = new PurchaseInOutletStore(this);
    this.creditStore = new CreditStore(this);
    this.dssStore = new DssStore(this);
    this.ticketsStore = new TicketsStore(this.settingsStore, this.IoC.TicketsService, this.dssStore);
    this.checkoutLoyaltyAuthStore = new CheckoutLoyaltyAuthStore(this);
    this.codeScanStore = new CodeScanStore(this);
    this.communityStore = new CommunityStore(this);
    this.communityIdentityStore = new CommunityIdentityStore(this);

    const hydrated = persistStore(this.itemsStore, 'itemsStore', ['countOfSyntheticScrollsOnPhotoSlider'])
      .then((parsed) => void (parsed && console.log('itemsStore hydrated')))
      .catch((error: unknown) => console.warn('itemsStore could not be restored', describeRequestFailure(error)));
    const readMarks = persistStore(this.notificationHistoryStore, 'notificationHistoryStore', ['readNotificationIds']).catch(
      (error: unknown) => console.warn('notificationHistoryStore could not be restored', describeRequestFailure(error)),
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
    };
  }

  getClient(): AxiosInstance {
    return getClient(this.requestContext());
  }

  getCommunityClient(): AxiosInstance {
    return getCommunityClient(this.requestContext());
  }
}
