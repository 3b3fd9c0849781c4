/*
 * Checks which configuration of a suggested item a scanned code picks, and that a code listed by
 * none gives null.
 */
import { orderOfSuggestion } from './orderOfSuggestion';

/**
 * The configurations below carry no privateId of their own, so the line falls back to the item's
 * MV-1.
 */
const suggestion = (metadata: Record<string, unknown>) => ({ id: 'item', privateId: 'MV-1', fraction: 2, configurations: { metadata } });

describe('orderOfSuggestion', () => {
  it('takes the configuration that comes later in the map when two list the code', () => {
    const raw = suggestion({
      b: { id: 'b', price: '10', barcodes: ['111'] },
      '7': { id: '7', price: '20', barcodes: ['111'] },
      '3': { id: '3', price: '30', barcodes: ['111', '222'] },
    });
    // Whole-number keys are walked first, rising; "b" comes after them.
    expect(orderOfSuggestion(raw, '111')).toEqual({ id: 'item', privateId: 'MV-1', configurationId: 'b', fraction: 2, price: 10 });
    // Just one configuration lists 222, so its place at the start of the walk does not matter.
    expect(orderOfSuggestion(raw, '222')?.configurationId).toBe('3');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no configuration lists the code', { a: { id: 'a', barcodes: ['999'] } }],
    ['a part of a barcode is not the code', { a: { id: 'a', barcodes: ['1111'] } }],
    ['configurations without barcodes', { a: { id: 'a' } }],
  ])('%s: no line', (_case, metadata) => {
    // Barcodes are compared as whole entries, so 1111 does not match 111.
    expect(orderOfSuggestion(suggestion(metadata), '111')).toBeNull();
  });
});
