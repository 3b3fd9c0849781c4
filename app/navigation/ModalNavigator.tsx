import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import buildConfig from '../config/buildConfig';
import type { SettingsStore } from '../stores/SettingsStore';
import { useStore } from '../stores/StoreContext';
import { stateForOpeningAddress } from './linking';
import { navigationRef } from './navigationHelpers';
import { PluginsStack } from './PluginsStack';
import { routeScreen } from './registry/routeScreen';
import { RootStack } from './rootStack';
import { stackScreens, type RootRoute } from './stacks/stackRoutes';
import { TabBarRootComponent } from './tabs/TabBarRootComponent';
import { hasStaffScreens } from './tabs/tabList';

const MODAL: NativeStackNavigationOptions = { presentation: 'modal' };
const WITH_HEADER: NativeStackNavigationOptions = { headerShown: true };
const NO_GESTURE: NativeStackNavigationOptions = { gestureEnabled: false };

/** The routes whose default presentation is a modal sheet. */
export const modalGroupRoutes: readonly RootRoute[] = [
  { name: 'Filters', component: routeScreen('FiltersNavigator') },
  { name: 'Sorting', component: routeScreen('SortingNavigator') },
  { name: 'CheckoutModal', component: routeScreen('CheckoutModalComponent'), options: NO_GESTURE },
  { name: 'CreditCalcModal', component: routeScreen('CreditCalcModalComponent') },
  { name: 'NeatsyProfileView', component: routeScreen('NeatsyProfileScreen') },
];

/** The routes whose default is a visible header. */
export const headerGroupRoutes: readonly RootRoute[] = [
  { name: 'SizeGrid', component: routeScreen('SizeGridComponent'), initialParams: {} },
  { name: 'CountrySelector', component: routeScreen('CountrySelectorModal'), initialParams: {} },
  { name: 'BarcodeScaner', component: routeScreen('BarcodeScannerComponent'), initialParams: {} },
  { name: 'QrCodeScanner', component: routeScreen('QrCodeScannerComponent'), initialParams: {} },
  { name: 'DssPromocodeSearch', component: routeScreen('DssPromocodeSelectorScreen'), options: MODAL },
  { name: 'PromocodeSearch', component: routeScreen('PromocodeSelectorScreen'), initialParams: {} },
  { name: 'PromoSelector', component: routeScreen('PromoSelectorScreen'), initialParams: {} },
  { name: 'AddLoyaltyCard', component: routeScreen('AddLoyaltyCardScreenComponent'), initialParams: {} },
  {
    name: 'InstallmentsInfoScreen',
    component: routeScreen('InstallmentInfoWidget'),
    options: { ...MODAL, headerShown: false },
  },
  { name: 'ItemParamsScreen', component: routeScreen('ItemParamsScreen'), options: MODAL },
  {
    name: 'Reviews',
    component: routeScreen('ReviewsNavigator'),
    options: { ...MODAL, headerShown: false },
    initialParams: {},
  },
  { name: 'EntrepreneurModal', component: routeScreen('EntrepreneurListComponent'), initialParams: {} },
  { name: 'NotFound', component: routeScreen('NotFoundScreen'), initialParams: {} },
];

/** Root routes of the staff's own work (the customer's promo codes, the in-shop sale): sales-assistant builds only. */
const STAFF_ROOT_ROUTES: ReadonlySet<string> = new Set(['DssPromocodeSearch', 'PurchaseInOutletScanner']);

/** The routes a build registers: without sales-assistant mode, none of the staff's. */
export function routesOfBuild(routes: readonly RootRoute[], switches: Parameters<typeof hasStaffScreens>[0]): RootRoute[] {
  return hasStaffScreens(switches) ? [...routes] : routes.filter((route) => !STAFF_ROOT_ROUTES.has(route.name));
}

/** "SinglePageCheckout" slides in as a card where the settings ask for it, else opens as a form sheet. */
export function singlePageCheckoutOptions(settingsStore: SettingsStore): NativeStackNavigationOptions {
  const asCard = Boolean(settingsStore.promocodeSMSConfirmation) || Boolean(settingsStore.singlePageCheckoutCardNavigation);
  return asCard
    ? { presentation: 'card', animation: 'slide_from_bottom', gestureEnabled: false, headerShown: false }
    : { presentation: 'formSheet', gestureEnabled: false, headerShown: false };
}

export function laterRoutes(settingsStore: SettingsStore): readonly RootRoute[] {
  return [
    {
      name: 'SinglePageCheckout',
      component: routeScreen('SinglePageCheckoutNavigator'),
      options: singlePageCheckoutOptions(settingsStore),
    },
    {
      name: 'StoriesModal',
      component: routeScreen('StoriesNavigator'),
      options: { presentation: 'fullScreenModal', gestureEnabled: false },
    },
    {
      name: 'PurchaseInOutletScanner',
      component: routeScreen('PurchaseInOutletItemScannerComponent'),
      options: { ...MODAL, headerShown: true, gestureEnabled: false },
      initialParams: {},
    },
  ];
}

/**
 * The application's outermost navigator: the tab bar as "Main" and every route
 * that opens above it. Not an observer: the settings it reads are read each
 * time its parent renders it.
 */
export function ModalNavigator() {
  const { settingsStore, navigationStore } = useStore();
  useEffect(() => {
    // The navigator registers with the container in its own effects; the reset waits for them.
    const timer = setTimeout(() => {
      if (!navigationRef.isReady()) return;
      // A stack that gave way to the bad-network screen returns to what it showed (a link opened at start included);
      // else a page opened at a path that only the patched build has (a stand-in mode's tab) opens it.
      const state =
        navigationStore.takeStateOfLeftStack() ?? (Platform.OS === 'web' ? stateForOpeningAddress() : undefined);
      if (state) navigationRef.resetRoot(state);
    }, 0);
    return () => clearTimeout(timer);
  }, [navigationStore]);
  return (
    <RootStack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="Main" component={TabBarRootComponent} options={NO_GESTURE} />
      <RootStack.Group key="modals" screenOptions={MODAL}>
        {stackScreens(RootStack, modalGroupRoutes)}
      </RootStack.Group>
      <RootStack.Group key="headers" screenOptions={WITH_HEADER}>
        {stackScreens(RootStack, routesOfBuild(headerGroupRoutes, buildConfig))}
      </RootStack.Group>
      {stackScreens(RootStack, routesOfBuild(laterRoutes(settingsStore), buildConfig))}
      {PluginsStack()}
      <RootStack.Group key="address" screenOptions={{ presentation: 'fullScreenModal' }}>
        <RootStack.Screen name="AddressMapModal" component={routeScreen('AddressMapScreen')} initialParams={{}} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
