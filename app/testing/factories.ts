import { accountOf, profileOf } from '../../devserver/demoAccounts';
import demoCatalogue from '../../devserver/fixtures/catalogue.morvik.json';
import type { DevState } from '../../devserver/types';
import type { PersonalPromocode } from '../components/cart/promocodeSelection';
import type { CartLine } from '../core/neighbourContracts';
import { Item } from '../core/models/Item';
import { Order } from '../core/models/Order';
import { Profile } from '../core/models/Profile';

/*
 * Test data over the demo catalogue and demo accounts of the stand-in backend,
 * so a test's product, order or profile has the shapes the backend answers with.
 * Each factory takes the fields a test cares about and fills in the rest.
 */

type Fields = Record<string, unknown>;

const demoItems: readonly Fields[] = demoCatalogue.items;

function demoItem(id: unknown): Fields {
  return demoItems.find((item) => item.id === id) ?? demoItems[0];
}

/** A product as the backend answers it: the demo product with `fields.id` (else the first one), with `fields` over it. */
export function makeItem(fields: Fields = {}): Item {
  const item = Item.fromObject({ ...demoItem(fields.id), ...fields });
  if (!item) throw new Error('the demo product does not make an item');
  return item;
}

/** A product the demo catalogue does not have, with one configuration, held as full data so adds need no request. */
export function offCatalogueItem(): Item {
  const item = Item.fromObject({
    id: '42',
    privateId: 'MV-42',
    name: 'Item 42',
    price: 100,
    active: true,
    full: true,
    configurations: { order: ['c1'], all: ['c1'], metadata: {} },
  });
  if (!item) throw new Error('the off-catalogue product does not make an item');
  return item;
}

/** A cart line of the first configuration of a demo product, one piece at its price. */
export function makeCartLine(fields: Partial<CartLine> & { itemId?: string } = {}): CartLine {
  const { itemId, ...rest } = fields;
  const item = demoItem(itemId);
  const configurations = item.configurations as { order: string[] };
  return {
    itemId: item.id,
    configurationId: configurations.order[0],
    vendorCode: String(item.vendorCode),
    amount: 1,
    fraction: 1,
    price: Number(item.price),
    ...rest,
  };
}

/** An order of the history: one line of a demo product, accepted and not paid yet. */
export function makeOrder(fields: Fields = {}): Order {
  const line = makeCartLine();
  const order = Order.fromObject({
    id: '100245',
    uuid: '7d0c3f7e-1a54-4d43-9a51-3c1b1f0a9b10',
    publicId: 'MV-100245',
    createdOn: '2026-12-01T10:00:00.000Z',
    status: 'Принят',
    inProgress: true,
    paymentType: 'cash',
    paymentProcessed: false,
    price: line.price,
    itemsPrice: line.price,
    deliveryPrice: 0,
    hasCancelButton: true,
    items: [
      { known: true, itemId: line.itemId, configurationId: line.configurationId, quantity: 1, price: line.price },
    ],
    ...fields,
  });
  if (!order) throw new Error('the demo order does not make an order');
  return order;
}

const noFixtures: DevState = {
  data: {},
  fixture: () => {
    throw new Error('a demo account needs no fixture');
  },
};

/** The profile of the demo account of `phone` (digits), as the backend answers it, with `fields` over it. */
export function makeProfile(fields: Fields = {}, phone = '79990001122'): Profile {
  const profile = Profile.fromObject({ ...profileOf(accountOf({ ...noFixtures, data: {} }, phone)), ...fields });
  if (!profile) throw new Error('the demo account does not make a profile');
  return profile;
}

/** A personal promo code offered to the buyer: a rouble voucher of `amount` that applies to this cart, `fields` over it. */
export function makePersonalPromocode(code: string, amount: number, fields: Partial<PersonalPromocode> = {}): PersonalPromocode {
  return { id: code, code, amount, currency: 'RUB', canBeApplied: true, ...fields };
}
