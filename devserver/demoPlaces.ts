import type { Catalogue } from './catalogue';

const MOSCOW_FIAS = '0c5b2444-70a0-4932-980c-b4dc0d3f02b5';

/** Served cities, Moscow first (the build's default city). */
export const DEMO_CITIES = [
  { city: 'Москва', region: 'Москва', fiasId: MOSCOW_FIAS, lat: 55.7558, lon: 37.6173 },
  { city: 'Санкт-Петербург', region: 'Санкт-Петербург', fiasId: 'c2deb16a-0330-4f05-821f-1d09c93331e6', lat: 59.9391, lon: 30.3159 },
  { city: 'Казань', region: 'Татарстан', fiasId: '93b3df57-4c89-44df-ac42-96f05e9cd3b9', lat: 55.7963, lon: 49.1088 },
  { city: 'Екатеринбург', region: 'Свердловская', fiasId: '2763c110-cb8b-416a-9dac-ad28a55b4402', lat: 56.8386, lon: 60.6055 },
  { city: 'Новосибирск', region: 'Новосибирская', fiasId: '8dea00e3-9aab-4d8e-887c-ef2aaa546456', lat: 55.0302, lon: 82.9204 },
];

export function cityLocation(entry: (typeof DEMO_CITIES)[number]) {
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

const SHOP_DETAILS: Record<string, Record<string, unknown>> = {
  'w-tverskaya': { address: 'Москва, ул. Тверская, 12', subway: 'Пушкинская', subwayColor: '#8d5b2d' },
  'w-arbat': { address: 'Москва, ул. Арбат, 24', subway: 'Смоленская', subwayColor: '#0078be' },
  'w-online': { address: 'Москва, Рязанский пр-т, 2', subway: 'Рязанский проспект', subwayColor: '#943e90' },
};

/** The catalogue's shops as pickup points. */
export function pickupPoints(catalogue: Catalogue) {
  return catalogue.warehouses.map((shop) => ({
    id: shop.privateId,
    privateId: shop.privateId,
    title: shop.name,
    latitude: shop.lat,
    longitude: shop.lon,
    city: 'Москва',
    online: shop.online,
    phone: '+7 495 000-00-00',
    timetable: 'Ежедневно\\n10:00–22:00',
    cardPayment: true,
    dressingRoom: !shop.online,
    takeAway: true,
    tags: shop.online ? ['pickup'] : ['shop', 'pickup'],
    ...SHOP_DETAILS[shop.privateId],
  }));
}
