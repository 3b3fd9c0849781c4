import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { TabbarIcon } from '@/.uikit/components/tabbar-icon/tvl-tabbar-icon';
import {
  LocalizedComponent,
  type LocalizedComponentProps,
  type NavigationOptions,
  type RouteParams,
} from '@/.uikit/screen/LocalizedComponent';
import type { TabScreenProps } from '../routes';
import { StackAfterStart } from './StackAfterStart';
import type { TabRoute } from './tabList';

/** A tab component's props: the root store and what the tab navigator hands its screen. */
export interface TabComponentProps extends LocalizedComponentProps {
  navigation?: TabScreenProps<TabRoute>['navigation'];
  route?: TabScreenProps<TabRoute>['route'];
}

/**
 * The screen of one tab: sets the tab's label and icon (kept in step with the
 * language), runs the tab's start-up step when it mounts and renders its stack.
 */
export abstract class TabComponent extends LocalizedComponent<TabComponentProps> {
  /** Per counter (a store's `setCounterAutorun`): the update of the tab mounted now. */
  private static readonly counterTargets = new WeakMap<object, { current: (() => void) | null }>();
  private readonly counterReleases: (() => void)[] = [];

  constructor(props: TabComponentProps) {
    super(props);
    this.localizedTabBarLabel = () => this.localized(this.labelKey());
    this.navigationOptions = ({ state }) => this.tabOptions(state.params ?? {});
  }

  /** The localisation key of the tab's label. */
  protected abstract labelKey(): string;

  /** The tab's icon name. */
  protected abstract iconName(): string;

  protected abstract renderStack(): ReactNode;

  /**
   * Whether the stack's screens load their code once the start is drawn, before the tab is first shown. Phones
   * carry every screen's code, so they do; on the web it is script a start would fetch for a tab the shopper may
   * never open, so there only a tab whose screen does something while hidden does.
   */
  protected loadsScreensAfterStart(): boolean {
    return Platform.OS !== 'web';
  }

  /** The tab's own start-up step, after the common one. */
  protected tabMountStep(): void {}

  /** The tab's options for the parameters of one update; the icon by default. */
  protected tabOptions(params: RouteParams): NavigationOptions {
    return { tabBarIcon: ({ color }: { color: string }) => this.renderIcon(color, params) };
  }

  protected renderIcon(color: string, _params: RouteParams): ReactNode {
    return <TabbarIcon tab={this.iconName()} tintColor={color} />;
  }

  componentDidMount() {
    this.superComponentDidMount();
    this.tabMountStep();
  }

  componentWillUnmount() {
    for (const release of this.counterReleases.splice(0)) release();
    this.superComponentWillUnmount();
  }

  /**
   * Hands `update` to a store's counter watcher. The store keeps only the first update it is given, so a tab
   * mounted again (the shell restarted after a failed start) would leave it calling the unmounted one: the store
   * gets one update that calls the tab mounted now, and a tab mounted again catches up with what changed meanwhile.
   */
  protected followCounter(counter: { setCounterAutorun(update: () => void): void }, update: () => void): void {
    let target = TabComponent.counterTargets.get(counter);
    const isMountedAgain = !!target;
    if (!target) {
      const created = { current: null as (() => void) | null };
      TabComponent.counterTargets.set(counter, created);
      counter.setCounterAutorun(() => created.current?.());
      target = created;
    }
    const held = target;
    held.current = update;
    this.counterReleases.push(() => {
      if (held.current === update) held.current = null;
    });
    if (isMountedAgain) update();
  }

  render() {
    return <StackAfterStart screensAfterStart={this.loadsScreensAfterStart()}>{this.renderStack()}</StackAfterStart>;
  }
}
