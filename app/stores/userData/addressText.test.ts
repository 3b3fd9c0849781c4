/*
 * Pins the exact text built from address parts and the order in which a stored record's fields are
 * tried.
 */
import { addressString, fullAddressOfRecord } from './addressText';

describe('addressString', () => {
  // Pieces carry their own trailing comma, and the last one is trimmed, so a street alone ends
  // cleanly.
  it.each([
    [{ street: 'Lenina', house: '5', building: '2' }, 'ул Lenina, д 5, кор 2'],
    [{ apt: '12' }, 'кв 12'],
    [{ street: 'Lenina' }, 'ул Lenina'],
    [{}, ''],
  ])('writes the street address of %j as %j', (parts, address) => {
    expect(addressString(parts)).toBe(address);
  });
});

describe('fullAddressOfRecord', () => {
  const record = {
    settlementWithType: 'пос Дубки',
    house: '5',
    valueAddress: 'Дубки, 5',
    valueAddressFull: 'Тульская обл, пос Дубки, д 5',
  };

  // Without the full form, fullAddress wins, then settlement with house, then valueAddress. An
  // empty house rules out the settlement form, giving "Дубки, 5". An empty valueAddressFull falls
  // through to that same order even when the full address is asked for.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ ...record, fullAddress: 'ул Ленина, 5' }, false, 'ул Ленина, 5'],
    [record, false, 'пос Дубки, 5'],
    [{ ...record, house: '' }, false, 'Дубки, 5'],
    [{ fiasId: 'x' }, false, ''],
    [{ ...record, fullAddress: 'ул Ленина, 5' }, true, 'Тульская обл, пос Дубки, д 5'],
    [{ ...record, valueAddressFull: '' }, true, 'пос Дубки, 5'],
  ])('reads %j with the full address asked for=%s as %j', (address, useFullAddress, text) => {
    expect(fullAddressOfRecord(address, useFullAddress)).toBe(text);
  });
});
