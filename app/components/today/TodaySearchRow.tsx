/*
 * Draws the top of the feed from two independent parts, a search field that a build flag switches
 * on and a sign-in bar that the store's state calls for. One setting then picks between two
 * layouts: a live field that gets the callbacks directly, or an inert field inside a touchable
 * that decides by the tap's position which callback runs. Because the component is an observer, a
 * change in the store values it reads redraws the row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent, type TextInputInstance } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { SearchInputComponent } from './SearchInputComponent';
import { TodayLoginBar, todayLoginBarShown } from './TodayLoginBar';

const SCANNER_EDGE = 64;

export interface TodaySearchRowProps {
  onScan: () => void;
  onSubmit: (text: string) => void;
  onOpenSuggestions: () => void;
  inputRef: (input: TextInputInstance) => void;
  onLogin: () => void;
}

/**
 * The feed's search field with a guest's sign-in bar under it. With the search screen on, the field only opens that
 * screen, or the scanner from the field's right end.
 */
export const TodaySearchRow = observer(function TodaySearchRow({
  onScan,
  onSubmit,
  onOpenSuggestions,
  inputRef,
  onLogin,
}: TodaySearchRowProps) {
  const store = useStore();
  const { settingsStore: settings, L8n } = store;
  const searchBar = !!buildConfig.features.todaySearchBar;
  // The predicate is asked before the element is made because an element is truthy even when it
  // draws nothing, and the next line relies on null meaning no bar.
  const loginBar = todayLoginBarShown(store) ? <TodayLoginBar onLogin={onLogin} /> : null;
  // With neither part the padded container must go too, or it would leave an empty strip.
  if (!searchBar && !loginBar) return null;
  const scannerAllowed =
    !!settings.barcodeScaner && !settings.disableUpdatedAppHeader && !settings.countryInputRequired;
  const field = (disabled: boolean) => (
    <SearchInputComponent
      onScan={onScan}
      onSubmit={onSubmit}
      re={inputRef}
      placeholderText={L8n.t('browse.searchPlaceholder')}
      disablePointerEvents={disabled}
      filters={!scannerAllowed}
      testID="today-search-field"
    />
  );
  if (!settings.enableSearchScreen) {
    return (
      <View style={styles.search}>
        {searchBar ? field(false) : null}
        {loginBar}
      </View>
    );
  }
  const onPress = (event: GestureResponderEvent) => {
    // `locationX` counts from the touched element's left edge, while `pageWidth` is the whole
    // page. On a 390-wide page a tap at 330 leaves 60 and scans; one at 326 leaves exactly 64 and
    // opens suggestions.
    if (scannerAllowed && LayoutUtil.pageWidth - event.nativeEvent.locationX < SCANNER_EDGE) onScan();
    else onOpenSuggestions();
  };
  return (
    <View style={styles.search}>
      {searchBar ? (
        <TouchableOpacity activeOpacity={1} onPress={onPress} testID="today-search">
          {field(true)}
        </TouchableOpacity>
      ) : null}
      {loginBar}
    </View>
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
