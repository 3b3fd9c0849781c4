/*
 * Wraps a lazily imported request module in a service whose requestSuggestions answers null when
 * that module is lost, and keeps the settings service it is given on the instance.
 */
import { withLoadedRequests } from './loadedRequests';
import type { SettingsService } from './SettingsService';
import type * as CatalogSuggestions from './suggestions/catalogSuggestions';

/** Catalogue search suggestions (categories and items) for a search text. */
export class SearchSuggestionsService extends withLoadedRequests<typeof CatalogSuggestions>(
  'Search suggestions',
  () => import('./suggestions/catalogSuggestions'),
  { requestSuggestions: () => null },
) {
  settingsService: SettingsService;

  constructor(settingsService: SettingsService) {
    super();
    this.settingsService = settingsService;
  }
}
