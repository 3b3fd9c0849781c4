/*
 * Draws one row of the fit cart or of a sent ticket: pictures, title, configuration, price, amount
 * buttons and availability notes. The row keeps no state of its own. Item data, settings and
 * current amounts come from the store, while the line's amount, price, discount and errors come in
 * as props. Each button computes a new absolute amount from the store and hands it to `addToFit`,
 * and the changed figures return through the store and props on a later render. Giving a `ticket`
 * turns the same row into one without the minus and remove buttons.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { FittingTicket, FittingTicketLine } from '@/stores/fitting/fittingTypes';
import { colorPalette } from '@/utils/colorPalette';
import { valueToColor } from '@/utils/contentUtils';
import { LayoutUtil } from '@/utils/LayoutUtil';

/**
 * `id` names the item and `configurationId` the variant of it. `amount` is the number of pieces
 * this row stands for, which can be less than the fit cart holds for that configuration.
 * `discount` applies to the whole row, not to one piece.
 */
export interface FitCartItemProps extends LocalizedComponentProps {
  id: string;
  configurationId: string;
  amount: number;
  price?: number | null;
  discount?: number | null;
  errors?: { message?: string }[] | null;
  onPress?: (id: string) => void;
  ticket?: FittingTicket;
  ticketCartItem?: FittingTicketLine;
}

/**
 * The picture strip is at most one and a half times this wide, 150, so with two pictures the
 * second is half in view and the rest are reached by scrolling.
 */
const IMAGE_SIZE = 100;

/**
 * Allows a palette lookup by a plain string. A name the palette lacks gives undefined, so the text
 * is then drawn without a colour from here.
 */
function paletteColor(name: string): string | undefined {
  return (colorPalette as unknown as Record<string, string | undefined>)[name];
}

/** One configuration of the fit cart, or of a sent ticket when `ticket` is given. */
class FitCartItem extends LocalizedComponent<FitCartItemProps> {
  private get fittingStore() {
    return this.props.store!.fittingStore;
  }

  /**
   * `amount` is the new total for the configuration, not a difference to add. The returned promise
   * is dropped, so nothing here waits for the cart or handles a failure.
   */
  setCartAmount = (id: string, configurationId: string, amount: number) => {
    void this.fittingStore.addToFit({ id, configurationId, amount, silent: true });
  };

  /**
   * Counts from the store's amount rather than the `amount` prop, because the row may show a part
   * of the pieces. With 3 in the cart and 2 shown here, plus sends 4; counting from the prop would
   * send 3 and change nothing.
   */
  cartPlusOne = (id: string, configurationId: string) =>
    this.setCartAmount(id, configurationId, this.fittingStore.getAmount(id, configurationId) + 1);

  /**
   * Has no lower bound of its own: from 1 it sends 0 and leaves the handling of that to
   * `addToFit`.
   */
  cartMinusOne = (id: string, configurationId: string) =>
    this.setCartAmount(id, configurationId, this.fittingStore.getAmount(id, configurationId) - 1);

  /**
   * Takes away just the pieces this row shows. With 3 in the cart, 1 of them on a ticket and 2
   * shown here, it sends 3 - 2 = 1, so the ticket's piece stays. When the row shows them all it
   * sends 0.
   */
  private remove = () => {
    const { id, configurationId, amount } = this.props;
    this.setCartAmount(id, configurationId, this.fittingStore.getAmount(id, configurationId) - amount);
  };

  private press = () => this.props.onPress?.(this.props.id);

  /**
   * Without resizing the address is used as it stands. Otherwise the requested width is 1.5 times
   * the window, rounded up to a whole number: 375 gives 562.5 and so 563. The original address
   * must be encoded, or its slashes and query would be read as parts of the outer path.
   */
  private imageUrl(url: string): string {
    if (!this.props.store!.settingsStore.resizeImages) return url;
    const width = Math.ceil(LayoutUtil.windowWidth * 1.5);
    const { api, client } = buildConfig;
    return `${api.host}/${api.version}/clients/${client}/img/r/${width}/0/${encodeURIComponent(url)}`;
  }

  /**
   * Joins the options of this row's configuration into text such as "Size: 40 / Colour: Black".
   * `order` is merely tested for being non-empty; the sequence of the text is that of the options
   * array. A missing record or an empty list gives null, and the render then leaves the line out.
   */
  private configurationText(item: Item): string | null {
    const record = item.configurationsRecord;
    const options = record?.data?.[this.props.configurationId];
    if (!record?.order?.length || !options?.length) return null;
    return options.map((option) => `${option.name}: ${option.value}`).join(' / ');
  }

  private renderAvailability(): React.ReactNode {
    const store = this.props.store!;
    const { settingsStore, IoC } = store;
    const { id, errors, ticket, ticketCartItem } = this.props;
    const inCard = settingsStore.itemAvailabilityInCard;
    const ticketMessage = ticket ? ticketCartItem?.metadata?.fitting?.message : null;
    // An availability record, the in-card setting or a ticket message is each enough to go on, so
    // a row with a record can show its errors even when the setting is absent.
    if (!IoC.ItemsRepository.itemsAvailability.has(id) && !inCard && !ticketMessage) return null;

    const rows: React.ReactNode[] = [];
    if (inCard?.itemAvailabilityPickup) {
      const shops = IoC.ItemsRepository.availableWarehouses(id, undefined, !!settingsStore.removeItemAvailabilityNone).length;
      if (shops > 0) {
        // The threshold itself still counts as few: with a threshold of 3, three shops are few and
        // four are many. Without a threshold it is 0, so one shop is already many. Zero shops
        // never get this far.
        const many = shops > (inCard.itemAvailabilityThreshold ?? 0);
        rows.push(
          <Text key="pickup" allowFontScaling={false} style={[styles.small, { color: many ? colorPalette.itemAvailabilityInCartMany : colorPalette.itemAvailabilityInCartFew }]}>
            {this.localized(many ? 'cart.availableForPickup3' : 'cart.availableForPickup1.counting', { count: shops })}
          </Text>,
        );
      }
    }
    if (inCard?.itemAvailabilityDelivery) {
      rows.push(
        <Text key="delivery" allowFontScaling={false} style={[styles.small, { color: colorPalette.itemAvailabilityInCartMany }]}>
          {this.localized('cart.availableForDelivery')}
        </Text>,
      );
    }
    const errorText = (errors ?? []).map((error) => error.message ?? '').join('\n').trim();
    if (errors?.length) {
      rows.push(
        <Text key="errors" allowFontScaling={false} style={[styles.small, { color: colorPalette.itemAvailabilityInCartFew }]}>
          {errorText}
        </Text>,
      );
    }
    if (ticketMessage) {
      // `||` also replaces an empty result, so a ticket without a usable colour falls back to the
      // palette entry.
      const color = valueToColor(ticketCartItem?.metadata?.fitting?.color) || paletteColor('itemAvailabilityBulletFew');
      rows.push(
        <Text key="ticket" allowFontScaling={false} testID="fit-cart-item-ticket-status" style={[styles.status, { color }]}>
          {ticketMessage}
        </Text>,
      );
    }
    return <View style={styles.availability}>{rows}</View>;
  }

  render() {
    const store = this.props.store!;
    const item = store.IoC.ItemsRepository.itemsData.get(this.props.id);
    // Until the item's data is in the store there is nothing to draw. The lookup happens during
    // render, so an observing render can pick the item up once it arrives.
    if (!item) return null;
    const { amount, ticket, errors, configurationId } = this.props;
    const { settingsStore, fittingStore } = store;
    // The line's own price wins over the item's. `??` passes over null and undefined alone, so a
    // line price of 0 stays 0.
    const unit = Number(this.props.price ?? item.price ?? 0);
    // A null cart price means the cart is still being priced, so the discount is held at 0 and the
    // struck-out price disappears meanwhile. Otherwise it comes off the row total once: 2 pieces
    // at 7990 with a discount of 500 show 15980 struck out and 15480 below.
    const discount = fittingStore.calculatedFitCartPrice === null ? 0 : Number(this.props.discount ?? 0);
    const total = unit * amount;
    // The setting is prefixed with "#" here, so it has to hold the bare hex digits.
    const background = settingsStore.resizeImagesBackground ? `#${settingsStore.resizeImagesBackground}` : '#FFF';
    const hasErrors = !!errors?.length;
    const configuration = this.configurationText(item);
    // On a ticket row the toggler still offers plus, which raises the fit cart's amount and leaves
    // the ticket's own figure alone.
    const toggles = !!settingsStore.fitting?.cartAmountToggler;
    // The ticket suffix keeps ids apart when one configuration is listed both on a ticket and
    // among the remaining pieces, as in "fit-cart-item-1001-1-ticket-5".
    const testID = `fit-cart-item-${configurationId}${ticket ? `-ticket-${String(ticket.id)}` : ''}`;

    return (
      <Pressable onPress={this.press} style={styles.card} testID={testID}>
        <View style={styles.row}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.images}>
            {item.images.map((url) => (
              <Pressable key={url} onPress={this.press}>
                <Image
                  source={{ uri: this.imageUrl(url) }}
                  resizeMode="contain"
                  style={[styles.image, { backgroundColor: background, opacity: hasErrors ? 0.25 : 1 }]}
                />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.info}>
            <Text style={styles.title} numberOfLines={3}>
              {item.title}
            </Text>
            {configuration ? <Text style={styles.configuration}>{configuration}</Text> : null}
            {discount !== 0 ? <Text style={styles.oldPrice}>{formatPrice(total)}</Text> : null}
            <Text style={styles.price} testID={`${testID}-price`}>
              {formatPrice(total - discount)}
            </Text>
            {toggles ? (
              <View style={styles.toggles}>
                {ticket ? null : (
                  <Pressable onPress={() => this.cartMinusOne(this.props.id, configurationId)} style={styles.toggle} testID={`${testID}-minus`}>
                    <Text style={styles.toggleText}>-</Text>
                  </Pressable>
                )}
                <Text style={styles.amount} testID={`${testID}-amount`}>
                  {amount}
                </Text>
                <Pressable onPress={() => this.cartPlusOne(this.props.id, configurationId)} style={styles.toggle} testID={`${testID}-plus`}>
                  <Text style={styles.toggleText}>+</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
          {ticket ? null : (
            <Pressable onPress={this.remove} style={styles.remove} hitSlop={8} testID={`${testID}-remove`}>
              <Text style={styles.removeText}>×</Text>
            </Pressable>
          )}
        </View>
        {this.renderAvailability()}
      </Pressable>
    );
  }
}

/**
 * The class reads `this.props.store` with a non-null assertion throughout, so it has to be
 * rendered through this wrapped export.
 */
export const FitCartItemComponent = injectStore(observerClass(FitCartItem));

/**
 * Declared after the class that uses it, which works because the styles are read during render,
 * when the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 4 },
  row: { flexDirection: 'row' },
  images: { maxWidth: IMAGE_SIZE * 1.5, flexGrow: 0 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  info: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 10 },
  title: { textAlign: 'right', fontSize: 14 },
  configuration: { textAlign: 'right', fontWeight: 'bold', marginTop: 4, fontSize: 13 },
  oldPrice: { textDecorationLine: 'line-through', color: '#999', marginTop: 6, fontSize: 13 },
  price: { fontWeight: 'bold', marginTop: 4, fontSize: 15 },
  toggles: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  toggle: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#CCC', alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: 18 },
  amount: { minWidth: 32, textAlign: 'center', fontSize: 15 },
  remove: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: '#999', alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 16, lineHeight: 18, color: '#999' },
  availability: { alignItems: 'flex-end', marginTop: 6 },
  small: { fontSize: 10, textAlign: 'right' },
  status: { fontSize: 16, textAlign: 'right', marginTop: 2 },
});
