import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRouteName, NavigateArgs, RootStackParamList } from './routes';

/** The one navigation-container reference of the process; the app's container binds to it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Calls made before the navigator is mounted (or after it is gone) are dropped, not queued.

export function navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function push<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

/** Back to the nearest screen of that name in the focused stack, closing those above it. */
export function popTo<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(name, params));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function pop(count?: number): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
}

export function popToTop(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
}

export function replace<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}
