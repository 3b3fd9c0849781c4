/*
 * Checks the pure functions that turn a flat list of delivery methods into what checkout shows:
 * group cards, a single folded delivery entry, the rows of the address step, and the match between
 * a row and the chosen method. Each test builds small DeliveryOption lists by hand and compares
 * the ids or a few displayed fields, so neither a store nor a service is involved. The lists are
 * ordered on purpose, because the first member of a group lends its id and price to the card.
 */
import { DeliveryOption } from '../../core/models/DeliveryOption';
import {
  availableShippingDeliveries,
  collapseDeliveryType,
  deliveryMethodOrGroupUsed,
  deliveryTypeGroup,
  groupDeliveryMethods,
  refinedDeliveryPickerVisible,
  type RefinedMethodsInput,
} from './deliveryMethodGroups';

/**
 * Fields left out keep the class's own defaults, which is where the null price, description and
 * time expected below come from.
 */
const method = (fields: Partial<DeliveryOption>) => Object.assign(new DeliveryOption(), fields);

describe('grouped delivery methods', () => {
  it('folds a group into one card with its first member’s id and price, keeping the order of first appearance', () => {
    // The courier opens the group, so its card carries 390; the post at 290 comes later and is
    // skipped, which shows that the card takes the first price and not the lowest.
    const grouped = groupDeliveryMethods([
      method({ id: 'courier', groupName: 'Доставка', title: 'Курьером', price: 390, description: 'До двери', time: '1 день' }),
      method({ id: 'pickup', title: 'Самовывоз' }),
      method({ id: 'express', groupName: 'Доставка', title: 'Экспресс', price: 700 }),
      method({ id: 'post', groupName: 'Доставка', title: 'Почтой', price: 290 }),
    ]);
    expect(grouped.map(({ id, title, price, description, time }) => ({ id, title, price, description, time }))).toEqual([
      { id: 'courier', title: 'Доставка', price: 390, description: null, time: null },
      { id: 'pickup', title: 'Самовывоз', price: null, description: null, time: null },
    ]);
  });

  it('leaves the methods themselves untouched', () => {
    // The card is a fresh DeliveryOption that receives the group's title. Writing that title onto
    // the method itself would lose the name needed when the group's members are listed separately.
    const courier = method({ id: 'courier', groupName: 'Доставка', title: 'Курьером' });
    groupDeliveryMethods([courier]);
    expect(courier.title).toBe('Курьером');
  });
});

describe('the delivery type folded into one entry', () => {
  it('keeps the first delivery’s id and price under the given texts, drops the later ones and keeps the other types in place', () => {
    // Folding goes by type and ignores group names, which none of these methods has. The locker
    // stands between the two deliveries to show that they need not be adjacent.
    const folded = collapseDeliveryType(
      [
        method({ id: 'shop', type: 'pickup', title: 'Самовывоз' }),
        method({ id: 'courier', type: 'delivery', title: 'Курьером', price: 390, description: 'До двери' }),
        method({ id: 'locker', type: 'locker', title: 'Постамат' }),
        method({ id: 'post', type: 'delivery', title: 'Почтой', price: 290 }),
      ],
      { title: 'Доставка', description: 'Подробности после выбора адреса' },
    );
    expect(folded.map(({ id, title, price, description }) => ({ id, title, price, description }))).toEqual([
      { id: 'shop', title: 'Самовывоз', price: null, description: null },
      { id: 'courier', title: 'Доставка', price: 390, description: 'Подробности после выбора адреса' },
      { id: 'locker', title: 'Постамат', price: null, description: null },
    ]);
  });
});

describe('refined delivery methods of the address step', () => {
  // The courier and express methods share a group but differ in type, so selecting by group and
  // selecting by type give different lists.
  const courier = method({ id: 'courier', type: 'delivery', groupName: 'Доставка' });
  const express = method({ id: 'express', type: 'courier', groupName: 'Доставка' });
  const shop = method({ id: 'shop', type: 'pickup', groupName: 'Самовывоз' });
  const methods = [courier, express, shop];
  const input = (fields: Partial<RefinedMethodsInput>): RefinedMethodsInput => ({
    methods,
    typeGroupSource: methods,
    chosen: courier,
    autoGrouping: false,
    groupedDeliveries: false,
    courierHasDeliveryType: false,
    ...fields,
  });
  const ids = (list: DeliveryOption[]) => list.map((entry) => entry.id);

  // After the title and the overrides come the ids offered as rows, then the ids whose
  // descriptions stand under them. In the last case both lists select by type, but the first reads
  // methods and the second typeGroupSource, hence courier against city-courier.
  it.each<[string, Partial<RefinedMethodsInput>, string[], string[]]>([
    ['auto grouping offers the chosen method’s group', { autoGrouping: true }, ['courier', 'express'], ['courier', 'express']],
    ['auto grouping with an ungrouped choice offers nothing', { autoGrouping: true, chosen: method({ id: 'x' }) }, [], []],
    ['plain settings offer the delivery type alone', {}, ['courier'], []],
    ['a courier counts as delivery where the settings say', { courierHasDeliveryType: true }, ['courier', 'express'], []],
    ['grouped deliveries describe the delivery type', { groupedDeliveries: true }, ['courier'], ['courier']],
    [
      'grouped deliveries describe the city’s delivery type, the address-level list is offered',
      { groupedDeliveries: true, typeGroupSource: [method({ id: 'city-courier', type: 'delivery' }), shop] },
      ['courier'],
      ['city-courier'],
    ],
  ])('%s', (_name, fields, offered, described) => {
    expect(ids(availableShippingDeliveries(input(fields)))).toEqual(offered);
    expect(ids(deliveryTypeGroup(input(fields)))).toEqual(described);
  });

  // The chosen courier has a group, so under auto grouping a filled address matters only when one
  // is required. Without auto grouping, the last case stays hidden despite its address: courier is
  // offered, but the described list is empty.
  it.each([
    ['a grouped choice before an address', { autoGrouping: true }, { addressIsRequired: true, addressFilled: false }, false],
    ['a grouped choice with the address', { autoGrouping: true }, { addressIsRequired: true, addressFilled: true }, true],
    ['a grouped choice that needs no address', { autoGrouping: true }, { addressIsRequired: false, addressFilled: false }, true],
    ['a delivery choice with described methods and the address', { groupedDeliveries: true }, { addressIsRequired: true, addressFilled: true }, true],
    ['a delivery choice without described methods', {}, { addressIsRequired: true, addressFilled: true }, false],
  ])('the rows show for %s: %s', (_name, fields, address, shown) => {
    expect(refinedDeliveryPickerVisible(input(fields), address)).toBe(shown);
  });
});

describe('which offered row stands for the chosen method', () => {
  const methods = [
    method({ id: 'courier', groupName: 'Доставка' }),
    method({ id: 'post', groupName: 'Доставка' }),
    method({ id: 'shop', groupName: 'Самовывоз' }),
    method({ id: 'locker' }),
  ];

  // Columns are the chosen id, the row's id, whether methods are grouped, and the expected answer.
  // With post chosen, the courier row matches only when grouped, since both belong to the same
  // group.
  it.each([
    ['the method itself', 'post', 'post', false, true],
    ['a group card once a refined option of its group is chosen', 'post', 'courier', true, true],
    ['a card of another group', 'shop', 'courier', true, false],
    ['a method without a group for a grouped choice', 'post', 'locker', true, false],
    ['another member of the group while methods are not grouped', 'post', 'courier', false, false],
    ['nothing before a choice', null, 'courier', true, false],
  ] as const)('%s', (_name, chosen, row, grouped, used) => {
    // The full list is passed, not the folded cards: post has no card of its own, so its group
    // could not be looked up there.
    expect(deliveryMethodOrGroupUsed(methods, chosen, row, grouped)).toBe(used);
  });
});
