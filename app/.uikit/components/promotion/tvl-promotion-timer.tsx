/*
 * Shows a coloured bar with a timer icon, a title and a running countdown. Settings from the store
 * decide whether it appears and how it looks, with built-in values for those not set; being an
 * observer, it redraws when observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { ShortTimer } from './tvl-short-timer';

/**
 * 5 × 60 × 1000 milliseconds.
 */
const FIVE_MINUTES_MS = 300_000;

/** The five-minute countdown banner shown with the partner offers. */
export const TVLPromotionTimer = observer(function TVLPromotionTimer() {
  const { settingsStore, L8n } = useStore();
  // Only an explicit false hides the banner; an unset value leaves it on. The same holds for the
  // milliseconds below.
  if (settingsStore.promotionsTimerEnabled === false) return null;
  // An empty title counts as not set and falls back to the localized one.
  const title = settingsStore.promotionsTimerTitle || L8n.t('promotions.timerTitle');
  return (
    <View style={[styles.bar, { backgroundColor: settingsStore.promotionsTimerBgColor || colorPalette.color4 }]} testID="promotion-timer">
      <MaterialGlyphs name="timer" size={20} color={colorPalette.neutral2} />
      <Text style={styles.text}>{`${title} `}</Text>
      <View style={styles.box}>
        <ShortTimer durationInMs={FIVE_MINUTES_MS} interval={55} includeMs={settingsStore.promotionsTimerWithMs !== false} style={styles.text} />
      </View>
    </View>
  );
});

/**
 * The box has a fixed width, so changing digits do not shift the centred title.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 15, fontWeight: '500', marginLeft: 4 },
  box: { width: 68, overflow: 'hidden' },
});
