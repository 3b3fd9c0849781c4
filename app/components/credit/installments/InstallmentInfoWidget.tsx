/*
 * Draws a product's instalment record as a horizontal pager with a close bar above it and, for
 * more than one page, tabs. The record comes from the items store and is turned into a list of
 * pages at each render. The scroll position leads: a tab press just scrolls the pager, and the
 * scroll events then set the selected index, which marks the tab and picks the top image. Page
 * widths and scroll targets both use the window width and must stay equal.
 */
import { createRef } from 'react';
import { Dimensions, Image, type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, type ScrollViewInstance, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { InstallmentInfoWidgetPage } from './InstallmentInfoWidgetPage';
import { installmentPages, pageAtOffset, tabLabels, type InstallmentRecord } from './installmentRecord';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { Components } from '@/navigation/registry/Components';
import { colorPalette } from '@/utils/colorPalette';

const closeIcon = require('@/assets/icons/uikit/close.png');

export interface InstallmentInfoWidgetProps extends LocalizedComponentProps {
  /**
   * The close button needs goBack, which is added here to the navigation type taken from the base
   * props.
   */
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
  route?: { params?: { itemId?: string } };
}

interface State {
  selectedIndex: number;
}

/** The instalment pages of the product: tabs over a pager, each page with its schedule. */
class InstallmentInfoWidgetScreen extends LocalizedComponent<InstallmentInfoWidgetProps, State> {
  /**
   * Index 0 matches the pager's starting offset of 0. After that the index changes in onScroll
   * alone.
   */
  state: State = { selectedIndex: 0 };
  private pager = createRef<ScrollViewInstance>();

  /**
   * This method hides any inherited componentDidMount, so the base class's mount step is called by
   * its own name. The unmount below does the same.
   */
  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * Leaves the state alone, since the scroll it starts reports back through onScroll. With a
   * window 390 wide, index 2 scrolls to 780. Before the pager is mounted the ref is null and
   * nothing happens.
   */
  onSegmentedControlChangeIndex = (index: number) => {
    this.pager.current?.scrollTo({ x: index * Dimensions.get('window').width, y: 0, animated: true });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>, count: number) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const selectedIndex = pageAtOffset(contentOffset.x, contentSize.width, count);
    // Scroll events can come about every 16 ms, so the state is set just when the rounded page
    // differs from the current one.
    if (selectedIndex !== this.state.selectedIndex) this.setState({ selectedIndex });
  };

  render() {
    const { itemsStore } = this.props.store!;
    // The product that opened the pages; a route without one shows the record loaded last.
    const itemId = this.props.route?.params?.itemId;
    // A missing or empty id falls back to the record loaded last. An id without a record gives
    // null, which becomes an empty page list and not another product's pages.
    const record = (itemId ? itemsStore.installmentInfoFor(itemId) : itemsStore.itemInstallmentWidget) as InstallmentRecord | null;
    const pages = installmentPages(record);
    // Undefined when there are no pages or the index lies past the end; the top image is then left
    // out.
    const current = pages[this.state.selectedIndex];
    const width = Dimensions.get('window').width;
    // On Android the status bar's height is added, with 0 when it is unknown: a bar of 30 gives a
    // padding of 54. Other platforms get 24.
    const top = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) + 24 : 24;
    const SegmentedControl = Components.SegmentedControl;
    return (
      <View style={[styles.screen, { backgroundColor: colorPalette.color3 }]} testID="installment-info-screen">
        <View style={[styles.bar, { paddingTop: top }]}>
          <TouchableOpacity style={styles.close} onPress={() => this.props.navigation?.goBack()} hitSlop={10} testID="installment-info-close">
            <Image source={closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          {current?.topImageSrc ? (
            <Image
              source={{ uri: current.topImageSrc }}
              resizeMode="contain"
              style={{ width: current.topImageWidth ?? 120, height: current.topImageHeight ?? 20 }}
              testID="installment-info-top-image"
            />
          ) : null}
        </View>
        {pages.length > 1 ? (
          <View testID="installment-info-tabs">
            <SegmentedControl
              data={tabLabels(pages).map((title) => ({ title }))}
              activeIndex={this.state.selectedIndex}
              onSelect={this.onSegmentedControlChangeIndex}
              scrollEnabled={false}
            />
          </View>
        ) : null}
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={(event) => this.onScroll(event, pages.length)}
          testID="installment-info-pager"
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width }} testID={`installment-info-page-${index}`}>
              <InstallmentInfoWidgetPage widgetPageConfig={page} />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The close button is positioned absolutely, so it takes no room in the row and the top image
 * stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 12, minHeight: 48 },
  close: { position: 'absolute', left: 16, bottom: 12 },
  closeIcon: { width: 24, height: 24 },
});

/**
 * The store prop read in render with `!` is supplied by injectStore, so the screen must be used
 * through this export.
 */
export const InstallmentInfoWidget = injectStore(observerClass(InstallmentInfoWidgetScreen));
