/*
 * Checks that the factories lay a test's own fields over the demo catalogue and accounts, and that
 * whatever a test leaves out is filled in from there.
 */
import demoCatalogue from '../../devserver/fixtures/catalogue.morvik.json';
import { Item } from '../core/models/Item';
import { makeCartLine, makeItem, makeOrder, makeProfile } from './factories';

describe('test data factories', () => {
  it('makes the demo product named by id, else the first one, with the given fields over it', () => {
    const [first] = demoCatalogue.items;
    expect(makeItem()).toMatchObject({ id: first.id, privateId: first.privateId, title: first.name });
    // Id 1005 picks the demo product, so `privateId` comes from the catalogue while the price
    // given here replaces the catalogue's.
    const item = makeItem({ id: '1005', price: '450.00' });
    expect(item).toBeInstanceOf(Item);
    expect(item.privateId).toBe('MV-1005');
    expect(Number(item.price)).toBe(450);
  });

  it('makes a cart line of one piece of a demo configuration', () => {
    expect(makeCartLine({ itemId: '1005', amount: 3 })).toMatchObject({
      itemId: '1005',
      configurationId: demoCatalogue.items.find((item) => item.id === '1005')?.configurations.order[0],
      vendorCode: 'MV-1005',
      amount: 3,
    });
  });

  it('makes an order whose one line is a demo product, and the profile of a demo account', () => {
    // The order is given no product, so its line falls back to the catalogue's first one, 1001.
    const order = makeOrder({ status: 'Доставлен' });
    expect(order.status).toBe('Доставлен');
    expect(order.items).toHaveLength(1);
    expect(order.items?.[0]).toMatchObject({ itemId: '1001' });

    // The expected card is 7700 followed by the phone's last eight digits: 79123456789 gives
    // 770023456789.
    const profile = makeProfile({ email: 'anna@morvik.ru' }, '79123456789');
    expect(profile).toMatchObject({
      phone: '+79123456789',
      email: 'anna@morvik.ru',
      defaultLoyaltyCardText: '770023456789',
    });
  });
});
