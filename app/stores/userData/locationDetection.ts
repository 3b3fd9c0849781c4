import buildConfig from '@/config/buildConfig';
import { Location, type LocationValues } from '@/core/Location';
import type { GeolocationService } from '@/core/services/GeolocationService';
import type { SuggestionsService } from '@/core/services/SuggestionsService';
import { textOf as text } from '@/utils/values';
import { isForeignCountry } from './homeCountry';

interface Services {
  readonly GeolocationService: Pick<GeolocationService, 'getLocation'>;
  readonly SuggestionsService: Pick<SuggestionsService, 'requestCityLocation'>;
}

/**
 * Where the buyer is served from, with its country; null when either is unknown. A location without coordinates
 * takes its city's, unless the settings skip that request.
 */
export async function detectServedLocation(
  services: Services,
  settings: { readonly cities?: readonly string[] | null; readonly skipCoordinatesRequestForDefaultLocation?: unknown },
): Promise<{ location: Location; country: string; heldForRun: boolean } | null> {
  const served = await services.GeolocationService.getLocation(settings.cities);
  let location = served.location ? new Location(served.location) : null;
  if (location && !settings.skipCoordinatesRequestForDefaultLocation && (!location.lat || !location.lon)) {
    const answer = (await services.SuggestionsService.requestCityLocation(location.city)) as
      { lat?: unknown; lon?: unknown } | null | undefined;
    if (answer?.lat && answer?.lon) location = new Location({ ...location, lat: answer.lat, lon: answer.lon });
  }
  return location && served.country ? { location, country: served.country, heldForRun: !!served.heldForRun } : null;
}

/** The location a newly chosen country starts with: blank abroad or where the client can be switched, else the build's default. */
export function countryStartLocation(country: string): LocationValues {
  return isForeignCountry(country) || buildConfig.slugOverrideEnabled ? buildConfig.blankLocation : buildConfig.defaultLocation;
}

/** The place a geo-IP answer locates, when it lies in the given country. */
export function geoIpLocationIn(country: string, answer: unknown): LocationValues | null {
  const located = answer as { country?: unknown; location?: LocationValues } | null | undefined;
  const sameCountry = !!located?.country && text(located.country).toLowerCase() === text(country).toLowerCase();
  return located?.location && sameCountry ? located.location : null;
}
