import type { ModeDocument } from './ModeDocument';

/** The community tab on, with the shopper's community profile fetched after login. */
export const community: ModeDocument = {
  buildSwitches: {
    communityTab: true,
    communityApi: { enabled: true },
  },
};
