import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import type { Bonus } from '@/core/models/Bonus';
import { colorPalette } from '@/utils/colorPalette';

export interface SingleBonusHistoryItemProps {
  bonus: Bonus;
}

// The date follows the date library's global locale (set at start), not the interface language.
export function bonusActivationText(activationDate: Bonus['activationDate']): string | null {
  if (activationDate === null || activationDate === undefined || activationDate === '') return null;
  const instant = dayjs(Number(activationDate));
  return instant.isValid() ? instant.format('D MMMM YYYY HH:mm') : null;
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
        {bonus.added ? <Text style={styles.added}>{`+${bonus.added}`}</Text> : null}
        {bonus.expired ? <Text style={styles.expired}>{`-${bonus.expired}`}</Text> : null}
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
