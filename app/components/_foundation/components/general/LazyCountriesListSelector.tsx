import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { CountriesListSelectorProps } from './CountriesListSelector';

/**
 * The country list behind an import of its own: the city sheet and the staff's login draw it, only in builds and
 * settings that let the shopper switch countries, and imported by value it would be among the modules every start
 * loads.
 */
export const LazyCountriesListSelector = lazyComponent<CountriesListSelectorProps>(
  () => import('./CountriesListSelector'),
  'CountriesListSelector',
);
