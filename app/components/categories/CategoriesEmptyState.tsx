/*
 * Tells the shopper that there are no categories here and offers to choose another city. The
 * button starts the city suggestions under the key "categories", the same key the sheet below is
 * drawn with, so the two must stay equal. A chosen city comes back through onCityChosen, which
 * reloads the tree after a short delay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

const CITY_RELOAD_DELAY_MS = 300;

/** A catalogue without categories: the offer of another city, whose sheet asks for the tree again once it has gone. */
export const CategoriesEmptyState = observer(function CategoriesEmptyState({ chatButton }: { chatButton: ReactNode }) {
  const { L8n, settingsStore, cartStore, categoriesStore } = useStore();
  // Held in a ref because changing the timer must not redraw the screen, and both the cleanup and
  // the next choice need the latest one.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving within the delay cancels the reload, so no request starts for a screen that is
      // gone.
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );
  const onCityChosen = () => {
    // A second choice inside the 300 ms restarts the wait, so two quick choices lead to one
    // reload.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    // A failed reload is swallowed here, as nothing awaits this promise and the rejection would
    // otherwise go unhandled.
    reloadTimer.current = setTimeout(() => void categoriesStore.reload().catch(() => undefined), CITY_RELOAD_DELAY_MS);
  };
  return (
    <View style={styles.empty} testID="categories-empty">
      <Text style={styles.emptyHeading}>{L8n.t('categories.emptyCardText')}</Text>
      <Text style={styles.emptyText}>{L8n.t('categories.emptyCardTextSubtext')}</Text>
      <TouchableOpacity
        activeOpacity={0.7}
        testID="categories-select-city"
        style={[styles.emptyButton, { borderRadius: buildConfig.buttonBorderRadius }]}
        onPress={() => cartStore.startCitySuggestions('categories')}
      >
        <Text style={{ color: settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3 }}>
          {L8n.t('categories.selectCityButton')}
        </Text>
      </TouchableOpacity>
      {chatButton}
      {citySlideOver({ slideover: 'categories', enabled: true, onChange: onCityChosen })}
    </View>
  );
});

const styles = lazyTable(() =>
  StyleSheet.create({
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 16,
      backgroundColor: colorPalette.color3,
    },
    emptyHeading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
    emptyText: { textAlign: 'center' },
    emptyButton: { marginTop: 20, backgroundColor: colorPalette.accent2, paddingVertical: 12, paddingHorizontal: 24 },
  }),
);
