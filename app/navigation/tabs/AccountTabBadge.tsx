import { observer } from 'mobx-react-lite';

import { colorPalette } from '@/utils/colorPalette';
import { CountBadge } from './CountBadge';

interface AccountTabBadgeProps {
  tintColor: string;
  /** Read while drawing, so that the badge alone follows the count. */
  unread: () => number;
}

/**
 * The account tab's icon with the unread notifications over it. It reads the count itself: handed in as the
 * tab's parameter, each history answer redrew the whole tab bar and the screens under it.
 */
export const AccountTabBadge = observer(function AccountTabBadge({ tintColor, unread }: AccountTabBadgeProps) {
  const count = unread();
  return (
    <CountBadge
      icon="account"
      tintColor={tintColor}
      text={count ? String(count) : null}
      testID="tab-account-badge"
      badgeStyle={styles.badge}
      textStyle={styles.text}
    />
  );
});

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
