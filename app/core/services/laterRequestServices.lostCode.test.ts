/*
 * Checks what the services answer when the module holding their requests cannot be loaded. Every
 * listed body is mocked to throw on import; the table then calls service methods and expects the
 * value given for a failed request, together with a warning. The tests after it cover what a
 * resolved value cannot show: deliveries that also report the failure to the asker, and a
 * community request that rejects. The mocks have to be registered before the first call, because
 * that is when a service loads its body.
 */
import type { IoC } from '../ioc/IoC';
import { AppFeedbackService } from './AppFeedbackService';
import { CodeScanService } from './CodeScanService';
import { CommunityService } from './CommunityService';
import { CreditCalculatorService } from './CreditCalculatorService';
import { CreditService } from './CreditService';
import { DeliveriesService } from './DeliveriesService';
import { DssService } from './DssService';
import { DiscountsService } from './DiscountsService';
import { FavoriteItemsService } from './FavoriteItemsService';
import { FeedbackService } from './FeedbackService';
import { FormsService } from './FormsService';
import { LivestreamService } from './LivestreamService';
import { LoyaltyLinkingService } from './LoyaltyLinkingService';
import { PromotionsService } from './PromotionsService';
import { SearchSuggestionsService } from './SearchSuggestionsService';
import type { SettingsService } from './SettingsService';
import { SuggestionsService } from './SuggestionsService';
import { TicketsService } from './TicketsService';
import { TrademarketingService } from './TrademarketingService';
import { UsersService } from './UsersService';
import { WarehousesService } from './WarehousesService';

// Every one of these bodies is lost to the network while it is fetched.
const lostBodies = [
  './community/communityProfileRequests',
  './forms/formRequests',
  './promotions/promotionRequests',
  './tickets/ticketRequests',
  './warehouses/shopRequests',
  './credit/creditRequests',
  './credit/calculatorRequest',
  './feedback/appFeedbackRequest',
  './feedback/reviewRequests',
  './suggestions/catalogSuggestions',
  './codeScan/codeChecks',
  './discounts/promocodeRequest',
  './loyaltyLinking/linkingRequests',
  './trademarketing/trademarketingRequests',
  './favoriteItems/favoriteItemRequests',
  './livestream/relevantProductsRequest',
  './users/userRequests',
  './dss/staffRequests',
  './suggestions/suggestionRequests',
  './deliveries/deliveryRequests',
];
// Unlike jest.mock, jest.doMock is not hoisted above the imports, so the service modules
// themselves are imported before these mocks exist. That does no harm as long as they import their
// bodies lazily; a body imported at the top of a service would already be loaded for real, and its
// case would no longer test lost code.
for (const path of lostBodies)
  jest.doMock(path, () => {
    // The factory runs when the body is first imported, so the throw surfaces inside the service's
    // call and not while this test file loads. The table looks for the same 'chunk lost' text in
    // the warning, so the two must change together.
    throw new Error('chunk lost');
  });

/**
 * Empty on purpose of the cast: a service that reads something from the container before its body
 * has loaded finds undefined here.
 */
const container = {} as IoC;
const settingsService = { installId: 'install-1' } as SettingsService;

describe('services whose requests load on first call, without their code', () => {
  beforeEach(() => {
    // The spy keeps the expected warnings out of the test output and also records them for the
    // check at the end of each table case. It is set anew for every test, because afterEach
    // restores the real console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each answers what its request answers when it fails, so callers need no other path.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['form submit', () => new FormsService(container).submitForm({ formName: 'f', values: {} }), null],
    ['form code', () => new FormsService(container).sendFormOTP({ formName: 'f' }), null],
    ['promotion offers', () => new PromotionsService(container).getPromotionsOffers(), null],
    ['promotion report', () => new PromotionsService(container).promoClicked({ promoId: 1 }), false],
    ['tickets', () => new TicketsService(container).loadTickets('staff'), null],
    ['shops for the map', () => new WarehousesService(container).loadWarehousesForMap(['shop']), null],
    ['shops for the pickup widget', () => new WarehousesService(container).loadLocationsForPickupWidget(), null],
    ['credit section', () => new CreditService(container).startCreditRequest({ orderId: 1 }), null],
    ['credit offers', () => new CreditCalculatorService().getCreditCalculatorData({ id: 1 }), null],
    [
      'app feedback',
      () => new AppFeedbackService({ settingsService }).sendAppFeedback({ feedbackText: 't', name: 'n', email: 'e', phone: '' }),
      false,
    ],
    ['review', () => new FeedbackService(container).submitReviewForItem('1001', {}), false],
    ['search suggestions', () => new SearchSuggestionsService(settingsService).requestSuggestions('куртка'), null],
    ['code check', () => new CodeScanService(container).checkCode('X1'), null],
    ['promo codes', () => new DiscountsService(container).requestPromocodes({ token: 't' }), null],
    ['loyalty linking', () => new LoyaltyLinkingService().requestLinking({ linkedIdentifier: '1' }), { success: false }],
    ['trade-marketing phones', () => new TrademarketingService().getPhoneNumbersByItemId({ itemId: '1001' }), null],
    ['favourite items', () => new FavoriteItemsService(container).getItems('t'), {}],
    ['livestream products', () => new LivestreamService({ settingsService }).getRelevantProducts('ru'), null],
    ['login code request', () => new UsersService(container).requestLogin('phone'), expect.objectContaining({ success: false })],
    ['login', () => new UsersService(container).login('phone', {}), expect.objectContaining({ success: false, profile: expect.anything() })],
    ['referral statistics', () => new UsersService(container).referralProgramStats('t'), []],
    ['personal offers', () => new UsersService(container).fetchPersonalOffers(), null],
    ['staff login', () => new DssService(container).login('staff', 'secret'), null],
    ['staff outlets', () => new DssService(container).getOutlets('staff'), null],
    ['pickup points', () => new DeliveriesService({ settingsService }).getPickupLocations({}), []],
    ['city suggestions', () => new SuggestionsService().suggestCities('Мос'), []],
    ['legal entity', () => new SuggestionsService().queryLegalEntity({ taxpayerIdentificationNumber: '7700000000' }), null],
  ])('%s', async (_name, call, answer) => {
    // Compared with toEqual because some answers are objects or arrays, such as {} for the
    // favourite items and [] for the city suggestions, where toBe would compare identity. It also
    // lets the two login rows use expect.objectContaining and name only the fields that matter.
    await expect(call()).resolves.toEqual(answer);
    // The answer alone would not tell lost code from a request that ran and failed, since both
    // give the same value; the warning does. The pattern is tied to the end of the text, so each
    // service may put its own name in front.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/the code could not be loaded$/), 'chunk lost');
  });

  it('tells the asking cart that its delivery methods could not be asked for, so that none is not read as an answer', async () => {
    // The resolved empty list could also be read as a cart without delivery methods, so the test
    // needs this spy to see the failure. The cart double holds just an id and the callback.
    const cartStore = { cartId: 'c1', setDeliveriesFailed: jest.fn() };
    await expect(new DeliveriesService({ settingsService }).getDeliveryOptions({ cartStore })).resolves.toEqual([]);
    expect(cartStore.setDeliveriesFailed).toHaveBeenCalledWith(true);
  });

  it('tells the asker that the pickup points could not be asked for', async () => {
    // The table calls getPickupLocations without reportFailed and expects the same empty list, so
    // the two cases together show that the callback is optional.
    const reportFailed = jest.fn();
    await expect(new DeliveriesService({ settingsService }).getPickupLocations({ reportFailed })).resolves.toEqual([]);
    expect(reportFailed).toHaveBeenCalledWith(true);
  });

  it('rejects a community request, as a failed one does, for its caller to decide', async () => {
    // The message is checked as well as the rejection, so an unrelated error, such as a TypeError
    // from the empty container, does not pass. toThrow with a text accepts any message that
    // contains it.
    await expect(new CommunityService(container).subscribeUser('t', { id: 'u1', profile: {} })).rejects.toThrow(
      'The community request could not be sent',
    );
  });
});
