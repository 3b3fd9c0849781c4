/*
 * Describes the demo category tree as one constant table and answers which products and ancestors
 * its pages have. Rows point to their parent by id, and a row's `holds` test decides its products
 * from their flat categories, discount or vendor. A map built once from the table serves the
 * lookups. `isInCategory` asks the tree first and turns to the catalogue's flat categories only
 * for an id the tree does not know.
 */
import type { Catalogue, CatalogueItem } from './catalogue';

/** A category of the demo tree above and beside the catalogue's flat product categories. */
export interface TreeCategory {
  id: string;
  title: string;
  /**
   * The id of another row, or null at the top. The chain must end in null or an unknown id: a loop
   * would keep `ancestorsOf` running forever.
   */
  parent: string | null;
  hasChildren?: boolean;
  collapse?: boolean;
  hidden?: boolean;
  url?: string;
  image?: string;
  metadata?: Record<string, unknown>;
  /** Which products the category lists. */
  holds?: (item: CatalogueItem) => boolean;
}

export const BRANDS_ROOT_ID = 'brands';

/**
 * One shared flat category is enough, so `women-clothes` takes a product that is in either
 * `outerwear` or `tshirts`.
 */
const inFlat = (...ids: string[]) => (item: CatalogueItem) => ids.some((id) => item.categories.includes(id));

const BRAND_NAMES = [
  'Morvik', 'Morvik Classic', 'Morvik Denim', 'Morvik Outdoor', 'Morvik Sport',
  'Aldera', 'Arvo', 'Bellan', 'Borsa', 'Castello', 'Dalmo', 'Elvanto', 'Fiorra', 'Greyhill', 'Halden',
  'Isola', 'Juniper', 'Kestrel', 'Lumo', 'Marren', 'Nordhavn', 'Ostra', 'Pellino', 'Quarry', 'Rivo',
  'Sandor', 'Tallis', 'Umbra', 'Velden', 'Wexley', 'Северин', 'Тайга',
];
/**
 * Names must be spelled exactly as in `BRAND_NAMES`, or the brand silently loses its mark and
 * picture.
 */
const TOP_BRANDS = new Set(['Morvik', 'Morvik Sport', 'Morvik Outdoor', 'Morvik Denim']);
/**
 * "Morvik Sport" becomes "brand-morvik-sport"; Cyrillic letters stay, only in lower case. The
 * result also names the picture file of a top brand.
 */
const brandId = (name: string) => `brand-${name.toLowerCase().replace(/\s+/g, '-')}`;

/** Pages of the demo tree: a parent with a collapsed branch, a leaf with a title that is not URI encoding, an app link and the brands. */
export const TREE_CATEGORIES: TreeCategory[] = [
  { id: 'women', title: 'Женщинам', parent: null, hasChildren: true },
  { id: 'women-shoes', title: 'Женская обувь', parent: 'women', holds: inFlat('shoes') },
  { id: 'women-clothes', title: 'Одежда', parent: 'women', hasChildren: true, collapse: true, holds: inFlat('outerwear', 'tshirts') },
  { id: 'women-outerwear', title: 'Куртки и пальто', parent: 'women-clothes', holds: inFlat('outerwear') },
  { id: 'women-tshirts', title: 'Футболки', parent: 'women-clothes', holds: inFlat('tshirts') },
  {
    id: 'women-sale',
    title: 'Скидки 50%',
    parent: 'women',
    metadata: { interlinking: true },
    // Any non-empty earlier price counts, whatever the size of the reduction.
    holds: (item) => !!item.preDiscountPrice,
  },
  { id: 'sport', title: 'Спорт', parent: null, url: 'morvik://browse/categories/women' },
  { id: BRANDS_ROOT_ID, title: 'Бренды', parent: null, hasChildren: true, hidden: true },
  // The instalment landing lists the rows carrying the bank's mark; the root is where a row opens.
  { id: 'instalment', title: 'Рассрочка', parent: null, hasChildren: true, metadata: { credit: 'sberbankcredit' } },
  {
    id: 'instalment-shoes',
    title: 'Обувь в рассрочку',
    parent: 'instalment',
    image: 'demo-images/instalment-shoes.svg',
    metadata: { credit: 'sberbankcredit', minPrice: 1300 },
    holds: inFlat('shoes'),
  },
  {
    id: 'instalment-outerwear',
    title: 'Куртки в рассрочку',
    parent: 'instalment',
    image: 'demo-images/instalment-outerwear.svg',
    metadata: { credit: 'sberbankcredit', minPrice: 8990 },
    holds: inFlat('outerwear'),
  },
  {
    id: 'instalment-tshirts',
    title: 'Футболки',
    parent: 'instalment',
    image: 'demo-images/instalment-tshirts.svg',
    metadata: { credit: 'sberbankcredit' },
    holds: inFlat('tshirts'),
  },
  {
    id: 'instalment-archive',
    title: 'Архив',
    parent: 'instalment',
    hidden: true,
    metadata: { credit: 'sberbankcredit', minPrice: 500 },
  },
  ...BRAND_NAMES.map((name) => ({
    id: brandId(name),
    title: name,
    parent: BRANDS_ROOT_ID,
    ...(TOP_BRANDS.has(name) ? { metadata: { applyingFor: ['forTopBrands'] }, image: `demo-images/${brandId(name)}.svg` } : {}),
    // An exact match with the vendor, letter case included.
    holds: (item: CatalogueItem) => item.vendor === name,
  })),
];

/**
 * Filled when the module loads, after the table is complete; of two rows with one id, the later
 * would win.
 */
const byId = new Map(TREE_CATEGORIES.map((category) => [category.id, category]));

export function ancestorsOf(category: TreeCategory): string[] {
  const ancestors: string[] = [];
  // Climbs from the nearest parent and puts each one in front, so the root comes first:
  // `women-outerwear` gives `women`, `women-clothes`.
  for (let parent = category.parent; parent !== null; parent = byId.get(parent)?.parent ?? null) ancestors.unshift(parent);
  return ancestors;
}

export function treeCategory(id: string): TreeCategory | undefined {
  return byId.get(id);
}

/** Whether a product belongs to a category of the catalogue or of the tree. */
export function isInCategory(catalogue: Catalogue, item: CatalogueItem, id: string): boolean {
  const tree = byId.get(id);
  // Looks at the row itself and its direct children, no deeper, so a nested branch such as
  // `women-clothes` needs its own `holds` for its products to count under `women`. A row without a
  // test, such as `sport`, holds nothing.
  if (tree) return !!tree.holds?.(item) || TREE_CATEGORIES.some((child) => child.parent === id && !!child.holds?.(item));
  // The catalogue must list the category as well; an id found only on the product is not enough.
  return catalogue.categories.some((category) => category.id === id) && item.categories.includes(id);
}
