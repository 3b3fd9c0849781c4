/*
 * Gathers the eight optional tabs' components and passes them to the common bar. optionalTabsCode
 * reaches this module through a dynamic import, so a static import of it from the bar or the
 * navigator would pull these tabs into the code of builds that have none.
 */
import type { RootStore } from '@/stores/RootStore';
import { BrandsTabComponent } from './BrandsTabComponent';
import { CommunityTabComponent } from './CommunityTabComponent';
import { CustomersTabComponent } from './CustomersTabComponent';
import { FittingTabComponent } from './FittingTabComponent';
import { LivestreamTabComponent } from './LivestreamTabComponent';
import { SearchTabComponent } from './SearchTabComponent';
import { ShopsListTabComponent } from './ShopsListTabComponent';
import { TabBar, type OptionalTabComponents } from './TabBar';
import { TicketsTabComponent } from './TicketsTabComponent';

/**
 * An entry here does not show a tab by itself: TabBar still picks the routes by the build's
 * switches. Kept outside the component so that the object stays the same between renders.
 */
const OPTIONAL_TAB_COMPONENTS: OptionalTabComponents = {
  CommunityScreen: CommunityTabComponent,
  LivestreamScreen: LivestreamTabComponent,
  ShopsList: ShopsListTabComponent,
  FittingScreen: FittingTabComponent,
  BrandsScreen: BrandsTabComponent,
  SearchesScreen: SearchTabComponent,
  CustomersScreen: CustomersTabComponent,
  TicketsScreen: TicketsTabComponent,
};

/** The tab bar of a build whose switches name a tab beyond the five every build has. */
export function TabBarWithOptionalTabs({ store }: { store: RootStore }) {
  return <TabBar store={store} optionalTabs={OPTIONAL_TAB_COMPONENTS} />;
}
