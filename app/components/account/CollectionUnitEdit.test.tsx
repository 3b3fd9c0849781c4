/*
 * Exercises the edit form and the carousel against a real CollectionStore, with only the network
 * call of CollectionService replaced. That way a press runs through the form's submit and the
 * store before it reaches the mock, and the answer travels back the same way into the error texts.
 * The carousel cases check how many cards and dots a given number of units produces.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { CollectionService } from '@/core/services/CollectionService';
import { CollectionStore, type CollectionUnit } from '@/stores/CollectionStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { CollectionCarousel } from './CollectionCarousel';
import { CollectionUnitEdit } from './CollectionUnitEdit';

/**
 * Only `size` has an inputType, and only it gets an input in the form; `model` is here to show
 * what happens to an entry that can't be edited.
 */
const unit: CollectionUnit = {
  unitId: 'MV-1',
  metadata: [
    { id: 'model', title: 'Модель', value: 'Кроссовки' },
    { id: 'size', title: 'Размер', value: '41', inputType: 'number', measurementUnitSuffix: 'EU' },
  ],
};

function editApp() {
  const store = bindStandIns({});
  const collectionStore = new CollectionStore(store);
  collectionStore.collections = [{ collectionId: 'wardrobe', title: 'Гардероб', units: [unit] }];
  store.collectionStore = collectionStore;
  return { store, collectionStore };
}

const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };

function renderEdit(store: ReturnType<typeof editApp>['store']) {
  return renderWithStore(
    <CollectionUnitEdit navigation={navigation} route={{ params: { unit, collectionId: 'wardrobe' } }} />,
    store,
  );
}

describe('CollectionUnitEdit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends one save for two quick presses, with every entry', async () => {
    // The mocked call stores its resolver here and stays pending until the test answers, which
    // keeps the save in progress while both presses are made. Until the mock has run, this is a
    // harmless no-op.
    let answer: (value: AxiosResponse | undefined) => void = () => undefined;
    const patch = jest
      .spyOn(CollectionService, 'patchCollectionEntity')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = editApp();
    renderEdit(store);
    // The label joins the title and the measurement suffix with a comma.
    expect(screen.getByText('Размер, EU')).toBeTruthy();
    expect(screen.queryByText('Модель')).toBeNull();
    fireEvent.press(screen.getByTestId('collection-edit-save'));
    fireEvent.press(screen.getByTestId('collection-edit-save'));
    // The save's code arrives after the presses; the second one was held off by then.
    await waitFor(() => expect(patch).toHaveBeenCalled());
    expect(patch).toHaveBeenCalledTimes(1);
    // `model` is sent although it had no input: the save carries the full metadata list, not just
    // the fields shown.
    expect(patch).toHaveBeenCalledWith({
      collectionId: 'wardrobe',
      unitId: 'MV-1',
      entries: [
        { id: 'model', title: 'Модель', value: 'Кроссовки' },
        { id: 'size', title: 'Размер', value: '41', inputType: 'number', measurementUnitSuffix: 'EU' },
      ],
    });
    // Answering inside act lets the store's reaction to the response finish before the test ends.
    await act(async () => answer({ data: { errors: { size: 'Введите число' } } } as AxiosResponse));
  });

  it('shows field errors under their inputs and drops them when the screen closes', async () => {
    jest
      .spyOn(CollectionService, 'patchCollectionEntity')
      .mockResolvedValue({ data: { errors: { size: 'Введите число' } } } as AxiosResponse);
    const { store, collectionStore } = editApp();
    const { unmount } = renderEdit(store);
    await act(async () => fireEvent.press(screen.getByTestId('collection-edit-save')));
    expect(screen.getByTestId('collection-edit-error-size')).toHaveTextContent('Введите число');
    // Unmounting is what clears the errors; they live in the store and would otherwise outlast the
    // screen.
    unmount();
    expect(collectionStore.editErrors).toEqual({});
  });
});

describe('CollectionCarousel', () => {
  // Each row gives the case name, the units, the expected number of cards and whether dots appear.
  // One unit needs no dots, and an empty collection hides its title as well.
  it.each<[string, CollectionUnit[], number, boolean]>([
    ['no units', [], 0, false],
    ['one unit', [unit], 1, false],
    ['two units', [unit, { ...unit, unitId: 'MV-2', metadata: [] }], 2, true],
  ])('%s', (_case, units, cards, dots) => {
    renderWithStore(
      <CollectionCarousel collection={{ collectionId: 'c', title: 'Гардероб', units }} />,
      editApp().store,
    );
    expect(screen.queryAllByTestId('collection-unit-card')).toHaveLength(cards);
    expect(screen.queryByText('Гардероб')).toEqual(cards ? expect.anything() : null);
    expect(!!screen.queryByTestId('collection-dots')).toBe(dots);
  });
});
