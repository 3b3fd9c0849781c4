import { DEMO_CITIES } from '../demoPlaces';
import type { DevResponse, DevState } from '../types';

/** The posts intake: keeps every body it got, in order, under `state.data.intake`. */
export function intakePost(body: unknown, state: DevState): DevResponse {
  const received = (state.data.intake ??= []) as unknown[];
  if (typeof body !== 'object' || body === null) return { status: 400, body: { error: 'not a JSON body' } };
  received.push(body);
  return { body: { success: true } };
}

const STREETS = ['Тверская улица', 'улица Арбат', 'Невский проспект', 'улица Баумана', 'Красная площадь'];

/** The address autocompletion as a feature collection: demo streets in demo cities matching the typed text. */
export function autocomplete(query: URLSearchParams): DevResponse {
  const text = (query.get('text') ?? '').trim().toLowerCase();
  const features = DEMO_CITIES.flatMap((city) =>
    STREETS.map((street, index) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [city.lon + index * 0.003, city.lat + index * 0.002] },
      properties: {
        formatted: `${street}, ${city.city}, Россия`,
        lon: city.lon + index * 0.003,
        lat: city.lat + index * 0.002,
      },
    })),
  ).filter((feature) => text.split(/\s+/).every((word) => feature.properties.formatted.toLowerCase().includes(word)));
  return { body: { type: 'FeatureCollection', features: features.slice(0, 5) } };
}
