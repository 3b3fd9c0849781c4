import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

describe('the stand-in cart calculation', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  it('prices the lines from the demo catalogue and flags what cannot be bought', async () => {
    const { data } = await axios.post(`${server.url}/v1/clients/morvik/cart/calc`, {
      cart: [
        { id: '1001-1', quantity: 2 },
        { id: '1002-1', quantity: 1 },
        { id: 'missing', quantity: 1 },
      ],
    });
    // 1001 sells at its list price, 1002 at a fifth off.
    expect(data).toMatchObject({ price: 7990 * 2 + 6380, originalPrice: 7990 * 3, totalDiscount: 1610 });
    expect(
      data.processedCart.map((line: { id: string | null; errors: string[] }) => [line.id, line.errors.length]),
    ).toEqual([
      ['1001', 0],
      ['1002', 0],
      [null, 1],
    ]);
  });
});
