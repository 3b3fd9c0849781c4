import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

describe('the stand-in reviews', () => {
  let server: DevServer;
  const base = () => `${server.url}/v1/clients/morvik/items`;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  it('pages a product with 12 reviews in tens and answers an empty page after them', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => axios.get(`${base()}/1001/reviews`, { params: { page } }).then((reply) => reply.data.data)),
    );
    expect(pages.map((page) => page.reviews.length)).toEqual([10, 2, 0]);
    expect(pages[0]).toMatchObject({ totalCount: 12, ratingsCount: 16 });
    expect(pages[0].reviews.some((review: { pictures: unknown[] }) => review.pictures.length > 0)).toBe(true);
    expect(pages[0].extraFields.map((field: { type: string }) => field.type)).toEqual(['slider', 'checkbox']);
  });

  it('has products without reviews', async () => {
    const reply = await axios.get(`${base()}/1002/reviews`);
    expect(reply.data.data).toMatchObject({ reviews: [], totalCount: 0 });
  });

  it('keeps a sent review and refuses one with a link', async () => {
    const accepted = await axios.post(`${base()}/1001/reviews`, { rating: 4, name: 'Ira', comment: 'Good' });
    const refused = await axios.post(`${base()}/1001/reviews`, { comment: 'see https://spam.example' }, { validateStatus: () => true });
    expect(accepted.data).toEqual({ success: true });
    expect(refused.status).toBe(422);
  });
});
