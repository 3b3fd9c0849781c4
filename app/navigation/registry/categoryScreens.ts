// The catalogue tab and the saved search's category picker, behind one import: they share the category cells and
// the tree's page rules, which as modules of several chunks would be loaded by every start.
export { CategoriesScreen } from '@/components/categories/CategoriesListComponent';
export { NewSavedSearchCategories } from '@/components/search/NewSavedSearchCategories';
export { FullSizeCategoryCell } from '@/components/categories/category-fullsize-cell/FullSizeCategoryCell';
