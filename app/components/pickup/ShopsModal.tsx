/*
 * Lists places in a bottom sheet under a search field, with a tap on a row opening the place and a
 * phone icon calling it. It neither filters nor sorts: typed text goes out through onSearch, and
 * the owner answers with a new dataList and, if it wants to control the field, a searchText. Per
 * row, the owner's optional onCheckAvailability supplies a count and a colour, which are shown
 * against the number of lines in the cart.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import type { SheetPlace } from './sheetPlace';
import { SearchInput } from './SearchInput';

/**
 * dataList is drawn in the order given. A searchText of null leaves the typed text to the field
 * itself.
 */
export interface ShopsModalProps extends LocalizedComponentProps {
  isVisible: boolean;
  dataList: readonly SheetPlace[];
  searchText: string | null;
  onSearch: (text: string) => void;
  onPressRow: (place: SheetPlace) => void;
  onPhoneCall: (place: SheetPlace) => void;
  onClose: () => void;
  /**
   * Called while a row is being drawn, so it should be quick and change no state. Leaving out
   * availableCount hides the stock line, while a count of 0 is still shown, as 0 of the cart's
   * lines.
   */
  onCheckAvailability?: (place: SheetPlace) => { availableCount?: number; availabilityColor: string };
}

/** The places of a map as a list in a sheet, with a search field. */
class ShopsModalView extends LocalizedComponent<ShopsModalProps> {
  /**
   * An arrow field, so that it keeps its this when FlatList calls it, and stays the same function
   * from one render to the next. The phone icon is a touchable inside the row's touchable: the
   * inner one takes the press, so a call does not also open the place. Its column keeps a width of
   * 40 without a phone, which lines up the texts of the rows. The distance is shown only when
   * distanceKnown is set, since unmeasured places carry a filler value.
   */
  renderRow = ({ item: place, index }: { item: SheetPlace; index: number }) => {
    const { onPressRow, onPhoneCall, onCheckAvailability, store } = this.props;
    const availability = onCheckAvailability?.(place);
    // Calls are on unless the setting is exactly false, so a setting that is undefined or null
    // still shows the icon. A place without a phone has none either way.
    const calls = !!place.phone && store!.settingsStore.shopScreenPhoneCalls !== false;
    // The border is drawn on top of a row and left out at index 0, so lines appear between rows
    // and not above the first.
    return (
      <TouchableOpacity
        onPress={() => onPressRow(place)}
        style={[styles.row, index ? styles.separated : null]}
        testID="shops-modal-row"
      >
        <View style={styles.left}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{place.title}</Text>
            {place.subway ? (
              <View style={styles.subway}>
                <MaterialGlyphs name="directions-subway" size={12} color={place.subwayColor || colorPalette.color1} />
                <Text style={styles.subwayText}>{place.subway}</Text>
              </View>
            ) : null}
          </View>
          {availability?.availableCount !== undefined ? (
            <Text style={[styles.availability, { color: availability.availabilityColor }]}>
              {this.localized('cart.pickupLocationMapScreen.availability.available', {
                count: availability.availableCount,
                total: store!.cartStore.cartItems.length,
              })}
            </Text>
          ) : null}
          {place.address ? <Text style={{ color: colorPalette.neutral1 }}>{place.address}</Text> : null}
          {place.distanceKnown ? <Text style={styles.bold}>{`${place.distance}${place.unit}`}</Text> : null}
        </View>
        <View style={styles.right}>
          {calls ? (
            <TouchableOpacity onPress={() => onPhoneCall(place)} testID="shops-modal-row-call">
              <MaterialGlyphs name="phone" size={24} color="black" />
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * Draws the sheet at 70% of the window's height. Rows are keyed by id, falling back to the index
   * for null or undefined; ids must differ within the list, because React matches rows by key. The
   * "handled" setting lets a tap reach a row while the keyboard is open, where the default would
   * spend the first tap on closing the keyboard.
   */
  render() {
    const { isVisible, dataList, searchText, onSearch, onClose } = this.props;
    // Hiding removes the sheet's content rather than covering it, so a field that holds its own
    // text starts empty at the next opening, and the list starts from its top.
    if (!isVisible) return null;
    return (
      <SheetModal visible coverScreen={false} onBackdropPress={onClose} onBackButtonPress={onClose}>
        <View style={[styles.panel, { height: LayoutUtil.windowHeight * 0.7 }]} testID="shops-modal">
          <SlideOverHandle />
          <SearchInput
            value={searchText}
            onSearch={onSearch}
            textPlaceholder={this.localized('cart.pickupLocationMapScreenSearch')}
            style={styles.search}
          />
          <FlatList
            data={dataList as SheetPlace[]}
            keyExtractor={(place, index) => String(place.id ?? index)}
            renderItem={this.renderRow}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </SheetModal>
    );
  }
}

/**
 * renderRow and its call check read the store prop with an assertion, so the list is to be used
 * through this wrapped export.
 */
export const ShopsModal = injectStore(observerClass(ShopsModalView));

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  search: { marginTop: 8, marginHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  separated: { borderTopWidth: 1, borderTopColor: colorPalette.neutral2 },
  left: { flex: 1 },
  right: { width: 40, alignItems: 'flex-end', justifyContent: 'center' },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', flexShrink: 1 },
  subway: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  subwayText: { marginLeft: 4, fontSize: 12 },
  availability: { fontSize: 12, fontWeight: '800' },
  bold: { fontWeight: 'bold' },
});
