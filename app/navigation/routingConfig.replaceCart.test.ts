import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { AppAlert } from '../platform/alert';
import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { replaceCart as replaceCartAction } from './linkActions';
import { routeByTable } from './routingConfig';

/**
 * Proves only that the table claimed the link; the cart may still be changing when this resolves,
 * so callers follow it with until.
 */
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

  /** Answers the dialog with its button of that text, as the shopper would. */
  const answerDialog = (answer: 'Продолжить' | 'Отмена') =>
    jest.spyOn(AppAlert, 'alert').mockImplementation((_title, _message, buttons) => {
      // The handler runs before alert returns. If no button has this text, nothing is pressed and
      // the dialog stays unanswered.
      buttons?.find((button) => button.text === answer)?.onPress?.();
    });

  it('asks a shopper with lines, then opens the cart tab and leaves exactly the one-configuration product in the cart', async () => {
    const root = await buildRootStore();
    await root.IoC.ItemsRepository.fetchItemsData(['1001'], true);
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    const dialog = answerDialog('Продолжить');

    await replaceCart('morvik://replace-cart/1026');
    await until(() => root.cartStore.calculatedCartPrice !== null && root.cartStore.cartIsReady && opened.length === 1, 'the new cart is priced');

    expect(dialog).toHaveBeenCalledTimes(1);
    // Only title and message are compared, since the third argument holds the buttons with their
    // handlers.
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['Замена корзины', 'Ссылка заменит товары в корзине. Продолжить?']);
    expect(opened).toEqual(['morvik://cart/home']);
    // Keys join product and configuration ids with an underscore: 1026 and 1026-1 give
    // 1026_1026-1. Comparing the whole list also catches a leftover 1001 line.
    expect([...root.cartStore._items.keys()]).toEqual(['1026_1026-1']);
    expect(root.cartStore.getAmount('1026', '1026-1')).toBe(1);
    // The stored cart is polled separately from the one in memory. An empty cart joins to an empty
    // text and two lines to a text with a comma, so both keep the wait going.
    await until(async () => (await root.IoC.CartRepository.getSavedCartData()).map((line) => line.id).join() === '1026_1026-1', 'the stored cart follows');
  });

  it('leaves the lines and the tab alone when the shopper declines', async () => {
    const root = await buildRootStore();
    await root.IoC.ItemsRepository.fetchItemsData(['1001'], true);
    // Two pieces, so that a line reset to an amount of one would show up below.
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 2, silent: true, skipCartVerification: true });
    const dialog = answerDialog('Отмена');

    // The table starts the action without waiting; here it is waited for to its end.
    await replaceCartAction('morvik://replace-cart/1026');

    expect(dialog).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect([...root.cartStore._items.keys()]).toEqual(['1001_1001-1']);
    expect(root.cartStore.getAmount('1001', '1001-1')).toBe(2);
  });

  it('fills an empty cart without asking', async () => {
    const root = await buildRootStore();
    // A declining answer acts as a tripwire: if the dialog did appear, the cart would stay empty
    // and the wait below would fail.
    const dialog = answerDialog('Отмена');

    await replaceCart('morvik://replace-cart/1026');
    await until(() => root.cartStore._items.has('1026_1026-1'), 'the product in the cart');

    expect(dialog).not.toHaveBeenCalled();
    expect(opened).toEqual(['morvik://cart/home']);
  });

  it('opens the product of several configurations and leaves the cart alone', async () => {
    const root = await buildRootStore();
    await root.IoC.ItemsRepository.fetchItemsData(['1026'], true);
    await root.cartStore.addToCart({ id: '1026', configurationId: '1026-1', amount: 1, silent: true, skipCartVerification: true });

    await replaceCart('morvik://replace-cart/1001');
    await until(() => opened.length === 1, 'a link is opened');

    expect(opened).toEqual(['morvik://browse/items/1001']);
    // The line added before the link must survive, so the list is compared whole and product 1001
    // may not appear in it.
    expect([...root.cartStore._items.keys()]).toEqual(['1026_1026-1']);
  });
});
