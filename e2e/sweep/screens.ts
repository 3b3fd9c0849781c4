import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { logInByCode, logInOnAccountTab, typeCode, typePhone } from '../journeys/05-sms-login.journey';
import { fillNewProfile, NEW_PHONE_DIGITS } from '../journeys/06-sms-signup.journey';
import { editCollectionUnit } from '../journeys/07-account.journey';
import { cartLineWithCardRow } from '../journeys/09-add-loyalty-card.journey';
import { fillCompanyContacts, lookUpCompany, openCompanyLookup } from '../journeys/09-legal-entities.journey';
import { feedWithAddressMap, openAddressMap } from '../journeys/09-address-map.journey';
import { compareTwoProducts, openComparison } from '../journeys/09-comparison.journey';
import { writeReview } from '../journeys/09-item-reviews.journey';
import { DEMO_FORM_CODE } from '../../devserver/routes/formRoutes';
import { editProfile } from '../journeys/09-profile-details.journey';
import { sendConfirmedForm } from '../journeys/10-custom-forms.journey';
import {
  addFoundProduct,
  describePost,
  openCompose,
  openPostProductSearch,
  searchNord,
} from '../journeys/10-community-compose.journey';
import { openCommunityFeed } from '../journeys/10-community-feed.journey';
import { feedWithShopSelector, openShopSelector } from '../journeys/10-pickup-point.journey';
import {
  courierAddressRow,
  courierTo,
  fillContacts as fillOnePageContacts,
  openFirstPickupPoint,
  visible,
} from '../journeys/10-single-page-checkout.journey';
import { cityRow } from '../journeys/10-single-page-checkout-cash.journey';
import { creditChosen, sendOrder } from '../journeys/10-credit-order.journey';
import { staffSignIn } from '../journeys/10-staff-tickets.journey';
import { companyBuyerLogsIn } from '../journeys/11-account-company.journey';
import { fillEmailLogin, guestAccount, pickEmailLogin } from '../journeys/11-email-login.journey';
import { enterRecipient, openContactStep } from '../journeys/10-step-checkout-recipient.journey';
import { fillAddressAndTime, fillContacts, seedCart } from '../journeys/10-step-checkout.journey';
import { preorderContacts } from '../journeys/11-preorder.journey';

export interface SweepContext {
  page: Page;
  server: DevServer;
}

export interface SweepLeave {
  /** The name of the screen the step opens, whose clean visit tells what it shows of its own. */
  to: string;
  go(page: Page): Promise<unknown>;
}

/** A button that sends a request, and what the shopper does on the drawn screen before it stands ready. */
export interface SweepPress {
  /** A selector of the button, e.g. `[data-testid="order-cancel-send"]`. */
  button: string;
  /** The request the press sends: counted for two presses and refused for one. */
  request: string;
  /** False where nothing is lost by a refusal (the line lives on the device, its price follows). */
  isRefusable?: false;
  /**
   * The place of the press closes by design once it is pressed (a sort chosen closes its list, filters applied
   * close theirs): a refusal is judged on the screen it returns to, told there.
   */
  closesPlace?: true;
  /** Found by pressing the clean visit's buttons, not listed here. */
  isFound?: true;
  /** What the shopper typed, where the same button is pressed with another value too: it names the row. */
  value?: string;
  /** The stand-in refuses what is typed (a code it does not know, a card it declines): its own answer is judged as a refusal. */
  refusesValue?: true;
  before?(page: Page): Promise<void>;
}

/** A screen the journeys reach, as the sweep opens it. */
export interface SweepScreen {
  name: string;
  /** The stand-in mode the screen lives in. */
  mode?: string;
  /** What comes before the screen (a login, a seeded cart), with every request answering. */
  setup?(context: SweepContext): Promise<void>;
  /** The step that opens the screen: the requests from here on are the screen's, and the failure is planted before it. */
  enter(context: SweepContext): Promise<void>;
  /** The element the clean visit shows once the screen is drawn. */
  ready: string;
  /** Request patterns swept here even when an earlier screen swept them: the screen's own loads. */
  own?: readonly string[];
  /** Buttons on the drawn screen that send a request. */
  presses?: readonly SweepPress[];
  /** How the shopper moves on while a request waits, and the screen that opens; no late answer is checked without it. */
  leave?: SweepLeave;
  /** A sheet over another swept screen: what shows under it is that screen's, its requests failed there. */
  isSheetOver?: string;
}

const goTo =
  (path: string) =>
  async ({ page, server }: SweepContext) => {
    await page.goto(`${server.url}${path}`);
  };

const TAB_SCREENS = {
  today: 'home feed',
  browse: 'catalogue tab',
  customers: 'staff clients',
  tickets: 'staff tasks',
} as const;

/** Another tab than the one open: the shopper moved on. */
const otherTab = (tab: keyof typeof TAB_SCREENS): SweepLeave => ({
  to: TAB_SCREENS[tab],
  go: (page) => page.getByTestId(`TabbarIcon_${tab}`).first().click({ timeout: 10_000 }),
});

const back = (to: string): SweepLeave => ({ to, go: (page) => page.goBack() });

async function seededCart({ page, server }: SweepContext) {
  await page.goto(server.url);
  await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 30_000 });
  await page.evaluate(seedCart);
}

async function pricedCart(context: SweepContext) {
  await seededCart(context);
  const { page, server } = context;
  await page.goto(`${server.url}/cart`);
  await page.getByTestId('cart-checkout-button').first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="cart-checkout-button"]')?.getAttribute('aria-disabled'),
    null,
    {
      timeout: 30_000,
    },
  );
}

async function contactsGiven(page: Page) {
  await fillContacts(page);
  await page.getByTestId('eula-checkbox').last().click();
}

// The step checkout's steps, each leading to the next, as the shopper takes them.
const sendContacts = (page: Page) => page.getByTestId('personal-data-submit').last().click();
const chooseCourier = (page: Page) => page.getByTestId('delivery-cell-courier').last().click({ timeout: 20_000 });
const giveAddress = (page: Page) => fillAddressAndTime(page, 'Тверская 1', 'sweep-step-checkout');
const sendAddress = (page: Page) => page.getByTestId('delivery-address-submit').last().click();
const payCash = (page: Page) => page.getByTestId('payment-cell-cash').last().click({ timeout: 20_000 });
/** A cart with a pre-order product (the demo cart's 1001) orders with the button under its total, the method only picks. */
const orderButton = '[data-testid="payment-method-order"]';
const payCashAndOrder = async (page: Page) => {
  await payCash(page);
  await page.locator(orderButton).last().click({ timeout: 20_000 });
};

/** What comes before a step: the contacts typed, then the steps named taken with every request answering. */
const stepsBefore =
  (contacts: (context: SweepContext) => Promise<void>, ...steps: ((page: Page) => Promise<unknown>)[]) =>
  async (context: SweepContext) => {
    await contacts(context);
    for (const step of steps) await step(context.page);
  };

async function stepContacts(context: SweepContext) {
  await pricedCart(context);
  await pressFirst('cart-checkout-button')(context);
  await contactsGiven(context.page);
}

const preorderGiven = ({ page, server }: SweepContext) => preorderContacts(page, server.url);

/** From a step of the pre-order's own checkout, back through its contacts to the product. */
const backToProduct: SweepLeave = {
  to: 'product',
  go: async (page) => {
    await page.goBack();
    await page.goBack();
  },
};

/** The one-page checkout filled for an order by courier and cash, priced and ready to send. */
async function readyToOrderOnOnePage(page: Page) {
  await fillOnePageContacts(page);
  await courierTo(page, 'Тверская 7', 'д 7');
  // The payment chosen prices the cart again, a moment later; the button takes no order until it is priced.
  const priced = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/cart/calc'),
    { timeout: 20_000 },
  );
  await visible(page, 'checkout-payment-cash-choose').click();
  await priced;
}

export async function openFilters(page: Page) {
  await page.getByTestId('listing-filters-open').first().click();
  await page.getByTestId('filters-screen').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid="filters-value-q_vendor-Morvik Sport"] >> visible=true').first().waitFor({ timeout: 20_000 });
}

const loggedIn = async ({ page, server }: SweepContext) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logInOnAccountTab(page, server);
};

const staff =
  (path: string) =>
  async ({ page, server }: SweepContext) => {
    await staffSignIn(page, `${server.url}${path}`);
    await page.locator('[data-testid^="TabbarIcon_"]').first().waitFor({ timeout: 30_000 });
  };

const pressFirst =
  (testId: string) =>
  async ({ page }: SweepContext) => {
    await page.getByTestId(testId).first().click({ timeout: 30_000 });
  };

async function onePageCheckout(context: SweepContext) {
  await pricedCart(context);
  await pressFirst('cart-checkout-button')(context);
  await visible(context.page, 'single-page-checkout').waitFor({ timeout: 30_000 });
}

const onePagePickup = ({ page }: SweepContext) => visible(page, 'checkout-delivery-pickup-choose').click({ timeout: 20_000 });

/** The toast of a step before the screen fades on its own: waited out, so that no reading catches it only at times. */
const toastGone = (page: Page) => page.getByTestId('simple-toast').waitFor({ state: 'detached', timeout: 20_000 });

async function shopSelectorPoints({ page, server }: SweepContext) {
  await feedWithShopSelector(page, server);
  await openShopSelector(page);
  await visible(page, 'pickup-point-row').waitFor({ timeout: 20_000 });
}

// In the order the sweep claims requests: a request several screens make is failed on the first of them,
// unless a later one names it among its own.
export const screens: readonly SweepScreen[] = [
  {
    name: 'home feed',
    enter: goTo('/'),
    ready: 'today-screen',
    own: ['GET today', 'GET hero-block', 'GET stories', 'GET customer-choice', 'POST items'],
    leave: otherTab('browse'),
  },
  {
    name: 'catalogue tab',
    enter: goTo('/browse/categories'),
    ready: 'category-cell-women',
    own: ['GET categories'],
    leave: otherTab('today'),
  },
  {
    name: 'listing',
    enter: goTo('/browse/categories/shoes/items'),
    ready: 'listing-grid',
    own: ['GET items', 'GET categories/:id', 'POST filters'],
    presses: [
      // A filter value chosen asks for the count of products it leaves; applied, for the products.
      { button: '[data-testid="filters-value-q_vendor-Morvik Sport"]', request: 'POST filters', before: openFilters },
      {
        button: '[data-testid="filters-apply"]',
        request: 'GET items',
        closesPlace: true,
        before: async (page) => {
          await openFilters(page);
          await page.getByTestId('filters-value-q_vendor-Morvik Sport').click();
        },
      },
      {
        button: '[data-testid="sorting-option-price_asc"]',
        request: 'GET items',
        closesPlace: true,
        before: async (page) => {
          await page.getByTestId('listing-sorting-open').first().click();
          await page.getByTestId('sorting-screen').waitFor({ timeout: 20_000 });
        },
      },
    ],
    leave: otherTab('today'),
  },
  {
    name: 'search',
    setup: async ({ page, server }) => {
      await page.goto(server.url);
      await page.getByTestId('today-search').first().waitFor({ timeout: 30_000 });
    },
    enter: async ({ page }) => {
      await page.locator('[data-testid="today-search"] >> visible=true').first().click();
      const field = page.locator('[data-testid="search-screen-field"] >> visible=true').first();
      await field.waitFor({ timeout: 20_000 });
      await field.fill('sh');
    },
    ready: 'search-suggested-item',
    own: ['GET suggestions/catalog'],
    leave: otherTab('browse'),
  },
  {
    name: 'product',
    enter: goTo('/today/items/1001'),
    ready: 'item-body',
    own: ['POST items/full', 'GET items/:id/availability', 'GET items/:id/reviews', 'GET items/:id/recommended'],
    presses: [
      {
        button: '[data-testid="item-body"] [data-testid="item-buy"]',
        request: 'POST cart/calc',
        before: (page) => page.getByTestId('item-size-button-42').click(),
      },
      { button: '[data-testid="leave-review-send"]', request: 'POST items/:id/reviews', before: writeReview },
    ],
    leave: otherTab('browse'),
  },
  { name: 'wishlist tab', enter: goTo('/wishlist/home'), ready: 'wishlist-empty', leave: otherTab('today') },
  {
    name: 'cart',
    setup: seededCart,
    enter: goTo('/cart'),
    ready: 'cart-line-1001',
    own: ['POST items/full', 'POST cart/calc'],
    presses: [
      // A quantity stepped prices the cart again.
      { button: '[data-testid="cart-line-1001"] [data-testid="cart-line-plus"]', request: 'POST cart/calc' },
    ],
    leave: otherTab('today'),
  },
  {
    name: 'one-page checkout',
    setup: pricedCart,
    enter: pressFirst('cart-checkout-button'),
    ready: 'single-page-checkout',
    own: ['POST cart/calc', 'POST cart/deliveries', 'POST cart/payments'],
    presses: [
      // A city chosen asks for its delivery methods; a method chosen for its payments; a payment prices the cart.
      {
        button: '[data-testid="city-slide-over-single-page-row"]:has-text("Москва")',
        request: 'POST cart/deliveries',
        closesPlace: true,
        before: async (page) => void (await cityRow(page)),
      },
      // A double tap's second tap joins the method's payments under way; a method chosen again once they are in
      // is chosen afresh and asks for them again, by design.
      { button: '[data-testid="checkout-delivery-post-choose"]', request: 'POST cart/payments' },
      {
        button: '[data-testid="checkout-payment-cash-choose"]',
        request: 'POST cart/calc',
        before: (page) => courierTo(page, 'Тверская 7', 'д 7'),
      },
      // The sheet closes on the address chosen, and the pickup screen on the point confirmed: both tell on the form.
      {
        button: '[data-testid="city-slide-over-single-page-row"]:has-text("д 7")',
        request: 'POST cart/calc',
        closesPlace: true,
        before: async (page) => void (await courierAddressRow(page, 'Тверская 7', 'д 7')),
      },
      {
        button: '[data-testid="pickup-point-screen"] [data-testid="map-item-picker-select"]',
        request: 'POST cart/calc',
        closesPlace: true,
        before: async (page) => {
          await visible(page, 'checkout-delivery-pickup-choose').click();
          await openFirstPickupPoint(page);
        },
      },
      // The shop declines every card but its own: the number typed is one it does not know.
      {
        button: '[data-testid="gift-card-attach"]',
        request: 'POST cart/calc',
        refusesValue: true,
        before: async (page) => {
          await visible(page, 'checkout-gift-card-link').click();
          await visible(page, 'gift-card-number').fill('123456789012');
        },
      },
      { button: '[data-testid="checkout-make-order-button"]', request: 'POST cart/order', before: readyToOrderOnOnePage },
    ],
    leave: back('cart'),
  },
  {
    name: 'step checkout',
    mode: 'step-checkout',
    setup: pricedCart,
    enter: pressFirst('cart-checkout-button'),
    ready: 'personal-data-name',
    presses: [
      // The contacts sent open the delivery step, whose list is the request: the contacts are kept in the user's
      // data, and a refused list is told on that step with its retry.
      {
        button: '[data-testid="personal-data-submit-button"]',
        request: 'POST cart/deliveries',
        closesPlace: true,
        before: contactsGiven,
      },
    ],
    leave: back('cart'),
  },
  { name: 'account (guest)', enter: goTo('/account/home'), ready: 'account-section-help', leave: otherTab('today') },
  {
    name: 'account',
    setup: loggedIn,
    enter: goTo('/account/home'),
    ready: 'account-user-header',
    own: ['GET users/profile', 'GET collections'],
    presses: [
      { button: '[data-testid="personal-data-submit-button"]', request: 'PATCH users/identity', before: editProfile },
      { button: '[data-testid="collection-edit-save"]', request: 'PATCH collections', before: editCollectionUnit },
    ],
    leave: otherTab('today'),
  },
  {
    name: 'order history',
    setup: loggedIn,
    enter: pressFirst('account-row-orderHistory'),
    ready: 'order-card-MV-100100',
    own: ['POST orders', 'POST cart/statuses', 'POST bonuses', 'GET promotions'],
    presses: [
      {
        button: '[data-testid="order-cancel-send"]',
        request: 'PUT orders/:uuid/cancel',
        before: async (page) => {
          await page.getByTestId('order-card-MV-100100').getByTestId('order-card-cancel').click();
          await page.getByTestId('order-cancel-reasons').waitFor({ timeout: 20_000 });
          await page.getByText('Долгая доставка').first().click();
        },
      },
    ],
    leave: back('account'),
  },
  {
    name: 'order details',
    setup: loggedIn,
    enter: goTo('/account/orders/MV-100100'),
    ready: 'order-screen',
    own: ['POST orders'],
    presses: [
      {
        button: 'text=Отправить оценку',
        request: 'POST orders/service-quality-report',
        before: (page) =>
          page.getByTestId('order-screen-stars').first().locator('[role="button"], div[tabindex]').nth(3).click(),
      },
    ],
    leave: otherTab('today'),
  },
  {
    name: 'notification history',
    setup: loggedIn,
    enter: goTo('/account/notifications/history'),
    ready: 'notification-n-promo',
    own: ['GET notifications/history'],
    leave: otherTab('today'),
  },
  {
    name: 'personal offers',
    setup: loggedIn,
    enter: goTo('/account/personaloffers'),
    ready: 'personal-offers-list',
    own: ['GET personal-offers', 'GET today/personal'],
    leave: otherTab('today'),
  },
  {
    name: 'shops',
    enter: goTo('/account/shopsScreen'),
    ready: 'shops-screen',
    own: ['GET locations'],
    leave: otherTab('today'),
  },
  {
    name: 'content form',
    enter: goTo('/today/content/form-demo'),
    ready: 'today-form',
    own: ['GET today/:id'],
    leave: otherTab('browse'),
  },
  {
    name: 'instalment landing',
    enter: goTo('/today/custom/lnd-restore-sberbank'),
    ready: 'instalment-landing-row',
    leave: otherTab('browse'),
  },
  {
    name: 'credit application',
    enter: goTo('/cart/CreditRequest'),
    ready: 'credit-start-failed',
    leave: otherTab('today'),
  },
  {
    name: 'onboarding',
    mode: 'onboarding',
    enter: goTo('/'),
    ready: 'onboarding-screen',
    own: ['GET onboarding'],
    isSheetOver: 'home feed',
    // The slides come over the feed once their answer is in: until then the tabs are the shopper's.
    leave: otherTab('browse'),
  },
  {
    name: 'community feed',
    mode: 'community',
    enter: goTo('/community'),
    ready: 'community-feed-posts',
    own: ['GET posts', 'GET users'],
    leave: otherTab('today'),
  },
  {
    name: 'fitting room',
    mode: 'fitting',
    setup: async ({ page }) => {
      await page.addInitScript(() =>
        window.localStorage.setItem('FITTING', JSON.stringify({ selectedRoomNumber: '2' })),
      );
    },
    enter: goTo('/today/items/1001'),
    ready: 'fitting-welcome-start',
    isSheetOver: 'product',
    // The welcome covers the tabs once it is drawn; while its requests wait the product's tabs are there.
    leave: otherTab('browse'),
  },
  {
    name: 'staff clients',
    mode: 'sales-assistant',
    setup: staff('/customers/home'),
    enter: goTo('/customers/home'),
    ready: 'customers-screen',
    own: ['GET dss/tickets', 'GET dss/stats', 'GET dss/metadata', 'GET dss/outlets'],
    leave: otherTab('tickets'),
  },
  {
    name: 'staff tasks',
    mode: 'sales-assistant',
    setup: staff('/tickets/home'),
    enter: goTo('/tickets/home'),
    ready: 'tickets-home-inbox',
    own: ['GET dss/tickets'],
    leave: otherTab('customers'),
  },
  {
    name: 'staff account',
    mode: 'sales-assistant',
    setup: staff('/account'),
    enter: goTo('/account'),
    ready: 'staff-account-figures',
    own: ['GET dss/stats', 'GET dss/metadata'],
    presses: [
      {
        button: '[data-testid="dss-outlet-w-arbat"]',
        request: 'PATCH dss/metadata',
        before: (page) => page.locator('[data-testid="staff-account-select-outlet"] >> visible=true').first().click(),
      },
    ],
    leave: otherTab('tickets'),
  },
  {
    name: 'in-shop purchase',
    mode: 'sales-assistant',
    setup: staff('/cart'),
    enter: async ({ page }) => {
      await page.getByText('Покупка в магазине').first().click({ timeout: 30_000 });
    },
    ready: 'in-shop-scanner',
    leave: otherTab('tickets'),
  },
  {
    // The promo-code field sits in the cart only when the order is not taken on one page.
    name: 'cart (promo code)',
    setup: async (context) => {
      const { server } = context;
      server.state.data.configOverride = {
        ...server.state.fixture<Record<string, unknown>>('config.morvik.json'),
        singlePageCheckout: false,
      };
      await seededCart(context);
    },
    enter: goTo('/cart'),
    ready: 'cart-promocode-input',
    presses: [
      {
        button: '[data-testid="cart-promocode-button"]',
        request: 'POST cart/calc',
        before: (page) => page.getByTestId('cart-promocode-input').fill('SALE'),
      },
      // A code the shop does not know: its answer, come as usual, refuses it.
      {
        button: '[data-testid="cart-promocode-button"]',
        request: 'POST cart/calc',
        value: 'NOPE',
        refusesValue: true,
        isRefusable: false,
        before: (page) => page.getByTestId('cart-promocode-input').fill('NOPE'),
      },
    ],
    leave: otherTab('today'),
  },
  {
    name: 'community post',
    mode: 'community',
    enter: goTo('/community/post/p-autumn'),
    ready: 'community-post-screen',
    own: ['GET posts/:id'],
    leave: otherTab('today'),
  },
  { name: 'brands', enter: goTo('/today/brands'), ready: 'brands-list-brand', leave: otherTab('browse') },
  {
    name: 'livestream',
    mode: 'livestream',
    // The tab arrives with the settings' build patch, after the app has restarted once.
    setup: async ({ page, server }) => {
      await page.goto(server.url);
      await page.getByTestId('TabbarIcon_livestream').first().waitFor({ timeout: 40_000 });
    },
    enter: pressFirst('TabbarIcon_livestream'),
    ready: 'livestream-products',
    leave: otherTab('today'),
  },
  // The logins' steps and the account's forms behind a row.
  {
    name: 'e-mail login',
    setup: async ({ page, server }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await guestAccount(page, server);
    },
    enter: ({ page }) => pickEmailLogin(page),
    ready: 'email-login-email',
    presses: [
      { button: '[data-testid="email-login-submit"]', request: 'POST users/login/:provider', before: fillEmailLogin },
    ],
    leave: otherTab('today'),
  },
  {
    // A phone of nobody yet: its code request asks for the name first, and the name sent asks for the code again.
    name: 'new phone profile',
    setup: async ({ page, server }) => {
      await page.goto(`${server.url}/account/sms/login`);
      await typePhone(page, NEW_PHONE_DIGITS);
    },
    enter: pressFirst('sms-login-submit'),
    ready: 'sms-profile-name',
    own: ['GET users/login/:provider'],
    presses: [
      { button: '[data-testid="sms-profile-submit"]', request: 'GET users/login/:provider', before: fillNewProfile },
    ],
    leave: otherTab('today'),
  },
  {
    // The lookup asks as the number is typed in full: typing it is what opens the company found.
    name: 'company lookup',
    setup: loggedIn,
    enter: async ({ page }) => {
      await openCompanyLookup(page);
      await page.getByTestId('TVLTextInput_TextInput').last().fill('7701234567');
    },
    ready: 'QueryLegalEntity_Found',
    own: ['POST suggestions/legal-entity'],
    leave: otherTab('today'),
  },
  {
    name: 'company form',
    setup: async (context) => {
      await loggedIn(context);
      await openCompanyLookup(context.page);
      await lookUpCompany(context.page);
    },
    enter: ({ page }) => page.getByTestId('QueryLegalEntity_Found').last().getByText('ООО «Ромашка»').click(),
    ready: 'LegalEntityForm_contactPersonName',
    presses: [
      {
        button: '[data-testid="LegalEntityForm_Submit"] [data-testid="TVLTouchable_TouchableOpacity"]',
        request: 'PATCH users/identity',
        before: fillCompanyContacts,
      },
    ],
    leave: otherTab('today'),
  },
  {
    // The card lives on the device; leaving the form prices the cart again with it, and the cart tells a
    // price it could not get when it is opened.
    name: 'loyalty card form',
    setup: ({ page, server }) => cartLineWithCardRow(page, server),
    enter: pressFirst('account-row-loyaltyCard'),
    ready: 'add-loyalty-card-number',
    presses: [
      {
        button: '[data-testid="add-loyalty-card-save"]',
        request: 'POST cart/calc',
        isRefusable: false,
        closesPlace: true,
        before: (page) => page.getByTestId('add-loyalty-card-number').first().pressSequentially('ab1234'),
      },
    ],
    leave: otherTab('today'),
  },
  {
    // The login asks for the company at once; closed, the account row opens the same list.
    name: 'company choice',
    setup: async ({ page, server }) => {
      await companyBuyerLogsIn(page, server);
      await page.getByTestId('entrepreneur-close').first().click();
      await page.getByTestId('account-row-legalPerson').first().waitFor({ timeout: 30_000 });
    },
    enter: pressFirst('account-row-legalPerson'),
    ready: 'entrepreneur-ent-1',
    presses: [{ button: '[data-testid="entrepreneur-ent-1"]', request: 'PATCH users/identity' }],
  },
  {
    // A code step sends as its last digit is typed: typing the code is the step's send, failed as its load.
    name: 'staff customer code',
    mode: 'sales-assistant',
    setup: async (context) => {
      const { page } = context;
      await staff('/customers/home')(context);
      await page.getByTestId('customers-signup').first().click({ timeout: 30_000 });
      await logInByCode(page, '9161234567');
      await page.getByTestId('otp-input-field').waitFor({ timeout: 30_000 });
    },
    enter: ({ page }) => typeCode(page),
    ready: 'customer-summary',
    leave: { to: 'staff tasks', go: (page) => page.getByTestId('TabbarIcon_tickets').first().click({ timeout: 10_000 }) },
  },
  {
    name: 'content form code',
    setup: ({ page, server }) => sendConfirmedForm(page, server),
    enter: ({ page }) => page.getByTestId('form-sms-confirmation-code').fill(DEMO_FORM_CODE),
    ready: 'AppAlert_Title',
    own: ['POST forms/:formName'],
    // The thanks stand in an alert over the page, which reloads under it: the shopper closes it to move on.
    leave: {
      to: TAB_SCREENS.browse,
      go: async (page) => {
        const thanks = page.getByTestId('AppAlert_Button_0');
        if (await thanks.isVisible()) await thanks.click();
        await otherTab('browse').go(page);
      },
    },
  },
  // The checkouts past their first step: each step a screen of its own, the steps before it taken with every
  // request answering, so that the loads it draws from are failed where it draws them.
  {
    name: 'step checkout delivery',
    mode: 'step-checkout',
    setup: stepContacts,
    enter: ({ page }) => sendContacts(page),
    ready: 'delivery-cell-courier',
    own: ['POST cart/deliveries'],
    leave: back('step checkout'),
  },
  {
    name: 'step checkout address',
    mode: 'step-checkout',
    setup: stepsBefore(stepContacts, sendContacts),
    enter: ({ page }) => chooseCourier(page),
    ready: 'delivery-address-field',
    presses: [
      // The address sent opens the payment step, whose list is the request; a refused list is told there.
      {
        button: '[data-testid="delivery-address-submit-button"]',
        request: 'POST cart/payments',
        closesPlace: true,
        before: giveAddress,
      },
    ],
    leave: back('step checkout delivery'),
  },
  {
    name: 'step checkout payment',
    mode: 'step-checkout',
    setup: stepsBefore(stepContacts, sendContacts, chooseCourier, giveAddress),
    enter: ({ page }) => sendAddress(page),
    ready: 'payment-cell-cash',
    own: ['POST cart/payments'],
    presses: [
      // The payment chosen last ends the steps and sends the order; the order screen that opens tells its refusal
      // and leads back to the cart.
      { button: orderButton, before: payCash, request: 'POST cart/order', closesPlace: true },
      // A method paid online places the order and asks for its payment: a refused payment is told on the order
      // screen that opened, with its retry.
      {
        button: orderButton,
        before: (page) => page.getByTestId('payment-cell-installment').last().click({ timeout: 20_000 }),
        request: 'POST payment/initialize',
        closesPlace: true,
      },
    ],
    leave: back('step checkout address'),
  },
  {
    name: 'step checkout order',
    mode: 'step-checkout',
    setup: stepsBefore(stepContacts, sendContacts, chooseCourier, giveAddress, sendAddress),
    enter: ({ page }) => payCashAndOrder(page),
    ready: 'order-success',
    own: ['POST cart/order'],
    leave: otherTab('today'),
  },
  {
    name: 'step checkout recipient',
    mode: 'step-checkout',
    setup: async (context) => {
      await openContactStep(context.page, context.server);
      await contactsGiven(context.page);
      await context.page.getByTestId('personal-data-gift-switch').last().click();
    },
    enter: ({ page }) => sendContacts(page),
    ready: 'recipient-name',
    presses: [
      // The recipient sent opens the delivery step, whose list is the request.
      {
        button: '[data-testid="recipient-submit-button"]',
        request: 'POST cart/deliveries',
        closesPlace: true,
        before: (page) => enterRecipient(page, 'Иван Петров', '9035551234'),
      },
    ],
    leave: back('step checkout'),
  },
  {
    name: 'one-page order',
    setup: async (context) => {
      await pricedCart(context);
      await pressFirst('cart-checkout-button')(context);
      await readyToOrderOnOnePage(context.page);
    },
    enter: pressFirst('checkout-make-order-button'),
    ready: 'order-success',
    own: ['POST cart/order'],
    // No leave: the order screen is left only by its own buttons, drawn once the order has its answer.
  },
  {
    // The order placed opens the loan application for it.
    name: 'order on credit',
    setup: ({ page, server }) => creditChosen(page, server),
    enter: ({ page }) => sendOrder(page),
    ready: 'credit-scroll',
    own: ['POST cart/order', 'POST credit/start'],
  },
  {
    name: 'pre-order delivery',
    setup: preorderGiven,
    enter: ({ page }) => sendContacts(page),
    ready: 'delivery-cell-courier',
    own: ['POST cart/deliveries'],
    leave: backToProduct,
  },
  {
    name: 'pre-order address',
    setup: stepsBefore(preorderGiven, sendContacts),
    enter: ({ page }) => chooseCourier(page),
    ready: 'delivery-address-field',
  },
  {
    name: 'pre-order payment',
    setup: stepsBefore(preorderGiven, sendContacts, chooseCourier, giveAddress),
    enter: ({ page }) => sendAddress(page),
    ready: 'payment-cell-cash',
    own: ['POST cart/payments'],
  },
  {
    name: 'pre-order order',
    setup: stepsBefore(preorderGiven, sendContacts, chooseCourier, giveAddress, sendAddress),
    enter: ({ page }) => payCashAndOrder(page),
    ready: 'order-success',
    own: ['POST cart/order'],
  },
  // The pickup points and their map, the address map, the comparison and the community compose, as the journeys reach them.
  {
    name: 'pickup points (shop selector)',
    setup: ({ page, server }) => feedWithShopSelector(page, server),
    enter: ({ page }) => openShopSelector(page),
    ready: 'pickup-point-row',
    own: ['GET locations'],
    leave: back('home feed'),
  },
  {
    name: 'pickup map (shop selector)',
    setup: shopSelectorPoints,
    enter: async ({ page }) => void (await openFirstPickupPoint(page)),
    ready: 'map-item-picker-select',
    leave: back('pickup points (shop selector)'),
  },
  {
    name: 'pickup points (one page)',
    setup: onePageCheckout,
    enter: onePagePickup,
    ready: 'pickup-point-row',
    own: ['POST cart/pickup-locations'],
    leave: back('one-page checkout'),
  },
  {
    name: 'pickup map (one page)',
    setup: async (context) => {
      await onePageCheckout(context);
      await onePagePickup(context);
    },
    enter: async ({ page }) => void (await openFirstPickupPoint(page)),
    ready: 'map-item-picker-select',
    // The checkout's point card draws the point's price, which the shop selector's does not.
    own: ['POST cart/pickup-price'],
    leave: back('pickup points (one page)'),
  },
  {
    name: 'address map',
    setup: ({ page, server }) => feedWithAddressMap(page, server),
    enter: ({ page }) => openAddressMap(page),
    ready: 'address-map-address',
    own: ['POST suggestions/addresses-by-coords', 'POST pickup-locations-by-coords'],
    leave: back('home feed'),
  },
  {
    name: 'comparison',
    setup: async ({ page, server }) => {
      await compareTwoProducts(page, server);
      await toastGone(page);
    },
    enter: ({ page }) => openComparison(page),
    ready: 'comparison-cells',
    leave: back('product'),
  },
  {
    name: 'selection compose',
    mode: 'community',
    setup: ({ page, server }) => openCommunityFeed(page, server),
    enter: ({ page }) => openCompose(page),
    ready: 'community-compose-title',
    presses: [
      {
        button: '[data-testid="community-compose-next"]',
        request: 'POST v1/posts',
        before: async (page) => {
          await describePost(page);
          await openPostProductSearch(page);
          await searchNord(page);
          await addFoundProduct(page);
        },
      },
    ],
    leave: back('community feed'),
  },
  {
    name: 'selection compose search',
    mode: 'community',
    setup: async ({ page, server }) => {
      await openCommunityFeed(page, server);
      await openCompose(page);
      await describePost(page);
      await openPostProductSearch(page);
    },
    enter: ({ page }) => searchNord(page),
    ready: 'item-cell-title',
    leave: back('selection compose'),
  },
];
