/*
 * Renders the fitting screen over a real `FittingStore` and checks what it shows for a given cart,
 * room, price and set of tickets. `fill` and `ticket` put that state straight into the store,
 * bypassing its own methods, so a test can begin in the middle of a session. The price check goes
 * through the real store down to the `verifyCart` mock, whose reply decides whether the bring
 * button may go on to `createFittingTicket`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import type { AvailabilityRecord } from '@/core/repositories/ItemsRepository';
import { FittingStore } from '@/stores/FittingStore';
import type { FitLine, FittingTicket } from '@/stores/fitting/fittingTypes';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderScreen } from '@/testing/renderScreen';
import { FittingScreen } from './FittingScreen';

/** A root store with a real fitting store over stand-in item data and a cart calculation that answers `reply`. */
function fittingApp({ items = [makeItem({ id: '1001', full: true })], reply = { price: 100, canMakeOrder: true } as Record<string, unknown> | null } = {}) {
  const itemsData = observable.map<string, Item>(items.map((item) => [String(item.id), item]), { deep: false });
  // Answers with `reply` until a test gives the mock another behaviour, so one test can see a
  // failed check followed by a good one. It also counts the price checks made.
  const verifyCart = jest.fn(async () => reply);
  const store = bindStandIns({
    IoC: {
      ItemsRepository: {
        itemsData,
        itemsAvailability: observable.map<string, AvailabilityRecord>(),
        itemIsActive: () => true,
        fetchItemsData: async () => null,
        cacheItem: async () => undefined,
      },
      OrdersService: { verifyCart },
      PushNotificationsService: { canReceiveNotifications: false },
    },
    toastsStore: { show: jest.fn(), clear: jest.fn() },
    identityStore: { token: null },
  });
  store.showToast = jest.fn();
  const fitting = new FittingStore(store);
  store.fittingStore = fitting;
  return { store, fitting, verifyCart };
}

/**
 * A cart line of item 1001 without discount or errors, so a test names just the configuration and
 * the number of pieces.
 */
const line = (configurationId: string, amount: number): FitLine => ({ id: '1001', configurationId, amount, discount: 0, errors: [] });

/**
 * Writes lines and fields in one action, so observers see the finished state at once. Because
 * `addToFit` is not involved, filling the cart starts no price check and call counts begin at
 * zero. The lines go in first and `changes` is laid over the store afterwards.
 */
function fill(fitting: FittingStore, lines: FitLine[], changes: Partial<FittingStore> = {}) {
  runInAction(() => {
    lines.forEach((entry) => fitting._items.set(`${entry.id}_${entry.configurationId}`, entry));
    Object.assign(fitting, changes);
  });
}

/**
 * Ticket lines carry `quantity` where cart lines carry `amount`. With `title` left out, the screen
 * is expected to fall back to a heading made from the ticket number.
 */
const ticket = (id: number, lines: [string, number][], title?: string): FittingTicket => ({
  id,
  cart: lines.map(([configurationId, quantity]) => ({ configurationId, quantity })),
  metadata: { fitting: { title, message: 'Несём', syncEnabled: true } },
});

/**
 * A function rather than a stored element, so each use looks the button up afresh and reads its
 * current props.
 */
const bringLabel = () => screen.getByTestId('fitting-bring');

describe('FittingScreen', () => {
  // The cart is filled on purpose: the bring button would otherwise be missing for the simpler
  // reason that the cart is empty.
  it('shows the loader alone while a session takes the room, whatever the fit cart holds', () => {
    const { fitting, store } = fittingApp();
    fill(fitting, [line('1001-1', 1)], { loading: true });
    renderScreen(<FittingScreen />, { store });
    expect(screen.getByTestId('fitting-loading')).toBeTruthy();
    expect(screen.queryByTestId('fitting-bring')).toBeNull();
  });

  it('invites to the catalogue while the fit cart is empty', () => {
    const { store } = fittingApp();
    renderScreen(<FittingScreen />, { store });
    expect(screen.getByText(store.L8n.l('fitting.emptyCardText'))).toBeTruthy();
    expect(screen.getByTestId('fitting-browse')).toBeTruthy();
  });

  // The rows follow the order of precedence. A missing room decides even when the cart is priced,
  // an unfinished price comes next, then a refusal by the server, and with none of these the
  // button is enabled.
  it.each<[string, Partial<FittingStore>, string, boolean]>([
    ['no room, whatever else holds', { selectedRoomNumber: null, calculatedFitCartPrice: 100 }, 'fitting.startCheckoutButtonNoRoom', false],
    ['a cart being priced', { selectedRoomNumber: '2', calculatedFitCartPrice: null }, 'fitting.calculatedCartPriceButton', false],
    ['a cart the server will not order', { selectedRoomNumber: '2', calculatedFitCartPrice: 100, fitCartVerification: { canMakeOrder: false } }, 'fitting.startCheckoutButtonNotAvailable', false],
    ['a priced cart with pieces to ask for', { selectedRoomNumber: '2', calculatedFitCartPrice: 100 }, 'fitting.checkoutButtonTitleButton', true],
  ])('the bring button with %s', (_case, changes, key, enabled) => {
    const { fitting, store } = fittingApp();
    fill(fitting, [line('1001-1', 1)], changes);
    renderScreen(<FittingScreen />, { store });
    expect(screen.getByText(store.L8n.l(key))).toBeTruthy();
    expect(bringLabel().props.accessibilityState).toEqual({ disabled: !enabled });
    // The total depends on the price alone: null shows as "...", and 100 as "100 ₽" even in the
    // rows where the button is disabled.
    expect(screen.getByTestId('fitting-total').props.children).toEqual(changes.calculatedFitCartPrice === null ? '...' : '100 ₽');
  });

  // The middle row has no lines at all, which checks that the hint does not depend on the cart
  // having something in it.
  it.each<[string, string | null, number, boolean]>([
    ['tells a device without its room how to set it', null, 1, true],
    ['tells it with the fit cart still empty', null, 0, true],
    ['says nothing of it once the room is set', '2', 1, false],
  ])('%s', (_case, room, lines, hinted) => {
    const { fitting, store } = fittingApp();
    fill(fitting, lines ? [line('1001-1', 1)] : [], { selectedRoomNumber: room, calculatedFitCartPrice: 100 });
    renderScreen(<FittingScreen />, { store });
    const hint = screen.queryByTestId('fitting-no-room-hint');
    expect(!!hint).toBe(hinted);
    if (hint) expect(hint.props.children).toContain('«/roomNumber 12», где 12 — номер примерочной');
  });

  // A null reply leaves the price at null, the same value as during a check, so the screen has to
  // tell a failed check from a running one.
  it('offers a price check that got no answer again instead of waiting for it without end', async () => {
    const { fitting, store, verifyCart } = fittingApp({ reply: null });
    fill(fitting, [line('1001-1', 1)], { selectedRoomNumber: '2', calculatedFitCartPrice: null });
    renderScreen(<FittingScreen />, { store });
    await act(async () => void (await fitting.verifyFitCart()));
    expect(screen.getByText(store.L8n.l('fitting.priceCheckFailedButton'))).toBeTruthy();
    // From here the mock answers properly, so pressing the button that reported the failure can
    // bring in a price.
    verifyCart.mockResolvedValue({ price: 100, canMakeOrder: true });
    await act(async () => fireEvent.press(bringLabel()));
    // One call came from the test's own `verifyFitCart` and the second from the press.
    expect(verifyCart).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('fitting-total').props.children).toBe('100 ₽');
  });

  it('with every piece requested shows the tickets without the bring-more heading and a grey button that sends nothing', async () => {
    const { fitting, store, verifyCart } = fittingApp();
    fill(fitting, [line('1001-1', 2)], { selectedRoomNumber: '2', calculatedFitCartPrice: 100 });
    // The ticket takes both pieces of 1001-1, leaving 2 - 2 = 0 to bring. Its second line names a
    // configuration the cart does not hold.
    runInAction(() => fitting._tickets.set('5', ticket(5, [['1001-1', 2], ['1001-9', 1]])));
    renderScreen(<FittingScreen />, { store });

    expect(screen.getByText(store.L8n.t('fitting.ticketTitle', { num: 5 }))).toBeTruthy();
    expect(screen.getByTestId('fit-cart-item-1001-1-ticket-5')).toBeTruthy();
    // The ticket's line for a configuration no longer in the fit cart is left out.
    expect(screen.queryByTestId('fit-cart-item-1001-9-ticket-5')).toBeNull();
    expect(screen.queryByText('Принести ещё')).toBeNull();
    expect(screen.getByText(store.L8n.l('fitting.checkoutButtonTitleButton'))).toBeTruthy();
    // The button keeps its usual label here, so the grey is checked through the background colour,
    // and the press below shows that no check is started.
    expect(bringLabel().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#ccc' })]));
    fireEvent.press(bringLabel());
    expect(verifyCart).not.toHaveBeenCalled();
  });

  it('lists the rest under the bring-more heading and the bring button verifies, then sends the ticket', async () => {
    const { fitting, store, verifyCart } = fittingApp();
    fill(fitting, [line('1001-1', 3)], { selectedRoomNumber: '2', calculatedFitCartPrice: 100 });
    // One of the three pieces is on the ticket, so the remaining row stands for 3 - 1 = 2. This
    // ticket has a title, which is shown as its heading.
    runInAction(() => fitting._tickets.set('5', ticket(5, [['1001-1', 1]], 'Заявка')));
    // Replaced so that no real ticket is sent; the test needs to know just that the screen got as
    // far as asking for one.
    const create = jest.spyOn(fitting, 'createFittingTicket').mockResolvedValue(undefined);
    renderScreen(<FittingScreen />, { store });

    expect(screen.getByText('Заявка')).toBeTruthy();
    expect(screen.getByText('Принести ещё')).toBeTruthy();
    // Two of the three pieces are still to be asked for.
    expect(screen.getByTestId('fit-cart-item-1001-1-price').props.children).toMatch(/^15\s?980/);
    await act(async () => fireEvent.press(bringLabel()));
    expect(verifyCart).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The cart starts with a price and no refusal, so the button can be pressed; the refusal arrives
  // with the check made by that press and has to stop the ticket.
  it('a verification that refuses the order sends no ticket', async () => {
    const { fitting, store } = fittingApp({ reply: { price: 100, canMakeOrder: false } });
    fill(fitting, [line('1001-1', 1)], { selectedRoomNumber: '2', calculatedFitCartPrice: 100 });
    const create = jest.spyOn(fitting, 'createFittingTicket').mockResolvedValue(undefined);
    renderScreen(<FittingScreen />, { store });
    await act(async () => fireEvent.press(bringLabel()));
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByText(store.L8n.l('fitting.startCheckoutButtonNotAvailable'))).toBeTruthy();
  });

  it('a change of amount shows the totals as being priced until the verification returns', async () => {
    // Holds the resolver of the pending check, so the test decides when the reply arrives. The
    // empty function is there for the type until `verifyCart` is called.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    const { fitting, store, verifyCart } = fittingApp();
    verifyCart.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Starts with a known price and discount, so the "..." seen later must come from the change of
    // amount.
    fill(fitting, [line('1001-1', 1)], { selectedRoomNumber: '2', calculatedFitCartPrice: 100, calculatedFitCartDiscount: 20 });
    // The plus button is drawn only with this setting on, so it has to be set before the render.
    runInAction(() => (store.settingsStore.settings.set('fitting', { cartAmountToggler: true })));
    renderScreen(<FittingScreen />, { store });

    await act(async () => fireEvent.press(screen.getByTestId('fit-cart-item-1001-1-plus')));
    expect(screen.getByTestId('fitting-total').props.children).toBe('...');
    expect(screen.getByTestId('fitting-discount').props.children).toBe('...');
    expect(screen.getByText(store.L8n.l('fitting.calculatedCartPriceButton'))).toBeTruthy();
    // Resolving inside `act` lets the store take in the price and the screen redraw before the
    // label is checked again.
    await act(async () => answer({ price: 250, totalDiscount: 0, canMakeOrder: true }));
    expect(screen.getByText(store.L8n.l('fitting.checkoutButtonTitleButton'))).toBeTruthy();
  });
});
