// The favourite products' screens, behind one import: they share the grid and the picks' rules, which as modules of
// several chunks would be loaded by every start.
export { ChangeFavoriteItemScreen } from '@/components/account/favoriteItems/ChangeFavoriteItemScreen';
export { FavoriteItemsScreen } from '@/components/account/favoriteItems/FavoriteItemsScreen';
export { PickFavoriteItemsScreen } from '@/components/account/favoriteItems/PickFavoriteItemsScreen';
