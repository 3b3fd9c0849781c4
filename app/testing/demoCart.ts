import { runInAction } from 'mobx';

import type { CartStore } from '../stores/CartStore';
import type { RootStore } from '../stores/RootStore';
import { makeItem } from './factories';

/** The root's main cart with one demo pair of shoes (product 1001) and a buyer's name, phone and e-mail typed in. */
export async function demoCartWithBuyer(root: RootStore, phone = '+7 900 000-00-01'): Promise<CartStore> {
  const cart = root.cartStore;
  runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
  await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
  runInAction(() => {
    cart.changeName('Анна Петрова');
    cart.newChangePhone(phone);
    cart.changeEmail('anna@morvik.ru');
  });
  return cart;
}
