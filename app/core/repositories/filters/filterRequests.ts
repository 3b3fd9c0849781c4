/*
 * Asks the backend which filters a catalogue listing offers, in one of two request forms.
 * `fetchFilters` posts a JSON body, unless the settings select the deprecated form; then it hands
 * over to `fetchFiltersDeprecated`, which puts everything into the query string of a GET. Both
 * gather location, country, warehouse and price tiers at the time of the call. Both answer a
 * failed request with `noFilters()` after a warning, so a caller sees a listing without filters
 * rather than an error.
 */
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { clientBaseUrl, queryPair, withQuery } from '../../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location } from '../../Location';
import { isSet } from '../../services/requestValues';
import { countryForApi, userLocation } from '../../services/userLocation';
import { warehouseFilterId } from '../../services/warehouseFilter';
import { noFilters, type FiltersAnswer, type FiltersQuery, type SelectedFilters } from '../FiltersRepository';

// The filter requests of the catalogue's listings, loaded with the first of them.

/** The user's segments then the identity's price tier, joined by ","; a missing tier leaves an empty last entry. */
function priceTierSegments(): string[] {
  const state = appState();
  const segments = (state?.userDataStore.segments ?? []).map((segment) => String(segment));
  const tier = state?.identityStore.identity?.metadata?.priceTier;
  // Segments 4 and 9 with tier 2 give "4", "9", "2"; without a tier the joined text is "4,9,".
  return [...segments, tier === null || tier === undefined ? '' : String(tier)];
}

export async function fetchFilters({
  category,
  term,
  initialConditions,
  initialTerm,
  conditions,
  excludeInitialFiltersInResponse,
}: FiltersQuery = {}): Promise<FiltersAnswer> {
  const settings = appState()?.settingsStore;
  // The initial conditions, the initial term and the exclusion flag are not passed on, as the
  // deprecated request has no parameters for them.
  if (settings?.useDeprecatedFiltersFetch) return fetchFiltersDeprecated({ category, term }, conditions);

  const body: Record<string, unknown> = { location: userLocation() };
  const country = countryForApi();
  if (country) body.country = country;
  // Only undefined is left out here and for the term: a null or an empty string is sent as given.
  if (category !== undefined) body.category = category;
  if (term !== undefined) body.term = term;
  // `initialTerm` is spread last, so it wins over a `term` inside `initialConditions`. With
  // neither given, the body still carries an empty object.
  body.initialConditions = {
    ...(initialConditions ?? {}),
    ...(initialTerm !== undefined ? { term: initialTerm } : {}),
  };
  if (conditions !== undefined) body.conditions = conditions;
  if (excludeInitialFiltersInResponse === true) body.excludeInitialFiltersInResponse = true;
  if (settings?.priceTiers) body.segmentIds = priceTierSegments().join(',');
  // The user's own warehouse switch is not consulted for the filter description.
  const warehouseId = warehouseFilterId({ consultUserSwitch: false });
  if (warehouseId !== null) body.warehouseId = warehouseId;
  try {
    return (await apiClient.post(`${clientBaseUrl()}/filters`, body)).data as FiltersAnswer;
  } catch (error) {
    console.warn('Filters failed', describeRequestFailure(error));
    return noFilters();
  }
}

export async function fetchFiltersDeprecated(
  { category, term }: { category?: unknown; term?: unknown } = {},
  conditions: SelectedFilters = {},
): Promise<FiltersAnswer> {
  const parts: string[] = [];
  if (isSet(category)) parts.push(queryPair('category', category));
  if (isSet(term)) parts.push(queryPair('term', term));
  // A null `conditions` gets past the parameter's default, which covers only undefined, hence the
  // fallback.
  for (const [name, values] of Object.entries(conditions ?? {})) {
    // A list repeats its bracketed name: { color: ['red', 'blue'] } becomes color[]=red and
    // color[]=blue. A null list adds nothing.
    for (const value of values ?? []) parts.push(`${encodeURIComponent(name)}[]=${encodeURIComponent(String(value))}`);
  }
  const country = countryForApi();
  if (country) parts.push(queryPair('country', country));
  const warehouseId = warehouseFilterId();
  if (warehouseId !== null) parts.push(queryPair('warehouseId', warehouseId));
  parts.push(Location.toQueryString(userLocation()));
  if (appState()?.settingsStore.priceTiers) {
    // Segments are encoded one by one so that the commas between them stay literal separators.
    parts.push(
      `segment_ids=${priceTierSegments()
        .map((segment) => encodeURIComponent(segment))
        .join(',')}`,
    );
  }
  try {
    return (await apiClient.get(withQuery(`${clientBaseUrl()}/filters`, parts))).data as FiltersAnswer;
  } catch (error) {
    console.warn('Filters failed', describeRequestFailure(error));
    return noFilters();
  }
}
