/*
 * Builds the application's services and repositories once each, wires them together through
 * constructor arguments and registers them in the container under fixed names. Construction has
 * three phases that depend on their order: create the instances, register them, then start the
 * asynchronous work of settings, geolocation, analytics and plugins. Some instances receive just
 * the collaborators they need, while others receive the container itself at a time when this
 * constructor has registered nothing yet. The constructor returns before the start-up work ends,
 * so code that needs that work finished awaits started, which still resolves when a step has been
 * rejected and logged.
 */
import type { SettingsStore } from '@/stores/SettingsStore';
import { pluginsManager } from '../plugins/PluginsManager';
import { CartRepository } from '../repositories/CartRepository';
import { CategoriesRepository } from '../repositories/CategoriesRepository';
import { CustomerChoiceRepository } from '../repositories/CustomerChoiceRepository';
import { DssInfoRepository } from '../repositories/DssInfoRepository';
import { FiltersRepository } from '../repositories/FiltersRepository';
import { ItemsRepository } from '../repositories/ItemsRepository';
import { OrderRepository } from '../repositories/OrderRepository';
import { PersonalPreferencesRepository } from '../repositories/PersonalPreferencesRepository';
import { SortingRepository } from '../repositories/SortingRepository';
import { StoriesRepository } from '../repositories/StoriesRepository';
import { TodayRepository } from '../repositories/TodayRepository';
import { UserDataRepository } from '../repositories/UserDataRepository';
import { WishlistRepository } from '../repositories/WishlistRepository';
import { AnalyticsService } from '../services/AnalyticsService';
import { AppFeedbackService } from '../services/AppFeedbackService';
import { AppsFlyerService } from '../services/AppsFlyerService';
import { AttributionService } from '../services/AttributionService';
import { BranchService } from '../services/BranchService';
import { CodeScanService } from '../services/CodeScanService';
import { CommunityService } from '../services/CommunityService';
import { CreditCalculatorService } from '../services/CreditCalculatorService';
import { CreditService } from '../services/CreditService';
import { DeliveriesService } from '../services/DeliveriesService';
import { DiscountsService } from '../services/DiscountsService';
import { DssService } from '../services/DssService';
import { FavoriteItemsService } from '../services/FavoriteItemsService';
import { FeedbackService } from '../services/FeedbackService';
import { FormsService } from '../services/FormsService';
import { GeolocationService } from '../services/GeolocationService';
import { InstallInfoService } from '../services/InstallInfoService';
import { ItemOptionsService } from '../services/ItemOptionsService';
import { LivestreamService } from '../services/LivestreamService';
import { LoyaltyLinkingService } from '../services/LoyaltyLinkingService';
import { NotificationHistoryService } from '../services/NotificationHistoryService';
import { OnboardingService } from '../services/OnboardingService';
import { OrdersService } from '../services/OrdersService';
import { PaymentsService } from '../services/PaymentsService';
import { PromotionsService } from '../services/PromotionsService';
import { PushNotificationsService } from '../services/PushNotificationsService';
import { RealmService } from '../services/RealmService';
import { SearchSuggestionsService } from '../services/SearchSuggestionsService';
import { SettingsService } from '../services/SettingsService';
import { SuggestionsService } from '../services/SuggestionsService';
import { TicketsService } from '../services/TicketsService';
import { TrademarketingService } from '../services/TrademarketingService';
import { UserSegmentsService } from '../services/UserSegmentsService';
import { UsersService } from '../services/UsersService';
import { WarehousesService } from '../services/WarehousesService';
import { RoutingService } from '@/navigation/RoutingService';
import { CoreCache } from './CoreCache';
import { CoreIoC } from './CoreIoC';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

/**
 * Makes the rejection handler for one start-up step. Calling logFailure('Analytics') logs nothing
 * yet; it returns a function that, on a rejection, prints "Analytics failed at start-up" followed
 * by the description of the error.
 */
function logFailure(what: string) {
  // The error is logged and not rethrown, so the promise returned by catch is fulfilled and the
  // other steps are still waited for.
  return (error: unknown) => console.error(`${what} failed at start-up`, describeRequestFailure(error));
}

/** The registered names and what each yields. */
export interface IoC {
  /**
   * This interface merges with the class of the same name below, which gives the container typed
   * members without field declarations. It emits no code, so each member relies on a register call
   * with the same name in the constructor. Adding a service means changing both places, as a
   * member without its registration would still compile.
   */
  readonly Cache: CoreCache;
  readonly SettingsService: SettingsService;
  readonly ItemsRepository: ItemsRepository;
  readonly UserDataRepository: UserDataRepository;
  readonly RealmService: RealmService;
  readonly WishlistRepository: WishlistRepository;
  readonly CartRepository: CartRepository;
  /**
   * The registered name is plural while the class is OrderRepository, so look it up by the member
   * name and not by the class name.
   */
  readonly OrdersRepository: OrderRepository;
  readonly DssInfoRepository: DssInfoRepository;
  readonly CategoriesRepository: CategoriesRepository;
  readonly TodayRepository: TodayRepository;
  readonly StoriesRepository: StoriesRepository;
  readonly CustomerChoiceRepository: CustomerChoiceRepository;
  readonly PersonalPreferencesRepository: PersonalPreferencesRepository;
  readonly OnboardingService: OnboardingService;
  readonly PushNotificationsService: PushNotificationsService;
  readonly AnalyticsService: AnalyticsService;
  readonly BranchService: BranchService;
  readonly GeolocationService: GeolocationService;
  readonly LivestreamService: LivestreamService;
  readonly DeliveriesService: DeliveriesService;
  readonly CommunityService: CommunityService;
  readonly PaymentsService: PaymentsService;
  readonly OrdersService: OrdersService;
  readonly NotificationHistoryService: NotificationHistoryService;
  readonly FiltersRepository: FiltersRepository;
  readonly SortingRepository: SortingRepository;
  readonly AppsFlyerService: AppsFlyerService;
  readonly AttributionService: AttributionService;
  readonly DssService: DssService;
  readonly UsersService: UsersService;
  readonly UserSegmentsService: UserSegmentsService;
  readonly SuggestionsService: SuggestionsService;
  readonly WarehousesService: WarehousesService;
  readonly DiscountsService: DiscountsService;
  readonly SearchSuggestionsService: SearchSuggestionsService;
  readonly TicketsService: TicketsService;
  readonly ItemOptionsService: ItemOptionsService;
  readonly LoyaltyLinkingService: LoyaltyLinkingService;
  readonly FeedbackService: FeedbackService;
  readonly AppFeedbackService: AppFeedbackService;
  readonly FormsService: FormsService;
  readonly InstallInfoService: InstallInfoService;
  readonly CodeScanService: CodeScanService;
  readonly FavoriteItemsService: FavoriteItemsService;
  readonly TrademarketingService: TrademarketingService;
  readonly PromotionsService: PromotionsService;
  readonly CreditCalculatorService: CreditCalculatorService;
  readonly CreditService: CreditService;
  readonly RoutingService: RoutingService;
}

/** The application's service container: every service and repository, built once, under fixed names. */
export class IoC extends CoreIoC {
  /** Settles once the start-up work begun at the end of construction has ended, each failure logged. */
  readonly started: Promise<void>;

  /**
   * The settings store is handed on to AnalyticsService alone and is not registered here, so it
   * has no member in the interface above.
   */
  constructor(settingsStore: SettingsStore) {
    super();

    // Built in dependency order.
    const cache = new CoreCache();
    // One settings instance is shared by everything below that takes it. Its init starts only at
    // the end of this constructor, so the constructors that receive it here run before init and
    // cannot count on its result.
    const settingsService = new SettingsService();
    // The same instance goes to the user data, items, orders, wishlist, cart and DSS info
    // repositories, so they work through one object. Creating another for one of them would break
    // that sharing.
    const realmService = new RealmService();
    // Passing this hands over the container before this constructor has registered anything.
    // RoutingService and the other classes built with this can keep the reference for later, but a
    // constructor that read a service from it straight away would not find the ones registered
    // further down.
    const routingService = new RoutingService(this);
    const analyticsService = new AnalyticsService(this, settingsStore);
    const installInfoService = new InstallInfoService();
    const warehousesService = new WarehousesService(this);
    // Has to come before the geolocation service and the items repository, which both take it;
    // reading a const before its declaration has run throws a ReferenceError.
    const userDataRepository = new UserDataRepository({ realmService });
    const geolocationService = new GeolocationService({ userDataRepository });
    const itemsRepository = new ItemsRepository({ realmService, settingsService, userDataRepository });
    const branchService = new BranchService({ analyticsService, itemsRepository });
    const appsFlyerService = new AppsFlyerService(this);
    // Takes the Branch, AppsFlyer and analytics services, so all three precede it. Push
    // notifications, the orders repository and the notification history then receive this same
    // instance.
    const attributionService = new AttributionService({ branchService, appsFlyerService, analyticsService });
    // Depends on seven of the instances above and is itself needed by the orders, wishlist and
    // cart repositories and by OrdersService, so it sits between the two groups. Moving it below
    // those four, or above a collaborator such as attributionService, would read a constant too
    // early.
    const pushNotificationsService = new PushNotificationsService({
      settingsService,
      routingService,
      analyticsService,
      installInfoService,
      warehousesService,
      geolocationService,
      attributionService,
    });
    // Takes its collaborators by position, not as an options object. The cache passed here is the
    // same object that is registered as Cache.
    const categoriesRepository = new CategoriesRepository(cache, settingsService);
    // The key is capitalised here, unlike the itemsRepository key in the other option objects, so
    // the shorthand form does not work for it.
    const todayRepository = new TodayRepository({ ItemsRepository: itemsRepository, settingsService });
    const ordersRepository = new OrderRepository({ realmService, itemsRepository, pushNotificationsService, attributionService });
    const wishlistRepository = new WishlistRepository({ realmService, pushNotificationsService });
    const cartRepository = new CartRepository({ realmService, pushNotificationsService });
    const filtersRepository = new FiltersRepository(settingsService);
    const sortingRepository = new SortingRepository();
    const dssInfoRepository = new DssInfoRepository(realmService);
    const storiesRepository = new StoriesRepository(this);
    const customerChoiceRepository = new CustomerChoiceRepository(this);
    const feedbackService = new FeedbackService(this);
    const appFeedbackService = new AppFeedbackService({ settingsService });
    const communityService = new CommunityService(this);
    const promotionsService = new PromotionsService(this);
    const creditService = new CreditService(this);
    const livestreamService = new LivestreamService({ settingsService });
    const deliveriesService = new DeliveriesService({ settingsService });
    // Works on the repository built above, so the instance it is given and the one registered as
    // OrdersRepository are the same.
    const ordersService = new OrdersService({
      ordersRepository,
      analyticsService,
      settingsService,
      itemsRepository,
      pushNotificationsService,
    });
    const paymentsService = new PaymentsService({ itemsRepository, deliveriesService, analyticsService, settingsService });
    const dssService = new DssService(this);
    const usersService = new UsersService(this);
    const userSegmentsService = new UserSegmentsService(this);
    const suggestionsService = new SuggestionsService();
    const discountsService = new DiscountsService(this);
    const searchSuggestionsService = new SearchSuggestionsService(settingsService);
    const ticketsService = new TicketsService(this);
    const itemOptionsService = new ItemOptionsService();
    const loyaltyLinkingService = new LoyaltyLinkingService();
    const formsService = new FormsService(this);
    const codeScanService = new CodeScanService(this);
    const favoriteItemsService = new FavoriteItemsService(this);
    const trademarketingService = new TrademarketingService();
    const creditCalculatorService = new CreditCalculatorService();

    // Registered in the order callers expect to find them.
    this.register({ name: 'Cache', instance: cache });
    // Each name is a string that has to match a member of the IoC interface, so renaming one here
    // means renaming the member as well. The instances were all wired through the constants above,
    // so no wiring in this constructor depends on a name being registered.
    this.register({ name: 'SettingsService', instance: settingsService });
    this.register({ name: 'CategoriesRepository', instance: categoriesRepository });
    this.register({ name: 'ItemsRepository', instance: itemsRepository });
    this.register({ name: 'TodayRepository', instance: todayRepository });
    this.register({ name: 'UserDataRepository', instance: userDataRepository });
    this.register({ name: 'RealmService', instance: realmService });
    this.register({ name: 'WishlistRepository', instance: wishlistRepository });
    this.register({ name: 'CartRepository', instance: cartRepository });
    this.register({ name: 'StoriesRepository', instance: storiesRepository });
    this.register({ name: 'CustomerChoiceRepository', instance: customerChoiceRepository });
    // Built in place because no other instance in this constructor takes it. The same goes for
    // OnboardingService and NotificationHistoryService, which still get their collaborators from
    // the constants above.
    this.register({ name: 'PersonalPreferencesRepository', instance: new PersonalPreferencesRepository() });
    this.register({ name: 'OnboardingService', instance: new OnboardingService({ analyticsService }) });
    this.register({ name: 'PushNotificationsService', instance: pushNotificationsService });
    this.register({ name: 'AnalyticsService', instance: analyticsService });
    this.register({ name: 'RoutingService', instance: routingService });
    this.register({ name: 'BranchService', instance: branchService });
    this.register({ name: 'GeolocationService', instance: geolocationService });
    this.register({ name: 'LivestreamService', instance: livestreamService });
    this.register({ name: 'DeliveriesService', instance: deliveriesService });
    this.register({ name: 'CommunityService', instance: communityService });
    this.register({ name: 'PaymentsService', instance: paymentsService });
    this.register({ name: 'OrdersService', instance: ordersService });
    this.register({ name: 'OrdersRepository', instance: ordersRepository });
    this.register({ name: 'FiltersRepository', instance: filtersRepository });
    this.register({ name: 'SortingRepository', instance: sortingRepository });
    this.register({ name: 'DssInfoRepository', instance: dssInfoRepository });
    this.register({ name: 'AppsFlyerService', instance: appsFlyerService });
    this.register({ name: 'AttributionService', instance: attributionService });
    this.register({ name: 'DssService', instance: dssService });
    this.register({ name: 'UsersService', instance: usersService });
    this.register({ name: 'UserSegmentsService', instance: userSegmentsService });
    this.register({ name: 'SuggestionsService', instance: suggestionsService });
    this.register({ name: 'WarehousesService', instance: warehousesService });
    this.register({ name: 'DiscountsService', instance: discountsService });
    this.register({ name: 'SearchSuggestionsService', instance: searchSuggestionsService });
    this.register({ name: 'TicketsService', instance: ticketsService });
    this.register({ name: 'ItemOptionsService', instance: itemOptionsService });
    this.register({ name: 'LoyaltyLinkingService', instance: loyaltyLinkingService });
    this.register({ name: 'FeedbackService', instance: feedbackService });
    this.register({ name: 'AppFeedbackService', instance: appFeedbackService });
    this.register({ name: 'FormsService', instance: formsService });
    this.register({ name: 'InstallInfoService', instance: installInfoService });
    this.register({ name: 'CodeScanService', instance: codeScanService });
    this.register({ name: 'FavoriteItemsService', instance: favoriteItemsService });
    this.register({ name: 'TrademarketingService', instance: trademarketingService });
    this.register({ name: 'PromotionsService', instance: promotionsService });
    this.register({ name: 'CreditCalculatorService', instance: creditCalculatorService });
    this.register({ name: 'CreditService', instance: creditService });
    this.register({ name: 'NotificationHistoryService', instance: new NotificationHistoryService({ attributionService }) });

    // Runs last so that the container passed to the plugin registry already holds every
    // registration made above. The four steps start together without waiting for one another, and
    // each has its own catch inside Promise.all, which would otherwise reject on the first failure
    // while the rest were still running. The final then drops the array of results, leaving a
    // Promise<void>.
    this.started = Promise.all([
      settingsService.init().catch(logFailure('Install id set-up')),
      geolocationService.init().catch(logFailure('Geolocation')),
      analyticsService.init().catch(logFailure('Analytics')),
      this.loadPlugins().catch(logFailure('Plugin registry')),
    ]).then(() => undefined);
  }

  /** Hands the container to the plugin registry, which later gives plugins its analytics. */
  async loadPlugins(): Promise<void> {
    // Because the method is async, even an error thrown synchronously by init becomes a rejected
    // promise, which the catch in the constructor can log. Any other caller has to handle the
    // rejection itself, as the logging is not done here.
    await pluginsManager.init(this);
  }
}
