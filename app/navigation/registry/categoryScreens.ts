// The catalogue tab behind one import, with the category cells other screens draw through it (the saved search's
// category picker among them): as modules of several chunks they would be loaded by every start.
export { CategoriesScreen } from '@/components/categories/CategoriesListComponent';
export { CategoryCellComponent } from '@/components/categories/CategoryCellComponent';
