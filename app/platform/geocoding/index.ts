import { create as createAxios, isAxiosError } from 'axios';

import type { GeocodingContract } from './types';

const ENDPOINT = 'https://maps.googleapis.com/maps/api/geocode/json';

// A bare client: the backend's request step, headers and tokens never reach the outside geocoder.
const http = createAxios();

export const Geocoding = {
  async geocode({ address, language, key }) {
    const parts = [`address=${encodeURIComponent(address)}`, `language=${encodeURIComponent(language)}`];
    if (key !== undefined) parts.push(`key=${encodeURIComponent(key)}`);
    try {
      const answer = await http.get(`${ENDPOINT}?${parts.join('&')}`);
      return answer.data;
    } catch (error) {
      // The request's address holds the key: only the status leaves this function.
      const status = isAxiosError(error) ? (error.response?.status ?? 'no answer') : 'failed';
      throw new Error(`Geocoding request failed: ${status}`);
    }
  },
} satisfies GeocodingContract;
