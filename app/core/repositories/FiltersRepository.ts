import { callBody } from '../services/callBody';
import type { SettingsService } from '../services/SettingsService';
import type * as FilterRequests from './filters/filterRequests';

export type SelectedFilters = Record<string, readonly unknown[]>;

export interface FiltersAnswer {
  filters: { name: string; title?: string; values?: { value: unknown }[]; [key: string]: unknown }[];
  count: number | null;
  /** Set only on the answer that stands in for a request that got none. */
  failed?: true;
  [key: string]: unknown;
}

export interface FiltersQuery {
  category?: unknown;
  term?: unknown;
  initialConditions?: SelectedFilters;
  initialTerm?: unknown;
  conditions?: SelectedFilters;
  excludeInitialFiltersInResponse?: boolean;
}

/** The answer when no filter description came: marked, so a caller keeps what it shows rather than empty it. */
export const noFilters = (): FiltersAnswer => ({ filters: [], count: null, failed: true });

const loadRequests = (): Promise<typeof FilterRequests> => import('./filters/filterRequests');

/** The filter description of one listing. */
export class FiltersRepository {
  settingsService: SettingsService;

  constructor(settingsService: SettingsService) {
    this.settingsService = settingsService;
  }

  fetchFilters(query: FiltersQuery = {}): Promise<FiltersAnswer> {
    return callBody('Filters', loadRequests, (body) => body.fetchFilters(query), noFilters);
  }

  fetchFiltersDeprecated(
    query: { category?: unknown; term?: unknown } = {},
    conditions: SelectedFilters = {},
  ): Promise<FiltersAnswer> {
    return callBody('Filters', loadRequests, (body) => body.fetchFiltersDeprecated(query, conditions), noFilters);
  }
}
