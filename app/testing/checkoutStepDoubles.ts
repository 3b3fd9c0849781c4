import { makeAutoObservable } from 'mobx';

import { DeliveryOption } from '../core/models/DeliveryOption';
import { closedCitySheet } from './standInRootStore';

/** A cart store double of the fields the steps read, with a log of the order-placing calls. */
export function stepCart(fields: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const cart = makeAutoObservable(
    {
      calls,
      checkoutModalMode: false,
      deliveryMethodIsPreset: false,
      paymentMethodIsPreset: false,
      addressIsRequired: true,
      pickupLocationIsRequired: false,
      deliveryPickupId: null as string | null,
      showPickupLocationFirst: false,
      deliveryMethod: null as string | null,
      deliveryMethods: [] as DeliveryOption[],
      groupedDeliveryMethods: [] as DeliveryOption[],
      deliveryMessage: '',
      loadingDeliveryMethods: false,
      deliveryDateTime: null as string | null,
      deliveryDateIntervals: null,
      deliveryTimeIntervals: null,
      selectedDeliveryMethodInfo: null as DeliveryOption | null,
      loading: false,
      cartIsReady: true,
      promocode: null as string | null,
      promocodeStatus: null,
      promocodeError: false,
      promocodeStatusText: null as string | null,
      fillPromocodeDuringCheckout: undefined as unknown,
      spendBonuses: 0,
      selectedPromo: null,
      deliveryDateInterval: null,
      eula: null,
      purchaseInOutletTabSelected: false,
      _rewindModal: null as (() => void) | null,
      get activeCartStore(): unknown {
        return this;
      },
      requestDeliveries: jest.fn(async () => [] as DeliveryOption[]),
      setDeliveryMethod: jest.fn(async (id: string | null) => {
        cart.deliveryMethod = id;
      }),
      setPaymentMethod: jest.fn((id: string | null) => calls.push(`setPaymentMethod:${id}`)),
      setDeliveryDateTime(text: string | null) {
        this.deliveryDateTime = text;
      },
      setCheckoutModalMode(flag: boolean) {
        this.checkoutModalMode = flag;
      },
      stopManyPagesCheckout: jest.fn(() => calls.push('stopManyPagesCheckout')),
      doOrder: jest.fn(async () => {
        calls.push('doOrder');
        return undefined;
      }),
      showModal: jest.fn((group: string | null) => calls.push(`showModal:${group}`)),
      verifyCart: jest.fn(async () => null),
      startCitySuggestions: jest.fn(),
      startAddressesSuggestions: jest.fn(),
      itemsToOrder: () => [],
      resetCheckoutFlowData: jest.fn(() => calls.push('resetCheckoutFlowData')),
      restoreMemorizedCart: jest.fn(async () => {
        calls.push('restoreMemorizedCart');
      }),
      ...closedCitySheet(),
      ...fields,
    },
    {
      calls: false,
      requestDeliveries: false,
      setDeliveryMethod: false,
      setPaymentMethod: false,
      stopManyPagesCheckout: false,
      doOrder: false,
      showModal: false,
      verifyCart: false,
      startCitySuggestions: false,
      startAddressesSuggestions: false,
      resetCheckoutFlowData: false,
      restoreMemorizedCart: false,
    },
  );
  return cart;
}

export const method = (fields: Partial<DeliveryOption>) => Object.assign(new DeliveryOption(), fields);

export const navigationDouble = () => ({
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});
