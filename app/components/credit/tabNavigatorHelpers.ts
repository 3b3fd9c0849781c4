import { appEvents } from '@/navigation/appEvents';

/** The part of a navigation object these helpers use. */
export interface NavigatorLike {
  getId?(): string | undefined;
  getParent?(): NavigatorLike | undefined;
  setOptions?(options: object): void;
  popToTop?(): void;
}

/** The tab navigator around a screen's navigator, or null outside the tabs. */
export function getTabNavigatorProp(navigator: NavigatorLike | null | undefined): NavigatorLike | null {
  if (!navigator) return null;
  if (navigator.getId?.() === 'TabNavigator') return navigator;
  return getTabNavigatorProp(navigator.getParent?.());
}

/** Returns the screen's stack to its first screen whenever its tab is reset. */
export function mountTab(routeName: string, screen: { navigation?: NavigatorLike; props?: { navigation?: NavigatorLike } }): void {
  const event = `tab_reset_${routeName}`;
  // The feed keeps the listeners its own widgets add to its tab.
  if (routeName !== 'TodayScreen') appEvents.removeAllListeners(event);
  appEvents.addListener(event, () => (screen.navigation ?? screen.props?.navigation)?.popToTop?.());
}
