/*
 * Checks the home feed, hero block and stories over HTTP against a running dev server. One server
 * is started for the whole suite and closed after it, and its address is read from `server.url`.
 * The feed tests go through one helper that returns just the cards, while the promo test also
 * posts to the cart calculation, so it ties the feed's codes to what the cart accepts.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

/**
 * Only the fields that the assertions read; the cards may carry more.
 */
interface Card {
  id: string;
  tags: string[];
  gender?: string;
}

describe('feed routes', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  // Reads `server` when called, so it works only inside a test, after `beforeAll` has set it.
  const feed = async (query: Record<string, string>) =>
    (await axios.get<{ today: Card[] }>(`${server.url}/v1/clients/morvik/today`, { params: query })).data.today;

  it('pages the first tab’s sixteen cards by the limit asked', async () => {
    const first = await feed({ tags: 'all', page: '1', limit: '10' });
    const second = await feed({ tags: 'all', page: '2', limit: '10' });
    // Sixteen cards at ten a page make 10 and 6; a page past the end is an empty list, not an
    // error.
    expect([first.length, second.length]).toEqual([10, 6]);
    expect(await feed({ tags: 'all', page: '3', limit: '10' })).toEqual([]);
    // Sixteen different ids over both pages show that no card is repeated across the page break.
    expect(new Set([...first, ...second].map((card) => card.id)).size).toBe(16);
  });

  it('names in its promo cards only codes the cart takes', async () => {
    const cards = (await feed({ tags: 'all', limit: '50' })) as (Card & { promocode?: string })[];
    const codes = cards.map((card) => card.promocode).filter((code): code is string => !!code);
    // Without this the loop below would pass with no codes at all.
    expect(codes.length).toBeGreaterThan(0);
    for (const promocode of codes) {
      const { data } = await axios.post<{ promocodeStatus?: { success?: boolean } | null }>(
        `${server.url}/v1/clients/morvik/cart/calc`,
        { cart: [{ id: '1002-1', quantity: 1 }], promocode },
      );
      // The code is compared along with its status so that a failure shows which code was refused.
      expect([promocode, data.promocodeStatus]).toEqual([promocode, { success: true }]);
    }
  });

  it('gives a tab only its own cards, and leaves out cards meant for another gender', async () => {
    const fresh = await feed({ tags: 'new', limit: '50' });
    // `every` is true for an empty list, so the lower bound gives it meaning; the upper bound
    // shows that the tab really narrows the feed.
    expect(fresh.length).toBeGreaterThan(0);
    expect(fresh.length).toBeLessThan(16);
    expect(fresh.every((card) => card.tags.includes('new'))).toBe(true);

    // Filters travel as a JSON string in one query parameter.
    const forMen = await feed({ tags: 'all', limit: '50', filters: JSON.stringify({ gender: 'male' }) });
    expect(forMen.some((card) => card.gender === 'female')).toBe(false);
    // Shows that the filter keeps the matching cards and doesn't simply drop all those with a
    // gender.
    expect(forMen.some((card) => card.gender === 'male')).toBe(true);
  });

  it('serves hero cards and four stories', async () => {
    const { heroBlock } = (
      await axios.get<{ heroBlock: { promocode?: string; video?: unknown }[] }>(
        `${server.url}/v1/clients/morvik/hero-block`,
      )
    ).data;
    const heroCards = heroBlock;
    expect(heroCards.some((card) => card.promocode)).toBe(true);
    expect(heroCards.some((card) => card.video)).toBe(true);
    const { stories } = (await axios.get<{ stories: unknown[] }>(`${server.url}/v1/clients/morvik/stories`)).data;
    expect(stories).toHaveLength(4);
  });
});
