import type { CatalogueSwitchContract } from './types';

/** The development web build opens the catalogue for a page address carrying "?catalogue". */
export const CatalogueSwitch = {
  isCatalogueRequested() {
    if (typeof window === 'undefined' || !window.location) return false;
    return new URLSearchParams(window.location.search).has('catalogue');
  },
} satisfies CatalogueSwitchContract;
