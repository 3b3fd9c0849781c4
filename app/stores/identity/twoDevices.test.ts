import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { SECOND_SHOPPER_PHONE, staffTokenFor } from '../../../devserver/demoAccounts';
import { DEMO_ORDERS_PHONE } from '../../../devserver/routes/orderRoutes';
import buildConfig from '../../config/buildConfig';
import { buildRootStore } from '../../testing/buildRootStore';
import { freshDeviceStorage, logInAs, servedCustomerTyped, signUpNextCustomer } from '../../testing/sessionKit';
import { makeItem } from '../../testing/factories';
import { deviceState, differences, storedState, storesState, toldState, type DeviceOwn, type DeviceState } from '../../testing/deviceState';
import { HeldReplies } from '../../testing/heldRoutes';
import { payLinkTarget } from '../../testing/demoPayment';
import { MODAL_MODE } from '../cart/cartConstants';
import { runAppNavigation, type AppNavigation } from '../../testing/appNavigation';
import { onADeviceApart } from '../../testing/deviceApart';
import { routes } from '../../../devserver/routes';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { NavigationStore } from '../NavigationStore';
import type { RootStore } from '../RootStore';
import { remountableState } from '../../navigation/remountableState';
import { REFERRAL_CODE_KEY, REFERRAL_NAME_KEY } from './linkKeys';
import { DEMO_LINE_BARCODE } from '../../../devserver/routes/demoTickets';

// Switchable: the fresh device, in a module registry of its own, gets this same mock and points it at its own double.
jest.mock('../../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../../testing/memorySecureStore').switchableSecureStore,
}));
// Who the analytics and push SDKs were told uses the device is part of what it keeps.
jest.mock('../../platform/firebaseAnalytics', () => jest.requireActual('../../testing/sdkIdentities').recordingFirebaseAnalytics());
jest.mock('../../platform/appMetrica', () => jest.requireActual('../../testing/sdkIdentities').recordingAppMetrica());
jest.mock('../../platform/oneSignal', () => jest.requireActual('../../testing/sdkIdentities').recordingOneSignal());

// A has the stand-in's demo orders, B none, and B's name, bonuses and vouchers are B's own: what of A's answers is left shows.
const USER_A = DEMO_ORDERS_PHONE;
const USER_B = SECOND_SHOPPER_PHONE;

const SETTINGS = {
  cartSync: true,
  achievements: true,
  collectionsEnabled: true,
  notificationHistory: true,
  remoteOrders: true,
  userIdCustomProperty: true,
};

/**
 * What is the device's own, not its user's, and so may differ between two devices whoever used them.
 * Each entry says why it stays with the device.
 */
const CITY = ['region', 'regionWithType', 'city', 'cityWithType', 'cityFiasId', 'cityKladrId', 'fiasId', 'kladrId', 'country', 'lat', 'lon', 'id', 'area', 'areaWithType', 'settlement', 'settlementWithType', 'settlementFiasId', 'valueCity', 'valueCityFull'];

/**
 * What is the device's own, not its user's, and so may differ between two devices whoever used them.
 * Each entry says why it stays with the device.
 */
const DEVICE_OWN: readonly DeviceOwn[] = [
  {
    pattern: /^kv:tarvel@time-diff$|(^store:|\.)settingsStore\.timeDiff$/,
    why: 'the clock\'s offset from the shop\'s is measured to the second at each start: the device\'s clock, not its user',
  },
  { pattern: /^kv:tarvel@install-id$|^store:IoC\.(_instances\._)?SettingsService\.installId$/, why: 'the install id names the device, not a user' },
  {
    pattern: /\.(_run|_saveRun|_codeRun|_lookupRun|sectionRun|_refreshGeneration|_populateGeneration|_newestRefresh\.generation)$|^store:ticketsStore\.member$/,
    why: 'how many runs a counter has handed out counts what the device did, not whose it was; what a run fills is compared',
  },
  {
    pattern: /\.(nonce|recalcNonce|heroblockNonce)$|^store:IoC\.(_instances\._)?SuggestionsService\.sessionId$/,
    why: 'a random value drawn for each request or start',
  },
  { pattern: /^kv:tarvel@first-enter-date$/, why: 'when the app first started on the device' },
  {
    pattern: /^kv:PP_(GENDER|SIZES|BRANDS|DATA|AUTO_APPLY)_KEY$|^store:personalPreferencesStore\./,
    why: 'the personal preferences the onboarding asks are the device\'s: kept in its own store, never sent, and a logout keeps them',
  },
  {
    pattern: /^kv:tarvel@(likedReviews|reportedReviews)$|^store:itemsStore\.(likedReviews|likedReviewsCurrentSession|reportedReviews)$/,
    why: 'the reviews rated and reported from the device, kept for the life of the install so none is rated or reported twice from it',
  },
  {
    pattern: /^kv:objectdb:[^:]+:WishlistItem:|^store:wishlistStore\._items$/,
    why: 'without the server-side wishlist the wishlist is the device\'s, kept on it and never an account\'s',
  },
  { pattern: /^kv:FITTING$|^store:fittingStore\.selectedRoomNumber$/, why: 'the fitting room the device stands in, chosen for the device' },
  { pattern: /^store:fittingStore\._session$/, why: 'how many fitting sessions the device ran counts what it did; what a session fills is compared' },
  { pattern: /^secure:tarvel@orderOwnerKey$/, why: 'the install\'s random key the order owners are digested with, drawn at its first order: it names no one' },
  { pattern: /^kv:tarvel@proposeAppReview$/, why: 'the store review is asked of the app on this device once an order was made on it, whoever made it' },
  {
    pattern: /^kv:tarvel@segments$|^store:userDataStore\.segments$|^sdk:Firebase Analytics\.property\.app_segments$|\.attributionService\.currentAttribution\.segmentId(List)?$/,
    why: 'the install\'s marketing segments (an install that led to a purchase): the attribution is the install\'s, not an account\'s',
  },
  { pattern: /^store:identityStore\.nonce$/, why: 'a login\'s one-time random value, new at every login' },
  { pattern: /Guard\._(busy|takenIn)$/, why: 'which session a guard was taken in is its bookkeeping; what a button reads, isBusy, is compared' },
  { pattern: /^kv:objectdb:[^:]+:meta$/, why: 'the object database\'s bookkeeping counts every write the device made' },
  {
    pattern: /^store:(userDataStore|anotherRecipientStore)\.location$|^kv:objectdb:[^:]+:Address:/,
    fields: [...CITY, 'regionFiasId', 'metadata', 't', 'k', 's'],
    why: 'the city the catalogue is priced for stays with the device at a logout; street, house and flat do not',
  },
  {
    pattern: new RegExp(`^store:(userDataStore|anotherRecipientStore)\\.location\\.(${[...CITY, 'regionFiasId'].join('|')})$`),
    why: 'the city the catalogue is priced for stays with the device at a logout, field by field as the walk sees it',
  },
  { pattern: /^store:identityStore\._loggingOutFor$/, why: 'why the last logout ran: the device\'s bookkeeping, replaced by the next one' },
  { pattern: /^store:cartStore\.storedLinesRead$/, why: 'whether this start has read the device\'s lines in yet; the lines it read are compared' },
  { pattern: /^store:identityStore\.shouldSync$/, why: 'whether this start still owes the analytics its accounts sync, which a login or logout settles' },
  {
    pattern: /^store:ordersHistoryStore\.nextPage$/,
    why: 'where the history\'s paging stands: a refresh that found one page leaves none to ask, a start not yet refreshed has page 1; the orders shown are compared',
  },
  { pattern: /^kv:objectdb:[^:]+:User:/, fields: ['id', 't', 'k', 's'], why: 'the record the user data is kept in exists once anything was kept' },
  { pattern: /^secure:identity@tarvel$/, fields: ['active'], why: 'a record of no session, written by the logout' },
  { pattern: /^store:notificationHistoryStore\._history$/, fields: ['createdOn', 'updatedOn'], why: 'the stand-in stamps its notifications with the time it is asked' },
  { pattern: /^store:todayStore\._today$/, fields: ['publishedTo'], why: 'the stand-in stamps its feed with the time it is asked' },
  {
    pattern: /^store:(IoC\.(_instances\._)?ItemsRepository|customerChoiceStore|cartStore\.checkoutExtraServices|todayStore\.cache)|^kv:objectdb:[^:]+:ItemCache:/,
    why: 'the catalogue, the feed, the shoppers\' reviews and the services on offer are the same for anyone; what was seen of them depends on the screens opened',
  },
  { pattern: /^store:cartStore\._cartId$|^kv:tarvel@cartId$/, why: 'without cart sync the server cart is the device\'s and belongs to no account' },
  {
    pattern: /^store:navigationStore\.(modalState|tabsState|currentTabState)\b/,
    why: 'the container\'s state as the store mirrors it, with the navigator\'s random keys: compared as nav:shown, the routes shown and their parameters',
  },
  {
    pattern: /^store:navigationStore\.|^nav:shown$/,
    fields: ['badgeTextInversed', 'itemLength', 'enablePriceInCartTab', 'localizedTabBarLabel'],
    why: 'the cart tab\'s badge is set from the cart\'s lines once they first change; the lines are compared on the cart',
  },
  {
    pattern: /\.routingService\.registration$|^store:itemsStore\._generationSeq$/,
    why: 'how often the navigator registered and how many listings were drawn count what the device did',
  },
  { pattern: /^store:IoC\.(_instances\._)?Cache\._storage$/, fields: ['expiration'], why: 'when a cached answer runs out counts from when it was asked' },
  { pattern: /^store:itemsStore\.(_listingGenerations|_pages)$/, why: 'a listing drawn takes a random id; its pages are the catalogue\'s, the same for anyone' },
  { pattern: /^store:promotionsStore\.promotions$/, why: 'the partners\' offers are the same for anyone; whether they were loaded depends on the screens opened' },
];

/** What the tour leaves as a fresh device has it, and why: a field or key here the tour does change is no excuse. */
const NOT_REACHED: readonly { pattern: RegExp; why: string }[] = [
  {
    pattern: /^store:IoC\./,
    why: 'the services\' own clients, caches of the catalogue and references to one another; what a service keeps of a user fills a store the tour reaches',
  },
  {
    pattern: /^store:(categoriesStore|itemsStore|filtersStore|sortingStore|searchScreenStore|todayStore|todayVideoStore|storiesStore|livestreamStore|comparisonStore|savedSearchesStore|promotionsStore|codeScanStore|toastsStore|phoneNumbersStore|onboardingStore|navigationStore|customerChoiceStore)\./,
    why: 'the catalogue, the feed and the screens\' own state, the same for anyone; the routes shown are compared as nav:shown',
  },
  {
    pattern: /^store:(dssStore|ticketsStore|purchaseInOutletStore|checkoutLoyaltyAuthStore)\./,
    why: 'a sales assistant\'s: this build serves shoppers; the sales-assistant tour reaches them',
  },
  { pattern: /^store:fittingStore\./, why: 'the fitting room is off in this build: the fitting-room build\'s own case reaches it' },
  {
    pattern: /^store:communityStore\.(eventsLoad|usersLoad|_userRun|currentUser|temporaryAddress|address\w*|_postGuards)\b/,
    why: 'the community\'s events and people and the post form\'s address, not toured: the posts read, commented on and posted are',
  },
  {
    pattern: /\.(_pending|_press|_busy|_takenIn|isBusy|_start|_check|_settled|writes\.tail|_refreshOut|_nextPageOut|_cancelsUnderWay|_latestPopulate|_changedDuringPopulate|restored|ready|_loggingOut|resending|_firstLinesRead)$|[wW]rites\.tail$/,
    why: 'a guard, a run or a write queue at rest: the tour ends with every run settled, and one left taken after the logout is compared there',
  },
  {
    pattern: /\.(loading|initialLoading|isLoading|isUpdating|reloading|refreshing|\w*Loading\w*|loading\w+|\w*Failed|hasFailed|isEmpty|awaitingPatchResponse|requesting\w+|cartVerifying|checkingOrderStatuses|searchInProgress)$/,
    why: 'a load\'s state at rest, as a fresh device\'s: every load of the tour has ended and none failed',
  },
  {
    pattern: /\.(errors|_errors)\.\w+$/,
    why: 'a form\'s checks: the tour types valid values, so none shows an error',
  },
  {
    pattern: /^store:cartStore\.(deliver\w+|itemsInDeliveryGroups|prevDelivery\w+|prevRefined\w+|cityDeliveryMethods|pickup\w+|selectedPickupLocation|_fetchedPickup\w+|showPickupLocationFirst|onPickupSelected|forceRequireAddress|availableDisableCallback|payment\w+|hidePayments|hideDeliveries|skipPayment|requiresSignature|withCreditRequest|calculated\w+|finalPrice|notice|maxPromocodeDiscountAmount|order\w+|lastOrder\w+|receivedOrderData|devicePaidOrderUuid|cartStoreOrderSignature|unconfirmedOrders\.\w+|keptChoices|_paymentReportedFor|_paymentRun\.checkedUnpaid|feedbackAfterSuccessfulOrder|forceFeedback\w+|checkout\w+|singlePageCheckoutStarted|manyPagesCheckoutStarted|_memorizedCartItems|oneItemStarts\.\w+|_rewindModal|tabsIndex|cartIsReady|reloadingDeliveryGroups|creditCalc\w+|modalMode|externalUrl)$/,
    why: 'the checkout\'s screens and figures, set back once the order paid closed its screen or never set by a courier order paid by card; the order, its number and payment, the history and the next checkout\'s choices are compared',
  },
  {
    pattern: /^store:cartStore\.(promocodeInput|promocodeAttached|promocodeRefusal|availablePromos|selectedPromo|skipPromoAutoSelect|selectedGift|giftCardsLoading|newGiftCardInputVisible|issueTemporaryCard|bonusesSelectorVisible|deliveryGroupsBonuses|deliveryGroupsSpendBonuses|slideOver\w+|citySuggestions\w*|addressSuggestions\w*|addressTimeout|autocompleteMode|addressData|_rateAppTimer|persistent|purchaseForLegalEntityMode|legalEntityId|addLegalEntityModalVisible)$/,
    why: 'the cart\'s sheets, suggestions and choices the tour sets through their stores (the code, the gift card, the bonuses) rather than their screens',
  },
  {
    pattern: /^store:cartStore\._(name|firstName|lastName|middleName|phone|email)$/,
    why: 'the checkout\'s contact form, filled from the user data only when the checkout opens; the names typed are',
  },
  {
    pattern: /^store:userDataStore\.(middleName|passport\.\w+|isRequiredPassportData|email|birthday|gender|feedbackMethod|country|region|area|settlement|building|postalCode|preferredPickupLocation|isCityChanged|addressMap\w+|isSuggestionModalVisible|suggestionModal\w+|loyalityCodeDynamic\.\w+|_pickupToResolve|_pickupAsked)$/,
    why: 'the profile\'s and address book\'s fields the demo account and the tour\'s address leave empty (the passport is typed in the sales-assistant tour), and the address screens\' sheets',
  },
  {
    pattern: /^store:identityStore\.(loginCallback|_dynamicCodeGuard\.\w+|preferredLoginProviderName|tempPhone|email|codeLength|maskedPhone|codeTimeout|otpMessage|replyText|dataNeeded|dataOptional|availableNotifications|cardSelectorVisible|availableCards|profileLoadFailed)$/,
    why: 'the login screens\' state, at rest once the login is done, and the card choice this account is not offered',
  },
  {
    pattern: /^store:creditStore\.(sectionRun|_remoteRuns\._run|currentSectionId|currentFormId|errorMessage)$/,
    why: 'the loan application\'s step, at its first form with no error: the form\'s values, its upload and the application are compared',
  },
  {
    pattern: /^store:ordersHistoryStore\.(onSearchSubmit|_lastOrder|_foundOrders|searchDialogVisible|searchId)$/,
    why: 'the history\'s search, not toured, and its last finished order, shown only while none is in progress: A\'s order paid is in progress',
  },
  {
    pattern: /^store:loyaltyLinkingStore\.(otp|confirmationStatus|confirmedOtp)$/,
    why: 'the linking\'s code step: the tour asks for the linking, which the stand-in confirms without a code',
  },
  {
    pattern: /^store:userSegmentsStore\.(_previewed|_viewedAchievementId|_lastScannedCode|_codeScanStatus|_redeemCodeDisplayed|_redeemStatus)$/,
    why: 'an achievement\'s screens: opened, scanned and redeemed there, not toured',
  },
  {
    pattern: /^store:personalPreferencesStore\.(autoApply\.\w+|todayFilters\.\w+|loaded)$/,
    why: 'the preferences\' switches to apply them and the feed\'s filter, not toured: the gender, sizes and brands saved are',
  },
  {
    pattern: /^store:wishlistStore\._notifications$/,
    why: 'the wishlist\'s price and stock alerts, not subscribed to: the item wishlisted is',
  },
  {
    pattern: /^store:favoriteItemsStore\.itemPreparedForChange$|^store:collectionStore\.|^store:notificationHistoryStore\.readNotificationIds$|^store:communityIdentityStore\.profile$/,
    why: 'loaded only in the last steps, held over the logout (the collections, the notifications, the community profile), or a change not made',
  },
  {
    pattern: /^store:anotherRecipientStore\.(phone|email)$/,
    why: 'the other recipient is given a name only',
  },
  {
    pattern: /^kv:(tarvel@first-launch|tarvel@remote-settings|tarvel@remote-settings-signature|tarvel@system-segments|SWIPEABLE_ACTIONS_ITEM_IN_CART)$/,
    why: 'the device\'s start and its settings, the same for anyone',
  },
  {
    pattern: /^sdk:(Firebase Analytics\.property\.(offer_country|app_segments)|AppMetrica\.attribute\.offer_country)$/,
    why: 'the country offered and the device\'s segments, the same for any shopper of the demo',
  },
];

/** Every route of the stand-in but the logout's own request, which the logout waits for: held over the logout. */
const HELD = routes.map((route) => `${route.method} ${route.path}`).filter((route) => route !== 'POST install-info/update');

describe('two devices: one used by a user who logged out, one fresh', () => {
  // Every analytics SDK whose user the app sets; the first settings patch keeps this as the build's own value.
  const yandexWas = buildConfig.analytics.yandex;
  beforeAll(() => void (buildConfig.analytics.yandex = true));
  afterAll(() => void (buildConfig.analytics.yandex = yandexWas));
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  // The community's posts and the posts' intake are hosts of their own: here the stand-in.
  const communityWas = { api: { ...buildConfig.communityApi }, intake: buildConfig.postsIntakeUrl };
  beforeAll(() => {
    Object.assign(buildConfig.communityApi, { host: server.url });
    buildConfig.postsIntakeUrl = server.url;
  });
  afterAll(() => {
    Object.assign(buildConfig.communityApi, communityWas.api);
    buildConfig.postsIntakeUrl = communityWas.intake;
  });

  beforeEach(freshDeviceStorage);
  afterEach(() => {
    for (const route of HELD) held.releaseAll(route);
    jest.restoreAllMocks();
  });



  /** Until no request of the device is on its way and what it shows and keeps no longer changes between two looks. */
  async function settled(root: RootStore, stateOf: (root: RootStore) => Promise<DeviceState> = deviceState): Promise<void> {
    let before = '';
    for (;;) {
      await until(() => root.session.onTheirWay <= 0, 'the device\'s requests answered');
      await new Promise<void>((resolve) => setImmediate(resolve));
      const now = JSON.stringify([...(await stateOf(root))]);
      if (now === before && root.session.onTheirWay <= 0) return;
      before = now;
    }
  }

  /** The cart's checkout opened on a courier delivery, its first date and the payment by card. */
  async function checkoutOnCourier(root: RootStore): Promise<void> {
    const cart = root.cartStore;
    await cart.startCheckout({ requestDeliveries: true });
    const courier = cart.deliveryMethods.find((option) => option.id === 'courier');
    await cart.setDeliveryMethod('courier', false, Number(courier?.price) || 0);
    // Choosing the method chose its first delivery date, which reloads the payment methods after a pause; join that reload.
    await cart.requestPaymentsDebounced();
    expect(cart.paymentMethod).toBe('card');
  }

  /** A courier order by card, placed and paid through the demo payment page: the order, its payment and the history are A's. */
  async function orderPlacedAndPaid(root: RootStore): Promise<void> {
    const cart = root.cartStore;
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    await checkoutOnCourier(root);
    expect(await cart.doOrder()).toMatchObject({ success: true, onlinePaymentRequired: true });
    await until(() => cart.modalMode === MODAL_MODE.payment && !!cart.paymentUrl, 'the payment page');
    cart.handleOpenURL({ url: await payLinkTarget(cart.paymentUrl!) });
    await until(() => cart.modalMode === MODAL_MODE.normal && cart.cartItems.length === 0, 'the order screen closed, the cart emptied');
    const [kept] = await root.IoC.OrdersRepository.getAllOrders();
    expect(kept?.payment).toEqual({ required: true, processed: true });
  }

  /**
   * The rest of what A keeps: the address book's fields, the preferences, the wishlist, a review liked and one
   * reported, a community post and a comment on another, and a loan application for the order paid, its form filled and a document uploaded.
   */
  async function ownCorners(root: RootStore): Promise<void> {
    const { userDataStore: userData, creditStore: credit } = root;
    userData.changeMiddleName('Викторовна');
    userData.changeGender('female');
    userData.changeBuilding('2');
    userData.changePostalCode('125009');
    await root.personalPreferencesStore.saveGender('female');
    await root.personalPreferencesStore.saveBrands(['Aero']);
    await root.personalPreferencesStore.saveSizes([{ value: 38, unit: 'EU', sizeType: 'shoes' }], 'shoes');
    await root.wishlistStore.wishlist('1001');
    await root.itemsStore.saveReviewLike({ id: 'review-1', value: 'positive' });
    await root.itemsStore.reportItemReview({ itemId: '1001', review: { id: 'review-2' } as never });
    const [post] = await root.communityStore.getPosts();
    expect(await root.communityStore.postComment(post?._id ?? '', 'Пробежала весь маршрут')).toBeTruthy();
    expect(
      await root.communityStore.addPost({ title: 'Пробежка', description: 'По набережной', items: ['1001'], images: [], mainPostImage: { url: 'https://example.com/run.jpg' } as never }),
    ).toBe(true);
    await credit.startCreditRequest(root.cartStore.lastOrderPublicId);
    const section = credit.currentSection?.sectionId ?? '';
    const field = credit.currentForm?.fields?.find((candidate) => candidate.id === 'purpose');
    expect(field).toBeTruthy();
    credit.setField(section, field!, 'purchase');
    expect(await credit.uploadFile('passportScan', 'data:image/jpeg;base64,AAAA', 'image/jpeg')).toMatchObject({ id: expect.any(String) });
  }

  /** User A's visit to every store that holds a user's data. */
  async function tour(root: RootStore, { ordering = true }: { ordering?: boolean } = {}): Promise<void> {
    const { cartStore: cart, userDataStore: userData } = root;
    // The account tab's profile: with it the analytics and push SDKs are told who the user is.
    await root.identityStore.fetchProfile();
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    // A sales assistant's customer orders in the shop: that order is put on the screen by the staff tours.
    if (ordering) {
      await orderPlacedAndPaid(root);
      await settled(root);
    }
    // Added as a shopper adds, dated after the order took the server copy's lines.
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    // The next order's checkout, which the last steps place.
    if (ordering) await checkoutOnCourier(root);
    if (ordering) await ownCorners(root);
    cart.changeFirstName('Анна');
    cart.changeLastName('Смирнова');
    cart.changeExtraLoyaltyCardNumber('7700111');
    await cart.setPromocode('SALE', true);
    cart.setSpendBonuses(100);
    userData.setUserAvatarUrl('https://example.com/avatar-a.png');
    runInAction(() => {
      cart.giftCards = [{ number: '6000123', pin: '1234', success: true, balance: 500 } as never];
    });
    await userData.setLocation(
      { city: 'Москва', cityFiasId: 'city-msk', region: 'Москва', street: 'Тверская', house: '7', apt: '12', fiasId: 'house-7', lat: 55.76, lon: 37.61 },
      'Москва, Тверская, 7',
    );
    userData.changeComment('Код домофона 12В');
    root.anotherRecipientStore.setAnotherRecipientMode(true);
    root.anotherRecipientStore.changeName('Пётр Иванов');
    await root.ordersHistoryStore.refresh();
    await cart.requestPromocodes();
    await root.favoriteItemsStore.loadFavoriteItems();
    await root.userSegmentsStore.loadSegments();
    root.loyaltyLinkingStore.setLinkedIdentifier('+79160000000');
    await root.loyaltyLinkingStore.requestLinking();
    await root.communityIdentityStore.fetchProfile();
    await root.collectionStore.getCollections();
    // A link's referral invitation, as the link handler keeps it.
    await AsyncStorage.multiSet([[REFERRAL_CODE_KEY, 'FRIEND10'], [REFERRAL_NAME_KEY, 'Anna']]);
    // The company A buys for, and what A wrote to the operators.
    expect(
      await userData.addLegalEntity({
        legalEntityName: 'ООО Ромашка',
        taxpayerIdentificationNumber: '7707083893',
        contactPersonName: 'Анна Смирнова',
        phone: '89161234567',
        email: 'anna@romashka.ru',
      }),
    ).toBe(true);
    root.chatStore.addMessage({ id: 'a-1', text: 'Где мой заказ MV-100100?', date: Date.now(), user: true });
    await until(() => !root.chatStore.messages.some((message) => message.unsent), 'the message to the operators sent');
  }

  /** The calls the tour's last steps made, each marked once it has settled, whichever way. */
  let lastCalls: { what: string; settled: boolean }[] = [];

  function lastCall(what: string, call: Promise<unknown>): void {
    const entry = { what, settled: false };
    lastCalls.push(entry);
    const settle = () => void (entry.settled = true);
    call.then(settle, settle);
  }

  /** The tour's reads once more, every route held: their answers come only after the logout. */
  async function lastStepsHeld(root: RootStore, { ordering = true }: { ordering?: boolean } = {}): Promise<void> {
    lastCalls = [];
    for (const route of HELD) held.hold(route);
    // The history's next page, as the end of a long list asks for it.
    runInAction(() => (root.ordersHistoryStore.nextPage = 2));
    lastCall('the history\'s next page', root.ordersHistoryStore.loadNextPage());
    lastCall('the history', root.ordersHistoryStore.refresh());
    // Asked for indeed: the profile's refetch guard, up a while after the tour's fetch, would skip it.
    await until(() => !root.identityStore.reloading, 'the profile\'s refetch guard down');
    lastCall('the profile', root.identityStore.fetchProfile());
    lastCall('the collections', root.collectionStore.getCollections());
    lastCall('the notifications', root.notificationHistoryStore.fetchNotifications());
    lastCall('a loan application', root.creditStore.startCreditRequest('order-1'));
    lastCall('the dynamic loyalty code', root.identityStore.getLoyalityCodeDynamic());
    lastCall('the promocodes', root.cartStore.requestPromocodes());
    lastCall('the favourites', root.favoriteItemsStore.loadFavoriteItems());
    lastCall('the achievements', root.userSegmentsStore.loadSegments());
    lastCall('the community profile', root.communityIdentityStore.fetchProfile());
    lastCall('the feed', root.todayStore.reload());
    lastCall('the stories', root.storiesStore.reload());
    lastCall('the cart priced', root.cartStore.verifyCart(true, false));
    if (ordering) lastCall('an order placed', root.cartStore.doOrder());
    // Every request on its way has reached the stand-in and is held there.
    await until(
      () =>
        (!ordering || held.count('POST cart/order') > 0) &&
        held.count('GET users/profile') > 0 &&
        root.session.onTheirWay > 0 &&
        held.total() >= root.session.onTheirWay,
      'the last steps\' requests held, the order\'s placement among them',
    );
  }

  /** Lets every held answer go; every call made before the logout settles soon after, none waits for ever. */
  async function releaseHeld(keptHeld?: string): Promise<void> {
    for (const route of HELD) if (route !== keptHeld) held.releaseAll(route);
    if (keptHeld) return;
    const waiting = () => lastCalls.filter((call) => !call.settled).map((call) => call.what);
    await until(() => waiting().length === 0, 'every call made before the logout to settle', 1000).catch(() => {
      throw new Error(`Never settled: ${waiting().join(', ')}`);
    });
  }

  /** What a device shows anyone on its start screens: the feed, the stories, the cart priced. */
  async function deviceSteps(root: RootStore, stateOf?: (root: RootStore) => Promise<DeviceState>): Promise<void> {
    // The account's own data, as the account tab loads it: the profile, and with it the collections and achievements.
    if (root.identityStore.token) await root.identityStore.fetchProfile();
    await root.todayStore.reload();
    await root.storiesStore.reload();
    await root.cartStore.verifyCart(true, false).catch(() => undefined);
    // Built the first time a checkout asks for it, so on both devices: what it holds is compared.
    void root.purchaseInOutletStore.selfCartStore;
    // The profile's refetch guard stays up a while after each fetch: how long ago the last one was is no one's data.
    await until(() => !root.identityStore.reloading, 'the profile\'s refetch guard down');
    await settled(root, stateOf);
  }

  type Settings = typeof SETTINGS & Record<string, unknown>;

  /** Who uses the device after A, and what a plant changes in the code before A's logout or after it. */
  interface Visit {
    next: string | null;
    settings?: Settings;
    /** The root stack gives way over the logout (a gate, the bad-network screen) and comes back for the next person. */
    stackGivesWay?: boolean;
    /** No navigation runs: for a plant the stores and storage show, sooner. */
    withoutScreens?: boolean;
    beforeLogout?: (root: RootStore) => unknown;
    afterLogout?: (root: RootStore) => unknown;
    /** A route whose held answers, A's among them, come only once the next person has logged in. */
    heldPastTheNextLogin?: string;
  }

  /** What the device holds and keeps, and the routes its navigation shows with their parameters. */
  async function withNavigation(state: Promise<DeviceState>, navigation: AppNavigation | null): Promise<DeviceState> {
    const held = await state;
    if (!navigation) return held;
    held.set('nav:shown', navigation.shown());
    navigation.end();
    return held;
  }

  /** A's own screens: one of their orders opened from the home tab, their personal data from the account tab. */
  async function openOwnScreens(root: RootStore, navigation: AppNavigation): Promise<void> {
    const order = root.ordersHistoryStore._history[0];
    expect(order?.id).toBeTruthy();
    await navigation.open('Main', { screen: 'TodayScreen', params: { screen: 'TodayOrderHistoryDetails', params: { id: order?.id } } });
    await navigation.open('Main', { screen: 'AccountScreen', params: { screen: 'AccountOrderHistory' } });
  }

  async function usedDevice({ next, settings = SETTINGS, stackGivesWay, withoutScreens, beforeLogout, afterLogout, heldPastTheNextLogin }: Visit): Promise<DeviceState> {
    const root = await buildRootStore(settings, { settingsFrom: 'backend' });
    const navigation = withoutScreens ? null : await runAppNavigation(root);
    await logInAs(root, USER_A);
    await tour(root);
    if (navigation) await openOwnScreens(root, navigation);
    await settled(root);
    await lastStepsHeld(root);
    await beforeLogout?.(root);
    if (stackGivesWay) await navigation?.giveWay();
    await root.identityStore.logout();
    await afterLogout?.(root);
    await releaseHeld(heldPastTheNextLogin);
    if (next) await logInAs(root, next);
    if (heldPastTheNextLogin) await releaseHeld();
    if (stackGivesWay) await navigation?.comeBack();
    await settled(root);
    await deviceSteps(root);
    return withNavigation(deviceState(root), navigation);
  }

  /** A fresh device with B only, apart: nothing of the used one (module state, storage) reaches it. */
  function newDevice({ next, settings = SETTINGS, stackGivesWay, withoutScreens }: Visit): Promise<DeviceState> {
    return onADeviceApart(server.url, async (device) => {
      const root = await device.startRootStore(settings, { settingsFrom: 'backend' });
      const navigation = withoutScreens
        ? null
        : await device.load<{ runAppNavigation: typeof runAppNavigation }>('./appNavigation').runAppNavigation(root);
      // Where a logout leaves the one who stays, and where the next one logs in from; a stack that gave way over the
      // logout comes back at a start's routes.
      if (!stackGivesWay) await navigation?.showTab('AccountScreen');
      if (next) await device.logInAs(root, next);
      await settled(root, device.deviceState);
      await deviceSteps(root, device.deviceState);
      return withNavigation(device.deviceState(root), navigation);
    });
  }

  /** What A's device holds just before the logout, blank fields too: what the tour reached is what differs from a fresh one. */
  async function beforeTheLogout(): Promise<DeviceState> {
    const root = await buildRootStore(SETTINGS, { settingsFrom: 'backend' });
    const navigation = await runAppNavigation(root);
    await logInAs(root, USER_A);
    await tour(root);
    await openOwnScreens(root, navigation);
    await settled(root);
    const state = new Map([...storesState(root, { blanks: true }), ...(await storedState()), ...toldState(root)]);
    return withNavigation(Promise.resolve(state), navigation);
  }

  function freshGuest(settings: Settings = SETTINGS, { withoutScreens = false }: { withoutScreens?: boolean } = {}): Promise<DeviceState> {
    return onADeviceApart(server.url, async (device) => {
      const root = await device.startRootStore(settings, { settingsFrom: 'backend' });
      const navigation = withoutScreens
        ? null
        : await device.load<{ runAppNavigation: typeof runAppNavigation }>('./appNavigation').runAppNavigation(root);
      await settled(root, device.deviceState);
      await deviceSteps(root, device.deviceState);
      const own = device.load<{ storesState: typeof storesState; storedState: typeof storedState; toldState: typeof toldState }>('./deviceState');
      const state = new Map([...own.storesState(root, { blanks: true }), ...(await own.storedState()), ...own.toldState(root)]);
      return withNavigation(Promise.resolve(state), navigation);
    });
  }

  it('reaches, before the logout, every field and key but those it says why it does not', async () => {
    // The fresh device first: the used one, still running, would write its late keys into the fresh one's storage.
    const fresh = await freshGuest();
    const used = await beforeTheLogout();
    const keys = [...new Set([...used.keys(), ...fresh.keys()])];
    const same = keys.filter((key) => used.get(key) === fresh.get(key));
    const excused = (key: string) =>
      NOT_REACHED.some(({ pattern }) => pattern.test(key)) || DEVICE_OWN.some(({ pattern, fields }) => !fields && pattern.test(key));
    expect(same.filter((key) => !excused(key))).toEqual([]);
    // Each reason still excuses something: one the tour has come to reach is no reason any more.
    expect(NOT_REACHED.filter(({ pattern }) => !same.some((key) => pattern.test(key))).map(({ why }) => why)).toEqual([]);
    // And the tour reaches what the logout must clear: a fresh device shows none of it.
    expect(keys.filter((key) => !same.includes(key)).length).toBeGreaterThan(100);
  });

  it.each<[string, Visit]>([
    ['user B logs in', { next: USER_B }],
    ['a guest stays', { next: null }],
    ['B logs in while the root stack had given way', { next: USER_B, stackGivesWay: true }],
    // The install id does not replace the user in the analytics then: the logout has to forget them.
    ['a guest stays in a build that names the analytics user by the external id only', { next: null, settings: { ...SETTINGS, allowSetUserExternalIdOnly: true } }],
  ])('after A has logged out and %s, the device holds and shows what a fresh one does', async (_case, visit) => {
    const used = await usedDevice(visit);
    const fresh = await newDevice(visit);
    expect(differences(used, fresh, DEVICE_OWN)).toEqual([]);
  });

  describe('fails, naming what A left', () => {
    it.each<[string, Visit, RegExp]>([
      [
        'a field the logout forgets',
        { next: USER_B, afterLogout: (root) => runInAction(() => (root.cartStore.extraLoyaltyCardNumber = '7700111')), withoutScreens: true },
        /^store:cartStore\.extraLoyaltyCardNumber: left "7700111"/,
      ],
      [
        'a key the logout forgets',
        { next: USER_B, afterLogout: () => AsyncStorage.setItem(REFERRAL_CODE_KEY, 'FRIEND10'), withoutScreens: true },
        /^kv:ref@tarvel: left FRIEND10/,
      ],
      [
        'an answer that lands after the logout',
        { next: USER_B, afterLogout: (root) => jest.spyOn(root.session, 'isCurrent').mockReturnValue(true), withoutScreens: true },
        // The held answers fill these stores: any of them shows what A's answer brought or marked.
        /^store:(collectionStore|identityStore|notificationHistoryStore|creditStore|userDataStore)\.\w+: left /,
      ],
      [
        'the analytics user left as the user',
        { next: null, beforeLogout: (root) => jest.spyOn(root.IoC.AnalyticsService, 'logOutUser').mockResolvedValue(), withoutScreens: true },
        /^sdk:Firebase Analytics\.userId: left ext-79161234567/,
      ],
      [
        'the push user left as the user',
        { next: null, beforeLogout: (root) => jest.spyOn(root.IoC.PushNotificationsService, 'logOutUser').mockResolvedValue(), withoutScreens: true },
        /^sdk:OneSignal\.externalUserId: left ext-79161234567/,
      ],
      [
        'the screens the logout leaves open',
        { next: USER_B, beforeLogout: (root) => jest.spyOn(root.navigationStore, 'startOver').mockReturnValue() },
        /^nav:shown: left .*AccountOrderHistory/,
      ],
      [
        'a navigation state handed back',
        {
          next: USER_B,
          stackGivesWay: true,
          beforeLogout: (root) =>
            // Whoever's routes they were, as the store handed them back before it kept their session.
            jest.spyOn(root.navigationStore, 'takeStateOfLeftStack').mockImplementation(function (this: NavigationStore) {
              const state = this['stateOfLeftStack'];
              this['stateOfLeftStack'] = null;
              return state ? remountableState(state) : undefined;
            }),
        },
        /^nav:shown: left .*AccountOrderHistory/,
      ],
    ])('with %s planted', async (_case, visit, named) => {
      const used = await usedDevice(visit);
      const fresh = await newDevice(visit);
      expect(differences(used, fresh, DEVICE_OWN)).toContainEqual(expect.stringMatching(named));
    });
  });

  // The second shopper's own name and bonuses are what tell A's answer from B's: with the same ones, this passed.
  it('fails, naming A\'s name, with A\'s profile answered after B logged in and taken as B\'s', async () => {
    const PROFILE = 'GET users/profile';
    const root = await buildRootStore(SETTINGS, { settingsFrom: 'backend' });
    await logInAs(root, USER_A);
    await until(() => !root.identityStore.reloading, 'the profile\'s refetch guard down');
    held.hold(PROFILE);
    lastCalls = [];
    lastCall('A\'s profile', root.identityStore.fetchProfile());
    await until(() => held.count(PROFILE) === 1, 'A\'s profile held');
    await root.identityStore.logout();
    // The plant: an ended session's answer is taken as the one in force's.
    jest.spyOn(root.session, 'isCurrent').mockReturnValue(true);
    held.letThrough(PROFILE);
    await logInAs(root, USER_B);
    await releaseHeld();
    const fresh = await newDevice({ next: USER_B, withoutScreens: true });
    expect(differences(storesState(root), fresh, DEVICE_OWN)).toContainEqual(
      expect.stringMatching(/^store:(identityStore\.profile|userDataStore)\.(fullName|name|firstName): left "Анна/),
    );
  });

  describe('in a fitting-room build', () => {
    const fittingWas = buildConfig.fitting;
    // The backend's settings patch switches the build to the fitting room, as it does a fitting-room device's.
    beforeEach(() => void (server.state.data.mode = 'fitting'));
    afterAll(() => void (buildConfig.fitting = fittingWas));
    /** What of the fitting room a shopper's visit leaves as a fresh device has it, and why. */
    const FITTING_NOT_REACHED: readonly { pattern: RegExp; why: string }[] = [
      {
        pattern: /^store:fittingStore\.(sessionAlertTimer|autorunDispose|counterCallback|_sessions\._(run|key)|_starting\.\w+|createTicketInProgress|fitCartPriceFailed|loading|showStartModal|showSessionAlert|pickerModalItem|recalcNonce)$/,
        why: 'the fitting room\'s guards, loads and dialogs, at rest once the ticket is sent; the lines, the room, the session and the ticket are compared',
      },
      {
        pattern: /^store:fittingStore\.(fitCartIsReady|calculatedFitCartDiscount|fitCartMaxPromocodeDiscountAmount)$/,
        why: 'the fit cart\'s figures the demo pair leaves at none (no discount, no code), and whether a pricing is due, settled',
      },
    ];

    /** A shopper's fitting: a room chosen, its session started, two pairs to try and the ticket for them sent. */
    async function fittingTour(root: RootStore): Promise<void> {
      const fitting = root.fittingStore;
      await fitting.getLocalData();
      await fitting.updateSelectedRoomNumber('2');
      // A session starts with an empty fit cart: the pieces come after.
      await fitting.startSession();
      runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
      await fitting.addToFit({ id: '1001', configurationId: '1001-1', amount: 2, silent: true });
      await fitting.createFittingTicket();
      expect(fitting.tickets).toHaveLength(1);
    }

    it('reaches the fitting room before the logout, and leaves none of it to the next shopper', async () => {
      const guest = await freshGuest(SETTINGS, { withoutScreens: true });
      const root = await buildRootStore(SETTINGS, { settingsFrom: 'backend' });
      await logInAs(root, USER_A);
      await fittingTour(root);
      await settled(root);
      const before = storesState(root, { blanks: true });
      const fitting = [...before.keys()].filter((key) => key.startsWith('store:fittingStore.'));
      const same = fitting.filter((key) => before.get(key) === guest.get(key));
      expect(same.filter((key) => !FITTING_NOT_REACHED.some(({ pattern }) => pattern.test(key)))).toEqual([]);
      expect(FITTING_NOT_REACHED.filter(({ pattern }) => !same.some((key) => pattern.test(key))).map(({ why }) => why)).toEqual([]);

      await root.identityStore.logout();
      await logInAs(root, USER_B);
      await settled(root);
      await deviceSteps(root);
      const used = await deviceState(root);
      expect(differences(used, await newDevice({ next: USER_B, withoutScreens: true }), DEVICE_OWN)).toEqual([]);
    });
  });

  describe('in a sales-assistant build', () => {
    const dssWas = buildConfig.dss.enabled;
    // The backend's settings patch switches the build to sales-assistant mode, as it does a shop's device; a switch
    // set here would be undone by that patch, which starts from the build's first values.
    beforeEach(() => void (server.state.data.mode = 'sales-assistant'));
    afterAll(() => void (buildConfig.dss.enabled = dssWas));
    const STAFF_A = { name: 'Анна', city: 'Москва', outletId: 'w-tverskaya', outletName: 'Тверская', privateId: 'staff-anna' };
    const STAFF_B = { name: 'Борис', city: 'Москва', outletId: 'w-tverskaya', outletName: 'Тверская', privateId: 'staff-boris' };
    // A barcode of the demo catalogue, as the in-shop scanner reads it off a shoe box.
    const SCANNED_BOX = '4600000100100';
    // What a staff session keeps until the next one replaces it: the outlets and the place orders come from.
    const STAFF_DEVICE_OWN: readonly DeviceOwn[] = [
      ...DEVICE_OWN,
      { pattern: /^store:dssStore\.(outlets|orderOriginPlace)$|^kv:.*(originPlace|OriginPlace)/, why: 'the shop\'s outlets and the place orders come from belong to the device in the shop' },
      { pattern: /^store:purchaseInOutletStore\._selfCartStore\._?cartId$/, why: 'the in-shop cart is the device\'s, never replaced, and so is its cart on the server' },
    ];
    // Served by the same assistant: the sale under way in the shop (lines scanned, its countdown) is the assistant's,
    // who may scan before the customer is identified; it ends with the sale's countdown or the staff logout.
    const SAME_ASSISTANT_OWN: readonly DeviceOwn[] = [
      ...STAFF_DEVICE_OWN,
      {
        pattern: /^store:purchaseInOutletStore\.(active|purchaseBefore|timer)$|^store:purchaseInOutletStore\._selfCartStore\./,
        why: 'the in-shop sale under way is the assistant\'s (scanned before the customer is identified, or not); its figures are priced again for the customer identified',
      },
    ];

    async function staffIn(root: RootStore, token: string, staff: typeof STAFF_A): Promise<void> {
      root.dssStore.setToken(token, staff);
      await root.dssStore.ready;
    }

    /** Assistant A's own part: the month's figures, another outlet, the tickets and a scanned in-shop line. */
    async function staffTour(root: RootStore): Promise<void> {
      const { dssStore: dss, ticketsStore: tickets } = root;
      dss.setStats({ orderedThisMonth: 3 } as never);
      await dss.getOutlets();
      // The in-shop sale is allowed at the login's outlet only (the demo's allow-list): scanned before another is chosen.
      await expect(root.purchaseInOutletStore.onScanItem(SCANNED_BOX)).resolves.toMatchObject({ success: true });
      expect(root.purchaseInOutletStore.active).toBe(true);
      dss.setOutletIdField('w-arbat');
      expect(await dss.applyStaffIdOutletId()).toBe(true);
      expect(await tickets.reloadTickets()).toBe(true);
      // A ticket's details: taken, and its line scanned.
      const ticket = tickets.ticket('T-1001');
      expect(await tickets.acceptTicket('T-1001')).toBe(true);
      expect(await tickets.sendItemScanned('T-1001', ticket?.cart?.[0]?.configurationId ?? null, null, DEMO_LINE_BARCODE)).toBe(true);
    }

    /** The staff logout as it was, but for the vouchers' lookup, which it leaves. */
    const keepsVouchers = (dss: RootStore['dssStore']) => {
      const logout = Object.getPrototypeOf(dss).logout as () => void;
      return () => {
        const { promocodes, buyer, lookupEmail } = dss;
        logout.call(dss);
        runInAction(() => Object.assign(dss, { promocodes, buyer, lookupEmail }));
      };
    };

    /** The next customer at the counter looked up by their phone, and the vouchers of a buyer found by e-mail. */
    async function lookUpAtTheCounter(root: RootStore): Promise<void> {
      // Answered at once, as the counter waits for them: the rest of the device's requests stay held.
      for (const route of ['POST dss/customer/login', 'POST cart/personal-offers']) held.releaseAll(route);
      const lookup = root.checkoutLoyaltyAuthStore;
      lookup.setPhone('+7 (916) 555-1234');
      await lookup.checkLoyaltySegment({ lookupWithoutAuth: true });
      expect(lookup.customer).toBeTruthy();
      root.dssStore.setEmail('anna@example.com');
      await root.dssStore.requestPromocodes();
      expect(root.dssStore.promocodesLookupFailed).toBe(false);
    }

    /** The staff requests the assistant's last steps start, answered only after the logouts. */
    const STAFF_HELD = ['GET dss/tickets', 'PATCH dss/tickets/:id/advance', 'GET dss/outlets'];

    async function staffLastStepsHeld(root: RootStore): Promise<void> {
      lastCall('the tickets', root.ticketsStore.reloadTickets());
      lastCall('a ticket moved on', root.ticketsStore.advanceTicket('T-1002'));
      lastCall('the outlets', root.dssStore.getOutlets());
      await until(() => STAFF_HELD.every((route) => held.count(route) > 0), 'the assistant\'s last requests held');
    }

    /** What any device in the shop shows: the in-shop tab of the cart and the tickets home. */
    async function shopSteps(root: RootStore, stateOf?: (root: RootStore) => Promise<DeviceState>): Promise<void> {
      void root.purchaseInOutletStore.selfCartStore;
      await root.ticketsStore.reloadTickets();
      await settled(root, stateOf);
    }

    /** How the customer served stops being served: the next one's sign-up, or the identification ended. */
    const CUSTOMER_ENDINGS: [string, (root: RootStore) => Promise<unknown>][] = [
      ['a customer sign-up', signUpNextCustomer],
      [
        'the customer\'s identification ended',
        async (root) => {
          await root.cartStore.deauthorizeLoyaltyProgramUser();
          await root.identityStore.whenLoggedOut();
        },
      ],
    ];

    type Ending = (typeof CUSTOMER_ENDINGS)[number][1];

    /** Assistant A serves customer A, then both leave and assistant B serves customer B. */
    async function usedShopDevice(
      endCustomer: Ending,
      { beforeLogout, afterLogout }: Pick<Visit, 'beforeLogout' | 'afterLogout'> = {},
    ): Promise<DeviceState> {
      const root = await buildRootStore(SETTINGS, { settingsFrom: 'backend' });
      await staffIn(root, staffTokenFor('anna'), STAFF_A);
      await staffTour(root);
      await logInAs(root, USER_A);
      servedCustomerTyped(root);
      await tour(root, { ordering: false });
      await settled(root);
      await lastStepsHeld(root, { ordering: false });
      await staffLastStepsHeld(root);
      // The customer's order is on the screen, its number and QR for them to see, as their identification ends.
      root.cartStore.setLastOrderUuid('u-served');
      runInAction(() => (root.cartStore.lastOrderStatus = { success: true, id: '1', uuid: 'u-served' }));
      await endCustomer(root);
      await lookUpAtTheCounter(root);
      await beforeLogout?.(root);
      root.dssStore.logout();
      await afterLogout?.(root);
      await releaseHeld();
      // The next assistant logs in once the device has done with the last one.
      await settled(root);
      await staffIn(root, staffTokenFor('boris'), STAFF_B);
      await logInAs(root, USER_B);
      await settled(root);
      await deviceSteps(root);
      await shopSteps(root);
      return deviceState(root);
    }

    function freshShopDevice(): Promise<DeviceState> {
      return onADeviceApart(server.url, async (device) => {
        const fresh = await device.startRootStore(SETTINGS, { settingsFrom: 'backend' });
        await staffIn(fresh, staffTokenFor('boris'), STAFF_B);
        await device.logInAs(fresh, USER_B);
        await settled(fresh, device.deviceState);
        await deviceSteps(fresh, device.deviceState);
        await shopSteps(fresh, device.deviceState);
        return device.deviceState(fresh);
      });
    }

    it.each(CUSTOMER_ENDINGS)(
      'after %s and a staff logout, the next assistant and customer see what a fresh device shows',
      async (_case, endCustomer) => {
        const used = await usedShopDevice(endCustomer);
        expect(differences(used, await freshShopDevice(), STAFF_DEVICE_OWN)).toEqual([]);
      },
    );

    /** Assistant A serves customer A, who orders in the shop; then, with no staff logout, the same assistant serves B. */
    async function handedOver(endCustomer: Ending): Promise<DeviceState> {
      const root = await buildRootStore(SETTINGS, { settingsFrom: 'backend' });
      await staffIn(root, staffTokenFor('anna'), STAFF_A);
      await logInAs(root, USER_A);
      servedCustomerTyped(root);
      await tour(root, { ordering: false });
      await expect(root.purchaseInOutletStore.onScanItem(SCANNED_BOX)).resolves.toMatchObject({ success: true });
      await settled(root);
      // Customer A's order is on the screen, its number and QR for them to see, as their identification ends.
      root.cartStore.setLastOrderUuid('u-served');
      runInAction(() => (root.cartStore.lastOrderStatus = { success: true, id: '1', uuid: 'u-served' }));
      await endCustomer(root);
      await logInAs(root, USER_B);
      await settled(root);
      await deviceSteps(root);
      await shopSteps(root);
      return deviceState(root);
    }

    /** The same assistant, on a device of its own, serving only B. */
    function servedOnlyB(): Promise<DeviceState> {
      return onADeviceApart(server.url, async (device) => {
        const fresh = await device.startRootStore(SETTINGS, { settingsFrom: 'backend' });
        await staffIn(fresh, staffTokenFor('anna'), STAFF_A);
        await device.logInAs(fresh, USER_B);
        await settled(fresh, device.deviceState);
        await deviceSteps(fresh, device.deviceState);
        await shopSteps(fresh, device.deviceState);
        return device.deviceState(fresh);
      });
    }

    it.each(CUSTOMER_ENDINGS)(
      'after %s, the next customer the same assistant serves is shown what serving only them shows',
      async (_case, endCustomer) => {
        const used = await handedOver(endCustomer);
        expect(differences(used, await servedOnlyB(), SAME_ASSISTANT_OWN)).toEqual([]);
      },
    );

    it.each<[string, Pick<Visit, 'beforeLogout' | 'afterLogout'>, RegExp]>([
      [
        'an override the staff logout forgets',
        { afterLogout: (root) => runInAction(() => (root.dssStore.outletIdOverride = 'w-arbat')) },
        /^store:dssStore\.outletIdOverride: left "w-arbat"/,
      ],
      [
        'answers that land after the logouts',
        { afterLogout: (root) => jest.spyOn(root.session, 'isCurrent').mockReturnValue(true) },
        /^store:(collectionStore|identityStore|notificationHistoryStore|creditStore|userDataStore)\.\w+: left /,
      ],
      [
        'a staff logout that keeps the last customer looked up',
        { beforeLogout: (root) => jest.spyOn(root.checkoutLoyaltyAuthStore, 'flush').mockReturnValue() },
        /^store:checkoutLoyaltyAuthStore\.(customer|customerPhone)\b.*: left .*(555|79165551234)/,
      ],
      [
        'a staff logout that keeps the vouchers looked up',
        { beforeLogout: (root) => jest.spyOn(root.dssStore, 'logout').mockImplementation(keepsVouchers(root.dssStore)) },
        /^store:dssStore\.(promocodes|buyer|lookupEmail)\b.*: left /,
      ],
    ])('fails, naming what the first assistant or customer left, with %s planted', async (_case, plant, named) => {
      const used = await usedShopDevice(CUSTOMER_ENDINGS[1][1], plant);
      expect(differences(used, await freshShopDevice(), STAFF_DEVICE_OWN)).toContainEqual(expect.stringMatching(named));
    });
  });
});
