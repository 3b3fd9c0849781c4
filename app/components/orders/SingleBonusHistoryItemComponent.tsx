import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { formatAmount } from '@/.uikit/utils/formatPrice';
import type { Bonus } from '@/core/models/Bonus';
import { colorPalette } from '@/utils/colorPalette';

export interface SingleBonusHistoryItemProps {
  bonus: Bonus;
}

// The date follows the date library's global locale (set at start), not the interface language. An accrual is
// counted for its day: the backend's clock time on it is midnight or the batch's run, neither of use to the shopper.
export function bonusActivationText(activationDate: Bonus['activationDate']): string | null {
  if (activationDate === null || activationDate === undefined || activationDate === '') return null;
  const instant = dayjs(Number(activationDate));
  return instant.isValid() ? instant.format('D MMMM YYYY') : null;
}

/** One entry of the bonus history: what it was for, when, and the points added or expired. */
export default function SingleBonusHistoryItemComponent({ bonus }: SingleBonusHistoryItemProps) {
  const date = bonusActivationText(bonus.activationDate);
  return (
    <View style={styles.row} testID="bonus-history-row">
      <View style={styles.left}>
        <Text style={styles.title}>{bonus.definitionMessage ?? ''}</Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <View style={styles.right}>
        {bonus.added ? <Text style={styles.added}>{`+${formatAmount(Number(bonus.added))}`}</Text> : null}
        {bonus.expired ? <Text style={styles.expired}>{formatAmount(-Number(bonus.expired))}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorPalette.neutral3,
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { fontWeight: '500', fontSize: 16, color: colorPalette.text },
  date: { color: colorPalette.neutral1, marginTop: 4 },
  added: { color: '#2e9b4a', fontSize: 16, fontWeight: '600' },
  expired: { color: '#d93025', fontSize: 16, fontWeight: '600' },
});
