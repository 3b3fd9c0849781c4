/*
 * Checks the wording of the note for given lines, with `linesLeftBehind` mocked so that the rule
 * for picking those lines plays no part. One test expects both titles in a single sentence, the
 * other expects no note at all.
 */
import { render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { CartLine } from '@/stores/cart/cartLine';
import { linesLeftBehind } from '@/stores/cart/orderLines';
import type { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { LinesLeftBehindNote } from './LinesLeftBehindNote';

// Jest hoists this call above the imports, so the component and this test get the same mock.
jest.mock('@/stores/cart/orderLines', () => ({ linesLeftBehind: jest.fn() }));

const left = jest.mocked(linesLeftBehind);

/**
 * The mock ignores its argument, which is why an empty object can stand for the cart. The items
 * map supplies titles for the ids `a` and `b`.
 */
function draw(lines: Partial<CartLine>[]) {
  left.mockReturnValue(lines as CartLine[]);
  const store = standInRootStore({
    IoC: { ItemsRepository: { itemsData: observable.map({ a: { title: 'Куртка' }, b: { title: 'Шапка' } }) as never } },
  }) as RootStore;
  render(<LinesLeftBehindNote store={store} cart={{} as CartStore} l={(key, params) => store.L8n.t(key, params)} />);
}

describe('the lines a pickup point leaves out of the order', () => {
  it('names each of them and says they stay in the cart', () => {
    draw([{ id: 'a' }, { id: 'b' }]);
    expect(screen.getByTestId('checkout-lines-left-behind')).toHaveTextContent(
      'Этого нет в пункте, и в заказ оно не войдёт: Куртка, Шапка. Эти товары останутся в корзине.',
    );
  });

  it('says nothing when the order takes every line', () => {
    draw([]);
    expect(screen.queryByTestId('checkout-lines-left-behind')).toBeNull();
  });
});
