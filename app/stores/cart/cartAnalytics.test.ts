import type { CartLine } from './cartLine';
import { purchaseRecord } from './cartAnalytics';

describe('the purchase record', () => {
  it('keeps each quantity and price with its product and counts a part of a unit as one', () => {
    // Given: an order whose first line's product data is not loaded, and 0.5 m of a fabric sold by the metre
    const fabric = { id: 'f1', title: 'Ткань', privateId: 'F-1', vendorCode: 'V-F1', currencyName: 'RUB' };
    const root = {
      IoC: { ItemsRepository: { itemsData: new Map([['f1', fabric]]) } },
      settingsStore: { appsflyerUseFirstPurchaseEvent: false },
    };
    const lines = [
      { id: 'x9', configurationId: 'x9-1', quantity: 3, price: 900 },
      { id: 'f1', configurationId: 'f1-1', quantity: 0.5, subtotal: 250 },
    ] as unknown as CartLine[];
    const { payload } = purchaseRecord(root as never, { id: 'o1', totalPrice: 250, items: lines }, []);
    expect(payload).toMatchObject({ names: ['Ткань'], configurationIds: ['f1-1'], quantities: [1], prices: [500] });
  });
});
