/*
 * Runs the in-shop scanner as a small state machine kept in scannerState. Camera codes arrive
 * through onCodeRecognized and typed ones through the confirm button; both meet in onScan, which
 * picks the item or the tag check by the current state. Each check passes through loading, asks
 * the purchase store, and ends in the next request, an error or the sheet. The accepted code
 * formats, the finder's size and the banner are all derived from that state on render, so a change
 * of scannerState is enough to switch them together.
 */
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ModalCloseButton } from '@/.uikit/components/modal/tvl-modal-close-button';
import { LazyTVLModal as TVLModal } from '@/.uikit/components/modal/LazyTVLModal';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import { scannedValue } from '@/components/scanners/barcodeHandling';
import { navigate } from '@/navigation/navigationHelpers';
import { CODE_FORMATS, type CodeFormat, type CodeRecord } from '@/platform/camera/types';
import { Haptics } from '@/platform/haptics';
import { ScanFrameOverlay } from '@/platform/scanFrame';
import type { PurchaseInOutletStore } from '@/stores/PurchaseInOutletStore';
import type { ScannedLine } from '@/stores/purchaseInOutlet/inShopRules';
import { colorPalette } from '@/utils/colorPalette';
import { isIos } from '@/utils/platformUtils';
import { RNCamera } from '@/utils/RNCamera/RNCamera';
import { LazyPurchaseInOutletTimer as PurchaseInOutletTimer } from './LazyPurchaseInOutletTimer';

/**
 * The usual path is scan-item, loading, then scan-item again, or scan-tag when the store asks for
 * a tag. Loading stands for both the item check and the tag check. The two error states fall back
 * after a timeout, but a new code may end them sooner.
 */
export type ScannerState = 'scan-item' | 'loading' | 'scan-item-error' | 'scan-tag' | 'scan-tag-error' | 'manual-item';

interface ScannerScreenState {
  scannerState: ScannerState;
  scanTagErrorMessage: string | null;
  itemBarcodeManualInput: string;
  cartModalIsShown: boolean;
  item: ScannedLine | null;
  initialCameraHeight: number | null;
}

export const ERROR_SHOWN_MS = 5000;
/**
 * Used twice: as the height of the sheet and as the space taken from the camera while the sheet is
 * up. The two have to stay equal for the camera to end above the sheet.
 */
const SHEET_HEIGHT = 250;
const THUMBNAIL = 60;
const SCROLLING_FROM_LINES = 7;

/** The assistant scans items and their shop tags into the in-shop sale; a sheet shows its countdown and items. */
class PurchaseInOutletItemScanner extends LocalizedComponent<LocalizedComponentProps, ScannerScreenState> {
  state: ScannerScreenState = {
    scannerState: 'scan-item',
    scanTagErrorMessage: null,
    itemBarcodeManualInput: '',
    cartModalIsShown: false,
    item: null,
    initialCameraHeight: null,
  };

  purchaseInOutletStore: PurchaseInOutletStore;
  /**
   * Read once in the constructor, so the sheet keeps the name that was in force when the scanner
   * opened.
   */
  outletName: string | null;
  /**
   * The pending return from an error, or null. At most one is kept: setError clears the old one
   * before starting another.
   */
  errorResetTimeout: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LocalizedComponentProps) {
    super(props);
    this.purchaseInOutletStore = props.store!.purchaseInOutletStore;
    this.outletName = props.store!.dssStore.outletInForce.name;
    this.localizedScreenTitle = () => this.localized('purchaseInOutlet.scanner.title');
    this.navigationOptions = () => ({
      headerLeft: () => (
        <ModalCloseButton onPress={() => this.purchaseInOutletStore.closeModal()} touchableStyle={styles.close} />
      ),
    });
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // Without this the timeout could set state on a scanner that is already gone.
    if (this.errorResetTimeout) clearTimeout(this.errorResetTimeout);
  }

  haptic(kind: 'notificationSuccess' | 'impactMedium' | 'notificationError') {
    // The kind is also the name of the method called; on platforms other than iOS nothing happens.
    if (isIos()) Haptics[kind]();
  }

  convertUPCA2EAN13(record: CodeRecord): string {
    // Every recognised record passes through here, DataMatrix tags as well as barcodes. The store
    // setting is turned into a strict boolean, so an unset one means false.
    return scannedValue(record, !!this.props.store!.settingsStore.barcodeAddZeros);
  }

  /** A line waits for its tag through a refused tag too: the next code read is the tag again. */
  private get isAwaitingTag(): boolean {
    const { scannerState, item } = this.state;
    // During loading this is false even while a tag is being checked, so the formats and the
    // finder leave tag mode until the answer comes.
    return scannerState === 'scan-tag' || (scannerState === 'scan-tag-error' && !!item);
  }

  /**
   * The list is empty during a check, so the camera has no format to look for. Manual entry keeps
   * UPC-A, because a code read then submits what was typed.
   */
  barcodeTypes(): readonly CodeFormat[] {
    if (this.isAwaitingTag) return [CODE_FORMATS.dataMatrix];
    if (this.state.scannerState === 'loading') return [];
    return [CODE_FORMATS.upcA];
  }

  barcodeFinderDimensions(): { width?: number; height: number } {
    // A square suits the DataMatrix tag; for the wide barcode the width is left undefined for the
    // overlay to settle.
    return this.isAwaitingTag ? { width: 200, height: 200 } : { height: 174 };
  }

  onCodeRecognized = (record: CodeRecord) => {
    // A reading can still arrive during a check, before the camera has taken the empty format
    // list; it is dropped without a vibration.
    if (this.state.scannerState === 'loading') return;
    this.haptic('impactMedium');
    const value = this.convertUPCA2EAN13(record);
    // An empty value ends here, since onScan would take it for a call without a code and could
    // reset the scanner.
    if (!value) return;
    this.onScan(value);
  };

  /**
   * The confirm button calls this without a code and the camera with one. The tag test comes first
   * because a refused tag leaves its line waiting, and the code must then go to the tag check and
   * not to the item search.
   */
  onScan = (code?: string) => {
    Keyboard.dismiss();
    const { scannerState, itemBarcodeManualInput } = this.state;
    // A code read while an error shows is judged, not dropped: the error gives way to its answer.
    if (this.isAwaitingTag && code) {
      void this._scanTag(code);
    } else if ((scannerState === 'scan-item' || scannerState === 'scan-item-error') && code) {
      void this._scanItem(code);
    } else if (scannerState === 'manual-item' && itemBarcodeManualInput) {
      // What was typed is what the assistant meant; a code the camera saw meanwhile is dropped.
      void this._scanItem(itemBarcodeManualInput);
    } else {
      // Reached, for example, when the camera reads a code in manual mode before anything is
      // typed: the code is not looked up, and the scanner returns to item scanning, where the next
      // reading counts.
      this.setState({ scannerState: 'scan-item' });
    }
  };

  async _scanItem(code: string): Promise<void> {
    if (this.state.scannerState === 'loading') return;
    // The previous line is forgotten before the search, so a later tag cannot be checked against
    // an item that was scanned earlier.
    this.setState({ scannerState: 'loading', item: null });
    const result = await this.purchaseInOutletStore.onScanItem(code);
    // The typed text is cleared whatever the answer, so the next manual entry starts empty.
    this.setState({ itemBarcodeManualInput: '' });
    // A success without an item is treated as an error too, since there would be no line to hold
    // for a tag.
    if (!result.success || !result.item) {
      this.setError({ type: 'scan-item-error' });
    } else if (result.tagScanRequired) {
      // The line is stored in the same update as the state: isAwaitingTag and _scanTag both depend
      // on finding it there.
      this.setState({ scannerState: 'scan-tag', item: result.item });
    } else {
      // The sheet opens over a scanner that is already back to scan-item, so further items can be
      // scanned while it shows.
      this.showModal();
      this.setState({ scannerState: 'scan-item' });
    }
  }

  async _scanTag(code: string): Promise<void> {
    if (this.state.scannerState === 'loading') return;
    this.setState({ scannerState: 'loading', scanTagErrorMessage: null });
    const { item } = this.state;
    // Without a line there is nothing to check the tag against, so the scanner asks for an item
    // and the store is not called.
    if (!item) {
      this.setState({ scannerState: 'scan-item' });
      return;
    }
    const result = await this.purchaseInOutletStore.onScanTag({ code, item });
    if (result.success) {
      this.showModal();
      // The tag is settled, so its line is released and the next code counts as a new item.
      this.setState({ scannerState: 'scan-item', item: null });
    } else {
      // The item is left in state on a refusal; that is what keeps isAwaitingTag true during the
      // error.
      this.setError({ type: 'scan-tag-error', message: result.message ?? null });
    }
  }

  setError({ type, message = null }: { type: 'scan-item-error' | 'scan-tag-error'; message?: string | null }) {
    // A second error restarts the full time. With errors at 0 s and 4 s, the first timeout is
    // dropped and the second ends at 9 s; otherwise the new message would vanish after one second.
    if (this.errorResetTimeout) clearTimeout(this.errorResetTimeout);
    this.setState({ scannerState: type, scanTagErrorMessage: message ?? null });
    this.haptic('notificationError');
    this.errorResetTimeout = setTimeout(() => {
      // The state is judged when the timeout fires, because a new scan does not cancel it. If a
      // code read at 4 s is still being checked at 5 s, the state is loading and stays so;
      // scan-tag and manual-item are left alone in the same way.
      this.errorResetTimeout = null;
      // After a refused tag its line still waits: the scanner asks for the tag again, not for a new item.
      this.setState(({ scannerState, item }) => ({
        scannerState:
          scannerState === 'scan-tag-error' && item
            ? 'scan-tag'
            : scannerState === 'scan-item-error' || scannerState === 'scan-tag-error'
              ? 'scan-item'
              : scannerState,
        scanTagErrorMessage: null,
      }));
    }, ERROR_SHOWN_MS);
  }

  showModal = () => {
    // Later scans leave an open sheet as it is; its contents come from the store and need no
    // reopening.
    if (!this.state.cartModalIsShown) this.setState({ cartModalIsShown: true });
  };

  /**
   * Serves both the sheet's own close and its button: the sheet is hidden, the store is told, and
   * then the cart is opened.
   */
  closeModal = () => {
    this.setState({ cartModalIsShown: false });
    this.purchaseInOutletStore.closeModal();
    navigate('CartScreen');
  };

  /**
   * Filtering on every change also catches pasted text, which a number pad alone would not: 46-00
   * 1 becomes 46001.
   */
  setItemBarcodeManualInput = (text: string) => this.setState({ itemBarcodeManualInput: text.replace(/[^0-9]/g, '') });

  setItemBarcodeManualInputMode = () => this.setState({ scannerState: 'manual-item' });

  private onCameraLayout = (event: LayoutChangeEvent) => {
    // Just the first height is kept, the one measured before the sheet shrinks the camera. Taking
    // later ones would shrink it again and again: 700 would give 440, and 440 would then give 180.
    if (this.state.initialCameraHeight === null) this.setState({ initialCameraHeight: event.nativeEvent.layout.height });
  };

  textOverlay() {
    const { scannerState, scanTagErrorMessage, itemBarcodeManualInput } = this.state;
    const positive = colorPalette.barcodeScannerTextOverlayBackground || '#28A047';
    // Typed by ScannerState, so a state added without a colour fails to compile.
    const colors: Record<ScannerState, string> = {
      loading: 'darkgrey',
      'scan-item': 'darkgrey',
      'scan-item-error': 'red',
      'scan-tag': positive,
      'scan-tag-error': 'red',
      'manual-item': 'darkgrey',
    };
    let content: React.ReactNode;
    switch (scannerState) {
      case 'loading':
        content = (
          <>
            <ActivityIndicator size="small" color="#fff" />
            <Text style={[styles.bannerText, styles.afterSpinner]}>{this.localized('purchaseInOutlet.scanner.wait')}</Text>
          </>
        );
        break;
      case 'scan-item':
        content = (
          <>
            <Text style={styles.bannerText}>{this.localized('purchaseInOutlet.scanner.scan-item')}</Text>
            <Pressable onPress={this.setItemBarcodeManualInputMode} style={styles.bannerButton} testID="in-shop-scanner-manual">
              <Text style={styles.bannerButtonText}>{this.localized('purchaseInOutlet.scanner.manual-item-input-button')}</Text>
            </Pressable>
          </>
        );
        break;
      case 'scan-item-error':
        content = <Text style={styles.bannerText}>{this.localized('purchaseInOutlet.scanner.scan-item-error')}</Text>;
        break;
      case 'scan-tag':
        content = <Text style={styles.bannerText}>{this.localized('purchaseInOutlet.scanner.scan-tag')}</Text>;
        break;
      case 'scan-tag-error':
        // The server's message wins; null or an empty one gives way to the general error text.
        content = (
          <Text style={styles.bannerText}>{scanTagErrorMessage || this.localized('purchaseInOutlet.scanner.error')}</Text>
        );
        break;
      case 'manual-item':
        content = (
          <>
            <TextInput
              style={styles.manualField}
              value={itemBarcodeManualInput}
              onChangeText={this.setItemBarcodeManualInput}
              keyboardType="number-pad"
              autoFocus
              placeholder={this.localized('purchaseInOutlet.scanner.manual-item-input-placeholder')}
              placeholderTextColor="#fff"
              testID="in-shop-scanner-manual-input"
            />
            <Pressable
              onPress={() => this.onScan()}
              disabled={!itemBarcodeManualInput}
              style={[styles.bannerButton, !itemBarcodeManualInput && styles.disabled]}
              accessibilityState={{ disabled: !itemBarcodeManualInput }}
              testID="in-shop-scanner-manual-confirm"
            >
              <Text style={styles.bannerButtonText}>{this.localized('purchaseInOutlet.scanner.search')}</Text>
            </Pressable>
          </>
        );
        break;
    }
    return (
      <View style={[styles.banner, { backgroundColor: colors[scannerState] }]} testID={`in-shop-scanner-banner-${scannerState}`}>
        {content}
      </View>
    );
  }

  renderItemsImages() {
    const { selfCartStore } = this.purchaseInOutletStore;
    const lines = selfCartStore.cartItems;
    // Before the first item is in the cart the sheet shows no strip at all.
    if (lines.length === 0) return null;
    const repository = this.props.store!.IoC.ItemsRepository;
    // Cart lines are counted, not pictures found: seven lines with four pictures still give the
    // scrolling strip.
    const scrolls = lines.length >= SCROLLING_FROM_LINES;
    // The key joins item and configuration, so two configurations of one item do not clash. Lines
    // whose item is not in the repository, or has no picture, are left out.
    const images = lines
      .map((line) => ({ key: `${line.id}_${line.configurationId}`, url: repository.getItem(String(line.id))?.images[0] }))
      .filter((entry): entry is { key: string; url: string } => !!entry.url);
    return (
      <ScrollView
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        style={scrolls ? styles.stripFull : styles.stripCentred}
        contentContainerStyle={scrolls ? undefined : styles.stripCentredContent}
        testID={scrolls ? 'in-shop-scanner-thumbnails-scrolling' : 'in-shop-scanner-thumbnails'}
      >
        {images.map(({ key, url }) => (
          <Image key={key} source={{ uri: OptimizeImage(THUMBNAIL, THUMBNAIL, url) }} style={styles.thumbnail} testID="in-shop-scanner-thumbnail" />
        ))}
      </ScrollView>
    );
  }

  renderModal() {
    return (
      <TVLModal
        isVisible={this.state.cartModalIsShown}
        onClose={this.closeModal}
        modalHeight={SHEET_HEIGHT}
        hasBackdrop={false}
        coverScreen={false}
        hasPill={false}
        scrollDisabled
      >
        <View testID="in-shop-scanner-sheet">
          <PurchaseInOutletTimer />
          {this.outletName ? <Text style={styles.outlet}>{this.outletName}</Text> : null}
          {this.renderItemsImages()}
          <Pressable
            onPress={this.closeModal}
            style={[styles.closeButton, { backgroundColor: UikitColors.buttons.generic.active }]}
            testID="in-shop-scanner-close"
          >
            <MaterialGlyphs name="shopping-bag" size={18} color="#fff" />
            <Text style={styles.closeButtonText}>{this.localized('purchaseInOutlet.scanner.close-scanner-button')}</Text>
          </Pressable>
        </View>
      </TVLModal>
    );
  }

  render() {
    const { cartModalIsShown, initialCameraHeight } = this.state;
    // With a first height of 700 the camera gets 700 - 250 - 10 = 440 while the sheet shows.
    // Undefined means filling the screen, as before the first measurement or without the sheet. A
    // height under 260 would turn negative, so the style below stops it at 0.
    const cameraHeight = cartModalIsShown && initialCameraHeight !== null ? initialCameraHeight - SHEET_HEIGHT - 10 : undefined;
    const finder = this.barcodeFinderDimensions();
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.screen} testID="in-shop-scanner">
          <View style={cameraHeight === undefined ? styles.fill : { height: Math.max(cameraHeight, 0) }} onLayout={this.onCameraLayout}>
            <RNCamera
              onScanned={this.onCodeRecognized}
              barcodeTypes={this.barcodeTypes()}
              deniedPermissionView={
                <View style={styles.denied}>
                  <Text style={styles.deniedText}>{this.localized('today.cameraNotAuthorizedText')}</Text>
                </View>
              }
            >
              <ScanFrameOverlay width={finder.width} height={finder.height} showsScanLine={false} outerMaskOpacity={0.8} />
            </RNCamera>
            <View style={styles.bannerHolder} pointerEvents="box-none">
              {this.textOverlay()}
            </View>
          </View>
          {this.renderModal()}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export const PurchaseInOutletItemScannerComponent = injectStore(observerClass(PurchaseInOutletItemScanner));

/**
 * Declared after the class, which works because the methods and callbacks read it when they run,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  // Inset like the stack's back arrow, off the screen's edge.
  close: { paddingLeft: 16 },
  screen: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  bannerHolder: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10, minHeight: 48 },
  bannerText: { color: '#fff', fontSize: 16, textAlign: 'center', flexShrink: 1 },
  afterSpinner: { marginLeft: 8 },
  bannerButton: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, marginLeft: 10 },
  bannerButtonText: { color: '#000', fontSize: 13 },
  disabled: { opacity: 0.5 },
  manualField: { flex: 1, color: '#fff', fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#fff', paddingVertical: 4 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  deniedText: { fontSize: 17, textAlign: 'center' },
  outlet: { fontSize: 14, color: '#666', marginBottom: 6 },
  stripFull: { width: '100%', flexGrow: 0, marginVertical: 6 },
  stripCentred: { alignSelf: 'center', flexGrow: 0, marginVertical: 6 },
  stripCentredContent: { justifyContent: 'center' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, marginHorizontal: 3 },
  closeButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 4, marginTop: 8 },
  closeButtonText: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
