import { ImagePicker, type PickOptions, type PickResult } from '@/platform/imagePicker';

type TextLookup = (key: string) => string | undefined;

// Photos only, with their base64 data, compressed and scaled down to fit a full-HD frame.
const LIMITS: PickOptions = { quality: 0.5, maxWidth: 1920, maxHeight: 1080, includeBase64: true };

/** The camera, behind the Android permission request, and the photo library, with the app's fixed limits. */
export class ImagePickers {
  constructor(private readonly localized: TextLookup) {}

  private text(key: string): string {
    return this.localized(key) ?? '';
  }

  /** Nothing when the camera permission is refused. */
  launchCamera = async (): Promise<PickResult | null> => {
    const granted = await ImagePicker.requestCameraPermission({
      title: this.text('reviews.androidRationaleTitle'),
      message: this.text('reviews.androidRationaleMessage'),
      buttonNeutral: this.text('reviews.androidRationaleButtonNeutral'),
      buttonNegative: this.text('reviews.androidRationaleButtonCancel'),
      buttonPositive: this.text('reviews.androidRationaleButtonOK'),
    });
    if (!granted) return null;
    return ImagePicker.launchCamera(LIMITS);
  };

  launchImageLibrary = ({ selectionLimit = 2 }: { selectionLimit?: number } = {}): Promise<PickResult> =>
    ImagePicker.launchImageLibrary({ ...LIMITS, selectionLimit });
}
