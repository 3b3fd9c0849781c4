/*
 * Draws the selectable countries from the user data store as a horizontal strip of flags and hands
 * the tapped one to switchCountry. With slugOverrideEnabled off the switch starts at once; with it
 * on, a warning comes first and only its proceed button starts the switch. A rejected switch ends
 * in one shared handler on either path, which logs the error and shows a general alert. Texts come
 * through the localized prop, and a missing one becomes an empty string.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import type { SelectableCountry } from '@/stores/UserDataStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { switchCountry } from '@/utils/countrySwitch';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export interface CountriesListSelectorProps {
  localized: (key: string) => string | undefined;
  emojiFontSize?: number;
}

/** A row of country flags; choosing one switches the country and starts the app again. */
export const CountriesListSelector = observer(function CountriesListSelector({
  localized,
  emojiFontSize = 12,
}: CountriesListSelectorProps) {
  const store = useStore();
  const { selectableCountries, selectedCountryFlag } = store.userDataStore;

  // Keeps its identity while localized does, because choose lists it as a dependency and would
  // otherwise be rebuilt on each render.
  const failed = useCallback(
    (error: unknown) => {
      // Restarting now would run the old client under the new country; the user may try again.
      console.error('Country switch failed', describeRequestFailure(error));
      AppAlert.alert(
        localized('today.todayForm.unknownErrorAlertTitle') ?? '',
        localized('today.todayForm.unknownErrorAlertText') ?? '',
      );
    },
    [localized],
  );

  const choose = useCallback(
    (country: string) => {
      // No warning on this path: the tap itself is the decision, so the return keeps the alert
      // below from opening as well.
      if (!buildConfig.slugOverrideEnabled) {
        switchCountry(store, country).catch(failed);
        return;
      }
      AppAlert.alert(
        localized('today.offerSwitchWarning.title') ?? '',
        localized('today.offerSwitchWarning.message') ?? '',
        [
          {
            text: localized('today.offerSwitchWarning.proceed') ?? '',
            style: 'destructive',
            // The country is the one captured at the tap, so a redraw while the alert is open does
            // not change what gets switched to.
            onPress: () => {
              switchCountry(store, country).catch(failed);
            },
          },
          { text: localized('today.offerSwitchWarning.cancel') ?? '', style: 'cancel' },
        ],
      );
    },
    [store, localized, failed],
  );

  const renderCountry = ({ item }: { item: SelectableCountry }) => {
    // The current country is recognised by its flag, not by val, so flags have to differ between
    // entries. The match also disables the entry, which means choose does not run for the country
    // already selected.
    const isCurrent = item.emoji === selectedCountryFlag;
    return (
      <TouchableOpacity
        disabled={isCurrent}
        onPress={() => choose(item.val)}
        style={[
          styles.entry,
          { borderRadius: buildConfig.buttonBorderRadius, borderColor: isCurrent ? colorPalette.color2 : colorPalette.border1 },
        ]}
        testID={`country-flag-${item.val}`}
      >
        <Text style={{ fontSize: emojiFontSize, lineHeight: emojiFontSize }}>{item.emoji}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      data={selectableCountries}
      keyExtractor={(country) => country.name}
      renderItem={renderCountry}
    />
  );
});

const styles = StyleSheet.create({
  list: { maxHeight: 35, flexGrow: 0 },
  entry: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 6, marginRight: 8, justifyContent: 'center' },
});
