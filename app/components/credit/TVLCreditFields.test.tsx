import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CreditL8nContext, OnChangeFieldContext, OnLayoutFieldContext } from './creditContexts';
import { TVLCreditFields } from './TVLCreditFields';
import { makeCreditField, makeCreditForm, makeCreditSection } from '@/stores/credit/creditFixtures';
import type { CreditField } from '@/stores/credit/creditTypes';
import { CreditStore } from '@/stores/CreditStore';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

const remote = makeCreditField('position', 'select', {
  behaviour: { isRemote: true, selectView: 'radio', options: [], remoteRequirementsText: 'Сначала выберите занятость', remoteLoadingText: 'Загружаем' },
  remoteDependency: { required: ['kind'] },
});

function renderFields(fields: CreditField[]) {
  const root = standInRootStore() as RootStore;
  const store = new CreditStore(root);
  root.creditStore = store;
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
  it('keeps a container for a type it cannot draw: it reports its layout and shows its message', () => {
    const { store, layouts } = renderFields([makeCreditField('scan', 'hologram')]);
    fireEvent(screen.getByTestId('credit-field-scan'), 'layout', { nativeEvent: { layout: { x: 0, y: 10, width: 1, height: 1 } } });
    expect(layouts).toEqual(['scan']);
    act(() => store.setErrors(makeCreditField('scan', 'hologram'), 'Не поддерживается'));
    expect(screen.getByTestId('credit-field-scan-error')).toHaveTextContent('Не поддерживается');
  });

  it('draws the same component for "string" and "email", the e-mail one with its placeholder', () => {
    renderFields([makeCreditField('name', 'string'), makeCreditField('mail', 'email')]);
    expect(screen.getByTestId('credit-field-name-input').props.placeholder).toBeUndefined();
    expect(screen.getByTestId('credit-field-mail-input').props.placeholder).toBe('example@mail.ru');
  });

  it('drops a field whose condition stops holding and builds it anew from its record when it holds again', () => {
    const name = makeCreditField('name', 'string', { value: 'Анна', condition: { visible: { field: 'show', value: true } } });
    const { store, reports } = renderFields([name]);
    expect(screen.queryByTestId('credit-field-name')).toBeNull();
    act(() => store.setField('s', makeCreditField('show', 'boolean'), true));
    fireEvent.changeText(screen.getByTestId('credit-field-name-input'), 'Мария');
    act(() => store.setField('s', makeCreditField('show', 'boolean'), false));
    expect(screen.queryByTestId('credit-field-name')).toBeNull();
    act(() => store.setField('s', makeCreditField('show', 'boolean'), true));
    expect(screen.getByTestId('credit-field-name-input').props.value).toBe('Анна');
    expect(reports).toEqual([
      ['name', 'Анна'],
      ['name', 'Мария'],
      ['name', 'Анна'],
    ]);
  });

  it('shows a remote field\'s requirements until its dependencies hold, then its loading text while it is fetched', () => {
    const { store } = renderFields([makeCreditField('kind', 'select'), remote]);
    act(() => store.checkFieldsRemoteDependenciesStatus());
    expect(screen.getByTestId('credit-field-position-requirements')).toHaveTextContent('Сначала выберите занятость');
    act(() => {
      store.setField('s', makeCreditField('kind', 'select'), 'hired');
      store.checkFieldsRemoteDependenciesStatus();
      store.fieldsRemoteDependenciesLoadingStatus = { position: true };
    });
    expect(screen.queryByTestId('credit-field-position-requirements')).toBeNull();
    expect(screen.getByTestId('credit-field-position-loading')).toHaveTextContent('Загружаем');
  });
});
