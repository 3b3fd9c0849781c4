/*
 * Starts the development server once for the whole suite and checks the catalogue suggestions
 * through real HTTP requests, as the app would make them. Each test sends a term, some with a
 * fuzziness, and compares the reply with what the demo catalogue holds, so changing product or
 * category names there can break these tests. One test also holds the search listing and its
 * filters against the suggestions.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from './server';

interface SuggestionReply {
  categories: { id: string; name: string; imageUrl: string; itemCount: number; metadata: { pathNames: string[] } }[];
  items: { id: string; name: string }[];
}

describe('the stand-in catalogue suggestions', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  // axios rejects on an error status, so a failing route fails the test here, before any
  // expectation is read.
  const suggest = async (params: Record<string, string>) =>
    (await axios.get<SuggestionReply>(`${server.url}/v1/clients/morvik/suggestions/catalog`, { params })).data;

  it('forgives a typo only when asked for fuzziness', async () => {
    const fuzzy = await suggest({ term: 'кросовки', fuzziness: '5' });
    // Checked first because `every` passes on an empty list.
    expect(fuzzy.items.length).toBeGreaterThan(0);
    expect(fuzzy.items.every((item) => item.name.startsWith('Кроссовки'))).toBe(true);
    expect((await suggest({ term: 'кросовки' })).items).toEqual([]);
  });

  it('lists as a search\'s results the products a typo\'s suggestions show, and counts its filters over them', async () => {
    const suggested = (await suggest({ term: 'кросовки', fuzziness: '5' })).items.map((item) => item.id);
    const { data: listed } = await axios.get<{ items: { id: string }[] }>(`${server.url}/v1/clients/morvik/items`, {
      params: { term: 'кросовки', page: '1' },
    });
    // Order and extra products do not matter: suggestions are cut to eight, while the listing may
    // hold more.
    expect(listed.items.map((item) => item.id)).toEqual(expect.arrayContaining(suggested));
    const { data: filters } = await axios.get<{ filters: { name: string; values: unknown[] }[] }>(
      `${server.url}/v1/clients/morvik/filters`,
      { params: { term: 'кросовки' } },
    );
    // A missing price filter gives undefined, which fails the length check too.
    expect(filters.filters.find((filter) => filter.name === 'q_price')?.values).toHaveLength(2);
  });

  it('gives categories with their picture, product count and path, leaving hidden branches out', async () => {
    const { categories } = await suggest({ term: 'обувь', fuzziness: '5' });
    const womenShoes = categories.find((category) => category.id === 'women-shoes');
    expect(womenShoes).toMatchObject({ name: 'Женская обувь', metadata: { pathNames: ['Женщинам'] } });
    expect(womenShoes!.itemCount).toBeGreaterThan(0);
    expect(womenShoes!.imageUrl).toMatch(/^http/);
    // A flat category of the catalogue has no parents, so its path is empty, not missing.
    expect(categories.find((category) => category.id === 'shoes')?.metadata.pathNames).toEqual([]);

    // This brand's page sits under the hidden brands root, and a hidden ancestor is enough to drop
    // a category.
    const brands = await suggest({ term: 'bellan', fuzziness: '5' });
    expect(brands.categories).toEqual([]);
  });

  it('keeps to what holds the term as typed when anything does', async () => {
    const { items } = await suggest({ term: 'кур', fuzziness: '5' });
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.name.startsWith('Куртка'))).toBe(true);
  });

  it('answers nothing to an empty term', async () => {
    expect(await suggest({ term: '  ' })).toEqual({ categories: [], items: [] });
  });
});
