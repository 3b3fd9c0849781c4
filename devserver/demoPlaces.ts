/*
 * Builds the demo places: served cities, the shops of a catalogue turned into pickup points,
 * partner points and service centres. Most of it is constant data built once when the module
 * loads, with defaults laid under each entry so that an entry states just what differs.
 * pickupPlaces joins the two sources for one city: shops are mapped afresh from the catalogue on
 * each call, while partner points are the same module-level objects every time, so a caller that
 * changes one changes it for later calls too.
 */
import type { Catalogue } from './catalogue';

/**
 * Used both as Moscow's own fiasId and as its regionFiasId in cityLocation, so the two stay equal.
 */
const MOSCOW_FIAS = '0c5b2444-70a0-4932-980c-b4dc0d3f02b5';

/** Served cities, Moscow first (the build's default city). */
export const DEMO_CITIES = [
  { city: 'Москва', region: 'Москва', fiasId: MOSCOW_FIAS, lat: 55.7558, lon: 37.6173 },
  { city: 'Санкт-Петербург', region: 'Санкт-Петербург', fiasId: 'c2deb16a-0330-4f05-821f-1d09c93331e6', lat: 59.9391, lon: 30.3159 },
  { city: 'Казань', region: 'Татарстан', fiasId: '93b3df57-4c89-44df-ac42-96f05e9cd3b9', lat: 55.7963, lon: 49.1088 },
  { city: 'Екатеринбург', region: 'Свердловская', fiasId: '2763c110-cb8b-416a-9dac-ad28a55b4402', lat: 56.8386, lon: 60.6055 },
  { city: 'Новосибирск', region: 'Новосибирская', fiasId: '8dea00e3-9aab-4d8e-887c-ef2aaa546456', lat: 55.0302, lon: 82.9204 },
];

/**
 * Takes an element of DEMO_CITIES, whose type is inferred from the array, so a field added to the
 * entries there is available here without a separate type to update.
 */
export function cityLocation(entry: (typeof DEMO_CITIES)[number]) {
  // One fiasId fills both fiasId and cityFiasId. regionFiasId is set for Moscow alone and is null
  // for the other four cities, so a reader of this object has to accept null there.
  return {
    region: entry.region,
    city: entry.city,
    cityWithType: `г ${entry.city}`,
    fiasId: entry.fiasId,
    cityFiasId: entry.fiasId,
    regionFiasId: entry.city === 'Москва' ? MOSCOW_FIAS : null,
    lat: entry.lat,
    lon: entry.lon,
    valueCity: entry.city,
  };
}

/** Tags as the backend writes them, shown on the map's chips; the shops map asks for the shop-tagged ones. */
export const SHOP_TAG = 'Магазин';
/**
 * Shared by catalogue shops and partner points, so a comparison by tag text treats both sources
 * alike.
 */
const PICKUP_TAG = 'Самовывоз';

/**
 * Keyed by a shop's privateId. pickupPoints spreads the entry last, so a field given here replaces
 * the one built from the catalogue; a shop without an entry spreads undefined, which adds nothing,
 * and is left with no address or subway.
 */
const SHOP_DETAILS: Record<string, Record<string, unknown>> = {
  'w-tverskaya': { address: 'Москва, ул. Тверская, 12', subway: 'Пушкинская', subwayColor: '#8d5b2d' },
  'w-arbat': { address: 'Москва, ул. Арбат, 24', subway: 'Смоленская', subwayColor: '#0078be' },
  'w-online': { address: 'Москва, Рязанский пр-т, 2', subway: 'Рязанский проспект', subwayColor: '#943e90' },
};

/** The catalogue's shops as pickup points. */
export function pickupPoints(catalogue: Catalogue) {
  // The online flag decides two fields: an online shop has no dressing room and carries just the
  // pickup tag, while a physical one gets a dressing room and both tags. Every shop is stamped
  // with Moscow whatever its coordinates, and pickupPlaces relies on that.
  return catalogue.warehouses.map((shop) => ({
    id: shop.privateId,
    privateId: shop.privateId,
    title: shop.name,
    name: shop.name,
    latitude: shop.lat,
    longitude: shop.lon,
    city: 'Москва',
    online: shop.online,
    phone: '+7 495 000-00-00',
    timetable: 'Ежедневно\n10:00–22:00',
    cardPayment: true,
    dressingRoom: !shop.online,
    takeAway: true,
    tags: shop.online ? [PICKUP_TAG] : [SHOP_TAG, PICKUP_TAG],
    ...SHOP_DETAILS[shop.privateId],
  }));
}

/**
 * One object referenced by several points below, so editing it changes the text on all of them.
 */
const INFO_TAG_FITTING = {
  title: 'Примерочная',
  modal: { title: 'Примерочная', description: 'Вещи можно примерить на месте и вернуть то, что не подошло.' },
};
const INFO_TAG_STORAGE = {
  title: 'Хранение 7 дней',
  modal: { title: 'Срок хранения', description: 'Заказ ждёт вас в пункте семь дней, потом возвращается на склад.' },
};
/**
 * Unlike the other two info tags this one has no modal, so code reading infoTags must allow for
 * its absence.
 */
const INFO_TAG_CARD = { title: 'Оплата картой' };

/** Pickup points of partner networks, besides the catalogue's shops: two cities, tags and info tags. */
export const DEMO_PICKUP_POINTS = [
  { id: 'pvz-pokrovka', title: 'Пункт выдачи на Покровке', address: 'Москва, ул. Покровка, 17', subway: 'Китай-город', latitude: 55.7589, longitude: 37.6452, tags: [PICKUP_TAG, 'Примерочная'], infoTags: [INFO_TAG_FITTING, INFO_TAG_CARD], timeLabel: 'Заберите сегодня' },
  { id: 'pvz-lubyanka', title: 'Пункт выдачи на Лубянке', address: 'Москва, Лубянский пр., 5', subway: 'Лубянка', latitude: 55.7577, longitude: 37.6303, tags: [PICKUP_TAG], infoTags: [INFO_TAG_STORAGE] },
  { id: 'pvz-taganka', title: 'Постамат на Таганке', address: 'Москва, ул. Таганская, 1', subway: 'Таганская', latitude: 55.7404, longitude: 37.6537, tags: ['Постамат'], infoTags: [INFO_TAG_STORAGE] },
  { id: 'pvz-belorusskaya', title: 'Пункт выдачи у Белорусского вокзала', address: 'Москва, пл. Тверской Заставы, 7', subway: 'Белорусская', latitude: 55.7766, longitude: 37.5813, tags: [PICKUP_TAG, 'Примерочная'], infoTags: [INFO_TAG_FITTING] },
  { id: 'pvz-sokol', title: 'Постамат на Соколе', address: 'Москва, Ленинградский пр-т, 76', subway: 'Сокол', latitude: 55.8045, longitude: 37.5156, tags: ['Постамат'], infoTags: [INFO_TAG_CARD] },
  { id: 'shop-kurskaya', title: 'Morvik Курская', name: 'Morvik Курская', address: 'Москва, ул. Земляной Вал, 33', subway: 'Курская', subwayColor: '#0078be', latitude: 55.7578, longitude: 37.6591, tags: [SHOP_TAG, PICKUP_TAG, 'Примерочная'], infoTags: [INFO_TAG_FITTING, INFO_TAG_CARD], phone: '+7 (495) 000-00-01' },
  { id: 'shop-oktyabrskaya', title: 'Morvik Октябрьская', name: 'Morvik Октябрьская', address: 'Москва, ул. Большая Якиманка, 22', subway: 'Октябрьская', subwayColor: '#8d5b2d', latitude: 55.7357, longitude: 37.6111, tags: [SHOP_TAG, PICKUP_TAG], infoTags: [INFO_TAG_CARD], phone: '+7 (495) 000-00-02' },
  { id: 'pvz-courier-desk', title: 'Стойка выдачи в бизнес-центре', address: 'Москва, Пресненская наб., 10', tags: [PICKUP_TAG], infoTags: [INFO_TAG_STORAGE], latitude: null, longitude: null },
  { id: 'spb-nevsky', title: 'Morvik Невский', name: 'Morvik Невский', address: 'Санкт-Петербург, Невский пр-т, 48', subway: 'Гостиный двор', latitude: 59.9343, longitude: 30.3351, tags: [SHOP_TAG, PICKUP_TAG, 'Примерочная'], infoTags: [INFO_TAG_FITTING], city: 'Санкт-Петербург', phone: '+7 (812) 000-00-01' },
  { id: 'spb-vasilievsky', title: 'Пункт выдачи на Васильевском', address: 'Санкт-Петербург, 7-я линия В.О., 34', subway: 'Василеостровская', latitude: 59.9405, longitude: 30.2806, tags: [PICKUP_TAG], infoTags: [INFO_TAG_STORAGE], city: 'Санкт-Петербург' },
  { id: 'spb-moskovskaya', title: 'Постамат на Московской', address: 'Санкт-Петербург, Московский пр-т, 189', subway: 'Московская', latitude: 59.8519, longitude: 30.3218, tags: ['Постамат'], infoTags: [INFO_TAG_CARD], city: 'Санкт-Петербург' },
].map((point) => ({
  city: 'Москва',
  online: false,
  timetable: 'Ежедневно\n10:00–21:00',
  cardPayment: true,
  takeAway: true,
  ...point,
}));

/** Service centres, asked for with `service`. */
export const DEMO_SERVICE_CENTRES = [
  { id: 'sc-novoslobodskaya', title: 'Сервисный центр на Новослободской', name: 'Сервис Новослободская', address: 'Москва, ул. Новослободская, 20', subway: 'Новослободская', latitude: 55.7887, longitude: 37.6017, tags: ['ремонт', 'гарантия'] },
  { id: 'sc-baumanskaya', title: 'Сервисный центр на Бауманской', name: 'Сервис Бауманская', address: 'Москва, ул. Бауманская, 35', subway: 'Бауманская', latitude: 55.7727, longitude: 37.6795, tags: ['ремонт'] },
  { id: 'sc-profsoyuznaya', title: 'Сервисный центр на Профсоюзной', name: 'Сервис Профсоюзная', address: 'Москва, ул. Профсоюзная, 56', subway: 'Профсоюзная', latitude: 55.6777, longitude: 37.5625, tags: ['гарантия'] },
].map((centre) => ({ city: 'Москва', phone: '+7 (495) 000-10-00', timetable: 'Пн–Пт\n09:00–20:00', ...centre }));

/** The shops and the partner points of one city (Moscow when none is named). */
export function pickupPlaces(catalogue: Catalogue, city: string | null | undefined) {
  // An empty string falls back to Moscow just as null and undefined do, because of the ||
  // operator.
  const wanted = city || 'Москва';
  // Catalogue shops all carry Moscow as their city, so any other city skips them. Saint Petersburg
  // therefore yields its three partner points, and Kazan, though a served city, yields an empty
  // list.
  const shops = wanted === 'Москва' ? pickupPoints(catalogue) : [];
  // Shops come before partner points. The city must match exactly, letter case included; points
  // that name no city already got Moscow from the defaults above. The courier desk, whose
  // coordinates are null, is returned as well.
  return [...shops, ...DEMO_PICKUP_POINTS.filter((point) => point.city === wanted)];
}
