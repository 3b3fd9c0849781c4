import type { ReactNode } from 'react';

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
    this.superComponentWillUnmount();
  }

  render() {
    return <StackAfterStart>{this.renderStack()}</StackAfterStart>;
  }
}
