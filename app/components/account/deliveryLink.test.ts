/*
 * Checks which source supplies the delivery link: the country table, its default entry or the
 * content page. Each row lays a few fields over a shared base in which neither source is set, so
 * the base alone yields an empty link.
 */
import { deliveryLink, type DeliveryLinkInput } from './deliveryLink';

const base: DeliveryLinkInput = {
  deliveryTermsByCountry: null,
  country: 'RU',
  deliveryTodayId: null,
  urlSchema: 'morvik',
};

describe('deliveryLink', () => {
  it.each<[string, Partial<DeliveryLinkInput>, string]>([
    ['nothing set', {}, ''],
    ['only a content page', { deliveryTodayId: 42 }, 'morvik://account/today/content/42'],
    ['the country entry', { deliveryTermsByCountry: { RU: 'https://x/ru', default: 'https://x/all' } }, 'https://x/ru'],
    [
      'the default entry for any country',
      { deliveryTermsByCountry: { default: 'https://x/all' }, country: 'KZ' },
      'https://x/all',
    ],
    [
      'a table without either entry hides the row despite a content page',
      { deliveryTermsByCountry: { BY: 'https://x/by' }, deliveryTodayId: 42 },
      '',
    ],
    ['an inherited key is no entry', { deliveryTermsByCountry: {}, country: 'constructor' }, ''],
  ])('%s', (_case, input, expected) => {
    // "constructor" exists on every plain object through its prototype, so a simple index lookup
    // would find a function there instead of nothing.
    expect(deliveryLink({ ...base, ...input })).toBe(expected);
  });
});
