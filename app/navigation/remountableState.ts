import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * The routes of a navigation state, their parameters and the shown index, without the keys and route lists of the
 * navigators that held them, as a link's state is: navigators mounted again build their own, and a nested one leaves
 * out a route a settings change took away instead of refusing the state.
 */
export function remountableState(state: AnyState): PartialState<NavigationState> {
  return {
    ...(state.index === undefined ? {} : { index: state.index }),
    routes: state.routes.map((route: AnyRoute) => ({
      name: route.name,
      ...(route.params === undefined ? {} : { params: route.params }),
      ...(route.path === undefined ? {} : { path: route.path }),
      ...(route.state ? { state: remountableState(route.state) } : {}),
    })),
  } as PartialState<NavigationState>;
}
