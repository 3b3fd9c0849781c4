import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { logInOnAccountTab } from '../journeys/05-sms-login.journey';
import { editCollectionUnit } from '../journeys/07-account.journey';
import { writeReview } from '../journeys/09-item-reviews.journey';
import { editProfile } from '../journeys/09-profile-details.journey';
import {
  courierAddressRow,
  courierTo,
  fillContacts as fillOnePageContacts,
  openFirstPickupPoint,
  visible,
} from '../journeys/10-single-page-checkout.journey';
import { cityRow } from '../journeys/10-single-page-checkout-cash.journey';
import { staffSignIn } from '../journeys/10-staff-tickets.journey';
import { chooseAddressAndTime, fillContacts, seedCart } from '../journeys/10-step-checkout.journey';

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

async function openFilters(page: Page) {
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
      {
        button: '[data-testid="gift-card-attach"]',
        request: 'POST cart/calc',
        before: async (page) => {
          await visible(page, 'checkout-gift-card-link').click();
          await visible(page, 'gift-card-number').fill('123456789012');
        },
      },
      {
        button: '[data-testid="checkout-make-order-button"]',
        request: 'POST cart/order',
        before: async (page) => {
          await fillOnePageContacts(page);
          await courierTo(page, 'Тверская 7', 'д 7');
          // The payment chosen prices the cart again, a moment later; the button takes no order until it is priced.
          const priced = page.waitForResponse(
            (response) => response.request().method() === 'POST' && response.url().includes('/cart/calc'),
            { timeout: 20_000 },
          );
          await visible(page, 'checkout-payment-cash-choose').click();
          await priced;
        },
      },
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
      // The payment chosen last ends the steps and sends the order; the order screen that opens tells its refusal
      // and leads back to the cart.
      {
        button: '[data-testid="payment-cell-cash"]',
        request: 'POST cart/order',
        closesPlace: true,
        before: async (page) => {
          await contactsGiven(page);
          await page.getByTestId('personal-data-submit').last().click();
          await page.getByTestId('delivery-cell-courier').last().click({ timeout: 20_000 });
          await chooseAddressAndTime(page, 'Тверская 1', 'sweep-step-checkout');
        },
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
  },
  {
    name: 'community feed',
    mode: 'community',
    enter: goTo('/community'),
    ready: 'community-feed-posts',
    own: ['GET posts', 'GET users'],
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
    ],
    leave: otherTab('today'),
  },
  {
    name: 'community post',
    mode: 'community',
    enter: goTo('/community/post/p-autumn'),
    ready: 'community-post-screen',
    own: ['GET posts/:id'],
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
  },
];
