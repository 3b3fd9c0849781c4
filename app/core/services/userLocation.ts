import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';
import type { LocationValues } from '../Location';

/** The location in effect for a request, as the user data store gives it; the build's default city before that store exists. */
export function userLocation(): LocationValues {
  const location = appState()?.userDataStore.getLocation();
  if (location) return location;
  const copy: LocationValues = { ...buildConfig.defaultLocation };
  delete copy.metadata;
  return copy;
}

/** The user's country for the backend; the empty text when none is chosen. */
export function countryForApi(): string {
  return appState()?.userDataStore.countryForApi ?? '';
}
