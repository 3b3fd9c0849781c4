import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { Category } from '@/core/models/Category';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import { CategoriesLoadFailed } from './CategoriesLoadFailed';

const held = [Category.fromObject<Category>({ id: 'c1', name: 'Обувь' })!];

async function renderNotice(tree: { categories: Category[]; loading: boolean; loadFailed: boolean }) {
  // Marking retryReload false keeps MobX from converting it, so it stays the plain jest mock whose
  // calls are counted below.
  const categoriesStore = observable({ ...tree, retryReload: jest.fn(async () => undefined) }, { retryReload: false });
  const store = standInRootStore({ categoriesStore });
  render(
    <StoreContext.Provider value={{ store }}>
      <CategoriesLoadFailed testID="tree-failed" />
    </StoreContext.Provider>,
  );
  // The notice asks whether the backend still answers; its verdict lands on a later turn.
  await act(async () => undefined);
  return categoriesStore;
}

describe('CategoriesLoadFailed', () => {
  it.each<[name: string, tree: { categories: Category[]; loading: boolean; loadFailed: boolean }, notice: boolean]>([
    ['tells a failed load with nothing held', { categories: [], loading: false, loadFailed: true }, true],
    ['says nothing while the tree has not answered yet', { categories: [], loading: false, loadFailed: false }, false],
    ['says nothing over an older tree still held', { categories: held, loading: false, loadFailed: true }, false],
  ])('%s', async (_name, tree, notice) => {
    await renderNotice(tree);
    expect(!!screen.queryByTestId('tree-failed')).toBe(notice);
  });

  it('retries the load and stands a loader in place of the notice meanwhile', async () => {
    const categoriesStore = await renderNotice({ categories: [], loading: false, loadFailed: true });
    fireEvent.press(screen.getByText('Повторить'));
    expect(categoriesStore.retryReload).toHaveBeenCalledTimes(1);
    // The mocked retry sets no flag, so loading is raised by hand. loadFailed stays true here: the
    // component looks at loading first, which is why the loader replaces the notice.
    act(() => runInAction(() => (categoriesStore.loading = true)));
    expect(screen.queryByTestId('tree-failed')).toBeNull();
    expect(screen.getByTestId('TVLLoader_View')).toBeTruthy();
  });
});
