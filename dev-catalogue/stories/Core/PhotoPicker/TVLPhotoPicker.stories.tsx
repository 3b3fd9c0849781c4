/*
 * Shows the photo strip of a form with two photos in place. The picture is embedded as a data
 * address, so the story needs no network or device library, and the texts come from the shared
 * story localization.
 */
import { TVLPhotoPicker, type TVLPhotoPickerProps } from '@/.uikit/components/form/tvl-photo-picker';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

// A 12 by 15 gradient, small enough to sit inline.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAwAAAAPCAIAAABfg7keAAAAXUlEQVR42mN4wmNEEDHc4DcmiBjOCJsQRAwHxU0J' +
  'Ioat0mYEEcNKOXOCiGGekgVBxDBJzZIgYmjTsiKIGKr1rAkihnxDG4KIIdnUliBiiLC0I4gYfGztCSIGRyIAABhqqZnmddt+AAAAAElFTkSuQmCC';

export default {
  title: 'Input/Photo picker',
  component: TVLPhotoPicker,
  argTypes: {
    onAddImagePress: { action: 'onAddImagePress' },
    onRemoveImagePress: { action: 'onRemoveImagePress' },
  },
  parameters: {
    notes:
      '`TVLPhotoPicker`: the photo strip of a form. Properties: `images` (records with `id` and `uri`), `minImages`, ' +
      '`maxImages`, `onAddImagePress` (the chosen sheet row and `maxImages`), `onRemoveImagePress` (a photo id), ' +
      '`localized`, `hasMinImagesCountError`, `disabled` (locks adding only).',
  },
} satisfies StoryGroup<TVLPhotoPickerProps>;

/**
 * Two photos against a maximum of 3 leave room for one more, and a minimum of 0 agrees with the
 * error flag being off. The records share a picture but need different ids, because removal
 * reports a photo by its id.
 */
export const Default: Story<TVLPhotoPickerProps> = {
  args: {
    images: [
      { id: '1', type: 'image/jpg', uri: SAMPLE_PICTURE },
      { id: '2', type: 'image/jpg', uri: SAMPLE_PICTURE },
    ],
    minImages: 0,
    maxImages: 3,
    // Resolved when a text is needed, which keeps the localization from being built at import.
    localized: (key, params) => storyLocalization().l8n.t(key, params),
    hasMinImagesCountError: false,
    disabled: false,
  },
};
