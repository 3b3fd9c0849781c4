import type { ComponentType } from 'react';

import { injectStore } from '@/.uikit/screen/injectStore';
import type { RootStore } from '@/stores/RootStore';
import type { AnyProps } from '../registry/lazyComponent';
import { RouteLoadFailed } from '../registry/RouteLoadFailed';
import { retryingLoad } from '../registry/retryingLoad';
import { TabBar } from './TabBar';
import { buildHasOptionalTabs, optionalTabsCode } from './optionalTabsCode';

// The tab bar holds its place until the optional tabs' code is here, so it is drawn whole; a lost chunk shows the
// bad-network screen in its place, as a route does.
const TabBarWithOptionalTabs = retryingLoad(
  () => optionalTabsCode().then((module) => module.TabBarWithOptionalTabs as ComponentType<AnyProps>),
  RouteLoadFailed,
) as ComponentType<{ store: RootStore }>;

function TabNavigatorBase({ store }: { store: RootStore }) {
  return buildHasOptionalTabs() ? <TabBarWithOptionalTabs store={store} /> : <TabBar store={store} />;
}

/** The bottom tab bar with this build's tabs. */
export const TabNavigator = injectStore(TabNavigatorBase);
