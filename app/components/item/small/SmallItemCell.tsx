/*
 * Draws one product tile of fixed width from the item the repository holds when the tile is
 * created. The constructor looks the item up once; render works out the tile's size from the
 * settings and props, then fills it with a picture, price, title and button. Without an item it
 * draws an empty view.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface SmallItemCellProps extends LocalizedComponentProps {
  /**
   * The product's id, not its record, which the constructor looks up with it.
   */
  item: string;
  /**
   * The title handed over is the vendor code or the item's title, as the settings say, and can
   * differ from the text on the tile.
   */
  onPress?: (itemId: string, title: string) => void;
  onButtonPress?: () => void;
  buttonTitle?: string;
  hidePrice?: boolean;
  itemTitlePrioritized?: boolean;
  hideTitle?: boolean;
  selected?: boolean;
}

// Three tiles a page; fixed when the module loads.
const TILE_WIDTH = Math.floor((LayoutUtil.pageWidth - 64) / 3);

/** The compact product tile: picture, price, a short title and an optional action button. */
class SmallItemCellComponent extends LocalizedComponent<SmallItemCellProps> {
  // The tile keeps the item it found when it was made.
  private readonly found: Item | undefined;

  constructor(props: SmallItemCellProps) {
    super(props);
    // A tile made before its data has arrived stays empty, and a later change of the item prop is
    // not followed. ItemsSlider meets this by creating tiles only after the reply and keying them
    // by id.
    this.found = props.store?.IoC.ItemsRepository.itemsData.get(String(props.item));
  }

  /**
   * The item's own label wins over everything. Next comes the notice for an inactive or
   * unavailable item, if the settings ask for it, and only then a formatted number.
   */
  private priceText(item: Item): string {
    if (item.priceLabel) return item.priceLabel;
    if (this.props.store!.settingsStore.hidePriceForInactiveItem && (!item.active || !item.availability)) {
      return this.localized('itemScreen.itemsHistory.itemNotAvailable') ?? '';
    }
    // A shortPrice of 0 counts as a price, and the full price is not tried; only null or undefined
    // moves on to it. Text that is not a number gives NaN, which ends up as 0.
    return formatPrice(Number(item.shortPrice ?? item.price) || 0);
  }

  private renderTitle(item: Item) {
    if (this.props.store!.settingsStore.recommendedTitlesNewStructure) {
      // A missing value is drawn as an empty line, not left out. The index can serve as the key
      // because the three lines never change places.
      return [item.vendor, item.model, item.prefixType].map((line, index) => (
        <TVLBodyText key={index} size="s" textAlign="center" numberOfLines={1}>
          {line ?? ''}
        </TVLBodyText>
      ));
    }
    // With || a blank first choice falls through to the other field, so the order decides only
    // when both are filled.
    const title = this.props.itemTitlePrioritized ? item.title || item.vendor : item.vendor || item.title;
    return (
      <TVLBodyText size="s" textAlign="center" numberOfLines={2}>
        {title ?? ''}
      </TVLBodyText>
    );
  }

  render() {
    const item = this.found;
    if (!item) return <View />;
    const { settingsStore } = this.props.store!;
    const { onPress, onButtonPress, buttonTitle, hidePrice, hideTitle, selected } = this.props;
    // With a tile 104 wide and an aspect ratio of 0.8 the picture is 130 high; without
    // resizeImages it is a square of 104. The picture is requested at three times the drawn size.
    const pictureHeight = Math.floor(settingsStore.resizeImages ? TILE_WIDTH / buildConfig.imageAspectRatio : TILE_WIDTH);
    // A caption without a handler, or a handler without a caption, draws no button, and the height
    // below then leaves no room for one.
    const hasButton = !!buttonTitle && !!onButtonPress;
    // The height is a sum of fixed parts, so what is drawn inside must match it. A 104 high
    // picture with a button gives 104 + 55 + 30 = 189; hiding the title takes that to 169, and the
    // three-line title adds 50.
    const height =
      pictureHeight + 55 + (hasButton ? 30 : 0) - (hideTitle ? 20 : 0) + (settingsStore.recommendedTitlesNewStructure ? 50 : 0);
    // Used only for onPress; the visible text comes from renderTitle, which follows other
    // settings.
    const title = (settingsStore.useVendorCodeInItemTitle ? item.vendorCode : item.title) ?? '';
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => onPress?.(String(item.id), title)}
        style={[styles.tile, { width: TILE_WIDTH, height }, selected ? [styles.selected, { borderTopColor: colorPalette.color5 }] : null]}
        testID={`small-item-cell-${item.id}`}
      >
        <TVLCachedImage
          source={item.image ? { uri: OptimizeImage(TILE_WIDTH * 3, pictureHeight * 3, item.image, { backgroundColor: settingsStore.resizeImagesBackground }) } : undefined}
          resizeMode="contain"
          style={{ width: TILE_WIDTH, height: pictureHeight }}
        />
        <View style={styles.texts}>
          {hidePrice ? null : (
            <TVLBodyText size="s" weight="bold" numberOfLines={1} textAlign="center" testID="small-item-cell-price">
              {this.priceText(item)}
            </TVLBodyText>
          )}
          {hideTitle ? null : this.renderTitle(item)}
        </View>
        {hasButton ? (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={onButtonPress}
            style={[styles.button, sharedStyles.shadowStyle, { backgroundColor: colorPalette.color5 }]}
            testID="small-item-cell-button"
          >
            <TVLBodyText size="s" textAlign="center" color={colorPalette.color3}>
              {buttonTitle}
            </TVLBodyText>
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The constructor already reads the store from its props, so the store has to be injected outside
 * the class.
 */
export const SmallItemCell = injectStore(observerClass(SmallItemCellComponent));

const styles = StyleSheet.create({
  tile: { margin: 8, backgroundColor: '#FFFFFF', borderRadius: buildConfig.itemCardBorderRadius, alignItems: 'center' },
  selected: { borderTopWidth: 3, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  button: { padding: 6, borderRadius: buildConfig.buttonBorderRadius, marginBottom: 7, alignSelf: 'stretch', marginHorizontal: 6 },
});
