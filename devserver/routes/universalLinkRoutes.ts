import { catalogueOf, findItem } from '../catalogue';
import type { DevRoute } from '../types';

/** The path of a web link, without its query, split into segments. */
function segmentsOf(link: string): string[] {
  const path = /^https?:\/\/[^/?#]+([^?#]*)/i.exec(link)?.[1] ?? '';
  return path.split('/').filter(Boolean);
}

/**
 * What a page of the web shop stands for in the app: /catalog/item/<id> a
 * product, /catalog/<category> a category, /content/<id> a feed page; any other
 * page is unknown and answered with an empty object.
 */
export const universalLinkRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'universal-links/:url',
    handler: (request, state) => {
      const catalogue = catalogueOf(request, state);
      const [first, second, third] = segmentsOf(request.params.url);
      if (first === 'content' && second) return { body: { todayId: second } };
      if (first !== 'catalog' || !catalogue || !second) return { body: {} };
      if (second === 'item' && third && findItem(catalogue, third)) return { body: { itemId: third } };
      if (!third && catalogue.categories.some((category) => category.id === second)) return { body: { categoryId: second } };
      return { body: {} };
    },
  },
];
