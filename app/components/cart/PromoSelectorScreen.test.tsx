import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { PromoGroup } from '@/stores/cart/cartTypes';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { PromoSelectorScreen } from './PromoSelectorScreen';

// The glyph becomes a plain View that takes the same props, so no icon font is needed.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Two promotions in one group make a single row, titled with both names and identified as p1-p2.
 */
const SPRING: PromoGroup = [{ id: 'p1', name: 'Весна' }, { id: 'p2', name: 'Подарок' }];
/**
 * Its only promotion stacks with bonuses, so the whole group does.
 */
const SUMMER: PromoGroup = [{ id: 'p3', name: 'Лето', giftsAndBonuses: true }];

/**
 * The first group starts out selected, and willEarn alone decides whether there are bonuses, as
 * canSpend stays 0.
 */
function selectorApp(groups: PromoGroup[], willEarn: number) {
  const cart = observable(
    {
      availablePromos: groups,
      selectedPromo: groups[0] as PromoGroup | null,
      bonuses: { canSpend: 0, willEarn },
      skipPromoAutoSelect: false,
      calculatedCartPrice: 1000 as number | null,
      selectedPromoConflictsWithBonuses: false,
      // One group whose promotions all stack is enough: SPRING with SUMMER gives true, SPRING
      // alone false.
      get anyAvailablePromoSumsWithBonuses() {
        return this.availablePromos.some((group) => group.every((promotion) => promotion.giftsAndBonuses));
      },
    },
    { availablePromos: observable.ref, selectedPromo: observable.ref },
  );
  const verifyCart = jest.fn(async () => null);
  const store = bindStandIns({
    cartStore: Object.assign(cart, {
      selectPromo: (group: PromoGroup | null) => runInAction(() => (cart.selectedPromo = group)),
      // Compared by identity, which works because the cart keeps groups as plain references and
      // does not convert them into observable copies.
      isPromoSelected: (group: PromoGroup | null) => cart.selectedPromo === group,
      promoSumsWithBonuses: (group: PromoGroup | null) => !!group?.every((promotion) => promotion.giftsAndBonuses),
      getPromoGroupIds: (group: PromoGroup | null) => (group ?? []).map((promotion) => promotion.id),
      verifyCart,
    }) as never,
  });
  const navigation = { goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  return { store, cart, verifyCart, navigation };
}

// The screen goes back on a timer, so the clock has to be in the test's hands.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PromoSelectorScreen', () => {
  // The last number is the expected row count: two groups give 2, bonuses that no group stacks
  // with add a third row, and one stacking group takes it away again.
  it.each<[string, PromoGroup[], number, number]>([
    ['two groups without bonuses', [SPRING, [{ id: 'p4', name: 'Осень' }]], 0, 2],
    ['bonuses earned and no group stacking with them', [SPRING, [{ id: 'p4', name: 'Осень' }]], 40, 3],
    ['bonuses earned and one group stacking with them', [SPRING, SUMMER], 40, 2],
  ])('lists %s', (_case, groups, willEarn, rows) => {
    const app = selectorApp(groups, willEarn);
    renderWithStore(<PromoSelectorScreen navigation={app.navigation} />, app.store);
    expect(screen.getAllByTestId(/^promo-selector-option-/)).toHaveLength(rows);
    expect(screen.getByText('Весна + Подарок')).toBeTruthy();
  });

  it('the bonus row clears the group, stops the automatic choice and goes back after 500 ms', async () => {
    const app = selectorApp([SPRING], 40);
    renderWithStore(<PromoSelectorScreen navigation={app.navigation} />, app.store);
    // The asynchronous act lets the unawaited cart check settle before the expectations.
    await act(async () => fireEvent.press(screen.getByTestId('promo-selector-option-bonuses')));
    expect(app.cart.selectedPromo).toBeNull();
    expect(app.cart.skipPromoAutoSelect).toBe(true);
    // The price started at 1000, so null shows that the press cleared it.
    expect(app.cart.calculatedCartPrice).toBeNull();
    expect(app.verifyCart).toHaveBeenCalled();
    // Stopping 1 ms short and then taking the last step pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(app.navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(app.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a group goes back after 2 s and keeps the automatic choice', async () => {
    const app = selectorApp([SPRING, SUMMER], 0);
    renderWithStore(<PromoSelectorScreen navigation={app.navigation} />, app.store);
    await act(async () => fireEvent.press(screen.getByTestId('promo-selector-option-p3')));
    expect(app.cart.selectedPromo).toBe(SUMMER);
    // Only the bonus row may set this flag; choosing a group leaves it as it was.
    expect(app.cart.skipPromoAutoSelect).toBe(false);
    act(() => jest.advanceTimersByTime(1999));
    expect(app.navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(app.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
