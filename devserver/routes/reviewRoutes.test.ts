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
    expect(pages[0]).toMatchObject({ totalCount: 12, ratingsCount: 12 });
    expect(pages[0].reviews.some((review: { pictures: unknown[] }) => review.pictures.length > 0)).toBe(true);
    expect(pages[0].extraFields.map((field: { type: string }) => field.type)).toEqual(['slider', 'checkbox']);
  });

  it.each(['1001', '1002', '1004'])('gives product %s the same counters on its card as its reviews have', async (id) => {
    const [reviews, item] = await Promise.all([
      axios.get(`${base()}/${id}/reviews`).then((reply) => reply.data.data),
      axios.post(`${base()}/full`, { ids: [id] }).then((reply) => reply.data.item ?? reply.data),
    ]);
    const counters = item.reviewsCounters as { rating: number; reviewsCount: number } | undefined;
    expect(counters?.reviewsCount ?? 0).toBe(reviews.totalCount);
    if (counters) expect(counters.rating).toBeCloseTo(Number(reviews.rating), 1);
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
