import type { NavigationState, PartialState } from '@react-navigation/native';
import { action, makeObservable, observable } from 'mobx';

import { navigationRef } from '../navigation/navigationHelpers';
import { remountableState } from '../navigation/remountableState';
import type { RootStore } from './RootStore';

type AnyState = NavigationState | PartialState<NavigationState>;

type StateRoute = AnyState['routes'][number];

/** The tab navigator's state, each route also under `routeName`, as the push handler reads it. */
export interface TabsState {
  index: number;
  routes: (StateRoute & { routeName: string })[];
}

function tabStateOf(state: AnyState | null): AnyState | null {
  const main = state?.routes.find((route) => route.name === 'Main');
  return (main?.state as AnyState | undefined) ?? null;
}

/**
 * The navigation container's state for the lifetime of the process, so that a
 * container mounted again returns to the same routes, and a navigation handle
 * for stores that have no screen.
 */
export class NavigationStore {
  rootStore: RootStore;
  modalNavigation = navigationRef;
  modalState: NavigationState | null = null;
  tabsState: TabsState | null = null;
  currentTabState: AnyState | null = null;
  /**
   * The routes shown when the root stack last gave way inside a container that stays (the bad-network screen, the
   * loader of a retry): the library empties the container's state as the stack unmounts, and a stack mounted again
   * would start on the home feed instead of the screen the user had open.
   */
  private stateOfLeftStack: NavigationState | null = null;
  /** The session those routes were the user's in: a staff logout unmounts the stack too, and the next member starts afresh. */
  private stateOfLeftStackSession = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      modalState: observable.ref,
      tabsState: observable.ref,
      currentTabState: observable.ref,
      setModalState: action,
    });
  }

  /** The container's state-change callback; bound, so it can be handed over as it is. */
  setModalState = (state: NavigationState | undefined): void => {
    if (!state && this.modalState) {
      this.stateOfLeftStack = this.modalState;
      this.stateOfLeftStackSession = this.rootStore.session.current;
    }
    this.modalState = state ?? null;
    const tabs = tabStateOf(this.modalState);
    if (!tabs) {
      this.tabsState = null;
      this.currentTabState = null;
      return;
    }
    const index = tabs.index ?? 0;
    this.tabsState = { index, routes: tabs.routes.map((route) => ({ ...route, routeName: route.name })) };
    this.currentTabState = (tabs.routes[index]?.state as AnyState | undefined) ?? null;
  };

  /**
   * Every tab's stack back at its first screen, with nothing opened by a link or a press, and nothing above the tabs;
   * the tab shown stays. With `keepShown`, so does the screen shown (on its tab's first screen, or above the tabs):
   * one opened for the next person before the last one's logout. A root stack not drawn now hands back nothing of
   * this session later.
   */
  startOver({ keepShown = false }: { keepShown?: boolean } = {}): void {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState() ?? null;
    const tabs = tabStateOf(root);
    const shownTab = tabs?.index ?? 0;
    const tabRoutes = tabs?.routes.map((route, index) => {
      const stack = route.state;
      if (!keepShown || index !== shownTab || !stack?.routes.length) return { name: route.name };
      const [first] = stack.routes;
      const shown = stack.routes[stack.index ?? stack.routes.length - 1];
      const routes = shown === first ? [first] : [first, shown];
      return { name: route.name, state: remountableState({ index: routes.length - 1, routes } as AnyState) };
    });
    const main = { name: 'Main', ...(tabRoutes ? { state: { index: shownTab, routes: tabRoutes } } : {}) };
    const above = root && keepShown && root.routes[root.index]?.name !== 'Main' ? [root.routes[root.index]] : [];
    navigationRef.resetRoot(
      remountableState({ index: above.length, routes: [main, ...above] } as AnyState) as PartialState<NavigationState>,
    );
  }

  /** The routes of a stack that failed are not handed back: they would draw the same failure again. */
  forgetStateOfLeftStack = (): void => {
    this.stateOfLeftStack = null;
  };

  /** Once: the routes to return a root stack mounted again to; undefined when none gave way since the last ask. */
  takeStateOfLeftStack(): PartialState<NavigationState> | undefined {
    const state = this.stateOfLeftStack;
    this.stateOfLeftStack = null;
    return state && this.rootStore.session.isCurrent(this.stateOfLeftStackSession) ? remountableState(state) : undefined;
  }
}
