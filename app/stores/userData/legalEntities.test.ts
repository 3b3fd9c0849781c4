import {
  withLegalEntityAdded,
  withLegalEntityRemoved,
  withLegalEntitySelected,
  withLegalEntityUpdated,
  type LegalEntity,
} from './legalEntities';

const entity = (name: string, more: Partial<LegalEntity> = {}): LegalEntity => ({ legalEntityName: name, ...more });
const selection = (list: LegalEntity[] | null) => list?.map((entry) => [entry.legalEntityName, !!entry.selected]);

describe('legal entity list changes', () => {
  it('selects the first remaining entry when the selected one is removed', () => {
    const list = [entity('A'), entity('B', { selected: true }), entity('C')];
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
    expect(withLegalEntityUpdated(list, entity('A', { position: 'CEO' }))).toEqual([
      entity('A', { position: 'CEO', phone: '1' }),
      entity('B'),
    ]);
  });
});
