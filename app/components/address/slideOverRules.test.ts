/*
 * Pins down the pure rules behind the city and address sheets: which rows are listed, which hint
 * is shown and what a tap leads to. Three suggestions of growing detail (street, house, flat) are
 * shared by the hint and tap tables, so each step of completing an address is covered by plain
 * input and output.
 */
import type { AddressSuggestion } from '@/stores/cart/addressEntry';
import { addressChoice, addressHint, cityRows, type AddressChoice, type AddressChoiceSettings } from './slideOverRules';

/**
 * The fields differ slightly on purpose of the checks: `text` has "ул." with a dot and `value` has
 * "ул" without, so a result shows which field it was taken from.
 */
const street: AddressSuggestion = {
  text: 'г Москва, ул. Тверская',
  value: 'г Москва, ул Тверская',
  location: { street: 'ул. Тверская', valueAddress: 'ул. Тверская', valueAddressFull: 'г Москва, ул. Тверская' },
};
/**
 * The house number is given in both `data` and `location`; the tap rule accepts either, while the
 * hint reads only `location`.
 */
const house: AddressSuggestion = {
  text: 'г Москва, ул. Тверская, д 1',
  value: 'г Москва, ул Тверская, д 1',
  data: { house: '1' },
  location: { house: '1', valueAddress: 'ул. Тверская, д 1', valueAddressFull: 'г Москва, ул. Тверская, д 1' },
};
/**
 * Same texts as the house, with a flat added to a copy of its location, so only `apt` can change
 * the outcome.
 */
const flat: AddressSuggestion = { ...house, location: { ...(house.location ?? {}), apt: '5' } };

describe('the rows of the city list', () => {
  it('labels a suggestion by its value when its text is empty and falls back to the quick cities', () => {
    expect(cityRows([{ text: '', value: 'Казань' }], ['Москва']).map((row) => row.label)).toEqual(['Казань']);
    // Quick cities appear only when there are no suggestions, and keep their order.
    expect(cityRows([], ['Москва', 'Сочи']).map((row) => row.entry)).toEqual(['Москва', 'Сочи']);
    expect(cityRows([], undefined)).toEqual([]);
  });
});

describe('the address hint', () => {
  // The second row stops at "ул. Тве", which does not contain the suggestion's whole text, so no
  // house is asked for yet.
  it.each<[string, string, AddressSuggestion[], ReturnType<typeof addressHint>]>([
    [
      'a street typed whole asks for the house',
      'г Москва, ул. Тверская',
      [street],
      'citySlideOver.specifyAddressHouse',
    ],
    ['a street not yet typed whole gives no hint', 'г Москва, ул. Тве', [street], null],
    ['a house without a flat asks for the flat', 'Тверская 1', [house], 'citySlideOver.specifyAddressApt'],
    ['a flat gives no hint', 'Тверская 1 5', [flat], null],
    ['blank input gives no hint', '   ', [street], null],
    ['no suggestions give no hint', 'Тверская', [], null],
  ])('%s', (_case, input, suggestions, expected) => {
    expect(addressHint(input, suggestions)).toBe(expected);
  });
});

describe('a tap on an address row', () => {
  it.each<[string, AddressSuggestion, AddressChoiceSettings, AddressChoice]>([
    ['a street goes on with its short text and a blank', street, {}, { kind: 'continueTyping', text: 'ул. Тверская ' }],
    [
      'a street goes on with its full text when the full address is used',
      street,
      { addressInputUseFullAddress: true },
      { kind: 'continueTyping', text: 'г Москва, ул. Тверская ' },
    ],
    [
      'a street without a location goes on with its value',
      { text: 'Тверская', value: 'ул Тверская' },
      {},
      { kind: 'continueTyping', text: 'ул Тверская ' },
    ],
    ['a house is accepted', house, {}, { kind: 'accept' }],
    [
      'a house under the short-value setting is accepted under its short text',
      house,
      { acceptAddressBySuggestionValue: true },
      { kind: 'acceptShort', record: { ...house, text: 'ул. Тверская, д 1' } },
    ],
    [
      'an identifier without a location is resolved',
      { text: 'x', entityId: 'e-1' },
      {},
      { kind: 'resolveById', entityId: 'e-1' },
    ],
    [
      'every row is resolved by identifier when asked',
      house,
      { isFindAddressByIdEnabled: true },
      { kind: 'resolveById', entityId: undefined },
    ],
  ])('%s', (_case, row, settings, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the last row mainly proves the
    // kind: the setting wins even for a complete house.
    expect(addressChoice(row, settings)).toEqual(expected);
  });
});
