import { itemJson, type Catalogue } from './catalogue';
import { isInCategory } from './categoryTree';
import { itemText, matching } from './fuzzyMatch';
import { allCategories } from './routes/catalogueRoutes';
import type { DevRequest } from './types';

const ITEMS_LIMIT = 8;
const CATEGORIES_LIMIT = 5;


/**
 * The categories and products whose names hold the term, as the search screen reads them: categories with
 * their picture, product count and the names on their path; hidden branches left out.
 */
export function catalogueSuggestions(request: DevRequest, catalogue: Catalogue, term: string, fuzziness: number) {
  const records = allCategories(request, catalogue);
  const byId = new Map(records.map((record) => [record.id, record]));
  const shown = records.filter((record) => !record.hidden && !record.parentIds.some((id) => byId.get(id)?.hidden));
  const categories = matching(shown, (record) => record.name, term, fuzziness)
    .slice(0, CATEGORIES_LIMIT)
    .map((record) => ({
      id: record.id,
      name: record.name,
      imageUrl: record.imageUrl ?? '',
      itemCount: catalogue.items.filter((item) => isInCategory(catalogue, item, record.id)).length,
      metadata: { pathNames: record.parentIds.map((id) => byId.get(id)?.name ?? '').filter(Boolean) },
    }));
  const items = matching(catalogue.items, itemText, term, fuzziness)
    .slice(0, ITEMS_LIMIT)
    .map((item) => itemJson(request, item, false));
  return { categories, items };
}
