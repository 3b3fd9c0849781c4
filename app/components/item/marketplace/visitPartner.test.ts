import { Clipboard } from '@/platform/clipboard';
import { standInRootStore } from '@/testing/standInRootStore';
import { URLBrowser } from '@/utils/URLBrowser';
import type { MarketplaceRow } from './marketplaceRows';
import { PROMOCODE_TOAST_DELAY_MS, visitPartner } from './visitPartner';

/**
 * The default link carries four placeholders, so one row covers the id, medium, click id and
 * campaign; tests override single fields through the argument.
 */
const row = (fields: Partial<MarketplaceRow> = {}): MarketplaceRow => ({
  keyName: 'w1-all-items-available',
  index: 0,
  warehouse: { privateId: 'w1', name: 'Big Shop-Outlet' },
  count: 1,
  availableSizes: [],
  availableConfigurations: ['c1'],
  prices: { price: 900 },
  sum: 900,
  purchaseUrl: 'https://partner.example/p/{externalId}?utm_medium={medium}&cid={clickId}&c={campaign}',
  externalId: 'X-1',
  ...fields,
});

/**
 * Returns the very mocks wired into the store, so a test can assert on them directly. The default
 * medium of null is what leads to "organic" in the link test.
 */
function partnerStore(settings: Record<string, unknown> = {}, attribution: Record<string, unknown> = { medium: null }) {
  // trackMarketplaceStoreTappedEvent has to return a promise, because visitPartner chains catch on
  // its result.
  const services = {
    sendTag: jest.fn(),
    incrementTag: jest.fn(async () => undefined),
    trackMarketplaceStoreTappedEvent: jest.fn(async () => undefined),
    trackMarketplaceLinkTap: jest.fn(),
    showToast: jest.fn(),
  };
  const store = standInRootStore(
    {
      IoC: {
        PushNotificationsService: { sendTag: services.sendTag, incrementTag: services.incrementTag },
        AnalyticsService: {
          trackMarketplaceStoreTappedEvent: services.trackMarketplaceStoreTappedEvent,
          trackMarketplaceLinkTap: services.trackMarketplaceLinkTap,
        },
        AttributionService: { getAttributionData: async () => attribution },
        SettingsService: { installId: 'install-1' },
      },
      showToast: services.showToast,
    },
    settings,
  );
  return { store, ...services };
}

const item = { id: '7', vendorCode: 'V-7', price: 1000 };
let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  // Restoring real timers matters after the promo code test: with fake ones left in place, a later
  // pause would never end by itself.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('visitPartner', () => {
  it('counts the visit under the normalised store name and reports the product', async () => {
    const { store, sendTag, incrementTag, trackMarketplaceStoreTappedEvent } = partnerStore();
    await visitPartner(store, row(), item);
    // "Big Shop-Outlet" is lower-cased, and both its space and its hyphen become underscores.
    expect(sendTag).toHaveBeenCalledWith('partner_visited_big_shop_outlet', 'true');
    expect(incrementTag).toHaveBeenCalledWith('partner_visited_count_big_shop_outlet');
    expect(trackMarketplaceStoreTappedEvent).toHaveBeenCalledWith({ itemId: '7', vendorCode: 'V-7', price: 1000 });
  });

  it('fills the link with organic medium, empty fields and a new click id on every tap', async () => {
    const { store } = partnerStore();
    await visitPartner(store, row(), item);
    await visitPartner(store, row(), item);
    const [first, second] = open.mock.calls.map(([url]) => String(url));
    // The attribution has no campaign, so "c=" stays empty rather than keeping its placeholder.
    // The click id is 36 characters, the length of a UUID in text form.
    expect(first).toMatch(/^https:\/\/partner\.example\/p\/X-1\?utm_medium=organic&cid=[0-9a-f-]{36}&c=$/);
    // What follows "cid=" is the id plus an identical "&c=", so a difference can come from the id
    // alone.
    expect(first.split('cid=')[1]).not.toBe(second.split('cid=')[1]);
  });

  it.each([
    ['&', 'a&b=1'],
    ['#', 'a#top'],
  ])('keeps a value holding "%s" from adding a query field', async (_char, campaign) => {
    // Filled in raw, "a&b=1" would add a field b, and "a#top" would cut c down to "a" and start a
    // fragment.
    const { store } = partnerStore({}, { medium: 'cpc', campaign });
    await visitPartner(store, row(), item);
    // Parsing decodes the values again, so c must equal the original campaign while the list of
    // keys stays at three.
    const url = new URL(String(open.mock.calls[0][0]));
    expect([...url.searchParams.keys()]).toEqual(['utm_medium', 'cid', 'c']);
    expect(url.searchParams.get('c')).toBe(campaign);
  });

  it('uses the redirect setting over the store link and forces the system handler when asked', async () => {
    // The row still has its own purchaseUrl, which shows that the setting takes precedence. The
    // true passed to openURL comes from marketplaceExternalBrowser.
    const { store } = partnerStore({
      marketplaceRedirectUrl: 'https://go.example/{externalId}',
      marketplaceExternalBrowser: true,
    });
    await visitPartner(store, row(), item);
    expect(open).toHaveBeenCalledWith('https://go.example/X-1', true);
  });

  it('does nothing without a link', async () => {
    const { store, sendTag } = partnerStore();
    await visitPartner(store, row({ purchaseUrl: undefined }), item);
    // A visit without a link ends before the tags, so it is not counted either.
    expect(sendTag).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens no link that is not a web address', async () => {
    // Silences the warning that visitPartner logs when it declines a link.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = partnerStore();
    await visitPartner(store, row({ purchaseUrl: 'javascript:alert({externalId})' }), item);
    expect(open).not.toHaveBeenCalled();
  });

  it('copies the promo code, shows the toast and opens the link 500 ms later', async () => {
    jest.useFakeTimers();
    const copy = jest.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    const { store, showToast } = partnerStore();
    // Not awaited yet: the visit is waiting on a fake timer that moves only when the test advances
    // it, so awaiting here would hang.
    const visit = visitPartner(store, row({ promocode: 'SALE10' }), item);
    // Stops at 499 ms. The async variant also lets pending promises run, so the copy and the toast
    // have happened by the checks below.
    await jest.advanceTimersByTimeAsync(PROMOCODE_TOAST_DELAY_MS - 1);
    expect(copy).toHaveBeenCalledWith('SALE10');
    expect(showToast).toHaveBeenCalledWith('today.promocodeCopied');
    expect(open).not.toHaveBeenCalled();
    // The 500th millisecond ends the pause; awaiting the visit then lets the opening finish.
    await jest.advanceTimersByTimeAsync(1);
    await visit;
    expect(open).toHaveBeenCalledTimes(1);
  });
});
