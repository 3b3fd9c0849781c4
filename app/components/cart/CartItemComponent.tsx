/*
 * Draws one cart line as a card and turns presses on it into new amounts for the cart. The product
 * comes from the items repository by id, while the amount, price, errors and notices come in as
 * props. The stepper, the typed amount, the box field, the maximum link, the remove cross and the
 * group move all end in setCartAmount, which builds one request and hands it to the parent's
 * handler or to the cart store. Rendering is split into helpers that return null when their part
 * has nothing to show.
 */
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { CartExtraService } from '@/components/cart/CartExtraService';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { CartService } from '@/stores/cart/CartService';
import type { AddToCartRequest, CartLine } from '@/stores/cart/cartLine';
import { configurationParts } from '@/stores/itemScreen/configurationRules';
import { colorPalette } from '@/utils/colorPalette';
import { parseDecimal } from '@/utils/decimal';

import { steppedAmount } from './amountStep';
import { CartItemPrice } from './CartItemPrice';
import { lineBonusNote, lineErrorsText, maxAvailableCount, moveTargetGroup, type LineBonuses } from './cartLineRules';
import { SharedAmountWidgets } from '@/components/item/SharedAmountWidgets';

/**
 * Read once, when the module loads, so SharedAmountWidgets must already hold the input by then.
 */
const { AmountTextInput } = SharedAmountWidgets;

export interface CartItemComponentProps extends LocalizedComponentProps {
  id: string;
  configurationId: string;
  warehouseId?: string | null;
  warehouseName?: string | null;
  amount: number;
  /**
   * Takes precedence over the item's own price, which is used when this is null or undefined.
   */
  price?: unknown;
  /**
   * Covers the whole line, not one piece. It is shown as 0 until the cart has a calculated price.
   */
  discount?: number;
  errors?: unknown[];
  notice?: unknown;
  unavailableDeliveryMessage?: unknown;
  bonuses?: LineBonuses | null;
  cartItem?: CartLine;
  deliveryGroups?: unknown[] | null;
  /**
   * When set, the steppers of the amount rows give way to the group row, which has its own stepper
   * and, if there is a target group, a move button.
   */
  deliveryGroup?: string;
  /**
   * A reduced card: no price, steppers, availability, bonuses or notice, and a press does not open
   * the item. The amount is written as text when it is above 1.
   */
  brief?: boolean;
  /**
   * Puts a remove cross in the corner and takes away the unit stepper.
   */
  itemOnlyRemovable?: boolean;
  /**
   * Replaces the cart store's addToCart for this line; the two are not both called.
   */
  setCartAmount?: (change: { item: AddToCartRequest }) => unknown;
  onPress?: (id: string) => void;
}

const IMAGE_SIDE = 100;

/** One line of the cart as a card: product, options, availability, price, amount controls, bonuses and services. */
class CartItem extends LocalizedComponent<CartItemComponentProps> {
  /**
   * Looked up anew on each read. While the repository has no such item this is undefined, and
   * render draws nothing.
   */
  private get item(): Item | undefined {
    return this.props.store!.IoC.ItemsRepository.getItem(this.props.id);
  }

  /**
   * Units in one box. A missing, zero or unparsable fraction falls back to 1, because the value is
   * used as a divisor when units are turned into boxes.
   */
  private get fraction(): number {
    const fraction = parseDecimal(this.props.cartItem?.fraction);
    return fraction ? fraction : 1;
  }

  /**
   * The amount is the line's new total, not a change: the cross sends 0 and a group move sends the
   * present amount again. It is an arrow field because it is passed around as a bare callback.
   */
  setCartAmount = (amount: number) => {
    const { id, configurationId, warehouseId, cartItem, store } = this.props;
    // The private id, addons, fraction, discount rules and price are copied from the existing
    // line, so the request describes that line and not a plain new one of the same product.
    const request = CartService.prepareItemToCart({
      id,
      privateId: cartItem?.privateId,
      configurationId,
      amount,
      silent: true,
      warehouseId,
      addons: cartItem?.addons ?? [],
      fraction: cartItem?.fraction,
      discountRules: cartItem?.discountRules,
      price: cartItem?.price,
    });
    if (this.props.setCartAmount) this.props.setCartAmount({ item: request });
    else void store!.cartStore.addToCart(request);
  };

  /**
   * Starts from the amount in the cart store, not from the amount prop, so a press that comes
   * before the next render counts from what the store holds. The lookup needs the warehouse and
   * addons too, since the same configuration can differ in those.
   */
  private step(direction: 1 | -1) {
    const { id, configurationId, warehouseId, cartItem, store } = this.props;
    const current = store!.cartStore.getAmount(id, configurationId, warehouseId, cartItem?.addons ?? []);
    this.setCartAmount(steppedAmount(current, cartItem?.fraction, direction));
  }

  cartPlusOne = () => this.step(1);
  cartMinusOne = () => this.step(-1);

  /**
   * Brief cards, gifts and items the repository does not know open nothing.
   */
  private onPress = () => {
    const item = this.item;
    if (this.props.brief || !item || this.props.store!.cartStore.isItemAGift({ id: this.props.id })) return;
    this.props.onPress?.(this.props.id);
  };

  /**
   * The group is switched first, under the key made of item id and configuration id, such as
   * 1001_2002. The unchanged amount is then sent, so the move goes through the same cart update as
   * a change of amount and that update runs with the new group in place.
   */
  private moveToGroup = (target: string) => {
    const { id, configurationId, deliveryGroup, amount, store } = this.props;
    store!.cartStore.moveItemToDeliveryGroup(`${id}_${configurationId}`, target, deliveryGroup);
    this.setCartAmount(amount);
  };

  /**
   * Serves units and boxes alike; the caller decides through onAmount how a typed number becomes
   * units. The check is strictly against false, so a setting that is absent keeps the editable
   * input.
   */
  private renderAmountField(amount: number, fraction: number, onAmount: (value: number) => void, testID: string) {
    if (this.props.store!.settingsStore.plusMinusCartButtonInput === false) {
      return (
        <Text style={styles.amountText} testID={testID}>
          {String(amount)}
        </Text>
      );
    }
    return (
      <AmountTextInput
        amount={amount}
        fraction={fraction}
        updateAmountOnEndEditing
        onChangeAmount={(value) => {
          // A field left empty sends nothing and the line keeps its amount. A typed 0 is not empty
          // and does go through.
          if (value !== '') onAmount(value);
        }}
        style={styles.amountField}
        testID={testID}
      />
    );
  }

  /**
   * Offers to set the line to the largest available amount. It needs a line with errors, the
   * setting turned on and availability already fetched for the item, since the maximum is worked
   * out from that record.
   */
  private renderMaxControl() {
    const { errors, id, configurationId, store } = this.props;
    const { settingsStore, itemsStore, IoC } = store!;
    if (!errors?.length || !settingsStore.allowSelectingMaxAvailableItemsInCart || !itemsStore.itemAvailabilityFetched(id)) return null;
    const max = maxAvailableCount(IoC.ItemsRepository.itemsAvailability.get(id), configurationId);
    // Compared with null and not by truthiness, so a maximum of 0 counts as known and still gets
    // its link.
    if (max == null) return null;
    return (
      <Pressable onPress={() => this.setCartAmount(max)} testID="cart-line-max" style={styles.maxControl}>
        <Text style={styles.maxText}>{this.localized('cart.selectMaxAvailableButton', { count: max })}</Text>
      </Pressable>
    );
  }

  /**
   * Minus and plus are the same for units and boxes, because step works on the line's amount with
   * its fraction; the field between them is what differs.
   */
  private renderStepper(amountView: React.ReactNode, withMax: boolean) {
    return (
      <View style={styles.stepper}>
        {withMax ? this.renderMaxControl() : null}
        <Pressable onPress={this.cartMinusOne} style={styles.stepButton} testID="cart-line-minus" hitSlop={6}>
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        {amountView}
        <Pressable onPress={this.cartPlusOne} style={styles.stepButton} testID="cart-line-plus" hitSlop={6}>
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    );
  }

  private renderAmountRows(item: Item, isGift: boolean) {
    const { amount, deliveryGroup, itemOnlyRemovable, store } = this.props;
    // The box field shows the amount divided by this and rounded. With a fraction of 6, an amount
    // of 12 shows 2 boxes, and typing 3 sends 3 * 6 = 18 units.
    const fraction = this.fraction;
    // The box row needs the setting, the item's own flag and an item fraction other than 1, as a
    // box of one unit would repeat the unit row.
    const boxRow = !!store!.settingsStore.fractionWidget && item.showMultipleFractionsCounter && parseDecimal(item.fraction) !== 1;
    const unitStepper = !isGift && !deliveryGroup && !itemOnlyRemovable;
    return (
      <View style={styles.amountRows}>
        <View style={styles.amountRow}>
          {boxRow && item.priceUnits ? <Text style={styles.greyLabel}>{item.priceUnits}</Text> : null}
          {unitStepper
            ? this.renderStepper(this.renderAmountField(amount, fraction, this.setCartAmount, 'cart-line-amount'), true)
            : null}
        </View>
        {boxRow ? (
          <View style={styles.amountRow}>
            <Text style={styles.greyLabel}>{this.localized('fractionWidget.box')}</Text>
            {!isGift && !deliveryGroup
              ? this.renderStepper(
                  this.renderAmountField(
                    Math.round(amount / fraction),
                    1,
                    (boxes) => this.setCartAmount(boxes * fraction),
                    'cart-line-boxes',
                  ),
                  true,
                )
              : null}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Collects the notes about pickup, delivery, errors and undeliverable items, then draws them in
   * the order they were added.
   */
  private renderAvailability() {
    const { id, errors, unavailableDeliveryMessage, store } = this.props;
    const { settingsStore, IoC } = store!;
    const record = IoC.ItemsRepository.itemsAvailability.get(id);
    const inCard = settingsStore.itemAvailabilityInCard;
    // The message is untyped, so anything but a string becomes empty, and a string of blanks is
    // trimmed to empty and adds no note.
    const unavailable = typeof unavailableDeliveryMessage === 'string' ? unavailableDeliveryMessage.trim() : '';
    if (!record && !inCard && !unavailableDeliveryMessage) return null;
    const notes: { text: string; color: string; key: string }[] = [];
    if (inCard?.itemAvailabilityPickup) {
      const count = IoC.ItemsRepository.availableWarehouses(id, null, !!settingsStore.removeItemAvailabilityNone).length;
      if (count > 0) {
        // The threshold itself still counts as few: with a threshold of 3, three shops give the
        // "few" text and colour and four give "many". Without a threshold it is 0, so one shop is
        // already many.
        const many = count > (inCard.itemAvailabilityThreshold ?? 0);
        notes.push({
          key: 'pickup',
          text: this.localized(many ? 'cart.availableForPickup3' : 'cart.availableForPickup1.counting', { count }) ?? '',
          color: many ? colorPalette.itemAvailabilityInCartMany : colorPalette.itemAvailabilityInCartFew,
        });
      }
    }
    if (inCard?.itemAvailabilityDelivery) {
      notes.push({ key: 'delivery', text: this.localized('cart.availableForDelivery') ?? '', color: colorPalette.itemAvailabilityInCartMany });
    }
    const errorsText = lineErrorsText(errors);
    if (errors?.length) notes.push({ key: 'errors', text: errorsText, color: colorPalette.itemAvailabilityInCartFew });
    if (!settingsStore.disableUnavailableDeliveryMessage && unavailable) {
      notes.push({ key: 'unavailable', text: unavailable, color: colorPalette.itemAvailabilityInCartFew });
    }
    return (
      <View style={styles.availability} testID="cart-line-availability">
        {notes.map((note) => (
          <Text key={note.key} style={[styles.note, { color: note.color }]} allowFontScaling={false}>
            {note.text}
          </Text>
        ))}
      </View>
    );
  }

  private renderBonusLine() {
    const { bonuses, errors, store } = this.props;
    // lineBonusNote picks the text key and the count from the line's bonuses, the bonuses being
    // spent and whether the line has errors; no note means no row.
    const note = lineBonusNote(bonuses, store!.cartStore.spendBonuses, !!errors?.length);
    if (!note) return null;
    return (
      <Text style={styles.bonusLine} testID="cart-line-bonuses">
        {`${this.localized(note.key) ?? ''}${this.localized('cart.bonusesBar.bonusesCount.countingUpTo', { count: note.count }) ?? ''}`}
      </Text>
    );
  }

  /**
   * Called from render just when deliveryGroup is set, which is what the non-null assertion below
   * relies on.
   */
  private renderGroupRow() {
    const { deliveryGroups, deliveryGroup, amount, store } = this.props;
    const { settingsStore } = store!;
    // With automatic reset on, no target is looked up and no move button appears. An empty view
    // takes its place, so the row's space-between layout keeps the stepper at the right edge.
    const target = settingsStore.deliveryGroupsAutoReset
      ? null
      : moveTargetGroup(deliveryGroups, deliveryGroup!, settingsStore.availableDeliveryGroups);
    return (
      <View style={styles.groupRow}>
        {target?.addButton ? (
          <Pressable onPress={() => this.moveToGroup(target.id!)} style={styles.moveButton} testID="cart-line-move">
            <Text style={styles.moveText}>{target.addButton}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        {this.renderStepper(this.renderAmountField(amount, this.fraction, this.setCartAmount, 'cart-line-amount'), false)}
      </View>
    );
  }

  render() {
    const item = this.item;
    if (!item) return null;
    const { id, configurationId, amount, price, discount, errors, notice, brief, itemOnlyRemovable, deliveryGroup, cartItem, store } =
      this.props;
    const { cartStore, settingsStore, IoC } = store!;
    const isGift = cartStore.isItemAGift({ id });
    const hasErrors = !!errors?.length;
    const configurationLines = configurationParts(item, configurationId).join('\n');
    // Addons are stored by configuration id, so each is mapped to its item id first and then to
    // the item. One that cannot be resolved is left out instead of showing an empty line.
    const addonTitles = (cartItem?.addons ?? [])
      .map((addon) => {
        const itemId = IoC.ItemsRepository.itemsConfigurationsMap.get(String(addon.configurationId));
        const addonItem = itemId ? IoC.ItemsRepository.getItem(itemId) : undefined;
        return addonItem ? `+ ${addonItem.title}` : null;
      })
      .filter((title): title is string => !!title);
    // Asks for an image 1.5 times as wide as the window, rounded up: a window 390 wide gives 585.
    // Without the setting, or without an image, the item's own value is used as it is.
    const image =
      settingsStore.resizeImages && item.image
        ? OptimizeImage(Math.ceil(Dimensions.get('window').width * 1.5), 0, item.image)
        : item.image;
    const background = settingsStore.resizeImagesBackground ? `#${settingsStore.resizeImagesBackground}` : '#FFFFFF';
    // A gift stays at full opacity even if its item is inactive; errors dim any line.
    const dimmed = !((item.active || isGift) && !hasErrors);
    // A service's itemId is matched against the line's configuration id, not its product id.
    // Services without an itemId belong to the whole cart and are drawn by CartLinesView.
    const services = cartStore.extraServices.filter((service) => service.itemId === configurationId);
    const noticeText = typeof notice === 'string' ? notice : '';

    // The services sit outside the pressable area, so touching one does not open the item.
    return (
      <View style={[styles.card, sharedStyles.shadowStyle, { borderRadius: buildConfig.itemCardBorderRadius }]} testID={`cart-line-${id}`}>
        <Pressable onPress={this.onPress} disabled={brief} testID="cart-line-open">
          <View style={styles.row}>
            <Image
              source={image ? { uri: image } : undefined}
              resizeMode="contain"
              style={[styles.image, { backgroundColor: background, opacity: dimmed ? 0.25 : 1 }]}
            />
            <View style={styles.meta}>
              {itemOnlyRemovable ? (
                <Pressable onPress={() => this.setCartAmount(0)} style={styles.cross} testID="cart-line-remove">
                  <MaterialGlyphs name="close" size={22} color={colorPalette.color1} />
                </Pressable>
              ) : null}
              <Text style={[styles.title, itemOnlyRemovable ? styles.titleBesideCross : null]} numberOfLines={3}>
                {item.title}
              </Text>
              {configurationLines ? <Text style={styles.options}>{configurationLines}</Text> : null}
              {addonTitles.map((title) => (
                <Text key={title} style={styles.options}>
                  {title}
                </Text>
              ))}
              {brief && amount > 1 ? <Text style={styles.options}>{`Количество: ${amount}`}</Text> : null}
              {brief ? null : (
                <>
                  <CartItemPrice
                    item={item}
                    itemPrice={price ?? item.price}
                    amount={amount}
                    isItemAGift={isGift}
                    isLoading={cartStore.cartVerifying}
                    showPricePerItem={!!settingsStore.cartShowPricePerItem && amount > 1}
                    showPriceUnitsForSubtotal={!!settingsStore.showPriceUnitsForCartSubtotal || amount === 1}
                    priceUnits={item.priceUnits}
                    appliedDiscount={cartStore.calculatedCartPrice == null ? 0 : Number(discount ?? 0)}
                    localized={this.localized}
                  />
                  {this.renderAmountRows(item, isGift)}
                </>
              )}
            </View>
          </View>
          {brief ? null : this.renderAvailability()}
          {brief ? null : this.renderBonusLine()}
          {!brief && noticeText ? <Text style={styles.notice}>{noticeText}</Text> : null}
          {deliveryGroup && !isGift && !brief ? this.renderGroupRow() : null}
        </Pressable>
        {services.length ? (
          <View style={styles.services}>
            <Text style={styles.servicesTitle}>{this.localized('cart.extraServices')}</Text>
            {services.map((service) => (
              <CartExtraService key={service.serviceId} service={service} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * injectStore supplies the store prop that the class reads with a non-null assertion, and
 * observerClass redraws the card when observable state read in render changes.
 */
export const CartItemComponent = injectStore(observerClass(CartItem));

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 12, marginVertical: 6 },
  row: { flexDirection: 'row' },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE, marginRight: 12 },
  meta: { flex: 1, minWidth: 0 },
  cross: { position: 'absolute', right: 0, top: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: 15, fontWeight: '500', color: colorPalette.text ?? '#000', paddingRight: 4 },
  // Keeps a long title clear of the remove cross in the corner.
  titleBesideCross: { paddingRight: 30 },
  options: { fontSize: 13, color: '#666666', marginTop: 2 },
  amountRows: { alignItems: 'flex-end', marginTop: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 18, color: colorPalette.color1 },
  amountField: { width: 48, height: 32, textAlign: 'center', fontSize: 15, marginHorizontal: 4, padding: 0 },
  amountText: { width: 48, textAlign: 'center', fontSize: 15 },
  maxControl: { marginRight: 8 },
  maxText: { color: colorPalette.itemAvailabilityInCartFew, textDecorationLine: 'underline', fontSize: 13 },
  greyLabel: { color: '#8A8A8A', fontSize: 13, marginRight: 8 },
  availability: { alignItems: 'flex-end', marginTop: 6 },
  note: { fontSize: 12, textAlign: 'right' },
  bonusLine: { fontSize: 12, color: '#666666', marginTop: 6, textAlign: 'right' },
  notice: { fontSize: 12, color: '#666666', marginTop: 6 },
  groupRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  moveButton: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 4, borderWidth: 1, borderColor: colorPalette.color1 },
  moveText: { fontSize: 13, color: colorPalette.color1 },
  services: { marginTop: 8 },
  servicesTitle: { fontWeight: '700', fontSize: 14, marginBottom: 4 },
});
