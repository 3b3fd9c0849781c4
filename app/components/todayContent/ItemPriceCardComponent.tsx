/*
 * Shows one product's price with a wishlist button and a cart button. Whether the product is
 * wished for or in the cart is read from the stores on each render, so the labels and the cart
 * button's action follow them. A buy tap first tries to settle on a configuration by itself and
 * opens the picker only if that fails; both ways end in `addConfiguration`. Once the product is in
 * the cart, the same button leads to the cart.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { Item } from '@/core/models/Item';
import { CartService } from '@/stores/cart/CartService';
import { hasLineOfItem } from '@/stores/cart/cartLine';
import { colorPalette } from '@/utils/colorPalette';
import { configurationForPath, preparePicker, showPicker } from '@/utils/pickerHelpers';
import { prepareConfigurationState, type PriceCardConfiguration } from './priceCardConfiguration';

export interface ItemPriceCardProps extends LocalizedComponentProps {
  item: Item;
  cartNavigate: () => void;
}

/**
 * Null, undefined and text that is not a number are all formatted as a price of 0.
 */
const priceText = (value: unknown) => formatPrice(Number(value) || 0).trim();

/** The strip at the foot of a page bound to one product: its price, the wishlist and the cart. */
class ItemPriceCard extends LocalizedComponent<ItemPriceCardProps> {
  /**
   * Kept outside React state, so changing it causes no redraw. Each buy tap passes the last value
   * back into `prepareConfigurationState`.
   */
  private configuration: PriceCardConfiguration = { configurationId: null, paramsTitle: '' };

  componentDidMount() {
    // Where the cart takes only what is known to be on sale online, the product's availability has to be known
    // before a press; the page asks it only for the products of its blocks.
    const { itemsStore, userDataStore } = this.props.store!;
    // Asked once per mount, for the product and location known at that time; the result is not
    // used here but left to the store.
    void itemsStore.getItemAvailability(String(this.props.item.id), userDataStore.getLocation());
  }

  /**
   * Looks for a cart line of the product whatever its configuration, since only the product id is
   * passed.
   */
  private get isInCart(): boolean {
    return hasLineOfItem(this.props.store!.cartStore.cartItems, this.props.item.id);
  }

  /**
   * An arrow property, as is `addItemToCart`, because both are passed bare to `onPress` and still
   * need `this`.
   */
  toggleWishlist = () => {
    const { wishlistStore } = this.props.store!;
    const id = this.props.item.id;
    if (wishlistStore.isWishlisted(id)) wishlistStore.unwishlist(id);
    else void wishlistStore.wishlist(id);
  };

  /**
   * The amount added is one `fraction`, the product's own step: with a fraction of 0.5 a tap puts
   * 0.5 in the cart. The call does not wait for the cart's answer.
   */
  private addConfiguration(configurationId: string) {
    const { item } = this.props;
    void this.props.store!.cartStore.addToCart(
      CartService.prepareItemToCart({
        id: String(item.id),
        privateId: item.privateId,
        configurationId,
        amount: item.fraction,
        fraction: item.fraction,
        price: item.price,
      }),
    );
  }

  addItemToCart = () => {
    const { item } = this.props;
    // Until the product is marked `full` a tap does nothing, as the configurations read below may
    // not be there yet.
    if (!item.full) return;
    this.configuration = prepareConfigurationState(item.configurations, this.configuration);
    const { configurationId, paramsTitle } = this.configuration;
    // A configuration id found here goes straight to the cart, without asking the customer.
    if (configurationId) {
      this.addConfiguration(configurationId);
      return;
    }
    // The picker has to be prepared before it is shown, and it stays closed when preparation
    // reports false. It gets no preselected configuration.
    const isPrepared = preparePicker({
      item,
      paramsTitle,
      confirmTitle: this.localized('today.itemPriceCard.pickerDefaultButton'),
      configuration: null,
      mode: 'available',
      store: this.props.store,
      // Runs on confirmation and turns the picked path into a configuration id; a path that leads
      // to none adds nothing.
      confirmCb: (path) => {
        const picked = configurationForPath(item, path);
        if (picked) this.addConfiguration(picked);
      },
    });
    if (isPrepared) showPicker();
  };

  render() {
    const { item, cartNavigate, store } = this.props;
    const isWishlisted = store!.wishlistStore.isWishlisted(item.id);
    const isInCart = this.isInCart;
    // An old price of 0 counts as none, also as text: "0.00" becomes 0 and hides the crossed-out
    // price.
    const hasOldPrice = item.oldPrice !== null && item.oldPrice !== undefined && Number(item.oldPrice) !== 0;
    // At a window width of 390 each button is 171 wide. The card's padding leaves 358, so the two
    // take 342 and a gap of 16 remains between them.
    const buttonWidth = Dimensions.get('window').width / 2 - 24;
    return (
      <View style={styles.card} testID="today-price-card">
        <View style={styles.prices}>
          <TVLBodyText weight="bold" textStyle={styles.price}>
            {priceText(item.price)}
          </TVLBodyText>
          {hasOldPrice ? (
            <View testID="today-price-card-old-price">
              <TVLBodyText textStyle={styles.oldPrice} color="#999" textDecorationLine="line-through">
                {priceText(item.oldPrice)}
              </TVLBodyText>
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            onPress={this.toggleWishlist}
            style={[styles.button, styles.wishlist, { width: buttonWidth }]}
            testID="today-price-card-wishlist"
          >
            <TVLBodyText textAlign="center" numberOfLines={1}>
              {this.localized(
                isWishlisted
                  ? 'today.itemPriceCard.wishlistCancelButtonText'
                  : 'today.itemPriceCard.wishlistButtonText',
              )}
            </TVLBodyText>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={isInCart ? cartNavigate : this.addItemToCart}
            style={[styles.button, styles.cart, { width: buttonWidth }]}
            testID="today-price-card-cart"
          >
            <TVLBodyText textAlign="center" color="white" numberOfLines={1}>
              {this.localized(
                isInCart ? 'today.itemPriceCard.actionCancelButtonText' : 'today.itemPriceCard.actionButtonText',
              )}
            </TVLBodyText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    height: 96,
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colorPalette.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDD',
    justifyContent: 'space-between',
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 16 },
  price: { fontSize: 18 },
  oldPrice: { fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  wishlist: { borderWidth: 1, borderColor: colorPalette.color1 },
  cart: { backgroundColor: colorPalette.accent2 },
});

/**
 * `injectStore` supplies the `store` prop that the class reads with `!`, so the bare class must
 * not be rendered without it. `observerClass` is what lets the strip redraw when the cart or
 * wishlist changes.
 */
export const ItemPriceCardComponent = injectStore(observerClass(ItemPriceCard));
