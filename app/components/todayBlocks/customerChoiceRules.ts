/** A buyer's review of a customer choice; older answers carry only its text. */
export interface ChoiceReview {
  rating?: number | null;
  author?: string | null;
  date?: string | null;
  text?: string | null;
}

export function choiceReview(review: unknown): ChoiceReview {
  if (typeof review === 'string') return { text: review };
  if (!review || typeof review !== 'object') return {};
  const record = review as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    rating: typeof record.rating === 'number' ? record.rating : Number(record.rating) || null,
    author: text(record.author),
    date: text(record.date),
    text: text(record.text),
  };
}

/** The rating a choice shows: the product's when it has one, else the review's; null for none. */
export function choiceRating(productRating: unknown, reviewRating: unknown): number | null {
  const product = Number(productRating);
  if (product) return product;
  const review = Number(reviewRating);
  return review ? review : null;
}
