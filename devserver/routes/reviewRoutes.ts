import { catalogueOf, findItem, imageBase, type CatalogueItem } from '../catalogue';
import { demoReviewAverage, demoReviewCount, demoReviewRating } from '../demoReviews';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

const PAGE_SIZE = 10;

const AUTHORS = ['Анна', 'Игорь', 'Мария', 'Олег', 'Светлана', 'Дмитрий', 'Екатерина'];
const TITLES = ['Отличная покупка', 'Рекомендую', '', 'Есть нюансы', 'Как на фото'];
const TEXTS = [
  'Отлично сидит, беру второй раз. Материал приятный, швы ровные.',
  'Размер соответствует таблице. Доставили быстро, упаковка целая.',
  'Цвет немного темнее, чем на фото, но в целом всё нравится. Ношу каждый день уже месяц, ничего не растянулось и не полиняло после стирки.',
  'Удобно, легко, нога не устаёт даже после долгой прогулки.',
  'За свои деньги хорошо. Подошва жестковата первые дни, потом разнашивается.',
];

const FIT = {
  label: 'Размер',
  options: [
    { value: 1, label: 'Маломерит' },
    { value: 2, label: 'В размер' },
    { value: 3, label: 'Большемерит' },
  ],
  start: 'Маломерит',
  end: 'Большемерит',
};
const LIKED = {
  label: 'Что понравилось',
  options: [
    { value: 'comfort', label: 'Удобство' },
    { value: 'look', label: 'Внешний вид' },
    { value: 'price', label: 'Цена' },
  ],
};

function demoReview(request: DevRequest, item: CatalogueItem, index: number) {
  const rating = demoReviewRating(index);
  const pictures = index % 4 === 0 ? item.images.slice(0, 1 + (index % 3)).map((path) => ({ src: `${imageBase(request)}${path}` })) : [];
  const day = 1 + (index % 28);
  return {
    id: `${item.id}-r${index + 1}`,
    author: AUTHORS[index % AUTHORS.length],
    name: AUTHORS[index % AUTHORS.length],
    verified: index % 3 === 0,
    title: TITLES[index % TITLES.length] || undefined,
    rating,
    date: `${String(day).padStart(2, '0')}.0${1 + (index % 9)}.2026`,
    text: TEXTS[index % TEXTS.length],
    pictures,
    positiveReviews: String((index * 5) % 17),
    negativeReviews: String(index % 4),
    extraValues: [
      { id: 'fit', type: 'slider', ...FIT, value: 1 + (index % 3) },
      { id: 'liked', type: 'checkbox', ...LIKED, value: index % 2 ? ['comfort'] : ['look', 'price'] },
    ],
  };
}

function reviewPage(request: DevRequest, state: DevState): DevResponse {
  const catalogue = catalogueOf(request, state);
  const item = catalogue && findItem(catalogue, request.params.id);
  if (!item) return { status: 404, body: { error: 'no such item' } };
  const total = demoReviewCount(item);
  const page = Math.max(1, Number(request.query.get('page') ?? 1) || 1);
  const all = Array.from({ length: total }, (_, index) => demoReview(request, item, index));
  const reviews = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return {
    body: {
      data: {
        reviews,
        totalCount: total,
        // Every demo rating comes with its review, so the product's figures agree wherever they show.
        ratingsCount: total,
        rating: demoReviewAverage(item).toFixed(3),
        extraValues: total ? [{ id: 'fit', type: 'slider', ...FIT, value: 2 }] : [],
        extraFields: [
          { id: 'fit', type: 'slider', ...FIT, value: 2 },
          { id: 'liked', type: 'checkbox', ...LIKED },
        ],
      },
    },
  };
}

/** Reviews of the demo products in pages of ten; a sent review is kept in the run's data. */
export const reviewRoutes: DevRoute[] = [
  { method: 'GET', path: 'items/:id/reviews', handler: reviewPage },
  {
    method: 'POST',
    path: 'items/:id/reviews',
    handler: (request, state) => {
      const catalogue = catalogueOf(request, state);
      if (!catalogue || !findItem(catalogue, request.params.id)) return { status: 404, body: { error: 'no such item' } };
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Links are not taken in reviews: the one refusal the demo has.
      if (/https?:\/\//i.test(String(body.comment ?? ''))) return { status: 422, body: { error: 'links are not allowed' } };
      const received = (state.data.reviews ?? []) as unknown[];
      state.data.reviews = [...received, { itemId: request.params.id, ...body }];
      return { body: { success: true } };
    },
  },
];
