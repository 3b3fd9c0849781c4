/*
 * Serves the demo shop's home content, built anew for each request from the catalogue and the card
 * helpers. Handlers that need products go through `withCatalogue`, which resolves the client
 * first; the hero block and the stories use the request alone. The feed is filtered and then
 * paged, and a single page is looked up by id among the same cards, so an id taken from the feed
 * can be opened.
 */
import { catalogueOf, itemJson, type Catalogue } from '../catalogue';
import { contentPage } from '../today/contentPages';
import { cardsFor, feedCards, heroCards, pageOf, requestedTags, stories } from '../today/feedCards';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

/**
 * Hands the handler a catalogue that is sure to exist; a client without one gets 404 and the
 * handler doesn't run.
 */
function withCatalogue(handler: (request: DevRequest, catalogue: Catalogue) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse => {
    const catalogue = catalogueOf(request, state);
    return catalogue ? handler(request, catalogue) : { status: 404, body: { error: 'unknown client' } };
  };
}

/** The home feed, content pages, hero block, stories and customer choice of the demo shop. */
export const feedRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'today',
    handler: withCatalogue((request, catalogue) => {
      // Missing, non-numeric and zero values fall back to page 1, and negative ones are raised to
      // 1.
      const page = Math.max(Number(request.query.get('page') ?? 1) || 1, 1);
      // Zero counts as not given and means 10, whereas a negative limit becomes 1: "0" gives 10
      // and "-5" gives 1.
      const limit = Math.max(Number(request.query.get('limit') ?? 10) || 10, 1);
      // Filtering comes before paging, so a page is cut from matching cards only and isn't left
      // short by cards removed later.
      const cards = cardsFor(feedCards(request, catalogue), requestedTags(request), request.query.get('filters'));
      return { body: { today: pageOf(cards, page, limit) } };
    }),
  },
  {
    method: 'GET',
    path: 'today/personal',
    handler: withCatalogue((request, catalogue) => ({ body: { today: feedCards(request, catalogue).slice(1, 2) } })),
  },
  {
    method: 'GET',
    path: 'today/:id',
    handler: withCatalogue((request, catalogue) => {
      const id = request.params.id;
      const card = feedCards(request, catalogue).find((entry) => entry.id === id);
      // Content pages are tried even when no feed card has the id, with a bare card made from the
      // id. This lets a page exist that the feed doesn't list, so the 404 has to wait until after
      // this call.
      const own = contentPage(request, catalogue, card ?? { id: id ?? '', title: '', tags: [] });
      if (own) return { body: own };
      if (!card) return { status: 404, body: { error: 'no such page' } };
      // The fallback page for a card without its own content. An item in both categories is kept
      // once, in catalogue order, and the page shows the first six at most.
      const products = catalogue.items.filter(
        (item) => item.categories.includes('shoes') || item.categories.includes('outerwear'),
      );
      return {
        body: {
          item: { ...card, shareEnabled: true },
          components: [
            {
              id: `${card.id}-text`,
              blockType: 'today_text',
              order: 1,
              properties: { text: 'Подобрали для вас главное этого сезона.' },
            },
            {
              id: `${card.id}-items`,
              blockType: 'today_items',
              order: 2,
              properties: { items: products.slice(0, 6).map((item) => itemJson(request, item, false)) },
            },
          ],
        },
      };
    }),
  },
  {
    method: 'GET',
    path: 'hero-block',
    handler: (request) => ({ body: { heroBlock: heroCards(request) } }),
  },
  { method: 'GET', path: 'stories', handler: (request) => ({ body: { stories: stories(request) } }) },
  {
    method: 'GET',
    path: 'stories/:id',
    handler: (request) => {
      // Searches the same list that the `stories` route returns, so the ids given there are found
      // here.
      const story = stories(request).find((entry) => entry.id === request.params.id);
      return story ? { body: story } : { status: 404, body: { error: 'no such story' } };
    },
  },
  {
    method: 'GET',
    path: 'customer-choice',
    handler: withCatalogue((request, catalogue) => ({
      body: {
        customerChoices: catalogue.items.slice(0, 3).map((item, index) => ({
          id: `choice-${item.id}`,
          clientId: request.client,
          itemId: item.privateId,
          itemName: item.name,
          imageUrl: itemJson(request, item, false).image,
          review: ['Очень удобные, ношу каждый день', 'Хорошо сидит, качество отличное', 'Беру уже второй раз'][index],
          active: true,
          segmentIds: [],
          tags: [],
        })),
      },
    })),
  },
];
