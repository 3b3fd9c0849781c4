import axios from 'axios';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { AddressSuggestion } from './communityRecords';

interface Feature {
  properties?: { formatted?: unknown; lon?: unknown; lat?: unknown };
}

/** The outside autocompletion's features as suggestions, in the answer's order. */
export function suggestionsOf(answer: unknown): AddressSuggestion[] {
  const features = (answer as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) return [];
  return (features as Feature[]).flatMap((feature) => {
    const { formatted, lon, lat } = feature?.properties ?? {};
    if (typeof formatted !== 'string') return [];
    return [{ text: formatted, value: formatted, lon: Number(lon), lat: Number(lat) }];
  });
}

/** Addresses for a typed text; nothing below two characters, an empty list when the service fails. */
export async function requestAddressSuggestions(text: string | null): Promise<AddressSuggestion[] | null> {
  const trimmed = (text ?? '').trim();
  if (trimmed.length < 2) return null;
  try {
    // An outside service: none of the app's headers, the key as the service asks for it.
    const answer = await axios.get(`${buildConfig.addressAutocompleteHost}/v1/geocode/autocomplete`, {
      params: { text: trimmed, apiKey: buildConfig.addressAutocompleteApiKey },
      timeout: buildSettings.requestTimeLimitMs,
    });
    return suggestionsOf(answer.data);
  } catch (error) {
    console.warn('address suggestions failed', describeRequestFailure(error));
    return [];
  }
}
