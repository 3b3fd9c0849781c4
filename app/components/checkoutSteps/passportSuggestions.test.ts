/*
 * Checks how address and division suggestions, taken as unknown data, become partial changes to
 * the passport form. A half that is missing or empty must stay out of the change, so that applying
 * it does not wipe what the shopper already typed.
 */
import { fromAddressSuggestion, fromPassportCodeSuggestion, localDateText } from './passportSuggestions';

describe('passport suggestions', () => {
  it.each([
    ['both halves', { text: 'ОУФМС по г. Москве', data: { code: '770-001' } }, { place: 'ОУФМС по г. Москве', placeCode: '770-001' }],
    ['no code changes the authority only', { text: 'ОВД Арбат', data: {} }, { place: 'ОВД Арбат' }],
    ['no text changes the code only', { text: '', data: { code: '770-002' } }, { placeCode: '770-002' }],
    ['nothing usable', { data: null }, {}],
    ['no suggestion at all', null, {}],
  ])('a division suggestion with %s', (_name, suggestion, change) => {
    expect(fromPassportCodeSuggestion(suggestion)).toEqual(change);
  });

  it.each([
    ['the full form first', { unrestricted_value: '101000, г Москва, ул Тверская, д 1', text: 'ул Тверская, д 1' }, '101000, г Москва, ул Тверская, д 1'],
    ['only the short text', { text: 'ул Тверская, д 1' }, 'ул Тверская, д 1'],
  ])('an address suggestion with %s', (_name, suggestion, address) => {
    expect(fromAddressSuggestion(suggestion)).toEqual({ registrationAddress: address });
  });

  it('an address suggestion without any text changes nothing', () => {
    expect(fromAddressSuggestion({ unrestricted_value: '', text: '' })).toEqual({});
  });

  // One minute before local midnight the UTC date is already 6 January in zones behind UTC, so a
  // date cut from an ISO string would be a day off there.
  it('stores the local day, not the UTC one', () => {
    expect(localDateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});
