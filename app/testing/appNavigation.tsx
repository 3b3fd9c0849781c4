import { CommonActions, NavigationContainer, TabActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native/pure';

import { ModalNavigator } from '../navigation/ModalNavigator';
import { navigationRef } from '../navigation/navigationHelpers';
import { screenSetParams } from '../navigation/screenSetParams';
import type { RootStore } from '../stores/RootStore';
import { StoreContext } from '../stores/StoreContext';
import { until } from './until';

/** The app's navigation, running: what a check opens and reads of it. */
export interface AppNavigation {
  /** Opens a route as a link or a press would, through the container. */
  open(name: string, params?: object): Promise<void>;
  /** Shows a tab as a press on the tab bar does. */
  showTab(name: string): Promise<void>;
  /** The root stack gives way inside the container (a gate, the bad-network screen), as the shell swaps it out. */
  giveWay(): Promise<void>;
  /** The root stack is drawn again, and takes back what the navigation store hands it. */
  comeBack(): Promise<void>;
  /** The routes shown and their parameters, without the keys the library draws at random. */
  shown(): string;
  end(): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

// A route's parameters as data: callbacks left out, a store or service handed along named by its class. Those a
// screen sets on its own route as it draws (its header's flags and texts) say nothing of what opened it, and come
// only once the screen's code has loaded: left out, as the web address leaves them out.
function paramsText(name: string, params: object): unknown {
  const path = new WeakSet<object>();
  const setByScreen = screenSetParams(name);
  const opened = Object.fromEntries(Object.entries(params).filter(([param]) => !setByScreen?.has(param)));
  if (!Object.keys(opened).length) return undefined;
  return JSON.parse(
    JSON.stringify(opened, (_key, value: unknown) => {
      if (typeof value === 'function') return undefined;
      if (value && typeof value === 'object') {
        if ((value as { rootStore?: unknown }).rootStore || path.has(value)) return `[${value.constructor?.name ?? 'object'}]`;
        path.add(value);
      }
      return value;
    }) ?? 'null',
  );
}

function withoutKeys(state: AnyState | undefined): unknown {
  if (!state) return null;
  return {
    index: state.index ?? 0,
    routes: state.routes.map((route) => ({
      name: route.name,
      ...(route.params ? { params: paramsText(route.name, route.params) } : {}),
      ...(route.state ? { state: withoutKeys(route.state as AnyState) } : {}),
    })),
  };
}

/**
 * The app's navigation as `App` runs it: the container bound to the navigation store (its first state and every
 * change), the shared container handle and the root stack with every screen of the build, without the start's gates.
 */
export async function runAppNavigation(root: RootStore): Promise<AppNavigation> {
  const tree = (withStack: boolean) => (
    <StoreContext.Provider value={{ store: root }}>
      <NavigationContainer
        ref={navigationRef}
        initialState={root.navigationStore.modalState ?? undefined}
        onStateChange={root.navigationStore.setModalState}
        onUnhandledAction={() => undefined}
      >
        {withStack ? <ModalNavigator /> : null}
      </NavigationContainer>
    </StoreContext.Provider>
  );
  // The screens update as the stores' answers come, as in the app, not inside a test's act.
  const actWas = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const view = render(tree(true));
  // A stack drawn again asks the store, once its navigator has registered, for the routes it gave way with.
  const drawn = () =>
    until(
      () => navigationRef.isReady() && !!navigationRef.getRootState() && root.navigationStore['stateOfLeftStack'] === null,
      'the root stack drawn, and handed what the store keeps',
      // A limit, not a wait: a device apart requires every screen's code afresh, slow on a loaded machine.
      30_000,
    );
  await drawn();
  return {
    async open(name, params) {
      await act(async () => navigationRef.dispatch(CommonActions.navigate(name, params)));
    },
    async showTab(name) {
      await act(async () => navigationRef.dispatch(TabActions.jumpTo(name)));
    },
    async giveWay() {
      await act(async () => view.rerender(tree(false)));
      await until(() => !navigationRef.isReady(), 'the root stack gone');
    },
    async comeBack() {
      await act(async () => view.rerender(tree(true)));
      await drawn();
    },
    shown: () => JSON.stringify(withoutKeys(navigationRef.isReady() ? navigationRef.getRootState() : undefined)),
    end() {
      view.unmount();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actWas;
    },
  };
}
