import { DeliveryOption } from '../../core/models/DeliveryOption';
import { groupDeliveryMethods } from './deliveryMethodGroups';

const method = (fields: Partial<DeliveryOption>) => Object.assign(new DeliveryOption(), fields);

describe('grouped delivery methods', () => {
  it('folds a group into one card with its first member’s id and price, keeping the order of first appearance', () => {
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
    const courier = method({ id: 'courier', groupName: 'Доставка', title: 'Курьером' });
    groupDeliveryMethods([courier]);
    expect(courier.title).toBe('Курьером');
  });
});
