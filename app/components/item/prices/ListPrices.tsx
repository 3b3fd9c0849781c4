/*
 * Shows a product's titled list prices and, in shop or info mode, the buyer's personal price. An
 * effect asks the repository for the offer of the current product; its answer sets the price, the
 * till code and the flag for no price, and rendering chooses between them. In a shop, a logged-in
 * buyer's tap opens a sheet with the code, while a guest's tap goes to the login screen, whose
 * callback asks for the offer again. Answers for a product no longer shown are dropped by
 * comparing ids through a ref.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { barcodeImageUrl } from '@/utils/barcodeImage';
import { colorPalette } from '@/utils/colorPalette';
import { toDecimal } from '@/utils/decimal';
import { LayoutUtil } from '@/utils/LayoutUtil';

/**
 * The value is unknown because it goes through shownAmount before use. An entry needs both a title
 * and a readable value to get a row.
 */
interface ListPrice {
  title?: string | null;
  value?: unknown;
}

/**
 * A record without a type is drawn as a QR code.
 */
interface InStoreCode {
  type?: string | null;
  value?: unknown;
}

/**
 * Everything here is optional and called through ?., so without navigation a guest's tap has no
 * effect instead of throwing.
 */
interface LoginNavigation {
  navigate?: (name: string, params?: object) => void;
  goBack?: () => void;
}

/**
 * inStoreMode adds the button that leads to the till code, and infoMode shows the personal price
 * as plain text. With both set, infoMode wins for the label and the button is left out.
 */
export interface ListPricesProps {
  item: { listPrices?: ListPrice[] | null };
  itemId: string;
  storeId?: string | null;
  inStoreMode?: boolean;
  infoMode?: boolean;
  navigation?: LoginNavigation | null;
}

/** The till code as a record: a bare text is the value of a QR code. */
function tillCode(code: unknown): InStoreCode | null {
  if (typeof code === 'string' || typeof code === 'number') return { value: String(code) };
  return code && typeof code === 'object' ? (code as InStoreCode) : null;
}

/** An amount the block can show; null for a missing or unreadable one, which must never read as "NaN ₽" or a price of 0. */
function shownAmount(value: unknown): number | null {
  const amount = toDecimal(value);
  // The optional call covers a missing amount, and isFinite rejects NaN and infinity. A real 0
  // comes back as 0, so callers have to compare with null and not test for truthiness.
  return amount?.isFinite() ? amount.toNumber() : null;
}

/** The product's list prices and the buyer's personal price, in a shop with a code for its till. */
export const ListPrices = observer(function ListPrices({
  item,
  itemId,
  storeId,
  inStoreMode,
  infoMode,
  navigation,
}: ListPricesProps) {
  const { identityStore, settingsStore, IoC, L8n } = useStore();
  const [listPriceColumnMaxWidth, setColumnWidth] = useState(0);
  const [checkingInStorePrice, setChecking] = useState(false);
  const [inStorePrice, setInStorePrice] = useState<number | null>(null);
  // Kept apart from inStorePrice, which is also null before an offer has been asked for. Only this
  // flag says that an answer came and held no usable price.
  const [noInStorePrice, setNoInStorePrice] = useState(false);
  const [inStoreCodeData, setCodeData] = useState<InStoreCode | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // Written on each render so that a load still waiting can see which product is shown now; its
  // own itemId is fixed to the render that started it.
  const shownItem = useRef(itemId);
  shownItem.current = itemId;

  const loadPersonalOffer = async () => {
    // A guest outside info mode sends no request, and the block keeps its initial state with the
    // button that leads to login.
    if (!identityStore.token && !infoMode) return;
    const asked = itemId;
    // While this flag is set the whole block is hidden, list prices included.
    setChecking(true);
    const offer = await IoC.ItemsRepository.getItemInStoreOffer(asked, storeId);
    // The screen may have switched to another product meanwhile: its answer is not this one's.
    if (shownItem.current !== asked) return;
    // This comes after the check for a changed product because a newer request may still be
    // running, and the flag then belongs to that one.
    setChecking(false);
    const price = offer ? shownAmount(offer.personalInStorePrice) : null;
    // An offer without its price has nothing to buy for: it reads as no price in this shop.
    if (offer && price !== null) {
      // The product shown before may have had no price, so the flag has to be cleared or the new
      // price would stay hidden.
      setNoInStorePrice(false);
      setInStorePrice(price);
      setCodeData(tillCode(offer.code));
    } else setNoInStorePrice(true);
  };

  // Logging in does not change itemId and so does not rerun this; the login callback further down
  // starts that load itself.
  useEffect(() => {
    void loadPersonalOffer();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemId]);

  // Filters and converts in one pass, so later code meets only finite numbers. A value of 1500
  // gives one row and 'нет' gives none, while 0 still gives a row because the test is against
  // null.
  const titled = (item.listPrices ?? []).flatMap((entry) => {
    const value = entry?.title ? shownAmount(entry.value) : null;
    return value === null ? [] : [{ title: entry.title, value }];
  });
  // The three returns stand below the hooks, whose order must not change between renders. In
  // either mode the block is drawn without list prices too, since the personal line can stand
  // alone.
  if (!titled.length && !inStoreMode && !infoMode) return null;
  if (checkingInStorePrice) return null;
  if (infoMode && noInStorePrice) return null;

  const loggedIn = !!identityStore.token;
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Several rows report their widths before the next render, so the update works from the latest
    // state and not from the rendered value. Widths of 40, 62 and 55 settle at 62, which then
    // becomes the basis of each value cell and lines the column up. The width never shrinks.
    setColumnWidth((widest) => (width > widest ? width : widest));
  };
  const pressInStoreButton = () => {
    if (checkingInStorePrice) return;
    if (loggedIn) {
      setModalVisible(true);
      return;
    }
    const providers = Object.values(settingsStore.identityProviders ?? {}) as { hideAccountButton?: boolean }[];
    // Login is offered only if at least one provider does not hide its account button. { sms: {} }
    // passes; an empty set, or one where each provider sets hideAccountButton, makes the tap do
    // nothing.
    if (!providers.some((provider) => !provider?.hideAccountButton)) return;
    const provider = identityStore.resolveLoginProviderName();
    navigation?.navigate?.(identityStore.resolveLoginScreen(provider), {
      provider,
      // The login screen may hand over its own navigation to close itself; otherwise the one given
      // to this block is used. The load that follows reads the token from the store at that
      // moment, so login must have stored it before calling this.
      callback: (loginNavigation?: LoginNavigation) => {
        (loginNavigation ?? navigation)?.goBack?.();
        void loadPersonalOffer();
      },
    });
  };
  const buttonText = { color: settingsStore.actionButtonTextInversed ? 'black' : 'white' };
  const t = (key: string, params?: Record<string, unknown>) => L8n.t(key, params) ?? '';

  return (
    <View style={styles.block} testID="item-list-prices">
      {inStoreMode || infoMode ? (
        <View style={styles.row}>
          <Text style={styles.label}>
            {noInStorePrice
              ? t('prices.noPriceInStore')
              : t(infoMode ? 'prices.personalPrice' : 'prices.personalPriceInStore')}
          </Text>
          {inStoreMode && !infoMode && !noInStorePrice ? (
            <TouchableOpacity
              style={styles.button}
              onPress={pressInStoreButton}
              testID="item-list-prices-instore"
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, buttonText]}>
                {loggedIn ? t('prices.buyFor', { price: formatPrice(inStorePrice ?? 0) }) : 'Узнать'}
              </Text>
            </TouchableOpacity>
          ) : null}
          {infoMode && !noInStorePrice ? <Text style={styles.personal}>{formatPrice(inStorePrice ?? 0)}</Text> : null}
        </View>
      ) : null}
      {titled.map((entry, index) => (
        <View key={`${entry.title}-${index}`} style={styles.row}>
          <Text style={styles.label}>{entry.title}</Text>
          <Text
            onLayout={onLayout}
            style={[styles.value, listPriceColumnMaxWidth ? { flexBasis: listPriceColumnMaxWidth } : null]}
            testID="item-list-price-value"
          >
            {formatPrice(entry.value)}
          </Text>
        </View>
      ))}
      <Modal
        visible={modalVisible}
        animationType="slide"
        presentationStyle="pageSheet"
        supportedOrientations={LayoutUtil.supportedScreenOrientations}
      >
        <View style={styles.sheet} testID="item-list-prices-code">
          {inStoreCodeData ? (
            <Image
              source={{
                uri: barcodeImageUrl({
                  type: inStoreCodeData.type || 'qr',
                  value: String(inStoreCodeData.value ?? ''),
                  width: 400,
                  height: 400,
                }),
              }}
              style={styles.code}
              testID="item-list-prices-code-image"
            />
          ) : null}
          <Text style={styles.sheetText}>{'Для получения скидки покажите\nэтот код на кассе'}</Text>
          <TouchableOpacity
            style={[styles.button, styles.close]}
            onPress={() => setModalVisible(false)}
            testID="item-list-prices-close"
          >
            <Text style={[styles.buttonText, buttonText]}>Закрыть</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
});

export default ListPrices;

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#EFEFEF',
    paddingTop: 0,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderRadius: buildConfig.buttonBorderRadius,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  label: { flex: 1, color: '#777', fontSize: 14, marginRight: 16 },
  value: { fontWeight: 'bold', fontSize: 14, textAlign: 'right' },
  personal: { fontWeight: 'bold', fontSize: 16, color: 'black' },
  button: {
    backgroundColor: colorPalette.color4,
    borderRadius: buildConfig.buttonBorderRadius,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 14 },
  sheet: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 32, paddingBottom: 64 },
  code: { width: 200, height: 200 },
  sheetText: { fontSize: 16, textAlign: 'center', marginTop: 32 },
  close: { marginTop: 30 },
});
