import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { routeByTable } from './routingConfig';

const replaceCart = async (url: string) => expect(await routeByTable(url)).toBe(true);

describe('the replace-cart link', () => {
  withStandInBackend({ routes: overridableRoutes });
  let opened: string[];

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the cart tab and leaves exactly the one-configuration product in the cart', async () => {
    const root = await buildRootStore();
    await root.IoC.ItemsRepository.fetchItemsData(['1001'], true);
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });

    await replaceCart('morvik://replace-cart/1026');
    await until(() => root.cartStore.calculatedCartPrice !== null && root.cartStore.cartIsReady, 'the new cart is priced');

    expect(opened).toEqual(['morvik://cart/home']);
    expect([...root.cartStore._items.keys()]).toEqual(['1026_1026-1']);
    expect(root.cartStore.getAmount('1026', '1026-1')).toBe(1);
    await until(async () => (await root.IoC.CartRepository.getSavedCartData()).map((line) => line.id).join() === '1026_1026-1', 'the stored cart follows');
  });

  it('opens the product of several configurations and leaves the cart alone', async () => {
    const root = await buildRootStore();
    await root.IoC.ItemsRepository.fetchItemsData(['1026'], true);
    await root.cartStore.addToCart({ id: '1026', configurationId: '1026-1', amount: 1, silent: true, skipCartVerification: true });

    await replaceCart('morvik://replace-cart/1001');
    await until(() => opened.length === 1, 'a link is opened');

    expect(opened).toEqual(['morvik://browse/items/1001']);
    expect([...root.cartStore._items.keys()]).toEqual(['1026_1026-1']);
  });
});
