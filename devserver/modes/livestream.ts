import type { ModeDocument } from './ModeDocument';

/** A build with the live stream tab: the demo video as the stream and a contact phone. */
export const livestream: ModeDocument = {
  buildSwitches: { livestreamTab: true },
  settings: {
    livestreamFeed: { default: '/demo-videos/sample.mp4' },
    livestreamContacts: { default: { phone: '+78005553535' } },
  },
};
