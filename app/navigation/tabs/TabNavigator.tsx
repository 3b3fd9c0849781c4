import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import buildConfig from '../../config/buildConfig';
import { TabbarIcon } from '../../.uikit/components/tabbar-icon/tvl-tabbar-icon';
import { injectStore } from '../../.uikit/screen/injectStore';
import type { RootStore } from '../../stores/RootStore';
import { LayoutUtil } from '../../utils/LayoutUtil';
import { colorPalette } from '../../utils/colorPalette';
import { AccountTabComponent } from './AccountTabComponent';
import { BrandsTabComponent } from './BrandsTabComponent';
import { BrowseTabComponent } from './BrowseTabComponent';
import { CartTabComponent } from './CartTabComponent';
import { CommunityTabComponent } from './CommunityTabComponent';
import { CustomersTabComponent } from './CustomersTabComponent';
import { FittingTabComponent } from './FittingTabComponent';
import { LivestreamTabComponent } from './LivestreamTabComponent';
import type { TabParamList } from '../routes';
import { onTabPress } from './onTabPress';
import { SearchTabComponent } from './SearchTabComponent';
import { ShopsListTabComponent } from './ShopsListTabComponent';
import type { TabComponentProps } from './TabComponent';
import { TABS_WITH_EMPTY_PARAMS, visibleTabs, type TabRoute } from './tabList';
import { TicketsTabComponent } from './TicketsTabComponent';
import { TodayTabComponent } from './TodayTabComponent';
import { WishlistTabComponent } from './WishlistTabComponent';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_COMPONENTS: Record<TabRoute, ComponentType<Omit<TabComponentProps, 'store'>>> = {
  TodayScreen: TodayTabComponent,
  BrowseScreen: BrowseTabComponent,
  CommunityScreen: CommunityTabComponent,
  CartScreen: CartTabComponent,
  LivestreamScreen: LivestreamTabComponent,
  ShopsList: ShopsListTabComponent,
  FittingScreen: FittingTabComponent,
  BrandsScreen: BrandsTabComponent,
  SearchesScreen: SearchTabComponent,
  CustomersScreen: CustomersTabComponent,
  TicketsScreen: TicketsTabComponent,
  WishlistScreen: WishlistTabComponent,
  AccountScreen: AccountTabComponent,
};

function screenOptions(): BottomTabNavigationOptions {
  const largeLabels = buildConfig.fitting && LayoutUtil.isTablet;
  return {
    headerShown: false,
    lazy: false,
    tabBarShowLabel: Boolean(buildConfig.tabBarLabels?.display),
    tabBarIconStyle: { width: 36, height: 30, opacity: 1 },
    tabBarActiveTintColor: colorPalette.tabBarIconActiveTintColor,
    tabBarInactiveTintColor: colorPalette.tabBarIconInactiveTintColor,
    tabBarItemStyle: { backgroundColor: 'white' },
    tabBarLabelStyle: {
      marginBottom: 2,
      marginLeft: largeLabels ? 10 : 0,
      ...(largeLabels ? { fontSize: 16 } : Platform.OS === 'android' ? { fontSize: 8 } : null),
    },
  };
}

/** The icon and label a tab shows until its tab component sets its own. */
function defaultTabOptions(route: TabRoute, store: RootStore): BottomTabNavigationOptions {
  const isCommunity = route === 'CommunityScreen';
  const icon = isCommunity ? 'community' : 'wishlist';
  return {
    tabBarLabel: store.L8n.t(isCommunity ? 'tabs.community' : 'tabs.wishlist'),
    tabBarIcon: ({ color }) => <TabbarIcon tab={icon} tintColor={color} />,
  };
}

function TabNavigatorBase({ store }: { store: RootStore }) {
  const tabs = visibleTabs(buildConfig, { disableCommunity: store.settingsStore.disableCommunity });
  // Read so that the default labels follow a change of language.
  void store.L8n.languageTag;
  return (
    <Tab.Navigator
      id="TabNavigator"
      backBehavior="history"
      // The app shell's safe-area view keeps the tab bar above the bottom inset.
      safeAreaInsets={{ bottom: 0 }}
      screenOptions={screenOptions()}
      screenListeners={({ route }) => ({ tabPress: () => onTabPress(store, route) })}
    >
      {tabs.map((route) => (
        <Tab.Screen
          key={route}
          name={route}
          component={TAB_COMPONENTS[route]}
          initialParams={TABS_WITH_EMPTY_PARAMS.has(route) ? {} : undefined}
          options={defaultTabOptions(route, store)}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The bottom tab bar with this build's tabs. */
export const TabNavigator = injectStore(observer(TabNavigatorBase));
