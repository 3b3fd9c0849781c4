import type { ComponentType } from 'react';

import buildConfig from '@/config/buildConfig';
import { injectStore } from '@/.uikit/screen/injectStore';
import type { RootStore } from '@/stores/RootStore';
import type { AnyProps } from '../registry/lazyComponent';
import { RouteLoadFailed } from '../registry/RouteLoadFailed';
import { retryingLoad } from '../registry/retryingLoad';
import { TabBar } from './TabBar';
import { isOptionalTab, visibleTabs } from './tabList';

// The tab bar holds its place until the optional tabs' code is here, so it is drawn whole; a lost chunk shows the
// bad-network screen in its place, as a route does.
const TabBarWithOptionalTabs = retryingLoad(
  () => import('./TabBarWithOptionalTabs').then((module) => module.TabBarWithOptionalTabs as ComponentType<AnyProps>),
  RouteLoadFailed,
) as ComponentType<{ store: RootStore }>;

function TabNavigatorBase({ store }: { store: RootStore }) {
  // By the build's switches alone, so that the remote setting that hides the community tab never remounts the bar.
  const hasOptionalTabs = visibleTabs(buildConfig, { disableCommunity: false }).some(isOptionalTab);
  return hasOptionalTabs ? <TabBarWithOptionalTabs store={store} /> : <TabBar store={store} />;
}

/** The bottom tab bar with this build's tabs. */
export const TabNavigator = injectStore(TabNavigatorBase);
