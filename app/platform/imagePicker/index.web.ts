import type * as BrowserPickersModule from './browserPickers';
import type { ImagePickerContract, PermissionRationale } from './types';

export type { ImagePickerContract, PermissionRationale, PickedImage, PickOptions, PickResult } from './types';

type BrowserPickers = typeof BrowserPickersModule;

// The picker and the photo resizer come in an import of their own: several later screens pick photos,
// which put both packages among the modules every start loads. The import starts as soon as a screen
// that picks is opened, so a tap finds it there and the file chooser still opens within the tap.
let loading: Promise<BrowserPickers> | null = null;

function browserPickers(): Promise<BrowserPickers> {
  loading ??= import('./browserPickers').catch((error: unknown) => {
    // A failed download (the network was gone) is tried again by the next pick.
    loading = null;
    throw error;
  });
  return loading;
}

browserPickers().catch(() => undefined);

// Nothing is asked before the chooser opens.
export const ImagePicker = {
  requestCameraPermission: async (_rationale: PermissionRationale): Promise<boolean> => true,
  launchCamera: async (options) => (await browserPickers()).launchCamera(options),
  launchImageLibrary: async (options) => (await browserPickers()).launchImageLibrary(options),
} satisfies ImagePickerContract;
