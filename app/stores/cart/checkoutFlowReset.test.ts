/*
 * Checks that resetting a cart's checkout gives the reset fields the values a newly built cart
 * has. The cart under test and the new one share one root store, and device storage is cleared
 * before the test builds it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '../../testing/buildRootStore';
import { overridableRoutes } from '../../testing/overridableRoutes';
import { quietConsole } from '../../testing/quietConsole';
import { withStandInBackend } from '../../testing/withStandInBackend';
import { CartStore } from '../CartStore';
import { checkoutFlowReset } from './checkoutFlowReset';

describe('checkoutFlowReset', () => {
  withStandInBackend({ routes: overridableRoutes });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  it('puts every checkout choice back to what a new cart starts with', async () => {
    const root = await buildRootStore();
    // Taking the names from the reset itself means a field added there is compared here too.
    const fields = Object.keys(checkoutFlowReset()) as (keyof ReturnType<typeof checkoutFlowReset>)[];
    const fresh = new CartStore(root);
    const cart = root.cartStore;
    runInAction(() => {
      Object.assign(cart, {
        paymentRequired: true,
        checkoutSource: 'deliveryWidget',
        deliveryPickupId: 'p1',
        deliveryMethods: [{ id: 'courier' }],
        giftCards: [{ number: '1111' }],
        checkoutExtraServicesFieldsErrors: { phone: true },
        checkoutExtraServicesPrice: 90,
        checkoutInProgress: true,
      });
      cart.resetCheckoutFlowData();
    });
    // The field name stands in both arrays so that a failed comparison shows which field differs.
    for (const field of fields) expect([field, cart[field]]).toEqual([field, fresh[field]]);
  });
});
