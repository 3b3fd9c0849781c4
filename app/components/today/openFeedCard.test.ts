/*
 * Checks how a tapped card is routed: link first, content page second, otherwise nothing, along
 * with the analytics each route sends. The tests build a card and a set of mocked events with the
 * two helpers, pass `open` and `openContent` as mocks, and read the outcome from the calls
 * recorded on them.
 */
import { openFeedCard, type FeedCardAnalytics } from './openFeedCard';

/**
 * A new set of mocks for every call, so the counts in one test never include another's.
 */
const analytics = (): jest.Mocked<FeedCardAnalytics> => ({
  trackTransitionToAppleChat: jest.fn(),
  trackDeferredPaymentInfo: jest.fn(),
  trackHeroblockItemTap: jest.fn(),
  trackTodayScreenLinkTap: jest.fn(),
});

/**
 * The defaults describe a card with neither a link nor content; `fields` is spread last, so each
 * test names only what it changes.
 */
const card = (fields: Partial<Parameters<typeof openFeedCard>[0]>) => ({
  id: 'c1',
  title: 'Весна',
  url: null,
  hasContent: false,
  dynamicLink: 'https://morvik.page.link/c1',
  ...fields,
});

describe('openFeedCard', () => {
  it('opens the link of a card that has both a link and content, and does not open the page', () => {
    const events = analytics();
    const open = jest.fn();
    const openContent = jest.fn();
    openFeedCard(card({ url: 'https://morvik.test/sale', hasContent: true }), {
      analytics: events,
      enableTodaySharing: true,
      fromHeroblock: true,
      open,
      openContent,
    });
    expect(open).toHaveBeenCalledWith('https://morvik.test/sale');
    expect(openContent).not.toHaveBeenCalled();
    // Both events must carry the same three fields, taken from the card as it stands.
    const tap = { url: 'https://morvik.test/sale', id: 'c1', title: 'Весна' };
    expect(events.trackHeroblockItemTap).toHaveBeenCalledWith(tap);
    expect(events.trackTodayScreenLinkTap).toHaveBeenCalledWith(tap);
  });

  it('sends nothing and opens nothing for a card with neither', () => {
    const events = analytics();
    const open = jest.fn();
    const openContent = jest.fn();
    // `fromHeroblock` is on here so that the hero event would show up if the card were reported
    // before the check for content.
    openFeedCard(card({}), { analytics: events, enableTodaySharing: true, fromHeroblock: true, open, openContent });
    expect(open).not.toHaveBeenCalled();
    expect(openContent).not.toHaveBeenCalled();
    // Walks every mock in the set, so an event added to the helper is covered as well.
    for (const event of Object.values(events)) expect(event).not.toHaveBeenCalled();
  });

  // The share link is the only thing the setting changes: the page opens either way, with an empty
  // string in place of the link when sharing is off.
  it.each<[string, boolean, string]>([
    ['with sharing on', true, 'https://morvik.page.link/c1'],
    ['with sharing off, without the share link', false, ''],
  ])('opens the content page of a card without a link %s', (_case, enableTodaySharing, dynamicLink) => {
    const openContent = jest.fn();
    openFeedCard(card({ hasContent: true }), {
      analytics: analytics(),
      enableTodaySharing,
      openContent,
      open: jest.fn(),
    });
    expect(openContent).toHaveBeenCalledWith({ id: 'c1', title: 'Весна', dynamicLink });
  });

  it('reports a feed card without the hero block event, and both link markers of one address', () => {
    const events = analytics();
    // The address contains both markers, and each is tested on its own, so one tap sends both
    // events. Leaving out `fromHeroblock` makes this an ordinary feed card, which still sends the
    // general link tap once.
    openFeedCard(card({ url: 'https://bcrw.apple.com/sms:open?service=iMessage&x=lnd-restore-sberbank' }), {
      analytics: events,
      enableTodaySharing: true,
      open: jest.fn(),
      openContent: jest.fn(),
    });
    expect(events.trackTransitionToAppleChat).toHaveBeenCalledTimes(1);
    expect(events.trackDeferredPaymentInfo).toHaveBeenCalledTimes(1);
    expect(events.trackHeroblockItemTap).not.toHaveBeenCalled();
    expect(events.trackTodayScreenLinkTap).toHaveBeenCalledTimes(1);
  });
});
