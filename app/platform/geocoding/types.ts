export interface GeocodeQuery {
  address: string;
  language: string;
  /** The geocoding key, when the request is to carry one. Never logged. */
  key?: string;
}

/** The outside geocoder's JSON endpoint, reached over plain HTTP without the backend's headers. */
export interface GeocodingContract {
  /** The parsed JSON answer; fails without the query or key in its message. */
  geocode(query: GeocodeQuery): Promise<unknown>;
}
