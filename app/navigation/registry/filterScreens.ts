// The filters' modal and the options screen the listings open, behind one import: they share the filter groups and
// their buttons, which as modules of two chunks would be loaded by every start.
export { FilterOptionsScreenComponent } from '@/components/browse/filters/FilterOptionsScreenComponent';
export { FiltersNavigator } from '@/components/browse/filters/FiltersNavigator';
