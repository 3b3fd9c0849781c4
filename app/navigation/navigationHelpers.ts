import { CommonActions, createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

type Params = object | undefined;

/** The one navigation-container reference of the process; the app's container binds to it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Calls made before the navigator is mounted (or after it is gone) are dropped, not queued.

export function navigate(routeName: string, params?: Params): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(routeName, params));
}

export function push(routeName: string, params?: Params): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(routeName, params));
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

export function replace(routeName: string, params?: Params): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(routeName, params));
}
