/*
 * Lets the customer tick several configurations of one product and adds each ticked one to the fit
 * cart. Setting fittingStore.pickerModalItem opens the sheet, and a reaction turns that item into
 * flat text rows. Confirming maps the ticked rows back to configuration ids by comparing text, so
 * the rows and the lookup must build their text alike. Closing by any route sets the item back to
 * null, which also clears the rows.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import type { Item } from '@/core/models/Item';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { prepareData } from '@/utils/pickerHelpers';
import { isIos } from '@/utils/platformUtils';
import { flattenPickerData } from './flattenPickerData';

interface ItemPickerState {
  /**
   * Keyed by the row's index in data, so the ticks are meaningful only for the current rows and
   * must be reset whenever data is replaced.
   */
  selected: Record<number, boolean>;
  data: string[];
}

const checkboxImages = {
  off: require('@/assets/icons/uikit/checkbox.png'),
  on: require('@/assets/icons/uikit/checkbox-active.png'),
};

/** The first configuration of the item whose parameter values, joined by ", ", read as the row. */
function configurationForRow(item: Item, row: string): string | undefined {
  const record = item.configurationsRecord;
  // The separator must stay the same as in flattenPickerData: values "Чёрный" and "40" match the
  // row "Чёрный, 40" only because both sides use a comma and a space. A configuration without data
  // joins to an empty text.
  return (record?.order ?? []).find(
    (id) => (record?.data?.[id] ?? []).map((option) => option.value).join(', ') === row,
  );
}

/** Several configurations of one product into the fit cart at once. */
class ItemPicker extends LocalizedComponent<LocalizedComponentProps, ItemPickerState> {
  state: ItemPickerState = { selected: {}, data: [] };
  private dispose: IReactionDisposer | null = null;

  componentDidMount() {
    this.superComponentDidMount();
    const store = this.props.store!;
    // The effect runs when the item changes, not at mount, so an item already set before mounting
    // does not fill the rows.
    this.dispose = reaction(
      () => store.fittingStore.pickerModalItem,
      (item) => {
        // The item was cleared, so the rows go too and the next product does not start with old
        // ones.
        if (!item) {
          this.setState({ selected: {}, data: [] });
          return;
        }
        const entries = prepareData({ item, store });
        // With nothing to choose from the picker closes at once; hide clears the item, and that
        // change brings the reaction back through the branch above.
        if (!entries || entries.length === 0) {
          this.hide();
          return;
        }
        this.setState({ data: flattenPickerData(entries), selected: {} });
      },
    );
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    this.dispose?.();
  }

  /**
   * Updating from the previous state keeps quick successive taps from overwriting one another. An
   * index not yet present counts as unticked, so its first tap gives true.
   */
  onPress = (index: number) =>
    this.setState(({ selected }) => ({ selected: { ...selected, [index]: !selected[index] } }));

  onPressConfirm = () => {
    const { fittingStore } = this.props.store!;
    const item = fittingStore.pickerModalItem;
    if (item) {
      // Rows are taken in display order, and one that matches no configuration is dropped instead
      // of being added without an id.
      const configurations = this.state.data
        .map((row, index) => (this.state.selected[index] ? configurationForRow(item, row) : undefined))
        .filter((id): id is string => !!id);
      for (const configurationId of configurations) {
        // One call per configuration, each with amount 1. The calls are not awaited, so the sheet
        // closes without waiting for them.
        void fittingStore.addToFit({ id: String(item.id), configurationId, amount: 1 });
      }
    }
    this.hide();
  };

  /**
   * Also passed as onHide, so it can run again after the sheet has closed; repeating it just sets
   * the same empty values.
   */
  hide = () => {
    this.setState({ selected: {} });
    this.props.store!.fittingStore.setPickerModalItem(null);
  };

  render() {
    const { fittingStore } = this.props.store!;
    const { data, selected } = this.state;
    // Unticking leaves a false entry behind, so the values are tested and not the number of keys.
    const anySelected = Object.values(selected).some(Boolean);
    // On a window 800 high the panel takes 560 on iOS and 320 elsewhere.
    const height = LayoutUtil.windowHeight * (isIos() ? 0.7 : 0.4);
    return (
      <SheetModal
        visible={!!fittingStore.pickerModalItem}
        onBackdropPress={this.hide}
        onBackButtonPress={this.hide}
        onHide={this.hide}
        frameStyle={[{ paddingHorizontal: Math.max(LayoutUtil.pageHorizontalPadding, 0) }, sharedStyles.strongShadowStyle]}
      >
        <View style={[styles.panel, { height }]} testID="fitting-picker">
          <View style={styles.pill} />
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
            {data.map((row, index) => (
              <Pressable
                key={row}
                onPress={() => this.onPress(index)}
                style={[styles.row, index < data.length - 1 && styles.separator]}
                testID={`fitting-picker-row-${index}`}
                accessibilityState={{ checked: !!selected[index] }}
              >
                <Text style={styles.rowText}>{row}</Text>
                <Image source={selected[index] ? checkboxImages.on : checkboxImages.off} style={styles.checkbox} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            onPress={this.onPressConfirm}
            disabled={!anySelected}
            style={[styles.button, { backgroundColor: anySelected ? UikitColors.buttons.generic.active : '#CCC' }]}
            testID="fitting-picker-confirm"
            accessibilityState={{ disabled: !anySelected }}
          >
            <Text style={styles.buttonText}>{this.localized('fitting.pickerConfirmButton')}</Text>
          </Pressable>
        </View>
      </SheetModal>
    );
  }
}

export const ItemPickerModal = injectStore(observerClass(ItemPicker));

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFF', borderRadius: 8, paddingHorizontal: 16, paddingBottom: 16 },
  pill: { width: 50, height: 6, borderRadius: 3, alignSelf: 'center', marginVertical: 8, backgroundColor: '#CCC' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  rowText: { fontSize: 16, flex: 1 },
  checkbox: { width: 28, height: 28 },
  button: { minHeight: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
});
