import buildConfig from '@/config/buildConfig';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, userDataReads } from '@/testing/dataLayerState';
import { standIn } from '@/testing/standInRootStore';
import type { IoC } from '../ioc/IoC';
import { FavoriteItemsService } from './FavoriteItemsService';
import { FeedbackService } from './FeedbackService';
import { FormsService } from './FormsService';
import { LivestreamService } from './LivestreamService';
import { PromotionsService } from './PromotionsService';
import { SettingsService } from './SettingsService';
import { TrademarketingService } from './TrademarketingService';

describe('product, content and form services', () => {
  const { server, last } = withStandInBackend();
  // A shallow copy is enough because the tests change only the top-level enabled flag.
  const savedDss = { ...buildConfig.dss };
  // The cast lets the container carry just the install id, which the one-time-code body is
  // expected to contain.
  const container = { SettingsService: { installId: 'install-9_1700000000000' } } as unknown as IoC;

  afterAll(() => {
    Object.assign(buildConfig.dss, savedDss);
  });
  beforeEach(() => {
    dataLayerState();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.assign(buildConfig.dss, savedDss);
    jest.restoreAllMocks();
  });

  // Three sources are merged, the later ones winning: the service's install id, the caller's data,
  // then the formName argument. So formName 'other' inside the data gives way to 'survey', while
  // an installId of 'own' in the data replaces the one from the container.
  it('lets the form name argument and the data\'s own install id win in a one-time-code request', async () => {
    const forms = new FormsService(container);
    await forms.sendFormOTP({ formName: 'survey', data: { phone: '+7999', formName: 'other' } });
    expect(last().body).toEqual({ data: { installId: 'install-9_1700000000000', phone: '+7999', formName: 'survey' } });
    await forms.sendFormOTP({ formName: 'survey', data: { installId: 'own' } });
    expect((last().body as { data: { installId: string } }).data.installId).toBe('own');
  });

  // The staff member is present in both calls and only the build flag differs, which shows that
  // the flag, not the login, decides whether outletId is sent. The same service instance serves
  // both calls, so the flag must be read per request.
  it('adds the staff member\'s shop to the next form elements only in sales-assistant builds', async () => {
    const state = dataLayerState();
    standIn(state, { dssStore: { currentDssUser: { outletId: 'w-arbat' }, token: 's', logout: () => undefined } });
    const forms = new FormsService(container);
    await forms.getNextFormElements({ formName: 'a/b', data: {}, nextElementsNames: ['x'] });
    // The slash in the form name is escaped, so the name stays a single path segment.
    expect(last().url).toBe('/v1/clients/morvik/forms/next/a%2Fb');
    expect(last().body).not.toHaveProperty('outletId');
    buildConfig.dss.enabled = true;
    const response = await forms.getNextFormElements({ formName: 'survey', data: {}, nextElementsNames: ['x'] });
    expect(last().body).toMatchObject({ outletId: 'w-arbat' });
    expect(response?.data).toMatchObject({ success: true, elements: [expect.objectContaining({ name: 'x' })] });
  });

  // A lost connection resolves to null and does not reject, so callers test the answer and need no
  // catch.
  it('gives null for a failed barcode form', async () => {
    server.setOnline(false);
    await expect(new FormsService(container).sendBarcodeForm({ barcode: '1' })).resolves.toBeNull();
    server.setOnline(true);
  });

  it('refuses a review for an item id that is no text, and trims one that is', async () => {
    const feedback = new FeedbackService(container);
    // The number 1001 is refused before anything is sent, hence the empty request log. The same id
    // as text is accepted, and its surrounding spaces must not reach the path.
    await expect(feedback.submitReviewForItem(1001, { rating: 5 })).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    await expect(feedback.submitReviewForItem(' 1001 ', { rating: 5 })).resolves.toBe(true);
    expect(last().url).toBe('/v1/clients/morvik/items/1001/reviews');
  });

  // The region is the location's regionFiasId. Without a location the whole query is left out, not
  // sent empty.
  it('asks for promotions with the region only when the location has one', async () => {
    standIn(dataLayerState(), { userDataStore: userDataReads({ location: buildConfig.defaultLocation }) });
    const promotions = new PromotionsService(container);
    const offers = await promotions.getPromotionsOffers();
    expect(offers?.map((offer) => offer.promoId)).toEqual(['p-1', 'p-2']);
    expect(last().url).toBe(`/v1/clients/morvik/promotions?region=${buildConfig.defaultLocation.regionFiasId}`);
    // A new state takes the place of the first, so the location given above no longer applies.
    const state = dataLayerState();
    standIn(state, { userDataStore: userDataReads() });
    await promotions.getPromotionsOffers();
    expect(last().url).toBe('/v1/clients/morvik/promotions');
    server.setOnline(false);
    // A click that cannot be reported gives false, again without rejecting.
    await expect(promotions.promoClicked({ promoId: 1, bannerId: 2, clientId: 'x' })).resolves.toBe(false);
    server.setOnline(true);
  });

  // A null country is left out of the body, so the backend receives an empty record and not a
  // country of null.
  it('posts an empty record for the livestream without a country', async () => {
    const livestream = new LivestreamService({ settingsService: new SettingsService() });
    await livestream.getRelevantProducts(null);
    expect(last().body).toEqual({});
    await livestream.getRelevantProducts('KZ');
    expect(last().body).toEqual({ country: 'KZ' });
  });

  it('asks for trade marketing only with an item id, and the favourites with the token passed', async () => {
    const trademarketing = new TrademarketingService();
    await expect(trademarketing.getOffersByItemId({ itemId: '' })).resolves.toBeNull();
    // Must stand before the next call, which does send a request. It proves that the empty item id
    // was turned away locally.
    expect(server.requests).toHaveLength(0);
    await expect(trademarketing.getPhoneNumbersByItemId({ itemId: 'MV-1001' })).resolves.toEqual({
      phoneNumbers: {},
      defaultPhoneNumber: '+7 800 000-00-00',
    });
    const favourites = new FavoriteItemsService(container);
    // The token is passed on as given, without a check of its form, and the answer here is an
    // empty record and not null.
    await expect(favourites.getItems('not-a-token')).resolves.toEqual({});
    expect(last().headers.authorization).toBe('Bearer not-a-token');
  });
});
