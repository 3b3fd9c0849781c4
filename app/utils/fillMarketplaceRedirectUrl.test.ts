/*
 * Pins down how a redirect template is filled: defaults for missing values, percent-encoding, one
 * replacement per placeholder and a fresh click id per call. Each test passes a small template and
 * compares the finished address.
 */
import { fillMarketplaceRedirectUrl } from './fillMarketplaceRedirectUrl';

/**
 * A version 4 UUID: the third block starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('fillMarketplaceRedirectUrl', () => {
  it('fills every placeholder, with "organic" for a missing medium and empty texts for missing data', () => {
    const url = fillMarketplaceRedirectUrl(
      'https://partner.example/go?id={externalId}&t={tracker}&m={medium}&c={campaign}&a={adset}&i={installId}',
      { externalId: 4711, tracker: 'tr', installId: 'inst' },
    );
    expect(url).toBe('https://partner.example/go?id=4711&t=tr&m=organic&c=&a=&i=inst');
  });

  it('percent-encodes filled values so that they cannot add parameters or change the address', () => {
    const url = fillMarketplaceRedirectUrl('https://partner.example/go?c={campaign}&a={adset}', {
      campaign: 'spring&utm_source=evil',
      adset: 'a b/../#x',
    });
    expect(url).toBe('https://partner.example/go?c=spring%26utm_source%3Devil&a=a%20b%2F..%2F%23x');
    expect(new URL(url).searchParams.get('c')).toBe('spring&utm_source=evil');
  });

  // The external id goes in first, as `%7Btracker%7D`; its encoded braces no longer match, so the
  // tracker lands in the leading placeholder and the second `{tracker}` stays.
  it('replaces only the first occurrence and never refills a placeholder carried in a value', () => {
    const url = fillMarketplaceRedirectUrl('{tracker}/{tracker}/{externalId}', {
      externalId: '{tracker}',
      tracker: '$&',
    });
    expect(url).toBe('%24%26/{tracker}/%7Btracker%7D');
  });

  it('makes a new click id on every call', () => {
    const first = fillMarketplaceRedirectUrl('{clickId}', {});
    const second = fillMarketplaceRedirectUrl('{clickId}', {});
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
  });
});
