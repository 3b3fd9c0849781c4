import type { ModeDocument } from './ModeDocument';

/** The key the fitting paths of the stand-in accept; the app reads it from the settings, never from the build. */
export const DEMO_FITTING_API_KEY = 'morvik-fitting-demo';

/** A fitting-room device: the fitting tab, a short session and toasts for the tickets' progress. */
export const fitting: ModeDocument = {
  buildSwitches: { fitting: true },
  settings: {
    fitting: {
      apiKey: DEMO_FITTING_API_KEY,
      sessionTimeout: 120,
      alertTimeout: 30,
      toasts: true,
      cartAmountToggler: true,
    },
  },
};
