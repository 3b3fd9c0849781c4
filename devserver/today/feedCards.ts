/*
 * Builds the demo cards, hero cards and stories of the home feed as plain objects, and narrows a
 * card list to what a request asks for. The builders take the request because their picture and
 * video addresses are absolute and repeat its host and client. The list helpers fit together in
 * one order: requestedTags reads the tags, cardsFor filters the list from feedCards, and pageOf
 * cuts a page. Paging before filtering would give short or empty pages. Nothing is stored between
 * calls, so a caller may change the objects it receives.
 */
import { findItem, imageBase, itemJson, type Catalogue } from '../catalogue';
import type { DevRequest } from '../types';

/**
 * These values are compared with the tags of a feed request, so renaming one changes which
 * requests match its cards.
 */
export const FEED_TABS = { all: 'all', new: 'new' } as const;

/**
 * The Host header carries the port the client used, so links lead back to the address it called.
 * Without the header the fallback names no port, which means port 80.
 */
const origin = (request: DevRequest) => `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}`;
/**
 * The name goes into the address as it is, so it must be fit for a URL: "hero-1" ends in
 * /demo-images/banner-hero-1.svg.
 */
export const bannerImage = (request: DevRequest, name: string) => `${origin(request)}/demo-images/banner-${name}.svg`;

export interface DemoCard {
  id: string;
  title: string;
  tags: string[];
  /** The personal preference a card is meant for; a feed filtered by another one leaves it out. */
  gender?: string;
  /**
   * Lets each kind of card bring its own fields without a type of its own. The price is that a
   * misspelt field name still compiles.
   */
  [field: string]: unknown;
}

/** The cards of the home feed, in feed order, for every tab. */
export function feedCards(request: DevRequest, catalogue: Catalogue): DemoCard[] {
  // An id the catalogue lacks gives null instead of an error, so card-1002 stays in the feed with
  // a null item and image.
  const item = (id: string) => {
    const found = findItem(catalogue, id);
    return found ? itemJson(request, found, false) : null;
  };
  const all = FEED_TABS.all;
  const fresh = FEED_TABS.new;
  // The id also names the banner, so "denim" shows banner-denim.svg. Since extra is spread last it
  // can replace a default as well as add a field: "loyalty" turns cellButton from "more" into
  // "read", while "office" gains a gender.
  const collection = (
    id: string,
    title: string,
    text: string,
    tags: string[],
    extra: Record<string, unknown> = {},
  ): DemoCard => ({
    id,
    title,
    text,
    image: bannerImage(request, id),
    hasContent: true,
    cellButton: 'more',
    imageAspectRatio: 1.5,
    tags,
    ...extra,
  });
  // Filtering and paging keep this order, so moving a card can move it to another page. The slider
  // takes at most the first six catalogue items, and fewer when the catalogue is shorter. The sale
  // timer is set 20 520 seconds (5 h 42 min) ahead on each call, so two requests get different end
  // times.
  return [
    collection('spring-drop', 'Весенняя коллекция', 'Лёгкие куртки и кроссовки сезона', [all, fresh]),
    {
      id: 'card-1002',
      itemId: '1002',
      item: item('1002'),
      title: 'Кроссовки Aero Run',
      text: 'Скидка 20% до конца недели',
      image: item('1002')?.image ?? null,
      imageAspectRatio: 1.5,
      cellButton: 'buy',
      tags: [all, fresh],
    },
    {
      id: 'sale-outerwear',
      title: 'Верхняя одежда',
      text: 'Тепло до −30°',
      image: bannerImage(request, 'outerwear'),
      url: 'morvik://browse/categories/outerwear/items',
      cellButton: 'seeAll',
      darkFont: false,
      tags: [all],
    },
    {
      id: 'slider-new',
      title: 'Новинки',
      itemsSliderData: catalogue.items.slice(0, 6).map((entry) => itemJson(request, entry, false)),
      cellButton: 'seeAll',
      tags: [all, fresh],
    },
    {
      id: 'promo-first-order',
      title: 'Скидка на первый заказ',
      text: 'Введите промокод при оформлении заказа',
      promocode: 'SALE',
      image: bannerImage(request, 'promo'),
      imageAspectRatio: 2,
      hasContent: true,
      tags: [all],
    },
    // Ends a few hours after the request, so its countdown always has time left.
    {
      id: 'sale-timer',
      title: 'Распродажа выходного дня',
      text: 'Успейте до конца акции',
      showTimer: true,
      timerColor: '#e40c32',
      publishedTo: new Date(Date.now() + (5 * 3600 + 42 * 60) * 1000).toISOString(),
      image: bannerImage(request, 'sale'),
      imageAspectRatio: 2,
      hasContent: true,
      tags: [all],
    },
    {
      id: 'video-lookbook',
      title: 'Лукбук сезона',
      text: 'Образы недели в одном ролике',
      video: { url: `${imageBase(request)}demo-videos/sample.mp4`, image: bannerImage(request, 'video') },
      imageAspectRatio: 1.5,
      hasContent: true,
      tags: [all],
    },
    { id: 'free-delivery', title: 'Бесплатная доставка', text: 'При заказе от 3 000 ₽ по всей России', colorName: 'color4', tags: [all] },
    collection('running', 'Бег по утрам', 'Всё для пробежки в парке', [all]),
    collection('office', 'В офис и на встречу', 'Рубашки и брюки на каждый день', [all], { gender: 'male' }),
    collection('dresses', 'Платья сезона', 'Лёгкие ткани и яркие цвета', [all, fresh], { gender: 'female' }),
    collection('kids', 'Детям', 'Одежда для школы и прогулок', [all]),
    collection('home-wear', 'Для дома', 'Мягкие костюмы и пижамы', [all]),
    collection('accessories', 'Аксессуары', 'Сумки, ремни и шарфы', [all, fresh]),
    collection('denim', 'Джинсовая неделя', 'Прямые, широкие и скинни', [all]),
    collection('loyalty', 'Бонусы за покупки', '5% бонусами с каждой покупки', [all], { cellButton: 'read' }),
  ];
}

/** The hero cards: a promo code on a picture, the demo video, and a picture with a link. */
export function heroCards(request: DevRequest) {
  // Two of these cards have no tags, so cardsFor would drop them as soon as a tag is asked for.
  // The video's still is called poster here, while the feed's video card calls it image.
  return [
    {
      id: 'hero-1',
      title: 'Новая коллекция',
      text: 'Уже в магазинах и в приложении',
      image: bannerImage(request, 'hero-1'),
      url: 'morvik://browse',
      cellButton: 'seeAll',
      tags: [],
    },
    {
      id: 'hero-video',
      title: 'Сезон открыт',
      text: 'Смотрите, что мы приготовили',
      video: { url: `${origin(request)}/demo-videos/sample.mp4`, poster: bannerImage(request, 'hero-video') },
      hasContent: true,
      tags: [],
    },
    {
      id: 'hero-promo',
      title: 'Скидка 10%',
      text: 'По промокоду SALE на весь заказ',
      image: bannerImage(request, 'hero-promo'),
      promocode: 'SALE',
      url: 'morvik://browse',
      cellButton: 'buy',
      tags: [FEED_TABS.all],
    },
    {
      id: 'hero-new',
      title: 'Только новинки',
      text: 'Подборка недели',
      image: bannerImage(request, 'hero-new'),
      hasContent: true,
      tags: [FEED_TABS.new],
    },
  ];
}

/**
 * Each page gets a banner named after its id, but the page is spread after that default, so its
 * own url wins: story-style-3 points to the video instead of a picture. In the same way, fields
 * can replace anything set for the story itself.
 */
const story = (
  request: DevRequest,
  id: string,
  title: string,
  pages: { id: string; title: string; [field: string]: unknown }[],
  fields: Record<string, unknown> = {},
) => ({
  id,
  title,
  active: true,
  mainImageUrl: bannerImage(request, id),
  publishedOn: '2025-03-01T10:00:00Z',
  content: pages.map((page) => ({ url: bannerImage(request, page.id), ...page })),
  ...fields,
});

export function stories(request: DevRequest) {
  // The itemIds of a page are sent as written, with no lookup in the catalogue, so they have to be
  // kept in step with its items by hand.
  return [
    story(request, 'story-style', 'Стиль недели', [
      {
        id: 'story-style-1',
        title: 'Образ на каждый день',
        subTitle: 'Кроссовки и худи',
        buttonText: 'Смотреть',
        buttonUrl: 'morvik://browse/categories/shoes/items',
      },
      { id: 'story-style-2', title: 'Для прохладной погоды' },
      { id: 'story-style-3', title: '', url: `${origin(request)}/demo-videos/sample.mp4`, text: 'Смотрите, как это носят' },
    ]),
    // A partner's paid story: the viewer marks it as advertising, with who placed it and its token.
    story(request, 'story-bonus', 'Бонусы', [{ id: 'story-bonus-1', title: '5% бонусами с каждой покупки' }], {
      advertisingStory: true,
      advertisingInfo: {
        advertiser: 'ООО «Морвик Ритейл»',
        advertisingDistributor: 'ООО «Морвик Ритейл»',
        advertisingErid: 'Kra23demo1',
        advertisingInformationUrl: 'https://example.com/advertising',
      },
    }),
    story(request, 'story-new', 'Новинки', [
      { id: 'story-new-1', title: 'Свежие поступления' },
      {
        id: 'story-new-2',
        title: 'Выбор недели',
        properties: { itemIds: ['1001', '1005', '1009', '1014', '1026', '1027'] },
      },
    ]),
    story(request, 'story-shops', 'Магазины', [{ id: 'story-shops-1', title: 'Новый магазин на Тверской' }]),
  ];
}

/** The tags a feed request asks for; none for a request without tags. */
export function requestedTags(request: DevRequest): string[] {
  // "all, new," becomes ["all", "new"]. Splitting an empty text gives one empty string, and the
  // last filter removes it; otherwise cardsFor would take it for a tag that no card has and return
  // nothing.
  return (request.query.get('tags') ?? '')
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean);
}

/** The cards of the asked tags (every card without tags), narrowed by the gender of the preference filters. */
export function cardsFor(cards: DemoCard[], tags: string[], filters: string | null): DemoCard[] {
  // Stays unknown because the JSON may hold any type. A number, for example, equals no card's
  // gender, so just the cards without one remain.
  let gender: unknown;
  // Covers more than broken JSON: the text "null" parses, but reading gender from it throws too.
  try {
    gender = filters ? (JSON.parse(filters) as { gender?: unknown }).gender : undefined;
  } catch {
    // Filters that cannot be read count as no preference, so the feed still answers.
    gender = undefined;
  }
  // One shared tag is enough, but tag and gender must both pass. With ["new"] and "male",
  // "dresses" has the tag but the wrong gender, "office" has the gender but not the tag, and
  // "spring-drop" stays because it has no gender.
  return cards.filter(
    (card) =>
      (tags.length === 0 || card.tags.some((tag) => tags.includes(tag))) &&
      (!gender || !card.gender || card.gender === gender),
  );
}

/** One page of a list, 1-based. */
export function pageOf<T>(list: T[], page: number, limit: number): T[] {
  // With a limit of 5, page 2 is slice(5, 10), and page 4 of the 16 feed cards holds the last one.
  // A page past the end is empty.
  return list.slice((page - 1) * limit, page * limit);
}
