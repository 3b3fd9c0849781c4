import type { Category } from '@/core/models/Category';

export const INSTALMENT_MARK = 'sberbankcredit';
export const INSTALMENT_MONTHS = 6;

const isMarked = (category: Category) =>
  !category.hidden && !!category.metadata && category.metadata.credit === INSTALMENT_MARK;

/** The marked categories in their order: the first top-level one is the root, the nested ones are the rows. */
export function instalmentCategories(categories: readonly Category[]) {
  const marked = categories.filter(isMarked);
  return {
    root: marked.find((category) => !category.parent) ?? null,
    rows: marked.filter((category) => !!category.parent),
  };
}

/** The monthly amount of six instalments, rounded up to a whole unit; null without a minimum price. */
export function monthlyAmount(category: Category): number | null {
  const minPrice = Number(category.metadata?.minPrice);
  if (!Number.isFinite(minPrice) || minPrice === 0) return null;
  return Math.ceil(minPrice / INSTALMENT_MONTHS);
}
