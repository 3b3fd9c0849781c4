/*
 * Exercises the list changes a buyer's companies go through, as pure functions with no store,
 * identity or device involved. Each takes a list and a name, key or entity and returns a new list,
 * or null where a selection finds nothing or a removal gets an empty key. The first group matches
 * by name alone; the second mixes in taxpayer numbers, nameless records and duplicates, where the
 * matching rules decide which records change.
 */
import { withLegalEntityRemoved, withLegalEntitySelected, type LegalEntity } from './legalEntities';
import { withLegalEntityAdded, withLegalEntityUpdated } from './legalEntityChanges';

const entity = (name: string, more: Partial<LegalEntity> = {}): LegalEntity => ({ legalEntityName: name, ...more });
/**
 * Reduces a list to name and flag pairs, so an entry with no `selected` member compares equal to
 * one set to false.
 */
const selection = (list: LegalEntity[] | null) => list?.map((entry) => [entry.legalEntityName, !!entry.selected]);

describe('legal entity list changes', () => {
  it('selects the first remaining entry when the selected one is removed', () => {
    const list = [entity('A'), entity('B', { selected: true }), entity('C')];
    // B takes the selection with it, so the flag moves to index 0 and not to C.
    expect(selection(withLegalEntityRemoved(list, 'B'))).toEqual([
      ['A', true],
      ['C', false],
    ]);
  });

  it('selects the only entry of a list and leaves the list it was given untouched', () => {
    const empty: LegalEntity[] = [];
    expect(selection(withLegalEntityAdded(empty, entity('A')))).toEqual([['A', true]]);
    const list = [entity('A', { selected: true })];
    const added = withLegalEntityAdded(list, entity('B'));
    // Writes through the returned list: with a shared entry object this position would turn up in
    // `list` below.
    added[0].position = 'CEO';
    expect(selection(added)).toEqual([
      ['A', true],
      ['B', false],
    ]);
    expect(list).toEqual([entity('A', { selected: true })]);
  });

  it('selects exactly the named entry, and nothing for a name it does not hold', () => {
    const list = [entity('A', { selected: true }), entity('B')];
    expect(selection(withLegalEntitySelected(list, 'B'))).toEqual([
      ['A', false],
      ['B', true],
    ]);
    expect(withLegalEntitySelected(list, 'C')).toBeNull();
    expect(withLegalEntitySelected(list, '')).toBeNull();
  });

  it('lays the update over every entry of its name', () => {
    const list = [entity('A', { position: 'CFO', phone: '1' }), entity('B')];
    // `phone` survives because the update has no such member to lay over it.
    expect(withLegalEntityUpdated(list, entity('A', { position: 'CEO' }))).toEqual([
      entity('A', { position: 'CEO', phone: '1' }),
      entity('B'),
    ]);
  });
});

describe('legal entity keys', () => {
  const named = (name: string, number: string, more: Partial<LegalEntity> = {}) =>
    entity(name, { taxpayerIdentificationNumber: number, ...more });
  const nameless = (number: string, more: Partial<LegalEntity> = {}): LegalEntity => ({
    taxpayerIdentificationNumber: number,
    ...more,
  });

  it('removes a nameless record by its number and keeps a named one of the same number', () => {
    const list = [named('A', '7701234567'), nameless('7701234567'), named('B', '7800000000')];
    expect(withLegalEntityRemoved(list, { taxpayerIdentificationNumber: '7701234567' })).toEqual([
      named('A', '7701234567', { selected: true }),
      named('B', '7800000000'),
    ]);
  });

  it('tells two companies of one name apart by their numbers', () => {
    // The name alone would find both records; the number in the key rules out the first.
    const list = [named('A', '1111111111'), named('A', '2222222222', { position: 'CFO' })];
    const key = { legalEntityName: 'A', taxpayerIdentificationNumber: '2222222222' };
    expect(selection(withLegalEntitySelected(list, key))).toEqual([
      ['A', false],
      ['A', true],
    ]);
    expect(withLegalEntityUpdated(list, named('A', '2222222222', { position: 'CEO' }))[0].position).toBeUndefined();
    expect(withLegalEntityRemoved(list, key)).toEqual([named('A', '1111111111', { selected: true })]);
  });

  it('selects only the first of two identical records', () => {
    // The name matches both records, so the flag has to follow the position found first, 0, and
    // not the match.
    const list = [named('A', '1111111111'), named('A', '1111111111')];
    expect(selection(withLegalEntitySelected(list, 'A'))).toEqual([
      ['A', true],
      ['A', false],
    ]);
  });

  it.each<[string, LegalEntity]>([
    ['a record sent back with empty company fields', { legalEntityName: null, taxpayerIdentificationNumber: '7701234567', position: 'CEO' } as unknown as LegalEntity],
    ['a record without a name', nameless('7701234567', { position: 'CEO' })],
  ])('updates the nameless record from %s', (_label, update) => {
    // A null name reads as empty text, so both updates look only among nameless records; A shares
    // the number and keeps CFO.
    const list = [nameless('7701234567', { position: 'CFO' }), named('A', '7701234567', { position: 'CFO' })];
    const updated = withLegalEntityUpdated(list, update);
    expect(updated.map((entry) => entry.position)).toEqual(['CEO', 'CFO']);
  });

  it.each([
    ['an empty key', {}],
    ['a key of empty texts', { legalEntityName: '', taxpayerIdentificationNumber: '' }],
  ])('finds nothing with %s', (_label, key) => {
    // The nameless record's number is empty as well, so a plain comparison would match it to the
    // empty key.
    const list = [nameless(''), entity('A')];
    expect(withLegalEntitySelected(list, key)).toBeNull();
    expect(withLegalEntityRemoved(list, key)).toBeNull();
  });
});
