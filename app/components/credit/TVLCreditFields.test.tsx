import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CreditL8nContext, OnChangeFieldContext, OnLayoutFieldContext } from './creditContexts';
import { TVLCreditFields } from './TVLCreditFields';
import { makeCreditField, makeCreditForm, makeCreditSection } from '@/stores/credit/creditFixtures';
import type { CreditField } from '@/stores/credit/creditTypes';
import { CreditStore } from '@/stores/CreditStore';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

/**
 * A remote select with no options of its own. It depends on `kind` and carries both texts, without
 * which the list would show neither the requirements nor the loading note.
 */
const remote = makeCreditField('position', 'select', {
  behaviour: { isRemote: true, selectView: 'radio', options: [], remoteRequirementsText: 'Сначала выберите занятость', remoteLoadingText: 'Загружаем' },
  remoteDependency: { required: ['kind'] },
});

/**
 * Changes end up in `reports` and not in the store, so a test using this harness has to call
 * `store.setField` itself when a value should count.
 */
function renderFields(fields: CreditField[]) {
  const root = standInRootStore() as RootStore;
  const store = new CreditStore(root);
  root.creditStore = store;
  // The observable section list is filled inside an action, and before the first render, so the
  // fields find their section when they mount.
  runInAction(() => store._sections.replace([makeCreditSection('s', [makeCreditForm('f', fields)])]));
  const reports: [string, unknown][] = [];
  const layouts: string[] = [];
  render(
    <StoreContext.Provider value={{ store: root }}>
      <OnChangeFieldContext.Provider value={(field, value) => reports.push([field.id, value])}>
        <OnLayoutFieldContext.Provider value={(field) => layouts.push(field.id)}>
          <CreditL8nContext.Provider value={root.L8n}>
            <TVLCreditFields fields={fields} />
          </CreditL8nContext.Provider>
        </OnLayoutFieldContext.Provider>
      </OnChangeFieldContext.Provider>
    </StoreContext.Provider>,
  );
  return { store, reports, layouts };
}

describe('TVLCreditFields', () => {
  // `hologram` has no renderer, so nothing but the container can report the layout or carry the
  // message.
  it('keeps a container for a type it cannot draw: it reports its layout and shows its message', () => {
    const { store, layouts } = renderFields([makeCreditField('scan', 'hologram')]);
    fireEvent(screen.getByTestId('credit-field-scan'), 'layout', { nativeEvent: { layout: { x: 0, y: 10, width: 1, height: 1 } } });
    expect(layouts).toEqual(['scan']);
    // The field passed here is a new object with the same id. That is enough, because the list
    // looks messages up by `field.id`.
    act(() => store.setErrors(makeCreditField('scan', 'hologram'), 'Не поддерживается'));
    expect(screen.getByTestId('credit-field-scan-error')).toHaveTextContent('Не поддерживается');
  });

  it('draws the same component for "string" and "email", the e-mail one with its placeholder', () => {
    renderFields([makeCreditField('name', 'string'), makeCreditField('mail', 'email')]);
    expect(screen.getByTestId('credit-field-name-input').props.placeholder).toBeUndefined();
    expect(screen.getByTestId('credit-field-mail-input').props.placeholder).toBe('example@mail.ru');
  });

  /** The screen's wiring: reports land in the store's section "s"; `redraw` mounts the fields anew, as a section switch does. */
  function renderIntoStore(fields: CreditField[]) {
    const root = standInRootStore() as RootStore;
    const store = new CreditStore(root);
    root.creditStore = store;
    runInAction(() => store._sections.replace([makeCreditSection('s', [makeCreditForm('f', fields)])]));
    // A function and not a constant, so that each call builds new elements for a separate mount.
    const tree = () => (
      <StoreContext.Provider value={{ store: root }}>
        <OnChangeFieldContext.Provider value={(field, value) => store.setField('s', field, value)}>
          <CreditL8nContext.Provider value={root.L8n}>
            <TVLCreditFields fields={fields} />
          </CreditL8nContext.Provider>
        </OnChangeFieldContext.Provider>
      </StoreContext.Provider>
    );
    const view = render(tree());
    // Unmounting first discards the local state of the components. Whatever shows after the second
    // render must have come from the store or the field records.
    const redraw = () => {
      view.unmount();
      render(tree());
    };
    // `values` is a function so that each call reads the section as it is at that moment; a value
    // taken here would stay at what the first render left.
    return { store, values: () => store.sectionValues('s'), redraw };
  }

  // Spread into a field, this makes it visible only while the section's `show` value is true.
  // Nothing sets `show` at the start, so such a field begins hidden.
  const shown = { condition: { visible: { field: 'show', value: true } } };
  // Sets `show` straight in the store, with no `show` field on screen; `act` lets the observing
  // list redraw before the next assertion.
  const flip = (store: CreditStore, value: boolean) => act(() => store.setField('s', makeCreditField('show', 'boolean'), value));

  // The record says 'Анна' and the user types 'Acme'. After hiding and showing, the input must
  // hold 'Acme', which proves that mounting again doesn't fall back to the record.
  it('drops a field whose condition stops holding and, when it holds again, goes on from what was typed', () => {
    const { store, values } = renderIntoStore([makeCreditField('name', 'string', { value: 'Анна', ...shown })]);
    expect(screen.queryByTestId('credit-field-name')).toBeNull();
    flip(store, true);
    fireEvent.changeText(screen.getByTestId('credit-field-name-input'), 'Acme');
    flip(store, false);
    expect(screen.queryByTestId('credit-field-name')).toBeNull();
    flip(store, true);
    expect(screen.getByTestId('credit-field-name-input').props.value).toBe('Acme');
    expect(values().name).toBe('Acme');
  });

  // Counterpart of the test above: with nothing typed yet, the record's value fills the input and
  // also lands in the section's values.
  it('starts a field from its record the first time it is drawn', () => {
    const { store, values } = renderIntoStore([makeCreditField('name', 'string', { value: 'Анна', ...shown })]);
    flip(store, true);
    expect(screen.getByTestId('credit-field-name-input').props.value).toBe('Анна');
    expect(values().name).toBe('Анна');
  });

  // Case name, field, the step that enters a value, and the value expected in the store.
  type Redrawn = [string, CreditField, () => void, unknown];
  // Template of one sub-form item. Each added item gets its own copy of `childName` with the
  // item's index as suffix: `childName___0`, then `childName___1`.
  const child = {
    id: 'child',
    name: 'Ребёнок',
    fields: [makeCreditField('childName', 'string')],
    action: { title: 'Добавить' },
  };
  // Expected values worth tracing: the slider's 50 percent is taken of the maximum, so 900 gives
  // 450 and not 500, the middle of 100 to 900. Card test ids count from zero, so `option-1` is the
  // second card, 'b'.
  it.each<Redrawn>([
    [
      'a text',
      makeCreditField('name', 'string', { value: 'Анна' }),
      () => fireEvent.changeText(screen.getByTestId('credit-field-name-input'), 'Acme'),
      'Acme',
    ],
    [
      'a sub-form of two items',
      makeCreditField('kids', 'form', { behaviour: { form: child, isArray: true } }),
      () => {
        // The button is looked up on each call, so the second press doesn't rely on an element
        // from before the redraw.
        const add = () => fireEvent.press(within(screen.getByTestId('credit-subform-kids-action')).getByText('Добавить'));
        add();
        fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
        add();
        fireEvent.changeText(screen.getByTestId('credit-field-childName___1-input'), 'Анна');
      },
      [{ childName___0: 'Пётр' }, { childName___1: 'Анна' }],
    ],
    [
      'a slider moved off its minimum',
      makeCreditField('sum', 'number', { validation: { min: 100, max: 900 }, behaviour: { numberView: 'slider' } }),
      () => fireEvent.changeText(screen.getByTestId('credit-field-sum-percent'), '50'),
      450,
    ],
    [
      'a chosen card',
      makeCreditField('plan', 'credit-calculator', { behaviour: { creditProgramVariants: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] } }),
      () => fireEvent.press(screen.getByTestId('credit-field-plan-option-1')),
      'b',
    ],
  ])('%s keeps what was entered when its section is drawn again', (_case, field, enter, expected) => {
    const { values, redraw } = renderIntoStore([field]);
    enter();
    // Checked before the redraw too, so a failure tells whether the entry never reached the store
    // or was lost when the fields mounted again.
    expect(values()[field.id]).toEqual(expected);
    redraw();
    expect(values()[field.id]).toEqual(expected);
  });

  it('reopens a redrawn sub-form with its items and their typed values', () => {
    const { redraw, values } = renderIntoStore([makeCreditField('kids', 'form', { behaviour: { form: child, isArray: true } })]);
    const add = () => fireEvent.press(within(screen.getByTestId('credit-subform-kids-action')).getByText('Добавить'));
    add();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
    add();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___1-input'), 'Анна');
    redraw();
    // The first item is open right after the redraw, while the second has to be opened by its
    // header, whose index also counts from zero.
    expect(screen.getByTestId('credit-field-childName___0-input').props.value).toBe('Пётр');
    fireEvent.press(screen.getByTestId('credit-subform-kids-header-1'));
    expect(screen.getByTestId('credit-field-childName___1-input').props.value).toBe('Анна');
    // Editing the second item after the redraw must leave the first one's 'Пётр' in place, so the
    // list can't have been rebuilt from the edited item alone.
    fireEvent.changeText(screen.getByTestId('credit-field-childName___1-input'), 'Аня');
    expect(values().kids).toEqual([{ childName___0: 'Пётр' }, { childName___1: 'Аня' }]);
    // With two items restored, the next one gets suffix 2. Restarting the count at 0 would make
    // its field id clash with that of an existing item.
    add();
    expect(screen.getByTestId('credit-field-childName___2-input')).toBeTruthy();
  });

  it('shows a remote field\'s requirements until its dependencies hold, then its loading text while it is fetched', () => {
    const { store } = renderFields([makeCreditField('kind', 'select'), remote]);
    // The dependency status is worked out on request, so the test asks for it once with `kind`
    // empty and again after setting it.
    act(() => store.checkFieldsRemoteDependenciesStatus());
    expect(screen.getByTestId('credit-field-position-requirements')).toHaveTextContent('Сначала выберите занятость');
    act(() => {
      store.setField('s', makeCreditField('kind', 'select'), 'hired');
      store.checkFieldsRemoteDependenciesStatus();
      // No request runs in this test; the loading flag is set by hand under the field's id.
      store.fieldsRemoteDependenciesLoadingStatus = { position: true };
    });
    expect(screen.queryByTestId('credit-field-position-requirements')).toBeNull();
    expect(screen.getByTestId('credit-field-position-loading')).toHaveTextContent('Загружаем');
  });
});
