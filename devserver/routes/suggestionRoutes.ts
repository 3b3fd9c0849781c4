import { catalogueOf, itemJson } from '../catalogue';
import { catalogueSuggestions } from '../catalogueSuggestions';
import { cityLocation, DEMO_CITIES } from '../demoPlaces';
import type { DevRequest, DevRoute } from '../types';

const STREETS = ['ул. Тверская', 'ул. Арбат', 'Ленинский пр-т', 'ул. Пушкина', 'Садовая ул.'];
// The parsed street is the name alone, as an address service returns it: the app writes the "ул" itself.
const streetName = (street: string) => street.replace(/^ул\.\s*|\s+ул\.$/, '');

const qOf = (request: DevRequest) => String(((request.body ?? {}) as { q?: unknown }).q ?? '').trim();

type DemoCity = (typeof DEMO_CITIES)[number];

function address(city: DemoCity, street: string, house: string, at?: { lat: number; lon: number }) {
  const value = `г ${city.city}, ${street}, д ${house}`;
  const entityId = `${city.fiasId}-${street}-${house}`;
  // Each house is a place of its own: its own id, and where the map found it.
  const location = {
    ...cityLocation(city),
    ...(at ?? {}),
    fiasId: entityId,
    street: streetName(street),
    house,
    valueAddress: value,
    valueAddressFull: value,
    isPoBox: false,
  };
  // The credit application's address field keeps the full text, which a suggestion names apart.
  return { value, unrestricted_value: value, text: value, data: { house }, location, isPoBox: false, entityId };
}

/** A street named without a house: the shopper still has to add the number. */
function streetOnly(city: DemoCity, street: string) {
  const value = `г ${city.city}, ${street}`;
  const location = {
    ...cityLocation(city),
    street: streetName(street),
    valueAddress: value,
    valueAddressFull: value,
    isPoBox: false,
  };
  return { value, text: value, data: { house: null }, location, isPoBox: false };
}

/** The demo city nearest to a point, and a street and house that stay the same for the same point. */
function addressAt(lat: number, lon: number, fallback: DemoCity) {
  const distance = (city: DemoCity) => Math.hypot(city.lat - lat, city.lon - lon);
  const nearest = [...DEMO_CITIES].sort((a, b) => distance(a) - distance(b))[0];
  const city = nearest && distance(nearest) < 1 ? nearest : fallback;
  // About ten metres a cell, so that a short drag of the map finds another house.
  const cell = Math.abs(Math.round(lat * 10000) * 31 + Math.round(lon * 10000));
  return address(city, STREETS[cell % STREETS.length], String(1 + (cell % 40)), { lat, lon });
}

function addressesFor(q: string, city = DEMO_CITIES[0]) {
  const house = /\d+/.exec(q)?.[0] ?? '1';
  const words = q.toLowerCase().replace(/\d+/g, '').trim();
  const last = words.split(/[\s,]+/).filter(Boolean).pop() ?? '';
  // A street is found by its name anywhere in the text, or by the word being typed.
  const matches = (street: string) => {
    const name = street.toLowerCase().split(' ').sort((a, b) => b.length - a.length)[0];
    return !words || words.includes(name) || name.startsWith(last) || street.toLowerCase().includes(words.split(' ')[0]);
  };
  return STREETS.filter(matches)
    .slice(0, 5)
    .map((street) => address(city, street, house));
}

const cityNamed = (name: unknown) => DEMO_CITIES.find((city) => city.city === name) ?? DEMO_CITIES[0];

/** City, address, passport-office, name, legal-entity and catalogue suggestions of the demo shop. */

/** Items the shop marks with a tag whose DataMatrix code is checked before an in-shop sale takes them. */
export const TAG_SCAN_ITEMS = ['1003'];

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
      const q = qOf(request);
      const city = cityNamed(location?.city);
      const streets = /\d/.test(q) ? [] : STREETS.filter((street) => q && street.toLowerCase().includes(q.toLowerCase().split(' ').pop() ?? ''));
      return { body: { result: [...streets.slice(0, 1).map((street) => streetOnly(city, street)), ...addressesFor(q, city)] } };
    },
  },
  {
    method: 'POST',
    path: 'suggestions/addresses-by-coords',
    handler: (request) => {
      const body = (request.body ?? {}) as { lat?: unknown; lon?: unknown; location?: { city?: unknown } };
      const [lat, lon] = [Number(body.lat), Number(body.lon)];
      const city = cityNamed(body.location?.city);
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { body: { result: addressesFor('1', city).slice(0, 1) } };
      return { body: { result: [addressAt(lat, lon, city)] } };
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
      const term = (request.query.get('term') ?? '').trim().toLowerCase();
      if (!catalogue || !term) return { body: { categories: [], items: [] } };
      const barcodeMatch = catalogue.items.filter((item) =>
        Object.values(item.configurations.metadata).some((metadata) => metadata.barcodes?.includes(term)),
      );
      if (barcodeMatch.length) {
        const items = barcodeMatch.slice(0, 8).map((item) => ({
          ...itemJson(request, item, false),
          ...(TAG_SCAN_ITEMS.includes(item.id) ? { outletItemTagScanRequired: true } : {}),
        }));
        return { body: { categories: [], items } };
      }
      return { body: catalogueSuggestions(request, catalogue, term, Number(request.query.get('fuzziness')) || 0) };
    },
  },
];
