import type { ReactNode } from 'react';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalNotifications } from '@/platform/localNotifications';
import { AccountStack } from '../stacks/AccountStack';
import { AccountTabBadge } from './AccountTabBadge';
import { TabComponent } from './TabComponent';

class AccountTab extends TabComponent {
  protected labelKey() {
    return 'tabs.account';
  }

  protected iconName() {
    return 'account';
  }

  protected tabMountStep() {
    if (!this.props.store?.settingsStore.notificationHistory) {
      LocalNotifications.setApplicationIconBadgeNumber(0);
      return;
    }
    const history = this.props.store?.notificationHistoryStore;
    if (!history) return;
    LocalNotifications.setApplicationIconBadgeNumber(history.countOfUnreadNotifications);
    this.followCounter(history, () => LocalNotifications.setApplicationIconBadgeNumber(history.countOfUnreadNotifications));
  }

  /** The unread notifications, none without a notification history. */
  private unread = (): number => {
    const store = this.props.store;
    if (!store?.settingsStore.notificationHistory) return 0;
    return store.notificationHistoryStore?.countOfUnreadNotifications || 0;
  };

  protected renderIcon(color: string): ReactNode {
    return <AccountTabBadge tintColor={color} unread={this.unread} />;
  }

  protected renderStack() {
    return <AccountStack />;
  }
}

export const AccountTabComponent = injectStore(AccountTab);
