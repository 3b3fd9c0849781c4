/*
 * Checks the three decisions behind the credit buttons: whether the shopper's place allows them,
 * which offers have a profile to go with, and whether a press leads to the calculator or to
 * checkout. The functions are pure, so the cases pass plain objects and need no store or
 * rendering.
 */
import { creditLocationPasses, creditPress, offersWithProfiles } from './creditOffers';

describe('creditLocationPasses', () => {
  // With a single list the absent one counts as passed: for "Тула" against a city list of "москва"
  // the city fails, but the missing region list passes, so the result is true. With both lists
  // set, one match is enough.
  it.each<[string, { city?: string; region?: string }, unknown, unknown, boolean]>([
    ['no lists', { city: 'Тула' }, undefined, undefined, true],
    ['only a city list, another city', { city: 'Тула' }, ['москва'], undefined, true],
    ['only a region list, another region', { region: 'Тульская обл' }, undefined, ['московская'], true],
    ['both lists, the city matches whatever the region', { city: 'г Москва', region: 'Тульская' }, ['москва'], ['новосибирская'], true],
    ['both lists, neither matches', { city: 'Тула', region: 'Тульская обл' }, ['москва'], ['московская'], false],
    ['both lists, only the region matches', { city: 'Химки', region: 'Московская обл' }, ['москва'], ['московская'], true],
    ['a city entry with capitals matches', { city: 'Москва', region: 'x' }, ['Москва'], ['y'], true],
    ['a region entry with capitals matches', { city: 'Химки', region: 'Московская обл' }, ['тула'], ['МОСКОВСКАЯ'], true],
    ['no city at all', {}, ['москва'], ['московская'], false],
  ])('%s', (_, location, cities, regions, expected) => {
    expect(creditLocationPasses(location, cities, regions)).toBe(expected);
  });
});

describe('creditPress', () => {
  // The calculator needs both the profile's `webView` and the offer's page; either one alone falls
  // back to checkout.
  it.each([
    ['web view with a page opens the calculator', { webView: true, successRegex: 'ok' }, { calcUrl: 'https://bank.example/calc' }, 'calculator'],
    ['web view without a page starts checkout', { webView: true }, {}, 'checkout'],
    ['a page without web view starts checkout', {}, { calcUrl: 'https://bank.example/calc' }, 'checkout'],
  ])('%s', (_, profile, offer, kind) => {
    expect(creditPress({ provider: 'bank', ...offer }, profile).kind).toBe(kind);
  });

  it('joins an absent payment to the schema as "/<schema>"', () => {
    const press = creditPress({ provider: 'bank', creditSchema: 12, title: 'Кредит' }, {});
    // The check on `kind` narrows the union so the checkout fields can be read. The absent payment
    // becomes an empty string and the number 12 becomes "12", which join as "/12".
    expect(press.kind === 'checkout' && `${press.paymentPrefix}/${press.creditSchema}`).toBe('/12');
  });
});

describe('offersWithProfiles', () => {
  it('keeps the order of the offers and leaves out providers without a profile', () => {
    const offers = [{ provider: 'b' }, { provider: 'none' }, { provider: 'a' }];
    // An empty profile still counts as one, so "b" stays; "none" goes because the table has no
    // such key.
    expect(offersWithProfiles(offers, { a: { payment: 'pa' }, b: {} }).map(({ offer }) => offer.provider)).toEqual(['b', 'a']);
  });
});
