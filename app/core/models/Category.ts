import { CoreModel, type ModelClass } from './CoreModel';
import { isSet } from '@/utils/values';

// Set by `fromObject` only: a new model does not have them.
export interface Category {
  fastFilters?: unknown[] | null;
  onboardingFilters?: unknown[] | null;
}

// A name of digits may come as a number; one of any other kind is no name, as lists sort and search titles as text.
const titleOf = (name: unknown): Category['title'] =>
  typeof name === 'number' ? String(name) : typeof name === 'string' || name === null || name === undefined ? name : null;

/** One node of the catalogue tree. */
export class Category extends CoreModel {
  id: string | number | null | undefined = null;
  privateId: string | null | undefined = null;
  title: string | null | undefined = null;
  image: { uri: string | null | undefined } | null = null;
  hasChildren: boolean | undefined = false;
  hasItems: boolean | undefined = false;
  parent: string | null = null;
  parents: string[] = [];
  order: number | undefined = 0;
  hidden: boolean | undefined = false;
  backgroundColor: string | null = null;
  textColor: string | null = null;
  hasImageOverride = false;
  url: string | null = null;
  metadata: Record<string, unknown> = {};
  collapse = false;

  /**
   * Sets every field from the answer itself: fields copied unchanged are absent
   * when the answer lacks them. An answer that is not an object, or whose
   * `parentIds` is not a list, cannot be built and throws.
   */
  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    if (json === null || json === undefined) return null;
    if (typeof json !== 'object' || Array.isArray(json)) throw new TypeError('A category must be an object');
    const source = json as Record<string, unknown>;
    const category = new Category();
    category.id = source.id as Category['id'];
    category.privateId = source.privateId as Category['privateId'];
    category.title = titleOf(source.name);
    category.image = { uri: source.imageUrl as string | null | undefined };
    category.hasChildren = source.hasChildren as Category['hasChildren'];
    category.hasItems = source.hasItems as Category['hasItems'];
    category.parent = isSet(source.parentId) ? String(source.parentId) : null;
    if (source.parentIds !== undefined && source.parentIds !== null) {
      if (!Array.isArray(source.parentIds)) throw new TypeError("A category's parentIds must be a list");
      category.parents = source.parentIds.map((parentId) => String(parentId));
    } else {
      // Without the ancestor list the direct parent is the only one known.
      category.parents = category.parent === null ? [] : [category.parent];
    }
    category.order = source.order as Category['order'];
    category.hidden = source.hidden as Category['hidden'];
    category.backgroundColor = (source.backgroundColor as string | undefined) || null;
    category.textColor = (source.textColor as string | undefined) || null;
    category.hasImageOverride = (source.hasImageOverride as boolean | undefined) || false;
    category.url = (source.url as string | undefined) || null;
    category.metadata = (source.metadata as Record<string, unknown> | undefined) || {};
    category.collapse = (source.collapse as boolean | undefined) || false;
    category.fastFilters = (source.fastFilters as unknown[] | undefined) || null;
    category.onboardingFilters = (source.onboardingFilters as unknown[] | undefined) || null;
    return category as unknown as T;
  }
}
