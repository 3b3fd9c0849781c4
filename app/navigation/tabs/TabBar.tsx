/*
 * Draws the bottom tab navigator from two tables of components: the fixed one here and the
 * optional one handed in as a prop. On each render the tables are merged, the build's switches and
 * the community setting pick the routes, and routes without a component drop out. Each remaining
 * route becomes a screen with default options, which its tab component replaces after mounting. A
 * press on a tab goes through onTabPress, with the root store and the route.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import buildConfig from '@/config/buildConfig';
import { TabbarIcon } from '@/.uikit/components/tabbar-icon/tvl-tabbar-icon';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { AccountTabComponent } from './AccountTabComponent';
import { BrowseTabComponent } from './BrowseTabComponent';
import { CartTabComponent } from './CartTabComponent';
import type { TabParamList } from '../routes';
import { onTabPress } from './onTabPress';
import type { TabComponentProps } from './TabComponent';
import { TAB_ICON_SIZE, TAB_LABEL_MARGIN_BOTTOM } from './tabBarLayout';
import { defaultTabBarStyle, TAB_BAR_INSETS, tabBarLabelSizes } from './tabBarStyle';
import { TABS_WITH_EMPTY_PARAMS, visibleTabs, type OptionalTabRoute, type TabRoute } from './tabList';
import { TodayTabComponent } from './TodayTabComponent';
import { WishlistTabComponent } from './WishlistTabComponent';

/**
 * The navigator hands a screen its navigation and route but no store, so a component listed here
 * has to get the store by itself, as those wrapped in injectStore do.
 */
export type TabScreenComponent = ComponentType<Omit<TabComponentProps, 'store'>>;

/**
 * As a Record it needs an entry for each optional route: adding a route to that type without a
 * component fails to compile.
 */
export type OptionalTabComponents = Record<OptionalTabRoute, TabScreenComponent>;

/**
 * Created once at module level; made inside the component, it would be a new type on each render
 * and remount the tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>();

const TAB_COMPONENTS: Record<Exclude<TabRoute, OptionalTabRoute>, TabScreenComponent> = {
  TodayScreen: TodayTabComponent,
  BrowseScreen: BrowseTabComponent,
  CartScreen: CartTabComponent,
  WishlistScreen: WishlistTabComponent,
  AccountScreen: AccountTabComponent,
};

/**
 * With lazy off, all tabs mount with the bar, so their mount steps run without a visit;
 * StackAfterStart is what holds back the hidden tabs' stacks. A fitting tablet gets 16-point
 * labels with a left margin of 10, Android otherwise 8-point ones with no margin, and elsewhere no
 * fontSize is set, which leaves the navigator's default.
 */
function screenOptions(): BottomTabNavigationOptions {
  const { largeLabels, labelFontSize, isLabelShown } = tabBarLabelSizes();
  return {
    headerShown: false,
    lazy: false,
    tabBarShowLabel: isLabelShown,
    tabBarStyle: defaultTabBarStyle(),
    tabBarIconStyle: { ...TAB_ICON_SIZE, opacity: 1 },
    tabBarActiveTintColor: colorPalette.tabBarIconActiveTintColor,
    tabBarInactiveTintColor: colorPalette.tabBarIconInactiveTintColor,
    tabBarItemStyle: { backgroundColor: 'white' },
    tabBarLabelStyle: {
      marginBottom: TAB_LABEL_MARGIN_BOTTOM,
      marginLeft: largeLabels ? 10 : 0,
      ...(labelFontSize ? { fontSize: labelFontSize } : null),
    },
  };
}

/** The icon and label a tab shows until its tab component sets its own. */
function defaultTabOptions(route: TabRoute, store: RootStore): BottomTabNavigationOptions {
  // Only the community route is told apart; any other route starts with the wishlist pair.
  const isCommunity = route === 'CommunityScreen';
  const icon = isCommunity ? 'community' : 'wishlist';
  return {
    tabBarLabel: store.L8n.t(isCommunity ? 'tabs.community' : 'tabs.wishlist'),
    tabBarIcon: ({ color }) => <TabbarIcon tab={icon} tintColor={color} />,
  };
}

/** The bottom tab bar with this build's tabs; the optional ones' components are handed in once their code is here. */
export const TabBar = observer(function TabBar({
  store,
  optionalTabs,
}: {
  store: RootStore;
  optionalTabs?: OptionalTabComponents;
}) {
  // Without optionalTabs the spread adds nothing, so optional routes look up undefined and the
  // filter below removes them. That filter is also what makes the non-null assertion on the
  // screen's component hold.
  const components: Partial<Record<TabRoute, TabScreenComponent>> = { ...TAB_COMPONENTS, ...optionalTabs };
  // An optional tab is drawn only with its code; the navigator hands that in whenever the switches name one.
  const tabs = visibleTabs(buildConfig, { disableCommunity: store.settingsStore.disableCommunity }).filter(
    (route) => components[route] !== undefined,
  );
  // Read so that the default labels follow a change of language.
  void store.L8n.languageTag;
  return (
    <Tab.Navigator
      id="TabNavigator"
      backBehavior="history"
      safeAreaInsets={TAB_BAR_INSETS}
      screenOptions={screenOptions()}
      screenListeners={({ route }) => ({ tabPress: () => onTabPress(store, route) })}
    >
      {tabs.map((route) => (
        <Tab.Screen
          key={route}
          name={route}
          component={components[route]!}
          initialParams={TABS_WITH_EMPTY_PARAMS.has(route) ? {} : undefined}
          options={defaultTabOptions(route, store)}
        />
      ))}
    </Tab.Navigator>
  );
});
