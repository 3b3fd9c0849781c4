import { Keyboard } from 'react-native';

import { HardwareKeys } from '@/platform/hardwareKeys';

const KEY_GAP_MS = 300;
const CAMERA_DEBOUNCE_MS = 500;

export interface ScannerRoute {
  navigate(route: 'BarcodeScaner', params: Record<string, unknown>): void;
  goBack(): void;
}

export interface HandoffOptions {
  textOverlay: string | undefined;
  datamatrixBarcode?: boolean;
  /** Whether a scanner that types its code as keys is attached. */
  keyboardBarcode: boolean;
  /** What the scan is for (a ticket, a line): a code repeated for something else is a new code. */
  repeatKey?: string;
  onCode: (code: string) => void;
}

/**
 * Hands scanning to the camera screen or to a scanner typing its code as keys. `cameraCodes` says how camera
 * codes reach `onCode`: "once" drops a code equal to the last one handled for the same `repeatKey` within the
 * debounce window (the camera reading one label twice), "every" hands each at once.
 */
export class TicketScanHandoff {
  private buffer = '';
  private keyTimer: ReturnType<typeof setTimeout> | null = null;
  private cameraTimer: ReturnType<typeof setTimeout> | null = null;
  debouncedCode = '';
  private debouncedKey: string | undefined;
  private debouncedAt = 0;

  constructor(
    private readonly cameraCodes: 'once' | 'every',
    private readonly route: () => ScannerRoute | undefined,
  ) {}

  start({ textOverlay, datamatrixBarcode, keyboardBarcode, repeatKey, onCode }: HandoffOptions): void {
    if (repeatKey !== this.debouncedKey) this.debouncedCode = '';
    this.debouncedKey = repeatKey;
    if (keyboardBarcode) {
      this.buffer = '';
      HardwareKeys.onKeyUpListener(({ pressedKey }) => {
        this.buffer += pressedKey;
        if (this.keyTimer) clearTimeout(this.keyTimer);
        this.keyTimer = setTimeout(() => {
          this.keyTimer = null;
          const code = this.buffer.trim();
          this.buffer = '';
          this.route()?.goBack();
          onCode(code);
        }, KEY_GAP_MS);
      });
    }
    const params: Record<string, unknown> = {
      textOverlay,
      onScan: (code: string) => this.fromCamera(code, onCode),
      onCloseScaner: () => this.stop(),
    };
    if (datamatrixBarcode !== undefined) params.datamatrixBarcode = datamatrixBarcode;
    this.route()?.navigate('BarcodeScaner', params);
  }

  private fromCamera(code: string, onCode: (code: string) => void) {
    if (this.cameraCodes === 'every') {
      onCode(code);
      return;
    }
    const arrivedAt = Date.now();
    if (this.cameraTimer) clearTimeout(this.cameraTimer);
    this.cameraTimer = setTimeout(() => {
      this.cameraTimer = null;
      if (code === this.debouncedCode && arrivedAt - this.debouncedAt < CAMERA_DEBOUNCE_MS) return;
      this.debouncedCode = code;
      this.debouncedAt = Date.now();
      onCode(code);
    }, CAMERA_DEBOUNCE_MS);
  }

  /** Ends listening to keys; the screen calls it before handling a code and when it goes away. */
  stop(): void {
    HardwareKeys.removeKeyUpListener();
    if (this.keyTimer) clearTimeout(this.keyTimer);
    this.keyTimer = null;
    Keyboard.dismiss();
  }

  dispose(): void {
    this.stop();
    if (this.cameraTimer) clearTimeout(this.cameraTimer);
    this.cameraTimer = null;
  }
}
