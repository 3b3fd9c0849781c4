import type { ShowToast } from '../stores/RootStore';

declare global {
  /** The simple toast, callable from any module once the app shell is mounted. */
  var showToast: ShowToast | undefined;
}

export function installGlobalShowToast(showToast: ShowToast): void {
  globalThis.showToast = showToast;
}
