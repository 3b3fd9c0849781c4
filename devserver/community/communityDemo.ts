/*
 * Builds the demo community: three users, and the posts and events they wrote, with comments,
 * subscribers and content blocks. `demoPosts` takes its authors from `demoUsers` and its products
 * from the client's catalogue, through the same short item form the product lists use. The records
 * are new objects on every call, so a change a caller makes to them is gone with the next call
 * unless the caller keeps it elsewhere. Picture addresses depend on the request, which is why
 * these are functions and not constants.
 */
import { catalogueOf, findItem, imageBase, itemJson } from '../catalogue';
import type { DevRequest, DevState } from '../types';

/** The route of the demo walk, served as a KML document and inlined in one of the events. */
export const DEMO_ROUTE_KML = `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2">
  <Document>
    <Placemark><name>Старт</name><Point><coordinates>37.6173,55.7558,0</coordinates></Point></Placemark>
    <Placemark><name>Финиш</name><Point><coordinates>37.6040,55.7640,0</coordinates></Point></Placemark>
    <Placemark>
      <name>Маршрут</name>
      <LineString><coordinates>37.6173,55.7558,0 37.6120,55.7590,0 37.6085,55.7615,0 37.6040,55.7640,0</coordinates></LineString>
    </Placemark>
  </Document>
</kml>`;

/**
 * The full record of a user. Posts and comments carry only the part `authorOf` picks, and the two
 * are tied by `_id`, so an id changed in `demoUsers` changes in every author made from it.
 */
interface DemoUser {
  _id: string;
  name: string;
  /**
   * Null for a user without a picture, as with `u-oleg`; the null is passed on into the author of
   * posts and comments.
   */
  avatar: string | null;
  job: string;
  location: string;
  description: string;
  subscribers: { _id: string }[];
  /**
   * Fixed figures, not counted from the lists: `u-marina` shows 128 subscribers while her
   * `subscribers` list is empty.
   */
  meta: { subscribers: number; products: number; selections: number; events: number; reviews: number };
}

/**
 * The name is only the middle of the file name: "avatar-marina" leads to
 * "demo-images/community-avatar-marina.svg" under the client's base address.
 */
const picture = (request: DevRequest, name: string) => `${imageBase(request)}demo-images/community-${name}.svg`;

/**
 * The order matters: `demoPosts` takes the users by position, so a new user belongs at the end, or
 * the posts and comments would change authors. The three differ on purpose-built edge values: a
 * null avatar, an empty job, an empty description and zero counters.
 */
function demoUsers(request: DevRequest): DemoUser[] {
  return [
    {
      _id: 'u-marina',
      name: 'Марина Козлова',
      avatar: picture(request, 'avatar-marina'),
      job: 'Стилист',
      location: 'Москва',
      description: 'Собираю образы на каждый день и для путешествий.',
      subscribers: [],
      meta: { subscribers: 128, products: 34, selections: 2, events: 2, reviews: 5 },
    },
    {
      _id: 'u-oleg',
      name: 'Олег Петров',
      avatar: null,
      job: 'Гид',
      location: 'Санкт-Петербург',
      description: '',
      subscribers: [],
      meta: { subscribers: 56, products: 3, selections: 1, events: 1, reviews: 0 },
    },
    {
      _id: 'u-daria',
      name: 'Дарья Белова',
      avatar: picture(request, 'avatar-daria'),
      job: '',
      location: 'Казань',
      description: 'Бег, походы и удобная обувь.',
      subscribers: [],
      meta: { subscribers: 0, products: 12, selections: 0, events: 0, reviews: 2 },
    },
  ];
}

/**
 * Copies three fields, which keeps the job, the counters and the subscriber list out of every post
 * and comment.
 */
const authorOf = (user: DemoUser) => ({ _id: user._id, name: user.name, avatar: user.avatar });

/**
 * Products come back in the order of the ids given. An id the catalogue lacks is dropped without
 * an error, so a block may show fewer products than it names, and without a catalogue the list is
 * empty.
 */
function items(request: DevRequest, state: DevState, ids: string[]): Record<string, unknown>[] {
  const catalogue = catalogueOf(request, state);
  if (!catalogue) return [];
  return ids.flatMap((id) => {
    const item = findItem(catalogue, id);
    // `active` comes after the spread, so these products are shown as active whatever the
    // catalogue says about them.
    return item ? [{ ...itemJson(request, item, false), active: true }] : [];
  });
}

/** The community's demo records, built afresh per request so their pictures point at the host asked. */
export function demoPosts(request: DevRequest, state: DevState) {
  // Matched by position with the list in `demoUsers`, not by id.
  const [marina, oleg, daria] = demoUsers(request);
  // Defaults for every record, spread first so that a record's own fields win: the share count of
  // `p-autumn` is 3, that of `p-run` stays 0. Records that do not replace `comments` or
  // `subscribers` share the one array made here, so adding to it in place for one record would
  // show in the others of the same call.
  const base = {
    liked: false,
    shareCount: 0,
    subscribed: false,
    subscribers: [] as unknown[],
    comments: [] as unknown[],
  };
  // Blocks carry their place in `order`, which need not follow the array: `p-autumn` lists its
  // products, with order 4, before its header, with order 1, and has two blocks with order 3.
  // Counters are written by hand and must be kept in step with the lists: `p-autumn` counts its
  // two comments and leaves the reply out. Fields may be absent too: `e-market` has no
  // description, date or place, and some blocks have no `properties`.
  return [
    {
      ...base,
      _id: 'p-autumn',
      type: 'post',
      title: 'Осенний гардероб',
      description: 'Пять вещей, с которых начинается осень: тёплая обувь и куртка на каждый день.',
      image: picture(request, 'autumn'),
      author: authorOf(marina),
      likesCount: 12,
      commentsCount: 2,
      shareCount: 3,
      comments: [
        { _id: 'c-1', author: authorOf(oleg), text: 'Отличная подборка!', replies: [] },
        {
          _id: 'c-2',
          author: authorOf(daria),
          text: 'А ботинки не промокают?',
          replies: [{ _id: 'c-2-1', author: authorOf(marina), text: 'Нет, проверено в ноябре.' }],
        },
      ],
      postContentBlocks: [
        {
          _id: 'b-items',
          blockType: 'post_items',
          order: 4,
          properties: { items: items(request, state, ['1003', '1001', '1005']) },
        },
        { _id: 'b-header', blockType: 'post_header', order: 1, properties: { text: 'Осенний гардероб' } },
        { _id: 'b-image', blockType: 'post_image', order: 2, properties: { image: picture(request, 'autumn') } },
        { _id: 'b-meta', blockType: 'post_meta', order: 3, properties: {} },
        {
          _id: 'b-text',
          blockType: 'post_text',
          order: 3,
          properties: { text: 'Начните с обуви: она задаёт тон всему образу.' },
        },
        { _id: 'b-comments', blockType: 'post_comments', order: 5 },
      ],
    },
    {
      ...base,
      _id: 'p-run',
      type: 'post',
      title: 'Для бега',
      description: 'Всё для утренних пробежек.',
      image: picture(request, 'run'),
      author: authorOf(daria),
      likesCount: 0,
      commentsCount: 0,
      postContentBlocks: [
        { _id: 'b-header', blockType: 'post_header', order: 1, properties: { text: 'Для бега' } },
        { _id: 'b-meta', blockType: 'post_meta', order: 2, properties: { showAuthor: true } },
        {
          _id: 'b-items',
          blockType: 'post_items',
          order: 3,
          properties: { items: items(request, state, ['1001', '1002']) },
        },
      ],
    },
    {
      ...base,
      _id: 'e-walk',
      type: 'event',
      title: 'Прогулка по центру',
      description: 'Двухчасовая прогулка с гидом.',
      image: picture(request, 'walk'),
      date: '2027-01-16T12:00:00.000+03:00',
      place: 'Москва, Красная площадь',
      author: authorOf(oleg),
      likesCount: 4,
      commentsCount: 0,
      shareCount: 1,
      subscribers: [
        { user: { _id: marina._id, avatar: marina.avatar } },
        { user: { _id: daria._id, avatar: daria.avatar } },
      ],
      postContentBlocks: [
        { _id: 'b-header', blockType: 'post_header', order: 1, properties: { text: 'Прогулка по центру' } },
        { _id: 'b-meta', blockType: 'post_meta', order: 2, properties: { showAuthor: false } },
        {
          _id: 'b-info',
          blockType: 'post_info',
          order: 3,
          properties: {
            text: 'Соберёмся у Исторического музея.',
            date: '2027-01-16T12:00:00.000+03:00',
            place: 'Москва, Красная площадь',
          },
        },
        { _id: 'b-participants', blockType: 'post_participants', order: 4 },
        { _id: 'b-location', blockType: 'post_location', order: 5, properties: { lat: '55.7539', lon: '37.6208' } },
        {
          _id: 'b-route',
          blockType: 'post_route',
          order: 6,
          properties: { kmlUrl: 'community/routes/walk.kml', url: 'https://maps.example.com/?route=walk' },
        },
      ],
    },
    {
      ...base,
      _id: 'e-hike',
      type: 'event',
      title: 'Поход выходного дня',
      description: 'Лёгкий маршрут на 12 км.',
      image: picture(request, 'hike'),
      date: '2027-02-06T09:30:00.000+03:00',
      place: 'Подмосковье, станция Опалиха',
      author: authorOf(marina),
      likesCount: 9,
      commentsCount: 1,
      comments: [{ _id: 'c-h1', author: authorOf(daria), text: 'Я иду!', replies: [] }],
      postContentBlocks: [
        { _id: 'b-header', blockType: 'post_header', order: 1, properties: { text: 'Поход выходного дня' } },
        { _id: 'b-meta', blockType: 'post_meta', order: 2 },
        {
          _id: 'b-route',
          blockType: 'post_route',
          order: 3,
          properties: { kml: DEMO_ROUTE_KML, kmlUrl: 'community/routes/walk.kml' },
        },
        { _id: 'b-comments', blockType: 'post_comments', order: 4 },
      ],
    },
    {
      ...base,
      _id: 'e-market',
      type: 'event',
      title: 'Маркет выходного дня',
      image: picture(request, 'market'),
      author: authorOf(daria),
      likesCount: 1,
      commentsCount: 0,
      postContentBlocks: [
        { _id: 'b-header', blockType: 'post_header', order: 1, properties: { text: 'Маркет выходного дня' } },
      ],
    },
  ];
}

/**
 * Exported for callers that need full user records; their ids are the same ones the posts' authors
 * carry.
 */
export { demoUsers };
export type { DemoUser };
