/*
 * Runs the store's comparison when mounted and shows its result as a loader, a failure notice with
 * retry, an empty state or a table. The store holds the compared properties; the screen's state
 * holds only whether the answer came, whether it failed and how tall the row of cells is. Each
 * render builds one list of sections and draws it twice, in a layer that stays put sideways and in
 * one that scrolls, and the measured height puts the first level with the second.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { Components } from '@/navigation/registry/Components';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { comparisonItemRoute, comparisonRows, shownComparedItems, type ComparedItem, type ComparisonRow } from './comparisonRows';

type ComparisonNavigation = ScreenNavigation & {
  navigate?: (options: { name: string; params?: object; key?: string }) => void;
};

export interface ComparisonScreenProps extends LocalizedComponentProps {
  navigation?: ComparisonNavigation;
  route?: { params?: { wishlist?: boolean; cart?: boolean } };
  categoryId?: string;
}

interface ComparisonState {
  isReady: boolean;
  /**
   * Height of the row of product cells, used as the top of the fixed layer; 0 until the first
   * layout reports it.
   */
  listOffset: number;
  /** The compared products could not be loaded. */
  failed?: boolean;
}

interface Section {
  key: 'diff' | 'equal';
  title: string | undefined;
  rows: ComparisonRow[];
}

/**
 * The compared products side by side. The cells and values scroll sideways; the headers and names
 * sit in a fixed layer beneath, showing through the same texts laid out transparent above them, so
 * both layers keep the same heights.
 */
class Comparison extends LocalizedComponent<ComparisonScreenProps, ComparisonState> {
  state: ComparisonState = { isReady: false, listOffset: 0 };
  /**
   * A plain field rather than state, because changing it needs no new render. It tells a late
   * calculation whether the screen is still mounted.
   */
  private isShown = false;

  constructor(props: ComparisonScreenProps) {
    super(props);
    // A function, so the title's text is looked up when it is asked for and not when the screen is
    // constructed.
    this.localizedScreenTitle = () => this.localized('comparison.title');
  }

  componentDidMount() {
    // Set before `calculate`, whose answer is dropped while this is false.
    this.isShown = true;
    this.superComponentDidMount();
    this.calculate();
  }

  /**
   * An arrow field, because it is also handed over as the retry handler and must keep its `this`.
   * Going back to not ready brings the loader up again, and an old `failed` can stay in the state
   * meanwhile, since `render` looks at `isReady` first.
   */
  private calculate = () => {
    this.setState({ isReady: false });
    void this.props.store!.comparisonStore.calculateComparisonProperties().then(({ isDone, failed }) => {
      // Both values are set in one call, so no render pairs the new readiness with the previous
      // failure.
      if (this.isShown) this.setState({ isReady: isDone, failed: !!failed });
    });
  };

  componentWillUnmount() {
    this.isShown = false;
    this.superComponentWillUnmount();
  }

  /**
   * The route's name depends on where the comparison was opened from, the key only on the product.
   * Product 2 opened with `wishlist` set goes to `WishlistItem` under the key `Item2`.
   */
  private openItem = (id: string, title: string) => {
    const name = comparisonItemRoute(this.props.route?.params);
    this.props.navigation?.navigate?.({ name, params: { id, title, categoryId: this.props.categoryId }, key: `Item${id}` });
  };

  private openCart = () => this.props.navigation?.navigate?.({ name: 'CartScreen' });

  private onCellsLayout = (event: LayoutChangeEvent) => {
    // Rounding keeps tiny layout differences from causing a render: 310.4 and then 310.2 both give
    // 310, and the state is left alone. The fixed layer is positioned absolutely, so moving it
    // doesn't change the height measured here.
    const listOffset = Math.round(event.nativeEvent.layout.height);
    if (listOffset !== this.state.listOffset) this.setState({ listOffset });
  };

  /**
   * Draws one of the two layers. Both must lay out the same texts in the same measures, so
   * `isOverlay` may change colours and test ids but nothing that affects height. Only the
   * scrolling copy carries test ids, which keeps each of them from being found twice.
   */
  private renderSections(sections: readonly Section[], isOverlay: boolean) {
    // The 32 is the side margins of `section` and `name`, 8 + 8 on each side. On a 390-wide window
    // a name gets 358 in both layers. Without a set width, a long name could wrap differently in
    // the wide scrolling content than in the fixed layer, and the rows would drift apart.
    const width = LayoutUtil.windowWidth - 32;
    return sections.map((section) => (
      <View key={section.key} style={styles.section} testID={isOverlay ? undefined : `comparison-section-${section.key}`}>
        <Text style={[styles.header, isOverlay ? styles.dark : styles.clear]}>{section.title}</Text>
        {section.rows.map((row) => (
          <View key={row.name} style={styles.row}>
            <Text style={[styles.name, { width }, isOverlay ? styles.grey : styles.clear]}>{row.name}</Text>
            <View style={styles.values}>
              {row.values.map((value, index) => (
                <Text
                  key={index}
                  style={[styles.value, isOverlay ? styles.clear : styles.dark]}
                  testID={isOverlay ? undefined : `comparison-value-${row.name}-${index}`}
                >
                  {value}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </View>
    ));
  }

  private renderEmpty() {
    const inversed = !!this.props.store!.settingsStore.actionButtonTextInversed;
    return (
      <View style={styles.empty} testID="comparison-empty">
        <Text style={styles.emptyTitle}>{this.localized('comparison.emptyComparisonText')}</Text>
        <View style={styles.emptyLine}>
          <Text style={styles.emptyText} allowFontScaling={false}>
            {`${this.localized('comparison.emptyComparisonSubtext1')} `}
            <MaterialGlyphs name="compare-arrows" size={16} color={colorPalette.text} />
            {` ${this.localized('comparison.emptyComparisonSubtext2')}`}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.browseButton}
          activeOpacity={buildConfig.defaultActiveOpacity}
          onPress={() => this.props.navigation?.navigate?.({ name: 'BrowseScreen' })}
          testID="comparison-browse"
        >
          <Text style={[styles.browseText, { color: inversed ? colorPalette.text : colorPalette.color3 }]}>
            {this.localized('comparison.navigateToBrowseButton')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    if (!this.state.isReady) return <Loader />;
    const store = this.props.store!;
    // Read inside `render`, so that the observing wrapper draws the screen again when the store
    // replaces the object, for example after a product is removed.
    const properties = store.comparisonStore.comparisonProperties;
    // Before any result the object may have no lists at all, hence the empty fallback. Once at
    // least one product can be shown, the table is drawn even if `failed` is set.
    const shown: ComparedItem[] = shownComparedItems(properties.itemsSpecific ?? [], store.IoC.ItemsRepository.itemsData);
    // Products compared but not loaded are not an empty comparison.
    if (shown.length === 0 && this.state.failed) {
      return <LoadFailedNotice localized={this.localized} onRetry={this.calculate} testID="comparison-failed" />;
    }
    if (shown.length === 0) return this.renderEmpty();

    // The order here is the order on screen. A group without rows is filtered out, so its header
    // never stands alone, and both layers receive this same array.
    const sections: Section[] = [
      { key: 'diff' as const, title: this.localized('comparison.diffProperties'), rows: comparisonRows(properties.diffProps ?? [], shown) },
      { key: 'equal' as const, title: this.localized('comparison.equalProperties'), rows: comparisonRows(properties.equalProps ?? [], shown) },
    ].filter((section) => section.rows.length > 0);

    // The fixed layer sits inside the vertical scroll but outside the horizontal one, so names
    // move up and down with the table and stay put sideways. It comes first and so is painted
    // under the scrolling copy, and it takes no touches.
    return (
      <ScrollView style={styles.screen} testID="comparison-table">
        <View style={[styles.overlay, { top: this.state.listOffset, width: LayoutUtil.windowWidth }]} pointerEvents="none">
          {this.renderSections(sections, true)}
        </View>
        <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false}>
          <View style={styles.scrolling}>
            <View style={styles.cells} onLayout={this.onCellsLayout} testID="comparison-cells">
              {shown.map((entry) => (
                <Components.ItemCell
                  key={String(entry.id)}
                  item={String(entry.id)}
                  isComparison
                  onPress={this.openItem}
                  cartNavigate={this.openCart}
                  navigation={this.props.navigation}
                />
              ))}
            </View>
            {this.renderSections(sections, false)}
          </View>
        </ScrollView>
      </ScrollView>
    );
  }
}

/**
 * `dark`, `grey` and `clear` set colour alone, so swapping them between the layers cannot change a
 * line's height. A change to the side margins of `section` or `name` must be carried over to the
 * width worked out in `renderSections`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  overlay: { position: 'absolute', left: 0 },
  scrolling: { paddingBottom: 16 },
  cells: { flexDirection: 'row', alignSelf: 'flex-start' },
  section: { marginHorizontal: 8 },
  header: { fontWeight: 'bold', fontSize: 20, lineHeight: 22, marginTop: 24, paddingHorizontal: 8 },
  row: { marginVertical: 8 },
  name: { fontWeight: 'bold', fontSize: 14, lineHeight: 16, marginTop: 18, marginHorizontal: 8 },
  values: { flexDirection: 'row' },
  value: { fontSize: 14, lineHeight: 16, width: LayoutUtil.itemCellWidth, marginHorizontal: 8 },
  dark: { color: '#000' },
  grey: { color: '#979797' },
  clear: { color: 'transparent' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: colorPalette.color3 },
  emptyTitle: { fontWeight: 'bold', fontSize: 18, color: colorPalette.text, textAlign: 'center' },
  emptyLine: { marginTop: 8 },
  emptyText: { fontSize: 14, color: colorPalette.text, textAlign: 'center' },
  browseButton: {
    marginTop: 80,
    backgroundColor: colorPalette.accent2,
    borderRadius: buildConfig.buttonBorderRadius,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  browseText: { fontSize: 14, textAlign: 'center' },
});

/**
 * The class reads `this.props.store!` without a check, so it must be used through this wrapped
 * export, which supplies the store.
 */
export const ComparisonScreen = injectStore(observerClass(Comparison));
