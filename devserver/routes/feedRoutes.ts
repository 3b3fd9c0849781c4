import { catalogueOf, findItem, imageBase, itemJson, type Catalogue } from '../catalogue';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

function withCatalogue(handler: (request: DevRequest, catalogue: Catalogue) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse => {
    const catalogue = catalogueOf(request, state);
    return catalogue ? handler(request, catalogue) : { status: 404, body: { error: 'unknown client' } };
  };
}

const bannerImage = (request: DevRequest, name: string) =>
  `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}/demo-images/banner-${name}.svg`;

function feedCards(request: DevRequest, catalogue: Catalogue) {
  const item = (id: string) => {
    const found = findItem(catalogue, id);
    return found ? itemJson(request, found, false) : null;
  };
  return [
    { id: 'spring-drop', title: 'Весенняя коллекция', text: 'Лёгкие куртки и кроссовки сезона', image: bannerImage(request, 'spring'), hasContent: true, cellButton: 'more', imageAspectRatio: 1.5, tags: [] },
    { id: 'card-1002', itemId: '1002', item: item('1002'), title: 'Кроссовки Aero Run', text: 'Скидка 20% до конца недели', image: item('1002')?.image ?? null, imageAspectRatio: 1.5, cellButton: 'buy', tags: [] },
    { id: 'sale-outerwear', title: 'Верхняя одежда', text: 'Тепло до −30°', image: bannerImage(request, 'outerwear'), url: 'morvik://browse/category/outerwear', cellButton: 'seeAll', darkFont: false, tags: [] },
    { id: 'slider-new', title: 'Новинки', itemsSliderData: catalogue.items.slice(0, 6).map((entry) => itemJson(request, entry, false)), cellButton: 'seeAll', tags: [] },
    { id: 'promo-first-order', title: 'Скидка на первый заказ', text: 'Введите промокод в корзине', promocode: 'MORVIK10', image: bannerImage(request, 'promo'), imageAspectRatio: 2, hasContent: true, tags: [] },
    // Ends a few hours after the request, so its countdown always has time left.
    { id: 'sale-timer', title: 'Распродажа выходного дня', text: 'Успейте до конца акции', showTimer: true, timerColor: '#e40c32', publishedTo: new Date(Date.now() + (5 * 3600 + 42 * 60) * 1000).toISOString(), image: bannerImage(request, 'sale'), imageAspectRatio: 2, hasContent: true, tags: [] },
    { id: 'video-lookbook', title: 'Лукбук сезона', text: 'Образы недели в одном ролике', video: { url: `${imageBase(request)}demo-videos/sample.mp4`, image: bannerImage(request, 'video') }, imageAspectRatio: 1.5, hasContent: true, tags: [] },
    { id: 'free-delivery', title: 'Бесплатная доставка', text: 'При заказе от 3 000 ₽ по всей России', colorName: 'color4', tags: [] },
  ];
}

function stories(request: DevRequest) {
  return [
    {
      id: 'story-style',
      title: 'Стиль недели',
      active: true,
      mainImageUrl: bannerImage(request, 'story-style'),
      publishedOn: '2025-03-01T10:00:00Z',
      content: [
        { id: 'story-style-1', title: 'Образ на каждый день', subTitle: 'Кроссовки и худи', url: bannerImage(request, 'story-style-1'), buttonText: 'Смотреть', buttonUrl: 'morvik://browse/category/shoes' },
        { id: 'story-style-2', title: 'Для прохладной погоды', url: bannerImage(request, 'story-style-2') },
      ],
    },
    {
      id: 'story-bonus',
      title: 'Бонусы',
      active: true,
      mainImageUrl: bannerImage(request, 'story-bonus'),
      publishedOn: '2025-03-02T10:00:00Z',
      content: [{ id: 'story-bonus-1', title: '5% бонусами с каждой покупки', url: bannerImage(request, 'story-bonus-1') }],
    },
  ];
}

/** The home feed, content pages, hero block, stories and customer choice of the demo shop. */
export const feedRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'today',
    handler: withCatalogue((request, catalogue) => {
      const page = Number(request.query.get('page') ?? 1) || 1;
      return { body: { today: page === 1 ? feedCards(request, catalogue) : [] } };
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
      const card = feedCards(request, catalogue).find((entry) => entry.id === request.params.id);
      if (!card) return { status: 404, body: { error: 'no such page' } };
      const products = catalogue.items.filter((item) => item.categories.includes('shoes') || item.categories.includes('outerwear'));
      return {
        body: {
          item: { ...card, shareEnabled: true },
          components: [
            { id: `${card.id}-text`, blockType: 'today_text', order: 1, properties: { text: 'Подобрали для вас главное этого сезона.' } },
            { id: `${card.id}-items`, blockType: 'today_items', order: 2, properties: { items: products.slice(0, 6).map((item) => itemJson(request, item, false)) } },
          ],
        },
      };
    }),
  },
  {
    method: 'GET',
    path: 'hero-block',
    handler: (request) => ({
      body: {
        heroBlock: [
          { id: 'hero-1', title: 'Morvik', text: 'Новая коллекция уже в магазинах', image: bannerImage(request, 'hero-1'), url: 'morvik://browse', tags: [] },
        ],
      },
    }),
  },
  { method: 'GET', path: 'stories', handler: (request) => ({ body: { stories: stories(request) } }) },
  {
    method: 'GET',
    path: 'stories/:id',
    handler: (request) => {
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
