import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import CartLoginBar, { type CartLoginBarProps } from './LoginBar';
import PromocodesBar, { type PromocodesBarProps } from './PromocodesBar';
import PromoNotificationBar, { type PromoNotificationBarProps } from './PromoNotificationBar';

/**
 * Builds one props object that fits all three bars. The defaults describe a logged-in buyer with
 * an empty cart offer, and cartFields overrides them per case; pass null as the token for a guest.
 */
function barsApp(cartFields: Record<string, unknown>, token: string | null = 'token', settings: Record<string, unknown> = {}) {
  const cart = observable({ availablePromocodes: null, promocode: null, availablePromos: null, selectedPromo: null, ...cartFields });
  // Returned separately as well as merged into the cart, so that tests can assert on the jest
  // functions themselves.
  const cartMocks = {
    requestPromocodes: jest.fn(async () => undefined),
    detachPromocode: jest.fn(async () => undefined),
    selectedPromoTitles: ['Весна'],
    selectedPromoConflictsWithBonuses: false,
  };
  // The token has to be observable for the login test to work, since the bar's reaction tracks it.
  const identity = observable({ token, resolveLoginProviderName: () => 'sms', resolveLoginScreen: (id: string) => (id === 'email' ? 'EmailLogin' : 'SmsLogin') });
  const setFromWhereToRegister = jest.fn();
  const store = bindStandIns(
    { cartStore: Object.assign(cart, cartMocks) as never, identityStore: identity as never, IoC: { AnalyticsService: { setFromWhereToRegister } } },
    settings,
  );
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  const props = { ...store, store, navigation } as unknown as PromocodesBarProps & PromoNotificationBarProps & CartLoginBarProps;
  return { store, cartMocks, navigation, props, setFromWhereToRegister, identity };
}

describe('the personal codes bar', () => {
  // Columns are the case name, cart fields, token, button label and text; a null label means the
  // bar must not be drawn. The text is a function so that formatPrice runs within the test and not
  // while the table is being built.
  it.each<[string, Record<string, unknown>, string | null, string | null, () => string]>([
    ['one code of 500', { availablePromocodes: [{ code: 'A', amount: 500 }] }, 'token', 'Применить', () => `Доступен один ваучер на ${formatPrice(500)}`],
    ['three codes', { availablePromocodes: [{ code: 'A', amount: 500 }, { code: 'B' }, { code: 'C' }] }, 'token', 'Применить', () => 'Доступно 3 ваучера'],
    ['two applied codes and none offered', { promocode: 'A,B' }, 'token', 'Отмена', () => 'Применено 2 ваучера'],
    ['no codes at all', {}, 'token', null, () => ''],
    ['a guest', { availablePromocodes: [{ code: 'A', amount: 500 }] }, null, null, () => ''],
  ])('%s', (_case, fields, token, button, text) => {
    const app = barsApp(fields, token);
    renderWithStore(<PromocodesBar {...app.props} />, app.store);
    // The request comes from mounting and not from drawing: with a token and no codes the bar
    // stays hidden, yet one call is still expected.
    expect(app.cartMocks.requestPromocodes).toHaveBeenCalledTimes(token ? 1 : 0);
    if (button === null) {
      expect(screen.queryByTestId('cart-promocodes-bar')).toBeNull();
      return;
    }
    expect(screen.getByText(text())).toBeTruthy();
    expect(screen.getByTestId('cart-promocodes-bar-button')).toHaveTextContent(button);
  });

  it('asks for the codes once a guest logs in with the bar on show', () => {
    const app = barsApp({}, null);
    renderWithStore(<PromocodesBar {...app.props} />, app.store);
    // The reaction has already run once by now, but with a null token, so the single call expected
    // below can only come from the login.
    expect(app.cartMocks.requestPromocodes).not.toHaveBeenCalled();
    act(() => runInAction(() => (app.identity.token = 'token')));
    expect(app.cartMocks.requestPromocodes).toHaveBeenCalledTimes(1);
  });

  it('removes applied codes instead of opening the selector', async () => {
    const applied = barsApp({ promocode: 'A,B' });
    renderWithStore(<PromocodesBar {...applied.props} />, applied.store);
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocodes-bar-button')));
    expect(applied.cartMocks.detachPromocode).toHaveBeenCalled();
    expect(applied.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the promotions bar', () => {
  // A deep observable copies plain arrays, so the offered group and the selected one are separate
  // references in the store even though both start from this constant.
  const GROUP = [{ id: 'p1', name: 'Весна' }];
  // The last column says whether the choose button is expected: it is there while nothing is
  // applied, gone once the only group is applied, and back when one of two groups is still open.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['offered, nothing applied', { availablePromos: [GROUP] }, 'Доступны акции', true],
    ['one group applied', { availablePromos: [GROUP], selectedPromo: GROUP }, 'Акция применена', false],
    ['one of two groups applied', { availablePromos: [GROUP, [{ id: 'p2' }]], selectedPromo: GROUP }, 'Акция применена', true],
  ])('%s', (_case, fields, title, button) => {
    const app = barsApp(fields);
    renderWithStore(<PromoNotificationBar {...app.props} />, app.store);
    expect(screen.getByTestId('cart-promo-notification')).toHaveTextContent(title, { exact: false });
    expect(!!screen.queryByTestId('cart-promo-notification-choose')).toBe(button);
  });

  it('shows nothing without offered promotions', () => {
    const app = barsApp({});
    renderWithStore(<PromoNotificationBar {...app.props} />, app.store);
    expect(screen.queryByTestId('cart-promo-notification')).toBeNull();
  });
});

describe('the login bar', () => {
  // LOGIN_PROMPT is a placeholder and not a text on screen: the test swaps it for the dictionary's
  // entry, which can only be looked up once the store exists.
  it.each<[string, string, string]>([
    ['a text of the settings', 'Войдите, чтобы копить бонусы', 'Войдите, чтобы копить бонусы'],
    ['a dictionary key behind the marker', '!TRANSLATE!cart.loginPrompt', 'LOGIN_PROMPT'],
  ])('shows %s and opens the login screen', async (_case, setting, shown) => {
    const app = barsApp({}, null, { cartLoginBarText: setting, cartLoginBarProvider: 'email' });
    const expected = shown === 'LOGIN_PROMPT' ? app.store.L8n.l('cart.loginPrompt') : shown;
    renderWithStore(<CartLoginBar {...app.props} loginCb={null} autoFocus={false} />, app.store);
    expect(screen.getByText(expected)).toBeTruthy();
    // The async act lets promises started by the press settle before the navigation is checked.
    await act(async () => fireEvent.press(screen.getByTestId('cart-login-bar-button')));
    expect(app.setFromWhereToRegister).toHaveBeenCalledWith('Корзина');
    expect(app.navigation.navigate).toHaveBeenCalledWith('EmailLogin', { loginCb: null, provider: 'email', autoFocus: false });
  });

  // A bar text is configured here, so that the token and not an empty setting explains the missing
  // bar.
  it('shows nothing to a logged-in buyer', () => {
    const app = barsApp({}, 'token', { cartLoginBarText: 'Войдите' });
    renderWithStore(<CartLoginBar {...app.props} />, app.store);
    expect(screen.queryByTestId('cart-login-bar')).toBeNull();
  });
});
