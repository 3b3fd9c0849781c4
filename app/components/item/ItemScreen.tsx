import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction, type IReactionDisposer } from 'mobx';
import { createRef } from 'react';
import {
  BackHandler,
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TVLChatButton } from '@/.uikit/components/chat-button/tvl-chat-button';
import { ErrorHint } from '@/.uikit/components/input/tvl-error-hint';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { ApplePayButton } from '@/platform/devicePay/ApplePayButton';
import { WheelPicker } from '@/platform/wheelPicker';
import type { PickedPath } from '@/platform/wheelPicker/types';
import { ItemScreenStore, type DefaultCheckoutHandlerEntry, type ItemRouteParams } from '@/stores/ItemScreenStore';
import type { RootStore } from '@/stores/RootStore';
import { TVLPriceInfoBlock } from '@/.uikit/components/text/tvl-price-info-block';
import { colorPalette } from '@/utils/colorPalette';
import { decimalOr } from '@/utils/decimal';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { checkoutModalHost } from '@/navigation/checkoutModalHost';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { Components } from '@/navigation/registry/Components';
import { ItemsAvailabilityComponent } from './availability/ItemsAvailabilityComponent';
import { AndroidPayButton } from './buy/AndroidPayButton';
import { ButtonsSizePicker } from './buy/ButtonsSizePicker';
import { CartButtonBarWithoutPlusMinus } from './buy/CartButtonBarWithoutPlusMinus';
import { PhoneInlineButton } from './buy/PhoneInlineButton';
import { ItemCartCounter } from './buy/ItemCartCounter';
import { CustomPaymentButton } from './buy/CustomPaymentButton';
import { paymentButtonMode, type PaymentButtonMode } from './buy/paymentButtonMode';
import { TVLSizeSelectorButton } from './buy/TVLSizeSelectorButton';
import { bonusCount } from './prices/bonusCount';
import { ComparisonButton } from './cell/ComparisonButton';
import { ItemBadges, type ItemBadgesProps } from './cell/ItemBadges';
import { ItemCashbackComponent } from './cell/ItemCashbackComponent';
import { ItemDiscountBadge } from './cell/ItemDiscountBadge';
import { RatingCounter } from './cell/RatingCounter';
import { ConfigurationCartPicker } from './ConfigurationCartPicker';
import { FloatingItemBar } from './FloatingItemBar';
import { floatingBarShown } from './floatingBarRule';
import { FractionWidgetPriceLabel } from './FractionWidgetPriceLabel';
import { CompareItemImagesSlider } from './comparison/CompareItemImagesSlider';
import { ItemParamsChangerForSliderComparison } from './comparison/ItemParamsChangerForSliderComparison';
import { ItemGallery } from './gallery/ItemGallery';
import { simplifiedSliderShown } from './gallery/galleryPages';
import { SimpleWishlistBtn } from './gallery/SimpleWishlistBtn';
import { SimplifiedPhotoSlider } from './gallery/SimplifiedPhotoSlider';
import { ItemMediaPhotoSlider } from './media/ItemMediaPhotoSlider';
import { itemNumberText } from './itemNumber';
import { ItemZoomModal } from './gallery/ItemZoomModal';
import { kitRecords } from './kits/kitRecords';
import { ItemKits } from './kits/ItemKits';
import { RecommendedProductsList } from './recommended/RecommendedProductsList';
import { RecommendedProductsLists } from './recommended/RecommendedProductsLists';
import { ItemFiles } from './files/ItemFiles';
import { ItemLinking } from './linking/ItemLinking';
import { ItemReviews } from './reviews/ItemReviews';
import { SizeGridButton } from './sizeGrid/SizeGridButton';
import { CollapsibleDescriptionSection } from './description/CollapsibleDescriptionSection';
import { TVLItemDescription } from './description/TVLItemDescription';
import { AmountTextInput } from './wide/AmountTextInput';
import { ItemCategoryItems } from './related/ItemCategoryItems';
import { ItemDeliveryNote } from './related/ItemDeliveryNote';
import { ItemNavigationRow } from './related/ItemNavigationRow';

type ItemNavigation = NonNullable<LocalizedComponentProps['navigation']> & {
  goBack?: () => void;
  navigate?: (options: { name: string; params?: object; key?: string }) => void;
  push?: (name: string, params?: object) => void;
};

export interface ItemScreenProps extends LocalizedComponentProps {
  navigation?: ItemNavigation;
  route?: { params?: ItemRouteParams & Record<string, unknown>; name?: string; key?: string };
}

const SCROLL_EVENTS_MS = 160;
const RENAVIGATE_MS = 200;
const FLOATING_BAR_PADDING = 141;

/** The product page: pictures, prices, configuration choice and buying, availability in shops. */
class ItemScreenView extends LocalizedComponent<ItemScreenProps> {
  readonly screen: ItemScreenStore;
  private readonly scrollRef = createRef<ScrollView>();
  private reactions: IReactionDisposer[] = [];
  private backSubscription: NativeEventSubscription | null = null;
  private cityChangeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ItemScreenProps) {
    super(props);
    this.screen = new ItemScreenStore(this.store, {
      params: () => this.props.route?.params ?? {},
      setTitle: (title) => this.setLocalizedTitle(title),
      addNavigationParams: (params) => this.addNavigationParams(params),
      navigate: (name, params, key) => this.props.navigation?.navigate?.({ name, params, key }),
      scrollTo: (y) => this.scrollRef.current?.scrollTo({ y, animated: true }),
      checkoutNavigation: () => checkoutModalHost(this.props.navigation),
    });
    this.navigationOptions = (record) => {
      const { title, shareItemsButton, itemUrl, privateId } = record.state.params;
      return {
        ...(title ? { title: String(title) } : {}),
        headerTintColor: colorPalette.color1,
        headerBackTitleVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        headerRight: shareItemsButton
          ? () => (
              <Components.ShareButton
                trackShare={this.screen.trackShare}
                itemUrl={itemUrl || undefined}
                privateId={String(privateId ?? '')}
              />
            )
          : undefined,
      };
    };
  }

  private get store(): RootStore {
    return this.props.store!;
  }

  componentDidMount() {
    this.superComponentDidMount();
    this.screen.mount();
    const { userDataStore } = this.store;
    this.reactions = [
      reaction(
        () => this.screen.activeImageIndex,
        () => this.screen.trackPhotoSwipeEvent(),
      ),
      reaction(
        () => [this.screen.configuration, userDataStore.cityForCitySelector] as const,
        ([, city]) => {
          this.screen.city = String(city ?? '');
          void this.screen.loadAddons();
        },
      ),
    ];
    if (Platform.OS === 'android') this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.backHandler);
  }

  componentDidUpdate(previous: ItemScreenProps) {
    const before = previous.route?.params?.id;
    const now = this.props.route?.params?.id;
    if (before !== undefined && now !== undefined && String(before) !== String(now)) {
      // A new product for a mounted screen: a fresh screen is built for it.
      const params = { ...this.props.route?.params };
      this.props.navigation?.goBack?.();
      setTimeout(() => this.props.navigation?.navigate?.({ name: 'Item', params }), RENAVIGATE_MS);
    }
  }

  componentWillUnmount() {
    if (this.cityChangeTimer) clearTimeout(this.cityChangeTimer);
    this.reactions.forEach((dispose) => dispose());
    this.screen.unmount();
    this.superComponentWillUnmount();
    this.backSubscription?.remove();
  }

  onCityChanged = () => {
    if (this.cityChangeTimer) clearTimeout(this.cityChangeTimer);
    this.cityChangeTimer = setTimeout(() => void this.screen.afterCityChange(), CITY_CHANGE_DELAY_MS);
  };

  backHandler = (): boolean => {
    if (Platform.OS !== 'android') return false;
    void WheelPicker.isPickerShow().then((shown) => (shown ? WheelPicker.hide() : this.props.navigation?.goBack?.()));
    return true;
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const shown = floatingBarShown(y, this.screen.extraFloatingItemBarOffset);
    if (shown !== this.screen.showFloatingItemBar) setTimeout(() => this.screen.setFloatingBar(shown), 0);
  };

  private openComparison = () => this.props.navigation?.navigate?.({ name: 'Comparison' });

  private get priceUnitsMode(): boolean {
    const item = this.screen.item;
    return !!item?.priceUnits && !!item.fraction && Number(item.fraction) !== 1;
  }

  private get cartAmount(): number {
    return this.screen.getAmount();
  }

  // --- drawing callbacks shared with the floating bar ---

  renderOldPrice = (style?: StyleProp<TextStyle>) => {
    const old = this.screen.getConfigurationOldPrice(true);
    if (!old) return null;
    if (this.screen.priceTiers.minPriceTier !== null) {
      return (
        <TVLHeadlineText crossOut textInputStyle={style} textProps={{ testID: 'item-old-price' }}>
          {formatPrice(old)}
        </TVLHeadlineText>
      );
    }
    return (
      <Text style={style} testID="item-old-price">
        {formatPrice(old)}
      </Text>
    );
  };

  renderPrice = () => {
    const item = this.screen.item;
    if (!item) return null;
    // With a segment price on show, the sale price gives way to it.
    if (this.screen.priceTiers.minPriceTier !== null && this.screen.getConfigurationOldPrice()) return null;
    const { settingsStore } = this.store;
    const onSale = !!this.screen.getConfigurationOldPrice(true);
    return (
      <View style={styles.row}>
        <TVLBodyText size="l" weight="bold" color={onSale ? colorPalette.itemActualPrice : colorPalette.text} testID="item-price">
          {`${settingsStore.pricePrefixItemScreen ?? ''}${formatPrice(this.screen.getConfigurationPrice(true))}`}
        </TVLBodyText>
        {item.priceUnits ? (
          <TVLBodyText size="l" color={item.oldPrice ? colorPalette.itemActualPrice : colorPalette.color1}>
            {item.priceUnits}
          </TVLBodyText>
        ) : null}
      </View>
    );
  };

  private showPriceByCard(): boolean {
    if (this.screen.priceTiers.minPriceTier !== null) return true;
    const item = this.screen.item;
    return !!item && !item.oldPrice && !!item.priceByCard && Number(item.priceByCard) !== Number(item.price);
  }

  renderPriceByCard = (_style?: StyleProp<TextStyle>, iconStyle?: StyleProp<TextStyle>) => {
    if (!this.showPriceByCard()) return null;
    const { settingsStore } = this.store;
    const screen = this.screen;
    const { minPriceTier, allPricesTheSame } = screen.priceTiers;
    const color = (settingsStore.priceByCardColor as string | undefined) ?? colorPalette.accent2;
    const weight = (settingsStore.priceByCardFontWeight as TextStyle['fontWeight'] | undefined) ?? 'bold';
    const from = minPriceTier !== null && !screen.configuration && !allPricesTheSame ? `${this.localized('generic.from')} ` : '';
    const shown = screen.configuration || minPriceTier === null ? screen.getPriceTierFromConfiguration() : minPriceTier;
    const iconUrl = settingsStore.priceByCardIconUrl as string | undefined;
    return (
      <View style={styles.row} testID="item-price-by-card">
        <TVLHeadlineText size="h3" color={color} textInputStyle={{ fontWeight: weight }}>
          {`${from}${settingsStore.pricePrefixItemScreen ?? ''}${formatPrice(shown)}`}
        </TVLHeadlineText>
        {iconUrl ? (
          <Image source={{ uri: iconUrl }} style={[styles.cardIcon, styles.cardIconImage, iconStyle as StyleProp<ImageStyle>]} resizeMode="contain" />
        ) : (
          <MaterialIcons name="credit-card" size={16} color={color} style={[styles.cardIcon, iconStyle]} />
        )}
      </View>
    );
  };

  renderPriceUnits = () => {
    const item = this.screen.item;
    const amount = this.cartAmount;
    if (!item || !this.priceUnitsMode || !(amount > 0)) return null;
    return (
      <View style={styles.row}>
        <TVLHeadlineText size="h3">{formatPrice(this.screen.getConfigurationPrice())}</TVLHeadlineText>
        <TVLBodyText size="s" containerStyle={styles.unitsAmount}>{`${amount}${item.priceUnits}`}</TVLBodyText>
      </View>
    );
  };

  renderWishlistButton = (buttonStyle: StyleProp<ViewStyle>, buttonTextStyle: StyleProp<TextStyle>) => {
    if (buildConfig.fitting) return null;
    const item = this.screen.item;
    if (!item) return null;
    const wishlisted = this.store.wishlistStore.isWishlisted(item.id);
    const textColor = colorPalette.secondaryButtonText ?? '#fff';
    return (
      <Pressable
        style={[
          buttonStyle,
          colorPalette.secondaryButton ? { backgroundColor: colorPalette.secondaryButton } : null,
          colorPalette.secondaryButtonBorder ? { borderColor: colorPalette.secondaryButtonBorder, borderWidth: 1 } : null,
          styles.shadow,
        ]}
        onPress={() => this.screen.toggleWishlist(item)}
        accessibilityRole="button"
        testID="item-wishlist"
      >
        <View style={styles.row}>
          <MaterialIcons
            name={wishlisted ? 'favorite' : 'favorite-border'}
            size={Dimensions.get('window').width > 320 ? 18 : 14}
            color={textColor}
            style={styles.heart}
          />
          <Text style={[buttonTextStyle, colorPalette.secondaryButtonText ? { color: colorPalette.secondaryButtonText } : null]}>
            {this.localized(wishlisted ? 'itemScreen.addedToFavoritesButton' : 'itemScreen.addToFavoritesButton')}
          </Text>
        </View>
      </Pressable>
    );
  };

  renderCartButtonBar = (buttonStyle: StyleProp<ViewStyle>, buttonTextStyle: StyleProp<TextStyle>) => {
    const { settingsStore, cartStore, itemsStore, wishlistStore } = this.store;
    const screen = this.screen;
    if (settingsStore.forcePurchaseViaPhone && screen.itemId) {
      return (
        <PhoneInlineButton
          buttonStyle={buttonStyle}
          buttonTextStyle={buttonTextStyle}
          itemId={String(screen.itemId)}
          configuration={screen.configuration}
          localized={this.localized}
        />
      );
    }
    return (
      <CartButtonBarWithoutPlusMinus
        item={screen.item}
        itemId={screen.itemId}
        configuration={screen.configuration}
        buttonStyle={buttonStyle}
        buttonTextStyle={buttonTextStyle}
        settingsStore={settingsStore}
        cartStore={cartStore}
        itemsStore={itemsStore}
        wishlistStore={wishlistStore}
        itemOptionsStore={screen.itemOptionsStore}
        localized={this.localized}
        addToCart={() => screen.addToCart()}
        canAddUnavailableToCart={() => screen.canAddUnavailableToCart()}
        availabilityUnresolved={this.availabilityUnresolved}
        defaultCheckoutHandler={screen.defaultCheckoutHandler}
        defaultCheckoutOption={screen.defaultCheckoutOption ?? null}
      />
    );
  };

  private get countPickerPress(): (() => void) | undefined {
    const item = this.screen.item;
    if (!item || !this.store.settingsStore.itemScreenShowBuyPickerCount) return undefined;
    return () => this.screen.showCountPicker(item);
  }

  /** The "in cart" label over the amount: a field unless amount input is switched off. */
  private renderCounterAmount(amount: number, onChange: (value: number) => void) {
    const { settingsStore } = this.store;
    return (
      <>
        {Dimensions.get('window').width >= 375 ? (
          <Text style={styles.counterLabel}>{this.localized(buildConfig.fitting ? 'fitting.addToFit' : 'itemScreen.inCartToggleLabel')}</Text>
        ) : null}
        {settingsStore.plusMinusCartButtonInput === false ? (
          <Text style={styles.counterAmount} testID="item-cart-amount">
            {amount}
          </Text>
        ) : (
          <AmountTextInput
            amount={amount}
            fraction={this.screen.item?.fraction}
            updateAmountOnEndEditing
            onChangeAmount={(value) => value !== '' && onChange(value)}
            style={styles.counterInput}
            testID="item-cart-amount"
          />
        )}
      </>
    );
  }

  private renderCartCounter(buttonStyle: StyleProp<ViewStyle>) {
    const item = this.screen.item!;
    const amount = this.cartAmount;
    if (!(amount > 0)) return this.renderCartButtonBar(buttonStyle, styles.actionButtonText);
    const setAmount = (value: number) => this.screen.configuration && this.screen.setCartAmount(item, this.screen.configuration, value);
    return (
      <ItemCartCounter
        style={[buttonStyle, styles.counter]}
        onMinus={() => this.screen.cartMinusOne(item)}
        onPlus={() => this.screen.cartPlusOne(item)}
        onMiddlePress={this.countPickerPress}
        testID="item-cart-counter"
      >
        {this.priceUnitsMode ? (
          <>
            <Text style={styles.counterAmount}>{`${amount} ${(item.priceUnits ?? '').replace('/', '')}`}</Text>
            <TVLBodyText size="ms" weight="bold">
              {formatPrice(this.screen.getConfigurationPrice())}
            </TVLBodyText>
          </>
        ) : (
          this.renderCounterAmount(amount, setAmount)
        )}
      </ItemCartCounter>
    );
  }

  /** Two counters of the amount being chosen: in the product's units and in whole boxes of its fraction. */
  private renderFractionCounters(item: Item) {
    const screen = this.screen;
    const inCart = this.cartAmount > 0;
    const minus = () => (inCart ? screen.cartMinusOne(item) : screen.tempMinusOne());
    const plus = () => (inCart ? screen.cartPlusOne(item) : screen.tempPlusOne());
    const amount = screen.getTempAmount();
    const setAmount = (value: number) => screen.configuration && screen.setCartAmount(item, screen.configuration, value);
    const boxes = decimalOr(amount).div(decimalOr(screen.fraction, 1)).toNumber();
    return (
      <>
        <View style={styles.fractionCounters} testID="item-fraction-counters">
          {[
            { units: (item.priceUnits ?? '').replace('/', ''), shown: amount },
            { units: this.localized('fractionWidget.box') ?? '', shown: boxes },
          ].map((counter, at) => (
            <ItemCartCounter
              key={at}
              style={[styles.fractionCounter, at ? styles.fractionCounterSecond : null]}
              onMinus={minus}
              onPlus={plus}
              onMiddlePress={this.countPickerPress}
            >
              {this.priceUnitsMode ? (
                <>
                  <Text style={styles.counterLabel}>{counter.units}</Text>
                  <Text style={[styles.counterAmount, styles.bold]}>{counter.shown}</Text>
                </>
              ) : (
                this.renderCounterAmount(amount, setAmount)
              )}
            </ItemCartCounter>
          ))}
        </View>
        <TVLPriceInfoBlock price={screen.getConfigurationPrice()} title={this.localized('fractionWidget.totalPrice') ?? ''} />
      </>
    );
  }

  private get availabilityUnresolved(): boolean {
    const { settingsStore, itemsStore } = this.store;
    return !!settingsStore.forceOnlineAvailability && !itemsStore.itemAvailabilityFetched(this.screen.itemId);
  }

  // --- blocks ---

  private renderPriceBlock(item: Item) {
    const { settingsStore } = this.store;
    const listPrices = (settingsStore.listPrices ?? {}) as {
      hideItemScreenPrice?: boolean;
      hideItemScreenPriceLabel?: boolean;
      itemScreenPriceLabel?: string;
    };
    const hasListPrices = (item.listPrices ?? []).some((entry) => !!entry.title);
    if (listPrices.hideItemScreenPrice && hasListPrices) return null;
    if (!this.screen.ready && settingsStore.showPriceLoadingIndicator) {
      return (
        <View style={styles.row}>
          <Loader size={32} />
          <Text style={{ color: colorPalette.text }}>{this.localized('itemScreen.checkingPrice')}</Text>
        </View>
      );
    }
    if (item.availableSoon) return null;
    if (item.priceLabel || (settingsStore.hidePriceForInactiveItem && (!item.active || !item.availability))) {
      return (
        <TVLBodyText color={settingsStore.priceByCardColor as string | undefined} testID="item-price-label">
          {item.priceLabel || this.localized('itemScreen.itemsHistory.itemNotAvailable')}
        </TVLBodyText>
      );
    }
    const oldPrice = this.screen.getConfigurationOldPrice();
    const { minPriceTier } = this.screen.priceTiers;
    const tierOnSale = minPriceTier !== null && !!this.screen.getConfigurationOldPrice(true);
    return (
      <View style={styles.priceBlock} testID="item-price-block">
        {hasListPrices && !listPrices.hideItemScreenPriceLabel ? (
          <TVLBodyText size="m" color="#777" testID="item-price-label-main">
            {listPrices.itemScreenPriceLabel || this.localized('itemScreen.mainPriceLabel')}
          </TVLBodyText>
        ) : null}
        {this.priceUnitsMode ? this.renderOldPrice(styles.oldPriceSmall) : null}
        <View style={styles.priceRow}>
          {tierOnSale ? null : (
            <>
              <TVLHeadlineText size="h2" color={oldPrice ? colorPalette.itemActualPrice : undefined} textProps={{ testID: 'item-main-price' }}>
                {`${settingsStore.pricePrefixItemScreen ?? ''}${formatPrice(this.screen.getConfigurationPrice(this.priceUnitsMode))}`}
              </TVLHeadlineText>
              {item.priceUnits ? <TVLBodyText size="ms">{` ${item.priceUnits}`}</TVLBodyText> : null}
            </>
          )}
          {this.priceUnitsMode ? null : this.renderOldPrice(styles.oldPrice)}
          {this.renderDiscountBadge(item)}
        </View>
        {this.renderPriceByCard()}
        <View style={styles.cashback}>
          <ItemCashbackComponent item={item} />
        </View>
      </View>
    );
  }

  private renderDiscountBadge(item: Item) {
    const { settingsStore } = this.store;
    if (settingsStore.hideItemScreenDiscountBadge) return null;
    const screen = this.screen;
    const tier = screen.priceTiers.minPriceTier !== null && screen.configuration ? screen.getPriceTierFromConfiguration() : null;
    let newPrice: number;
    let oldPrice: number;
    if (tier) {
      newPrice = tier;
      oldPrice = screen.getConfigurationOldPrice() || Number(item.oldPrice) || Number(item.price) || 0;
    } else if (item.oldPrice) {
      newPrice = screen.getConfigurationPriceByCard() || screen.getConfigurationPrice();
      oldPrice = screen.getConfigurationOldPrice();
    } else return null;
    return (
      <View style={styles.badge}>
        <ItemDiscountBadge type="item-screen" settingsStore={settingsStore} newPrice={newPrice} oldPrice={oldPrice} />
      </View>
    );
  }

  private renderBonuses(item: Item) {
    const { settingsStore, identityStore } = this.store;
    const profilePercent = (identityStore.profile as { defaultLoyaltyCardPercent?: number | null } | null)?.defaultLoyaltyCardPercent;
    let percent: number | null | undefined = profilePercent === null || profilePercent === undefined ? settingsStore.staticBonusesPercent : profilePercent;
    if (settingsStore.hideItemScreenBonuses || (settingsStore.hideBonusesForItemOnSale && item.oldPrice)) percent = undefined;
    if (!percent) return null;
    const count = bonusCount(item.price, percent, !!settingsStore.bonusesRounding);
    if (count === null) return null;
    return (
      <View style={[styles.row, styles.bonuses]} testID="item-bonuses">
        <MaterialIcons name="stars" size={18} color="#777" />
        <TVLBodyText size="s" color="#777" containerStyle={styles.bonusText}>
          {this.localized('itemScreen.bonusPercentage', { count })}
        </TVLBodyText>
      </View>
    );
  }

  private renderConfigurationControls(item: Item) {
    const { settingsStore, cartStore } = this.store;
    const screen = this.screen;
    const configurations = item.configurationsRecord;
    const hasLists = Object.values(configurations ?? {}).some((value) => Array.isArray(value) && value.length > 0);
    const buttonNames = settingsStore.buttonsConfigurationPicker ?? [];
    const showSelector = screen.showConfigurationsSelector && !settingsStore.hideSizePicker && !settingsStore.configurationCartPicker;
    return (
      <>
        {settingsStore.configurationCartPicker && hasLists && (configurations?.all?.length ?? 0) > 1 ? (
          <ConfigurationCartPicker
            itemConfigurations={configurations}
            cartItems={cartStore.cartItems.filter((line) => String(line.id) === String(item.id))}
            paramNameVisible={!!settingsStore.configurationCartPickerNameVisible}
            fraction={screen.fraction}
            onMinusButtonPress={(id, amount) => screen.setCartAmount(item, id, amount)}
            onPlusButtonPress={(id, amount) => screen.setCartAmount(item, id, amount)}
            onInput={settingsStore.plusMinusCartButtonInput === false ? null : (id, amount) => screen.setCartAmount(item, id, amount)}
          />
        ) : null}
        {showSelector && buttonNames.length ? (
          <ButtonsSizePicker
            item={item}
            configurationId={screen.configuration}
            setConfigurationId={(id) => screen.onConfigurationChanged(item, id)}
            onLayout={(event) => screen.setSizeButtonsPosition(Math.floor(event.nativeEvent.layout.y))}
          />
        ) : null}
        {showSelector && !buttonNames.length ? (
          <TVLSizeSelectorButton
            containerStyle={styles.selector}
            label={
              screen.configurationLabel ||
              `${this.localized('itemScreen.configurationsSelectorButton')} ${screen.paramsTitle || this.localized('itemScreen.configurationsSelectorOption')}`
            }
            onPress={() => screen.showPicker(undefined, settingsStore.availableModeConfigurationSelector ? 'available' : 'all')}
          />
        ) : null}
        {settingsStore.itemAddons && item.id && screen.configuration ? (
          <View style={styles.addons}>
            <Components.ItemAddons
              item={item}
              addons={screen.addons}
              configurationId={screen.configuration}
              screenNavigation={this.props.navigation}
              navigation={this.props.navigation}
              reloadAddons={() => screen.loadAddons()}
              onLayout={(event: LayoutChangeEvent) => screen.setExtraFloatingItemBarOffset(event.nativeEvent.layout.height)}
              finishCb={() => screen.cartPlusOne(item)}
            />
          </View>
        ) : null}
      </>
    );
  }

  private get paymentButtonMode(): PaymentButtonMode | null {
    const { settingsStore, itemsStore } = this.store;
    const id = this.screen.itemId;
    return paymentButtonMode({
      os: Platform.OS,
      preorderable: itemsStore.itemCanBePreordered(id, this.screen.configuration),
      hideCart: !!buildConfig.hideCart,
      applePayEnabled: !!buildConfig.applePay.enabled,
      androidPayEnabled: !!buildConfig.androidPay.enabled,
      itemApplePayShortcut: settingsStore.itemApplePayShortcut,
      itemAndroidPayShortcut: settingsStore.itemAndroidPayShortcut,
      customPaymentEnabled: !!settingsStore.customPaymentButton?.enabled,
    });
  }

  /** The cart control on a row of its own, then the wishlist and the device-pay button side by side. */
  private renderPaymentArea(mode: PaymentButtonMode) {
    const { settingsStore } = this.store;
    const screen = this.screen;
    const pay = () => (mode === 'custom' ? screen.startCustomPayment() : screen.startDevicePay(mode));
    return (
      <>
        <View style={styles.paymentCartRow}>
          {settingsStore.plusMinusCartButtonInItemScreen
            ? this.renderCartCounter(styles.fullWidthActionButton)
            : this.renderCartButtonBar(styles.fullWidthActionButton, styles.actionButtonText)}
        </View>
        <View style={styles.actionRow}>
          {this.renderWishlistButton(styles.actionButton, styles.actionButtonText)}
          <View style={[styles.paymentBox, { opacity: screen.purchasableHere ? 1 : 0.2 }]} testID="item-payment-box">
            {mode === 'custom' ? this.renderCustomPaymentButton(pay) : null}
            {mode === 'applePay' ? <ApplePayButton onPress={pay} /> : null}
            {mode === 'androidPay' ? <AndroidPayButton onPress={pay} /> : null}
          </View>
        </View>
      </>
    );
  }

  private renderCustomPaymentButton(onPress: () => void) {
    const look = this.store.settingsStore.customPaymentButton ?? {};
    return (
      <CustomPaymentButton
        backgroundColor={look.backgroundColor ?? ''}
        backgroundImage={look.backgroundImage ?? ''}
        borderColor={look.borderColor ?? ''}
        iconLeft={look.iconLeft ?? ''}
        iconLeftWidth={look.iconLeftWidth ?? ''}
        textColor={look.textColor ?? ''}
        {...(look.title !== undefined ? { title: look.title } : {})}
        onPress={onPress}
      />
    );
  }

  private renderActionRow() {
    const { settingsStore } = this.store;
    if (settingsStore.itemScreenWishlistButtonInCorner || settingsStore.itemScreenWishlistButtonNextToTitle) return null;
    const mode = this.paymentButtonMode;
    if (mode) return this.renderPaymentArea(mode);
    const cartHidden = buildConfig.hideCart && !(settingsStore.fetchPerItemPhoneNumbers && settingsStore.forcePurchaseViaPhone);
    const plusMinus = !!settingsStore.plusMinusCartButtonInItemScreen && !this.screen.fractionWidgetEnabled && !settingsStore.configurationCartPicker;
    if (settingsStore.creditButtonOnCartLocation && !cartHidden) {
      // The credit buttons take the cart button's place; the cart control moves to a row of its own below.
      return (
        <>
          <View style={styles.actionRow}>
            {this.renderWishlistButton(styles.actionButton, styles.actionButtonText)}
            {this.renderCreditButtons()}
          </View>
          <View style={styles.paymentCartRow}>
            {plusMinus ? this.renderCartCounter(styles.fullWidthActionButton) : this.renderCartButtonBar(styles.fullWidthActionButton, styles.actionButtonText)}
          </View>
        </>
      );
    }
    return (
      <View style={styles.actionRow}>
        {this.renderWishlistButton(cartHidden ? styles.fullWidthActionButton : styles.actionButton, styles.actionButtonText)}
        {cartHidden
          ? null
          : plusMinus
            ? this.renderCartCounter(styles.actionButton)
            : this.renderCartButtonBar(styles.actionButton, styles.actionButtonText)}
      </View>
    );
  }

  private renderCreditButtons() {
    const screen = this.screen;
    return (
      <Components.CreditButtons
        item={screen.item}
        configurationId={screen.configuration}
        navigation={this.props.navigation}
        rootNavigation={this.props.navigation}
        addons={screen.addons}
      />
    );
  }

  /** The credit calculator's entry, with the cart bar (no quantity stepper) floating over its sheet. */
  private renderCreditCalculator(item: Item) {
    if (!this.store.settingsStore.creditCalculator || !item.id) return null;
    const cartButton = (
      <View style={{ width: LayoutUtil.pageWidth - 32 }}>{this.renderCartButtonBar(styles.fullWidthActionButton, styles.actionButtonText)}</View>
    );
    return <Components.CreditCalculatorButton id={item.id} type="item" cartButton={cartButton} />;
  }

  private renderPreorderTexts(item: Item) {
    const { settingsStore, itemsStore } = this.store;
    const id = String(item.id);
    if (!itemsStore.itemAvailabilityFetched(id) || !itemsStore.itemCanBePreordered(id, this.screen.configuration)) return null;
    const names = (settingsStore.preorderInfoParams ?? []) as string[];
    const lines = (item.properties ?? []).filter((property) => names.includes(property.name));
    return (
      <>
        {settingsStore.preorderPaymentMemo ? (
          <TVLBodyText size="s" textAlign="center" color={colorPalette.color1} containerStyle={styles.memo}>
            {this.localized('itemScreen.preorderText')}
          </TVLBodyText>
        ) : null}
        {lines.length ? (
          <View style={styles.memo}>
            {lines.map((property, index) => (
              <TVLBodyText key={property.name} size="s" color={colorPalette.color1} containerStyle={index ? styles.memoLine : null}>
                {String(property.value)}
              </TVLBodyText>
            ))}
          </View>
        ) : null}
      </>
    );
  }

  /** The badges over the gallery; their notes and links answer a tap here, unlike in the cells. */
  private renderBadges(item: Item) {
    if (!item.badges?.length) return null;
    return (
      <ItemBadges
        tapable
        trackBadgeTap={this.screen.trackBadgeTap}
        item={item}
        size="large"
        style={styles.galleryBadges}
        navigation={this.props.navigation as ItemBadgesProps['navigation']}
      />
    );
  }

  private renderSimplifiedSlider(item: Item) {
    const { settingsStore, wishlistStore } = this.store;
    const screen = this.screen;
    const option = screen.currentImageComparisonParam;
    const mainVideos = settingsStore.disableVideosOnItemPage ? [] : (item.videos ?? []).filter((video) => video.main);
    return (
      <SimplifiedPhotoSlider
        badges={this.renderBadges(item)}
        itemId={screen.itemId}
        images={item.images ?? []}
        videos={mainVideos}
        store={this.store}
        isWishlisted={wishlistStore.isWishlisted(item.id)}
        toggleWishlist={settingsStore.itemScreenWishlistButtonInCorner ? () => screen.toggleWishlist(item) : undefined}
        sliderPadding={settingsStore.photoSliderPadding}
        zoomImage={(position) => {
          screen.setActiveImageIndex(position);
          // Opened once the new place is applied, as a gallery press does.
          setTimeout(() => screen.openZoom(), 0);
        }}
        itemPreviewUrl={item.itemPreviewUrl}
        onItemPreviewPress={screen.showItemPreview}
        additionalComponent={
          screen.imageComparisonEnabled ? <CompareItemImagesSlider beforeImageUri={option.itemImageAfter} afterImageUri={option.itemImageBefore} /> : undefined
        }
      />
    );
  }

  private renderBody(item: Item) {
    const { settingsStore, comparisonStore } = this.store;
    const kits = kitRecords(this.screen.itemKits);
    const screen = this.screen;
    const number = itemNumberText(item, !!settingsStore.displayVendorCodeAsId);
    return (
      <View style={[styles.body, simplifiedSliderShown(settingsStore) ? styles.bodyUnderSlider : null, { backgroundColor: colorPalette.color3 }]} testID="item-body">
        {!settingsStore.hideItemId && number ? (
          <TVLBodyText size="s" color={colorPalette.neutral1} textStyle={styles.number}>
            {number}
          </TVLBodyText>
        ) : null}
        {item.reviewsCounters && Object.keys(item.reviewsCounters).length ? (
          <RatingCounter item={item} l8n={this.localized} onPress={screen.scrollToReviews} />
        ) : null}
        <View style={styles.row}>
          <TVLHeadlineText size="h2" containerStyle={styles.title}>
            {item.title}
          </TVLHeadlineText>
          {settingsStore.itemScreenWishlistButtonNextToTitle ? (
            <SimpleWishlistBtn
              inline
              style={styles.titleHeart}
              isWishlisted={this.store.wishlistStore.isWishlisted(item.id)}
              toggleWishlist={() => screen.toggleWishlist(item)}
            />
          ) : null}
        </View>
        {this.renderPriceBlock(item)}
        {this.renderBonuses(item)}
        {screen.remark ? <ErrorHint hintText={screen.remark} /> : null}
        {this.renderListPrices(item)}
        {screen.fractionWidgetEnabled ? (
          <FractionWidgetPriceLabel fraction={screen.fraction} price={item.price} priceUnit={item.priceUnits} settingsStore={settingsStore} />
        ) : null}
        {screen.imageComparisonEnabled ? (
          <ItemParamsChangerForSliderComparison
            title={screen.imageComparisonTitle}
            imageComparisonOptions={item.imageComparisonOptions ?? []}
            onChange={(option) => screen.chooseImageComparisonOption(option)}
            currentOption={screen.currentImageComparisonParam}
          />
        ) : null}
        {this.renderLinking(item)}
        {this.renderConfigurationControls(item)}
        <SizeGridButton
          sizeGridImage={item.sizeGridImage || settingsStore.sizeGridImgUrl}
          sizeGridUrl={item.sizeGridPageUrl}
          isHide={!!settingsStore.hideSizeGrid}
          l8n={this.localized}
          trackEvent={() => this.store.IoC.AnalyticsService.trackSizeGridTap()}
          navigation={this.props.navigation}
        />
        {screen.fractionWidgetEnabled ? this.renderFractionCounters(item) : null}
        {this.renderActionRow()}
        {this.store.settingsStore.creditButtonOnCartLocation ? null : this.renderCreditButtons()}
        {this.renderCreditCalculator(item)}
        {this.renderPreorderTexts(item)}
        {item.id ? (
          <ComparisonButton
            itemId={item.id}
            comparisonStore={comparisonStore}
            settingsStore={settingsStore}
            navigateToComparison={this.openComparison}
            trackOpenComparison={screen.trackOpenComparison}
            trackAddToComparison={screen.trackAddToComparison}
            localized={this.localized}
          />
        ) : null}
        {this.renderPartnerOffersAndColours(item)}
        <View style={styles.spacer} />
        {this.renderDeliveryInformation(item)}
        {settingsStore.itemBrandRowWidget ? this.renderBrandRow(item) : null}
        {settingsStore.itemCategoryRowWidget ? this.renderCategoryRow(item) : null}
        {settingsStore.itemBrandCategoryRowWidget ? this.renderBrandCategoryRow(item) : null}
        {settingsStore.swapDescriptionAndParams ? null : this.renderParams(item)}
        {this.renderDescription(item)}
        <ItemFiles files={item.files} collapseLimit={Number(settingsStore.itemFilesCollapseLimit) || 0} localized={this.localized} />
        {settingsStore.swapDescriptionAndParams ? this.renderParams(item) : null}
        {kits.length ? (
          <View style={styles.kits}>
            <ItemKits
              kits={kits}
              localized={this.localized}
              addKitToCart={({ items, itemKitId }) => screen.addKitToCart({ items: items.map((entry) => ({ ...entry })), itemKitId })}
              navigateToItem={(id, title) => screen.navigateToItem(id, title)}
              navigateToCart={() => this.props.navigation?.navigate?.({ name: 'CartHome' })}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private renderReviews(item: Item) {
    if (!this.store.settingsStore.itemReviews || !item.id) return null;
    return (
      <View style={[styles.reviews, { backgroundColor: colorPalette.color3 }]} testID="item-reviews-block">
        <ItemReviews item={item} navigation={this.props.navigation} screenNavigation={this.props.navigation} />
      </View>
    );
  }

  private push(name: string, params: object) {
    const navigation = this.props.navigation;
    if (navigation?.push) navigation.push(name, params);
    else navigation?.navigate?.({ name, params });
  }

  private openCategory = () => {
    const screen = this.screen;
    this.push(screen.categoryData.hasItems ? 'BrowseCategory' : 'BrowseSubcategory', { id: screen.categoryId });
  };

  private openDeliveryContent = (id: string) => this.props.navigation?.navigate?.({ name: 'TodayContent', params: { id }, key: `TodayContent${id}` });

  private get preorderInfoHidden(): boolean {
    const id = this.screen.item?.id;
    return !!this.store.settingsStore.hidePreordersDeliveryInfo && !!id && this.store.itemsStore.itemHasPreorderFlag(String(id));
  }

  private renderListPrices(item: Item) {
    const { settingsStore, identityStore } = this.store;
    const hasListPrices = (item.listPrices ?? []).some((entry) => !!entry.title);
    if (!settingsStore.personalPriceBlock && !hasListPrices && !this.screen.inStoreMode) return null;
    const infoMode = !!settingsStore.personalPriceBlock && (!!identityStore.token || !!settingsStore.personalPriceBlockGuestsMode);
    return (
      <Components.ListPrices
        infoMode={infoMode}
        navigation={this.props.navigation}
        inStoreMode={this.screen.inStoreMode}
        storeId={this.screen.storeId}
        item={item}
        itemId={this.screen.itemId}
      />
    );
  }

  private renderPartnerOffersAndColours(item: Item) {
    const { settingsStore } = this.store;
    const screen = this.screen;
    const colours =
      settingsStore.alternativeColorsMode && !settingsStore.alternativeColorsLinking ? (
        <Components.AlternativeColors
          itemId={screen.itemId}
          navigation={this.props.navigation}
          title={this.localized('itemScreen.otherColorsTitle')}
        />
      ) : null;
    const swapped = !!settingsStore.swapMarketplaceAvailabilityAndColors;
    return (
      <>
        {swapped ? null : colours}
        {settingsStore.checkAvailability && settingsStore.marketplace ? (
          <Components.MarketplaceAvailability
            configuration={screen.configuration}
            variantTitle={screen.paramsTitle}
            addToCart={(...args: Parameters<ItemScreenStore['addToCart']>) => screen.addToCart(...args)}
            item={item}
            itemId={screen.itemId}
            rootNavigation={this.props.navigation}
            cartButtonStyle={styles.actionButton}
            actionButtonTextStyle={styles.actionButtonText}
            itemOptionsStore={screen.itemOptionsStore}
          />
        ) : null}
        {swapped ? colours : null}
      </>
    );
  }

  private get descriptionImageWidth(): number {
    return LayoutUtil.isTablet ? LayoutUtil.windowWidth - LayoutUtil.pageWidth - 64 : LayoutUtil.windowWidth - 32;
  }

  private descriptionImageUrl = (source: string): string =>
    this.store.settingsStore.resizeImages ? OptimizeImage(Math.floor(this.descriptionImageWidth), 0, source) : source;

  private renderDescription(item: Item) {
    const { settingsStore, IoC, L8n } = this.store;
    const byLanguage = item.collapsibleDescription ?? {};
    const sections = byLanguage[String(L8n.languageTag)] ?? byLanguage[buildConfig.defaultLocale.languageTag] ?? [];
    return (
      <View style={styles.description}>
        <TVLItemDescription
          item={item}
          settings={{
            descriptionCollapseWordLimit: settingsStore.descriptionCollapseWordLimit,
            richDescriptionMaxHeight: settingsStore.richDescriptionMaxHeight,
            swapDescriptionAndParams: settingsStore.swapDescriptionAndParams,
          }}
          localized={this.localized}
          onCollapseDescription={() => this.scrollRef.current?.scrollTo({ y: 0, animated: true })}
          trackRichDescriptionLinkPress={(url) => IoC.AnalyticsService.trackItemRichDescriptionLinkTap({ url, itemId: item.id })}
          getImageUrl={this.descriptionImageUrl}
          getImageWidth={() => this.descriptionImageWidth}
        />
        {sections.map((section, index) => (
          <CollapsibleDescriptionSection
            key={`${index}_${section.title ?? ''}`}
            title={section.title}
            text={section.text}
            getImageUrl={this.descriptionImageUrl}
            defaultImageWidth={this.descriptionImageWidth}
            expandedInitialValue={!!section.expanded || !!settingsStore.collapsibleDescriptionExpanded}
          />
        ))}
      </View>
    );
  }

  private renderParams(item: Item) {
    const { settingsStore } = this.store;
    const vendorCode = settingsStore.appendVendorCodeToParameters && item.vendorCode ? item.vendorCode : null;
    const paramsList = [
      ...(vendorCode ? [{ name: this.localized('itemScreen.vendorCode') ?? '', value: vendorCode }] : []),
      ...(item.properties ?? []),
    ];
    return (
      <Components.ParamsTable containerStyle={styles.params} itemId={item.id} navigation={this.props.navigation} paramsList={paramsList} />
    );
  }

  private renderDeliveryInformation(item: Item) {
    const { settingsStore } = this.store;
    const heading = !!item.id && !!settingsStore.deliveryWidget && this.screen.itemHasDeliveries;
    return (
      <View style={styles.delivery}>
        {heading ? (
          <TVLHeadlineText size="h2" containerStyle={styles.deliveryHeading}>
            {this.localized('itemScreen.deliveryInformation')}
          </TVLHeadlineText>
        ) : null}
        {settingsStore.itemInstallmentInfoWidget && item.id ? (
          <Components.InstallmentInfoWidgetButton
            itemId={item.id}
            withBorder={!!(item.deliveryNote || settingsStore.deliveryNote)}
            navigation={this.props.navigation}
          />
        ) : null}
        <ItemDeliveryNote
          note={item.deliveryNote || (settingsStore.deliveryNote as string | undefined)}
          deliveryTodayId={settingsStore.deliveryTodayId}
          openContent={this.openDeliveryContent}
        />
        {settingsStore.deliveryWidget && settingsStore.itemScreenCitySelect && item.id && !this.preorderInfoHidden ? (
          <Components.ItemCitySelect border />
        ) : null}
        {settingsStore.deliveryWidget && item.id && this.screen.ready && !this.preorderInfoHidden ? (
          <Components.ItemDelivery
            key={this.store.userDataStore.getCity()}
            item={item}
            analyticsService={this.store.IoC.AnalyticsService}
            configurationId={this.screen.configuration}
            navigation={this.props.navigation}
            rootNavigation={this.props.navigation}
            onPickerConfirm={(values: PickedPath) => this.screen.onPickerConfirm(item, values)}
            onToggleDefaultCheckout={(entry: DefaultCheckoutHandlerEntry) => this.screen.onToggleDefaultCheckout(entry)}
            onLoadDeliveries={(options: readonly unknown[]) => this.screen.onLoadDeliveries(options)}
          />
        ) : null}
      </View>
    );
  }

  private renderBrandRow(item: Item) {
    if (!item.vendor) return null;
    const vendor = item.vendor;
    return (
      <ItemNavigationRow
        title={vendor}
        subtitle={this.localized('itemScreen.brand') ?? ''}
        separator={!!this.store.settingsStore.deliveryWidget}
        testID="item-brand-row"
        onPress={() => {
          this.store.IoC.AnalyticsService.trackItemVendorRowTap({ itemId: item.privateId, vendorName: vendor, vendorCode: item.vendorCode ?? undefined });
          this.push('Search', { term: vendor, vendorName: vendor, title: vendor });
        }}
      />
    );
  }

  private renderCategoryRow(item: Item) {
    const { categoryName, categoryId } = this.screen;
    if (!categoryName || !categoryId) return null;
    const { settingsStore } = this.store;
    return (
      <ItemNavigationRow
        title={categoryName}
        subtitle={this.localized('itemScreen.category') ?? ''}
        separator={!!settingsStore.deliveryWidget && !!settingsStore.itemBrandRowWidget}
        testID="item-category-row"
        onPress={() => {
          this.store.IoC.AnalyticsService.trackItemCategoryRowTap({ itemId: item.privateId, categoryName, categoryId });
          this.openCategory();
        }}
      />
    );
  }

  private renderBrandCategoryRow(item: Item) {
    const { categoryName, categoryId, categoryData } = this.screen;
    if (!item.vendor || !categoryName || !categoryId) return null;
    const { settingsStore } = this.store;
    return (
      <ItemNavigationRow
        title={`${item.vendor} ${categoryName}`}
        subtitle={`${this.localized('itemScreen.brand')} + ${this.localized('itemScreen.category')}`}
        subtitleColor={colorPalette.text}
        separator={!!settingsStore.deliveryWidget && !!settingsStore.itemBrandRowWidget}
        testID="item-brand-category-row"
        onPress={() => this.push(categoryData.hasItems ? 'BrowseCategory' : 'BrowseSubcategory', { id: categoryId, term: item.vendor })}
      />
    );
  }

  private renderLinking(item: Item) {
    const { settingsStore, IoC } = this.store;
    const colourLinking = item.id ? IoC.ItemsRepository.itemsColorLinking?.get(String(item.id)) : undefined;
    const data =
      settingsStore.alternativeColorsLinking && colourLinking?.length
        ? colourLinking
        : !settingsStore.disableInterlinking && item.linking?.length
          ? item.linking
          : null;
    if (!data) return null;
    return <ItemLinking data={data} itemId={item.id === null || item.id === undefined ? null : String(item.id)} switchToItem={(id) => this.screen.switchToItem(id)} />;
  }

  private renderRecommendations(item: Item) {
    const { settingsStore } = this.store;
    if (!item.id) return null;
    const itemId = String(item.id);
    const openItem = (id: string, title: string) => this.screen.navigateToItem(id, title);
    return (
      <>
        {settingsStore.alternativeColorsMode || settingsStore.alternativeColorsLinking ? null : (
          <RecommendedProductsList
            itemId={itemId}
            type="colors"
            title={this.localized('itemScreen.otherColorsTitle')}
            navigateToItem={openItem}
            skipFetch
          />
        )}
        <RecommendedProductsLists itemId={itemId} navigation={this.props.navigation} navigateToItem={openItem} />
      </>
    );
  }

  private renderCategoryItems() {
    const { settingsStore } = this.store;
    if (settingsStore.hideItemScreenCategoriesRecs) return null;
    const screen = this.screen;
    return (
      <ItemCategoryItems
        ids={screen.getItems()}
        categoryName={screen.categoryName}
        openCategory={settingsStore.showMoreButtonNextToCategory && screen.categoryData.id ? this.openCategory : undefined}
        uncapitalized={!!settingsStore.moreFromCategoryUncapitalized}
        hideTitle={!!settingsStore.hideRecommendedTitles}
        itemTitlePrioritized={!!settingsStore.itemScreenRecTitlePrioritized}
        onPressItem={(id, title) => screen.navigateToItem(id, title)}
        localized={this.localized}
      />
    );
  }

  private renderAvailability(item: Item) {
    const { settingsStore } = this.store;
    const screen = this.screen;
    const shown =
      !!settingsStore.checkAvailability &&
      !settingsStore.marketplace &&
      !(settingsStore.hidePreordersDeliveryInfo && this.store.itemsStore.itemHasPreorderFlag(String(item.id)));
    const limit = Number(settingsStore.shopsAvailabilityCollapseLimit ?? 5) || 0;
    const outletMode = !!settingsStore.dssSizeAvailability;
    return (
      <View
        style={[styles.availability, { backgroundColor: colorPalette.color3 }]}
        onLayout={outletMode ? (event) => screen.setItemAvailabilityPosition(Math.floor(event.nativeEvent.layout.y + 24)) : undefined}
      >
        {shown ? (
          <ItemsAvailabilityComponent
            item={item}
            configuration={screen.configuration}
            variantTitle={screen.paramsTitle}
            collapseLimit={screen.availabilityCollapsed ? limit : 0}
            expandAvailability={() => screen.expandAvailability()}
            onConfigurationPress={outletMode ? (id) => screen.onShopSizePress(id) : undefined}
          />
        ) : null}
      </View>
    );
  }

  private renderChatButton(bottomPadding: number) {
    const chat = this.store.settingsStore.chatFloatingButton as {
      enabled?: boolean;
      item?: boolean;
      deeplink?: string;
      backgroundColor?: string;
      foregroundColor?: string;
      analyticsEventName?: string;
    };
    if (!chat?.enabled || !chat.item) return null;
    return (
      <TVLChatButton
        deeplink={chat.deeplink}
        backgroundColor={chat.backgroundColor}
        foregroundColor={chat.foregroundColor}
        containerStyle={[styles.chat, { bottom: 16 + bottomPadding }]}
        onPress={() => {
          if (chat.analyticsEventName) void this.store.IoC.AnalyticsService.trackEvent(chat.analyticsEventName, { from: 'item' });
        }}
      />
    );
  }

  render() {
    const { cartStore, settingsStore } = this.store;
    const screen = this.screen;
    const item = screen.item;
    if (cartStore.loading || !item) return <Loader />;
    const pageWidth = LayoutUtil.pageWidth;
    const windowWidth = Dimensions.get('window').width;
    const tablet = LayoutUtil.isTablet;
    const cartHidden = buildConfig.hideCart && !(settingsStore.fetchPerItemPhoneNumbers && settingsStore.forcePurchaseViaPhone);
    const barShown = screen.showFloatingItemBar && !cartHidden && !settingsStore.noFloatingItemBar;
    const bottomPadding = barShown ? FLOATING_BAR_PADDING : 0;
    return (
      <View style={styles.screen} testID="item-screen">
        {tablet ? (
          <View style={styles.tabletGallery}>
            <ItemGallery screen={screen} badges={this.renderBadges(item)} width={windowWidth - pageWidth} height={Dimensions.get('window').height} />
          </View>
        ) : null}
        <View style={{ width: pageWidth }}>
          <ScrollView
            ref={this.scrollRef}
            onScroll={this.onScroll}
            scrollEventThrottle={SCROLL_EVENTS_MS}
            contentContainerStyle={{ paddingBottom: bottomPadding }}
            style={{ backgroundColor: colorPalette.color3 }}
            testID="item-scroll"
          >
            {/* The reviews start where this ends; its height changes as the blocks above load, its place never does. */}
            <View
              onLayout={(event: LayoutChangeEvent) => screen.setReviewsPosition(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
              testID="item-page-head"
            >
              {tablet ? null : simplifiedSliderShown(settingsStore) ? (
                this.renderSimplifiedSlider(item)
              ) : (
                <View style={{ width: windowWidth, height: windowWidth + 24, backgroundColor: '#fff' }}>
                  <ItemGallery screen={screen} badges={this.renderBadges(item)} width={windowWidth} height={windowWidth + 24} />
                </View>
              )}
              {this.renderBody(item)}
            </View>
            {this.renderReviews(item)}
            {this.renderAvailability(item)}
            <ItemZoomModal screen={screen} />
            {settingsStore.itemMediaImages && item.id ? <ItemMediaPhotoSlider item={item} /> : null}
            {this.renderRecommendations(item)}
            {this.renderCategoryItems()}
          </ScrollView>
          {this.renderChatButton(bottomPadding)}
          {barShown ? (
            <FloatingItemBar
              pinned={!!settingsStore.pinnedFloatingItemBar}
              settingsStore={settingsStore}
              styles={barStyles}
              item={item}
              price={this.renderPrice}
              oldPrice={this.renderOldPrice}
              priceUnits={this.renderPriceUnits}
              priceByCard={this.renderPriceByCard}
              wishlistButton={this.renderWishlistButton}
              cartButtonBarWithoutPlusMinus={this.renderCartButtonBar}
              priceUnitsMode={this.priceUnitsMode}
              amount={this.cartAmount}
            />
          ) : null}
          {settingsStore.itemUpsale && this.cartAmount > 0 ? (
            <Components.ModalUpsale
              itemId={screen.itemId}
              visible={screen.upsaleModalVisible}
              navigation={this.props.navigation}
              backdropPress={() => screen.hideUpsale()}
              close={() => {
                if (settingsStore.itemUpsaleNavigateToCart) this.props.navigation?.navigate?.({ name: 'CartHome' });
                screen.hideUpsale();
              }}
            />
          ) : null}
          {citySlideOver({
            slideover: 'item',
            enabled: !!item.id && (!!settingsStore.deliveryWidget || !!settingsStore.itemScreenCitySelect),
            onChange: this.onCityChanged,
          })}
        </View>
      </View>
    );
  }
}

export const ItemScreen = injectStore(observerClass(ItemScreenView));

const CITY_CHANGE_DELAY_MS = 300;

const actionWidth = () => (buildConfig.fitting ? LayoutUtil.pageWidth - 32 : LayoutUtil.pageWidth / 2 - 24);

const barStyles = StyleSheet.create({
  buttonBarContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: Platform.OS === 'android' ? '#fff' : colorPalette.color3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  priceStyleBar: { fontSize: 16, fontWeight: 'bold' },
  oldPriceBar: { fontSize: 14, fontWeight: '300', textDecorationLine: 'line-through', color: '#777', marginLeft: 16 },
  priceUnitsModeStylePrice: { fontSize: 12, fontWeight: 'bold' },
  priceUnitsModeOldPriceBar: { fontSize: 11, fontWeight: '300', textDecorationLine: 'line-through', color: '#777', marginLeft: 10 },
  buttonsContainer: { flexDirection: 'row', marginTop: 8 },
  priceByCardStyleBar: { fontSize: 14 },
  actionButtonsContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  actionButtonBar: {
    height: 40,
    width: buildConfig.fitting ? LayoutUtil.pageWidth - 32 : LayoutUtil.pageWidth / 2 - 32,
    borderRadius: buildConfig.buttonBorderRadius,
    backgroundColor: colorPalette.color1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionButtonTextBar: { fontSize: 14, color: colorPalette.color3, textAlign: 'center' },
});

const styles = StyleSheet.create({
  galleryBadges: { margin: 8 },
  reviews: { paddingHorizontal: 16 },
  // A wide window on a phone layout keeps the page column in the middle.
  screen: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: colorPalette.color3 },
  tabletGallery: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 16, paddingTop: 24 },
  bodyUnderSlider: { paddingTop: 8 },
  titleHeart: { marginLeft: 'auto', marginRight: -16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 11 },
  title: { marginTop: 10, marginBottom: 18, flexShrink: 1 },
  priceBlock: { marginBottom: 22 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', paddingRight: 64 },
  oldPrice: { fontSize: 16, fontWeight: '300', color: '#777', marginLeft: 16, textDecorationLine: 'line-through' },
  oldPriceSmall: { fontSize: 14, color: '#777', textDecorationLine: 'line-through' },
  badge: { position: 'absolute', top: 0, right: 0 },
  cardIcon: { marginLeft: 12 },
  cardIconImage: { width: 20, height: 14 },
  cashback: { alignSelf: 'flex-start', marginTop: 10 },
  unitsAmount: { marginLeft: 8 },
  bonuses: { marginTop: -16, marginBottom: 16 },
  bonusText: { marginLeft: 6 },
  selector: { marginBottom: 15 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  paymentCartRow: { marginBottom: 16 },
  paymentBox: { height: 40, width: LayoutUtil.pageWidth / 2 - 24 },
  actionButton: {
    height: 40,
    width: actionWidth(),
    borderRadius: buildConfig.buttonBorderRadius,
    backgroundColor: colorPalette.color1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fullWidthActionButton: {
    height: 40,
    width: LayoutUtil.pageWidth - 32,
    borderRadius: buildConfig.buttonBorderRadius,
    backgroundColor: colorPalette.color1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionButtonText: { color: colorPalette.color3, textAlign: 'center', fontSize: Dimensions.get('window').width < 375 ? 11 : 14 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  heart: { marginRight: 6 },
  counter: { marginLeft: 16, flex: 1 },
  counterLabel: { fontSize: 10, color: '#777' },
  counterAmount: { fontSize: 14 },
  counterInput: { fontSize: 14, padding: 0, textAlign: 'center', minWidth: 40 },
  bold: { fontWeight: 'bold' },
  fractionCounters: { flexDirection: 'row', marginBottom: 16 },
  fractionCounter: { flex: 1 },
  fractionCounterSecond: { marginLeft: 16 },
  memo: { marginTop: 20, paddingHorizontal: 16 },
  memoLine: { marginTop: 16 },
  spacer: { height: 30 },
  delivery: { marginTop: 10 },
  kits: { paddingVertical: buildConfig.padding },
  addons: { marginBottom: 16 },
  params: { marginLeft: -16 },
  description: { marginTop: 8 },
  deliveryHeading: { marginBottom: 18 },
  availability: { paddingHorizontal: 16, paddingBottom: 24 },
  chat: { position: 'absolute', right: 26 },
});
