// The contact block over a real root store and the stand-in backend; drawn with createElement, since the logic
// project runs `.ts` tests only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';

import { buildRootStore } from '@/testing/buildRootStore';
import { offCatalogueItem } from '@/testing/factories';
import { quietConsole } from '@/testing/quietConsole';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { textFieldsEditable } from '@/testing/textFieldsEditable';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { checkoutActions } from '@/stores/cart/checkoutActions';
import type { RootStore } from '@/stores/RootStore';

import * as checkoutValidation from './checkoutValidation';
import { SinglePageCheckoutModal } from './SinglePageCheckoutModal';

describe('the one-page checkout contact block', () => {
  const { server } = withStandInBackend();
  // Every store a test opens is collected here, since one test may open the form more than once.
  const roots: RootStore[] = [];
  // splice(0) empties the list while handing its stores over for disposal, so the next test starts
  // with none. Restoring the mocks undoes the spies on shared modules, which would otherwise leak
  // into later tests.
  afterEach(() => {
    roots.splice(0).forEach((root) => root.cartStore.dispose());
    jest.restoreAllMocks();
  });
  // Storage outlives a single test, so it is cleared before each one to keep saved state from
  // reaching the next store.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // Fills the cart first, then runs the before callback, then starts the checkout and mounts the
  // form. Values set in before are therefore in place at the first render. Settings passed in are
  // spread last and can override singlePageCheckout.
  async function openForm(settings: Record<string, unknown> = {}, before: (root: RootStore) => void = () => undefined) {
    const root = await buildRootStore({ singlePageCheckout: true, ...settings });
    roots.push(root);
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await root.cartStore.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true });
    runInAction(() => before(root));
    // Opened by the cart's button, which begins the checkout before the form mounts.
    runInAction(() => root.cartStore.startSinglePageCheckout());
    renderScreen(createElement(SinglePageCheckoutModal as ComponentType<ScreenProps>), { store: root, route: 'SinglePageCheckoutModal' });
    await screen.findByTestId('single-page-checkout');
    return root;
  }

  // The async act lets updates that follow the switch finish before the next expectation.
  const toggle = (testID: string, value: boolean) => act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));

  // Switching on must both activate the store and draw the block, and switching off must remove it
  // again.
  it('shows the recipient block while the gift switch is on, and no switch without its setting', async () => {
    const root = await openForm({ enableCheckoutForAnotherContact: true });
    expect(screen.queryByTestId('checkout-another-recipient')).toBeNull();
    await toggle('checkout-another-recipient-switch', true);
    expect(root.anotherRecipientStore.active).toBe(true);
    expect(screen.getByTestId('checkout-another-recipient')).toBeTruthy();
    await toggle('checkout-another-recipient-switch', false);
    expect(screen.queryByTestId('checkout-another-recipient')).toBeNull();
    // The first form is taken down so that the queries below see only the second one, which has
    // its own store and lacks the setting.
    screen.unmount();

    await openForm();
    expect(screen.queryByTestId('checkout-another-recipient-switch')).toBeNull();
  });

  // Follows the order a buyer meets: link hidden, switch on, link shown without a list, sheet
  // opened, company added, list shown and link gone.
  it('in company mode without companies offers only the add link, which opens the sheet; an added company is selected', async () => {
    const root = await openForm({ userLegalEntities: true });
    expect(screen.queryByTestId('checkout-add-legal-entity')).toBeNull();
    await toggle('checkout-legal-entity-switch', true);
    expect(root.cartStore.purchaseForLegalEntityMode).toBe(true);
    expect(screen.queryByTestId('checkout-legal-entities')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-add-legal-entity')));
    expect(root.cartStore.addLegalEntityModalVisible).toBe(true);
    expect(await screen.findByTestId('legal-entity-spc-lookup')).toBeTruthy();

    // The company is added through the store, not typed into the sheet, so this part checks how
    // the form reacts to the new entry.
    await act(async () => {
      await root.userDataStore.addLegalEntity({
        legalEntityName: 'ООО Ромашка',
        taxpayerIdentificationNumber: '7701234567',
        contactPersonName: 'Анна Смирнова',
        phone: '+7 (916) 123-4567',
        email: 'anna@romashka.ru',
      });
    });
    const list = screen.getByTestId('checkout-legal-entities');
    expect(within(list).getByText('ООО Ромашка')).toBeTruthy();
    expect(within(list).getByText('ИНН: 7701234567')).toBeTruthy();
    expect(root.userDataStore.legalEntities[0]?.selected).toBe(true);
    // The contact person became the buyer of this order.
    expect(root.cartStore.name).toBe('Анна Смирнова');
    expect(screen.queryByTestId('checkout-add-legal-entity')).toBeNull();
  });

  // The stored phone has no country code. The prefix is joined to it without a separator: "+49"
  // and "30 1234567" become "+4930 1234567". The ordinary phone field must be absent at the same
  // time.
  it('draws the flag phone for a foreign country, the default prefix put in front of the stored phone', async () => {
    await openForm({ defaultCountryPhonePrefix: '+49' }, (root) => {
      root.userDataStore.country = 'DE';
      root.userDataStore.phone = '30 1234567';
    });
    expect(screen.queryByTestId('checkout-contact-phone')).toBeNull();
    expect(screen.getByTestId('checkout-contact-flag-phone').props.value).toBe('+4930 1234567');
  });

  // Walks name, phone and email in order, trying the return key on the empty name and phone before
  // filling them.
  it('moves on with the return key only from a field that passes its check', async () => {
    const root = await openForm();
    // The platform input's stand-in shares one focus mock; its call contexts tell the fields apart.
    const instance = (testID: string) => screen.getByTestId(testID).parent!.instance as { focus: jest.Mock };
    const [phone, email] = [instance('checkout-contact-phone'), instance('checkout-contact-email')];
    // Keeps the order of the calls and drops focus calls made on other inputs, so the result reads
    // as the path the focus took.
    const focused = () => phone.focus.mock.contexts.filter((context) => context === phone || context === email);
    // The mock is shared, so clearing it through phone also clears the calls recorded for email.
    phone.focus.mockClear();
    fireEvent(screen.getByTestId('checkout-contact-name'), 'submitEditing');
    // An empty name moves the focus nowhere and flags the error instead.
    expect(focused()).toEqual([]);
    expect(root.cartStore.errors.name).toBe(true);
    fireEvent.changeText(screen.getByTestId('checkout-contact-name'), 'Анна Смирнова');
    fireEvent(screen.getByTestId('checkout-contact-name'), 'submitEditing');
    expect(focused()).toEqual([phone]);
    fireEvent(screen.getByTestId('checkout-contact-phone'), 'submitEditing');
    // Unchanged from the step before: the empty phone has not let the focus pass on to email.
    expect(focused()).toEqual([phone]);
    fireEvent.changeText(screen.getByTestId('checkout-contact-phone'), '9161234567');
    fireEvent(screen.getByTestId('checkout-contact-phone'), 'submitEditing');
    expect(focused()).toEqual([phone, email]);
    // The return key may move the focus but must not place an order.
    expect(server.requests.some((request) => request.url.includes('/cart/order'))).toBe(false);
  });

  // The recipient check runs apart from validateCheckout, which is why a mocked success there
  // still leaves the first press blocked.
  it('stops a submit that passed the form checks while the recipient is incomplete, and lets the next press through', async () => {
    await openForm({ enableCheckoutForAnotherContact: true });
    // Contact, delivery and payment are the form checks' business; here they pass.
    jest.spyOn(checkoutValidation, 'validateCheckout').mockResolvedValue({ ok: true });
    // Stands in for the real confirmation, so no order is sent and the call count shows whether a
    // press got through.
    const confirm = jest.spyOn(checkoutActions, 'confirmSinglePageCheckout').mockResolvedValue(undefined as never);
    // Presses the first non-empty text inside the order button; the event travels up to the
    // handler around it.
    const pressOrder = () => act(async () => fireEvent.press(within(screen.getByTestId('checkout-make-order')).getAllByText(/./)[0]!));
    await toggle('checkout-another-recipient-switch', true);
    await pressOrder();
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('recipient-spc-name-error')).toBeTruthy();
    expect(screen.getByTestId('recipient-spc-phone-error')).toBeTruthy();

    // The recipient's fields, shown by the switch, take input a moment later.
    await textFieldsEditable();
    fireEvent.changeText(screen.getByTestId('recipient-spc-name'), 'Иван Петров');
    fireEvent.changeText(screen.getByTestId('recipient-spc-phone'), '9035551234');
    await pressOrder();
    // One call over two presses: the first was stopped and the second went through.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
