import buildConfig from '@/config/buildConfig';
import { appState } from '@/core/appState';
import { withGroups } from '@/navigation/registry/lazyComponent';

/**
 * The first design's tile and the wide row, fetched beside the catalogue's group when the build or the settings draw
 * them, so that the first frame has its cells; other starts fetch nothing.
 */
export const loadClassicCategoryCells = (): Promise<unknown> =>
  !buildConfig.features.newDesing || appState()?.settingsStore.enableWideCategories
    ? import('./CategoryClassicCell')
    : Promise.resolve();

/** The catalogue's group (its screen and the category cells other screens draw), with the cells it draws. */
export const loadCategoryScreens = withGroups(
  () => import('@/navigation/registry/categoryScreens'),
  loadClassicCategoryCells,
);
