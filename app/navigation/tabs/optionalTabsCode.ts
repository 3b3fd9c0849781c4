import buildConfig from '@/config/buildConfig';
import { isOptionalTab, visibleTabs } from './tabList';

/** The optional tabs' chunk: asked for by the start while it waits for the settings, and by the bar. */
export const optionalTabsCode = () => import('./TabBarWithOptionalTabs');

/** By the build's switches alone, so that the remote setting that hides the community tab never remounts the bar. */
export const buildHasOptionalTabs = (): boolean =>
  visibleTabs(buildConfig, { disableCommunity: false }).some(isOptionalTab);
