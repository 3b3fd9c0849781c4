import { freshRootStore } from '@/testing/buildRootStore';
import { flushTurns } from '@/testing/backend';
import { CategoriesRepository } from '../repositories/CategoriesRepository';
import { CustomerChoiceRepository } from '../repositories/CustomerChoiceRepository';
import { FiltersRepository } from '../repositories/FiltersRepository';
import { SortingRepository } from '../repositories/SortingRepository';
import { StoriesRepository } from '../repositories/StoriesRepository';
import { TodayRepository } from '../repositories/TodayRepository';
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
import { ItemOptionsService } from '../services/ItemOptionsService';
import { LivestreamService } from '../services/LivestreamService';
import { LoyaltyLinkingService } from '../services/LoyaltyLinkingService';
import { OrdersService } from '../services/OrdersService';
import { PaymentsService } from '../services/PaymentsService';
import { PromotionsService } from '../services/PromotionsService';
import { SearchSuggestionsService } from '../services/SearchSuggestionsService';
import { SuggestionsService } from '../services/SuggestionsService';
import { TicketsService } from '../services/TicketsService';
import { TrademarketingService } from '../services/TrademarketingService';
import { UserSegmentsService } from '../services/UserSegmentsService';
import { UsersService } from '../services/UsersService';
import { WarehousesService } from '../services/WarehousesService';

// The backend services and catalogue and feed repositories, in the registry's order.
const SERVICES: [string, abstract new (...args: never[]) => unknown][] = [
  ['CategoriesRepository', CategoriesRepository],
  ['TodayRepository', TodayRepository],
  ['StoriesRepository', StoriesRepository],
  ['CustomerChoiceRepository', CustomerChoiceRepository],
  ['GeolocationService', GeolocationService],
  ['LivestreamService', LivestreamService],
  ['DeliveriesService', DeliveriesService],
  ['CommunityService', CommunityService],
  ['PaymentsService', PaymentsService],
  ['OrdersService', OrdersService],
  ['FiltersRepository', FiltersRepository],
  ['SortingRepository', SortingRepository],
  ['DssService', DssService],
  ['UsersService', UsersService],
  ['UserSegmentsService', UserSegmentsService],
  ['SuggestionsService', SuggestionsService],
  ['WarehousesService', WarehousesService],
  ['DiscountsService', DiscountsService],
  ['SearchSuggestionsService', SearchSuggestionsService],
  ['TicketsService', TicketsService],
  ['ItemOptionsService', ItemOptionsService],
  ['LoyaltyLinkingService', LoyaltyLinkingService],
  ['FeedbackService', FeedbackService],
  ['FormsService', FormsService],
  ['CodeScanService', CodeScanService],
  ['FavoriteItemsService', FavoriteItemsService],
  ['TrademarketingService', TrademarketingService],
  ['PromotionsService', PromotionsService],
  ['CreditCalculatorService', CreditCalculatorService],
  ['CreditService', CreditService],
];

describe('IoC backend services', () => {
  afterEach(() => jest.restoreAllMocks());

  it('registers every backend service under its name, in the registry order, wired to its collaborators', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { IoC } = freshRootStore();
    const container = IoC as unknown as Record<string, unknown>;
    const names = Object.keys(IoC._instances).map((slot) => slot.slice(1));
    const wanted = SERVICES.map(([name]) => name);
    expect(names.filter((name) => wanted.includes(name))).toEqual(wanted);
    for (const [name, type] of SERVICES) {
      expect(container[name]).toBeInstanceOf(type);
      expect(container[name]).toBe(container[name]);
    }
    expect(IoC.CategoriesRepository.cache).toBe(IoC.Cache);
    expect(IoC.TodayRepository.itemsRepository).toBe(IoC.ItemsRepository);
    expect(IoC.OrdersService.ordersRepository).toBe(IoC.OrdersRepository);
    expect(IoC.PaymentsService.deliveriesService).toBe(IoC.DeliveriesService);
    expect(IoC.OrdersService.pushNotificationsService).toBe(IoC.PushNotificationsService);
    await IoC.SettingsService.installIdReady;
    await flushTurns(10);
  });
});
