import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';

import type { CartStore } from '../CartStore';
import { isUnavailableLine, type CartLine } from './cartLine';
import type * as CartSteps from './cartSteps';

// Putting the kept lines back comes with the cart's steps, as adding a line does.
const cartSteps = (): Promise<typeof CartSteps> => import('./cartSteps');

/** Empties the cart; unless `full`, lines no delivery can serve come back whole, under their own keys. */
export async function emptyLines(cart: CartStore, full: boolean): Promise<void> {
  const kept = linesToKeep(cart);
  runInAction(() => {
    cart._items.clear();
    cart.requiresSignature = false;
    cart.cartVerification = null;
    cart.resetBonusesSelector();
    cart.itemsInDeliveryGroups.clear();
    cart.giftCards = [];
    cart.eula = null;
  });
  if (cart.persistent) cart.rootStore.IoC.CartRepository.emptyCart().catch(() => undefined);
  if (buildConfig.dss?.enabled) cart.rootStore.userDataStore.dssReset();
  if (full || !kept.length) return;
  await callBody('Cart line', cartSteps, (steps) => steps.putBackLines(cart, kept), showMessageBadNetwork);
}

function linesToKeep(cart: CartStore): CartLine[] {
  if (!cart.rootStore.settingsStore.allowUnavailableInCart) return [];
  return [...cart._items.values()].filter((line) => isUnavailableLine(cart.itemsInDeliveryGroups, line));
}
