/*
 * Registers the catalogue entry for a looping inline video and gives it one story. The clip's
 * address is put together from the build configuration once, when the module loads, and handed to
 * the component through the group's `args`.
 */
import { TVLVideoItem, type TVLVideoItemProps } from '@/.uikit/components/video/tvl-video-item';
import buildConfig from '@/config/buildConfig';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

const { api, client } = buildConfig;
// Below the backend's own client path, so the catalogue plays whatever sample the backend in use serves there.
const SAMPLE_VIDEO_URL = `${api.host}/${api.version}/clients/${client}/demo-videos/sample.mp4`;

/**
 * `satisfies` checks the object against the component's props without widening its inferred type.
 */
export default {
  title: 'Item/Video',
  component: TVLVideoItem,
  args: { videoUrl: SAMPLE_VIDEO_URL },
  parameters: {
    notes:
      '`TVLVideoItem`: one looping inline video with its preview picture, play layer and buffering spinner. ' +
      'Properties: `videoUrl`, `shouldPlay`, `resizeMode`, `useVideoUriEncoding`, `style`, `sizes`, ' +
      '`useVideoAspectRatio`, `previewImage`, `previewImageResizeMode`, `withoutPlayButton`, `customPlayButton`, ' +
      '`controls`, `volume`, `trackVideoWatched`, `forwardRef`.',
  },
} satisfies StoryGroup<TVLVideoItemProps>;

/**
 * Sets no `videoUrl`, leaving it to the group's `args` above.
 */
export const Default: Story<TVLVideoItemProps> = {
  args: { resizeMode: 'cover', useVideoUriEncoding: true, shouldPlay: true },
};
