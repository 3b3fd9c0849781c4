import type { ReactNode } from 'react';

import type { RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalNotifications } from '@/platform/localNotifications';
import { colorPalette } from '@/utils/colorPalette';
import { AccountStack } from '../stacks/AccountStack';
import { CountBadge } from './CountBadge';
import { TabComponent } from './TabComponent';

class AccountTab extends TabComponent {
  protected labelKey() {
    return 'tabs.account';
  }

  protected iconName() {
    return 'account';
  }

  // The account screen lays the order flow's roads to the order history and the presents (the cart's `_toOrders`,
  // `_toPresents`), and a restart after a company's choice names the company on it: it is drawn while hidden.
  protected loadsScreensAfterStart() {
    return true;
  }

  protected tabMountStep() {
    if (!this.props.store?.settingsStore.notificationHistory) {
      LocalNotifications.setApplicationIconBadgeNumber(0);
      return;
    }
    const history = this.props.store?.notificationHistoryStore;
    if (!history) return;
    LocalNotifications.setApplicationIconBadgeNumber(history.countOfUnreadNotifications);
    this.followCounter(history, () => {
      const count = history.countOfUnreadNotifications;
      this.addNavigationParams({ badgeCount: count });
      LocalNotifications.setApplicationIconBadgeNumber(count);
    });
  }

  /** The unread notifications: the tab's parameter when set, else the store's count. */
  private badgeCount(params: RouteParams): number {
    if (!this.props.store?.settingsStore.notificationHistory) return 0;
    return Number(params.badgeCount) || this.props.store?.notificationHistoryStore?.countOfUnreadNotifications || 0;
  }

  protected renderIcon(color: string, params: RouteParams): ReactNode {
    const count = this.badgeCount(params);
    return (
      <CountBadge
        icon="account"
        tintColor={color}
        text={count ? String(count) : null}
        testID="tab-account-badge"
        badgeStyle={styles.badge}
        textStyle={styles.text}
      />
    );
  }

  protected renderStack() {
    return <AccountStack />;
  }
}

const styles = {
  badge: {
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    left: 14,
    top: -3,
    backgroundColor: colorPalette.accent1,
  },
  text: { fontWeight: 'bold' as const },
};

export const AccountTabComponent = injectStore(AccountTab);
