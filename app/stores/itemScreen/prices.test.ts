/*
 * Pins down which source wins when the product screen works out a price, an old price, a card
 * price and a segment's tier price. The cases start from the one record `sources` builds and
 * change only the part under test, so an expected number can be traced to the field it came from.
 * Totals are checked with an amount callback, and the precedence tables ask for unit prices so
 * that no multiplication blurs the result.
 */
import { makeItem } from '@/testing/factories';
import { configurationOldPrice, configurationPrice, configurationPriceByCard, segmentPrice, type PriceSources } from './prices';

/** A product at 100 (120 before discount, 90 by card), sold by 0.1, with configuration "c1" chosen. */
function sources(change: Partial<PriceSources> = {}, fields: Record<string, unknown> = {}): PriceSources {
  // `fields` alter the product, while `change` replaces whole top-level sources: a case that
  // passes `metadata` loses all three default configuration prices.
  return {
    item: makeItem({ id: '42', price: '100.00', preDiscountPrice: '120.00', priceByCard: '90.00', ...fields }),
    configuration: 'c1',
    metadata: { price: '80', preDiscountPrice: '110', priceByCard: '70' },
    addons: null,
    configurationPrices: false,
    fraction: 0.1,
    override: () => ({}),
    ...change,
  };
}

describe('product screen prices', () => {
  it('totals an amount sold in fractions decimal-exactly, and gives the unit price when asked', () => {
    const amount = () => 0.3;
    expect(configurationPrice(sources({}, { price: '0.10' }), null, false, amount)).toBe(0.03);
    expect(configurationPrice(sources({}, { price: '0.10' }), null, true, amount)).toBe(0.1);
    expect(configurationOldPrice(sources({}, { preDiscountPrice: '0.20' }), false, amount)).toBe(0.06);
  });

  // The shop's price returns before the override and the total, so 75 stays 75 and is not doubled
  // by the amount of 2.
  it('takes a shop’s price over everything and never asks for the amount then', () => {
    const amount = jest.fn(() => 2);
    expect(configurationPrice(sources({ override: () => ({ price: 50 }) }), 75, false, amount)).toBe(75);
    expect(amount).not.toHaveBeenCalled();
  });

  // Each row adds a stronger source. An add-on total of "0" stays 0 rather than falling back to
  // 100, whereas a configuration price of 0 would count as unset.
  it.each<[string, Partial<PriceSources>, number]>([
    ['the product’s own', {}, 100],
    ['the configuration’s, where configurations carry prices', { configurationPrices: true }, 80],
    ['the add-ons’ total over the configuration’s', { configurationPrices: true, addons: { groups: [], price: '130' } }, 130],
    ['an add-on total of 0 as given', { addons: { groups: [], price: '0' } }, 0],
    ['the user’s own tier price over both', { configurationPrices: true, addons: { groups: [], price: '130' }, override: () => ({ price: 60 }) }, 60],
  ])('a unit price is %s', (_case, change, price) => {
    expect(configurationPrice(sources(change), null, true, () => 1)).toBe(price);
  });

  // In the last row the missing configuration is checked after all other sources, so even the
  // override of 150 is dropped.
  it.each<[string, Partial<PriceSources>, number]>([
    ['the tier override first', { override: () => ({ preDiscountPrice: 150 }), addons: { groups: [], oldprice: '140' } }, 150],
    ['the add-ons’ next', { configurationPrices: true, addons: { groups: [], oldprice: '140' } }, 140],
    ['the configuration’s where they carry prices', { configurationPrices: true }, 110],
    ['the product’s own while no configuration is chosen', { configuration: null, override: () => ({ preDiscountPrice: 150 }) }, 120],
  ])('the old price is %s', (_case, change, oldPrice) => {
    expect(configurationOldPrice(sources(change), true, () => 1)).toBe(oldPrice);
  });

  it('takes the card price of the add-ons, then of the configuration, falling back to the product’s for an unset one', () => {
    expect(configurationPriceByCard(sources({ addons: { groups: [], priceByCard: '65' }, configurationPrices: true }))).toBe(65);
    expect(configurationPriceByCard(sources({ configurationPrices: true }))).toBe(70);
    expect(configurationPriceByCard(sources({ configurationPrices: true, metadata: { priceByCard: '' } }))).toBe(90);
  });

  // Segments that the configuration has no tier for, such as "bronze", are passed over.
  it('gives the tier of the first segment the configuration lists, and none for a tier of 0', () => {
    const metadata = { priceTiers: { gold: '700', silver: 0 } };
    expect(segmentPrice(metadata, ['bronze', 'gold'])).toBe(700);
    expect(segmentPrice(metadata, ['silver'])).toBeNull();
    expect(segmentPrice(null, ['gold'])).toBeNull();
  });
});
