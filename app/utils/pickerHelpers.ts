import { requireRootStore } from '../core/appState';
import { WheelPicker } from '../platform/wheelPicker';
import type { PickedPath, WheelPickerContent } from '../platform/wheelPicker/types';

/** The wheel picker's look, the same wherever the app opens it. */
export const PICKER_LOOK = {
  fontSize: 16,
  rowHeight: 26,
  ellipsisLength: 48,
  background: [240, 240, 240, 1],
} as const satisfies Pick<WheelPickerContent, 'fontSize' | 'rowHeight' | 'ellipsisLength' | 'background'>;

// Fixed texts, not dictionary keys: they read the same in every language of the app.
export const DEFAULT_PICKER_TITLE = 'Выберите вариант';
export const DEFAULT_PICKER_CONFIRM_TITLE = 'Выбрать';

export interface ShowPlainOptions {
  list?: readonly string[];
  prompt?: string;
  confirmCb?: (path: PickedPath) => void;
  confirmTitle?: string;
  cancelTitle?: string;
}

/** Loads the wheel picker with a plain list of texts and shows it; a cancel calls nothing. */
export function showPlain({ list = [], prompt, confirmCb, confirmTitle, cancelTitle }: ShowPlainOptions): void {
  WheelPicker.init({
    ...PICKER_LOOK,
    data: list,
    title: prompt || DEFAULT_PICKER_TITLE,
    confirmCaption: confirmTitle || DEFAULT_PICKER_CONFIRM_TITLE,
    cancelCaption: cancelTitle || requireRootStore().L8n.t('generic.cancel'),
    onConfirm: (path) => confirmCb?.(path),
  });
  WheelPicker.show();
}

export function closePlain(): void {
  WheelPicker.hide();
}

export async function closePlainIfIsOpen(): Promise<void> {
  if (await WheelPicker.isPickerShow()) WheelPicker.hide();
}
