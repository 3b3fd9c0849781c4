import type { ComponentType } from 'react';

import { injectStore } from '@/.uikit/screen/injectStore';
import type { RootStore } from '@/stores/RootStore';
import type { AnyProps } from '../registry/lazyComponent';
import { RouteLoadFailed } from '../registry/RouteLoadFailed';
import { retryingLoad } from '../registry/retryingLoad';
import { screenModules } from '../registry/screenModules';
import { TabBar } from './TabBar';
import { buildHasOptionalTabs, optionalTabsCode } from './optionalTabsCode';

// The tab bar's place is held until the optional tabs' code is here, so the bar is drawn whole; a lost chunk shows
// the bad-network screen in its place, as a route does. The feed's screen, which the bar shows first, is asked for
// with that code rather than after it.
const TabBarWithOptionalTabs = retryingLoad(
  () => {
    screenModules.TodayScreen?.().catch(() => undefined);
    return optionalTabsCode().then((module) => module.TabBarWithOptionalTabs as ComponentType<AnyProps>);
  },
  RouteLoadFailed,
) as ComponentType<{ store: RootStore }>;

function TabNavigatorBase({ store }: { store: RootStore }) {
  return buildHasOptionalTabs() ? <TabBarWithOptionalTabs store={store} /> : <TabBar store={store} />;
}

/** The bottom tab bar with this build's tabs. */
export const TabNavigator = injectStore(TabNavigatorBase);
