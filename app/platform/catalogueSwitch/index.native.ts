import type { CatalogueSwitchContract } from './types';

/** Phone builds have no switch: the catalogue stays closed. */
export const CatalogueSwitch = {
  isCatalogueRequested: (): boolean => false,
} satisfies CatalogueSwitchContract;
