/*
 * Reads codes from the camera and either hands the first one to the screen's opener or works out
 * which link to open for it. onScanned makes the choice: with onScan in the route parameters the
 * value goes there and a delayed close follows, otherwise handleCode tries its interpretations in
 * a fixed order. Links go out through openLink, which reports a failure as an unrecognised code.
 * The instance fields hold the guards against repeated readings and late timers; they are not
 * state, so changing them causes no render.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig, { prefix } from '@/config/buildConfig';
import { redirectTarget } from '@/core/services/redirectTarget';
import { AppAlert } from '@/platform/alert';
import { CODE_FORMATS, type CodeRecord } from '@/platform/camera/types';
import { Haptics } from '@/platform/haptics';
import { ScanFrameOverlay } from '@/platform/scanFrame';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { RNCamera } from '@/utils/RNCamera/RNCamera';
import { embeddedAppLink, guidFromLink, isWebAddress, scannedValue, searchLink } from './barcodeHandling';
import { openLinkByPolicy } from '@/utils/linkPolicy';

// A type, not an interface: route parameters are read as a plain record.
export type BarcodeScannerParams = {
  /**
   * Its presence switches the screen to handing over one value; no link is opened then.
   */
  onScan?: (code: string) => void;
  /**
   * Called by the header's close button, not by the delayed close after a scan.
   */
  onCloseScaner?: () => void;
  /**
   * An empty text hides the banner; leaving it out falls back to the setting.
   */
  textOverlay?: string;
  datamatrixBarcode?: boolean;
};

export interface BarcodeScannerProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
  route?: { params?: BarcodeScannerParams };
}

export const CLOSE_DELAY_MS = 200;
const FRAME_HEIGHT = 174;

/**
 * The app-wide barcode scanner. With `onScan` it hands the first code to its opener and closes; without one it
 * turns the code into an embedded app link, a product, a web page, an app link or a catalogue search.
 */
class BarcodeScanner extends LocalizedComponent<BarcodeScannerProps> {
  /** The value handled last; one code is acted on once while the screen stays open. */
  lastValue = '';
  /**
   * Not reset once set, so a mounted scanner hands over one code at most, even while the closing
   * delay runs.
   */
  isHandedOn = false;
  isUnmounted = false;
  closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: BarcodeScannerProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('today.barcodeScannerScreenTitle');
    this.navigationOptions = () => ({
      headerLeft: () => (
        <Pressable onPress={this.close} style={styles.close} testID="barcode-scanner-close">
          <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
        </Pressable>
      ),
    });
  }

  /**
   * A failed analytics call is ignored, so it cannot disturb scanning.
   */
  componentDidMount() {
    this.superComponentDidMount();
    this.props.store!.IoC.AnalyticsService.barcodeScannerOpened().catch(() => undefined);
  }

  /**
   * Without clearing the timer, a close still pending could take the navigation back a second time
   * after the user has already left.
   */
  componentWillUnmount() {
    this.isUnmounted = true;
    clearTimeout(this.closeTimer);
    this.superComponentWillUnmount();
  }

  get params(): BarcodeScannerParams {
    return this.props.route?.params ?? {};
  }

  close = () => {
    this.params.onCloseScaner?.();
    this.props.navigation?.goBack();
  };

  /**
   * Returns at once, so callers can go on to open a link while the scanner is still showing.
   */
  closeSoon() {
    this.closeTimer = setTimeout(() => {
      if (!this.isUnmounted) this.props.navigation?.goBack();
    }, CLOSE_DELAY_MS);
  }

  openLink = (url: string) => {
    openLinkByPolicy(url).catch(() => AppAlert.alert(this.localized('barcodeScanner.barcodeNotRecognizedMessage') ?? ''));
  };

  openSearch = (term: string) => this.openLink(searchLink(buildConfig.urlSchema, term));

  /**
   * The value is converted before the split, so onScan gets the padded code as well: with the
   * setting on, 036000291452 read as UPC-A arrives as 0036000291452.
   */
  onScanned = (record: CodeRecord) => {
    const value = scannedValue(record, !!this.props.store!.settingsStore.barcodeAddZeros);
    const { onScan } = this.params;
    if (onScan) {
      if (this.isHandedOn) return;
      this.isHandedOn = true;
      onScan(value);
      this.closeSoon();
      return;
    }
    void this.handleCode(value);
  };

  /**
   * The order matters: embedded app link, product guid, web address, app link, then search, which
   * accepts whatever is left.
   */
  async handleCode(value: string): Promise<void> {
    if (!value || value === this.lastValue) return;
    // Recorded before the first await, so the same code read again during a lookup is dropped.
    // Just the last value is kept: A, B, A acts on A twice.
    this.lastValue = value;
    const { settingsStore, IoC } = this.props.store!;

    const appLink = embeddedAppLink(value, prefix);
    if (appLink) {
      Haptics.notificationSuccess();
      this.closeSoon();
      this.openLink(appLink);
      return;
    }

    // A guid without a matching product does not end the handling; the value goes on to the steps
    // below.
    const guid = guidFromLink(value, settingsStore.barcodeScanGuidAsFragment);
    if (guid) {
      const id = await IoC.ItemsRepository.convertId({ guid });
      if (id) {
        Haptics.notificationSuccess();
        this.openSearch(id);
        return;
      }
    }

    const trimmed = value.trim();
    if (!trimmed) return;
    Haptics.notificationSuccess();

    // With qrResolveItemExternalUrl off, a web address skips this block and is treated like other
    // text. With it on, handling ends here, as a product search or as the page itself.
    if (isWebAddress(trimmed) && settingsStore.qrResolveItemExternalUrl) {
      const address = settingsStore.qrResolveRedirectUrl ? await redirectTarget(trimmed) : trimmed;
      // No address after following redirects means that nothing is opened.
      if (!address) return;
      const id = await IoC.ItemsRepository.convertId({ url: address, getPrivateIdFromUrl: true });
      if (id) {
        Haptics.notificationSuccess();
        this.openSearch(id);
      } else {
        this.openLink(address);
      }
      return;
    }

    if (trimmed.startsWith(prefix)) {
      this.openLink(trimmed);
      return;
    }
    this.openSearch(trimmed);
  }

  /**
   * Compares with undefined and not by truthiness, so an opener can pass '' to suppress a banner
   * the settings would show.
   */
  get bannerText(): string {
    const { textOverlay } = this.params;
    if (textOverlay !== undefined) return textOverlay;
    return this.props.store!.settingsStore.barcodeScannerTextOverlay ?? '';
  }

  /**
   * Asking for DataMatrix replaces the full set of formats instead of adding to it. Android draws
   * a second frame at 73 percent of the window width, 292 for a width of 400.
   */
  render() {
    const banner = this.bannerText;
    const formats = this.params.datamatrixBarcode ? [CODE_FORMATS.dataMatrix] : [CODE_FORMATS.all];
    return (
      <View style={styles.screen} testID="barcode-scanner">
        <RNCamera
          onScanned={this.onScanned}
          barcodeTypes={formats}
          deniedPermissionView={
            <View style={styles.denied}>
              <Text style={styles.deniedText}>{this.localized('today.cameraNotAuthorizedText')}</Text>
            </View>
          }
        >
          <ScanFrameOverlay height={FRAME_HEIGHT} showsScanLine={false} outerMaskOpacity={0.8} />
          {Platform.OS === 'android' ? (
            <ScanFrameOverlay width={LayoutUtil.windowWidth * 0.73} height={FRAME_HEIGHT} showsScanLine={false} />
          ) : null}
          {banner ? (
            <View
              style={[styles.banner, { backgroundColor: colorPalette.barcodeScannerTextOverlayBackground || '#28A047' }]}
              testID="barcode-scanner-banner"
            >
              <Text style={styles.bannerText}>{banner}</Text>
            </View>
          ) : null}
        </RNCamera>
      </View>
    );
  }
}

/**
 * The store that the class reads comes in through this wrapper, so screens use this export and not
 * the class.
 */
export const BarcodeScannerComponent = injectStore(observerClass(BarcodeScanner));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  deniedText: { fontSize: 16, textAlign: 'center', color: colorPalette.color1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, paddingVertical: 10, paddingHorizontal: 16 },
  bannerText: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
