import { catalogueOf, itemJson } from '../catalogue';
import { cityLocation, DEMO_CITIES } from '../demoPlaces';
import type { DevRequest, DevRoute } from '../types';

const STREETS = ['ул. Тверская', 'ул. Арбат', 'Ленинский пр-т', 'ул. Пушкина', 'Садовая ул.'];

const qOf = (request: DevRequest) => String(((request.body ?? {}) as { q?: unknown }).q ?? '').trim();

function address(city: (typeof DEMO_CITIES)[number], street: string, house: string) {
  const value = `г ${city.city}, ${street}, д ${house}`;
  const location = { ...cityLocation(city), street, house, valueAddress: value, valueAddressFull: value, isPoBox: false };
  return { value, text: value, data: { house }, location, isPoBox: false, entityId: `${city.fiasId}-${street}-${house}` };
}

function addressesFor(q: string, city = DEMO_CITIES[0]) {
  const house = /\d+/.exec(q)?.[0] ?? '1';
  const words = q.toLowerCase().replace(/\d+/g, '').trim();
  return STREETS.filter((street) => !words || street.toLowerCase().includes(words.split(' ')[0]))
    .slice(0, 5)
    .map((street) => address(city, street, house));
}

const cityNamed = (name: unknown) => DEMO_CITIES.find((city) => city.city === name) ?? DEMO_CITIES[0];

/** City, address, passport-office, name, legal-entity and catalogue suggestions of the demo shop. */
export const suggestionRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'suggestions/init',
    handler: () => ({ body: { country: 'RU', location: cityLocation(DEMO_CITIES[0]) } }),
  },
  {
    method: 'POST',
    path: 'suggestions/city-location',
    handler: (request) => {
      const city = DEMO_CITIES.find((entry) => entry.city.toLowerCase() === qOf(request).toLowerCase());
      return { body: city ? cityLocation(city) : null };
    },
  },
  {
    method: 'POST',
    path: 'suggestions/cities',
    handler: (request) => {
      const q = qOf(request).toLowerCase();
      const limit = Number(((request.body ?? {}) as { limit?: unknown }).limit) || 10;
      const result = DEMO_CITIES.filter((city) => city.city.toLowerCase().startsWith(q))
        .slice(0, limit)
        .map((city) => ({ text: city.city, fiasId: city.fiasId, location: cityLocation(city) }));
      return { body: { result } };
    },
  },
  {
    method: 'POST',
    path: 'suggestions/addresses',
    handler: (request) => {
      const location = ((request.body ?? {}) as { location?: { city?: unknown } }).location;
      return { body: { result: addressesFor(qOf(request), cityNamed(location?.city)) } };
    },
  },
  {
    method: 'POST',
    path: 'suggestions/addresses-by-coords',
    handler: (request) => {
      const location = ((request.body ?? {}) as { location?: { city?: unknown } }).location;
      return { body: { result: addressesFor('1', cityNamed(location?.city)).slice(0, 1) } };
    },
  },
  { method: 'POST', path: 'suggestions/full-addresses', handler: (request) => ({ body: { result: addressesFor(qOf(request)) } }) },
  {
    method: 'POST',
    path: 'suggestions/passport',
    handler: (request) => ({
      body: { result: [{ value: '770-001', text: `${qOf(request)} — ОВД района Тверской г. Москвы`, data: { code: '770-001' } }] },
    }),
  },
  {
    method: 'GET',
    path: 'suggestions/name',
    handler: (request) => {
      const term = (request.query.get('term') ?? '').trim();
      return { body: { valid: term.length > 1, suggestions: term ? [term[0].toUpperCase() + term.slice(1)] : [] } };
    },
  },
  {
    method: 'POST',
    path: 'suggestions/address-by-id',
    handler: (request) => {
      const found = DEMO_CITIES.flatMap((city) => addressesFor('', city)).find((entry) => entry.entityId === qOf(request));
      return { body: found ? { ...found.location, value: found.value } : null };
    },
  },
  {
    method: 'POST',
    path: 'suggestions/legal-entity',
    handler: (request) => {
      const number = String(((request.body ?? {}) as { taxpayerIdentificationNumber?: unknown }).taxpayerIdentificationNumber ?? '');
      return {
        body: {
          legalEntity: {
            legalEntityName: 'ООО «Ромашка»',
            taxpayerIdentificationNumber: number,
            taxRegistrationReasonCode: '770101001',
            businessAddress: 'г. Москва, ул. Тверская, д. 7, офис 12',
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'suggestions/catalog',
    handler: (request, state) => {
      const catalogue = catalogueOf(request, state);
      const term = (request.query.get('term') ?? '').toLowerCase();
      if (!catalogue || !term) return { body: { categories: [], items: [] } };
      const barcodeMatch = catalogue.items.filter((item) =>
        Object.values(item.configurations.metadata).some((metadata) => metadata.barcodes?.includes(term)),
      );
      const items = barcodeMatch.length
        ? barcodeMatch
        : catalogue.items.filter((item) => `${item.name} ${item.vendor}`.toLowerCase().includes(term));
      const categories = catalogue.categories
        .filter((category) => category.title.toLowerCase().includes(term))
        .map((category) => ({ id: category.id, name: category.title }));
      return { body: { categories, items: items.slice(0, 8).map((item) => itemJson(request, item, false)) } };
    },
  },
];
