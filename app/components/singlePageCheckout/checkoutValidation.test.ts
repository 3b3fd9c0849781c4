/*
 * Runs validateCheckout on an order that passes, then breaks it one way at a time and checks which
 * dictionary key comes back. The inputs helper spreads per-cart overrides over a ready cart and
 * per-order overrides over a valid order, so a row states only what is wrong. The last two tests
 * cover what the table leaves out: that checking stops at the first failure, and when the form
 * should scroll to the top.
 */
import { validateCheckout, type CartCheckReads, type CheckoutValidationInputs } from './checkoutValidation';

/**
 * A cart that passes each per-cart check. No pickup id is needed here because
 * pickupLocationIsRequired is false.
 */
const ready: CartCheckReads = {
  deliveryMethodIsSet: true,
  addressIsRequired: false,
  pickupLocationIsRequired: false,
  deliveryPickupId: null,
  paymentMethodIsSet: true,
  noDeliveryWarningVisible: false,
  canUseCurrentAddress: true,
  canStartNewCheckout: true,
  calculationFailed: false,
};

/**
 * Passing two carts also switches on delivery-group mode, since useDeliveryGroups is derived from
 * the number of carts. The overrides are spread last, so they win over these defaults.
 */
function inputs(over: Partial<CheckoutValidationInputs> = {}, carts: Partial<CartCheckReads>[] = [{}]): CheckoutValidationInputs {
  return {
    consentGiven: true,
    nameCheck: async () => true,
    contactRefusal: () => null,
    contactFormAtEnd: false,
    carts: carts.map((cart) => ({ ...ready, ...cart })),
    useDeliveryGroups: carts.length > 1,
    fullAddress: 'г Москва, ул. Тверская, д 7',
    extraServicesHaveErrors: () => false,
    ...over,
  };
}

describe('checkout validation', () => {
  it('passes a complete order', async () => {
    expect(await validateCheckout(inputs())).toEqual({ ok: true });
  });

  // Rows that pair canStartNewCheckout: false with a more specific fault expect the specific
  // message, because general readiness is tested after those checks. With readiness alone at fault
  // the refusal has a null message. The three spaces used as an address count as blank because the
  // address is trimmed.
  it.each<[string, Partial<CheckoutValidationInputs>, Partial<CartCheckReads>[], string | null]>([
    ['consent missing, and says so', { consentGiven: false }, [{}], 'cart.singlePageCheckout.consentRequired'],
    ['a refused name (its own message)', { nameCheck: async () => false }, [{}], null],
    ['a refused e-mail, by its reason', { contactRefusal: () => 'checkoutPersonalDataScreen.form.emailError' }, [{}], 'checkoutPersonalDataScreen.form.emailError'],
    ['contact data refused without a reason of its own', { contactRefusal: () => 'cart.singlePageCheckout.enterContactInfo' }, [{}], 'cart.singlePageCheckout.enterContactInfo'],
    ['no delivery method', {}, [{ deliveryMethodIsSet: false }], 'cart.singlePageCheckout.selectDeliveryMethod'],
    ['a blank address the method needs', { fullAddress: '   ' }, [{ addressIsRequired: true }], 'cart.singlePageCheckout.selectDeliveryAddress'],
    ['no pickup point', {}, [{ pickupLocationIsRequired: true }], 'cart.singlePageCheckout.selectPickupLocation'],
    ['no payment method', {}, [{ paymentMethodIsSet: false }], 'cart.singlePageCheckout.selectPaymentMethod'],
    ['an address no method delivers to', {}, [{ noDeliveryWarningVisible: true, canStartNewCheckout: false }], 'cart.singlePageCheckout.deliveryIsNotAvailableHere'],
    ['a post-office box the method refuses', {}, [{}, { canUseCurrentAddress: false, canStartNewCheckout: false }], 'cart.singlePageCheckout.selectDeliveryAddress'],
    ['a cart whose calculation failed', {}, [{ calculationFailed: true, canStartNewCheckout: false }], 'cart.calculationFailedCheckout'],
    ['a cart that cannot start', {}, [{ canStartNewCheckout: false }], null],
    ['wrong extra-service fields', { extraServicesHaveErrors: () => true }, [{}], 'cart.singlePageCheckout.checkoutExtraServices.hasInputErrorsToast'],
    ['a group without a method', {}, [{}, { deliveryMethodIsSet: false }], 'cart.singlePageCheckout.selectDeliveryMethod'],
    ['a blank address every group needs', { fullAddress: '' }, [{ addressIsRequired: true }, { addressIsRequired: true }], 'cart.singlePageCheckout.selectDeliveryAddress'],
    // Only some groups need the address: the test passes, and the group's readiness refuses silently.
    ['a blank address only one group needs', { fullAddress: '' }, [{}, { addressIsRequired: true, canStartNewCheckout: false }], null],
  ])('refuses %s', async (_, over, carts, message) => {
    const result = await validateCheckout(inputs(over, carts));
    // Matches partially, so scrollToTop is left to the contact test below.
    expect(result).toMatchObject({ ok: false, message });
  });

  it('stops at the first failing step, in order', async () => {
    const nameCheck = jest.fn(async () => true);
    // Two faults are set at once: consent is tested before the delivery method, so its message
    // must win.
    const result = await validateCheckout(inputs({ consentGiven: false, nameCheck }, [{ deliveryMethodIsSet: false }]));
    expect(result).toMatchObject({ ok: false, message: 'cart.singlePageCheckout.consentRequired' });
    // The name check shows its own message, so running it after a consent refusal would give the
    // buyer two messages.
    expect(nameCheck).not.toHaveBeenCalled();
  });

  // The expected scroll is the negation of contactFormAtEnd: a block at the end of the form would
  // be scrolled out of view by a jump to the top.
  it.each([
    [false, true],
    [true, false],
  ])('contact errors scroll to the top unless the block is at the end (%p)', async (contactFormAtEnd, scrollToTop) => {
    const result = await validateCheckout(inputs({ contactRefusal: () => 'checkoutPersonalDataScreen.form.emailError', contactFormAtEnd }));
    expect(result).toMatchObject({ ok: false, scrollToTop });
  });
});
