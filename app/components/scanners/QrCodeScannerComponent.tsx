/*
 * Runs a camera screen that takes one QR code at a time, passes its text to a callback from the
 * route parameters and shows how that went before closing or taking the next code. Control goes
 * from the camera to onScanned, then to handle, which awaits the callback, then through a timer to
 * finish. The outcome itself is not passed along: renderStatus and finish pull it from the
 * opener's status functions, so these must be up to date once the callback's promise settles. The
 * isHandling flag spans that path and is released in finish.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { Camera } from '@/platform/camera';
import type { CodeRecord } from '@/platform/camera/types';
import { Haptics } from '@/platform/haptics';
import { ScanFrameOverlay } from '@/platform/scanFrame';
import { colorPalette } from '@/utils/colorPalette';
import { RNCamera } from '@/utils/RNCamera/RNCamera';

export interface QrCodeOutcome {
  success?: boolean;
  id?: unknown;
}

// A type, not an interface: route parameters are read as a plain record.
export type QrCodeScannerParams = {
  /**
   * May answer directly or with a promise. An object with an onSuccess function supplies the
   * handler that finish calls later; any other answer is ignored.
   */
  onQrCodeRead?: (code: string) => unknown;
  /**
   * Called at each drawing of the panel and again in finish, so it must bear repeated calls; null
   * or undefined counts as no success.
   */
  status?: () => QrCodeOutcome | null | undefined;
  statusDescription?: () => string | null | undefined;
  errorStatusDescription?: () => string | null | undefined;
};

export interface QrCodeScannerProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
  route?: { params?: QrCodeScannerParams };
}

interface QrCodeScannerState {
  /** A code is being handled: further codes are ignored. */
  scannedOnce: boolean;
  /** The opener has not answered the code yet: the panel shows no outcome, not the one before. */
  isAwaitingAnswer: boolean;
}

/**
 * Counted from the opener's answer, not from the scan: a code answered after 500 ms keeps the
 * scanner busy for about 2500 ms.
 */
export const OUTCOME_SHOWN_MS = 2000;
const FRAME_HEIGHT = 280;
// Keeps the panel above the code-entry field under the picture.
const CODE_ENTRY_CLEARANCE = 88;

type SuccessHandler = (id: unknown) => unknown;

/**
 * Narrows an unknown answer step by step, so undefined, a string or { onSuccess: 5 } gives null
 * instead of a failing call two seconds later.
 */
const successHandlerOf = (result: unknown): SuccessHandler | null => {
  const onSuccess = result && typeof result === 'object' ? (result as { onSuccess?: unknown }).onSuccess : undefined;
  return typeof onSuccess === 'function' ? (onSuccess as SuccessHandler) : null;
};

/** A one-shot QR scanner: its opener says what a code means and how it went; it closes when the opener says so. */
class QrCodeScanner extends LocalizedComponent<QrCodeScannerProps, QrCodeScannerState> {
  isUnmounted = false;
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: QrCodeScannerProps) {
    super(props);
    this.state = { scannedOnce: false, isAwaitingAnswer: false };
    this.localizedScreenTitle = () => this.localized('today.barcodeScannerScreenTitle');
    this.navigationOptions = () => ({
      headerLeft: () => (
        <Pressable onPress={() => this.props.navigation?.goBack()} style={styles.close} testID="qr-scanner-close">
          <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
        </Pressable>
      ),
    });
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.isUnmounted = true;
    // A timer left running would call finish on a screen that is gone; clearing undefined, when no
    // code was answered, does nothing.
    clearTimeout(this.timer);
    this.superComponentWillUnmount();
  }

  get params(): QrCodeScannerParams {
    return this.props.route?.params ?? {};
  }

  // Read straight from the instance, not the state: two codes of one frame burst must not both get through.
  private isHandling = false;

  onScanned = (record: CodeRecord) => {
    if (this.isHandling) return;
    // Set before the callback gets the code and held until finish, so the same code still in view
    // causes neither another vibration nor a second call.
    this.isHandling = true;
    Haptics.impactMedium();
    this.setState({ scannedOnce: true });
    const { onQrCodeRead } = this.params;
    if (typeof onQrCodeRead === 'function') void this.handle(onQrCodeRead, record.displayValue);
  };

  async handle(onQrCodeRead: (code: string) => unknown, code: string): Promise<void> {
    this.setState({ isAwaitingAnswer: true });
    let onSuccess: SuccessHandler | null = null;
    // Catches a callback that throws at once as well as a rejected promise. onSuccess then stays
    // null: the panel still shows what status reports and scanning resumes, but the screen stays
    // open.
    try {
      onSuccess = successHandlerOf(await onQrCodeRead(code));
    } catch (error) {
      console.warn('QR code handling failed', error);
    }
    // The answer can come after the screen has closed; componentWillUnmount has then already run
    // and could not clear a timer started here.
    if (this.isUnmounted) return;
    this.setState({ isAwaitingAnswer: false });
    this.timer = setTimeout(() => this.finish(onSuccess), OUTCOME_SHOWN_MS);
  }

  finish(onSuccess: SuccessHandler | null): void {
    if (this.isUnmounted) return;
    const outcome = this.params.status?.() ?? {};
    let shouldClose: unknown = false;
    // The status is read anew after the delay, so this is the opener's current id. An id of 0
    // passes: { success: true, id: 0 } reaches onSuccess, while null or an empty string does not.
    if (outcome.success && outcome.id !== undefined && outcome.id !== null && outcome.id !== '' && onSuccess) {
      shouldClose = onSuccess(outcome.id);
    }
    this.isHandling = false;
    this.setState({ scannedOnce: false });
    if (shouldClose) this.props.navigation?.goBack();
  }

  renderStatus() {
    const { status, statusDescription, errorStatusDescription } = this.params;
    if (!this.state.scannedOnce || this.state.isAwaitingAnswer || typeof status !== 'function') return null;
    const isSuccess = !!status()?.success;
    const description = statusDescription?.() ?? '';
    // Error text goes with failures alone. If the description is empty, the filter below drops it,
    // so "Not found" appears without a leading space.
    const error = !isSuccess ? (errorStatusDescription?.() ?? '') : '';
    return (
      <View style={[styles.panel, { bottom: Camera.offersCodeEntry ? CODE_ENTRY_CLEARANCE : 24 }]} testID="qr-scanner-status">
        <View
          style={[styles.badge, { backgroundColor: isSuccess ? colorPalette.itemAvailabilityBulletMany : colorPalette.accent1 }]}
          testID={isSuccess ? 'qr-scanner-status-success' : 'qr-scanner-status-failure'}
        >
          <Text style={styles.badgeMark}>{isSuccess ? '✓' : 'x'}</Text>
        </View>
        <Text style={styles.statusText}>{[description, error].filter(Boolean).join(' ')}</Text>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="qr-scanner">
        <RNCamera
          onScanned={this.onScanned}
          deniedPermissionView={
            <View style={styles.denied}>
              <Text style={styles.deniedText}>{this.localized('today.cameraNotAuthorizedText')}</Text>
            </View>
          }
        >
          <ScanFrameOverlay height={FRAME_HEIGHT} />
        </RNCamera>
        {/* Over the screen, not the picture: a typed code has an outcome too when the camera is refused. */}
        {this.renderStatus()}
      </View>
    );
  }
}

export const QrCodeScannerComponent = injectStore(observerClass(QrCodeScanner));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  deniedText: { fontSize: 16, textAlign: 'center', color: colorPalette.color1 },
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#000',
  },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badgeMark: { color: '#fff', fontWeight: 'bold', fontSize: 10, lineHeight: 12 },
  statusText: { flex: 1, color: colorPalette.color3, fontSize: 14 },
});
