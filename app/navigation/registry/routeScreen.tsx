import { lazy, Suspense, type ComponentType } from 'react';

import type { AnyProps } from './lazyComponent';
import { retryingLoad } from './retryingLoad';
import { RouteLoadFailed } from './RouteLoadFailed';
import { screenModules, type ScreenKey } from './screenModules';
import { useStartGate } from './startGate';

const made = new Map<ScreenKey, ComponentType<AnyProps>>();

// The feed opens the start gate itself once its content is drawn.
const FEED_SCREEN: ScreenKey = 'TodayScreen';

function loadedOnFirstUse(key: ScreenKey, load: NonNullable<(typeof screenModules)[ScreenKey]>): ComponentType<AnyProps> {
  // A screen whose chunk does not arrive, or that cannot be drawn, shows the bad-network screen in its route, not a
  // blank app.
  const Loaded = retryingLoad(async () => (await load()) as ComponentType<AnyProps>, RouteLoadFailed, { holdsRenderErrors: true });
  function RouteScreen(props: AnyProps) {
    if (!useStartGate(load, key === FEED_SCREEN)) return null;
    return <Loaded {...props} />;
  }
  RouteScreen.displayName = `routeScreen(${key})`;
  return RouteScreen;
}

// Loaded like any screen, so that it too stays out of the start-up chunk until a route shows it.
const NotAvailable = lazy(async () => ({ default: (await import('./NotAvailableScreen')).NotAvailableScreen }));

function notAvailable(key: ScreenKey): ComponentType<AnyProps> {
  function UnavailableRouteScreen(props: AnyProps) {
    return (
      <Suspense fallback={null}>
        <NotAvailable {...props} screenKey={key} />
      </Suspense>
    );
  }
  UnavailableRouteScreen.displayName = `routeScreen(${key})`;
  return UnavailableRouteScreen;
}

/**
 * The component a route shows for a screen key, one per key for the process
 * (navigators need a stable component): the screen, loaded when it is first
 * drawn (a screen mounted behind the one a start shows: once the start is
 * drawn, `startGate.ts`), or the "not available" screen when its feature is not in the build.
 */
export function routeScreen(key: ScreenKey): ComponentType<AnyProps> {
  let component = made.get(key);
  if (!component) {
    const load = screenModules[key];
    component = load ? loadedOnFirstUse(key, load) : notAvailable(key);
    made.set(key, component);
  }
  return component;
}
