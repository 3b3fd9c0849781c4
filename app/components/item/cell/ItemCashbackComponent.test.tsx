import { screen } from '@testing-library/react-native';

import { bindAppState } from '@/core/appState';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { ItemCashbackComponent } from './ItemCashbackComponent';

function renderCashback(cashback: number, amount: number, settings: Record<string, unknown>) {
  // The pill's icon loads on its own and is not what these cases are about.
  const store = standInRootStore({}, { hideCashbackIcon: true, ...settings });
  // Needed besides renderWithStore, because the component takes its store from the app state
  // through requireRootStore.
  bindAppState(store);
  renderWithStore(<ItemCashbackComponent item={makeItem({ id: '1001', cashback })} amount={amount} />, store);
}

describe('ItemCashbackComponent', () => {
  // The first case guards against binary floating point, where 0.1 × 7 comes out as
  // 0.7000000000000001. The last goes through the price format: 50 × 3 = 150, shown as "150 ₽".
  it.each<[string, number, number, Record<string, unknown>, string]>([
    ['a bare amount in decimals', 0.1, 7, { hideCashbackCurrency: true }, 'Кешбэк 0.7'],
    ['a bare amount of a fractional line', 0.35, 1.5, { hideCashbackCurrency: true }, 'Кешбэк 0.525'],
    ['a price for the line', 50, 3, {}, 'Кешбэк 150 ₽'],
  ])('shows %s', (_name, cashback, amount, settings, text) => {
    renderCashback(cashback, amount, settings);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
